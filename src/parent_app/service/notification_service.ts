import { delay, type Subscription } from '@/foundation/async';
import { locator } from '@/foundation/locator';
import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import type { PushMessaging } from '@/platform/cloud/cloud';
import type {
  InAppCampaign,
  InAppClick,
  MarketingClient,
  MarketingPayload,
  MarketingService,
} from '@/platform/marketing/marketing';
import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { EnvKey } from '@/parent_app/app/data/values/env_key';
import {
  pushNotificationDataFrom,
  type PushNotificationData,
} from '@/parent_app/app/data/models/dto/push_notification_data';
import { pushAnalyticsProperties } from './push_analytics';
import { shellHooks } from './shell_hooks';
import { openDeepLink, preloadDeepLinkHandler } from '@/parent_app/utils/deep_link/open_deep_link';
import { linkQuery } from '@/parent_app/utils/deep_link/deep_link_params';
import { AnalyticsUtils } from '@/parent_app/utils/segment/analytics_utils';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { isSafeOutsideLink } from '@/parent_app/utils/link_allow_list';
import { NavigationService } from './navigation_service';
import { notificationServiceHolder } from './notification_service_holder';
import { shellFlags } from './shell_flags';
import { userAttributeSteps, type AttributeStore } from './user_attributes';

/** The wait before the local notifications of a call push are cancelled while a call runs. */
export const CALL_PUSH_CANCEL_DELAY_MS = 600;
export const CONSENT_TITLE = 'Parental Consent Received';
export const CONSENT_SUBTITLE = 'We successfully received your parental consent over Email';
export const INFORM_PARENT_CAMPAIGN = 'Inform My Parent CTA';
export const WAITING_FOR_CONSENT_ROUTE = '/WaitingForConsentScreen';
export const CONSENT_RECEIVED_ROUTE = '/no-card-lottie-screen';
const STORE_PAGE = '41';
const OPEN_DEEPLINK = 'open_deeplink';

/** A use of the marketing client before any set-up in this process. */
export class MarketingNotInitialisedError extends Error {
  constructor() {
    super('The marketing client is not initialised');
    this.name = 'MarketingNotInitialisedError';
  }
}

export type NotificationStore = AttributeStore &
  Pick<typeof Storage, 'isUserExists' | 'setNotifChildId' | 'setVpcConsentValue' | 'init'>;

export interface NotificationServiceDeps {
  readonly marketing?: () => MarketingService;
  readonly messaging?: () => PushMessaging;
  readonly urlLauncher?: () => UrlLauncher;
  readonly store?: NotificationStore;
  /** The marketing workspace id, decoded at start-up; empty while not decoded. */
  readonly workspaceId?: () => string;
  readonly handleLink?: (link: string) => Promise<void>;
  /** Fetches the code `handleLink` needs, ahead of the first link. */
  readonly preloadLinkHandling?: () => void;
  readonly track?: (event: string, property: Record<string, unknown>) => Promise<void>;
  readonly trackBeforeLogin?: (event: string, property: Record<string, unknown>) => Promise<void>;
  readonly navigation?: () => Pick<NavigationService, 'currentRoute' | 'pushNamed'>;
  readonly isCallActive?: () => boolean;
  readonly cancelLocalNotifications?: () => Promise<void>;
  /** The call handling of an arrived push (registered by the calls area). */
  readonly foregroundHandler?: () => ((data: PushNotificationData) => Promise<void>) | undefined;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function isEmptyIterable(value: unknown): boolean {
  if (typeof value === 'string' || value === null || typeof value !== 'object') return false;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Set || value instanceof Map) return value.size === 0;
  return false;
}

/** The page of a link's query, or the empty text. */
function pageOf(link: string): string {
  return linkQuery(link).get('page') ?? '';
}

/**
 * The app's one object over the marketing client: its set-up and callbacks, the parent's attributes, events,
 * and the handling of arriving pushes, push clicks and in-app message clicks.
 */
export class NotificationService {
  /** The process's service, made on first use; kept in the holder that callers without its code read. */
  static get _instance(): NotificationService {
    notificationServiceHolder.current ??= new NotificationService();
    return notificationServiceHolder.current;
  }

  /** Tests and the background context: replaces the process's service. */
  static setInstance(service: NotificationService | null): void {
    notificationServiceHolder.current = service;
  }

  moEngage: MarketingClient | null = null;
  /** The messaging service's latest token: a client made later gets it too. */
  private pushToken: string | null = null;
  private foregroundSubscription: Subscription | null = null;
  private readonly deps: Required<NotificationServiceDeps>;

