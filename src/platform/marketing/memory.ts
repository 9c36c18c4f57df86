import { keepLatest } from '@/foundation/collections/keep_latest';
import { Faults } from '../internal/faults';
import { InAppMessages, type InAppDrawer } from './in_app_messages';
import type {
  InAppCampaign,
  InAppClick,
  LocalNotifications,
  MarketingClient,
  MarketingClientSettings,
  MarketingPayload,
  MarketingService,
  StandardField,
} from './marketing';

/** A campaign notification on the phone's notification shade. */
export interface ShownPush {
  readonly title: string;
  readonly body: string;
  readonly payload: MarketingPayload;
}

/**
 * How many tracked events a client keeps, the latest: the web build's marketing client is this one, and a kids
 * zone left open for an afternoon of games must not hold every event it ever sent.
 */
export const MARKETING_EVENTS_KEPT = 200;

/** A marketing client that keeps what it was told (the latest events); tests play the service's side. */
export class MemoryMarketingClient implements MarketingClient {
  readonly steps: string[] = [];
  uniqueId: string | null = null;
  readonly standard = new Map<StandardField, string>();
  readonly attributes = new Map<string, unknown>();
  readonly dateAttributes = new Map<string, string>();
  readonly events: { readonly name: string; readonly properties: MarketingPayload }[] = [];
  readonly pushTokens: string[] = [];
  inAppShows = 0;
  nudgeShows = 0;
  loggedOut = false;
  permissionGranted = true;
  private inAppClick: ((click: InAppClick) => void) | null = null;
  private inAppShown: ((campaign: InAppCampaign) => void) | null = null;
  private inAppDismissed: ((campaign: InAppCampaign) => void) | null = null;
  private pushToken: ((token: string) => void) | null = null;
  private pushClick: ((payload: MarketingPayload) => void) | null = null;

  constructor(
    readonly workspaceId: string,
    readonly settings: MarketingClientSettings,
    /**
     * Campaign pushes on the notification shade, oldest first. The shade is the phone's: a client made again
     * (the app starts the service anew) sees the notifications that came before it.
     */
    readonly shade: ShownPush[] = [],
    /** The phone's in-app messages, the service's queue of them and the one on screen: shared like the shade. */
    readonly inApp: InAppMessages = new InAppMessages(),
  ) {}

  setInAppClickHandler(handler: (click: InAppClick) => void): void {
    this.steps.push('inAppClick');
    this.inAppClick = handler;
  }

  setInAppShownHandler(handler: (campaign: InAppCampaign) => void): void {
    this.steps.push('inAppShown');
    this.inAppShown = handler;
  }

  setInAppDismissedHandler(handler: (campaign: InAppCampaign) => void): void {
    this.steps.push('inAppDismissed');
    this.inAppDismissed = handler;
  }

  setPushTokenHandler(handler: (token: string) => void): void {
    this.steps.push('pushToken');
    this.pushToken = handler;
  }

  setPushClickHandler(handler: (payload: MarketingPayload) => void): void {
    this.steps.push('pushClick');
    this.pushClick = handler;
  }

  initialise(): void {
    this.steps.push('initialise');
  }

  registerForPush(): void {
    this.steps.push('registerForPush');
  }

  requestPushPermission(): Promise<boolean> {
    this.steps.push('requestPushPermission');
    return Promise.resolve(this.permissionGranted);
  }

  passPushToken(token: string): void {
    this.pushTokens.push(token);
  }

  passPushPayload(data: MarketingPayload): void {
    this.clickPush(data);
  }

  setUniqueId(id: string): void {
    this.uniqueId = id;
  }

  setStandardField(field: StandardField, value: string): void {
    this.standard.set(field, value);
  }

  setUserAttribute(name: string, value: unknown): void {
    this.attributes.set(name, value);
  }

  setDateAttribute(name: string, iso: string): void {
    this.dateAttributes.set(name, iso);
  }

  trackEvent(name: string, properties: MarketingPayload): void {
    keepLatest(this.events, MARKETING_EVENTS_KEPT, { name, properties: { ...properties } });
  }

  showInApp(): void {
    this.inAppShows += 1;
    // The handlers are read when the service calls back, as the service holds the ones registered last.
    this.inApp.show({
      shown: (campaign) => this.inAppShown?.(campaign),
      dismissed: (campaign) => this.inAppDismissed?.(campaign),
      clicked: (click) => this.inAppClick?.(click),
    });
  }

  showNudge(): void {
    this.nudgeShows += 1;
  }

  logout(): void {
    this.loggedOut = true;
    this.uniqueId = null;
    this.attributes.clear();
    this.dateAttributes.clear();
    this.standard.clear();
  }

  // ---- The service's side (tests, the local backend) ----------------------------------------------------

  /** The service issues a push token. */
  issueToken(token: string): void {
    this.pushToken?.(token);
  }

  /** The user taps a campaign notification. */
  clickPush(payload: MarketingPayload): void {
    this.pushClick?.(payload);
  }

  /** A campaign push arrives and shows on the notification shade. */
  receivePush(payload: MarketingPayload): ShownPush {
    const shown = { title: textOf(payload.gcm_title), body: textOf(payload.gcm_alert), payload };
    this.shade.push(shown);
    return shown;
  }

  /** The user taps the newest notification on the shade; false when there is none. */
  tapLatest(): boolean {
    const shown = this.shade.pop();
    if (!shown) return false;
    this.clickPush(shown.payload);
    return true;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The marketing service in memory: every client made, the newest last. */
export class MemoryMarketingService implements MarketingService {
  readonly faults = new Faults<'createClient'>();
  readonly clients: MemoryMarketingClient[] = [];
  /** The phone's notification shade, shared by every client made. */
  protected readonly shade: ShownPush[] = [];
  /** The in-app campaigns for this phone (`inApp.add`) and the one on screen, shared by every client made. */
  readonly inApp: InAppMessages;

  /** `drawInApp` draws a shown message over the app; by default nothing is drawn and a test plays the user. */
  constructor(drawInApp?: InAppDrawer) {
    this.inApp = new InAppMessages(drawInApp);
  }

  createClient(workspaceId: string, settings: MarketingClientSettings): MemoryMarketingClient {
    this.faults.hitSync('createClient');
    const client = new MemoryMarketingClient(workspaceId, settings, this.shade, this.inApp);
    this.clients.push(client);
    return client;
  }

  /** The client in use: the newest one. */
  get latest(): MemoryMarketingClient | null {
    return this.clients.at(-1) ?? null;
  }
}

/** Local notifications in memory: how often they were all cancelled. */
export class MemoryLocalNotifications implements LocalNotifications {
  cancelled = 0;

  cancelAll(): Promise<void> {
    this.cancelled += 1;
    return Promise.resolve();
  }
}
