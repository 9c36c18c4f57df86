import type { FlipSettings } from './flip_settings';
import type { PageFlipController } from './page_flip_controller';

export type BookFlipHint = 'none' | 'next' | 'previous';

/** The tour's timings, in milliseconds. */
export const ONBOARDING_FLIP_TIME_MS = 2000;
export const ONBOARDING_FIRST_STEP_MS = 1800;
export const ONBOARDING_FLIP_AFTER_MS = 1100;
export const ONBOARDING_NEXT_STEP_MS = 1000;
export const ONBOARDING_FLIP_TIMEOUT_MS = 6000;
export const ONBOARDING_RETRY_MS = 300;
export const ONBOARDING_MAX_RETRIES = 10;
/** How often a turn that left the book where it was (lost with a book rebuilt mid-turn) is asked again. */
export const ONBOARDING_MAX_REDOS = 3;

type TimerRole = 'step' | 'safety' | 'retry';

export interface BookReaderOnboardingOptions {
  readonly controller: PageFlipController;
  readonly settings: FlipSettings;
  readonly pageCount: () => number;
  readonly isEnabled: () => boolean;
  readonly isSeen: () => boolean;
  readonly markSeen: () => void;
  readonly onHint?: (hint: BookFlipHint) => void;
  readonly setTimer?: (run: () => void, ms: number) => unknown;
  readonly clearTimer?: (timer: unknown) => void;
}

/** The page-flip hint tour of a book: it flips forward and back once or twice, the first time a child reads. */
export class BookReaderOnboarding {
  hint: BookFlipHint = 'none';
  private running = false;
  private disposed = false;
  private retries = 0;
  private queue: BookFlipHint[] = [];
  /** The turn asked and not yet ended: its way and the page it began from. */
  private asked: { readonly hint: BookFlipHint; readonly from: number } | null = null;
  private redos = 0;
  /** The book's own flip time while the tour runs; null while it does not. */
  private savedFlipTime: number | null = null;
  // One timer per role, each cancelled before it is replaced: a second "animationComplete" of one turn, or a
  // reader asking again while a retry waits, must not start a second step or retry beside the first.
  private readonly timers: Record<TimerRole, unknown> = { step: null, safety: null, retry: null };
  private readonly onComplete = () => this.flipCompleted();

  private readonly hintListeners = new Set<(hint: BookFlipHint) => void>();

  constructor(private readonly options: BookReaderOnboardingOptions) {}

  /** Whether the tour is showing: a reader reads no page aloud meanwhile, and a touch ends it. */
  get isRunning(): boolean {
    return this.running;
  }

  /** Hears every change of `hint` until the returned function is called or the tour is disposed. */
  listenHint(listener: (hint: BookFlipHint) => void): () => void {
    if (this.disposed) return () => undefined;
    this.hintListeners.add(listener);
    return () => this.hintListeners.delete(listener);
  }

  private later(role: TimerRole, run: () => void, ms: number): void {
    this.cancel(role);
    const set = this.options.setTimer ?? ((r: () => void, m: number) => setTimeout(r, m));
    const timer = set(() => {
      if (this.timers[role] === timer) this.timers[role] = null;
      run();
    }, ms);
    this.timers[role] = timer;
  }

  private cancel(role: TimerRole): void {
    const timer = this.timers[role];
    if (timer === null) return;
    const clear =
      this.options.clearTimer ?? ((t: unknown) => clearTimeout(t as ReturnType<typeof setTimeout>));
    clear(timer);
    this.timers[role] = null;
  }

  private show(hint: BookFlipHint): void {
    // A disposed tour's hint is never written again: its screen has gone.
    if (this.disposed) return;
    this.hint = hint;
    this.options.onHint?.(hint);
    for (const listener of [...this.hintListeners]) listener(hint);
  }

  maybeStart(): void {
    if (this.running || this.disposed || !this.options.isEnabled() || this.options.isSeen()) return;
    const pages = this.options.pageCount();
    const { controller } = this.options;
    if (!controller.isInitialized || controller.pageCount <= 0 || pages <= 0) {
      this.cancel('retry');
      this.retries += 1;
      if (this.retries <= ONBOARDING_MAX_RETRIES)
        this.later('retry', () => this.maybeStart(), ONBOARDING_RETRY_MS);
      return;
    }
    this.cancel('retry');
    const rounds = pages >= 3 ? 2 : 1;
    this.queue = [
      ...Array<BookFlipHint>(rounds).fill('next'),
      ...Array<BookFlipHint>(rounds).fill('previous'),
    ];
    this.running = true;
    this.savedFlipTime = this.options.settings.flippingTime;
    this.options.controller.flippingTime = ONBOARDING_FLIP_TIME_MS;
    this.options.settings.flippingTime = ONBOARDING_FLIP_TIME_MS;
    this.options.controller.addEventListener(this.onComplete);
    this.later('step', () => this.step(), ONBOARDING_FIRST_STEP_MS);
  }

  private step(): void {
    if (!this.running) return;
    const next = this.queue.shift();
    if (!next) {
      this.end(true);
      return;
    }
    this.show(next);
    this.later(
      'step',
      () => {
        if (!this.running) return;
        const from = this.options.controller.currentPageIndex;
        const flipped =
          next === 'next' ? this.options.controller.nextPage() : this.options.controller.previousPage();
        this.asked = flipped ? { hint: next, from } : null;
        if (!flipped) {
          this.end(true);
          return;
        }
        this.later('safety', () => this.end(true), ONBOARDING_FLIP_TIMEOUT_MS);
      },
      ONBOARDING_FLIP_AFTER_MS,
    );
  }

  private flipCompleted(): void {
    if (!this.running) return;
    // A turn that ended with the book where it began was lost (its book rebuilt for a new size mid-turn): it is
    // asked again, so the tour still goes forward and back to where it started.
    const asked = this.asked;
    this.asked = null;
    if (
      asked &&
      this.options.controller.currentPageIndex === asked.from &&
      this.redos < ONBOARDING_MAX_REDOS
    ) {
      this.redos += 1;
      this.queue.unshift(asked.hint);
    }
    this.cancel('safety');
    this.show('none');
    this.later('step', () => this.step(), ONBOARDING_NEXT_STEP_MS);
  }

  /** A touch on the book ends a running tour at once. */
  stopOnTouch(): void {
    if (this.running) this.end(true);
  }

  private end(seen: boolean): void {
    if (!this.running) return;
    this.running = false;
    this.asked = null;
    this.cancel('step');
    this.cancel('safety');
    this.queue = [];
    // The settings hold the book's own time: both the settings and the live book get it back.
    if (this.savedFlipTime !== null) {
      this.options.settings.flippingTime = this.savedFlipTime;
      this.options.controller.flippingTime = this.savedFlipTime;
      this.savedFlipTime = null;
    }
    this.show('none');
    this.options.controller.removeEventListener(this.onComplete);
    if (seen) this.options.markSeen();
  }

  dispose(): void {
    this.cancel('retry');
    this.disposed = true;
    this.end(false);
    this.hintListeners.clear();
  }
}
