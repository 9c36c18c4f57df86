import { createMemoryAnalytics, type MemoryAnalyticsServices } from './memory';

/**
 * No analytics or marketing service is reachable from the browser build: events are kept in memory for the run,
 * where the debug console and the browser tests can read them.
 */
export function createWebAnalytics(): MemoryAnalyticsServices {
  return createMemoryAnalytics();
}
