import { describe, expect, it } from 'vitest';
import { doneSquareSide } from '../widgets/kitchen_controls';
import { BOTTLE_TILT_RAD, sauceDots, seededRandom, tapSauceBottleBox } from './tap_sauce_rules';

describe('sauce dots', () => {
  it('are the same for the same seed and stay in their ranges', () => {
    const a = sauceDots(seededRandom(42));
    expect(sauceDots(seededRandom(42))).toEqual(a);
    for (const dot of a) {
      expect(dot.x).toBeGreaterThanOrEqual(-0.3);
      expect(dot.x).toBeLessThan(0.3);
      expect(dot.y).toBeGreaterThanOrEqual(-0.2);
      expect(dot.y).toBeLessThan(0.2);
      expect(dot.size).toBeGreaterThanOrEqual(8);
      expect(dot.size).toBeLessThan(23);
    }
  });
});

/** The kitchen on its side in any window, phones to a tablet. */
const LANDSCAPE_WINDOWS = [
  { width: 844, height: 390 },
  { width: 740, height: 360 },
  { width: 667, height: 375 },
  { width: 568, height: 320 },
  { width: 932, height: 430 },
  { width: 1280, height: 800 },
] as const;

describe('the bottle', () => {
  it.each(LANDSCAPE_WINDOWS)(
    'stands clear of Done and inside the screen at $width x $height, tilted too',
    (size) => {
      const done = doneSquareSide(90, size.width);
      // The step's top bar: Done's square at the screen's top, 10 px from its right edge.
      const doneLeft = size.width - 10 - done;
      const bottle = tapSauceBottleBox(size, done);
      const left = size.width - bottle.right - bottle.width;
      // The corners turned about the middle of the bottom edge, upright and at the tilt's furthest.
      const pivot = { x: left + bottle.width / 2, y: bottle.top + bottle.height };
      const corners = [0, -BOTTLE_TILT_RAD].flatMap((angle) =>
        [
          [-bottle.width / 2, -bottle.height],
          [bottle.width / 2, -bottle.height],
          [-bottle.width / 2, 0],
          [bottle.width / 2, 0],
        ].map(([x, y]) => ({
          x: pivot.x + x! * Math.cos(angle) - y! * Math.sin(angle),
          y: pivot.y + x! * Math.sin(angle) + y! * Math.cos(angle),
        })),
      );
      const underDone = corners.filter((c) => c.x > doneLeft && c.y < done);
      expect(underDone).toEqual([]);
      expect(Math.max(...corners.map((c) => c.y))).toBeLessThanOrEqual(size.height);
      expect(Math.max(...corners.map((c) => c.x))).toBeLessThanOrEqual(size.width);
    },
  );
});
