export * from './equality';
export * from './state';
export * from './cubit';
export * from './bloc';
export * from './transformers';
export * from './providers';
export * from './hooks';
export * from './widgets';
export { useMountEffect, useOwned, useOwnedHolder } from './owned_holder';
