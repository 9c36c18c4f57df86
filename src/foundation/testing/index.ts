export * from './expect_emits';
export * from './seed_state';
export * from './finger_tap';
