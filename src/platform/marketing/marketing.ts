/** A campaign's payload or key-value map, as the marketing service hands it over. */
export type MarketingPayload = Readonly<Record<string, unknown>>;

export interface MarketingClientSettings {
  /** Push clicks reach the app's callback also while the app is in the foreground. */
  readonly clickCallbackInForeground: boolean;
  /** Truth-valued user attributes stay truth values (not 1 and 0). */
  readonly keepBooleanAttributes: boolean;
}

/** An in-app campaign that was shown, dismissed or clicked. */
export interface InAppCampaign {
  readonly campaignName: string;
  /** The campaign context's attributes. */
  readonly attributes: MarketingPayload;
}

/** What a click on an in-app message asks for. */
export type InAppAction =
  | {
      readonly kind: 'navigation';
      /** "deep_link" for a link into the app; "screen" or "rich_landing" otherwise. */
      readonly navigationType: 'deep_link' | 'screen' | 'rich_landing';
      readonly url: string;
      readonly keyValuePairs: MarketingPayload;
    }
  | { readonly kind: 'custom'; readonly keyValuePairs: MarketingPayload };

export interface InAppClick {
  readonly campaign: InAppCampaign;
  readonly action: InAppAction;
}

/** The standard profile fields of the marketing service. */
export type StandardField = 'firstName' | 'lastName' | 'email' | 'mobileNumber' | 'userName';

/** One client of the marketing service, made for a workspace. */
export interface MarketingClient {
  readonly workspaceId: string;
  setInAppClickHandler(handler: (click: InAppClick) => void): void;
  setInAppShownHandler(handler: (campaign: InAppCampaign) => void): void;
  setInAppDismissedHandler(handler: (campaign: InAppCampaign) => void): void;
  setPushTokenHandler(handler: (token: string) => void): void;
  setPushClickHandler(handler: (payload: MarketingPayload) => void): void;
  initialise(): void;
  registerForPush(): void;
  /** Asks the user for the permission to show notifications; true when granted. */
  requestPushPermission(): Promise<boolean>;
  /** The messaging service's push token. */
  passPushToken(token: string): void;
  /** A push of the messaging service that the user opened; a campaign of this service is clicked. */
  passPushPayload(data: MarketingPayload): void;
  setUniqueId(id: string): void;
  setStandardField(field: StandardField, value: string): void;
  setUserAttribute(name: string, value: unknown): void;
  /** A date attribute from an ISO-8601 text. */
  setDateAttribute(name: string, iso: string): void;
  trackEvent(name: string, properties: MarketingPayload): void;
  showInApp(): void;
  showNudge(): void;
  logout(): void;
}

/** The marketing service: one new client per set-up. */
export interface MarketingService {
  createClient(workspaceId: string, settings: MarketingClientSettings): MarketingClient;
}

/** The notifications the app shows itself (not the campaigns'). */
export interface LocalNotifications {
  cancelAll(): Promise<void>;
}
