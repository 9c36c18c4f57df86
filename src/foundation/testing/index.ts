export * from './expect_emits';
