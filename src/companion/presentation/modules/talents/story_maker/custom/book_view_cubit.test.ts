/*
 * Exercises the reader of a custom story against faked services and a fake clock: loading the
 * pages, the failed load, the like hint on the end page, the events and the like. The harness
 * holds the pages' reply back until open releases it, and delays pass only when a test advances
 * the clock. The fakes record what the cubit sends, and a few switches, such as the like's status,
 * change their answers midway. The last block checks where the screen points the like hint, which
 * needs no cubit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HelperClass } from '@/companion/learning_buddy/common/helper_class';
import {
  CustomStory,
  GetStoryResponse,
  PUBLIC_STORAGE_PREFIX,
  StoryMetaData,
  StoryStatusResponse,
  type StoryLikeRequest,
} from '@/companion/data/models/story_coach_records';
import { BookReaderOnboarding } from '@/companion/turnable_page/book_reader_onboarding';
import { StoryListsChanged } from '../cubit/story_lists_changed';
import { LOAD_FAILED_CLOSE_MS } from '../reader/book_reader_cubit';
import { BookViewCubit, END_HINT_DELAY_MS, type CustomBookViewDependencies } from './book_view_cubit';
import { likeHintTarget } from './custom_book_view_screen';

const story = (id: number | null = 101, liked = false) =>
  CustomStory.fromJson({
    story_id: id,
    story_name: 'Fox & Owl',
    storybook_state: 'COMPLETED',
    is_liked_by_child: liked,
    user_language: 'en_US',
  });

/**
 * One page for each kind of picture: a bucket reference that must be turned into a web address, a
 * web address with a signed query, and no picture.
 */
const PAGES = [
  new StoryMetaData('gs://bucket/stories/p0.png', 'Mia met a fox.', null),
  new StoryMetaData('https://files.local/p1.png?X-Signature=abc', 'They camped.', null),
  new StoryMetaData(null, 'The stars came out.', null),
];

interface Options {
  /**
   * Null stands for a failed load. It survives the default in harness, because a default replaces
   * only undefined.
   */
  readonly pages?: readonly StoryMetaData[] | null;
  readonly hintDue?: boolean;
}

