import { CANVAS_HEIGHT, kitchenScale, type ScreenSize } from '../kitchen_layout';

// Where the oven's canvas sits on screens it overflows, and how its top bar follows: on screens wider than the
// canvas the top and bottom are cut, but no more at the top than keeps the oven's top clear of the bar.

/** The top bar's height on this screen: 46 × scale, within 36..62. */
function barHeight(size: ScreenSize): number {
  return Math.min(62, Math.max(36, 46 * kitchenScale(size)));
}

/** Canvas units cut off above and below together (0 when the screen shows the full height). */
export function bakeVerticalOverflow(size: ScreenSize): number {
  return CANVAS_HEIGHT - size.height / kitchenScale(size);
}

/**
 * The canvas's vertical alignment, −1 (top edge on the screen's top) to 1 (bottom edge on its bottom), 0 centred:
 * at most vav(0, t) units are cut at the top, t being what stays above the oven's top under the bar.
 */
export function bakeCanvasAlignY(size: ScreenSize, safeTop = 0): number {
  const scale = kitchenScale(size);
  const perSide = bakeVerticalOverflow(size) / 2;
  if (perSide <= 0) return 0;
  const t = 60 - (safeTop + barHeight(size)) / scale - 14;
  if (t >= perSide) return 0;
  return Math.max(0, t) / perSide - 1;
}

/** The top bar on a screen the canvas overflows vertically: items to the top, the Done button at 70. */
export function bakeBar(size: ScreenSize): { readonly alignTop: boolean; readonly doneBase: number } {
  const overflows = bakeVerticalOverflow(size) > 0;
  return { alignTop: overflows, doneBase: overflows ? 70 : 90 };
}
