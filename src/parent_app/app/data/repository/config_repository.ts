import { appConfigSteps } from './app_config_wiring';
import { refreshAppConfig, type AppConfigRefreshSteps } from './app_config_refresh';

/** The configuration fetches of the parent side. */
export class ConfigRepository {
  constructor(private readonly appConfig: () => AppConfigRefreshSteps = appConfigSteps) {}

  /** Refreshes the splash-screen app configuration; never fails (failures keep the previous one). */
  async saveAppConfig(): Promise<void> {
    let steps: AppConfigRefreshSteps;
    try {
      steps = this.appConfig();
    } catch {
      return; // not wired yet: nothing to fetch with and nothing to prepare
    }
    await refreshAppConfig(steps);
  }
}
