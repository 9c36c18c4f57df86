import { EventController, type EventStream } from '../../foundation/async';
import { Faults } from '../internal/faults';
import type {
  AppAttestation,
  CloudApp,
  CloudAuth,
  CloudServiceHandle,
  DocumentStoreSettings,
  CloudServices,
  CloudUser,
  CrashReporting,
  PushMessage,
  PushMessaging,
} from './cloud';
import { MemoryRemoteConfig, MemoryRemoteConfigCache, MemoryRemoteServer } from './remote_config';

export { MemoryRemoteConfig, MemoryRemoteConfigCache, MemoryRemoteServer } from './remote_config';

/** How long a memory attestation token stays valid before a new one is issued. */
export const ATTESTATION_TOKEN_TTL_MS = 60 * 60 * 1000;

type Clock = () => number;

/** Cloud app initialisation; `initialized` tells whether it ran. */
export class MemoryCloudApp implements CloudApp {
  readonly faults = new Faults<'initializeApp'>();
  initialized = false;

  documentStoreSettings: DocumentStoreSettings | null = null;
  readonly handles = new Set<CloudServiceHandle>();

  async initializeApp(): Promise<void> {
    await this.faults.hit('initializeApp');
    this.initialized = true;
  }

  setDocumentStoreSettings(settings: DocumentStoreSettings): void {
    if (!this.initialized) throw new Error('Cloud app not initialised');
    this.documentStoreSettings = settings;
  }

  serviceHandle(kind: CloudServiceHandle): void {
    if (!this.initialized) throw new Error('Cloud app not initialised');
    this.handles.add(kind);
  }
}

/** Anonymous sign-in that makes a random user id. */
export class MemoryCloudAuth implements CloudAuth {
  readonly faults = new Faults<'signInAnonymously' | 'signOut'>();
  currentUser: CloudUser | null = null;

  /** Signs in anonymously; an existing user stays signed in, as the service does. */
  async signInAnonymously(): Promise<CloudUser> {
    await this.faults.hit('signInAnonymously');
    this.currentUser ??= { uid: globalThis.crypto.randomUUID(), isAnonymous: true };
    return this.currentUser;
  }

  async signOut(): Promise<void> {
    await this.faults.hit('signOut');
    this.currentUser = null;
  }
}

/** One issued attestation token with its fake expiry. */
export interface IssuedAttestationToken {
  readonly token: string;
  readonly expiresAt: number;
}

/** App attestation: a token kept until it expires or a refresh is forced. */
export class MemoryAppAttestation implements AppAttestation {
  readonly faults = new Faults<'activate' | 'getToken'>();
  activated = false;
  /** When true, the service gives no token (null), as on a device that fails attestation. */
  unavailable = false;
  readonly issued: IssuedAttestationToken[] = [];

  constructor(
    private readonly now: Clock = Date.now,
    readonly ttlMs: number = ATTESTATION_TOKEN_TTL_MS,
  ) {}

  async activate(): Promise<void> {
    await this.faults.hit('activate');
    this.activated = true;
  }

  /** The current token, a new one when it expired or a refresh is forced. */
  async getToken(forceRefresh = false): Promise<string | null> {
    await this.faults.hit('getToken');
    if (this.unavailable) return null;
    const current = this.issued.at(-1);
    if (current && !forceRefresh && current.expiresAt > this.now()) return current.token;
    const next = { token: `attest-${globalThis.crypto.randomUUID()}`, expiresAt: this.now() + this.ttlMs };
    this.issued.push(next);
    return next.token;
  }
}

/** One recorded error report. */
export interface RecordedCrash {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly fatal: boolean;
  readonly reason: string | undefined;
}

/** Crash reporting that keeps what it is given, for tests to inspect. */
export class MemoryCrashReporting implements CrashReporting {
  readonly faults = new Faults<'recordError' | 'log' | 'setUserIdentifier' | 'setCollectionEnabled'>();
  collectionEnabled = true;
  userIdentifier: string | null = null;
  readonly errors: RecordedCrash[] = [];
  readonly logs: string[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await this.faults.hit('setCollectionEnabled');
    this.collectionEnabled = enabled;
  }

