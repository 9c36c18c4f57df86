import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { QuestionTemplateAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import { INTRO_LOADING_MS, MTCIntroScreen } from './mtc_intro_screen';
import { companionTestWorld, type CompanionTestWorld } from '@/companion/testing/companion_test_setup';
import { fakeCompanionScreenContext, WithScreenContext } from '@/companion/testing/screen_context_fakes';

let world: CompanionTestWorld;

beforeEach(async () => {
  // Awaited before the timers are faked, so its own set-up runs on the real clock.
  world = await companionTestWorld();
  vi.useFakeTimers();
  installPlatform(createMemoryPlatform());
});
afterEach(() => {
  // Unmounts first, while the fake clock that holds the screen's timer is still installed.
  cleanup();
  resetPlatform();
  vi.useRealTimers();
});

describe('the rules pages', () => {
  it('draw their arrows with the arrow pictures, the previous one hidden on the first page', async () => {
    const navigator = new NavigatorState({ routes: { '/': () => <p>home</p> } });
    render(
      <WithScreenContext context={fakeCompanionScreenContext(world)}>
        <Navigator navigator={navigator} />
      </WithScreenContext>,
    );
    act(
      () =>
        void navigator.push(
          new Route(() => (
            <MTCIntroScreen templateId="t" currentIndex={null} totalCount={null} initialProgress={null} />
          )),
        ),
    );
    // The loader leaves at 2000 ms; the extra 10 let the rule pages mount and init settle.
    await act(() => vi.advanceTimersByTimeAsync(INTRO_LOADING_MS + 10));
    const next = screen.getByRole('button', { name: 'Next' });
    expect(next.querySelector('img')?.getAttribute('src')).toBe(assetUrl(QuestionTemplateAssets.mtcRightArrow));
    // The arrow is the picture alone; the name "Next" comes from the aria-label.
    expect(next.textContent).toBe('');
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    await act(async () => {
      // Page 1 is emitted only after its narration has been started, so the click and the wait
      // share one act.
      next.click();
      await vi.advanceTimersByTimeAsync(10);
    });
    const previous = screen.getByRole('button', { name: 'Previous' });
    expect(previous.querySelector('img')?.getAttribute('src')).toBe(assetUrl(QuestionTemplateAssets.mtcLeftArrow));
  });
});
