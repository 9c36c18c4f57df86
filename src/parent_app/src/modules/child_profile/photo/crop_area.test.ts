/*
 * Checks the crop rectangle's arithmetic with plain numbers, without a picture or a screen: where
 * it starts, how moving and resizing are limited, and how fractions become whole pixels.
 */
import { describe, expect, it } from 'vitest';
import { cropPixels, initialCropRect, MIN_CROP_SIDE, moveCropRect, resizeCropRect } from './crop_area';

describe('the crop area', () => {
  it.each([
    { case: 'a landscape picture', w: 400, h: 200, rect: { x: 150, y: 50, width: 100, height: 100 } },
    { case: 'a portrait picture', w: 200, h: 400, rect: { x: 50, y: 150, width: 100, height: 100 } },
    { case: 'a square picture', w: 300, h: 300, rect: { x: 75, y: 75, width: 150, height: 150 } },
  ])('starts as a centred square at half the size of $case', ({ w, h, rect }) => {
    // For 400 × 200 the half width gives 200 × 200, taller than the allowed 100, so the height
    // rules: side 100 at x (400 − 100) / 2 = 150 and y 50.
    expect(initialCropRect(w, h, 1, 0.5)).toEqual(rect);
  });

  it.each([
    { case: 'inside', dx: 10, dy: -10, x: 60, y: 40 },
    { case: 'past the left and top', dx: -500, dy: -500, x: 0, y: 0 },
    { case: 'past the right and bottom', dx: 500, dy: 500, x: 100, y: 200 },
  ])('moves $case, held inside the picture', ({ dx, dy, x, y }) => {
    // In a 200 × 300 picture this square can move to x 100 and y 200 at most.
    const rect = { x: 50, y: 50, width: 100, height: 100 };
    expect(moveCropRect(rect, dx, dy, 200, 300)).toEqual({ ...rect, x, y });
  });

  it.each([
    { case: 'grows', dx: 20, side: 120 },
    { case: 'stops at the picture', dx: 500, side: 150 },
    { case: 'stops at the least side', dx: -500, side: MIN_CROP_SIDE },
  ])('resizes: $case, staying square', ({ dx, side }) => {
    // From corner (50, 50) the room is 150 across and 250 down, so a square stops at 150.
    const rect = resizeCropRect({ x: 50, y: 50, width: 100, height: 100 }, dx, 1, 200, 300);
    expect([rect.width, rect.height]).toEqual([side, side]);
  });

  it('cuts whole pixels inside the picture', () => {
    // The width 50.5 rounds to 51, but only 60 − 10 = 50 pixels remain to the right of x; the
    // height is cut the same way.
    expect(cropPixels({ x: 10.4, y: 9.6, width: 50.5, height: 50.5 }, 60, 60)).toEqual({
      x: 10,
      y: 10,
      width: 50,
      height: 50,
    });
  });
});
