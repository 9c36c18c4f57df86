/*
 * Checks the video page on an in-memory platform, pushed over a plain questions page. Media events
 * are fired by hand on the video element, so no test depends on a real download. The wake lock is
 * read from the memory platform, and its requests settle in promises, which is why opening and
 * closing are each followed by an awaited turn.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { VideoContentWidget } from './video_content_widget';

let memory: MemoryPlatform;
let navigator: NavigatorState;

beforeEach(() => {
  memory = createMemoryPlatform();
  installPlatform(memory);
  navigator = new NavigatorState({ routes: { '/': () => <p>questions</p> } });
  render(<Navigator navigator={navigator} />);
});
afterEach(() => {
  cleanup();
  resetPlatform();
});

/** The page pushed over the questions, and the wake lock's answer let in. */
async function open(): Promise<void> {
  act(() => {
    void navigator.push(new Route(() => <VideoContentWidget videoUrl="https://assets.example/q.webm" />));
  });
  await act(() => Promise.resolve());
}

describe("a video question's page", () => {
  it('plays the video in a loop, its controls after it loaded, the screen kept on', async () => {
    await open();
    const video = screen.getByTestId<HTMLVideoElement>('mcq_video');
    // Before loading, the video already loops and autoplays but has no controls; they replace the
    // spinner once data arrives.
    expect([video.src, video.loop, video.autoplay, video.controls]).toEqual([
      'https://assets.example/q.webm',
      true,
      true,
      false,
    ]);
    expect(screen.queryByTestId('mcq_video_spinner')).not.toBeNull();
    fireEvent.loadedData(video);
    expect([video.controls, screen.queryByTestId('mcq_video_spinner')]).toEqual([true, null]);
    expect(memory.screen.isKeptAwake).toBe(true);
  });

  it('a video that fails to load takes the spinner down', async () => {
    await open();
    // An error ends the waiting state just as loaded data does, so a broken address leaves no
    // endless spinner.
    fireEvent.error(screen.getByTestId('mcq_video'));
    expect(screen.queryByTestId('mcq_video_spinner')).toBeNull();
  });

  it('its exit closes the page alone, lets the screen sleep and frees the video', async () => {
    await open();
    // Kept from before the exit, because the element can no longer be found on the page when its
    // source is checked.
    const video = screen.getByTestId<HTMLVideoElement>('mcq_video');
    // With a dialog on top, popping the topmost route would close the dialog instead; the exit has
    // to remove its own route from beneath it.
    act(() => void navigator.push(new Route(() => <p>over it</p>, { kind: 'dialog', label: 'Over' })));
    fireEvent.click(screen.getByTestId('mcq_video_exit'));
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('mcq_video_page')).toBeNull();
    expect(screen.getByText('over it')).toBeTruthy();
    expect(memory.screen.isKeptAwake).toBe(false);
    // The source is taken off the element itself, since leaving the page alone would not make it
    // drop its stream.
    expect(video.hasAttribute('src')).toBe(false);
  });
});
