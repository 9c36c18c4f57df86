/*
 * Renders the video page with arguments that yield no videos and checks that the player still
 * opens and can be left. The page runs inside a recording screen context, so leaving shows up as a
 * navigation record instead of a real route change.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { ScreenContextValue } from '@/parent_app/screen/use_screen_context';
import { TalkToPeboVideoPage } from './talk_to_pebo_video_page';

beforeEach(() => {
  // Fake timers go in before the render, so a timer started by the player cannot advance by itself
  // during the test.
  vi.useFakeTimers();
  installPlatform(createMemoryPlatform());
});
afterEach(() => {
  // Unmounting comes first, so the page's own clean-up still runs against the fake timers and the
  // installed platform.
  cleanup();
  vi.useRealTimers();
  resetPlatform();
});

describe('TalkToPeboVideoPage', () => {
  // A served topic card may carry "story_videos": [] or none at all; the player opens empty either way.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no argument', undefined],
    ['a value that is not a list', 'clip.webm'],
    ['a list with an entry that is not a text', ['clip.webm', 3]],
  ])('opened with %s shows the player with no pages, and its close button leads back', (_name, argument) => {
    const { context, record } = recordingScreenContext({ currentRoute: '/talk-to-pebo-video-screen' });
    render(
      <ScreenContextValue value={context}>
        <TalkToPeboVideoPage argument={argument} />
      </ScreenContextValue>,
    );
    expect(screen.getByTestId('id_talk_to_pebo_video_screen')).toBeTruthy();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    expect(screen.queryByTestId('id_failed_route_view')).toBeNull();
    fireEvent.click(screen.getByTestId('id_talk_to_pebo_video_close'));
    // Comparing the whole record proves a single pop. Had the empty player also reported
    // completion, `onComplete` would have added a second one.
    expect(record.navigation).toEqual([{ kind: 'pop' }]);
  });
});
