import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import type { AnalyticsProperties, ProductAnalyticsClient } from '@/platform/analytics/analytics';
import type { DeviceInfo } from '@/platform/device_info/device_info';
import type { Preferences } from '@/platform/preferences/preferences';
import type { BaseNetworkRequester } from '../data/api/dio_client';
import { NetworkRequester } from '../data/api/dio_client';
import { AppData } from '../data/app_data';
import { AppStorage } from '../data/local_storage/app_storage';
import { RemoteConfig } from '../data/remote_config/remote_config';
import { Urls } from '../data/urls';
import { deviceFacts, deviceSizeText, timeProperties } from './analytics_facts';
import { SegmentUtils, type CompanionSegment } from './segment_utils';
import { UiUtils, type ScreenSize } from './ui_utils';

/** The analytics back ends; the first is the event-pipeline service, any later one the product-analytics one. */
export const AnalyticsType = { segment: 0, mixpanel: 1 } as const;
export type AnalyticsType = (typeof AnalyticsType)[keyof typeof AnalyticsType];

/** The events the parent's marketing service also receives. */
export const MARKETING_EVENTS: ReadonlySet<string> = new Set([
  'Companion App Session Started',
  'Talent Opened',
  'Page Viewed',
  'Gems Added',
  'Story Video Started',
  'Story Video Aborted',
  'Story Video Ended',
  'Talent Closed',
  'Adventure Completed',
  'Mini Game Completed',
  'Adventures Session Completed',
]);

/** The event name of the copy kept by the maker's analytics backend. */
export const BACKEND_EVENT_NAME = 'Pebo3_Backend_Mixpanel_Event';
/** The plain preference of the first-install date the journeys keep. */
export const FIRST_INSTALL_DATE_KEY = 'FirstInstallDate';
const PROPERTIES_LOG_LIMIT = 500;

/** The parent's marketing-event service the host hands to the kids zone. */
export interface HostNotificationService {
  trackEvents(name: string, properties: AnalyticsProperties): Promise<void>;
}

/** What the analytics read; the app's instances by default. */
export interface AnalyticsDependencies {
  readonly storage?: () => AppStorage;
  readonly appData?: () => AppData;
  readonly remoteConfig?: () => RemoteConfig;
  readonly urls?: () => Urls;
  readonly requester?: () => BaseNetworkRequester;
  readonly preferences?: () => Preferences;
  readonly now?: () => Date;
  readonly segment?: () => Pick<CompanionSegment, 'trackEvents' | 'identifyUser' | 'flush' | 'reset'>;
  readonly deviceInfo?: () => DeviceInfo;
  /** The kids zone's screen size; reading it before its navigator is drawn fails. */
  readonly screenSize?: () => ScreenSize;
}

/**
 * The kids zone's analytics: every event gets the child's envelope, goes to the product-analytics client while
 * the kids-zone switch is on, is copied to the maker's backend whatever the switch says, and the marketing set
 * is forwarded to the parent's service. Nothing is sent without a stored session.
 */
export class CompanionAnalytics {
  selectedAnalyticType: AnalyticsType = AnalyticsType.segment;
  /** Set by the host when the kids zone opens. */
  hostNotificationService: HostNotificationService | null = null;
  private client: ProductAnalyticsClient | null = null;
  private starting: Promise<void> | null = null;
  private readonly storage: () => AppStorage;
  private readonly appData: () => AppData;
  private readonly remoteConfig: () => RemoteConfig;
  private readonly urls: () => Urls;
  private readonly requester: () => BaseNetworkRequester;
  private readonly preferences: () => Preferences;
  private readonly now: () => Date;
  private readonly segment: () => Pick<CompanionSegment, 'trackEvents' | 'identifyUser' | 'flush' | 'reset'>;
  private readonly deviceInfo: () => DeviceInfo;
  private readonly screenSize: () => ScreenSize;

  constructor(deps: AnalyticsDependencies = {}) {
    this.segment = deps.segment ?? (() => SegmentUtils);
    this.deviceInfo = deps.deviceInfo ?? (() => platform().deviceInfo);
    this.screenSize = deps.screenSize ?? (() => UiUtils.getSize());
    this.storage = deps.storage ?? (() => AppStorage.shared);
    this.appData = deps.appData ?? (() => AppData.shared);
    this.remoteConfig = deps.remoteConfig ?? (() => RemoteConfig.instance);
    this.urls = deps.urls ?? (() => Urls.shared);
    this.requester = deps.requester ?? (() => NetworkRequester.parent);
    this.preferences = deps.preferences ?? (() => platform().preferences);
    this.now = deps.now ?? (() => new Date());
  }

