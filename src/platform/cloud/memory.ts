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
} from './cloud';
import { MemoryPushMessaging } from './memory_messaging';
import { MemoryRemoteConfig, MemoryRemoteConfigCache, MemoryRemoteServer } from './remote_config';

export { MemoryPushMessaging } from './memory_messaging';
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
  /** The service's own defaults until the app sets them. */
  automaticDataCollection = true;
  automaticResourceManagement = true;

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

  setAutomaticDataCollectionEnabled(enabled: boolean): Promise<void> {
    if (!this.initialized) return Promise.reject(new Error('Cloud app not initialised'));
    this.automaticDataCollection = enabled;
    return Promise.resolve();
  }

  setAutomaticResourceManagementEnabled(enabled: boolean): Promise<void> {
    if (!this.initialized) return Promise.reject(new Error('Cloud app not initialised'));
    this.automaticResourceManagement = enabled;
    return Promise.resolve();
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

  /** The memory service's ID token: "local-id." and the user's id (the local backend's storage takes these). */
  getIdToken(): Promise<string | null> {
    return Promise.resolve(this.currentUser ? `${MEMORY_ID_TOKEN_PREFIX}${this.currentUser.uid}` : null);
  }
}

/** What the memory cloud's ID tokens begin with. */
export const MEMORY_ID_TOKEN_PREFIX = 'local-id.';

/** One issued attestation token with its fake expiry. */
export interface IssuedAttestationToken {
  readonly token: string;
  readonly expiresAt: number;
}

/** App attestation: a token kept until it expires or a refresh is forced. */
export class MemoryAppAttestation implements AppAttestation {
  readonly faults = new Faults<'activate' | 'getToken' | 'setTokenAutoRefreshEnabled'>();
  activated = false;
  tokenAutoRefresh = false;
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

  async setTokenAutoRefreshEnabled(enabled: boolean): Promise<void> {
    await this.faults.hit('setTokenAutoRefreshEnabled');
    if (!this.activated) throw new Error('App attestation not activated');
    this.tokenAutoRefresh = enabled;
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
