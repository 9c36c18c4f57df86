/** What later parts of the app hand analytics: session replay's start and its distinct id, the marketing events. */
export interface AnalyticsHooks {
  startSessionReplay?: () => Promise<void>;
  updateReplayDistinctId?: (id: string) => Promise<void>;
  /**
   * An event for the marketing service, through the app's marketing home (its client carries the parent's unique
   * id). Sends nothing while no marketing client is made.
   */
  trackMarketingEvent?: (event: string, properties: Record<string, unknown>) => void;
}

/**
 * The hooks, set by the shell at start-up. They live apart from the analytics code, which loads with its first
 * use: whichever part of the app loads it first, it finds them here.
 */
export const analyticsHooks: AnalyticsHooks = {};
