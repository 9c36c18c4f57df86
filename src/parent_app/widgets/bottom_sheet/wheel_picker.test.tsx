/*
 * Checks that a wheel stays on its selected item when its row height changes between renders. The
 * same wheel is rendered again with new heights, and its scroll position is compared with the
 * selected row times the current height.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WheelPicker } from './wheel_picker';

afterEach(cleanup);

const ITEMS = Array.from({ length: 12 }, (_, i) => String(i));

/**
 * The wheel is seven rows high whatever the row height, so box and rows scale together.
 */
function wheel(itemHeight: number, selected: number, loop = false) {
  return (
    <WheelPicker
      items={ITEMS}
      selected={selected}
      loop={loop}
      onSelected={() => undefined}
      label="Wheel"
      height={itemHeight * 7}
      itemHeight={itemHeight}
      testId="wheel"
    />
  );
}

describe('a wheel whose rows change height (the window turned)', () => {
  it.each<{ name: string; selected: number; heights: readonly number[]; loop: boolean }>([
    { name: 'shrunk and grown again', selected: 7, heights: [24, 6.5, 24], loop: false },
    // 24 under rows of 20 still rounds to row 1: the old scroll position would pass for placed.
    { name: 'changed a little', selected: 1, heights: [24, 20], loop: false },
    { name: 'looping, in its middle copy', selected: 3, heights: [36, 18, 36], loop: true },
  ])('is placed again on its selection when $name', ({ selected, heights, loop }) => {
    const [first = 24, ...rest] = heights;
    const { rerender } = render(wheel(first, selected, loop));
    const element = screen.getByTestId('wheel');
    // A looping wheel starts in the middle of its 41 copies, and 20 copies of 12 items lie before
    // it: item 3 is row 243, at 243 × 36 = 8748 px.
    const copy = loop ? 20 * ITEMS.length : 0;
    expect(element.scrollTop).toBe((copy + selected) * first);
    for (const height of rest) {
      rerender(wheel(height, selected, loop));
      expect(element.scrollTop).toBeCloseTo((copy + selected) * height, 6);
    }
  });
});
