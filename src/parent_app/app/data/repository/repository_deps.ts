import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { StoreRepository, type RepositoryStore } from './repository_base';

export type { RepositoryDeps, RepositoryStore } from './repository_base';

/** The base of the screens' repositories: `StoreRepository` over the store with every screen's accessors. */
export abstract class Repository extends StoreRepository<RepositoryStore> {
  protected defaultStore(): RepositoryStore {
    return Storage;
  }
}
