import type { Box } from './frame_recorder';

/** A pixel whose colour differs by at most this much (of 255, colours times their alpha) is the same to the eye. */
const UNSEEN = 8;
/** How two drawings of one frame differ: pixels that differ, and edge pixels that differ only in their blending. */
export interface PixelDifference {
  /** Pixels that differ where no edge explains it (stale or missing pixels). */
  differing: number;
  /** Where those lie (empty when none do). */
  box: Box;
  /** Edge pixels blended otherwise: the edge moved by at most half a pixel. */
  edges: number;
  /** The largest difference among the edge pixels. */
  largestEdge: number;
}

/** Colour times alpha, of channel `k` of the pixel at `i`. */
function level(data: Uint8ClampedArray, i: number, k: number): number {
  return k === 3 ? data[i + 3]! : (data[i + k]! * data[i + 3]!) / 255;
}

/** The largest channel difference of two pixels (colours times their alpha). */
function differenceAt(a: Uint8ClampedArray, i: number, b: Uint8ClampedArray, j: number): number {
  let most = 0;
  for (let k = 0; k < 4; k++) most = Math.max(most, Math.abs(level(a, i, k) - level(b, j, k)));
  return most;
}

/**
 * Compares a frame's drawn pixels with the same frame drawn whole (RGBA rows of `width`). Compared as the canvas
 * holds them, colours times their alpha: an edge's faint pixels read back unmultiplied can differ by much in colour
 * and not at all on the screen. Inside `curves` (where the frame's paths run along curves), a pixel of an edge
 * moved by a part of a pixel is counted apart: the same curve flattened otherwise, not a pixel left stale.
 */
export function comparePixels(
  drawn: Uint8ClampedArray,
  whole: Uint8ClampedArray,
  width: number,
  curves: readonly Box[],
): PixelDifference {
  const height = Math.floor(drawn.length / 4 / width);
  const box = { x0: width, y0: height, x1: 0, y1: 0 };
  let differing = 0;
  let edges = 0;
  let largestEdge = 0;
  for (let i = 0; i < drawn.length; i += 4) {
    const most = differenceAt(drawn, i, whole, i);
    if (most <= UNSEEN) continue;
    const pixel = i >> 2;
    const x = pixel % width;
    const y = (pixel - x) / width;
    if (
      curves.some((c) => x >= c.x0 && x < c.x1 && y >= c.y0 && y < c.y1) &&
      onEdge(drawn, whole, width, height, x, y, most)
    ) {
      edges++;
      largestEdge = Math.max(largestEdge, most);
      continue;
    }
    differing++;
    if (x < box.x0) box.x0 = x;
    if (x >= box.x1) box.x1 = x + 1;
    if (y < box.y0) box.y0 = y;
    if (y >= box.y1) box.y1 = y + 1;
  }
  if (differing === 0) Object.assign(box, { x0: 0, y0: 0, x1: 0, y1: 0 });
  return { differing, box, edges, largestEdge: Math.round(largestEdge) };
}

/**
 * Whether the drawn pixel is the whole frame's edge moved by at most half a pixel: each of its channels within the
 * range its 3 x 3 neighbours span in the whole frame, and its difference at most half that range. A clip that cuts
 * a curved path makes the rasteriser split the curve where the clip cuts it and flatten each piece anew, which moves
 * the edge's anti-aliasing by a part of a pixel (the island map's sea: 11-31 levels across a step of 70, the same
 * calls drawn with and without the clip). A flat stretch, where a stale or missing drawing would show, spans no range.
 */
function onEdge(
  drawn: Uint8ClampedArray,
  whole: Uint8ClampedArray,
  width: number,
  height: number,
  x: number,
  y: number,
  difference: number,
): boolean {
  const i = (y * width + x) * 4;
  let spread = 0;
  for (let k = 0; k < 4; k++) {
    let low = Infinity;
    let high = -Infinity;
    for (let ny = Math.max(0, y - 1); ny <= Math.min(height - 1, y + 1); ny++)
      for (let nx = Math.max(0, x - 1); nx <= Math.min(width - 1, x + 1); nx++) {
        const v = level(whole, (ny * width + nx) * 4, k);
        if (v < low) low = v;
        if (v > high) high = v;
      }
    const v = level(drawn, i, k);
    if (v < low - UNSEEN || v > high + UNSEEN) return false;
    spread = Math.max(spread, high - low);
  }
  return difference <= spread / 2;
}
