/*
 * Renders the purchase share button over the in-memory platform and checks when its coach mark
 * shows and what a tap shares. Each test goes through renderButton, which builds a fake holder and
 * store, mounts the button, then waits one animation frame because the mark is decided there. The
 * fakes are handed back so a test can read the shared stories and the seen flag after its clicks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Story } from '@/parent_app/app/data/models';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { PurchaseShareButton } from './share_button';

beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(cleanup);

/**
 * The id is the number 7 here while the button gets the string '7', so the tests also cover the
 * conversion between them.
 */
const STORY = Story.fromJson({ story_id: 7, story_name: 'Moon Picnic', story_type: 'custom' });

async function renderButton({ seen, storyId = '7' }: { seen: boolean; storyId?: string }) {
  const shared: Story[] = [];
  const store = {
    shareCoachMarkSeen: seen,
    // It writes through `this`, so the button has to call it as a method of the store for the flag
    // to change.
    setShareCoachMarkSeen() {
      this.shareCoachMarkSeen = true;
      return Promise.resolve();
    },
  };
  const holder = {
    state: { storiesList: [STORY] },
    shareVideo: (story: Story) => (shared.push(story), Promise.resolve()),
  };
  render(<PurchaseShareButton holder={holder as never} storyId={storyId} store={store} />);
  // The coach mark waits for the page's first frame.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  return { shared, store };
}

describe('purchase share button', () => {
  it.each([
    { seen: false, shown: true },
    { seen: true, shown: false },
  ])('coach mark already seen $seen: shown $shown, and marked seen after', async ({ seen, shown }) => {
    const { store } = await renderButton({ seen });
    expect(screen.queryByTestId('id_story_purchase_share_coach_mark') !== null).toBe(shown);
    expect(store.shareCoachMarkSeen).toBe(true);
  });

  it('shares the page story from the coach mark, which goes', async () => {
    const { shared } = await renderButton({ seen: false });
    fireEvent.click(screen.getByTestId('id_story_purchase_share_coach_mark_target'));
    expect(shared).toEqual([STORY]);
    expect(screen.queryByTestId('id_story_purchase_share_coach_mark')).toBeNull();
  });

  it.each([
    { storyId: '7', shares: 1 },
    { storyId: '8', shares: 0 },
  ])('a tap for story $storyId shares $shares video(s)', async ({ storyId, shares }) => {
    // Story 8 is not in the one-story list, so the tap finds nothing and shareVideo is not called.
    const { shared } = await renderButton({ seen: true, storyId });
    fireEvent.click(screen.getByTestId('id_story_purchase_share_btn'));
    expect(shared).toHaveLength(shares);
  });
});
