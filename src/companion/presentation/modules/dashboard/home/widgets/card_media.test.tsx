/*
 * Drives a card's video through its start, its hold under a covering page and its return, checking
 * the element itself. Playback begins through a promise, so the tests let pending promises run
 * before they look at the result.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { CardMedia } from './card_media';

afterEach(cleanup);

describe("a card's looping video under a talent", () => {
  it('holds on its frame while a page covers the home and plays on from there after back', async () => {
    const navigator = new NavigatorState({
      routes: {
        '/': () => <CardMedia address="https://cdn.test/loop.mp4" fit="fill" />,
        '/talent': () => null,
      },
    });
    const { container } = render(<Navigator navigator={navigator} />);
    await act(async () => void (await Promise.resolve()));
    const video = container.querySelector('video')!;
    expect(video.paused).toBe(false);
    // A position other than zero, so that a restart from the beginning would show.
    video.currentTime = 3;

    act(() => void navigator.pushNamed('/talent'));
    expect(video.paused).toBe(true);

    act(() => void navigator.pop());
    await act(async () => void (await Promise.resolve()));
    // It must be the same element: a new one would have lost the position.
    expect(container.querySelector('video')).toBe(video);
    expect(video.paused).toBe(false);
    expect(video.currentTime).toBe(3);
  });

  it('turns a 24-pixel spinner over the grey box until the video plays, then shows the video alone', async () => {
    const { container, queryByRole } = render(<CardMedia address="https://cdn.test/loop.mp4" fit="fill" />);
    const spinner = queryByRole('progressbar');
    expect(spinner?.getAttribute('width')).toBe('24');
    expect(spinner?.getAttribute('class')).toBeTruthy();
    // The spinner goes only once the promise from play() has resolved.
    await act(async () => void (await Promise.resolve()));
    expect(queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('video')?.style.opacity).toBe('1');
  });
});
