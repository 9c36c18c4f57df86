import { ConfigRepository } from '../../app/data/repository/config_repository';
import { updateKeyConfig } from './keys_config';

/** The configuration refreshes that start-up and the splash screen run. */
export class Config {
  private static _repository: ConfigRepository | undefined;

  /** The one repository, created on first use. */
  private static get repository(): ConfigRepository {
    Config._repository ??= new ConfigRepository();
    return Config._repository;
  }

  /** Refreshes the splash-screen app configuration; callers are never told of a failure. */
  static updateAppConfig(): Promise<void> {
    return Config.repository.saveAppConfig();
  }

  /** Refreshes the server keys record and what follows from it; a failed fetch changes nothing. */
  static updateKeyConfig({ updateLocales = true }: { updateLocales?: boolean } = {}): Promise<void> {
    return updateKeyConfig(() => Config.repository.getKeysConfig(), { updateLocales });
  }
}
