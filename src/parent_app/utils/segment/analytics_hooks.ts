/** What later parts of the app hand analytics: session replay's start and its distinct id. */
export interface AnalyticsHooks {
  startSessionReplay?: () => Promise<void>;
  updateReplayDistinctId?: (id: string) => Promise<void>;
}

/**
 * The hooks, set by the shell at start-up. They live apart from the analytics code, which loads with its first
 * use: whichever part of the app loads it first, it finds them here.
 */
export const analyticsHooks: AnalyticsHooks = {};
