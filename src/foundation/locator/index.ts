export * from './service_locator';
