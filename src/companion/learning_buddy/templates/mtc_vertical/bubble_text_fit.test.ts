/*
 * Checks the size search against a plain threshold instead of a measured page. In the last case
 * nothing fits 1, so the result is the floor, 16.233 × 0.3, about 4.87.
 */
import { describe, expect, it } from 'vitest';
import { fittedFontSize } from './bubble_text_fit';

describe('fittedFontSize', () => {
  it.each<[name: string, largestFitting: number, expected: [number, number]]>([
    ['a text that fits keeps its full size', 20, [16.233, 16.233]],
    ['a text that fits only smaller gets the largest fitting size', 12, [11.8, 12]],
    ['a text that never fits gets the smallest share', 1, [4.8, 4.9]],
  ])('%s', (_name, largestFitting, [low, high]) => {
    const size = fittedFontSize(16.233, (s) => s <= largestFitting);
    expect(size).toBeGreaterThanOrEqual(low);
    expect(size).toBeLessThanOrEqual(high);
  });
});