  async recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal?: boolean; reason?: string } = {},
  ): Promise<void> {
    await this.faults.hit('recordError');
    this.errors.push({ error, stack, fatal: options.fatal ?? false, reason: options.reason });
  }

  async log(message: string): Promise<void> {
    await this.faults.hit('log');
    this.logs.push(message);
  }

  async setUserIdentifier(id: string): Promise<void> {
    await this.faults.hit('setUserIdentifier');
    this.userIdentifier = id;
  }
}

/** Push messaging whose token and messages tests control. */
export class MemoryPushMessaging implements PushMessaging {
  readonly faults = new Faults<'requestPermission' | 'getToken' | 'deleteToken' | 'subscribeToTopic'>();
  /** The answer of the next permission request. */
  permission: 'granted' | 'denied' | 'provisional' = 'granted';
  readonly topics = new Set<string>();
  private token: string | null = null;
  private initialMessage: PushMessage | null = null;
  private readonly tokenRefresh = new EventController<string>();
  private readonly messages = new EventController<PushMessage>();
  private readonly openedMessages = new EventController<PushMessage>();
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

  get onTokenRefresh(): EventStream<string> {
    return this.tokenRefresh.stream;
  }

  get onMessage(): EventStream<PushMessage> {
    return this.messages.stream;
  }

  get onMessageOpenedApp(): EventStream<PushMessage> {
    return this.openedMessages.stream;
  }

  async requestPermission(): Promise<'granted' | 'denied' | 'provisional'> {
    await this.faults.hit('requestPermission');
    return this.permission;
  }

  /** The device's token, made on first request. */
  async getToken(): Promise<string | null> {
    await this.faults.hit('getToken');
    this.token ??= `push-${globalThis.crypto.randomUUID()}`;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    await this.faults.hit('deleteToken');
    this.token = null;
  }

  getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    // The launch message is handed out once, as the service does.
    this.initialMessage = null;
    return Promise.resolve(message);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.faults.hit('subscribeToTopic');
    this.topics.add(topic);
  }

  /** Test side: the service issues a new token and announces it. */
  refreshToken(token: string = `push-${globalThis.crypto.randomUUID()}`): void {
    this.token = token;
    this.tokenRefresh.add(token);
  }

  setBackgroundMessageHandler(handler: ((message: PushMessage) => Promise<void>) | null): void {
    this.backgroundHandler = handler;
  }

  /** Test side: a message arrives while the app is in the background; resolves when its handler is done. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  /** Test side: a message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    this.messages.add(message);
  }

  /** Test side: the user taps a message's notification while the app runs in the background. */
  open(message: PushMessage): void {
    this.openedMessages.add(message);
  }

  /** Test side: the app was launched by a tap on this message. */
  setInitialMessage(message: PushMessage | null): void {
    this.initialMessage = message;
  }
}

/** Options of the memory cloud services. */
export interface MemoryCloudOptions {
  readonly server?: MemoryRemoteServer;
  readonly remoteConfigCache?: MemoryRemoteConfigCache;
  readonly now?: Clock;
}

/** Every memory cloud service, typed concretely so tests reach their scripting side. */
export interface MemoryCloudServices extends CloudServices {
  readonly app: MemoryCloudApp;
  readonly auth: MemoryCloudAuth;
  readonly attestation: MemoryAppAttestation;
  readonly crashes: MemoryCrashReporting;
  readonly messaging: MemoryPushMessaging;
  readonly remoteConfig: MemoryRemoteConfig;
}

/** The cloud services in memory. */
export function createMemoryCloud(options: MemoryCloudOptions = {}): MemoryCloudServices {
  const now = options.now ?? Date.now;
  return {
    app: new MemoryCloudApp(),
    auth: new MemoryCloudAuth(),
    attestation: new MemoryAppAttestation(now),
    crashes: new MemoryCrashReporting(),
    messaging: new MemoryPushMessaging(),
    remoteConfig: new MemoryRemoteConfig(
      options.server ?? new MemoryRemoteServer(),
      options.remoteConfigCache ?? new MemoryRemoteConfigCache(),
      now,
    ),
  } satisfies CloudServices;
}
