import { devLog } from '@/foundation/logger';
import { Env } from '@/parent_app/app/data/values/env';
import { MixpanelUtils, parentSignedIn, type AnalyticsStore } from './mixpanel_utils';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { analyticsHooks, type AnalyticsHooks } from './analytics_hooks';

export type { AnalyticsHooks } from './analytics_hooks';

/** Events that go to the marketing service at once, with the caller's properties only. */
export const DIRECT_MARKETING_EVENTS: ReadonlySet<string> = new Set([
  'Unlink Pebo CTA',
  'Unlink Pebo Proceed Reason CTA',
  'NPS Popup Rated',
  'FTUE Feedback Submitted',
  'FTUE Feedback Skipped',
]);

const SETUP_MODE = 'Setup Mode';
const HOTSPOT = 'Hotspot';

/**
 * The one entry through which the parent side sends analytics. Best effort: no operation throws to its caller.
 */
export class AnalyticsUtils {
  static mixpanel = new MixpanelUtils({
    updateReplayDistinctId: (id) => analyticsHooks.updateReplayDistinctId?.(id) ?? Promise.resolve(),
  });
  static store: AnalyticsStore = Storage;
  /** Session replay's start after the analytics client, and its distinct id (the shell sets them). */
  static readonly hooks: AnalyticsHooks = analyticsHooks;

  /** Starts the analytics client (production flag from the environment), then session replay. */
  static async initAnalyticsConfig(isProduction: boolean): Promise<void> {
    try {
      await AnalyticsUtils.mixpanel.initMixpanelConfig(isProduction);
      await AnalyticsUtils.hooks.startSessionReplay?.();
    } catch (error) {
      devLog(`[MixpanelInit] failed: ${String(error)}`);
    }
  }

  /** Starts the client once the server keys record is stored (the splash and sign-in flows call this). */
  static async ensureMixpanelInitialized(): Promise<void> {
    let production = true;
    try {
      production = Env.isEnvProd;
    } catch {
      // Before the environment is set the parent side is production.
    }
    try {
      await AnalyticsUtils.mixpanel.initMixpanelConfig(production);
    } catch (error) {
      devLog(`[MixpanelInit] failed: ${String(error)}`);
    }
  }

  static identifyUser(): Promise<void> {
    return AnalyticsUtils.mixpanel.identifyUser();
  }

  static async trackEvents(
    event: string,
    { property }: { property?: Record<string, unknown> } = {},
  ): Promise<void> {
    try {
      if (!parentSignedIn(AnalyticsUtils.store)) return;
      if (property && event.toLowerCase().includes('wifi') && !(SETUP_MODE in property)) {
        property[SETUP_MODE] = HOTSPOT;
      }
      if (DIRECT_MARKETING_EVENTS.has(event)) {
        try {
          AnalyticsUtils.hooks.trackMarketingEvent?.(event, { ...property });
        } catch (error) {
          devLog(`MoEngage track event Error: ${String(error)}`);
        }
      }
      await AnalyticsUtils.mixpanel.trackEvents(event, property);
    } catch {
      // Analytics never fails its caller.
    }
  }

  static trackEventBeforeLogin(
    event: string,
    { property }: { property?: Record<string, unknown> } = {},
  ): Promise<void> {
    return AnalyticsUtils.mixpanel.trackEventBeforeLogin(event, property);
  }

  static flushEvents(): Promise<void> {
    void AnalyticsUtils.mixpanel.flushEvents();
    return Promise.resolve();
  }
}
