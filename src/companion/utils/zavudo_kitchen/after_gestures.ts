import { whenIdle } from '@/foundation/async/when_idle';

/** How long no finger has been down, nor gone down or up, before held work runs. */
export const GESTURE_QUIET_MS = 500;
/**
 * The most a piece of work waits for that quiet: after this it runs at the next idle moment no finger is down,
 * however short the pause between two strokes.
 */
export const GESTURE_HOLD_MAX_MS = 30_000;
/** The longest an idle moment is waited for once the quiet has come. */
export const IDLE_WAIT_MS = 1_000;

/** What the line watches and how it waits; the page's own by default, fakes in tests. */
export interface AfterGesturesPage {
  readonly events: Pick<EventTarget, 'addEventListener'>;
  readonly now: () => number;
  readonly setTimer: (run: () => void, ms: number) => () => void;
  readonly whenIdle: (run: () => void, timeoutMs: number) => void;
  /** Whether the page is out of sight (the app sent away or closing): held work goes at once then. */
  readonly hidden: () => boolean;
}

const browserPage = (): AfterGesturesPage => ({
  events: globalThis,
  now: () => performance.now(),
  setTimer: (run, ms) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
  whenIdle: (run, timeoutMs) => {
    whenIdle(run, timeoutMs);
  },
  hidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
});

interface Held {
  readonly work: () => void;
  readonly at: number;
}

/**
 * Work that should not take the main thread while the child's finger is on the screen (a chop, a drag, a stir,
 * each drawn frame by frame): it waits, in order, until no finger has been down for a moment and the page is
 * idle, then runs one piece a task. Work held too long runs at the first moment no finger is down; the page
 * going out of sight runs it all.
 */
export class AfterGestures {
  private readonly queue: Held[] = [];
  private readonly pressed = new Set<number>();
  private lastTouch = Number.NEGATIVE_INFINITY;
  private watching = false;
  /** Set while a timer counts down to the next look; a lifted finger looks again at once. */
  private stopTimer: (() => void) | null = null;
  private waitingForIdle = false;

  constructor(private readonly page: AfterGesturesPage = browserPage()) {}

  run(work: () => void): void {
    this.watch();
    this.queue.push({ work, at: this.page.now() });
    this.schedule();
  }

  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    const options = { capture: true, passive: true };
    const down = (event: Event) => {
      this.pressed.add((event as PointerEvent).pointerId);
      this.lastTouch = this.page.now();
    };
    const up = (event: Event) => {
      this.pressed.delete((event as PointerEvent).pointerId);
      this.lastTouch = this.page.now();
      this.stopTimer?.();
      this.stopTimer = null;
      this.schedule();
    };
    this.page.events.addEventListener('pointerdown', down, options);
    this.page.events.addEventListener('pointerup', up, options);
    this.page.events.addEventListener('pointercancel', up, options);
    this.page.events.addEventListener(
      'visibilitychange',
      () => {
        if (this.page.hidden()) this.flushAll();
      },
      options,
    );
  }

  /** How long the first piece must still wait (0: it may go at the next idle moment). */
  private waitFor(now: number): number {
    // A finger held down keeps it back until it lifts, which looks again.
    if (this.pressed.size > 0) return Number.POSITIVE_INFINITY;
    const first = this.queue[0]!;
    const overdue = first.at + GESTURE_HOLD_MAX_MS - now;
    const quiet = Math.max(this.lastTouch, first.at) + GESTURE_QUIET_MS - now;
    return Math.max(0, Math.min(quiet, overdue));
  }

  private schedule(): void {
    if (this.stopTimer || this.waitingForIdle || this.queue.length === 0) return;
    const wait = this.waitFor(this.page.now());
    // Under a finger nothing is timed: its lifting looks again.
    if (wait === Number.POSITIVE_INFINITY) return;
    if (wait > 0) {
      this.stopTimer = this.page.setTimer(() => {
        this.stopTimer = null;
        this.schedule();
      }, wait);
      return;
    }
    this.waitingForIdle = true;
    this.page.whenIdle(() => {
      this.waitingForIdle = false;
      // A finger may have gone down while the page waited for its idle moment.
      if (this.queue.length > 0 && this.waitFor(this.page.now()) === 0) this.runFirst();
      this.schedule();
    }, IDLE_WAIT_MS);
  }

  private runFirst(): void {
    const held = this.queue.shift();
    try {
      held?.work();
    } catch {
      // The work's own failure is its caller's (the sink hands it back); the line goes on.
    }
  }

  private flushAll(): void {
    this.stopTimer?.();
    this.stopTimer = null;
    while (this.queue.length > 0) this.runFirst();
  }
}
