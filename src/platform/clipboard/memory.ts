import type { Clipboard } from './clipboard';

/** A clipboard in memory: `text` is what was last copied; `refuse` makes the next copy fail. */
export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  refuse = false;

  setText(text: string): Promise<void> {
    if (this.refuse) {
      this.refuse = false;
      return Promise.reject(new Error('clipboard refused'));
    }
    this.text = text;
    return Promise.resolve();
  }
}
