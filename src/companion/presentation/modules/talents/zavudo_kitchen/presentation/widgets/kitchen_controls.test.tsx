import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerBand, ZavudoDoneButton } from './kitchen_controls';

beforeEach(() => vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test'))));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

// The Done button takes a square of its side plus 32; its sparkle and its hand reach beyond that square and never
// take the taps that land on them there.
describe("the Done button's animations", () => {
  it.each<{ testId: string; box: Partial<Record<'left' | 'top' | 'right' | 'bottom' | 'width', string>> }>([
    { testId: 'done_button__sparkle', box: { left: '-16px', top: '-16px', width: '164px' } },
    { testId: 'done_button__hand', box: { right: '-10px', bottom: '-55px', width: '120px' } },
  ])(
    '$testId of a 100 px button stands at its place, beyond the square, taking no tap',
    ({ testId, box }) => {
      vi.stubGlobal('innerWidth', 1000);
      render(<ZavudoDoneButton screenId="prep" onTap={() => undefined} />);
      const square = screen.getByTestId('prep__done_button');
      expect(square.style.width).toBe('132px');
      const animation = screen.getByTestId(testId);
      for (const [side, value] of Object.entries(box))
        expect(animation.style.getPropertyValue(side), side).toBe(value);
      expect(animation.style.pointerEvents).toBe('none');
    },
  );
});

// The exit dialog's art (600 x 360) is fitted whole in the dialog's box; its answers are drawn along its bottom.
describe("the exit dialog's answers", () => {
  it.each<{ name: string; box: { width: number; height: number }; band: ReturnType<typeof answerBand> }>([
    {
      name: 'a phone on its side: the art bound by the height, the band no wider than it',
      box: { width: 743, height: 252 },
      band: { left: 161.5, bottom: 0, width: 420, height: 80 },
    },
    {
      name: 'a box taller than the art: the band at the art bottom, above the box bottom',
      box: { width: 600, height: 500 },
      band: { left: 0, bottom: 70, width: 600, height: 80 },
    },
  ])('$name', ({ box, band }) => {
    expect(answerBand({ width: 600, height: 360 }, box)).toEqual(band);
  });

  it('has no place before the art is known', () => {
    expect(answerBand(null, { width: 743, height: 252 })).toBeNull();
  });
});
