/*
 * Checks the carousel's pure arithmetic without rendering: which shapes stand in which slots
 * during a slide, which way a swipe goes, and how large and where a table is drawn. The functions
 * share no state, so each case passes its complete input.
 */
import { describe, expect, it } from 'vitest';
import { carouselItemBox, carouselSlots, shapeLayout, swipeMove } from './shape_carousel';

const A = 0;
const B = 1;
const C = 2;

describe('the shape carousel', () => {
  it.each([
    [
      'three at rest on A: C left, B right, A drawn last',
      3,
      A,
      A,
      0,
      0,
      [
        [C, -1],
        [B, 1],
        [A, 0],
      ],
    ],
    [
      'three, next, starting',
      3,
      A,
      B,
      1,
      0,
      [
        [C, -1],
        [B, 1],
        [A, 0],
      ],
    ],
    // A slides left, B to the centre, C comes in from the right edge; C's left copy went beyond 1.9.
    [
      'three, next, ended',
      3,
      A,
      B,
      1,
      1,
      [
        [A, -1],
        [C, 1],
        [B, 0],
      ],
    ],
    [
      'three, previous, half way',
      3,
      A,
      C,
      -1,
      0.5,
      [
        [B, -1.5],
        [B, 1.5],
        [C, -0.5],
        [A, 0.5],
      ],
    ],
    [
      'two at rest on A: B at the left only',
      2,
      A,
      A,
      0,
      0,
      [
        [B, -1],
        [A, 0],
      ],
    ],
    [
      'two, next, ended: A at the left',
      2,
      A,
      B,
      1,
      1,
      [
        [A, -1],
        [A, 1],
        [B, 0],
      ],
    ],
    ['one', 1, A, A, 1, 0.5, [[A, 0]]],
    ['none', 0, 0, null, 0, 0, []],
  ] as const)('%s', (_, count, from, selected, direction, t, expected) => {
    // The list order matters as well as its content, because it is the drawing order: farthest
    // from the centre first, ties in slide order.
    expect(carouselSlots(count, from, selected, direction, t).map((s) => [s.index, s.offset])).toEqual(
      expected,
    );
  });

  it.each([
    ['a slow drag of 40 px on an 800 px screen', 40, 100, 0],
    ['a slow drag of 41 px', 41, 100, -1],
    ['a slow drag of 41 px to the left', -41, -100, 1],
    ['a quick flick to the right, a few pixels', 5, 600, -1],
    ['a quick flick to the left', -5, -600, 1],
  ])('%s', (_, dx, velocity, move) => {
    // On 800 px the threshold is exactly 40 px and must be exceeded, so 40 stays and 41 moves.
    // Above 520 px/s direction alone decides.
    expect(swipeMove(dx, velocity, 800)).toBe(move);
  });

  it('keeps the swipe threshold between 28 and 56 pixels', () => {
    // Unclamped, 400 px would give 20 and 2000 px would give 100; the limits make them 28 and 56.
    expect(swipeMove(30, 0, 400)).toBe(-1);
    expect(swipeMove(55, 0, 2000)).toBe(0);
  });

  it('puts the centre table low and wide and the side tables smaller on the screen edges (phone)', () => {
    const layout = shapeLayout({});
    const screen = { width: 1000, height: 400 };
    // From the defaults: 1000 × 0.74 = 740, 400 × 1.02 = 408, 500 − 370 = 130 and 400 × −0.34 =
    // −136.
    expect(carouselItemBox(screen, 0, layout, false)).toMatchObject({
      width: 740,
      height: 408,
      left: 130,
      bottom: -136,
      shapeScale: 0.77,
    });
    const side = carouselItemBox(screen, 1, layout, false);
    expect(side.left + side.width / 2).toBeCloseTo(1000, 5);
    expect(side.width).toBeCloseTo(740 * 0.62, 5);
    expect(side.bottom).toBeCloseTo(32, 5);
    expect(side.shapeScale).toBe(1);
  });

  it('lays a tablet table out at 384 units high and stretches it', () => {
    // The stretch is 0.863 × 768 / 384, about 1.73, so dividing the height by it returns 384.
    const box = carouselItemBox({ width: 1024, height: 768 }, 0, shapeLayout({}), true);
    expect(box.height).toBeCloseTo(0.863 * 768, 5);
    expect(box.layoutHeight).toBeCloseTo(384, 5);
    expect(box.bottom).toBeCloseTo(-0.227 * 768, 5);
  });
});
