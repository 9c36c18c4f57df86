/*
 * Mounts the story video screen inside a real navigator, on an in-memory platform and a fake
 * journey run, and checks that a system back leaves it in place.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { companionTestWorld } from '@/companion/testing/companion_test_setup';
import { fakeCompanionScreenContext, WithScreenContext } from '@/companion/testing/screen_context_fakes';
import { fakeJFlow } from '../testing/j_flow_fakes';
import { RBStoryTemplate } from '../model/rb_story_template';
import { StoryVideoScreen } from './story_video_screen';

let memory: MemoryPlatform;
beforeEach(async () => {
  // The cubit arms a 25-second watchdog on a timer, so the clock is faked and moves only when the
  // test advances it.
  vi.useFakeTimers();
  memory = createMemoryPlatform();
  installPlatform(memory);
  await memory.preferences.load();
});
afterEach(() => {
  cleanup();
  resetPlatform();
  vi.useRealTimers();
});

describe('the story video screen', () => {
  it('stays when the system back is pressed', async () => {
    const run = fakeJFlow({
      preferences: () => memory.preferences,
      resolveStorageUrl: (path) => Promise.resolve(`/r/${path}`),
    });
    run.rbData = RBStoryTemplate.fromJson({
      type: 'VideoComprehension',
      videoSource: '/video/a.mp4',
      keyframes: [],
    });
    const navigator = new NavigatorState({ routes: { '/': () => <p>list</p> } });
    render(
      <WithScreenContext context={fakeCompanionScreenContext(await companionTestWorld())}>
        <Navigator navigator={navigator} />
      </WithScreenContext>,
    );
    // Pushed above the list route, so a pop would have somewhere to go and a refusal can only come
    // from the screen.
    act(() => void navigator.push(new Route(() => run.provide(<StoryVideoScreen isRewatch />))));
    // Advancing by zero lets the pending promises of the opening settle without reaching the
    // watchdog.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const popped = await act(() => navigator.maybePop());
    await act(() => vi.advanceTimersByTimeAsync(0));
    // `getByTestId` throws when nothing matches, so a removed screen fails by that exception, not
    // by the comparison.
    expect([popped, screen.getByTestId('story_video_screen') !== null]).toEqual([false, true]);
  });
});
