import { loadOnce } from '@/foundation/async/load_once';
import { outsideHttp } from '@/parent_app/app/data/helpers/unanswered_failure';
import type { KeysConfig } from '../models/dto/keys_config';
import { refreshAppConfig, type AppConfigRefreshSteps } from './app_config_refresh';
import { RepoResponse } from './repo_response';
import { StartStore, type StartStoreType } from '../storage/start_store';
import { StoreRepository } from './repository_base';

// The keys record's fetch and its body's reader: no start-up step fetches the record, so they load with the
// first fetch (a sign-in, the splash's refresh) instead of with the start.
const loadKeysFetch = loadOnce(() => import('./keys_config_fetch'));

/** The configuration fetches of the parent side. */
export class ConfigRepository extends StoreRepository<StartStoreType> {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'config';

  protected defaultStore(): StartStoreType {
    return StartStore;
  }

  /**
   * Fetches and stores the server keys record; a failed request comes back as its error, and so does a fetch
   * whose code could not be loaded (offline), coded as a call that got no answer. The next call loads it again.
   */
  getKeysConfig(): Promise<RepoResponse<KeysConfig>> {
    return this.keysFetchCode().then(
      ({ fetchKeysConfig }) => fetchKeysConfig(this.requesters.shared, this.store),
      (error: unknown) => RepoResponse.ofError<KeysConfig>(outsideHttp(error)),
    );
  }

  /** The keys fetch's code, loaded once (again after a failed load). */
  protected keysFetchCode(): Promise<typeof import('./keys_config_fetch')> {
    return loadKeysFetch();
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
