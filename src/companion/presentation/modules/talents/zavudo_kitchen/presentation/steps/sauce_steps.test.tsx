import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showStep as show } from '../testing/kitchen_fixture';
import { SauceStationStep } from './sauce_station_step';
import { TapLottieStep } from './tap_lottie_step';

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test')));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the tap sauce', () => {
  it('can be finished without a bottle picture: the red TAP target takes the taps', async () => {
    const { onComplete } = await show(TapLottieStep, 'tap_lottie', {});
    const bottle = screen.getByTestId('tap_lottie__bottle');
    expect(bottle.textContent).toContain('TAP');
    for (let tap = 0; tap < 6; tap += 1) act(() => void fireEvent.click(bottle));
    expect(screen.getByTestId('tap_lottie__caption').textContent).toBe('Sauce added!');
    act(() => void fireEvent.click(screen.getByTestId('tap_lottie__done_button')));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('the sauce station', () => {
  it('keeps Done off while a pour runs, so a later pour is never cut short by Done', async () => {
    const sauces = ['tomato', 'pesto'].map((id) => ({
      id,
      bottle: `${id}.png`,
      sauced: `${id}_sauced.png`,
      pour: `assets/json/zavudo_kitchen/sauce_pour_${id}.json`,
    }));
    const { cubit, onComplete } = await show(SauceStationStep, 'sauce_station', { sauces });
    // The first pour's animation cannot load here, so it ends at once; the second one's never finishes loading.
    act(() => void fireEvent.click(screen.getByTestId('sauce__tomato')));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(cubit.state.selectedSauceId).toBe('tomato');
    vi.stubGlobal('fetch', () => new Promise(() => undefined));
    act(() => void fireEvent.click(screen.getByTestId('sauce__pesto')));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    act(() => void fireEvent.click(screen.getByTestId('sauce__done_button')));
    expect(onComplete).not.toHaveBeenCalled();
  });
});
