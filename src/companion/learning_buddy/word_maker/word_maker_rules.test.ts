/*
 * Checks the rules of a word-spelling game against plain inputs and worked results: where boat,
 * slots and tiles sit, which phoneme each slot expects, how a dropped tile is judged, how tile
 * pictures are coloured and sized, and how the hint hand and the hop move. Every case passes
 * literals to a function and compares what it returns, so no case depends on another having run.
 * Screen y grows downwards, so "above" means a smaller y.
 */
import { describe, expect, it } from 'vitest';
import {
  UNREADABLE_PHONEME_COLOR,
  boatConstants,
  handFrame,
  hopPath,
  judgeDrop,
  parsePhonemeColor,
  phonemeFontShare,
  slotPhonemes,
  tileRaster,
  wordMakerLayout,
} from './game/word_maker_rules';

describe('word maker layout', () => {
  // Letters are summed over the trimmed phonemes, and that sum picks the constants, not the
  // phoneme count: c-a-t and f-i-sh both have three phonemes, but 3 and 4 letters give scales 1.0
  // and 0.8015. The padded last row must match the first.
  it.each([
    [['c', 'a', 't'], 1.0, -51.68, 61.0],
    [['f', 'i', 'sh'], 0.8015, 1.71, 89.0],
    [['p', 'l', 'a', 'n', 't'], 0.6474, 37.91, 97.0],
    [['ra', 'bb', 'it'], 0.6474, -39.1, 97.2],
    [['but', 'ter', 'fly'], 0.6474, -33.83, 97.21],
    [[' c ', 'a ', ' t'], 1.0, -51.68, 61.0],
  ])('places the boat for %j by its letters', (phonemes, s0, bx, by) => {
    expect(boatConstants(phonemes.reduce((n, p) => n + p.trim().length, 0))).toEqual({ s0, bx, by });
    const layout = wordMakerLayout({ width: 844, height: 390, phonemes });
    expect(layout.boat.scale).toBeCloseTo(s0);
    expect(layout.boat.x).toBeCloseTo(bx);
    expect(layout.boat.y).toBeCloseTo(by);
  });

  it.each([
    // n, H: the slot side stays within 36 and the largest side for the number of phonemes
    [3, 2000, 150],
    [4, 2000, 135],
    [5, 2000, 125],
    [7, 2000, 120],
  ])('keeps %i slots at most their largest side on a tall screen', (n, H, jMax) => {
    // The lower bound matters as much as the cap: three slots must end between 149 and 150, so a
    // layout that merely stays small fails.
    const layout = wordMakerLayout({ width: 4 * H, height: H, phonemes: Array.from({ length: n }, () => 'a') });
    expect(layout.slotSide).toBeLessThanOrEqual(jMax);
    expect(layout.slotSide).toBeGreaterThan(jMax - 1);
  });

  it('never makes a slot smaller than 36, and centres one slot between bow and island', () => {
    // Eight slots of 36 already take 288 of the 300 width, so the minimum must win even where room
    // runs out.
    const crowded = wordMakerLayout({ width: 300, height: 200, phonemes: Array.from({ length: 8 }, () => 'a') });
    expect(crowded.slotSide).toBe(36);
    const one = wordMakerLayout({ width: 844, height: 390, phonemes: ['a'] });
    const bow = one.boat.x + 200.9 * one.boat.scale;
    expect(one.slotCentres[0]!.x).toBeCloseTo((bow + one.island.x) / 2);
    expect(one.tileHomes[0]!.x).toBeCloseTo(one.slotCentres[0]!.x);
  });

  it('hangs the slots on the rope and keeps the tile row 40 below the last slot', () => {
    const layout = wordMakerLayout({ width: 844, height: 390, phonemes: ['c', 'a', 't'] });
    const { start, length, drop } = layout.rope;
    // The rope is a straight line: a slot at the start hangs from start.y, one a full length along
    // from start.y + drop. Each centre then sits 0.12 of a side below that line.
    for (const c of layout.slotCentres) expect(c.y).toBeCloseTo(start.y + ((c.x - start.x) / length) * drop + 0.12 * layout.slotSide);
    const lowest = layout.slotCentres[2]!.y + layout.slotSide / 2;
    // The gap is measured edge to edge, hence the half sides, and 1e-9 absorbs floating-point
    // rounding. The row must also stay at or below 0.76 of the height, here 296.4.
    expect(layout.tileHomes[0]!.y - layout.slotSide / 2).toBeGreaterThanOrEqual(lowest + 40 - 1e-9);
    expect(layout.tileHomes[0]!.y).toBeGreaterThanOrEqual(0.76 * 390);
  });
});

