import { installPlatform } from '../../../../platform';
import {
  createMemoryPlatform,
  type MemoryPlatform,
  type MemoryPlatformOptions,
} from '../../../../platform/memory';
import { RemoteConfig } from '../../../utils/helper/remote_config';
import { Env, envRecordFor, type Environment } from '../values/env';

/**
 * Test set-up of the network layer: a memory platform, the environment record and the remote configuration
 * with its in-app defaults (plus any remote values given).
 */
export async function startNetworkTest(
  options: MemoryPlatformOptions & { environment?: Environment } = {},
): Promise<MemoryPlatform> {
  const platform = createMemoryPlatform(options);
  installPlatform(platform);
  Env.setEnvironment(envRecordFor(options.environment ?? 'prod'));
  await RemoteConfig.instance.init();
  return platform;
}
