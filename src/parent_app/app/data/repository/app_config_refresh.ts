import { AppConfig } from '../models/dto/app_config';
import { isJsonMap } from '../models/json_read';

/** The app configuration's path, sent as written (not hex-encoded). */
export const SPLASH_SCREEN_PATH = '/config/splash-screen';

/** The shared requester as the refresh uses it: the decoded body, or an error value when the request failed. */
export interface AppConfigRequester {
  get(path: string): Promise<unknown>;
}

/** What the refresh needs from the shared requester and the store. */
export interface AppConfigRefreshSteps {
  readonly requester: AppConfigRequester;
  /** Re-reads the plain preferences, so values written by another context are not overwritten with old ones. */
  reloadPreferences(): Promise<void>;
  /** Stores the configuration under `app_config`. */
  storeAppConfig(config: AppConfig): void | Promise<void>;
}

/**
 * Fetches the splash-screen configuration and stores it. Every failure (no network, an error value, a reply
 * without the required fields) is absorbed: nothing is stored and the previous configuration stays.
 */
export async function refreshAppConfig(steps: AppConfigRefreshSteps): Promise<void> {
  try {
    const reply = await steps.requester.get(SPLASH_SCREEN_PATH);
    if (!isJsonMap(reply) || !isJsonMap(reply['data'])) throw new Error('splash-screen reply without "data"');
    const config = AppConfig.fromJson(reply['data']);
    await steps.reloadPreferences();
    await steps.storeAppConfig(config);
  } catch {
    // The previous configuration stays; the splash screen goes on with it.
  }
}
