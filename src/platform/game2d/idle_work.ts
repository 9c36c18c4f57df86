import type { Later } from './scaled_pictures';

/**
 * Calls `callback` once the frame on its way is on the screen: after the thread's next animation frame (whose
 * task hands the canvas's new frame over), in a task of its own. Gives back what cancels it.
 */
export type AfterShown = (callback: () => void) => () => void;

interface FrameScope {
  requestAnimationFrame?: (callback: () => void) => number;
  cancelAnimationFrame?: (handle: number) => void;
}

export const afterShownFrame: AfterShown = (callback) => {
  const scope = globalThis as unknown as FrameScope;
  let timer: ReturnType<typeof setTimeout> | null = null;
  if (typeof scope.requestAnimationFrame !== 'function') {
    timer = setTimeout(callback, 0);
    return () => clearTimeout(timer!);
  }
  const frame = scope.requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    scope.cancelAnimationFrame?.(frame);
    if (timer !== null) clearTimeout(timer);
  };
};

/**
 * Work a drawing thread does between its frames (copies of pictures at a size, levels of pictures that swell):
 * each task waits until the frame drawn last is on the screen, and a frame that comes meanwhile puts the waiting
 * ones after its own showing, so no frame waits behind one. One task runs at a time, one after each shown frame.
 * A task that throws stops the work and is told to `failed`.
 */
export class IdleWork {
  private readonly tasks: (() => void)[] = [];
  private cancel: (() => void) | null = null;
  private closed = false;

  constructor(
    private readonly failed: (message: string) => void,
    private readonly afterShown: AfterShown = afterShownFrame,
  ) {}

  /** Queues a task (what `ScaledPictures` makes its copies and levels with). */
  readonly later: Later = (task) => {
    if (this.closed) return;
    this.tasks.push(task);
    this.schedule();
  };

  /** Tasks still waiting. */
  get waiting(): number {
    return this.tasks.length;
  }

  /** A frame was drawn: what waits runs after it is shown. */
  frameDrawn(): void {
    this.cancel?.();
    this.cancel = null;
    this.schedule();
  }

  /** Drops what waits (the pictures it would make are let go). */
  clear(): void {
    this.tasks.length = 0;
    this.cancel?.();
    this.cancel = null;
  }

  close(): void {
    this.closed = true;
    this.clear();
  }

  private schedule(): void {
    if (this.cancel || this.closed || this.tasks.length === 0) return;
    this.cancel = this.afterShown(this.runOne);
  }

  private readonly runOne = (): void => {
    this.cancel = null;
    const task = this.tasks.shift();
    if (!task || this.closed) return;
    try {
      task();
    } catch (error) {
      this.close();
      this.failed(error instanceof Error ? error.message : String(error));
      return;
    }
    this.schedule();
  };
}
