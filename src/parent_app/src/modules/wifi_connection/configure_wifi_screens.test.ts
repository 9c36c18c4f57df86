/*
 * Checks that the permissions picture shrinks from 210 to 170 only when large text (1.3) meets a
 * dense screen (3.5), since either one alone must leave it at 210.
 */
import { describe, expect, it } from 'vitest';
import { permissionPictureHeight } from './configure_wifi_screens';

describe('the permissions picture', () => {
  it.each<{ case: string; pixelRatio: number; textScale: number; height: number }>([
    { case: 'enlarged text on a dense screen', pixelRatio: 3.5, textScale: 1.3, height: 170 },
    { case: 'enlarged text on an ordinary screen', pixelRatio: 2, textScale: 1.3, height: 210 },
    { case: 'a dense screen at the usual text size', pixelRatio: 3.5, textScale: 1, height: 210 },
  ])('$case: $height high', ({ pixelRatio, textScale, height }) => {
    expect(permissionPictureHeight({ width: 360, height: 780, pixelRatio, textScale })).toBe(height);
  });
});
