/** The launcher's and the passcode screens' taps act at most once in this long. */
export const TAP_GUARD_MS = 1000;
/** The journeys' taps that open a screen (a card, the gallery) keep the guard this long. */
export const LONG_TAP_GUARD_MS = 2000;

type Timer = ReturnType<typeof setTimeout>;

/**
 * One tap guard shared by the kids-zone launcher, the parent passcode screens and the kids zone's screens: a tap
 * that is accepted sets it, and it clears a second (two for `setTapped`) after the last accepted tap.
 */
export class TapGuard {
  private tapped = false;
  private reset: Timer | null = null;

  constructor(
    private readonly schedule: (run: () => void, ms: number) => Timer = (run, ms) => setTimeout(run, ms),
    private readonly cancel: (timer: Timer) => void = (timer) => clearTimeout(timer),
  ) {}

  get isTapped(): boolean {
    return this.tapped;
  }

  /** Sets the guard and restarts its one-second reset. */
  setTapped1(): void {
    this.arm(TAP_GUARD_MS);
  }

  /** Sets the same guard for two seconds (a new call of either kind restarts the wait). */
  setTapped(): void {
    this.arm(LONG_TAP_GUARD_MS);
  }

  private arm(ms: number): void {
    this.tapped = true;
    if (this.reset !== null) this.cancel(this.reset);
    this.reset = this.schedule(() => {
      this.tapped = false;
      this.reset = null;
    }, ms);
  }

  /** True when a tap may act now (and sets the guard); false while the guard is set. */
  take(): boolean {
    if (this.tapped) return false;
    this.setTapped1();
    return true;
  }

  /** Clears the guard at once: the launcher opening, or a kids-zone tap that found the device offline. */
  clear(): void {
    this.tapped = false;
    if (this.reset !== null) this.cancel(this.reset);
    this.reset = null;
  }
}

export const TapUtils = new TapGuard();
