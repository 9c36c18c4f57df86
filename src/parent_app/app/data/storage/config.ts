import { locator } from '@/foundation/locator';
import { ConfigRepository } from '@/parent_app/app/data/repository/config_repository';
import { updateKeyConfig } from './keys_config';

/** The configuration refreshes that start-up and the splash screen run, over the registered repository. */
export class Config {
  private static get repository(): ConfigRepository {
    return locator.get(ConfigRepository);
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
