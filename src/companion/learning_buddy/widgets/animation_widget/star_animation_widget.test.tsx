import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StarCountWidget } from './star_animation_widget';
import { StarCountController } from './star_count_controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the star counter', () => {
  it.each<[string, boolean, string, string]>([
    ['tablet', true, '30px', '80px'],
    ['phone', false, '22px', '50px'],
  ])('on a %s draws the count at %s beside a star of %s', (_device, tablet, text, star) => {
    const controller = new StarCountController();
    controller.value = { count: 7, blip: false };
    render(<StarCountWidget controller={controller} tablet={tablet} />);
    const counter = screen.getByTestId('star_count');
    const count = screen.getByText('7');
    expect(count.style.fontSize).toBe(text);
    expect(count.style.color).toBe('black');
    const picture = counter.querySelector('img');
    expect(picture?.style.width).toBe(star);
    expect(picture?.style.height).toBe(star);
  });

  it('swells once for each star added 200 ms apart and settles with the pulse off', () => {
    const controller = new StarCountController();
    render(<StarCountWidget controller={controller} tablet={false} />);
    for (const n of [1, 2, 3]) {
      act(() => {
        controller.value = { count: n, blip: true };
      });
      expect(screen.getByText(String(n)).style.transform).toBe('scale(1.15)');
      act(() => {
        vi.advanceTimersByTime(200);
      });
      expect(controller.value).toEqual({ count: n, blip: false });
      expect(screen.getByText(String(n)).style.transform).toBe('scale(1)');
    }
  });
});