  constructor(deps: NotificationServiceDeps = {}) {
    this.deps = {
      marketing: deps.marketing ?? (() => platform().marketing),
      messaging: deps.messaging ?? (() => platform().cloud.messaging),
      urlLauncher: deps.urlLauncher ?? (() => platform().urlLauncher),
      store: deps.store ?? Storage,
      workspaceId: deps.workspaceId ?? (() => EnvKey.moengageKey ?? ''),
      handleLink: deps.handleLink ?? ((link) => openDeepLink(link)),
      preloadLinkHandling: deps.preloadLinkHandling ?? (() => void preloadDeepLinkHandler()),
      track: deps.track ?? ((event, property) => AnalyticsUtils.trackEvents(event, { property })),
      trackBeforeLogin:
        deps.trackBeforeLogin ??
        ((event, property) => AnalyticsUtils.trackEventBeforeLogin(event, { property })),
      navigation: deps.navigation ?? (() => locator.get(NavigationService)),
      isCallActive: deps.isCallActive ?? (() => shellFlags.isCallActive),
      cancelLocalNotifications:
        deps.cancelLocalNotifications ?? (() => platform().localNotifications.cancelAll()),
      foregroundHandler: deps.foregroundHandler ?? (() => shellHooks.foregroundHandler),
    };
  }

  private get client(): MarketingClient {
    if (!this.moEngage) throw new MarketingNotInitialisedError();
    return this.moEngage;
  }

  /**
   * Makes a new marketing client and registers the callbacks. Until the workspace id is decoded there is no
   * client to make: a client made for no workspace would take the parent's profile to nowhere, so the call
   * waits for a later one (the root, the splash and the launcher call again).
   */
  initMoengage(): Promise<void> {
    // A push, an in-app message or a link tapped offline must still open: the link handling's code is fetched
    // now, behind the first route, instead of at the first tap (fetched once; a failed fetch is tried next call).
    this.deps.preloadLinkHandling();
    const workspaceId = this.deps.workspaceId();
    if (workspaceId.length === 0) {
      devLog('MoEngage not initialised: no workspace id yet');
      return Promise.resolve();
    }
    const store = this.deps.store;
    const user = store.getUser();
    const client = this.deps.marketing().createClient(workspaceId, {
      clickCallbackInForeground: true,
      keepBooleanAttributes: true,
    });
    this.moEngage = client;
    client.setInAppClickHandler((click) => void this._inAppTap(click));
    client.setInAppShownHandler((campaign) => this._setInAppShownCallbackHandler(campaign));
    client.setInAppDismissedHandler((campaign) => this.inappCloseTrackEvent(campaign.attributes));
    client.initialise();
    client.registerForPush();
    // Asked, not awaited: the user may leave the question open, and the callbacks below must not wait for it.
    void client.requestPushPermission().catch(() => false);
    client.setPushTokenHandler((token) => this._onPushTokenGenerated(token));
    client.setPushClickHandler((payload) => void this._onPushClick(payload));
    if (this.pushToken !== null) client.passPushToken(this.pushToken);
    if (store.isUserExists) {
      client.setUniqueId(user.uuid);
      this.setUserAttribute();
    }
    return Promise.resolve();
  }

  /** Sends the parent's profile to the marketing service. */
  setUserAttribute(): void {
    const client = this.client;
    for (const step of userAttributeSteps(this.deps.store)) {
      if (step.kind === 'standard') client.setStandardField(step.field, step.value);
      else if (step.kind === 'date') client.setDateAttribute(step.name, step.iso);
      else client.setUserAttribute(step.name, step.value);
    }
  }

