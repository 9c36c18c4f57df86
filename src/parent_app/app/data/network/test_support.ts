import { locator } from '@/foundation/locator';
import { installPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform, type MemoryPlatformOptions } from '@/platform/memory';
import { registerAppDependencies } from '@/parent_app/app/di/register_dependencies';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { resetAppServices } from '@/parent_app/app/data/helpers/app_services';
import { Env, envRecordFor, type Environment } from '../values/env';
import type { Interceptor } from './dio_exception';

/**
 * Test set-up of the network layer: a memory platform, the app's instances freshly registered, the
 * environment record, the quiet headless app services and the remote configuration with its in-app defaults
 * (plus any remote values given).
 */
export async function startNetworkTest(
  options: MemoryPlatformOptions & { environment?: Environment } = {},
): Promise<MemoryPlatform> {
  const platform = createMemoryPlatform(options);
  installPlatform(platform);
  locator.reset();
  registerAppDependencies();
  resetAppServices();
  Env.setEnvironment(envRecordFor(options.environment ?? 'prod'));
  await RemoteConfig.instance.init();
  return platform;
}

/**
 * The app's remote configuration with some getters answering fixed values: a fake that keeps every other
 * getter of the real one. Register it with `replaceInstance(REMOTE_CONFIG, …)` or hand it to a constructor.
 */
export function remoteConfigWith(
  values: Partial<{ [K in keyof RemoteConfig]: RemoteConfig[K] }>,
): RemoteConfig {
  const descriptors: PropertyDescriptorMap = {};
  for (const [name, value] of Object.entries(values)) descriptors[name] = { get: () => value };
  return Object.create(RemoteConfig.instance, descriptors) as RemoteConfig;
}

/**
 * A request hook that gives every call its own time-out, which caps the client's budgets: a test pushes it
 * onto a client's chain to see a time-out in milliseconds instead of the real thirty seconds.
 */
export function callTimeout(ms: number): Interceptor {
  return {
    onRequest: (options) => {
      options.timeout = ms;
      return options;
    },
  };
}
