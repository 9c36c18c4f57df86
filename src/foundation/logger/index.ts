export * from './dev_log';
