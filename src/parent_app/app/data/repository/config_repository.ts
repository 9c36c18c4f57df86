import type { KeysConfig } from '../models/dto/keys_config';
import { refreshAppConfig, type AppConfigRefreshSteps } from './app_config_refresh';
import { fetchKeysConfig } from './keys_config_fetch';
import type { RepoResponse } from './repo_response';
import { StartStore, type StartStoreType } from '../storage/start_store';
import { StoreRepository } from './repository_base';

/** The configuration fetches of the parent side. */
export class ConfigRepository extends StoreRepository<StartStoreType> {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'config';

  protected defaultStore(): StartStoreType {
    return StartStore;
  }

  /** Fetches and stores the server keys record; a failed request comes back as its error. */
  getKeysConfig(): Promise<RepoResponse<KeysConfig>> {
    return fetchKeysConfig(this.requesters.shared, this.store);
  }

  /** Refreshes the splash-screen app configuration; never fails (failures keep the previous one). */
  saveAppConfig(): Promise<void> {
    return refreshAppConfig(this.appConfigSteps());
  }

  /** The refresh's steps over the shared requester and the store. */
  protected appConfigSteps(): AppConfigRefreshSteps {
    return {
      requester: this.requesters.shared,
      reloadPreferences: () => this.store.reloadSharedPreferences(),
      storeAppConfig: (config) => this.store.setAppConfig(config),
    };
  }
}
