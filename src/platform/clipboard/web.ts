import type { Clipboard } from './clipboard';

/** The browser's asynchronous clipboard. */
export class WebClipboard implements Clipboard {
  setText(text: string): Promise<void> {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) return Promise.reject(new Error('No clipboard in this browser'));
    return clipboard.writeText(text);
  }
}

let shared: Clipboard | null = null;

/** The page's clipboard; tests may put their own. */
export function clipboard(): Clipboard {
  shared ??= new WebClipboard();
  return shared;
}

export function useClipboardForTests(replacement: Clipboard | null): void {
  shared = replacement;
}
