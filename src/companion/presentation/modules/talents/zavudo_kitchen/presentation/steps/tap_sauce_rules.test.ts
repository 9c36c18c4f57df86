import { describe, expect, it } from 'vitest';
import { sauceDots, seededRandom } from './tap_sauce_rules';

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