describe('slotPhonemes', () => {
  // Positions are 1-based strings. Valid ones keep their slot and the rest fill the gaps: with c
  // at 1, a at 9 and t at 3, only slot 2 is free, so a lands there.
  it.each([
    ['in word order', [['t', '3'], ['c', '1'], ['a', '2']], ['c', 'a', 't']],
    ['a position that is no whole number takes a free slot', [['t', 'x'], ['c', '1'], ['a', '2']], ['c', 'a', 't']],
    ['a repeated position takes a free slot', [['c', '1'], ['a', '1'], ['t', '3']], ['c', 'a', 't']],
    ['a position past the word takes a free slot', [['c', '1'], ['a', '9'], ['t', '3']], ['c', 'a', 't']],
    ['one phoneme twice', [['d', '3'], ['a', '2'], ['d', '1']], ['d', 'a', 'd']],
  ])('%s', (_name, options, slots) => {
    expect(slotPhonemes(options.map(([text, correctAnswer]) => ({ text: text!, correctAnswer: correctAnswer! })))).toEqual(slots);
  });
});

describe('judgeDrop', () => {
  // Every centre has y 0, so the distance is just the difference in x, and a tile 100 wide reaches
  // 140.
  const slot = (x: number, expected: string, filled = false) => ({ centre: { x, y: 0 }, expected, filled });
  const tile = (x: number, phoneme: string) => ({ centre: { x, y: 0 }, width: 100, phoneme });
  // The nearest slot alone decides. At x 50 the tile "a" is equally far from both slots, so the
  // earlier one, expecting "c", makes it wrong although the other would match. Out of reach gives
  // slot -1.
  it.each([
    ['exactly 1.4 tile widths away counts on the slot', [slot(0, 'c')], tile(140, 'c'), 'correct', 0],
    ['farther counts nothing', [slot(0, 'c')], tile(140.01, 'c'), 'away', -1],
    ['a tie goes to the earlier slot', [slot(0, 'c'), slot(100, 'a')], tile(50, 'a'), 'wrong', 0],
    ['a filled nearest slot is wrong', [slot(0, 'c', true)], tile(0, 'c'), 'wrong', 0],
    ['case and blanks do not matter', [slot(0, ' Sh')], tile(0, 'sh '), 'correct', 0],
    ['no slots', [], tile(0, 'c'), 'away', -1],
  ])('%s', (_name, slots, t, verdict, index) => {
    expect(judgeDrop(slots, t)).toEqual({ verdict, slot: index });
  });
});

describe('tile pictures', () => {
  // Six digits get full opacity, while eight carry the alpha first, so 80FF0000 is a
  // half-transparent red.
  it.each([
    ['FF0000', 0xffff0000],
    ['#FF0000', 0xffff0000],
    ['  #ff0000 ', 0xffff0000],
    ['#80FF0000', 0x80ff0000],
    ['', UNREADABLE_PHONEME_COLOR],
    ['#GG0000', UNREADABLE_PHONEME_COLOR],
  ])('reads the colour %j', (text, color) => expect(parsePhonemeColor(text)).toBe(color));

  // The rows fit three pixels per unit of width, with both sides held within 120 to 1200: 30 gives
  // 90, raised to 120, and a height of 300 x 0.1 = 30 is raised as well.
  it.each([
    [30, 1, 120, 120],
    [500, 1, 1200, 1200],
    [100, 0.1, 300, 120],
    [100, 2, 300, 600],
  ])('rasterises a tile %i wide with aspect %f at %i × %i', (w, a, rw, rh) => {
    expect(tileRaster(w, a)).toEqual({ width: rw, height: rh });
  });

  // Blanks count here, unlike in judgeDrop: "a " is sized as two characters.
  it.each([
    ['a', 0.46],
    ['sh', 0.36],
    ['a ', 0.36],
    ['igh', 0.28],
  ])('sizes %j at its share of the raster', (text, share) => expect(phonemeFontShare(text)).toBe(share));
});

describe('hint hand and hop', () => {
  // The hand fades in before it moves and rests at the target from 1.35 to 1.53 s; at 1.8 s it
  // reads the same as at 0.
  it.each([
    [0, 0, 0],
    [0.27, 1, 0],
    [0.36, 1, 0],
    [1.35, 1, 1],
    [1.53, 1, 1],
    [1.8, 0, 0],
  ])('at %f s has opacity %f and travel %f', (t, opacity, travel) => {
    const frame = handFrame(t);
    expect(frame.opacity).toBeCloseTo(opacity);
    expect(frame.travel).toBeCloseTo(travel);
  });

  // Each hop starts where the last one landed, with its apex midway in x: min(100, 80) - 45 = 35,
  // then min(80, 120) - 67.5 = 12.5.
  it('hops over each slot top, 45 above the higher end, and 67.5 above for the treasure', () => {
    const hops = hopPath({ x: 0, y: 100 }, [{ x: 100, y: 80 }], { x: 300, y: 120 });
    expect(hops).toEqual([
      { apex: { x: 50, y: 35 }, land: { x: 100, y: 80 } },
      { apex: { x: 200, y: 12.5 }, land: { x: 300, y: 120 } },
    ]);
  });
});
