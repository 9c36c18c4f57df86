// The word maker's numbers: where the boat, the island, the rope, the slots and the tiles go for a screen and
// a word, which slot takes which phoneme, how a drop is judged and how the hint hand moves.

import { PRAISE_CLIPS } from '@/parent_app/app/data/values/asset_table';

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** The boat's scale factor and offset (in units of H / 390) by the number of letters of the word. */
export function boatConstants(letters: number): { s0: number; bx: number; by: number } {
  if (letters <= 3) return { s0: 1.0, bx: -51.68, by: 61.0 };
  if (letters === 4) return { s0: 0.8015, bx: 1.71, by: 89.0 };
  if (letters === 5) return { s0: 0.6474, bx: 37.91, by: 97.0 };
  if (letters <= 8) return { s0: 0.6474, bx: -39.1, by: 97.2 };
  return { s0: 0.6474, bx: -33.83, by: 97.21 };
}

/** The largest slot side, the margin factor and the island's visible share by the number of phonemes. */
export function slotConstants(n: number): { jMax: number; m: number; k: number } {
  if (n <= 3) return { jMax: 150, m: 0.08, k: 0.65 };
  if (n === 4) return { jMax: 135, m: 0.065, k: 0.6 };
  if (n === 5) return { jMax: 125, m: 0.05, k: 0.9 };
  return { jMax: 120, m: 0.04, k: 0.9 };
}

export interface Point {
  x: number;
  y: number;
}

export interface LayoutInput {
  width: number;
  height: number;
  /** The phonemes' texts, in tile-row order. */
  phonemes: readonly string[];
  /** Width / height of the loaded pictures; none when a picture did not load. */
  islandAspect?: number | null;
  boxAspect?: number | null;
  bubbleAspect?: number | null;
}

export interface WordMakerLayout {
  boat: { x: number; y: number; scale: number };
  pet: { left: number; top: number; size: number };
  island: { x: number; y: number; width: number; height: number };
  box: { centre: Point; width: number; height: number };
  rope: { start: Point; length: number; drop: number; angle: number; thickness: number };
  bubble: { x: number; y: number; width: number; height: number };
  picture: { x: number; y: number; width: number; height: number };
  slotSide: number;
  /** The rope's free length between the bow and the first slot, and between the last slot and the island. */
  ropeGaps: { left: number; right: number };
  slotCentres: Point[];
  tileHomes: Point[];
  closeButton: { centre: Point; side: number };
}

const ISLAND_ASPECT = 734 / 719;

/** The whole scene for a screen of W × H and a word. */
export function wordMakerLayout(input: LayoutInput): WordMakerLayout {
  const W = input.width;
  const H = input.height;
  const n = input.phonemes.length;
  const letters = input.phonemes.reduce((sum, p) => sum + p.trim().length, 0);
  const G = H / 390;
  const { s0, bx, by } = boatConstants(letters);
  const s = s0 * G;
  const Xb = bx * G;
  const Yb = by * G;

  const t = 0.88 * H;
  const u = t / (input.islandAspect && input.islandAspect > 0 ? input.islandAspect : ISLAND_ASPECT);
  const yLand = clamp(0.3 * (H - u), 0, Math.max(0, H - u));

  const { jMax, m, k } = slotConstants(n);
  const J0 = clamp(0.22 * H, 36, jMax);
  const C = 2 * Math.max(0, n - 1);
  const xLand = clamp(W / 2 + (J0 * n + C) / 2 + m * H, W - k * t, W - 0.3 * t);

  const E = 0.22 * t;
  const F = E / (input.boxAspect && input.boxAspect > 0 ? input.boxAspect : 1);
  const boxCentre = { x: xLand + 0.24 * t, y: yLand + 0.38 * u };

  const xBow = Xb + 200.9 * s;
  const A = clamp(xLand - xBow - 2 * m * H, 0, W);
  const J = clamp((A - C) / Math.max(n, 1), 36, J0);
  const K = (xBow + xLand) / 2;
  const L = K - (J * n + C) / 2;

  const ropeStart = { x: Xb + 184.1 * s, y: Yb + 136.9 * s };
  const N = clamp(xLand + 0.1 * t - ropeStart.x, 0, W);
  const D = yLand + 0.5 * u - ropeStart.y;
  const ropeY = (x: number) => (N === 0 ? 0 : ((x - ropeStart.x) / N) * D);

  const O = 0.18 * W;
  const hb = input.bubbleAspect && input.bubbleAspect > 0 ? O / input.bubbleAspect : O;
  const xb = clamp(Xb + 207.3 * s, 0, Math.max(0, W - O));
  const r = 0.18 * O;

  const slotCentres: Point[] = [];
  for (let j = 0; j < n; j++) {
    const x = L + j * (J + 2) + J / 2;
    slotCentres.push({ x, y: ropeStart.y + ropeY(x) + 0.12 * J });
  }

  const lastX = L + Math.max(n - 1, 0) * (J + 2) + J / 2;
  const tau = N === 0 ? 0 : clamp((lastX - ropeStart.x) / N, 0, 1);
  const rowY = clamp(Math.max(0.76 * H, ropeStart.y + tau * D + 0.12 * J + J / 2 + 40 + J / 2), J / 2, H - J / 2);
  const rowLeft = K - (J * n + 20 * (n - 1)) / 2 + J / 2;
  const tileHomes = input.phonemes.map((_, j) => ({ x: rowLeft + j * (J + 20), y: rowY }));

  const Z = clamp(0.13 * H, 44, 72);
  return {
    boat: { x: Xb, y: Yb, scale: s },
    pet: { left: Xb + 24.5 * s, top: Yb + 70.8 * s, size: 118 * s },
    island: { x: xLand, y: yLand, width: t, height: u },
    box: { centre: boxCentre, width: E, height: F },
    rope: { start: ropeStart, length: N, drop: D, angle: Math.atan2(D, N), thickness: 0.1 * H },
    bubble: { x: xb, y: 0.03 * H, width: O, height: hb },
    picture: { x: xb + r, y: 0.03 * H + 0.85 * r, width: O - 2 * r, height: hb - 2 * r },
    slotSide: J,
    ropeGaps: { left: L - xBow, right: xLand - (L + J * n + C) },
    slotCentres,
    tileHomes,
    closeButton: { centre: { x: 0.6 * Z, y: 0.6 * Z }, side: Z },
  };
}

