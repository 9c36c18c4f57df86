import { describe, expect, it } from 'vitest';
import {
  launcherFontScale,
  launcherHeaderShare,
  launcherTextScale,
  TABLET_FONT_SCALE,
} from './launcher_view';

describe('the launcher on a very dense screen', () => {
  it.each<{ pixelRatio: number; textScale: number | undefined; scale: number; header: number }>([
    // Enlarged text on a very dense screen would push the launcher to scroll: it is drawn smaller instead, and
    // the header gives up some of its height.
    { pixelRatio: 3.5, textScale: 1.3, scale: 0.9, header: 0.08 },
    { pixelRatio: 3.5, textScale: 0.85, scale: 0.9, header: 0.08 },
    { pixelRatio: 3.5, textScale: 1, scale: 1, header: 0.1 },
    { pixelRatio: 3.5, textScale: undefined, scale: 1, header: 0.1 },
    // A ratio of exactly 3 is not dense yet.
    { pixelRatio: 3, textScale: 1.3, scale: 1.3, header: 0.1 },
    { pixelRatio: 2.75, textScale: 1.3, scale: 1.3, header: 0.1 },
  ])(
    'ratio $pixelRatio with system text $textScale draws at $scale under a header of $header',
    ({ pixelRatio, textScale, scale, header }) => {
      const screen = { width: 360, height: 780, pixelRatio, textScale };
      expect(launcherTextScale(screen)).toBe(scale);
      expect(launcherHeaderShare(screen)).toBe(header);
    },
  );
});

describe('the launcher texts against the 360-wide design', () => {
  it.each([
    { name: 'the design phone', width: 360, height: 780, scale: 1 },
    { name: 'a wider phone', width: 412, height: 915, scale: 412 / 360 },
    // A window laid wide (a browser's) counts its short side: the launcher stands upright on a phone.
    { name: 'a phone-sized window laid wide', width: 915, height: 412, scale: 412 / 360 },
    { name: 'a tablet, with sizes of its own', width: 800, height: 1280, scale: TABLET_FONT_SCALE },
  ])('$name draws them at $scale', ({ width, height, scale }) => {
    expect(launcherFontScale({ width, height })).toBeCloseTo(scale, 6);
  });
});
