export type SwipeChopPhase = 'chopping' | 'dragToBowl' | 'mixing';
export const SWIPE_CHOP_PHASES: readonly SwipeChopPhase[] = ['chopping', 'dragToBowl', 'mixing'];

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A chopped ingredient bursts this long. */
export const BURST_MS = 500;
const MIN_SWIPE_DISTANCE = 50;
const MIN_DIAGONAL_RATIO = 0.5;
const MIN_AXIS = 10;

/** A stroke's offset from its start chops when it is long enough and runs diagonally. */
export function isChopStroke(dx: number, dy: number): boolean {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (dx * dx + dy * dy < MIN_SWIPE_DISTANCE * MIN_SWIPE_DISTANCE) return false;
  if (ax < MIN_AXIS || ay < MIN_AXIS) return false;
  return Math.min(ax, ay) / Math.max(ax, ay) >= MIN_DIAGONAL_RATIO;
}

/** Runs `run` later; the returned function calls it off. */
export type Later = (run: () => void) => () => void;

/**
 * In a task of its own right after the next frame is drawn: what a chop shows beyond its board (the burst, its
 * sounds, the bar's rise) comes in the frame after the board's slices, so neither frame carries both.
 */
export const afterNextFrame: Later = (run) => {
  let timer: ReturnType<typeof setTimeout> | null = null;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer!);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
};

/** The bowl as it shows: the pieces in it and the picture that stands for them. */
export interface BowlShown {
  readonly placed: ReadonlySet<number>;
  readonly stateIndex: number;
}

/**
 * The progress of the chop-and-mix step: its phase, what is chopped and what is in the bowl, the stroke under
 * way on each ingredient, the bowl picture that stands for its contents and the ingredient just chopped. A chop
 * is told twice: at once (the board's slices), then after the next frame with its burst (`chopsShown`); a drop
 * likewise, at once (the piece leaves the counter), then after the next frame with the bowl's new contents
 * (`bowlShown`). It draws nothing; the step listens and rebuilds after each notification. `dispose` ends its
 * timers.
 */
export class SwipeChopController {
  private phaseNow: SwipeChopPhase = 'chopping';
  private readonly preppedSet = new Set<number>();
  private readonly inBowlSet = new Set<number>();
  private readonly swipeStarts: (Point | null)[];
  private bowlState = -1;
  private shownBowl: BowlShown = { placed: new Set(), stateIndex: -1 };
  private burst: number | null = null;
  private shown = 0;
  private readonly pending = new Set<() => void>();
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    private readonly bowlStateCount: number,
    private readonly ingredientCount: number,
    private readonly requiredDropCount: number,
    private readonly later: Later = afterNextFrame,
  ) {
    this.swipeStarts = Array.from({ length: ingredientCount }, () => null);
  }

  get phase(): SwipeChopPhase {
    return this.phaseNow;
  }
  get prepped(): ReadonlySet<number> {
    return this.preppedSet;
  }
  get inBowl(): ReadonlySet<number> {
    return this.inBowlSet;
  }
  get bowlStateIndex(): number {
    return this.bowlState;
  }
  /** The bowl's contents as the bowl and the bar show them, a frame after the drops; replaced, never changed. */
  get bowlShown(): BowlShown {
    return this.shownBowl;
  }
  /** Every piece the step asks for shows in the bowl. */
  get dropGoalShown(): boolean {
    return this.shownBowl.placed.size >= this.requiredDropCount;
  }
  get burstIndex(): number | null {
    return this.burst;
  }
  get preppedCount(): number {
    return this.preppedSet.size;
  }
  /** The chops whose burst has begun: the bar and the burst follow this, a frame after the boards. */
  get chopsShown(): number {
    return this.shown;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  private inRange(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.ingredientCount;
  }

  onSwipeStart(index: number, position: Point): void {
    if (!this.inRange(index) || this.preppedSet.has(index)) return;
    this.swipeStarts[index] = position;
    this.notify();
  }

  onSwipeUpdate(index: number, position: Point): void {
    if (!this.inRange(index) || this.preppedSet.has(index)) return;
    const start = this.swipeStarts[index];
    if (!start) return;
    if (!isChopStroke(position.x - start.x, position.y - start.y)) return;
    this.swipeStarts[index] = null;
    this.onSwipeSuccess(index);
  }

  onSwipeEnd(index: number): void {
    if (!this.inRange(index)) return;
    this.swipeStarts[index] = null;
    this.notify();
  }

  /** Chops an ingredient (a stroke that counted, or the screen reader's "chop"). */
  onSwipeSuccess(index: number): void {
    if (!this.inRange(index) || this.preppedSet.has(index)) return;
    this.preppedSet.add(index);
    this.notify();
    this.afterFrame(() => this.showBurst(index));
  }

  /** Runs `run` at the slot after the next frame, unless the step goes first. */
  private afterFrame(run: () => void): void {
    let ran = false;
    let cancel: (() => void) | null = null;
    cancel = this.later(() => {
      ran = true;
      if (cancel) this.pending.delete(cancel);
      run();
    });
    if (!ran) this.pending.add(cancel);
  }

  private showBurst(index: number): void {
    if (this.disposed) return;
    this.burst = index;
    this.shown += 1;
    this.notify();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.burst = null;
      this.notify();
    }, BURST_MS);
    this.timers.add(timer);
  }

  canAdvanceFromChopping(count: number): boolean {
    return this.preppedSet.size >= count;
  }

  startDragPhase(count: number): void {
    if (this.phaseNow !== 'chopping' || !this.canAdvanceFromChopping(count)) return;
    this.phaseNow = 'dragToBowl';
    this.inBowlSet.clear();
    this.shownBowl = { placed: new Set(), stateIndex: this.bowlState };
    this.notify();
  }

  onItemDroppedInBowl(index: number): void {
    if (this.inBowlSet.has(index)) return;
    this.inBowlSet.add(index);
    // With a single picture (the finished mix) a drop leaves the bowl showing nothing yet.
    if (this.bowlStateCount > 1) this.bowlState = Math.min(Math.max(0, index), this.bowlStateCount - 2);
    this.notify();
    this.afterFrame(() => this.showBowl());
  }

  private showBowl(): void {
    if (this.disposed) return;
    this.shownBowl = { placed: new Set(this.inBowlSet), stateIndex: this.bowlState };
    this.notify();
  }

  get canAdvanceFromDrag(): boolean {
    return this.inBowlSet.size >= this.requiredDropCount;
  }

  startMixing(): void {
    if (this.phaseNow !== 'dragToBowl' || !this.canAdvanceFromDrag) return;
    this.phaseNow = 'mixing';
    this.notify();
  }

  setBowlStateToFinalAfterMixing(): void {
    if (this.bowlStateCount > 0) this.bowlState = this.bowlStateCount - 1;
  }

  dispose(): void {
    this.disposed = true;
    for (const cancel of this.pending) cancel();
    this.pending.clear();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.listeners.clear();
  }
}
