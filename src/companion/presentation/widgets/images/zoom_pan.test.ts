/*
 * Feeds pointer positions straight into the gesture class, without a page, and checks the
 * resulting scale, shift and tap verdict.
 */
import { describe, expect, it } from 'vitest';
import { MAX_SCALE, MIN_SCALE, ZoomPan } from './zoom_pan';

describe('the full-screen picture gesture', () => {
  it.each([
    ['spread to twice the distance', 200, 2],
    ['spread far', 800, MAX_SCALE],
    ['pinched together', 20, MIN_SCALE],
  ])('%s scales to %f', (_name, apart, scale) => {
    const gesture = new ZoomPan();
    gesture.down(1, { x: 100, y: 300 });
    gesture.down(2, { x: 200, y: 300 });
    // The fingers start 100 px apart, so 200 gives a factor of 2, 800 gives 8 and is capped at
    // 2.5, and 20 gives 0.2 and is raised to 0.8.
    gesture.move(2, { x: 100 + apart, y: 300 });
    expect(gesture.view.scale).toBeCloseTo(scale);
    // The first release is no tap because a finger is still down, the second because the pinch
    // moved beyond the tap limit.
    expect([gesture.up(1), gesture.up(2)]).toEqual([false, false]);
  });

  it.each([
    ['a tap', 4, true],
    ['a drag', 60, false],
  ])('%s closes the page: %s', (_name, moved, taps) => {
    const gesture = new ZoomPan();
    gesture.down(1, { x: 100, y: 100 });
    gesture.move(1, { x: 100 + moved, y: 100 });
    expect(gesture.view.x).toBe(moved);
    expect(gesture.up(1)).toBe(taps);
  });
});