  /** Sends an event; properties whose value is an empty list are left out. */
  trackEvents({ eventName, property = {} }: { eventName: string; property?: Record<string, unknown> }): void {
    const properties: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(property)) if (!isEmptyIterable(value)) properties[key] = value;
    this.client.trackEvent(eventName, properties);
  }

  logout(): void {
    this.client.logout();
  }

  showInAppNotif(): void {
    this.client.showInApp();
    this.client.showNudge();
  }

  /**
   * Start-up's handle for the messaging service's token and opened pushes. It reaches the client in use at each
   * call, since start-up asks for it before the workspace id is decoded and the client made.
   */
  marketingBridge(): { setPushToken(token: string): void; pushPayload(data: object): void } {
    return {
      setPushToken: (token) => this._onPushTokenGenerated(token),
      pushPayload: (data) => this.moEngage?.passPushPayload(data as MarketingPayload),
    };
  }

  /** Hands every push that arrives in the foreground to the push handling; subscribes once. */
  firebaseMessagingForegroundHandler(): void {
    if (this.foregroundSubscription) return;
    this.foregroundSubscription = this.deps.messaging().onMessage.listen((message) => {
      this.pushNotificationDataAndroid(message.data).catch((error: unknown) =>
        devLog(`Push handling failed: ${String(error)}`),
      );
    });
  }

  /** The first handling of an arrived push, in the foreground or in the background context. */
  async pushNotificationDataAndroid(data: Readonly<Record<string, unknown>>): Promise<void> {
    const store = this.deps.store;
    await store.init();
    const push = pushNotificationDataFrom(data);
    if (this.deps.isCallActive() && push.title.toLowerCase().includes('darurarid')) {
      await delay(CALL_PUSH_CANCEL_DELAY_MS);
      await this.deps.cancelLocalNotifications();
      return;
    }
    if (push.title === CONSENT_TITLE) {
      if (push.gcmSubtext === CONSENT_SUBTITLE) await this.confirmConsent(push);
    } else if (
      'campaign_name' in data &&
      'childid' in data &&
      textOf(data.campaign_name) === INFORM_PARENT_CAMPAIGN
    ) {
      await store.setNotifChildId(textOf(data.childid));
    }
    await this.deps.foregroundHandler()?.(push);
  }

  /**
   * The stored flag only tells the consent poll to open the checking screen, and that screen asks the server
   * for the consent status before the parent goes on: the push itself grants nothing, so it is not checked here.
   * The flag is what reaches the app from the background context, where no navigator or poll runs.
   */
  private async confirmConsent(push: PushNotificationData): Promise<void> {
    void this.deps.track('VPC Consent Notification', pushAnalyticsProperties(push)).catch(() => undefined);
    await this.deps.store.setVpcConsentValue();
  }

  _onPushTokenGenerated(token: string): void {
    this.pushToken = token;
    this.moEngage?.passPushToken(token);
  }

  /** A tapped campaign push: its link opens, or the consent confirmation shows on the consent-waiting screen. */
  async _onPushClick(payload: MarketingPayload): Promise<void> {
    const link = pushClickLink(payload);
    void this.deps.track('Notification Clicked', { ...payload }).catch(() => undefined);
    if (link.length > 0) {
      if ('childid' in payload && ('campaign_name' in payload || pageOf(link) === STORE_PAGE)) {
        await this.deps.store.setNotifChildId(textOf(payload.childid));
      }
      void this.deps.handleLink(link);
      return;
    }
    const title = textOf(payload.gcm_title);
    const nav = this.deps.navigation();
    if (title.includes(CONSENT_TITLE) && nav.currentRoute === WAITING_FOR_CONSENT_ROUTE) {
      void nav.pushNamed(CONSENT_RECEIVED_ROUTE);
      void this.deps
        .trackBeforeLogin('Email VPC Confirmation notification received', { Method: 'Email plus' })
        .catch(() => undefined);
    }
  }

  _setInAppShownCallbackHandler(campaign: InAppCampaign): void {
    devLog(`InApp Shown: ${campaign.campaignName}`);
    void this.deps.track('Pop up Displayed', popupProperties(campaign.attributes)).catch(() => undefined);
  }

  inappCloseTrackEvent(attributes: MarketingPayload): void {
    void this.deps.track('Pop up Interacted', popupProperties(attributes)).catch(() => undefined);
  }

  async _inAppTap({ action }: InAppClick): Promise<void> {
    if (action.kind === 'navigation') {
      if (action.navigationType === 'deep_link') {
        void this.deps.handleLink(action.url);
        return;
      }
      if (Object.keys(action.keyValuePairs).length === 0) await this.openOutside(action.url);
      return;
    }
    const pairs = action.keyValuePairs;
    devLog(`InApp Shown: ontap::  ${JSON.stringify(pairs)}`);
    if (Object.keys(pairs).length === 0) return;
    if (textOf(pairs.action_purpose) === OPEN_DEEPLINK) {
      void this.deps.handleLink(textOf(pairs.url_link));
      this.inappCloseTrackEvent(pairs);
      return;
    }
    const url = pairs.url_link;
    if (typeof url === 'string' && url.length > 0) await this.openOutside(url);
  }

  /** Opens a campaign's address in an outside application, whatever its host, when it is a safe web address. */
  private async openOutside(url: string): Promise<void> {
    if (!isSafeOutsideLink(url)) {
      devLog(`InApp link not opened (not an http(s) address without credentials): ${url}`);
      return;
    }
    try {
      await this.deps.urlLauncher().launchExternal(url);
    } catch {
      // A link that fails to open is ignored.
    }
  }
}

/** The seven properties of a pop-up event, from a campaign's attributes or a custom action's pairs. */
export function popupProperties(attributes: MarketingPayload): Record<string, unknown> {
  const value = (key: string) => attributes[key] ?? null;
  return {
    'App Name': 'Popup',
    'Content Name': value('content_name'),
    'Content Type': value('content_type'),
    'Content url': value('content_url'),
    'Content title': value('content_title'),
    Content_body: value('content_body'),
    Deeplink: value('url_link'),
  };
}

/** The link of a tapped campaign: "deeplink", else a store link (page 41) of "store_web" or "gcm_webUrl". */
export function pushClickLink(payload: MarketingPayload): string {
  const deeplink = payload.deeplink;
  if (typeof deeplink === 'string' && deeplink.length > 0) return deeplink;
  if (!('store_web' in payload)) return '';
  for (const key of ['store_web', 'gcm_webUrl']) {
    const candidate = payload[key];
    if (typeof candidate === 'string' && candidate.length > 0 && pageOf(candidate) === STORE_PAGE)
      return candidate;
  }
  return '';
}
