import type { EventStream } from '../../foundation/async';

/** The cloud document store's settings: local persistence and its cache size in bytes (-1: unlimited). */
export interface DocumentStoreSettings {
  readonly persistenceEnabled: boolean;
  readonly cacheSizeBytes: number;
}

/** The per-app service handles that are made once and kept (no settings of their own). */
export type CloudServiceHandle = 'performance' | 'analytics';

/** Unlimited cache size of the document store. */
export const UNLIMITED_CACHE_SIZE = -1;

export interface CloudApp {
  initializeApp(): Promise<void>;
  /** Sets the document store's settings; before `initializeApp` there is no store to set. */
  setDocumentStoreSettings(settings: DocumentStoreSettings): void;
  /** Makes the handle of a service of the app (again: the one already made). */
  serviceHandle(kind: CloudServiceHandle): void;
  /** Whether the app's services collect usage data of their own accord. */
  setAutomaticDataCollectionEnabled(enabled: boolean): Promise<void>;
  /** Whether the app's resources are released of their own accord when it goes to the background. */
  setAutomaticResourceManagementEnabled(enabled: boolean): Promise<void>;
}

export interface CloudUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
}

export interface CloudAuth {
  readonly currentUser: CloudUser | null;
  /** The signed-in user's ID token for the cloud services (storage downloads); null when no one is signed in. */
  getIdToken(): Promise<string | null>;
  signInAnonymously(): Promise<CloudUser>;
  signOut(): Promise<void>;
}

export interface AppAttestation {
  activate(): Promise<void>;
  /** A short-lived attestation token; null when none could be had. */
  getToken(forceRefresh?: boolean): Promise<string | null>;
  /** Whether a token is renewed before it expires, without being asked. */
  setTokenAutoRefreshEnabled(enabled: boolean): Promise<void>;
}

export interface CrashReporting {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(
    error: unknown,
    stack: string | undefined,
    options?: { fatal?: boolean; reason?: string },
  ): Promise<void>;
  log(message: string): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
}

export interface PushMessage {
  readonly messageId: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export interface PushMessaging {
  requestPermission(): Promise<'granted' | 'denied' | 'provisional'>;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  readonly onTokenRefresh: EventStream<string>;
  /** Messages that arrive while the app is in the foreground. */
  readonly onMessage: EventStream<PushMessage>;
  /** Messages whose notification the user tapped while the app ran in the background. */
  readonly onMessageOpenedApp: EventStream<PushMessage>;
  /** The message whose tap launched the app, once. */
  getInitialMessage(): Promise<PushMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
  /**
   * The handler of messages that arrive while the app is in the background or closed; the phone runs it in a
   * context of its own (its own stores and instances), so it must set up what it uses itself.
   */
  setBackgroundMessageHandler(handler: ((message: PushMessage) => Promise<void>) | null): void;
}

export type RemoteValueSource = 'static' | 'default' | 'remote';

export interface RemoteValue {
  readonly source: RemoteValueSource;
  asString(): string;
  /** true exactly when the text, lower-cased, is "true" or "1". */
  asBool(): boolean;
  /** The whole number when the text is one (digits with an optional sign), else 0. */
  asInt(): number;
  /** The number the text holds, else 0. */
  asDouble(): number;
}

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

export interface RemoteConfigUpdate {
  readonly updatedKeys: ReadonlySet<string>;
}

export interface CloudRemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, string | number | boolean>>): Promise<void>;
  fetch(): Promise<void>;
  /** true when fetched values were newly activated. */
  activate(): Promise<boolean>;
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteValue;
  getAll(): Readonly<Record<string, RemoteValue>>;
  /** Server-side changes pushed while the app runs; call activate() to apply them. */
  readonly onConfigUpdated: EventStream<RemoteConfigUpdate>;
}

export interface CloudServices {
  readonly app: CloudApp;
  readonly auth: CloudAuth;
  readonly attestation: AppAttestation;
  readonly crashes: CrashReporting;
  readonly messaging: PushMessaging;
  readonly remoteConfig: CloudRemoteConfig;
}
