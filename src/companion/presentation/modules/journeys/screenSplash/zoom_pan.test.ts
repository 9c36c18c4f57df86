/*
 * Checks the zoom arithmetic without a browser: drags and pinches go in as plain points measured
 * from the box's centre, and the resulting view is compared with the limits that `held` sets.
 */
import { describe, expect, it } from 'vitest';
import { held, MAX_ZOOM, panned, pinched, UNZOOMED, type Point, type ZoomPan } from './zoom_pan';

/**
 * At scale 2 the view may move (2 - 1) x 800 / 2 = 400 sideways and 200 up or down, so the third
 * drag, reaching 800 and 900, stops at 400 and 200.
 */
const box = { width: 800, height: 400 };
const pair = (a: Point, b: Point) => [a, b] as const;

describe('the backstory zoom', () => {
  it.each<{ name: string; start: ZoomPan; delta: Point; want: ZoomPan }>([
    { name: 'a drag at its own size moves nothing', start: UNZOOMED, delta: { x: 120, y: -40 }, want: UNZOOMED },
    {
      name: 'a drag while enlarged moves it',
      start: { scale: 2, x: 0, y: 0 },
      delta: { x: 120, y: -40 },
      want: { scale: 2, x: 120, y: -40 },
    },
    {
      name: 'a drag stops where an edge would come inside the screen',
      start: { scale: 2, x: 300, y: 0 },
      delta: { x: 500, y: 900 },
      want: { scale: 2, x: 400, y: 200 },
    },
  ])('$name', ({ start, delta, want }) => {
    expect(panned(start, delta, box)).toEqual(want);
  });

  // The raw scales are 200 / 100 = 2, 600 / 20 = 30 and 20 / 200 = 0.1; the last two are clamped.
  it.each<{ name: string; from: readonly [Point, Point]; to: readonly [Point, Point]; scale: number }>([
    { name: 'fingers apart enlarge it', from: pair({ x: -50, y: 0 }, { x: 50, y: 0 }), to: pair({ x: -100, y: 0 }, { x: 100, y: 0 }), scale: 2 },
    { name: 'no further than its limit', from: pair({ x: -10, y: 0 }, { x: 10, y: 0 }), to: pair({ x: -300, y: 0 }, { x: 300, y: 0 }), scale: MAX_ZOOM },
    { name: 'never smaller than its own size', from: pair({ x: -100, y: 0 }, { x: 100, y: 0 }), to: pair({ x: -10, y: 0 }, { x: 10, y: 0 }), scale: 1 },
  ])('a pinch: $name', ({ from, to, scale }) => {
    expect(pinched(UNZOOMED, from, to, box).scale).toBe(scale);
  });

  it('keeps the point between the fingers under them as it enlarges', () => {
    // Fingers about (100, 50) from the middle, spreading to twice their distance.
    const view = pinched(UNZOOMED, pair({ x: 80, y: 50 }, { x: 120, y: 50 }), pair({ x: 60, y: 50 }, { x: 140, y: 50 }), box);
    expect(view.scale).toBe(2);
    // The video point (100, 50) is drawn at scale x point + offset: still at (100, 50).
    expect({ x: 100 * view.scale + view.x, y: 50 * view.scale + view.y }).toEqual({ x: 100, y: 50 });
  });

  it('falls back within the screen when a pinch closes', () => {
    expect(held({ scale: 1, x: 200, y: -100 }, box)).toEqual(UNZOOMED);
    // Fingers starting on the same point have distance 0, which cannot be divided by, so the
    // starting view is returned.
    expect(pinched(UNZOOMED, pair({ x: 0, y: 0 }, { x: 0, y: 0 }), pair({ x: -50, y: 0 }, { x: 50, y: 0 }), box)).toEqual(UNZOOMED);
  });
});
