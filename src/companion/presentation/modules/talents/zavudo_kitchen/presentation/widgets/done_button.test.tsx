import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZavudoDoneButton } from './kitchen_controls';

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
