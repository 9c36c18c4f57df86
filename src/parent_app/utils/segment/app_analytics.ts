import { loadOnce } from '@/foundation/async/load_once';
import { devLog } from '@/foundation/logger/dev_log';
import type { AnalyticsUtils } from './analytics_utils';

/** Runs an analytics call once the analytics entry is loaded. */
export type WithAnalytics = (
  call: (analytics: typeof AnalyticsUtils) => Promise<void> | void,
) => Promise<void>;

/**
 * Analytics calls of the shell over an entry loaded with the first of them. Calls made meanwhile wait on the
 * one load and run in the order they were made. Analytics never fails its caller: a failed load is logged, that
 * call is not made, and the next call loads again.
 */
export function analyticsEntry(load: () => Promise<typeof AnalyticsUtils>): WithAnalytics {
  const loaded = loadOnce(load);
  return (call) =>
    loaded().then(
      (analytics) => call(analytics),
      (error: unknown) => devLog(`Analytics not loaded: ${String(error)}`),
    );
}

/** The app's: the entry loads with the first frame's start of the client, or an event asked for before it. */
export const withAnalytics: WithAnalytics = analyticsEntry(() =>
  import('./analytics_utils').then((module) => module.AnalyticsUtils),
);
