import { Storage } from '@/parent_app/utils/storage/storage_utils';
import { RemoteConfig } from '@/parent_app/utils/helper/remote_config';
import { Env, Environment } from '@/parent_app/app/data/values/env';
import { NetworkRequester } from '@/parent_app/app/data/network/network_requester';

/** What a repository calls on a requester: each call completes with the decoded reply or an APIException value. */
export type Requester = Pick<NetworkRequester, 'get' | 'post' | 'put' | 'delete'>;

/** The app's store front. */
export type Store = typeof Storage;

/** The time source of a repository; tests pass a fixed one. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/**
 * What a repository works with. Every member is optional and falls back to the app's instance at the moment of
 * use (not of construction), so a repository made before sign-in still uses the requesters prepared after it.
 */
export interface RepositoryContext {
  /** The parent API requester (`NetworkRequester.shared`). */
  readonly shared?: Requester;
  /** The robot-service proxy requester (`NetworkRequester.sharedProxy`). */
  readonly proxy?: Requester;
  readonly store?: Store;
  readonly remoteConfig?: RemoteConfig;
  readonly clock?: Clock;
}

/** The common base: resolves the context's members, each defaulting to the app's current instance. */
export abstract class ContextRepository {
  constructor(protected readonly context: RepositoryContext = {}) {}

  protected get shared(): Requester {
    return this.context.shared ?? NetworkRequester.shared;
  }

  protected get proxy(): Requester {
    return this.context.proxy ?? NetworkRequester.sharedProxy;
  }

  protected get store(): Store {
    return this.context.store ?? Storage;
  }

  protected get remoteConfig(): RemoteConfig {
    return this.context.remoteConfig ?? RemoteConfig.instance;
  }

  protected get clock(): Clock {
    return this.context.clock ?? systemClock;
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
