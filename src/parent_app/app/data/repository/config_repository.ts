import { appConfigSteps } from './app_config_wiring';
import { refreshAppConfig, type AppConfigRefreshSteps } from './app_config_refresh';
import type { KeysConfig } from '../models/dto/keys_config';
import type { RepoResponse } from './repo_response';
import {
  fetchKeysConfig,
  networkKeysConfigSteps,
  type KeysConfigFetchSteps,
} from '../../../utils/storage/keys_config';

/** The configuration fetches of the parent side. */
export class ConfigRepository {
  constructor(
    private readonly appConfig: () => AppConfigRefreshSteps = appConfigSteps,
    private readonly keysConfig: KeysConfigFetchSteps = networkKeysConfigSteps,
  ) {}

  /** Fetches and stores the server keys record; a failed request comes back as its error. */
  getKeysConfig(): Promise<RepoResponse<KeysConfig>> {
    return fetchKeysConfig(this.keysConfig);
  }

  /** Refreshes the splash-screen app configuration; never fails (failures keep the previous one). */
  saveAppConfig(): Promise<void> {
    return refreshAppConfig(this.appConfig());
  }
}
