import { EventController, withTimeout, type EventStream } from '../../foundation/async';
import { Faults } from '../internal/faults';
import type { CloudRemoteConfig, RemoteConfigSettings, RemoteConfigUpdate, RemoteValue } from './cloud';
import { TextRemoteValue } from './remote_value';

/** The service's own defaults before the app sets any. */
export const DEFAULT_FETCH_TIMEOUT_MS = 60_000;
export const DEFAULT_MINIMUM_FETCH_INTERVAL_MS = 12 * 60 * 60 * 1000;

export type MemoryRemoteServerOp = 'fetch';
export type MemoryRemoteConfigOp = 'setConfigSettings' | 'setDefaults' | 'activate';

/** The service's cache on the device: kept between runs, as the real service keeps its fetched values. */
export class MemoryRemoteConfigCache {
  active = new Map<string, string>();
  fetched: Map<string, string> | null = null;
  lastFetchAt: number | null = null;
}

/**
 * The remote configuration "server": the values it delivers, fetch failures and delays,
 * and the real-time update push. Tests script it; apps only fetch from it.
 */
export class MemoryRemoteServer {
  readonly faults = new Faults<MemoryRemoteServerOp>();
  /** How many fetches reached the server (throttled fetches do not). */
  fetchCount = 0;
  private readonly values = new Map<string, string>();
  private readonly clients = new Set<MemoryRemoteConfig>();

  constructor(values: Readonly<Record<string, string>> = {}) {
    this.setAll(values);
  }

  /** Sets the value the server delivers for a key; the app sees it after its next fetch and activate. */
  set(key: string, value: string): void {
    this.values.set(key, value);
  }

  setAll(values: Readonly<Record<string, string>>): void {
    for (const [key, value] of Object.entries(values)) this.values.set(key, value);
  }

  delete(key: string): void {
    this.values.delete(key);
  }

  /** What a fetch receives now (after the scripted delay or failure). */
  async fetch(): Promise<Map<string, string>> {
    await this.faults.hit('fetch');
    this.fetchCount += 1;
    return new Map(this.values);
  }

  /** Pushes a real-time update to every app listening for one; resolves when they were told. */
  async publish(): Promise<void> {
    await Promise.all([...this.clients].map((client) => client.receiveUpdate()));
  }

  /** @internal used by the client it serves. */
  connect(client: MemoryRemoteConfig): void {
    this.clients.add(client);
  }
}

/** Remote configuration in memory with the service's fetch/activate semantics. */
export class MemoryRemoteConfig implements CloudRemoteConfig {
  readonly faults = new Faults<MemoryRemoteConfigOp>();
  private settings: RemoteConfigSettings = {
    fetchTimeoutMs: DEFAULT_FETCH_TIMEOUT_MS,
    minimumFetchIntervalMs: DEFAULT_MINIMUM_FETCH_INTERVAL_MS,
  };
  private readonly defaults = new Map<string, string>();
  private readonly updates = new EventController<RemoteConfigUpdate>();

  constructor(
    readonly server: MemoryRemoteServer = new MemoryRemoteServer(),
    readonly cache: MemoryRemoteConfigCache = new MemoryRemoteConfigCache(),
    private readonly now: () => number = Date.now,
  ) {
    server.connect(this);
  }

  get onConfigUpdated(): EventStream<RemoteConfigUpdate> {
    return this.updates.stream;
  }

  /** The settings in force (for assertions). */
  get configSettings(): RemoteConfigSettings {
    return this.settings;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await this.faults.hit('setConfigSettings');
    this.settings = { ...settings };
  }

  /** Adds to the defaults; a later call overrides the keys it names and keeps the others. */
  async setDefaults(defaults: Readonly<Record<string, string | number | boolean>>): Promise<void> {
    await this.faults.hit('setDefaults');
    for (const [key, value] of Object.entries(defaults)) this.defaults.set(key, String(value));
  }

  /** Fetches from the server unless the last fetch is within the minimum interval; nothing becomes visible. */
  async fetch(): Promise<void> {
    const last = this.cache.lastFetchAt;
    if (last !== null && this.now() - last < this.settings.minimumFetchIntervalMs) return;
    const values = await withTimeout(this.server.fetch(), this.settings.fetchTimeoutMs);
    this.cache.fetched = values;
    this.cache.lastFetchAt = this.now();
  }

  /** Makes the last fetched values the active ones; false when there was nothing new to activate. */
  async activate(): Promise<boolean> {
    await this.faults.hit('activate');
    const fetched = this.cache.fetched;
    if (!fetched) return false;
    this.cache.active = fetched;
    this.cache.fetched = null;
    return true;
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.fetch();
    return this.activate();
  }

  getValue(key: string): RemoteValue {
    const remote = this.cache.active.get(key);
    if (remote !== undefined) return new TextRemoteValue(remote, 'remote');
    const fallback = this.defaults.get(key);
    if (fallback !== undefined) return new TextRemoteValue(fallback, 'default');
    return TextRemoteValue.unknown;
  }

  getAll(): Readonly<Record<string, RemoteValue>> {
    const keys = new Set([...this.defaults.keys(), ...this.cache.active.keys()]);
    return Object.fromEntries([...keys].map((key) => [key, this.getValue(key)]));
  }

  /**
   * @internal A pushed update: like the real service, fetch at once (past the minimum interval),
   * then tell the listeners which keys differ from the active values. Only listening apps take part.
   */
  async receiveUpdate(): Promise<void> {
    if (!this.updates.hasListeners) return;
    let values: Map<string, string>;
    try {
      values = await withTimeout(this.server.fetch(), this.settings.fetchTimeoutMs);
    } catch (error) {
      this.updates.addError(error);
      return;
    }
    const active = this.cache.active;
    const updatedKeys = new Set<string>();
    for (const key of new Set([...values.keys(), ...active.keys()])) {
      if (values.get(key) !== active.get(key)) updatedKeys.add(key);
    }
    this.cache.fetched = values;
    this.cache.lastFetchAt = this.now();
    if (updatedKeys.size > 0) this.updates.add({ updatedKeys });
  }
}
