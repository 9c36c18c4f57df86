/*
 * Tests the custom tab and the pending-books note through a real CustomStoryCubit and Navigator,
 * with the cubit's repository and session replaced by fakes that answer at once. The helper
 * renders the screen and returns the cubit unloaded, so a test of the tab must call init inside
 * act before it looks for books. Scroll marks and hover suppression run on real timers, which the
 * tests wait out using the exported delays plus a margin. The pending note depends on a flag
 * shared across the module, so its test sets that flag first.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import {
  CustomStory,
  StoryCoachListResponse,
  StoryStatusResponse,
} from '@/companion/data/models/story_coach_records';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { CustomStoryCubit } from '../cubit/custom_story_cubit';
import { CustomStoryScreen, defaultBookScale } from './custom_story_screen';
import { pendingStoryDialog, showPendingStoryInfoDialoge } from './pending_story_dialog';
import { MARK_WAIT_MS } from './far_blocks';
import { HOVER_BACK_MS } from '../../iHeart/ui/wheel_hover_off';
import type { CompanionScreenContext } from '@/companion/di/companion_screen_context';
import { companionTestWorld } from '@/companion/testing/companion_test_setup';
import { fakeCompanionScreenContext, WithScreenContext } from '@/companion/testing/screen_context_fakes';
import { StoryListsChanged } from '../cubit/story_lists_changed';

let context: CompanionScreenContext;
// Awaited here so that the render helper and the dialog test can read a ready context without
// waiting.
beforeEach(async () => {
  context = fakeCompanionScreenContext(await companionTestWorld());
});

const story = (id: number, state = 'COMPLETED') =>
  CustomStory.fromJson({ story_id: id, story_name: `Story ${id}`, storybook_state: state });

/**
 * Renders the tab over a cubit that has not loaded yet. The same stories come back for each page
 * unless onePage is set, so by default the list can keep growing.
 */
function listed(
  stories: CustomStory[],
  onOpen: (story: CustomStory) => void = () => undefined,
  { onePage = false } = {},
) {
  // Counted just when onePage is true, because the && skips the increment otherwise. The increment
  // comes after the comparison: the first fetch sees 0 and gets the stories, the second sees 1 and
  // gets an empty list.
  let pages = 0;
  const cubit = new CustomStoryCubit({
    changes: new StoryListsChanged(),
    repository: {
      // Every page the same stories; with `onePage` the pages after the first are empty.
      fetchTalentData: () =>
        Promise.resolve(
          ApiResponse.ofData(new StoryCoachListResponse(null, onePage && pages++ > 0 ? [] : stories, '')),
        ),
      generateStory: () => Promise.resolve(ApiResponse.ofData(true)),
      deleteStory: () => Promise.resolve(ApiResponse.ofData(new StoryStatusResponse('success', null))),
      likeStory: () => Promise.resolve(ApiResponse.ofData(new StoryStatusResponse('success', null))),
    },
    session: {
      parent: () => 'parent-1',
      username: () => 'user-1',
      childId: () => 'child-1',
      locale: () => 'en_US',
      month: () => '2026-12',
    },
    track: () => Promise.resolve(),
    child: () => ({ age: 6, gender: 'Girl', childId: 'child-1' }),
    botIds: () => [],
    pendingNotice: { canShow: () => false, show: () => undefined },
  });
  // The route's builder refers to the navigator being constructed here. That works because the
  // builder runs at render time, once the constant has its value.
  const navigator = new NavigatorState({
    routes: {
      '/': () => (
        <CustomStoryScreen cubit={cubit} navigator={navigator} s={1} tablet={false} onOpen={onOpen} />
      ),
    },
  });
  render(
    <WithScreenContext context={context}>
      <Navigator navigator={navigator} />
    </WithScreenContext>,
  );
  return { cubit, navigator };
}

beforeEach(() => installPlatform(createMemoryPlatform()));
// Unmounts before the platform is reset, so effects that clean up still find the platform
// installed.
afterEach(() => {
  cleanup();
  resetPlatform();
});

