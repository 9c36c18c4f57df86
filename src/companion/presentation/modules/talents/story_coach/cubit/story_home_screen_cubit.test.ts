/*
 * Runs StoryHomeScreenCubit against an in-memory story service, a replaceable session and a fixed
 * clock. A test fills the service's pages, calls the cubit, then compares its state with the
 * requests, deletions and stored favorites that were recorded on the way. Tests that wait for the
 * delayed status reset switch to fake timers before building the cubit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import { APIException } from '@/companion/data/api/api_models/api_exception';
import { OtpVerifyResponse } from '@/companion/data/models/session_records';
import {
  CustomStory,
  GetStoryResponse,
  StoryCoachListResponse,
  StoryStatusResponse,
  type FetchStoryCoachParams,
} from '@/companion/data/models/story_coach_records';
import type { StoryCoachNetworkRepository } from '@/companion/data/repositories/story_coach_network_repository';
import { STATUS_RESET_MS, StoryHomeScreenCubit, type StorySession } from './story_home_screen_cubit';

const story = (id: number, liked = false) =>
  CustomStory.fromJson({ story_id: id, story_name: `S${id}`, is_liked_by_child: liked });
/**
 * The order of `ids` becomes the order of the list, which the favorites test relies on.
 */
const page = (ids: number[]) =>
  new StoryCoachListResponse(
    null,
    ids.map((id) => story(id)),
    '',
  );
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * A failure arrives as a resolved response holding an error, not as a rejected promise.
 */
const failure = <T>() => ApiResponse.ofError<T>(new APIException('Connection timeout', 1001));

/** A story service in memory: pages by number, scripted failures, and the requests it got. */
class FakeStories implements StoryCoachNetworkRepository {
  pages = new Map<number, StoryCoachListResponse>();
  failPages = new Set<number>();
  likeStatus = 'success';
  readonly listCalls: FetchStoryCoachParams[] = [];
  readonly deleted: string[] = [];
  fetchTalentData(params: FetchStoryCoachParams) {
    // Recorded before the failure check, so failed requests count in `listCalls` too.
    this.listCalls.push(params);
    if (this.failPages.has(params.page)) return Promise.resolve(failure<StoryCoachListResponse>());
    // A page nobody filled is answered as an empty one, not as an error.
    return Promise.resolve(ApiResponse.ofData(this.pages.get(params.page) ?? page([])));
  }
  fetchCustomStoryMetaData() {
    return Promise.resolve(ApiResponse.ofData(new GetStoryResponse([], 'ignored')));
  }
  likeStory() {
    // The status is read at each call, so a test can turn likes into refusals halfway through.
    return Promise.resolve(ApiResponse.ofData(new StoryStatusResponse(this.likeStatus, null)));
  }
  likePersonalStory() {
    return this.likeStory();
  }
  deleteStory(params: { storyId: string }) {
    this.deleted.push(params.storyId);
    // Deletion is always answered with 'failed', so a story that still disappears proves the reply
    // is not decisive.
    return Promise.resolve(ApiResponse.ofData(new StoryStatusResponse('failed', null)));
  }
  generateStory() {
    return Promise.resolve(ApiResponse.ofData(true));
  }
}

/**
 * `session` is spread over the defaults, so a test replaces just the member it is about, such as a
 * `childId` that returns an empty string.
 */
function setUp(session: Partial<StorySession> = {}) {
  const repository = new FakeStories();
  const stored: string[][] = [];
  const cubit = new StoryHomeScreenCubit(
    repository,
    '2075',
    {
      // The two names differ so that a test can tell which one is sent as `username`.
      getOtpData: () => OtpVerifyResponse.fromJson({ username: 'user', parent: 'parent' }),
      childId: () => 'child-1',
      setFavoriteStoryIds: (ids) => {
        // A copy for each call keeps every stored list as it was at that moment.
        stored.push([...ids]);
        return Promise.resolve();
      },
      ...session,
    },
    { now: () => new Date(2026, 11, 29) },
  );
  cubit.initScrollController();
  return { repository, cubit, stored };
}

