import type { ScreenRect } from './talent_screen';

/** Room kept between the back button and a corner icon moved aside for it. */
export const CORNER_GAP = 8;

/** The two corner icons of the level list, by the screen's size: both the same box, mirrored. */
export function listCornerIcons(width: number, height: number): { top: number; side: number; width: number; height: number } {
  const sx = width / 1171;
  const sy = height / 722;
  const m = ((sx + sy) / 2) * 10;
  return { top: 50 * sy + m, side: 20 * sx + m, width: 92 * sx, height: 96 * sy };
}

const overlaps = (a: ScreenRect, b: ScreenRect): boolean =>
  a.left < b.left + b.width && b.left < a.left + a.width && a.top < b.top + b.height && b.top < a.top + a.height;

/**
 * The top-left icon's left edge. On a phone the icon's own place falls under the back button (both sit in the top
 * left corner at these sizes); the icon then keeps its size and height and moves to the right of the button.
 */
export function topLeftIconLeft(width: number, height: number, back: ScreenRect | null): number {
  const icon = listCornerIcons(width, height);
  const own: ScreenRect = { left: icon.side, top: icon.top, width: icon.width, height: icon.height };
  if (!back || !overlaps(own, back)) return own.left;
  return back.left + back.width + CORNER_GAP;
}
