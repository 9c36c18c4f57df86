import type { AppSupportFiles } from '../app_support/app_support';
import { createWebSupportChat } from '../support_chat/web';
import { installWebWakeWord } from '../wake_word/install_web';
import type { PageHost } from './deferred_host';
import { MemoryNativeHost } from './memory';
import { createWebChannels } from './web';

/**
 * The page's native host with what answers on it: the support chat's screens and the wake-word enrolment of our
 * own (its files in `files`). Both are in before the first call can reach the host; other methods stay
 * unanswered.
 */
export function createPageHost(files: AppSupportFiles): PageHost {
  const host = new MemoryNativeHost();
  const desk = createWebSupportChat(host);
  installWebWakeWord(host, files);
  return { channels: createWebChannels(host), desk };
}
