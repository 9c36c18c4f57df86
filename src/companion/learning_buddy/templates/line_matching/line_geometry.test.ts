/*
 * Pins the numbers behind the two line-matching boards: connector dashes, board and tile scales,
 * stretched frames, the hint hand and the tile entrance. Most cases are tables of plain inputs and
 * expected results, so no page has to be laid out. The hint hand is described twice, as a frame
 * computed for one instant and as browser keyframes; `valueAt` plays the keyframes so the two can
 * be compared through the whole cycle.
 */
import { describe, expect, it } from 'vitest';
import { horizontalLayout, horizontalTileScale } from '../mtc_horizontal/mtc_horizontal_layout';
import {
  hintHandFrame,
  hintHandKeyframes,
  verticalLayout,
  verticalTileSize,
} from '../mtc_vertical/mtc_vertical_layout';
import { easeIn, easeOut } from '@/platform/game2d';
import { brokenHalves, connectorDashes } from './connector';
import { isSingleGrapheme, stretchToOpaque } from './line_tile_parts';
import { tileEntranceStart } from './line_matching_frame';

describe('connector dashes', () => {
  it.each([
    ['no length, no dashes', { x: 5, y: 5 }, { x: 5, y: 5 }, []],
    ['shorter than one dash', { x: 0, y: 0 }, { x: 6, y: 0 }, [[0, 6]]],
    [
      '11 long with 9 gaps, the last cut at the end',
      { x: 0, y: 0 },
      { x: 45, y: 0 },
      [
        [0, 11],
        [20, 31],
        [40, 45],
      ],
    ],
    [
      'exactly two periods',
      { x: 0, y: 0 },
      { x: 40, y: 0 },
      [
        [0, 11],
        [20, 31],
      ],
    ],
  ])('%s', (_name, a, b, expected) => {
    // Only the x ends are compared, as these lines are horizontal. Dashes start every 20 (11
    // drawn, 9 left out), so a line of 40 has no third dash: it would start right at the end.
    expect(connectorDashes(a, b).map(([p, q]) => [p.x, q.x])).toEqual(expected);
  });

  it('follows the line in any direction', () => {
    const dashes = connectorDashes({ x: 0, y: 0 }, { x: 0, y: -30 });
    // Adding 0 turns a -0 into 0, which `toEqual` would otherwise tell apart from the expected 0.
    expect(dashes.map(([p, q]) => [p.y + 0, q.y + 0])).toEqual([
      [0, -11],
      [-20, -30],
    ]);
  });

  it('a broken line starts as two halves meeting in the middle and ends pulled back and sunk', () => {
    const a = { x: 0, y: 0 };
    const b = { x: 100, y: 0 };
    expect(brokenHalves(a, b, 0)).toEqual([
      [a, { x: 50, y: 0 }],
      [b, { x: 50, y: 0 }],
    ]);
    // At progress 1 each half has lost 0.35 of its 50, so the inner ends stand at 32.5 and 67.5,
    // and have dropped by 28.
    const [[, leftEnd], [, rightEnd]] = brokenHalves(a, b, 1);
    expect(leftEnd.x).toBeCloseTo(50 - 0.35 * 50);
    expect(rightEnd.x).toBeCloseTo(50 + 0.35 * 50);
    expect(leftEnd.y).toBeCloseTo(28);
  });
});

