/*
 * Renders the purchase media pager over a stubbed holder and checks which pages, thumbnails and
 * player attachments follow from the holder's answers. Each test builds its holder with
 * fakeHolder, renders once through show, then reads the DOM and the arrays the stub fills. The
 * media list also decides whether a video is resolved, so a test picks that case just by including
 * or omitting the video's address.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import type { VideoPlayer } from '@/platform/video_player/video_player';
import { StoryMediaDisplay, type StoryMediaHolder } from './story_media_display';

beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(cleanup);

const VIDEO = 'https://videos.example/story.mp4';

/** A page's media as the story maker's holder keeps them, recording what the view asks of it. */
function fakeHolder(media: string[], player: Partial<VideoPlayer> | undefined, currentPage = 0) {
  const calls: string[] = [];
  const attached: HTMLElement[] = [];
  const holder: StoryMediaHolder = {
    getMediaList: () => media,
    // Null here becomes an empty string in the view, and then no address counts as the video.
    getResolvedVideoUrl: () => (media.includes(VIDEO) ? VIDEO : null),
    getCurrentPage: () => currentPage,
    // The spread comes last, so a test's own attach would replace the recording one. The no-op
    // returned by attach serves as the cleanup of the view's effect.
    getVideoController: () =>
      player &&
      ({ attach: (frame: HTMLElement) => (attached.push(frame), () => undefined), ...player } as VideoPlayer),
    onPageChanged: (_key, index) => void calls.push(`page ${index}`),
    toggleVideo: (key) => void calls.push(`toggle ${key}`),
  };
  return { holder, calls, attached };
}

function show(holder: StoryMediaHolder) {
  render(
    <StoryMediaDisplay
      holder={holder}
      pageKey="p1"
      imageUrl="cover.jpg"
      updateToken={0}
      onRefresh={() => undefined}
    />,
  );
}

describe('story-maker purchase media', () => {
  // The middle row separates having a player from having a ready one: attach must wait for
  // isInitialized to be true.
  it.each([
    { name: 'no player yet', player: undefined, spinner: true, attachedFrames: 0 },
    { name: 'a player still loading', player: { isInitialized: false }, spinner: true, attachedFrames: 0 },
    { name: 'a ready player', player: { isInitialized: true }, spinner: false, attachedFrames: 1 },
  ])('the video page with $name', ({ player, spinner, attachedFrames }) => {
    const { holder, attached } = fakeHolder(['cover.jpg', 'book.png', VIDEO], player);
    show(holder);
    const page = screen.getByTestId('id_story_media_video');
    // The search stays inside the video page because picture pages may show spinners of their own
    // as placeholders.
    expect(page.querySelector('[role="progressbar"]') !== null).toBe(spinner);
    expect(attached).toHaveLength(attachedFrames);
  });

  it('plays or pauses the video by a tap on its page, and only there', () => {
    const { holder, calls } = fakeHolder(['cover.jpg', 'book.png', VIDEO], { isInitialized: true });
    show(holder);
    fireEvent.click(screen.getByTestId('id_story_media_video'));
    // A thumbnail only scrolls the pager; a second toggle or a page report would break the exact
    // match below.
    fireEvent.click(screen.getByTestId('id_story_media_thumb_0'));
    expect(calls).toEqual(['toggle p1']);
  });

  it('rings the current page in the strip and shows the video by the story picture with a play mark', () => {
    const { holder } = fakeHolder(['cover.jpg', 'book.png', VIDEO], undefined, 1);
    show(holder);
    const thumbs = screen.getAllByTestId(/^id_story_media_thumb_/);
    expect(thumbs.map((thumb) => thumb.getAttribute('aria-current'))).toEqual(['false', 'true', 'false']);
    expect(thumbs[2]?.querySelector('svg')).not.toBeNull();
    expect(thumbs[0]?.querySelector('svg')).toBeNull();
  });

  // With [''] the unresolved video is also an empty string, so a bare comparison would match the
  // cover; the view's length check prevents that.
  it.each([
    { name: 'an empty cover before the video is resolved', media: [''], videoPages: 0 },
    { name: 'an empty cover beside a resolved video', media: ['', VIDEO], videoPages: 1 },
  ])('draws $name as a picture page, not as the video', ({ media, videoPages }) => {
    const { holder } = fakeHolder(media, undefined);
    show(holder);
    expect(screen.queryAllByTestId('id_story_media_video')).toHaveLength(videoPages);
    const firstPage = screen.getByTestId('id_story_media_pages').children[0] as HTMLElement;
    expect(firstPage.querySelector('[data-testid="id_story_media_video"]')).toBeNull();
    // The single child is the picture; a play mark would add a second.
    expect(screen.getByTestId('id_story_media_thumb_0').children).toHaveLength(1);
  });

  it('has no video page before the video is resolved', () => {
    const { holder } = fakeHolder(['cover.jpg', 'book.png'], undefined);
    show(holder);
    expect(screen.queryByTestId('id_story_media_video')).toBeNull();
    expect(screen.getAllByTestId(/^id_story_media_thumb_/)).toHaveLength(2);
  });
});