// Runs after failed tests as well, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the month’s list, page by page', () => {
  it('asks for the month as the parent and child, and pages on only after a full page', async () => {
    const { repository, cubit } = setUp();
    repository.pages.set(0, page(range(1, 50)));
    await cubit.storyListResponse();
    // Months count from zero in a JavaScript Date, so month 11 of the fixed clock is sent as 12.
    expect(repository.listCalls[0]).toEqual({
      username: 'parent',
      profileId: 'child-1',
      appId: '2075',
      date: '2026-12',
      page: 0,
    });
    expect(cubit.state).toMatchObject({
      status: 'success',
      hasMore: true,
      currentPage: 0,
      isFetching: false,
    });
    // 950 of 1000 is close enough to the end to ask for page 1, while 500 in the next test is not.
    // The scroll gives no promise to await, hence the polling below.
    cubit.onScroll(1000, 950);
    await vi.waitFor(() => expect(cubit.state.currentPage).toBe(1));
    // Page 1 was never filled, so it adds nothing to the 50 stories and ends the paging; the
    // scroll to the very end then makes no third request.
    expect(cubit.state.stories).toHaveLength(50);
    expect(cubit.state.hasMore).toBe(false);
    cubit.onScroll(1000, 1000);
    expect(repository.listCalls).toHaveLength(2);
  });

  it('asks nothing while a page is on its way, or when scrolled far from the end', async () => {
    const { repository, cubit } = setUp();
    const first = cubit.storyListResponse();
    // Called before the first request settles, so it must be dropped rather than queued.
    void cubit.storyListResponse();
    await first;
    cubit.onScroll(1000, 500);
    expect(repository.listCalls).toHaveLength(1);
  });

  it('pages on no scroll of a row the screen has given back', async () => {
    const { repository, cubit } = setUp();
    repository.pages.set(0, page(range(1, 50)));
    await cubit.storyListResponse();
    // Page 0 was full, so a scroll to the end would otherwise ask for page 1.
    cubit.disposeScrollController();
    cubit.onScroll(1000, 1000);
    expect(repository.listCalls).toHaveLength(1);
    expect(cubit.state.isFetching).toBe(false);
  });

  it.each([
    ['no session', { getOtpData: () => null }],
    ['no child', { childId: () => '' }],
  ])('ends with an error at once with %s, asking nothing', async (_, session) => {
    const { repository, cubit } = setUp(session);
    const states: string[] = [];
    // Listening starts before the call, so the single 'error' also shows that no loading state
    // came first.
    cubit.stream.listen((state) => states.push(String(state.status)));
    await cubit.storyListResponse();
    expect(states).toEqual(['error']);
    expect(repository.listCalls).toHaveLength(0);
  });

  // Each row names the case, the pages loaded beforehand and the page that fails.
  it.each([
    ['a later page', [0], 1],
    ['the first page', [], 0],
  ])(
    'asks %s again after it failed, by scroll and by Retry alike, holding no story twice',
    async (_, loaded, failing) => {
      const { repository, cubit } = setUp();
      repository.pages.set(0, page(range(1, 50)));
      repository.pages.set(1, page([51, 52]));
      for (const number of loaded) await cubit.storyListResponse({ page: number });
      repository.failPages.add(failing);
      await cubit.storyListResponse({ page: failing, append: true });
      expect(cubit.state.status).toBe('error');
      repository.failPages.clear();
      await cubit.retry();
      // Retry must ask for the page that failed. After a failed page 1 the list should be 1 to 50
      // plus 51 and 52; appending page 0 again would repeat ids and make the set smaller than the
      // list.
      expect(repository.listCalls.at(-1)?.page).toBe(failing);
      const ids = cubit.state.stories.map((s) => s.storyId);
      expect(new Set(ids).size).toBe(ids.length);
    },
  );
});

describe('likes and deletes', () => {
  it('keeps the liked ids in list order, and a refused like changes nothing', async () => {
    const { repository, cubit, stored } = setUp();
    repository.pages.set(0, page([12, 30, 40]));
    await cubit.storyListResponse();
    await cubit.toggleFavorite(12);
    await cubit.toggleFavorite(40);
    // Ids are numbers in the stories but are stored as strings.
    expect(stored.at(-1)).toEqual(['12', '40']);
    await cubit.toggleFavorite(12);
    expect(stored.at(-1)).toEqual(['40']);
    repository.likeStatus = 'failed';
    await cubit.toggleFavorite(30);
    // Two likes and one unlike stored three lists; the refused like of 30 adds no fourth.
    expect(stored).toHaveLength(3);
    expect(cubit.getFavoriteStories().map((s) => s.storyId)).toEqual([40]);
  });

  it('removes a deleted story whatever the reply says, and goes back to initial a second later', async () => {
    // Set before the cubit acts, so that its reset timer runs on the fake clock.
    vi.useFakeTimers();
    const { repository, cubit } = setUp();
    repository.pages.set(0, page([1, 2]));
    await cubit.storyListResponse();
    await cubit.deleteStory(1);
    expect(cubit.state.stories.map((s) => s.storyId)).toEqual([2]);
    expect(cubit.state.status).toBe('success');
    await vi.advanceTimersByTimeAsync(STATUS_RESET_MS);
    expect(cubit.state.status).toBe('initial');
    expect(repository.deleted).toEqual(['1']);
  });

  it('does nothing after it is closed, the pending return to initial included', async () => {
    vi.useFakeTimers();
    const { cubit } = setUp();
    await cubit.onFetchStory('5', '', 'Name', 'en_US');
    // The id comes from the call, not from the reply, which carries 'ignored'.
    expect(cubit.state.getStoryResponse?.storyId).toBe('5');
    await cubit.close();
    await vi.advanceTimersByTimeAsync(STATUS_RESET_MS);
    // The reset time has passed, yet the status stays at 'success' because the cubit was closed
    // first.
    expect(cubit.state.status).toBe('success');
  });
});
