/*
 * Copies text through the browser's clipboard, answering a missing navigator or clipboard with a
 * rejected promise instead of a throw.
 */
import type { Clipboard } from './clipboard';

/** The browser's asynchronous clipboard. */
export class WebClipboard implements Clipboard {
  setText(text: string): Promise<void> {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) return Promise.reject(new Error('No clipboard in this browser'));
    return clipboard.writeText(text);
  }
}
