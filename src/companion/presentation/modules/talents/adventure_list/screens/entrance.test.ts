/*
 * Checks the entrance values where each picture's spring starts and ends, then its overshoot and
 * the alternating shift.
 */
import { describe, expect, it } from 'vitest';
import { entranceValue, zigZagOffset } from './entrance';

describe('the level list’s pop-in', () => {
  it.each([
    // Each picture springs over 720 ms, 240 ms after the one before it.
    [0, 0, 0],
    [0, 720, 1],
    [1, 240, 0],
    [1, 960, 1],
    [2, 480, 0],
    [2, 1200, 1],
  ])('picture %s at %s ms: %s', (index, ms, value) => {
    expect(entranceValue(index, ms)).toBeCloseTo(value, 6);
  });

  it('overshoots 1 before it settles, and zig-zags the pictures', () => {
    // Samples 0 to 710 ms every 10 ms, nearly the whole spring of the first picture.
    const peak = Math.max(...Array.from({ length: 72 }, (_, i) => entranceValue(0, i * 10)));
    expect(peak).toBeGreaterThan(1.1);
    expect([0, 1, 2].map(zigZagOffset)).toEqual([32, -32, 32]);
  });
});
