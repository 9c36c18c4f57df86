import { type RemoteConfig, wholeRemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { StoreRepository, type RepositoryStore } from './repository_base';

export type { RepositoryDeps, RepositoryStore } from './repository_base';

/**
 * The base of the screens' repositories: `StoreRepository` over the store with every screen's accessors, and
 * the remote configuration with the screens' getters.
 */
export abstract class Repository extends StoreRepository<RepositoryStore> {
  protected defaultStore(): RepositoryStore {
    return Storage;
  }

  protected override get remoteConfig(): RemoteConfig {
    return wholeRemoteConfig(super.remoteConfig);
  }
}
