import { NetworkRequester } from '../network/network_requester';
import { Storage } from '../../../utils/storage/storage_utils';
import type { AppConfigRefreshSteps } from './app_config_refresh';

// The refresh runs over the shared requester, the proxy requester and the store.
const appSteps: AppConfigRefreshSteps = {
  requester: { get: (path) => NetworkRequester.shared.get(path) },
  reloadPreferences: () => Storage.reloadSharedPreferences(),
  storeAppConfig: (config) => Storage.setAppConfig(config),
  prepareRequester: () => NetworkRequester.shared.prepareRequest(),
  prepareProxyRequester: () => NetworkRequester.sharedProxy.prepareProxyRequest(),
};

let steps: AppConfigRefreshSteps = appSteps;

/** The steps the app configuration refresh runs. */
export function appConfigSteps(): AppConfigRefreshSteps {
  return steps;
}

/** Replaces the steps (tests record them); null puts the app's own back. */
export function setAppConfigSteps(replacement: AppConfigRefreshSteps | null): void {
  steps = replacement ?? appSteps;
}