describe('the horizontal board scales', () => {
  it.each([
    // width, height, bar: sy, sx
    ['a phone on its side without a bar', 839, 412, false, 412 / 337, 839 / 622],
    ['the same with the bar', 839, 372, true, 372 / 303, 839 / 622],
    ['a narrow screen caps sy by the width', 400, 600, false, 400 / 622, 400 / 622],
    ['a wide, low screen caps sx at 1.25 sy', 1600, 337, false, 1, 1.25],
  ])('%s', (_name, width, height, bar, sy, sx) => {
    // The base board is 622 wide and 337 high, or 303 high with the bar. At 1600 by 337 the width
    // alone would give 2.57, but sx stops at 1.25 times sy.
    const layout = horizontalLayout(width, height, bar);
    expect(layout.sy).toBeCloseTo(sy);
    expect(layout.sx).toBeCloseTo(sx);
    expect(layout.frame.width).toBeCloseTo(622 * sx);
    expect(layout.bottom.top).toBeCloseTo(160 * sy);
  });

  // Tiles and the gaps around them share 475.83: four tiles need 4 × 96.477 + 5 × 17.982 =
  // 475.818, a scale of almost exactly 1. A lone tile would reach 3.59 and is held at 1.12; with
  // sy 2, three tiles may pass that and get about 1.32. No tiles give 0.
  it.each([
    [1, 1, 1, 1.12],
    [4, 1, 1, 475.83 / (4 * 96.477 + 5 * 17.982)],
    [3, 1, 2, 475.83 / (3 * 96.477 + 4 * 17.982)],
    [0, 0, 0, 0],
  ])('%i tiles at sx %d, sy %d scale by %d', (n, sx, sy, ts) => {
    expect(horizontalTileScale(n, sx, sy)).toBeCloseTo(ts);
  });

  // The picture grows until its opaque part fills the 100 × 50 box: 100 / 0.8 = 125 wide and 50 /
  // 0.5 = 100 high, then moves by -0.1 × 125 and -0.2 × 100. Without bounds it keeps the box's own
  // size.
  it.each([
    [null, { left: -0, top: -0, width: 100, height: 50 }],
    [
      { left: 0.1, top: 0.2, right: 0.9, bottom: 0.7 },
      { left: -12.5, top: -20, width: 125, height: 100 },
    ],
  ])('a frame with opaque part %j is stretched to %j', (bounds, placed) => {
    const result = stretchToOpaque(100, 50, bounds);
    for (const key of ['left', 'top', 'width', 'height'] as const)
      expect(result[key]).toBeCloseTo(placed[key]);
  });
});

describe('the vertical board scales', () => {
  it('takes the centre and pet from the whole screen and s from the game area', () => {
    const layout = verticalLayout({ width: 839, height: 412 }, { width: 791, height: 380 });
    expect(layout.centreWidth).toBeCloseTo(0.26 * 839);
    expect(layout.petHeight).toBeCloseTo(0.3 * 412);
    // Here the height decides: 380 / 329 is about 1.16, while the width left beside the centre
    // would allow about 1.34.
    expect(layout.s).toBeCloseTo(Math.min(380 / 329, (791 - 0.26 * 839) / 426));
  });

  // Three tiles in 200 with two gaps of 1 get 66 each. With no room the gaps alone would make the
  // size negative, so it stops at 0.
  it.each([
    ['one tile is at most 86 s', 1, 300, 1, 86],
    ['three share the height less two gaps', 3, 200, 1, (200 - 2) / 3],
    ['no room is no tile', 2, 0, 1, 0],
  ])('%s', (_name, n, inner, s, th) => {
    expect(verticalTileSize(n, inner, s).th).toBeCloseTo(th);
  });

  // Each side takes half of the cycle, so v 0.49 is 0.98 of the left half. The fade runs over the
  // last 0.15 of a half, which leaves an opacity of about 0.13 there.
  it.each([
    // v, on the right, opacity, scale, a ripple shows
    [0, false, 0, 1, false],
    [0.1, false, 1, 1, false],
    [0.2, false, 1, 0.82, false],
    [0.3, false, 1, 1, true],
    [0.49, false, 1 - (0.98 - 0.85) / 0.15, 1, false],
    [0.6, true, 1, 1, false],
  ])('the hint hand at %d: on the right %s, opacity %d, scale %d', (v, onRight, opacity, scale, ripple) => {
    const frame = hintHandFrame(v);
    expect(frame.onRight).toBe(onRight);
    expect(frame.opacity).toBeCloseTo(opacity);
    expect(frame.scale).toBeCloseTo(scale);
    expect(frame.ripple !== null).toBe(ripple);
  });
});

