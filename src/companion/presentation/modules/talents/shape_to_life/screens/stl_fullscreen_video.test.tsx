/*
 * Replaces the media element's play with promises the test controls, then fires the load, end and
 * error events by hand. Together the cases check that the end is reported once, whichever signal
 * comes first, and not at all after removal.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StlFullscreenVideo } from './stl_fullscreen_video';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const video = () => screen.getByTestId('stl_video').querySelector('video')!;

describe('the full-screen video', () => {
  it.each<{ case: string; play: () => Promise<void>; ends: number }>([
    {
      case: 'a start the browser refuses ends it',
      play: () => Promise.reject(new Error('NotAllowedError')),
      ends: 1,
    },
    { case: 'a started video plays on until its end', play: () => Promise.resolve(), ends: 0 },
  ])('$case', async ({ play, ends }) => {
    const played = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
    const onFinished = vi.fn();
    render(<StlFullscreenVideo url="/reward.mp4" onFinished={onFinished} />);
    expect(played).not.toHaveBeenCalled();
    fireEvent.loadedData(video());
    // The refusal reaches the component's catch handler in a later microtask, so the test lets
    // microtasks run before it counts.
    await Promise.resolve();
    await Promise.resolve();
    expect(played).toHaveBeenCalledTimes(1);
    expect(onFinished).toHaveBeenCalledTimes(ends);
    // After a refused start these two add nothing to the count of 1; after a good start the end
    // makes it 1 and the error adds nothing.
    fireEvent.ended(video());
    fireEvent.error(video());
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('a video removed before its start is settled never reports an end', async () => {
    // Holds the promise's reject function, so that the refusal can be sent after the unmount.
    let refuse: (error: Error) => void = () => undefined;
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(
      () => new Promise<void>((_, reject) => (refuse = reject)),
    );
    const onFinished = vi.fn();
    const { unmount } = render(<StlFullscreenVideo url="/reward.mp4" onFinished={onFinished} />);
    fireEvent.loadedData(video());
    unmount();
    refuse(new Error('AbortError'));
    await Promise.resolve();
    await Promise.resolve();
    expect(onFinished).not.toHaveBeenCalled();
  });
});
