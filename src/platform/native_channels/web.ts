import { createMemoryChannels, MemoryNativeHost } from './memory';
import type { NativeChannels } from './native_channels';

/**
 * A browser has no native host: the channels reach a memory host with no handlers,
 * so every method call fails with MissingPluginError, as on a host without the plugin.
 */
export function createWebChannels(host: MemoryNativeHost = new MemoryNativeHost()): NativeChannels {
  return createMemoryChannels(host);
}
