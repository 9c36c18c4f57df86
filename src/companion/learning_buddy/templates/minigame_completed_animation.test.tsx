/*
 * Checks the completion animation and the sizes of the tap-to-match board. For the animation, the
 * faked player collects each load in `loads`, and a test fires the data event by hand, then moves
 * the fake clock to the millisecond where the end is due. For the sizes, the window's dimensions
 * are stubbed, because `mtcSizes` is given only the tablet flag. Expected values are written as
 * design fractions so the scaling can be read from the table.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuestionTemplateAssets } from '@/parent_app/app/data/values/asset_table';
import { MinigameCompletedAnimation } from './minigame_completed_animation';
import { mtcSizes } from './mtc/mtc_sizes';

// The animation's player, faked: its data come when the test says, and it lasts 2.5 s.
const loads: { path: string; ready: () => void }[] = [];
// Vitest lifts this call above the imports, so the factory may touch `loads` only inside
// `loadAnimation`, which runs once the array exists.
vi.mock('lottie-web', () => ({
  default: {
    loadAnimation: (params: { path: string }) => {
      const listeners = new Map<string, () => void>();
      // The listener is looked up when `ready` is called, so one added after `loadAnimation` has
      // returned is still found.
      loads.push({ path: params.path, ready: () => listeners.get('data_ready')?.() });
      return {
        addEventListener: (name: string, listener: () => void) => listeners.set(name, listener),
        getDuration: () => 2.5,
        goToAndPlay: () => undefined,
        destroy: () => undefined,
      };
    },
  },
}));

beforeEach(() => {
  // Emptied in place, since the mock holds this same array; a leftover entry would break the exact
  // list of paths and `loads[0]`.
  loads.length = 0;
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the completion animation', () => {
  it.each([
    { tablet: true, side: '600px' },
    { tablet: false, side: '400px' },
  ])(
    'plays the animation once in a $side square (tablet $tablet) and ends after its own length',
    async ({ tablet, side }) => {
      const onCompleted = vi.fn();
      render(<MinigameCompletedAnimation tablet={tablet} onCompleted={onCompleted} />);
      // Advancing by zero lets pending promises and effects settle, so the load is recorded before
      // it is read.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(loads.map((l) => l.path)).toEqual([
        expect.stringContaining(QuestionTemplateAssets.minigameCompleted),
      ]);
      const box = screen.getByTestId('minigame_completed_animation');
      expect(box.style.background).toBe('rgba(0, 0, 0, 0.5)');
      expect((box.firstElementChild as HTMLElement).style.width).toBe(side);
      // Nothing ends before the data have come and the animation has played through.
      await act(() => vi.advanceTimersByTimeAsync(5000));
      // 5000 ms is twice the faked length, so a countdown started at the load instead of at
      // `data_ready` would already have ended.
      expect(onCompleted).not.toHaveBeenCalled();
      act(() => loads[0]!.ready());
      // 2.5 s is 2500 ms: 2499 must still be silent, and the one millisecond after it must
      // complete exactly once.
      await act(() => vi.advanceTimersByTimeAsync(2499));
      expect(onCompleted).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(onCompleted).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the tap-to-match sizes', () => {
  it.each([
    // A phone on its side: heights scale with its 412 of the 690 design height, widths with 915 of 360.
    // Its bar is lower than the close: the close stands at the board's margin, not over the top edge.
    {
      size: [915, 412],
      tablet: false,
      bar: (80 * 412) / 690,
      picture: [(200 * 915) / 360, (300 * 412) / 690],
      top: 0.2,
      close: 60,
      closeTop: 10,
    },
    {
      size: [844, 390],
      tablet: false,
      bar: (80 * 390) / 690,
      picture: [(200 * 844) / 360, (300 * 390) / 690],
      top: 0.2,
      close: 60,
      closeTop: 10,
    },
    {
      size: [740, 360],
      tablet: false,
      bar: (80 * 360) / 690,
      picture: [(200 * 740) / 360, (300 * 360) / 690],
      top: 0.2,
      close: 60,
      closeTop: 10,
    },
    // A bar taller than the close holds it in its middle.
    {
      size: [1280, 800],
      tablet: true,
      bar: (100 * 800) / 690,
      picture: [(200 * 1280) / 360, (400 * 800) / 690],
      top: 0.3,
      close: 70,
      closeTop: ((100 * 800) / 690 - 70) / 2,
    },
  ])('$size.0 x $size.1 (tablet $tablet)', ({ size, tablet, bar, picture, top, close, closeTop }) => {
    // Both stubs must stand before `mtcSizes` is called.
    vi.stubGlobal('innerWidth', size[0]);
    vi.stubGlobal('innerHeight', size[1]);
    try {
      const sizes = mtcSizes(tablet);
      expect(sizes.appBarHeight).toBeCloseTo(bar);
      expect([sizes.enlarged.width, sizes.enlarged.height]).toEqual([
        expect.closeTo(picture[0]!),
        expect.closeTo(picture[1]!),
      ]);
      expect(sizes.enlarged.topShare).toBe(top);
      expect(sizes.closeWidth).toBe(close);
      // At 915 x 412 the bar is about 47.8, lower than the close of 60, so the top is 10; at 1280
      // x 800 it is about 115.9, so the close of 70 starts at about 22.97.
      expect(sizes.closeTop).toBeCloseTo(closeTop);
    } finally {
      // A failed expectation throws, so only `finally` keeps this window size from leaking into
      // the next case.
      vi.unstubAllGlobals();
    }
  });
});
