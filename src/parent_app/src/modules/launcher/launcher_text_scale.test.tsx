import { describe, expect, it } from 'vitest';
import { launcherTextScale } from './launcher_view';

describe('the launcher text scale', () => {
  it.each<{ pixelRatio: number; textScale: number | undefined; scale: number }>([
    // Enlarged text on a very dense screen would push the launcher to scroll: it is drawn smaller instead.
    { pixelRatio: 3.5, textScale: 1.3, scale: 0.9 },
    { pixelRatio: 3.5, textScale: 0.85, scale: 0.9 },
    { pixelRatio: 3.5, textScale: 1, scale: 1 },
    { pixelRatio: 3.5, textScale: undefined, scale: 1 },
    // A ratio of exactly 3 is not dense yet.
    { pixelRatio: 3, textScale: 1.3, scale: 1.3 },
    { pixelRatio: 2.75, textScale: 1.3, scale: 1.3 },
  ])('ratio $pixelRatio with system text $textScale draws at $scale', ({ pixelRatio, textScale, scale }) =>
    expect(launcherTextScale({ width: 360, height: 780, pixelRatio, textScale })).toBe(scale),
  );
});
