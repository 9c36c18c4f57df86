import { describe, expect, it } from 'vitest';
import { badgeRightInset } from './reports_screen';

describe('the Learning tab premium badge', () => {
  // A phone keeps the badge close to the tab's right edge; a tablet's much wider tab needs it further in,
  // or it floats far from the "Learning" text.
  it.each<{ screen: string; width: number; height: number; inset: number }>([
    { screen: 'the design phone', width: 360, height: 780, inset: 28 },
    { screen: 'a wider phone, scaled with its width', width: 412, height: 915, inset: (28 * 412) / 360 },
    { screen: 'a tablet', width: 800, height: 1280, inset: (108 * 800) / 360 },
  ])('sits the right inset in from the edge on $screen', ({ width, height, inset }) => {
    expect(badgeRightInset({ width, height })).toBeCloseTo(inset, 6);
  });
});
