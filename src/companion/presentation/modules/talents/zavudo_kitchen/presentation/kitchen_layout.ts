// The kitchen's design canvas: scenes are laid out on 800 × 430 units, scaled to cover the screen and centred.

export const CANVAS_WIDTH = 800;
export const CANVAS_HEIGHT = 430;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Tablet layouts serve screens of width / height at most 1.7. */
export function kitchenIsTablet(size: ScreenSize): boolean {
  return size.width / size.height <= 1.7;
}

/** The cover scale of the canvas on the screen. */
export function kitchenScale(size: ScreenSize): number {
  return Math.max(size.width / CANVAS_WIDTH, size.height / CANVAS_HEIGHT);
}

/** Canvas units cut off at each side of the 800-wide canvas, less 20, never below 0. */
export function kitchenSideCrop(size: ScreenSize): number {
  const visible = size.width / kitchenScale(size);
  return Math.max(0, (CANVAS_WIDTH - visible) / 2 - 20);
}

/** The left edge x moved so that an element of the width stays inside the visible canvas. */
export function kitchenKeepInView(size: ScreenSize, x: number, width: number, margin = 4): number {
  const crop = kitchenSideCrop(size);
  if (crop <= 0) return x;
  let left = x;
  if (left + width > CANVAS_WIDTH - crop - margin) left = CANVAS_WIDTH - crop - margin - width;
  return Math.max(left, crop + margin);
}

/** Canvas units cut off at the top and at the bottom of the 430-high canvas centred on the screen, never below 0. */
export function kitchenVerticalCrop(size: ScreenSize): number {
  const visible = size.height / kitchenScale(size);
  return Math.max(0, (CANVAS_HEIGHT - visible) / 2);
}

/**
 * The top edge y moved up so that an element of the height ends inside the visible part of a centred canvas,
 * `margin` above its bottom: a box past the screen's bottom edge would give the scene something to scroll to.
 */
export function kitchenKeepAboveBottom(size: ScreenSize, y: number, height: number, margin = 0): number {
  const bottom = CANVAS_HEIGHT - kitchenVerticalCrop(size) - margin;
  return Math.min(y, bottom - height);
}

/** A control's side: its base size scaled with the screen width, within 42..100. */
export function controlSide(baseSize: number, screenWidth: number): number {
  return Math.min(100, Math.max(42, (baseSize * screenWidth) / 800));
}
