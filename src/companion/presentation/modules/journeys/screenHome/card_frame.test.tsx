/*
 * Checks that fitCoverInFrame keeps a cover inside the frame's window. The first test takes real
 * layout boxes from coverBox at several window sizes, and the second uses a 284 by 336 card whose
 * numbers can be followed by hand. The window size is global, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { h } from '@/companion/common/design_units';
import { isTabletUI } from '@/companion/common/ui_utils';
import { coverBox } from './journey_screen';
import { FRAME_WINDOW, fitCoverInFrame } from './card_frame';

const initial = { width: window.innerWidth, height: window.innerHeight };
function resize(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
}
afterEach(() => resize(initial.width, initial.height));

describe("a card's cover", () => {
  it.each<[window: string, width: number, height: number, video: boolean]>([
    ['a phone turned sideways', 844, 390, false],
    ['a phone turned sideways', 844, 390, true],
    ['a small phone turned sideways', 667, 375, false],
    ['a small phone turned sideways', 667, 375, true],
    ['a tablet', 1280, 800, false],
    ['a tablet', 1280, 800, true],
  ])(
    'stays inside its frame and is centred across it on %s (%i x %i), video %s',
    (_name, width, height, video) => {
      // Has to come before isTabletUI, h and coverBox, since none of them is handed a size.
      resize(width, height);
      const tablet = isTabletUI();
      const card = { w: h(tablet ? 200 : 142), hh: h(tablet ? 240 : 168) };
      const laidOut = coverBox(tablet, video);
      // The fault it mends: the cover as laid out runs past the window's right edge in these windows.
      expect(laidOut.left + laidOut.w).toBeGreaterThan(FRAME_WINDOW.right * card.w);
      const cover = fitCoverInFrame(laidOut, card.w, card.hh);
      const gapLeft = cover.left - FRAME_WINDOW.left * card.w;
      const gapRight = FRAME_WINDOW.right * card.w - (cover.left + cover.w);
      expect(gapLeft).toBeGreaterThanOrEqual(0);
      // Equal gaps on both sides are what centring means here; the tolerance absorbs
      // floating-point rounding.
      expect(gapRight).toBeCloseTo(gapLeft, 6);
      expect(cover.top).toBeGreaterThanOrEqual(FRAME_WINDOW.top * card.hh);
      expect(cover.top + cover.hh).toBeLessThanOrEqual(FRAME_WINDOW.bottom * card.hh + 1e-9);
      // Nothing shrinks that already fitted: only the width past the window's is taken off.
      expect(cover.hh).toBeCloseTo(
        Math.min(laidOut.hh, (FRAME_WINDOW.bottom - FRAME_WINDOW.top) * card.hh),
        6,
      );
    },
  );

  it('a box the window holds keeps its size, its top moved only into the window', () => {
    // On this card the window spans 22 to 262 and 96 to 286. A width of 100 leaves 140 over, half
    // of it on each side, and the top rises from 60 to 96.
    expect(fitCoverInFrame({ w: 100, hh: 80, left: 30, top: 60 }, 284, 336)).toEqual({
      w: 100,
      hh: 80,
      left: 22 + 70,
      top: 96,
    });
    // A top of 150 lies between 96 and 206, the lowest that still fits a height of 80, so it is
    // kept.
    expect(fitCoverInFrame({ w: 100, hh: 80, left: 30, top: 150 }, 284, 336)).toEqual({
      w: 100,
      hh: 80,
      left: 92,
      top: 150,
    });
  });
});
