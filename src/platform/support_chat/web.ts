import type { MemoryNativeHost } from '../native_channels/memory';
import { MemorySupportChatHost } from './memory';
import type { SupportChatDesk } from './support_chat';

/**
 * A page has no native support screens: the memory host answers the chat channel, and the app draws the screen
 * it opens as a panel of its own.
 */
export function createWebSupportChat(host: MemoryNativeHost): MemorySupportChatHost & SupportChatDesk {
  return new MemorySupportChatHost().attach(host);
}
