import { locator } from '@/foundation/locator';
import { REQUESTERS, SESSION } from '@/parent_app/app/di/app_tokens';
import type { RequesterSet } from '@/parent_app/app/data/network/requester';
import type { Session } from '@/parent_app/app/data/session/session';
import { Env, Environment } from '@/parent_app/app/data/values/env';
import { RemoteConfigCore } from '@/parent_app/app/data/remote_config/remote_config_core';
import type { StartStoreType } from '@/parent_app/app/data/storage/start_store';
import type { Storage } from '@/parent_app/app/data/storage/storage_utils';

/** The store as repositories use it. */
export type RepositoryStore = typeof Storage;

/** What a repository uses; each left out is the app's registered instance. */
export interface RepositoryDeps<S extends StartStoreType = RepositoryStore> {
  readonly requesters?: RequesterSet;
  readonly store?: S;
  readonly remoteConfig?: RemoteConfigCore;
  readonly session?: Session;
}

/**
 * The base of the repositories: what they use, as given to the constructor or else the app's registered
 * instance, looked up at each use (so a repository made before the boot's registrations still finds them).
 */
export abstract class StoreRepository<S extends StartStoreType> {
  constructor(private readonly deps: RepositoryDeps<S> = {}) {}

  /** The app's store, when none was given. */
  protected abstract defaultStore(): S;

  protected get requesters(): RequesterSet {
    return this.deps.requesters ?? locator.get(REQUESTERS);
  }

  protected get store(): S {
    return this.deps.store ?? this.defaultStore();
  }

  protected get remoteConfig(): RemoteConfigCore {
    return this.deps.remoteConfig ?? RemoteConfigCore.instance;
  }

  protected get session(): Session {
    return this.deps.session ?? locator.get(SESSION);
  }

  /** The signed-in parent's id, read at every call (another sign-in may have replaced the user). */
  protected get userId(): string {
    return this.store.getUser().uuid;
  }

  /** The remote switch that makes the listed operations answer from their built-in replies. */
  protected get jsonCacheEnabled(): boolean {
    const key = Env.environment === Environment.beta ? 'enable_json_cache_beta' : 'enable_json_cache_prod';
    return this.remoteConfig.bool(key);
  }
}
