import { APP_ENV_NAMES, appEnvSetting, type AppEnvName } from '@/parent_app/app/data/values/build_settings';

// Each value is assembled from the build's settings on its first read and kept; the empty text when the build
// supplies none. Most are encoded texts that only the vault decodes.
const kept = new Map<AppEnvName, string>();

function value(name: AppEnvName): string {
  let text = kept.get(name);
  if (text === undefined) {
    text = appEnvSetting(name);
    kept.set(name, text);
  }
  return text;
}

/**
 * The build's named environment values, one getter per row of the build settings' environment table
 * (`appEnvSettingNames` in build_settings.ts): a value is added there, once, with its build setting.
 */
export const AppEnv = Object.defineProperties(
  {},
  Object.fromEntries(APP_ENV_NAMES.map((name) => [name, { get: () => value(name), enumerable: true }])),
) as { readonly [N in AppEnvName]: string };
