export const TRACK_WIDTH = 36;
export const TRACK_HEIGHT = 16;
export const THUMB_RADIUS = 12;
/** The distance the thumb travels: the switch's width less 40. */
export const travelFor = (width: number) => width - 40;

/** The switch's size: 60 × 48 with a padded tap target, 60 × 40 shrink-wrapped. */
export function switchSize(tapTarget: 'padded' | 'shrinkWrap'): { width: number; height: number } {
  return { width: 60, height: tapTarget === 'padded' ? 48 : 40 };
}

export interface SwitchPaint {
  readonly trackLeft: number;
  readonly trackTop: number;
  /** The thumb's circle. */
  readonly thumbX: number;
  readonly thumbY: number;
  readonly thumbRadius: number;
  /** Whether the thumb shows the "on" picture. */
  readonly showsActiveImage: boolean;
}

/**
 * Where the parts go for the animated position p (0 off, 1 on): the thumb box starts 4 left of and above the
 * track (its radius 12 exceeds the track's 8) and shrinks by up to one unit half-way, moving down as it shrinks.
 */
export function switchPaint(width: number, height: number, p: number, rtl: boolean): SwitchPaint {
  const visual = rtl ? 1 - p : p;
  const trackLeft = (width - TRACK_WIDTH) / 2;
  const trackTop = (height - TRACK_HEIGHT) / 2;
  const boxLeft = trackLeft - 4 + visual * travelFor(width);
  const boxTop = trackTop - 4;
  const inset = 1 - Math.abs(p - 0.5) * 2;
  return {
    trackLeft,
    trackTop,
    thumbX: boxLeft + THUMB_RADIUS,
    thumbY: boxTop + THUMB_RADIUS + inset,
    thumbRadius: THUMB_RADIUS - inset,
    showsActiveImage: p >= 0.5,
  };
}

/** Blends two #rrggbb / rgba() colours given as [r, g, b, a] by t. */
export function lerpColour(a: readonly number[], b: readonly number[], t: number): string {
  const c = a.map((x, i) => x + ((b[i] ?? x) - x) * t);
  return `rgba(${Math.round(c[0]!)}, ${Math.round(c[1]!)}, ${Math.round(c[2]!)}, ${Number(c[3]!.toFixed(3))})`;
}

/** A CSS colour "#rrggbb", "#aarrggbb"-free "rgba(r, g, b, a)" or "#rrggbbaa" as [r, g, b, a]. */
export function parseColour(colour: string): [number, number, number, number] {
  const rgba = /^rgba?\(([^)]+)\)$/.exec(colour.trim());
  if (rgba) {
    const [r = 0, g = 0, b = 0, a = 1] = rgba[1]!.split(',').map((s) => Number.parseFloat(s));
    return [r, g, b, a];
  }
  const hex = colour.replace('#', '');
  const byte = (i: number) => Number.parseInt(hex.slice(i, i + 2), 16);
  return [byte(0), byte(2), byte(4), hex.length === 8 ? byte(6) / 255 : 1];
}

/** A cubic Bézier easing from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2), as CSS draws one. */
export function cubicEasing(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x grows with s on [0, 1]: halving finds the s of t to well below a pixel of travel.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30; step += 1) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const easeIn = cubicEasing(0.42, 0, 1, 1);
export const easeOut = cubicEasing(0, 0, 0.58, 1);
