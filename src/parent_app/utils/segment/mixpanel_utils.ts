import { loadOnce } from '@/foundation/async';
import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import type { AnalyticsProperties, ProductAnalyticsClient } from '@/platform/analytics/analytics';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { parentSignedIn, type AnalyticsStore } from './analytics_store';
import { analyticsHooks } from './analytics_hooks';

export { parentSignedIn, type AnalyticsStore } from './analytics_store';

type PropertyBuilders = typeof import('./analytics_properties');

/**
 * The events' property builders, loaded with the first event rather than with the first screen's code. Every
 * sending step waits on this one load, so events keep the order they were asked in. A load that fails is logged,
 * fails that step like any other error of it, and is tried again by the next.
 */
const loadPropertyBuilders = loadOnce((): Promise<PropertyBuilders> =>
  import('./analytics_properties').catch((error: unknown) => {
    devLog(`Analytics properties failed to load: ${String(error)}`);
    throw error;
  }),
);

/** What the product-analytics side uses; each defaults to the app's own. */
export interface MixpanelDeps {
  readonly store?: AnalyticsStore;
  readonly now?: () => Date;
  /** Session replay learns the distinct id too (the replay layer registers itself here). */
  readonly updateReplayDistinctId?: (id: string) => Promise<void>;
  /** The marketing service's events (the shell's hook by default: nothing while no marketing client is made). */
  readonly trackMarketingEvent?: (event: string, properties: Record<string, unknown>) => void;
}

/**
 * The one product-analytics client of the process: started with the server keys record's token, identifying
 * the signed-in parent with the profile properties and sending events with the common properties. Nothing here
 * throws to the caller; a failure writes a developer log line.
 */
export class MixpanelUtils {
  mixpanel: ProductAnalyticsClient | null = null;
  private initialised = false;
  private readonly store: AnalyticsStore;
  private readonly now: () => Date;
  private readonly updateReplayDistinctId: (id: string) => Promise<void>;
  private readonly trackMarketingEvent: (event: string, properties: Record<string, unknown>) => void;

  constructor(deps: MixpanelDeps = {}) {
    this.store = deps.store ?? Storage;
    this.now = deps.now ?? (() => new Date());
    this.updateReplayDistinctId = deps.updateReplayDistinctId ?? (() => Promise.resolve());
    this.trackMarketingEvent =
      deps.trackMarketingEvent ?? ((event, properties) => analyticsHooks.trackMarketingEvent?.(event, properties));
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  async initMixpanelConfig(isProduction: boolean): Promise<void> {
    if (this.initialised) {
      devLog('[MixpanelInit] skip: already initialized');
      return;
    }
    const token = this.store.getKeysConfig().mixpanelKey;
    if (token === null || token.length === 0) {
      devLog('[MixpanelInit] skip: token null/empty (keys-config not ready)');
      return;
    }
    devLog(`[MixpanelInit] initializing with token len=${token.length} isProduction=${isProduction}`);
    this.mixpanel = await platform().analytics.product.start(token, { trackAutomaticEvents: false });
    this.mixpanel.setLoggingEnabled(!isProduction);
    this.initialised = true;
    devLog(`[MixpanelInit] done: instance=${this.mixpanel !== null}`);
  }

  async identifyUser(): Promise<void> {
    try {
      const signedIn = parentSignedIn(this.store);
      devLog(
        `[MixpanelIdentify] called: userExists=${signedIn} instance=${this.mixpanel !== null} initialized=${this.initialised}`,
      );
      if (!signedIn) return;
      const client = this.mixpanel;
      if (!client) {
        devLog('[MixpanelIdentify] skip: instance null (init not finished/failed)');
        return;
      }
      const user = this.store.getUser();
      const [pkg, device, { peopleProperties }] = await Promise.all([
        platform().deviceInfo.packageInfo(),
        platform().deviceInfo.device(),
        loadPropertyBuilders(),
      ]);
      devLog(`[MixpanelIdentify] identify(uuid=${user.uuid}) email=${user.email}`);
      await client.identify(user.uuid);
      await this.updateReplayDistinctId(user.uuid);
      for (const [name, value] of peopleProperties(this.store, {
        appVersion: pkg.version,
        osVersion: device.osVersion,
      })) {
        client.setPeopleProperty(name, value);
      }
      await client.flush();
      devLog(`[MixpanelIdentify] done + flushed: profile props set for ${user.uuid}`);
    } catch (error) {
      devLog(`[MixpanelIdentify] ERROR: ${String(error)}`);
    }
  }

  /**
   * Sends an event with the common properties. A caller's map receives them (replacing equal keys) and is the
   * map sent; `toMarketing` says whether the full map goes on to the marketing service.
   */
  async trackEvents(event: string, property: Record<string, unknown> | undefined): Promise<void> {
    try {
      if (!parentSignedIn(this.store) || !this.store.isKeyConfigExists) return;
      // The event's time is when it was asked, not when its property code arrived.
      const at = this.now();
      const { commonProperties, MARKETING_EVENTS } = await loadPropertyBuilders();
      const common = commonProperties(this.store, at);
      const properties = property ? Object.assign(property, common) : common;
      if (this.mixpanel) {
        try {
          await this.mixpanel.track(event, properties);
        } catch (error) {
          devLog(`Mixpanel Error: ${String(error)}`);
        }
      }
      if (MARKETING_EVENTS.has(event) || event.toLowerCase().includes('viewed')) {
        try {
          this.trackMarketingEvent(event, properties);
        } catch (error) {
          devLog(`MoEngage track event Error: ${String(error)}`);
        }
      }
    } catch {
      // Analytics never fails its caller.
    }
  }

  async trackEventBeforeLogin(event: string, property: Record<string, unknown> | undefined): Promise<void> {
    try {
      if (!parentSignedIn(this.store)) return;
      const at = this.now();
      const { beforeLoginProperties } = await loadPropertyBuilders();
      const common = beforeLoginProperties(this.store, at);
      const properties = property ? Object.assign(property, common) : common;
      await this.mixpanel?.track(event, properties);
    } catch {
      // Analytics never fails its caller.
    }
  }

  async flushEvents(): Promise<void> {
    try {
      // After the events asked before it, which may still be waiting for their builders.
      await loadPropertyBuilders();
      await this.mixpanel?.flush();
    } catch {
      // Best effort.
    }
  }

  /** The people property "AI Conversation Current Status": true when the child's AI content is not blocked. */
  setAiConversationStatus(isBlocked: boolean): void {
    try {
      this.mixpanel?.setPeopleProperty('AI Conversation Current Status', !isBlocked);
    } catch {
      // Best effort.
    }
  }

  /** Every later event carries whether a code-push patch is installed, and its number when known. */
  registerPatchSuperProperties(isPatchInstalled: boolean, patchNumber: number | null): void {
    const properties: AnalyticsProperties =
      patchNumber === null
        ? { 'Is Patch Installed': isPatchInstalled }
        : { 'Is Patch Installed': isPatchInstalled, 'Patch Number': patchNumber };
    try {
      this.mixpanel?.registerSuperProperties(properties).catch(() => undefined);
    } catch {
      // Best effort.
    }
  }
}
