import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import type { AnalyticsProperties, ProductAnalyticsClient } from '@/platform/analytics/analytics';
import { DateTimeUtil } from '@/parent_app/utils/helper/date_time_utils';
import { Storage } from '@/parent_app/utils/storage/storage_utils';
import { userKind } from './internal_user';

/** Events that also reach the marketing service, by exact name (any name containing "viewed" does too). */
export const MARKETING_EVENTS: ReadonlySet<string> = new Set([
  'Login Success',
  'Setup Done Called',
  'Passcode Success',
  'Home Page Checklist task done',
  'Darurarid Call Made',
  'Darurarid Call Ended',
  'Home Banner Clicked',
  'Talent Viewed',
  'Page Viewed',
  'Duvezuv Talent opened',
  'Coach mark shown',
  'Zadadorodu widget clicked',
  'ZadadOrodu Page session started',
  'Buy book clicked',
  'Proceed to checkout clicked',
  'Set Passcode Success',
]);

/** The store as analytics reads it. */
export type AnalyticsStore = Pick<
  typeof Storage,
  | 'getUser'
  | 'getProfile'
  | 'getKeysConfig'
  | 'isKeyConfigExists'
  | 'getTimeZone'
  | 'getLanguageLocale'
  | 'getBotList'
  | 'getChildProfileData'
  | 'getPeboData'
  | 'getTheme'
  | 'getAppLanguage'
  | 'getKidsUsage'
  | 'getBreakTime'
  | 'firstBotPOSValue'
  | 'getChildList'
>;

/** True when a parent is signed in: a stored user with an access token. */
export function parentSignedIn(store: AnalyticsStore): boolean {
  return store.getUser().token.length > 0;
}

function timeProperties(now: Date): Record<string, unknown> {
  return {
    day: DateTimeUtil.weekdayName(now),
    hour: now.getHours(),
    minute: now.getMinutes(),
    date: now.getDate(),
    month: now.getMonth() + 1,
    year: now.getFullYear(),
    time: now.getTime(),
    experimentNames: [],
  };
}

function botIdList(store: AnalyticsStore): string {
  return store
    .getBotList()
    .map((bot) => bot.botId)
    .join(',');
}

/** What every event sent while the server keys record is stored carries, in this order. */
export function commonProperties(store: AnalyticsStore, now: Date): Record<string, unknown> {
  const user = store.getUser();
  const keys = store.getKeysConfig();
  const { day, hour, minute, date, month, year, time, experimentNames } = timeProperties(now);
  return {
    'Is User': userKind(user.email, { withAt: false }),
    parentTimezone: store.getTimeZone(),
    day,
    hour,
    minute,
    date,
    month,
    year,
    time,
    experimentNames,
    'Primary Parent ID': user.uuid,
    'Parent App Region': keys.userRegion,
    'Parent Country Code': keys.countryCode,
    'Parent Primary Language': keys.primaryLocale,
    'Parent Secondary Language': keys.secondaryLocale,
    'Parent Profile': 'Primary',
    'Product ID': 0,
    'Current Locale': store.getLanguageLocale(),
    userType: 'Parent',
    'Bot ID List': botIdList(store),
  };
}

/** What an event sent before the server keys record exists carries, in this order. */
export function beforeLoginProperties(store: AnalyticsStore, now: Date): Record<string, unknown> {
  const user = store.getUser();
  const keys = store.getKeysConfig();
  return {
    'Parent Country Code': (user.mobileCode ?? '').replaceAll('+', ''),
    userType: 'Parent',
    parentTimezone: store.getTimeZone(),
    ...timeProperties(now),
    'Primary Parent ID': user.uuid,
    'Parent App Region': keys.userRegion,
    'Parent Profile': 'Primary',
    'Product ID': 0,
    'Current Locale': store.getLanguageLocale(),
    'Bot ID List': botIdList(store),
  };
}

/** The parent's profile properties, in the order identification sets them. */
export function peopleProperties(
  store: AnalyticsStore,
  details: { readonly appVersion: string; readonly osVersion: string },
): [string, unknown][] {
  const user = store.getUser();
  const keys = store.getKeysConfig();
  const children = (store.getChildList() ?? []).map((child) => child.toAnalyticsProfileObject());
  const usage = store.getKidsUsage();
  const breakTime = store.getBreakTime();
  return [
    ['Parent Email', user.email],
    ['Relation', user.relation ?? ''],
    ['Child Parent Relation', user.relation ?? ''],
    ['Pronunciation Name', store.getChildProfileData().pronunciationName],
    ['Is User', userKind(user.email, { withAt: true })],
    ['phone', user.mobile ?? ''],
    ['name', store.getPeboData().botId],
    ['Parent App Mode', store.getTheme()],
    ['parentID', user.uuid],
    ['authType', user.authType],
    ['Parent App Version', details.appVersion],
    ['Parent App Region', keys.userRegion],
    ['Parent Country Code', `+${store.getProfile()?.mobileCode ?? ''}`],
    ['Parent Language', store.getAppLanguage()],
    ['Parent Primary Language', keys.primaryLocale],
    ['Parent Secondary Language', keys.secondaryLocale],
    ['Parent Region', keys.userRegion],
    ['Parent Country', keys.countryCode],
    ['Parent Timezone', store.getTimeZone()],
    ['Parent Phone Number', user.mobile ?? ''],
    ['Parent Os', 'android'],
    ['Parent Os Version', details.osVersion],
    ['Parent Name', `${user.firstName ?? ''}  ${user.lastName ?? ''}`],
    ['Usage Time Limit', usage === null ? 'null' : JSON.stringify(usage.toJson())],
    ['Break Time Set', breakTime === null ? 'null' : JSON.stringify(breakTime.toJson())],
    ['airship_named_user', user.uuid],
    ['$airship_named_user', user.uuid],
    ['Bot ID List', botIdList(store)],
    ['userType', 'Parent'],
    ['POS', store.firstBotPOSValue],
    ['Children', children],
    ['Number of Children', children.length],
  ];
}

/** What the product-analytics side uses; each defaults to the app's own. */
export interface MixpanelDeps {
  readonly store?: AnalyticsStore;
  readonly now?: () => Date;
  /** Session replay learns the distinct id too (the replay layer registers itself here). */
  readonly updateReplayDistinctId?: (id: string) => Promise<void>;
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

  constructor(deps: MixpanelDeps = {}) {
    this.store = deps.store ?? Storage;
    this.now = deps.now ?? (() => new Date());
    this.updateReplayDistinctId = deps.updateReplayDistinctId ?? (() => Promise.resolve());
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
      const [pkg, device] = await Promise.all([
        platform().deviceInfo.packageInfo(),
        platform().deviceInfo.device(),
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
      const common = commonProperties(this.store, this.now());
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
          await platform().analytics.marketing.trackEvent(event, properties);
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
      const common = beforeLoginProperties(this.store, this.now());
      const properties = property ? Object.assign(property, common) : common;
      await this.mixpanel?.track(event, properties);
    } catch {
      // Analytics never fails its caller.
    }
  }

  async flushEvents(): Promise<void> {
    try {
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