function harness({ pages = PAGES, hintDue = true }: Options = {}) {
  const events: { name: string; properties: Record<string, unknown> }[] = [];
  const likes: StoryLikeRequest[] = [];
  const leave = vi.fn();
  const showLoadFailed = vi.fn();
  const hideSnack = vi.fn();
  // Handed to the tests as the same object the fake changes, so they can read the count after the
  // cubit has recorded the hint as done.
  const hint = { due: hintDue, done: 0 };
  let likeStatus = 'success';
  // Does nothing until the pages are fetched; the fetch puts the real release in its place.
  let releasePages: () => void = () => undefined;
  const changes = new StoryListsChanged();
  const deps: CustomBookViewDependencies = {
    changes,
    repository: {
      fetchCustomStoryMetaData: () =>
        new Promise((resolve) => {
          releasePages = () =>
            resolve(
              pages === null
                ? { data: null, error: { message: 'Something went wrong' } }
                : { data: new GetStoryResponse(pages, '101'), error: null },
            );
        }),
      likePersonalStory: (request) => {
        likes.push(request);
        // The status is read at the time of the call, so setLikeStatus affects the likes sent
        // after it.
        return Promise.resolve({ data: new StoryStatusResponse(likeStatus, null), error: null });
      },
    },
    // Goes through the real address helpers, so the addresses expected below check the actual
    // conversion.
    pictureAddress: (reference) => HelperClass.getImageUrl(HelperClass.getImageKeyName(reference)),
    endHint: {
      due: () => hint.due,
      markDone: () => {
        hint.done += 1;
        hint.due = false;
        return Promise.resolve();
      },
    },
    session: { username: () => 'kid-user', childId: () => 'child-1', locale: () => 'en_US' },
    speech: () => Promise.resolve(null),
    player: { playToEnd: () => Promise.resolve(), stop: () => Promise.resolve() },
    online: () => Promise.resolve(true),
    showNoInternet: () => undefined,
    showLoadFailed,
    hideSnack,
    leave,
    sfx: () => undefined,
    track: (name, properties) => {
      events.push({ name, properties });
      return Promise.resolve();
    },
    child: () => ({ childId: 'child-1', age: 7, gender: 'girl', profileGender: 'female' }),
    botIds: () => ['bot-1'],
    makeOnboarding: (controller, settings, pageCount) =>
      new BookReaderOnboarding({
        controller,
        settings,
        pageCount,
        // The reader's own onboarding is switched off; the end page's like hint is separate and
        // goes through endHint.
        isEnabled: () => false,
        isSeen: () => true,
        markSeen: () => undefined,
      }),
    // Built on setTimeout so that the fake clock governs this wait too.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  const cubit = new BookViewCubit(deps);
  /** Opens the book and answers its pages; a failed load's closing is left to the clock. */
  const open = async (record = story()) => {
    // Not awaited, because the pages it asks for are released only further down.
    void cubit.init(record);
    // Lets the pending promise steps run, so that the fetch has been made and releasePages is the
    // real one when it is called.
    await vi.advanceTimersByTimeAsync(0);
    releasePages();
    await vi.advanceTimersByTimeAsync(0);
  };
  return {
    changes,
    cubit,
    open,
    events,
    likes,
    leave,
    hint,
    showLoadFailed,
    hideSnack,
    setLikeStatus: (status: string) => (likeStatus = status),
    named: (name: string) => events.filter((event) => event.name === name),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the book of a custom story', () => {
  it('shows bucket pictures at their web addresses and keeps the pages’ reply', async () => {
    const { cubit, open } = harness();
    await open();
    // The web address passes through with its query intact, and the missing picture becomes an
    // empty string.
    expect(cubit.state.storyDataList.map((page) => page.image)).toEqual([
      `${PUBLIC_STORAGE_PREFIX}bucket/stories/p0.png`,
      'https://files.local/p1.png?X-Signature=abc',
      '',
    ]);
    expect(cubit.state.storyDataResponse?.gcsStoryMetadata).toHaveLength(3);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('keeps its loading view after a failed load, and closes itself a second later, once', async () => {
    const { cubit, open, leave, showLoadFailed, hideSnack } = harness({ pages: null });
    await open(story(101, true));
    expect(showLoadFailed).toHaveBeenCalledTimes(1);
    // This reader does not end its loading on a failed reply, so no empty book shows before it
    // closes.
    expect(cubit.state.isLoading).toBe(true);
    // The like comes from the story record passed to init, so it is known even though no pages
    // arrived.
    expect(cubit.state.isLikedByChild).toBe(true);
    await vi.advanceTimersByTimeAsync(LOAD_FAILED_CLOSE_MS - 1);
    expect(leave).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect([hideSnack.mock.calls.length, leave.mock.calls.length]).toEqual([1, 1]);
  });

  it('reaching the end with Next shows the like hint 1.5 s later, until it is tapped away', async () => {
    const { cubit, open, hint } = harness();
    await open();
    // Four Nexts bring the three-page book to its end, where the index equals the page count of 3
    // and the hint's timer starts.
    for (let i = 0; i < 4; i += 1) cubit.nextButtonClick();
    expect(cubit.state.onEnd).toBe(true);
    // Turning back meanwhile does not stop the hint: it only draws on the end page.
    cubit.previousButtonClick();
    await vi.advanceTimersByTimeAsync(END_HINT_DELAY_MS - 1);
    expect(cubit.state.showEndPageOnboardingShown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.showEndPageOnboardingShown).toBe(true);
    // The hint is recorded as done before the state hides it.
    await cubit.completeEndOnboarding();
    expect(cubit.state.showEndPageOnboardingShown).toBe(false);
    expect(hint.done).toBe(1);
    cubit.previousButtonClick();
    cubit.nextButtonClick();
    await vi.advanceTimersByTimeAsync(END_HINT_DELAY_MS);
    expect(cubit.state.showEndPageOnboardingShown).toBe(false);
  });

  it.each([
    ['the hint was done before', false, false],
    ['the reader closed within the delay', true, true],
  ])('shows no like hint when %s', async (_name, due, closeFirst) => {
    const { cubit, open } = harness({ hintDue: due });
    await open();
    for (let i = 0; i < 4; i += 1) cubit.nextButtonClick();
    // Closing clears the hint's timer, so it cannot fire on a closed reader.
    if (closeFirst) await cubit.close();
    await vi.advanceTimersByTimeAsync(END_HINT_DELAY_MS * 2);
    expect(cubit.state.showEndPageOnboardingShown).toBe(false);
  });

  it('sends no page events itself: the screen’s buttons do, with the page’s words as their length', async () => {
    const { cubit, open, events, named } = harness();
    await open();
    cubit.nextButtonClick();
    cubit.changeBookPageIndex(2);
    expect(events.map((event) => event.name)).toEqual([]);
    cubit.nextButtonClick();
    await cubit.eventPageScrolled('Next', cubit.currentPage, cubit.pageCount);
    await cubit.eventEnded(cubit.currentPage, cubit.pageCount);
    // The shown index is 2, and pages are looked up at the index minus one, so this is the second
    // page. Its text is sent only as the length "12", and the picture's address loses its signed
    // query.
    expect(named('Page Scrolled')[0]?.properties).toEqual({
      'App Name': 'Zo Ruderevuv Edod',
      'App Id': '2075',
      'Content Name': 'Fox & Owl',
      'Content ID': 101,
      'Page Action': 'Next',
      'Current Page': '2',
      'Page Count': '3',
      'Page Text': String('They camped.'.length),
      'Story image': 'https://files.local/p1.png',
    });
    // Comparing the keys alone also fixes their order and shows that no page text or picture goes
    // with this event.
    expect(Object.keys(named('Story Ended')[0]?.properties ?? {})).toEqual([
      'App Name',
      'App Id',
      'Content Name',
      'Content ID',
      'Current Page',
      'Page Count',
    ]);
  });

  it('sends the like as a custom story’s, and a refused one shows the button again', async () => {
    const { cubit, open, likes, setLikeStatus, named, changes } = harness();
    await open();
    // An accepted like must also mark the shared changes, so that the lists behind the reader know
    // to reload.
    await cubit.toggleFavorite('Fox & Owl', 101, true);
    expect(likes[0]).toMatchObject({ storyType: 'custom', storyId: 101, isLikedByChild: true });
    expect(cubit.state.isLikedByChild).toBe(true);
    expect(changes.isChanged).toBe(true);
    // The like event carries its own app name, unlike the page events above.
    expect(named('Like Button Clicked')[0]?.properties).toMatchObject({
      'Opened From': 'Last Page',
      Status: 'Liked',
      'App Name': 'Zadad Orodu',
    });
    // From here the service answers but refuses; the unlike that follows ends as not liked.
    setLikeStatus('failed');
    await cubit.toggleFavorite('Fox & Owl', 101, false);
    expect(cubit.state.isLikedByChild).toBe(false);
  });
});

describe('the like hint’s target', () => {
  // A button found on screen is used as it stands. Otherwise the place is worked out from the
  // screen size: on the 839 by 412 phone, left is 719 / 1.1 - 90, about 563.6, and top is 316 /
  // 1.1 - 110, about 177.3. The tablet has its own margins and a larger target, 300 by 220.
  it.each([
    ['the button on screen', { left: 10, top: 20, width: 30, height: 30 }, false, [10, 20, 30, 30]],
    ['a phone without the button', null, false, [(839 - 120) / 1.1 - 90, (412 - 96) / 1.1 - 110, 180, 110]],
    [
      'a tablet without the button',
      null,
      true,
      [(1280 - 240) / 1.1 - 150, (800 - 226) / 1.1 - 220, 300, 220],
    ],
  ])('is %s', (_name, found, tablet, [left, top, width, height]) => {
    const size = tablet ? [1280, 800] : [839, 412];
    const target = likeHintTarget(found, size[0] ?? 0, size[1] ?? 0, tablet);
    // The division by 1.1 leaves fractions, so the position is compared approximately, while the
    // width and height must match exactly.
    expect(target.left).toBeCloseTo(left ?? 0);
    expect(target.top).toBeCloseTo(top ?? 0);
    expect([target.width, target.height]).toEqual([width, height]);
  });
});