/** Compares a tile's phoneme with a slot's: trimmed, case ignored. */
export const samePhoneme = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Which phoneme each slot expects, from the options' 1-based positions. An option whose position is not a
 * whole number in range, or repeats one taken already, takes the first free slot, so every slot takes a tile.
 */
export function slotPhonemes(options: readonly { text: string; correctAnswer: string }[]): string[] {
  const n = options.length;
  const slots: (string | null)[] = new Array<string | null>(n).fill(null);
  const homeless: string[] = [];
  for (const option of options) {
    const raw = option.correctAnswer.trim();
    const p = /^[+-]?\d+$/.test(raw) ? Number.parseInt(raw, 10) : Number.NaN;
    if (Number.isInteger(p) && p >= 1 && p <= n && slots[p - 1] === null) slots[p - 1] = option.text;
    else homeless.push(option.text);
  }
  for (let i = 0; i < n && homeless.length > 0; i++) if (slots[i] === null) slots[i] = homeless.shift()!;
  return slots.map((s) => s ?? '');
}

/** The slot nearest a point (an earlier one wins a tie), or -1 without slots. */
export function nearestSlot(centres: readonly Point[], point: Point): { index: number; distance: number } {
  let index = -1;
  let distance = Number.POSITIVE_INFINITY;
  centres.forEach((c, i) => {
    const d = Math.hypot(c.x - point.x, c.y - point.y);
    if (d < distance) {
      distance = d;
      index = i;
    }
  });
  return { index, distance };
}

/** A drop counts on a slot within 1.4 tile widths of its centre. */
export const DROP_REACH = 1.4;

export type DropVerdict = 'correct' | 'wrong' | 'away';

export function judgeDrop(
  slots: readonly { centre: Point; expected: string; filled: boolean }[],
  tile: { centre: Point; width: number; phoneme: string },
): { verdict: DropVerdict; slot: number } {
  const { index, distance } = nearestSlot(
    slots.map((s) => s.centre),
    tile.centre,
  );
  const slot = slots[index];
  if (!slot || distance > DROP_REACH * tile.width) return { verdict: 'away', slot: -1 };
  return { verdict: !slot.filled && samePhoneme(slot.expected, tile.phoneme) ? 'correct' : 'wrong', slot: index };
}

/** The colour a tile's text is drawn in, from six or eight hex digits (alpha first); unreadable → purple. */
export const UNREADABLE_PHONEME_COLOR = 0xff8426e4;
export function parsePhonemeColor(text: string): number {
  let hex = text.trim().replace('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9a-fA-F]{8}$/.test(hex)) return UNREADABLE_PHONEME_COLOR;
  return Number.parseInt(hex, 16) >>> 0;
}

/** The tile's raster: three times its width within bounds, its height by the wood picture's proportions. */
export function tileRaster(width: number, aspect: number): { width: number; height: number } {
  const w = clamp(Math.trunc(width * 3), 120, 1200);
  return { width: w, height: clamp(Math.round(w * aspect), 120, 4000) };
}

/** The phoneme's font size as a share of the raster width, by the text's (untrimmed) length. */
export const phonemeFontShare = (text: string) => (text.length <= 1 ? 0.46 : text.length === 2 ? 0.36 : 0.28);

export const HAND_LOOP_S = 1.8;

/** The hint hand at a moment of its 1.8 s loop: its opacity and how far it has glided (0 tile … 1 slot). */
export function handFrame(elapsed: number): { opacity: number; travel: number } {
  const p = (((elapsed % HAND_LOOP_S) + HAND_LOOP_S) % HAND_LOOP_S) / HAND_LOOP_S;
  const I = (b: number, e: number) => clamp((p - b) / (e - b), 0, 1);
  return { opacity: Math.min(I(0, 0.15), 1 - I(0.85, 1.0)), travel: I(0.2, 0.75) };
}

/** The hop's landings: each slot's top edge, then the treasure; apexes 45 (67.5 for the last) above. */
export function hopPath(start: Point, slotTops: readonly Point[], treasure: Point): { apex: Point; land: Point }[] {
  const hops: { apex: Point; land: Point }[] = [];
  let p = start;
  for (const q of slotTops) {
    hops.push({ apex: { x: (p.x + q.x) / 2, y: Math.min(p.y, q.y) - 45 }, land: q });
    p = q;
  }
  hops.push({ apex: { x: (p.x + treasure.x) / 2, y: Math.min(p.y, treasure.y) - 67.5 }, land: treasure });
  return hops;
}

/** The six celebration voices, one picked at random. */
export const CELEBRATION_CLIPS = PRAISE_CLIPS;
