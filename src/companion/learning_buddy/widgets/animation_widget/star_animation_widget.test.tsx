/*
 * Checks the star counter against a real StarCountController: the sizes it draws, and the pulse a
 * raise starts. A test only sets the controller's value; the widget redraws through its
 * subscription, and its own timer then writes the blip back off. Fake timers let the test step
 * through that pulse by hand.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JOURNEY_STAR_COUNT_TEXT, StarCountWidget, type StarCountTextSizes } from './star_animation_widget';
import { StarCountController } from './star_count_controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so a pulse timer still pending is cleared on the fake clock that made
  // it.
  cleanup();
  vi.useRealTimers();
});

describe('the star counter', () => {
  // The learning rows pass no sizes, so the widget's default of 60 / 44 is what they check. The
  // star's 80 / 50 follows the device alone.
  it.each<[string, string, string, string, StarCountTextSizes | undefined, boolean]>([
    ['learning', 'tablet', '60px', '80px', undefined, true],
    ['learning', 'phone', '44px', '50px', undefined, false],
    ['journeys', 'tablet', '30px', '80px', JOURNEY_STAR_COUNT_TEXT, true],
    ['journeys', 'phone', '22px', '50px', JOURNEY_STAR_COUNT_TEXT, false],
  ])(
    'the %s copy on a %s draws the count at %s beside a star of %s',
    (_copy, _device, text, star, countText, tablet) => {
      const controller = new StarCountController();
      controller.value = { count: 7, blip: false };
      render(<StarCountWidget controller={controller} tablet={tablet} countText={countText} />);
      const counter = screen.getByTestId('star_count');
      const count = screen.getByText('7');
      expect(count.style.fontSize).toBe(text);
      expect(count.style.color).toBe('black');
      const picture = counter.querySelector('img');
      expect(picture?.style.width).toBe(star);
      expect(picture?.style.height).toBe(star);
    },
  );

  it('swells once for each star added 200 ms apart and settles with the pulse off', () => {
    const controller = new StarCountController();
    render(<StarCountWidget controller={controller} tablet={false} />);
    for (const n of [1, 2, 3]) {
      act(() => {
        controller.value = { count: n, blip: true };
      });
      expect(screen.getByText(String(n)).style.transform).toBe('scale(1.15)');
      // 200 ms is the whole pulse: the timer fires updateBlip, which keeps the count, so { count:
      // 2, blip: true } becomes { count: 2, blip: false }.
      act(() => {
        vi.advanceTimersByTime(200);
      });
      expect(controller.value).toEqual({ count: n, blip: false });
      expect(screen.getByText(String(n)).style.transform).toBe('scale(1)');
    }
  });
});
