import { RemoteConfigCore } from '../remote_config/remote_config_core';

// The network layer's build settings live with every other build setting.
export {
  DOH_ENDPOINTS,
  PIN_EXEMPT_HOSTS,
  PIN_EXEMPT_URLS,
  PLACES_API_BASE_URL,
} from '../values/build_settings';

/** True only in beta builds whose remote configuration turns the debug console on. */
export function isDebugConsoleEnabled(): boolean {
  try {
    return RemoteConfigCore.instance.enableDebugConsole;
  } catch {
    // Before start-up set the environment and registered the configuration.
    return false;
  }
}