describe('the custom tab', () => {
  it('shows the cloud card and no default book while the child has no story', async () => {
    const { cubit } = listed([]);
    await act(() => cubit.init());
    expect(screen.getByTestId('story_maker_empty').textContent).toContain("'Let's make a story!'");
    expect(screen.queryByTestId('story_maker_default_book')).toBeNull();
  });

  it('shows a story, the slot of the next page and the default book last', async () => {
    const { cubit } = listed([story(7, 'PENDING')]);
    await act(() => cubit.init());
    const row = screen.getByTestId('story_maker_books');
    // A child with its own test id is listed by that id, and one without as the ids of its
    // children. The block of books therefore shows as a nested list, and the footer, present
    // because this is not the last page and without a spinner inside, as an empty one.
    const items = [...row.children].map(
      (child) =>
        child.getAttribute('data-testid') ??
        [...child.children].map((book) => book.getAttribute('data-testid')),
    );
    expect(items).toEqual([['story_maker_book_7'], [], 'story_maker_default_book']);
    // Collecting is the tile's own button.
    await act(async () => {
      // The extra awaited promise gives the faked generateStory a turn to resolve inside act,
      // before the state is read.
      fireEvent.click(screen.getByTestId('story_maker_book_7_collect'));
      await Promise.resolve();
    });
    expect(screen.getByTestId('story_maker_book_7').getAttribute('data-book-state')).toBe('SCHEDULED');
    await act(() => cubit.close());
  });

  it('builds every book, lays out the blocks near the view only, and opens a book tapped after a scroll to the end', async () => {
    const opened: (number | null)[] = [];
    const { cubit } = listed(
      Array.from({ length: 23 }, (_, index) => story(index + 1)),
      (shown) => opened.push(shown.storyId),
      // No more books join while the marks wait.
      { onePage: true },
    );
    await act(() => cubit.init());
    const row = screen.getByTestId('story_maker_books');
    const blocks = () => [...row.querySelectorAll('[data-block]')];
    const far = () => blocks().map((block) => block.hasAttribute('data-far'));
    // Five books a block, 236 px apart at scale 1: the first three blocks at the start, the last three at the end.
    expect(blocks().map((block) => block.querySelectorAll('[data-book-state]').length)).toEqual([
      5, 5, 5, 5, 3,
    ]);
    expect(far()).toEqual([false, false, false, true, true]);
    // Defined on the element itself, so the row reads this value with no real scrolling. It is
    // 5428 - 200 = 5228, and with a stride of 5 × 236 = 1180 the last block starts near 4720, so
    // the view begins inside block 4.
    Object.defineProperty(row, 'scrollLeft', { value: 23 * 236 - 200, configurable: true });
    fireEvent.scroll(row);
    // The marks follow the scroll in an idle moment after it, not in the scroll.
    expect(far()).toEqual([false, false, false, true, true]);
    await act(() => new Promise((resolve) => setTimeout(resolve, MARK_WAIT_MS + 20)));
    expect(far()).toEqual([true, true, false, false, false]);
    fireEvent.click(screen.getByTestId('story_maker_book_23'));
    expect(opened).toEqual([23]);
    // A far block still holds its books, so a book scrolled away is found where it was.
    expect(screen.getByTestId('story_maker_book_1').closest('[data-far]')).not.toBeNull();
    await act(() => cubit.close());
  });

  it('keeps the hover of the books under a still mouse from the page while the wheel scrolls the row', async () => {
    const { cubit } = listed([story(1), story(2)]);
    await act(() => cubit.init());
    const row = screen.getByTestId('story_maker_books');
    const heard: string[] = [];
    const hear = (event: Event) => heard.push(event.type);
    // The listener sits on the document, past the window on the event's way down. An event stopped
    // at the window does not arrive here, though it was fired on the book.
    document.addEventListener('pointerover', hear);
    try {
      const book = screen.getByTestId('story_maker_book_2');
      fireEvent.wheel(row, { deltaX: 240 });
      fireEvent.pointerOver(book);
      expect(heard).toEqual([]);
      // After the delay the same event has to be heard. That shows the earlier silence came from
      // the wheel and not from a listener that hears nothing.
      await act(() => new Promise((resolve) => setTimeout(resolve, HOVER_BACK_MS + 20)));
      fireEvent.pointerOver(book);
      expect(heard).toEqual(['pointerover']);
    } finally {
      // The document outlives this test, so a listener left on it would go on collecting events
      // from the later ones.
      document.removeEventListener('pointerover', hear);
      await act(() => cubit.close());
    }
  });

  // Width over 1000, held to a range: 500 gives 0.5 and is raised to 0.6, 839 passes unchanged,
  // and 1280 is cut to 0.87 on a phone but stays 1.28 on a tablet, whose ceiling is 1.4.
  it.each([
    [500, false, 0.6],
    [839, false, 0.839],
    [1280, false, 0.87],
    [1280, true, 1.28],
    [2000, true, 1.4],
  ])('sizes the default book at width %i (tablet %s) by %f', (width, tablet, scale) => {
    expect(defaultBookScale(width, tablet)).toBeCloseTo(scale);
  });
});

describe('the pending-books note', () => {
  it('opens once while the app runs, and its button only closes it', async () => {
    // Set by hand because the flag lives in the module and an earlier use could have spent it.
    pendingStoryDialog.due = true;
    const { navigator } = listed([]);
    act(() => showPendingStoryInfoDialoge(navigator, context.strings));
    expect(await screen.findByTestId('story_pending_dialog')).toBeTruthy();
    expect(screen.getByTestId('story_pending_dialog').textContent).toContain('Yay! You’re back!');
    act(() => {
      fireEvent.click(screen.getByTestId('story_pending_dialog_go'));
    });
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('story_pending_dialog')).toBeNull();
    // The flag is not set again before this second call, so no dialog may appear.
    act(() => showPendingStoryInfoDialoge(navigator, context.strings));
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('story_pending_dialog')).toBeNull();
  });
});
