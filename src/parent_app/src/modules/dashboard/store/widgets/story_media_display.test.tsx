/*
 * Checks when the store's media carousel moves on and when it holds still. A helper renders it
 * with a watch that the test itself triggers, and fake timers replace the clock, so each test
 * switches between telling visibility or cover and letting time pass, then reads which slide is
 * not hidden.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Story } from '@/parent_app/app/data/models';
import type { WatchSeen } from '@/foundation/animation/watch_in_window';
import { MemoryVideoPlayers } from '@/platform/video_player/memory';
import { StoryMediaDisplay } from './story_media_display';

afterEach(cleanup);

/**
 * Three addresses make four slides, since the cover is put in at index 1; with an empty resolved
 * video none of them is a video slide.
 */
const MEDIA = ['https://cdn/thumb.jpg', 'https://cdn/Dimensions.png', 'https://cdn/Book.png'];

/** The carousel of three pictures and the cover, its watch told by the test. */
function showCarousel(paused = false) {
  let tell: (shown: boolean) => void = () => undefined;
  const watch: WatchSeen = (_element, seen) => {
    tell = seen;
    return () => (tell = () => undefined);
  };
  // Both renders spread these same values, so lifting the cover reruns neither the media effect
  // nor the watch effect.
  const props = {
    story: Story.fromJson({ story_id: 4, story_name: 'Moon', story_type: 'custom' }),
    childName: 'Ada',
    media: MEDIA,
    resolvedVideo: '',
    readSaved: () => Promise.resolve(null),
    players: new MemoryVideoPlayers(),
    watch,
  };
  const view = render(<StoryMediaDisplay {...props} paused={paused} />);
  const current = () =>
    screen
      .getAllByTestId(/^id_story_media_slide_\d+$/)
      .findIndex((slide) => slide.getAttribute('aria-hidden') !== 'true');
  return {
    current,
    shown: (shown: boolean) => act(() => tell(shown)),
    cover: (covered: boolean) => view.rerender(<StoryMediaDisplay {...props} paused={covered} />),
  };
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('StoryMediaDisplay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds still while less than half of it shows, and moves on from the same slide once back', async () => {
    const carousel = showCarousel();
    await wait(3000);
    expect(carousel.current()).toBe(1);
    carousel.shown(false);
    await wait(9000);
    expect(carousel.current()).toBe(1);
    carousel.shown(true);
    await wait(3000);
    expect(carousel.current()).toBe(2);
  });

  it('stays held while covered, whatever the watch tells', async () => {
    const carousel = showCarousel(true);
    carousel.shown(true);
    await wait(6000);
    expect(carousel.current()).toBe(0);
    carousel.cover(false);
    // The hold passes from the cover to the watch: paused is now false, but so is watched, and
    // paused || !watched stays true.
    carousel.shown(false);
    await wait(6000);
    expect(carousel.current()).toBe(0);
    carousel.shown(true);
    await wait(3000);
    expect(carousel.current()).toBe(1);
  });
});
