/** How far a finger may move between its press and its lift and still count as a tap. */
export const TAP_SLOP = 18;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * What a lifted finger does to the bottom bar's highlight banner. The banner goes on the lift, before the click
 * that would reach its close button, so the lift itself tells a tap on that button (closed for good) from any
 * other tap (hidden until the next start); a drag does nothing.
 */
export function highlightTapOutcome(
  pressedAt: Point | undefined,
  liftedAt: Point,
  liftedOnClose: boolean,
): 'none' | 'dismiss' | 'hideUntilRestart' {
  if (!pressedAt || Math.hypot(liftedAt.x - pressedAt.x, liftedAt.y - pressedAt.y) > TAP_SLOP) return 'none';
  return liftedOnClose ? 'dismiss' : 'hideUntilRestart';
}

/** The mark the banner's close control carries, which a lift over it is told by. */
export const HIGHLIGHT_CLOSE_MARK = 'data-highlight-close';

export const liftedOnHighlightClose = (target: EventTarget | null): boolean =>
  target instanceof Element && target.closest(`[${HIGHLIGHT_CLOSE_MARK}]`) !== null;
