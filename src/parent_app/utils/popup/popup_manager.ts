/** Shows a pop-up and resolves with what it was closed with. */
export type PopupShow<T = unknown> = () => Promise<T>;

interface PopupEntry {
  readonly priority: number;
  readonly show: PopupShow;
  readonly resolve: (value: unknown) => void;
}

/**
 * The queue of the pop-ups features raise on their own: one shows at a time, and when several wait the highest
 * priority goes first (arrival order among equals). The queue is sorted again before every pop-up, so a request
 * that arrives while one is open competes with the waiting ones; an open pop-up is never interrupted.
 */
export class PopupManager {
  static readonly instance = new PopupManager();

  private readonly queue: PopupEntry[] = [];
  private busy = false;

  /** Queues a pop-up; resolves with its result once it was shown and closed, or undefined when showing failed. */
  present<T>(show: PopupShow<T>, priority: number): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.queue.push({ priority, show, resolve: resolve as (value: unknown) => void });
      // Not awaited: a failure outside a show function reaches the app's handler of uncaught errors.
      void this.drain();
    });
  }

  /** True while pop-ups are being shown. */
  get isBusy(): boolean {
    return this.busy;
  }

  private async drain(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      while (this.queue.length > 0) {
        // Array.prototype.sort is stable, so equal priorities keep their arrival order.
        this.queue.sort((a, b) => b.priority - a.priority);
        const entry = this.queue.shift()!;
        let result: unknown;
        try {
          result = await entry.show();
        } catch {
          result = undefined;
        }
        entry.resolve(result);
      }
    } finally {
      this.busy = false;
    }
  }
}
