export * from './expect_emits';
export * from './seed_state';