/** A property's value at t of keyframes as the browser runs them: each segment eased by its first keyframe. */
function valueAt(
  frames: Keyframe[],
  property: string,
  t: number,
  read: (value: string) => number[],
): number[] {
  // A keyframe may leave a property out; the browser then interpolates between the neighbours that
  // do set it.
  const own = frames.filter((frame) => frame[property] !== undefined);
  // Searches from the last segment back, so where two keyframes share an offset the later one
  // counts from that instant on, which is how a jump is written. At least two keyframes must set
  // the property.
  let i = own.length - 2;
  while (i > 0 && (own[i]!.offset ?? 0) > t) i -= 1;
  const [a, b] = [own[i]!, own[i + 1]!];
  const span = (b.offset ?? 1) - (a.offset ?? 0);
  // A segment without length gives its end value instead of dividing by zero.
  const x = span > 0 ? Math.min(1, Math.max(0, (t - (a.offset ?? 0)) / span)) : 1;
  const eased = { 'ease-in': easeIn, 'ease-out': easeOut }[a.easing ?? ''] ?? ((u: number) => u);
  const [from, to] = [read(String(a[property])), read(String(b[property]))];
  // Numbers are paired by position, so both keyframes must write their value in the same form.
  return from.map((v, k) => v + (to[k]! - v) * eased(x));
}
const numbers = (value: string) => [...value.matchAll(/-?\d+(\.\d+)?/g)].map((m) => Number(m[0]));

describe("the hint hand's keyframes", () => {
  const frames = hintHandKeyframes({ x: 200, y: -30 }, 22.2);
  it('draw the hand as its frame, every 20 ms of its 2 s', () => {
    // Starting at 0.003 keeps the samples off round fractions such as 0.5, where the hand changes
    // sides and either answer could be read.
    for (let v = 0.003; v < 1; v += 0.01) checkAt(v);
  });
  function checkAt(v: number) {
    const frame = hintHandFrame(v);
    expect(valueAt(frames.opacity, 'opacity', v, numbers)[0]).toBeCloseTo(frame.opacity, 2);
    const [x, y, scale] = valueAt(frames.press, 'transform', v, numbers);
    // Compared exactly, because the hand jumps between the sides; a slide would show up as a
    // position in between.
    expect([x, y]).toEqual(frame.onRight ? [200, -30] : [0, 0]);
    expect(scale).toBeCloseTo(frame.scale, 2);
    // The ring of the half under way, the other one unseen.
    const rings = frames.ripples.map((ring) => ({
      r: valueAt(ring, 'r', v, numbers)[0]!,
      opacity: valueAt(ring, 'opacity', v, numbers)[0]!,
    }));
    const [shown, other] = frame.onRight ? [rings[1]!, rings[0]!] : [rings[0]!, rings[1]!];
    expect(other.r === 0 || other.opacity === 0).toBe(true);
    // Interpolated opacity may leave a tiny rounding remainder, hence the 1e-9 in place of 0.
    if (frame.ripple === null) expect(shown.r === 0 || shown.opacity < 1e-9).toBe(true);
    else {
      // The ring grows as it fades: halfway its radius is 11.1 and its opacity 0.5.
      expect(shown.r).toBeCloseTo(22.2 * frame.ripple, 2);
      expect(shown.opacity).toBeCloseTo(1 - frame.ripple, 2);
    }
  }
});

describe('entrance and text', () => {
  // Tiles start 0.08 apart until there are too many: with four the step shrinks to 0.2 / 3, so the
  // last starts at 0.7 and not 0.74.
  it.each([
    [0.4, 0, 1, 0.4],
    [0.4, 2, 3, 0.4 + 2 * 0.08],
    [0.5, 3, 4, 0.5 + 3 * Math.min(0.08, 0.2 / 3)],
  ])('tile start for base %d, tile %i of %i is %d', (base, i, n, start) => {
    expect(tileEntranceStart(base, i, n)).toBeCloseTo(start);
  });

  // The thumb with a skin tone is two code points and four UTF-16 units, yet one visible letter,
  // so the text's length cannot decide this.
  it.each([
    ['A', true],
    ['AB', false],
    ['👍🏽', true],
    ['', false],
  ])('%j is one letter: %s', (text, single) => {
    expect(isSingleGrapheme(text)).toBe(single);
  });
});
