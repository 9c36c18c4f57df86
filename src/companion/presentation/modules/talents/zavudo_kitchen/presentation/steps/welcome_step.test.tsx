/*
 * Tests how the welcome step ends: by Play, by the end of a splash, or by the splash's time limit.
 * Each case mounts the step through showStep on a fake clock, then moves that clock or marks the
 * cubit's assets ready and counts the calls of onComplete. The splash cases depend on exact sums
 * of the splash's duration and SPLASH_FORCE_LEAVE_MS.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showStep } from '../testing/kitchen_fixture';
import { SPLASH_FORCE_LEAVE_MS, WelcomeStep } from './welcome_step';

// The fake clock has to be in place before showStep runs, because that helper advances it by 0 ms
// to let the recipe load.
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test')));
});
afterEach(() => {
  // Unmounting comes before the real clock returns, so the step's cleanup clears its timers on the
  // same fake clock that made them.
  cleanup();
  vi.useRealTimers();
});

const welcome = (config: Record<string, unknown>) =>
  showStep(WelcomeStep, 'welcome', config, { id: 'welcome' });

describe('WelcomeStep', () => {
  it('shows "Preparing your kitchen..." until the assets are ready, and a double tap on Play starts once', async () => {
    const { cubit, onComplete } = await welcome({});
    expect(screen.getByText('Preparing your kitchen...')).toBeTruthy();
    act(() => cubit.markAssetsReady());
    const play = screen.getByTestId('welcome__play_button');
    // Both clicks share one act, so no render falls between them and the second still finds the
    // button. Only a guard that changes at once, such as the step's started ref, can stop it.
    act(() => {
      fireEvent.click(play);
      fireEvent.click(play);
    });
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it.each([
    { transitionLottie: '   ', sound: false, transition: false },
    { transitionLottie: '  assets/json/pizzeria_transition.json  ', sound: true, transition: true },
  ])(
    'Play with the transition $transitionLottie: its sound $sound, its animation $transition',
    async ({ transitionLottie, sound, transition }) => {
      const { cubit, onComplete, services } = await welcome({ transitionLottie });
      act(() => cubit.markAssetsReady());
      act(() => void fireEvent.click(screen.getByTestId('welcome__play_button')));
      expect(vi.mocked(services.sounds.play).mock.calls.some(([key]) => key === 'step_transition_magical')).toBe(
        sound,
      );
      expect(screen.queryByTestId('kitchen_transition') !== null).toBe(transition);
      // Without an animation the step ends at once; with one, when it has played.
      expect(onComplete).toHaveBeenCalledTimes(transition ? 0 : 1);
    },
  );

  it('ends a splash once: on the assets after it, and the force-leave later does nothing more', async () => {
    const { cubit, onComplete } = await welcome({
      splashImage: 'assets/images/zavudo_kitchen/kitchen_bg.png',
      splashDurationMs: 1500,
    });
    // The splash ends at 1500 with no assets, which arms the force-leave timer for 1500 + 6000 =
    // 7500. The last advance reaches exactly that moment, after the assets have already ended the
    // step.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => cubit.markAssetsReady());
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_FORCE_LEAVE_MS));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('keeps the splash the topmost layer: the transition after it plays beneath', async () => {
    const { cubit } = await welcome({
      splashImage: 'assets/images/zavudo_kitchen/kitchen_bg.png',
      splashDurationMs: 1000,
      transitionLottie: 'assets/animations/zavudo_kitchen/transition.json',
    });
    // With the assets ready first, the splash's end starts the transition directly instead of
    // waiting.
    act(() => cubit.markAssetsReady());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    const transition = screen.getByTestId('kitchen_transition');
    const splash = screen.getByTestId('welcome__splash');
    // Style values are strings, and as text '10' would sort below '9', hence the conversion.
    expect(Number(splash.style.zIndex)).toBeGreaterThan(Number(transition.style.zIndex));
  });

  it('leaves a splash after its time limit when the assets never come', async () => {
    const { onComplete } = await welcome({
      splashImage: 'assets/images/zavudo_kitchen/kitchen_bg.png',
      splashDurationMs: 1000,
    });
    // Stops at 6999 ms, one short of the limit; the single millisecond after it must end the step.
    await act(() => vi.advanceTimersByTimeAsync(1000 + SPLASH_FORCE_LEAVE_MS - 1));
    expect(onComplete).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // At 500 the splash's own timer is pending; at 1500 that one has fired and the force-leave
  // timer, due at 7000, is pending instead.
  it.each([
    { case: 'its splash picture shows', after: 500 },
    { case: 'a splash that ended waits for the assets', after: 1000 + 500 },
  ])('leaving while $case cancels its timers: nothing ends the step later', async ({ after }) => {
    const { onComplete, view } = await welcome({
      splashImage: 'assets/images/zavudo_kitchen/kitchen_bg.png',
      splashDurationMs: 1000,
    });
    await act(() => vi.advanceTimersByTimeAsync(after));
    // Proves that a timer was pending, without which the zero after unmounting would show nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_FORCE_LEAVE_MS * 2));
    expect(onComplete).not.toHaveBeenCalled();
  });
});
