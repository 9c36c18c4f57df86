/*
 * Takes the splash screen through the ways it can end and checks that onPlay is called a single
 * time. The `splash` helper renders it with a lookup whose answer decides whether there is a
 * video, and hands back the spies. Tests that touch the video or the corner first advance the
 * clock a little, so that the lookup has settled, and then fire events or let the limit pass. The
 * exit question is checked both by itself and while the splash runs out beneath it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StlSoundManager } from '../sound/stl_sound_manager';
import { SPLASH_VIDEO_LIMIT_MS, StlSplashScreen } from './stl_splash_screen';
import { endStlScreenTest, startStlScreenTest, type StlScreenTest } from './stl_test_services';

// The splash is over exactly once: when its video ends or fails, at 15 s for a video that never ends, right
// after the first frame (0.4 s at the latest) without any video; its corner asks before leaving.

const sound = { playTap: vi.fn(() => Promise.resolve()) } as unknown as StlSoundManager;

let world: StlScreenTest;
beforeEach(async () => {
  world = await startStlScreenTest(1_000);
});
afterEach(endStlScreenTest);

/**
 * `found` is what the video lookup answers; null is the case without a video.
 */
function splash(found: string | null) {
  const onPlay = vi.fn();
  const onExit = vi.fn();
  const resolve = vi.fn(() => Promise.resolve(found));
  render(<StlSplashScreen sound={sound} onPlay={onPlay} onExit={onExit} resolve={resolve} />, {
    wrapper: world.wrapper,
  });
  return { onPlay, onExit, resolve };
}
/**
 * Queried afresh at each call, so it can only be used once the lookup has settled and the video is
 * on the page.
 */
const video = () => screen.getByTestId('stl_video').querySelector('video')!;

describe('the splash', () => {
  it.each([
    ['its video ends', (v: HTMLVideoElement) => fireEvent.ended(v)],
    ['its video fails', (v: HTMLVideoElement) => fireEvent.error(v)],
  ])('is over once when %s', async (_, end) => {
    const { onPlay } = splash('/splash.mp4');
    await act(() => vi.advanceTimersByTimeAsync(10));
    end(video());
    // onPlay is only a spy, so the splash stays mounted and its video can end a second time.
    // Neither this repeat nor the limit passing afterwards may add a call.
    end(video());
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_VIDEO_LIMIT_MS));
    expect(onPlay).toHaveBeenCalledOnce();
  });

  it('cuts a video that never ends at 15 s, and without a video is over after one frame', async () => {
    const long = splash('/splash.mp4');
    // Stops 10 ms short of the limit; the 20 ms step below then ends 10 ms past it.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_VIDEO_LIMIT_MS - 10));
    expect(long.onPlay).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(long.onPlay).toHaveBeenCalledOnce();
    expect(long.resolve).toHaveBeenCalledOnce();
    // Removes the first splash, so that only the one without a video is on the page for the second
    // half.
    cleanup();
    // Without a video: after its first frame, at the latest by the 0.4 s back-up.
    const none = splash(null);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(none.onPlay).toHaveBeenCalledOnce();
  });

  it('asks before leaving: "No" keeps the splash, "Yes" leaves', async () => {
    const { onExit, onPlay } = splash('/splash.mp4');
    await act(() => vi.advanceTimersByTimeAsync(10));
    fireEvent.click(screen.getByTestId('stl_splash_exit'));
    // The corner under the dialog takes neither taps nor focus while it asks.
    expect(screen.getByTestId('stl_splash_exit').inert).toBe(true);
    fireEvent.click(screen.getByTestId('exit_dialog_no'));
    expect(screen.queryByTestId('stl_exit_dialog')).toBeNull();
    expect(screen.getByTestId('stl_splash_exit').inert).toBe(false);
    expect(onExit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('stl_splash_exit'));
    fireEvent.click(screen.getByTestId('exit_dialog_yes'));
    expect(onExit).toHaveBeenCalledOnce();
    // Leaving does not count as the end of the splash: "Yes" calls onExit alone.
    expect(onPlay).not.toHaveBeenCalled();
  });

  it.each([
    [
      'its video ends',
      () => {
        fireEvent.ended(video());
      },
    ],
    [
      'its 15 s pass',
      () => {
        // The clock has already run 10 ms, so a full limit more surely passes the 15 s mark.
        vi.advanceTimersByTime(SPLASH_VIDEO_LIMIT_MS);
      },
    ],
  ])('keeps the question when %s while it asks, and is over once the child answers "No"', async (_, end) => {
    const { onPlay } = splash('/splash.mp4');
    await act(() => vi.advanceTimersByTimeAsync(10));
    fireEvent.click(screen.getByTestId('stl_splash_exit'));
    act(end);
    expect(screen.getByTestId('stl_exit_dialog')).toBeTruthy();
    // The end is held back while the question is open, not lost: the "No" below delivers it at
    // once, with no step of the clock in between.
    expect(onPlay).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('exit_dialog_no'));
    expect(onPlay).toHaveBeenCalledOnce();
    // When the video's end was the trigger, the 15 s have not passed yet; letting them pass shows
    // that they add no second call.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_VIDEO_LIMIT_MS));
    expect(onPlay).toHaveBeenCalledOnce();
  });
});
