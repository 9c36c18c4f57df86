/** A tap series counts only while its taps fall within this long of its first tap. */
export const TAP_SERIES_WINDOW_MS = 2_000;
/** The taps needed when the remote setting gives none (0 or below). */
export const DEFAULT_TAPS_TO_UNLOCK = 10;

/** The taps needed: the remote count, or the default when it is 0 or below. */
export function tapsToUnlock(remoteCount: number): number {
  return remoteCount > 0 ? remoteCount : DEFAULT_TAPS_TO_UNLOCK;
}

/**
 * Counts taps on the debug hot spot. A series starts with a tap and holds the taps within 2 s of that first tap;
 * the tap that reaches the needed count ends the series and unlocks.
 */
export class TapCounter {
  private count = 0;
  private firstTapAt: number | null = null;

  /** Records a tap; true when it completes the series. */
  tap(now: number, needed: number): boolean {
    if (this.firstTapAt === null || now - this.firstTapAt > TAP_SERIES_WINDOW_MS) {
      this.firstTapAt = now;
      this.count = 1;
    } else {
      this.count += 1;
    }
    if (this.count < needed) return false;
    this.count = 0;
    this.firstTapAt = null;
    return true;
  }
}

/** True when the trimmed entry equals the expected passcode exactly; never with no expected passcode. */
export function passcodeMatches(entry: string, expected: string | null | undefined): boolean {
  return expected !== null && expected !== undefined && expected.length > 0 && entry.trim() === expected;
}
