/** Taps on the bottle that sauce the pizza. */
export const TAPS_TO_SAUCE = 5;

export interface SauceDot {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/** A small seeded generator (mulberry32): the same seed gives the same dots, so a test can fix them. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Three new dots of one tap: x in [−0.3, 0.3), y in [−0.2, 0.2), size in [8, 23). */
export function sauceDots(random: () => number): SauceDot[] {
  return [0, 1, 2].map(() => {
    const r1 = random();
    const r2 = random();
    const r3 = random();
    return { x: r1 * 0.6 - 0.3, y: r2 * 0.4 - 0.2, size: r3 * 15 + 8 };
  });
}

/** The bottle tilts up in this long, and back in as long again. */
export const BOTTLE_TILT_MS = 400;
/** How far the bottle tilts, anticlockwise (about 17°). */
export const BOTTLE_TILT_RAD = 0.3;

export interface BottleBox {
  readonly top: number;
  /** From the screen's right edge. */
  readonly right: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where the bottle stands: 0.14 of the width by 0.45 of the height, 0.05 of the width from the right edge and
 * 0.15 of the height from the top, but never under the top bar: on a phone lying on its side that place is
 * under Done, so the bottle starts below `barBottom` (the screen's y where Done's square ends), with room for the
 * top corner that its tilt lifts.
 */
export function tapSauceBottleBox(
  size: { readonly width: number; readonly height: number },
  barBottom: number,
): BottleBox {
  const width = 0.14 * size.width;
  const height = 0.45 * size.height;
  // Turned about the middle of its bottom edge, the top corner on the far side rises above the upright top.
  const lift = Math.max(
    0,
    height * Math.cos(BOTTLE_TILT_RAD) + (width / 2) * Math.sin(BOTTLE_TILT_RAD) - height,
  );
  return {
    top: Math.max(0.15 * size.height, barBottom + lift),
    right: 0.05 * size.width,
    width,
    height,
  };
}

/**
 * The pizza base's side: 55 % of the screen width, but on a wide phone that square is taller than the screen
 * and runs under the top bar, so it keeps to three quarters of the height there.
 */
export function tapSauceBaseSide(size: { readonly width: number; readonly height: number }): number {
  return Math.min(0.55 * size.width, 0.75 * size.height);
}