  /** Start-up's choice: the product-analytics service, its client logging outside production only. */
  useAnalytics(isProd: boolean): Promise<void> {
    this.selectedAnalyticType = AnalyticsType.mixpanel;
    this.starting = this.initMixpanelConfig(isProd);
    return this.starting;
  }

  private async initMixpanelConfig(isProd: boolean): Promise<void> {
    const client = await platform().analytics.product.start(this.remoteConfig().mixpanelKey, {
      trackAutomaticEvents: false,
    });
    client.setLoggingEnabled(!isProd);
    this.client = client;
  }

  /** Logs and sends one event; resolves when the selected path is done. Callers do not wait for it. */
  trackEvents = async (name: string, property?: Record<string, unknown>): Promise<void> => {
    devLog(`🔍 ANALYTICS EVENT: ${name}`);
    if (property) {
      const text = JSON.stringify(property);
      devLog(
        `🔍 PROPERTIES: ${text.length > PROPERTIES_LOG_LIMIT ? `${text.slice(0, PROPERTIES_LOG_LIMIT)}...` : text}`,
      );
    }
    if (this.selectedAnalyticType === AnalyticsType.mixpanel) await this.trackMixpanel(name, property);
    else await this.segment().trackEvents(name, property);
  };

  /** The common envelope, read anew for each event. */
  envelope(): Record<string, unknown> {
    const storage = this.storage();
    const session = storage.getOtpData();
    const now = this.now();
    const childId = storage.getSelectedChildId() ?? '';
    const firstInstall = this.preferences().get(FIRST_INSTALL_DATE_KEY);
    return {
      airshipId: session?.parent ?? null,
      $airship_named_user: session?.parent ?? null,
      ...timeProperties(now),
      'Experiment Names': [],
      'Primary Parent ID': session?.parent ?? '',
      'User Type': 'Child',
      'User ID': childId,
      'Product ID': 2,
      'Device ID': storage.getImeiNumber(),
      'Primary Locale': 'en_US',
      'Secondary Locale': 'en_US',
      'Current Locale': 'en_US',
      'Child Age': this.appData().appConfiguration.childProfile?.age ?? '',
      'Child Gender': this.appData().gender,
      'Child ID': childId,
      'Unlocked Rewards': storage.getUnlockedReward(),
      'First companion app started event': typeof firstInstall === 'string' ? firstInstall : '',
    };
  }

  private async trackMixpanel(name: string, property?: Record<string, unknown>): Promise<void> {
    const storage = this.storage();
    const session = storage.getOtpData();
    if (!session) return;
    // The caller's map takes the envelope's entries (an envelope entry wins), as the callers expect.
    const properties = property ? Object.assign(property, this.envelope()) : this.envelope();
    // The backend's copy goes whatever the switch says, and never waits for the analytics client.
    try {
      const copy = {
        Description: JSON.stringify({ event: name, properties }),
        'Bot ID': session.parent,
        'Event Name': BACKEND_EVENT_NAME,
      };
      void this.trackEventBackend(copy).catch((error: unknown) =>
        devLog(`Companion analytics copy not kept: ${String(error)}`),
      );
    } catch {
      // A copy that cannot be built is not sent; the event itself still goes out.
    }
    if (this.remoteConfig().enableMixpanelKidsZone) {
      try {
        await this.starting;
        await this.client?.track(name, properties);
      } catch (error) {
        devLog(`Error in mixpanel track:::: ${String(error)}`);
      }
    }
    if (MARKETING_EVENTS.has(name)) {
      try {
        const host = this.hostNotificationService;
        if (!host) throw new Error('no host notification service');
        await host.trackEvents(name, properties);
      } catch (error) {
        devLog(`MoEngage track event Error: ${String(error)}`);
      }
    }
  }

