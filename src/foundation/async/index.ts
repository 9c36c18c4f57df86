export * from './event_stream';
export * from './value_stream';
export * from './timers';
export * from './load_once';
export * from './latest_loads';
