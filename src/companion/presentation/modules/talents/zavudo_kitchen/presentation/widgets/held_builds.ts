/** Runs `run` at the next chance it is given; the returned function calls it off. */
export type Slot = (run: () => void) => () => void;

/**
 * Animations held out of sight until a stroke or a drop shows them, built one at a time: each in a task of its
 * own at the next slot, so a step's held effects are built over its first frames instead of all in one long task.
 */
export class HeldBuildLine {
  private readonly waiting: (() => void)[] = [];
  private cancelSlot: (() => void) | null = null;

  constructor(private readonly slot: Slot) {}

  /** Puts `build` in line; the returned function takes it out (or does nothing once it ran). */
  add(build: () => void): () => void {
    this.waiting.push(build);
    this.next();
    return () => {
      const at = this.waiting.indexOf(build);
      if (at < 0) return;
      this.waiting.splice(at, 1);
      if (this.waiting.length === 0) {
        this.cancelSlot?.();
        this.cancelSlot = null;
      }
    };
  }

  private next(): void {
    if (this.cancelSlot || this.waiting.length === 0) return;
    this.cancelSlot = this.slot(() => {
      this.cancelSlot = null;
      this.waiting.shift()?.();
      this.next();
    });
  }
}

/** A held animation's build waits this long at most for its slot where the browser cannot say it is idle. */
export const HELD_BUILD_WAIT_MS = 50;
/** Past this the build goes ahead even if the page never went idle. */
const IDLE_LIMIT_MS = 100;

/**
 * After the next frame is drawn, at the page's next idle moment (or the limit): one build a frame at most, none
 * of them before the frame that first shows a step.
 */
export const afterNextFrame: Slot = (run) => {
  if (typeof requestIdleCallback !== 'function' || typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, HELD_BUILD_WAIT_MS);
    return () => clearTimeout(timer);
  }
  let idle = 0;
  const frame = requestAnimationFrame(() => {
    idle = requestIdleCallback(run, { timeout: IDLE_LIMIT_MS });
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle) cancelIdleCallback(idle);
  };
};

/** The page's one line of held builds. */
export const heldBuilds = new HeldBuildLine(afterNextFrame);