  /** Sends what the product-analytics client queued (start-up always selects that client). */
  async flush(): Promise<void> {
    if (this.selectedAnalyticType !== AnalyticsType.mixpanel) return this.segment().flush();
    await this.starting;
    await this.client?.flush();
  }

  /** Forgets the analytics identity, before another child is identified. */
  async resetBot(): Promise<void> {
    if (this.selectedAnalyticType !== AnalyticsType.mixpanel) return this.segment().reset();
    await this.starting;
    await this.client?.reset();
  }

  /** The backend's copy, on the parent requester; its reply is not read and its failure is told as a value. */
  async trackEventBackend(copy: Record<string, unknown>): Promise<void> {
    const url = `${this.urls().logAnalyticsPebo3}/${this.storage().getImeiNumber() ?? ''}`;
    const response = await this.requester().post((body) => body, url, { data: copy });
    if (!response.isSuccess()) devLog(`Companion analytics copy not kept: ${response.error?.message ?? ''}`);
  }

  /** Identifies the user: the parent's id when the session says so, else the selected child's. */
  async identifyUser(): Promise<void> {
    if (this.selectedAnalyticType !== AnalyticsType.mixpanel) return this.segment().identifyUser();
    const storage = this.storage();
    const session = storage.getOtpData();
    const identity = session?.useParentIdMixpanel
      ? (session.parent ?? '')
      : (this.appData().appConfiguration.childId ?? '');
    await this.starting;
    const client = this.client;
    if (!client) return;
    await client.identify(identity);
    client.setPeopleProperty('Parent Email', session?.parentEmail ?? null);
    client.setPeopleProperty('Phone', session?.parentPhone ?? null);
    let firstInstall = this.preferences().get(FIRST_INSTALL_DATE_KEY);
    if (typeof firstInstall !== 'string' || firstInstall === '') {
      const now = this.now();
      firstInstall = `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;
      await this.preferences().set(FIRST_INSTALL_DATE_KEY, firstInstall);
    }
    const child = this.appData();
    client.setPeopleProperty('Companion App Activate Date', firstInstall);
    client.setPeopleProperty('Name', storage.getSelectedChildId() ?? '');
    client.setPeopleProperty('User Type', 'Child');
    client.setPeopleProperty('Last Active', storage.sessionTime());
    client.setPeopleProperty('Device Model', '');
    const facts = await deviceFacts(this.deviceInfo(), this.screenSize);
    const size = deviceSizeText(facts.size);
    if (size !== null) client.setPeopleProperty('Device Size', size);
    client.setPeopleProperty('Os', 'android');
    client.setPeopleProperty('Os Version', facts.osVersion);
    client.setPeopleProperty('Version', facts.version);
    client.setPeopleProperty('Companion App Version', facts.version);
    client.setPeopleProperty('airshipId', session?.parent ?? '');
    client.setPeopleProperty('$airship_named_user', session?.parent ?? '');
    client.setPeopleProperty('Primary Parent ID', session?.parent ?? '');
    client.setPeopleProperty('Child ID', storage.getSelectedChildId() ?? '');
    client.setPeopleProperty('Companion App Talents Locked', storage.getLockedTalentIds());
    client.setPeopleProperty('Unlocked Rewards', storage.getUnlockedReward());
    client.setPeopleProperty('Companion App Break Time Limit', String(child.breakTimeAlertAfterValue));
    client.setPeopleProperty('Companion App Break Time Duration', String(child.breakTimeDuration));
    client.setPeopleProperty('Companion App Break Time Status', String(child.breakTimeStatus));
    const timeout = child.appConfiguration.companionAppTimeout?.value;
    client.setPeopleProperty('Companion App Usage limit Weekdays', timeout?.dailyLimitValue ?? null);
    client.setPeopleProperty('Companion App Usage limit Weekends', timeout?.dailyLimitValue ?? null);
    client.setPeopleProperty('Companion App Bedtime Start Weekdays', timeout?.turnOffByWeekdays ?? null);
    client.setPeopleProperty('Companion App Bedtime Start Weekends', timeout?.turnOffByWeekends ?? null);
    client.setPeopleProperty(
      'Companion App Lock Status',
      child.appConfiguration.appLock?.value?.appLockStatus ?? null,
    );
  }
}

/** The app's analytics of the kids zone. */
export const AnalyticsUtils = new CompanionAnalytics();
