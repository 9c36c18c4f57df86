/*
 * Checks when GalleryButtonAnimation plays, pauses and shows its still picture. A fake loader logs
 * the player calls in order and lets each test decide when the animation arrives or fails, while
 * fake timers step through the play time.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LottieLoader, LottieOptions, PausableLottieAnimation } from '@/foundation/animation/lottie_player';
import { GALLERY_PLAY_MS, GalleryButtonAnimation } from './gallery_button_animation';

// A player that records what is asked of it; the test says when its data come (or fail).
function fakeLottie() {
  const calls: string[] = [];
  let arrive: (() => void) | null = null;
  let fail: (() => void) | null = null;
  const urls: string[] = [];
  const loader: LottieLoader<PausableLottieAnimation> = (_container, url, onFailed, options?: LottieOptions) => {
    urls.push(url);
    fail = onFailed;
    calls.push(`load loop=${String(options?.loop)}`);
    const animation: PausableLottieAnimation = {
      play: () => calls.push('play'),
      pause: () => calls.push('pause'),
      goToAndPlay: (frame) => calls.push(`from ${frame}`),
      destroy: () => calls.push('destroy'),
    };
    // Logged at load, like a player that starts by itself, so the tests can see the component
    // pause it on arrival.
    calls.push('play');
    return new Promise((resolve) => {
      arrive = () => {
        // Resolving hands over the player, and onLoaded then makes the component drop its picture;
        // both are needed for a finished load.
        resolve(animation);
        options?.onLoaded?.(2000);
      };
    });
  };
  return {
    loader,
    calls,
    urls,
    // The async act lets the component's promise handler and its state updates finish before the
    // test goes on.
    arrive: () => act(() => Promise.resolve(arrive?.())),
    fail: () => act(() => fail?.()),
  };
}

const picture = () => document.querySelector('img');

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake timers are still installed, so the effect's clearTimeout reaches the
  // clock that made the timer.
  cleanup();
  vi.useRealTimers();
});

describe("the gallery button's animation", () => {
  it('holds the button still until a hint, then plays from its start for two seconds and stops', async () => {
    const lottie = fakeLottie();
    const { rerender } = render(<GalleryButtonAnimation pulse={0} lottie={lottie.loader} />);
    expect(lottie.urls).toEqual([expect.stringContaining('images/journeys/gallery_lottie.json')]);
    // The picture stands in while the animation loads.
    expect(picture()).not.toBeNull();
    await lottie.arrive();
    expect(picture()).toBeNull();
    expect(lottie.calls).toEqual(['load loop=false', 'play', 'pause']);

    // Emptied in place, because the fake player keeps pushing to this same array.
    lottie.calls.length = 0;
    rerender(<GalleryButtonAnimation pulse={1} lottie={lottie.loader} />);
    expect(lottie.calls).toEqual(['from 0']);
    await act(() => vi.advanceTimersByTimeAsync(GALLERY_PLAY_MS - 1));
    expect(lottie.calls).toEqual(['from 0']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(lottie.calls).toEqual(['from 0', 'pause']);

    // A later hint plays it again from its start.
    rerender(<GalleryButtonAnimation pulse={2} lottie={lottie.loader} />);
    expect(lottie.calls).toEqual(['from 0', 'pause', 'from 0']);
  });

  it('plays a hint asked before the animation came once it comes', async () => {
    const lottie = fakeLottie();
    const { rerender } = render(<GalleryButtonAnimation pulse={0} lottie={lottie.loader} />);
    rerender(<GalleryButtonAnimation pulse={1} lottie={lottie.loader} />);
    await lottie.arrive();
    // No pause comes between: the waiting hint makes the arriving player restart from frame 0
    // instead of being held still.
    expect(lottie.calls).toEqual(['load loop=false', 'play', 'from 0']);
    // The stop timer runs from the hint, not from the arrival.
    await act(() => vi.advanceTimersByTimeAsync(GALLERY_PLAY_MS));
    expect(lottie.calls.at(-1)).toBe('pause');
  });

  it('keeps the picture when the animation cannot be loaded', async () => {
    const lottie = fakeLottie();
    render(<GalleryButtonAnimation pulse={0} lottie={lottie.loader} />);
    lottie.fail();
    // The animation still arrives after the failure, so this shows that failed outweighs shown and
    // keeps the picture up.
    await lottie.arrive();
    expect(picture()).not.toBeNull();
    expect(screen.getByTestId('journey_gallery_animation').style.visibility).toBe('hidden');
  });
});
