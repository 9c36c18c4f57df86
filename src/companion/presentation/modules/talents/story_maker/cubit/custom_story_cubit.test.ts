/*
 * Drives CustomStoryCubit against a fake repository and a fake clock, covering the pending-book
 * note, collecting, liking, deleting and the tracked events. List requests stay open until a test
 * answers them, while the other requests answer at once from settings a test may change. The make
 * helper builds a cubit with recorders around it, and loaded also takes it through its first load.
 * Because the clock is fake, delays pass only when a test advances it, which allows checks one
 * millisecond before and exactly at a deadline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import { APIException } from '@/companion/data/api/api_models/api_exception';
import {
  CustomStory,
  StoryCoachListResponse,
  StoryStatusResponse,
  type FetchStoryCoachParams,
  type StoryLikeRequest,
  type StoryRequestBody,
} from '@/companion/data/models/story_coach_records';
import { COLLECT_RELOAD_MS } from './collect_reload';
import { CustomStoryCubit, PENDING_DIALOG_DELAY_MS, type CustomRepository } from './custom_story_cubit';
import { StoryListsChanged } from './story_lists_changed';

const story = (id: number | null, state = 'COMPLETED', liked = false) =>
  CustomStory.fromJson({
    story_id: id,
    story_name: `Story ${id}`,
    storybook_state: state,
    is_liked_by_child: liked,
  });
const page = (stories: CustomStory[]) => new StoryCoachListResponse(null, stories, 'key');
/**
 * Consecutive stories: ids(1, 10) gives 1 to 10, which is a full page by CUSTOM_PAGE_SIZE.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => story(from + i));
const failed = <T>() => ApiResponse.ofError<T>(new APIException('no', 500, {}));

/** A repository whose list answers the test releases, one per request; the others answer at once. */
function fakeRepository() {
  const asked: FetchStoryCoachParams[] = [];
  // Open list requests in the order they were asked; answer settles the oldest first.
  const pending: ((reply: ApiResponse<StoryCoachListResponse> | Error) => void)[] = [];
  const generated: StoryRequestBody[] = [];
  const liked: StoryLikeRequest[] = [];
  const deleted: string[] = [];
  // Read at the time of each call, so a test can change the outcome after the list has loaded. A
  // null generate makes the collect answer with an error response.
  const answers = { status: 'success', generate: true as boolean | null };
  const repository: CustomRepository = {
    fetchTalentData: (params) => {
      asked.push(params);
      return new Promise((resolve, reject) =>
        pending.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply))),
      );
    },
    generateStory: (body) => {
      generated.push(body);
      return Promise.resolve(
        answers.generate === null ? failed<boolean>() : ApiResponse.ofData(answers.generate),
      );
    },
    deleteStory: (params) => {
      deleted.push(params.storyType ?? '');
      return Promise.resolve(ApiResponse.ofData(new StoryStatusResponse(answers.status, null)));
    },
    likeStory: (request) => {
      liked.push(request);
      return Promise.resolve(ApiResponse.ofData(new StoryStatusResponse(answers.status, null)));
    },
  };
  const answer = async (reply: ApiResponse<StoryCoachListResponse> | Error) => {
    // With nothing asked yet this does nothing, so a load must be started before its answer is
    // given.
    pending.shift()?.(reply);
    // Advancing by zero runs the waiting promise callbacks, so the cubit has taken in the reply
    // before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { repository, asked, answer, generated, liked, deleted, answers };
}

/**
 * The sent option stands in for the tracker's promise, which lets a test hold an event as still
 * being sent.
 */
function make({
  childId = 'child-1',
  username = 'user-1',
  front = true,
  sent = () => Promise.resolve(),
}: { childId?: string; username?: string; front?: boolean; sent?: () => Promise<void> } = {}) {
  const fake = fakeRepository();
  const events: [string, Record<string, unknown>][] = [];
  // canShow reads front from this object on each call, and show counts into it.
  const notice = { shown: 0, front };
  const cubit = new CustomStoryCubit({
    changes: new StoryListsChanged(),
    repository: fake.repository,
    session: {
      parent: () => 'parent-1',
      username: () => username,
      childId: () => childId,
      locale: () => 'en_US',
      month: () => '2026-12',
    },
    track: (name, properties) => {
      events.push([name, properties]);
      return sent();
    },
    child: () => ({ age: 6, gender: 'Girl', childId }),
    botIds: () => ['bot-1'],
    pendingNotice: { canShow: () => notice.front, show: () => (notice.shown += 1) },
  });
  return { cubit, events, notice, ...fake };
}

async function loaded(stories = ids(1, 10), options: Parameters<typeof make>[0] = {}) {
  const made = make(options);
  // Not awaited here: init waits for the list, which only the next line answers.
  const init = made.cubit.init();
  await made.answer(ApiResponse.ofData(page(stories)));
  await init;
  return made;
}

beforeEach(() => {
  vi.useFakeTimers();
});
// Real timers come back after each test, so a timer still waiting on the fake clock does not reach
// the next one.
afterEach(() => vi.useRealTimers());

describe('custom books, the pending-story note', () => {
  it('opens once, a second after a load that lists pending books', async () => {
    // Two pending books still open one note, because the cubit asks whether some book is pending
    // and sets a single timer.
    const { notice, cubit, answer } = await loaded([story(1, 'PENDING'), story(2, 'PENDING')]);
    await vi.advanceTimersByTimeAsync(PENDING_DIALOG_DELAY_MS - 1);
    expect(notice.shown).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(notice.shown).toBe(1);
    // The first timer has fired and cleared itself, so this second load can set a new one.
    const reload = cubit.init();
    await answer(ApiResponse.ofData(page([story(1, 'PENDING')])));
    await reload;
    await vi.advanceTimersByTimeAsync(PENDING_DIALOG_DELAY_MS);
    // Whether it is still due for this run is the note's own to say; the holder asks it once per load.
    expect(notice.shown).toBe(2);
  });

  // Three different stops: no pending book means no timer, a list not in front is turned away
  // before the timer is set, and closing clears a timer already running.
  it.each([
    ['no book is pending', [story(1), story(2, 'SCHEDULED')], true, false],
    ['the list is not in front', [story(1, 'PENDING')], false, false],
    ['the list has closed within the second', [story(1, 'PENDING')], true, true],
  ])('does not open when %s', async (_name, stories, front, closeFirst) => {
    const { notice, cubit } = await loaded(stories, { front });
    if (closeFirst) await cubit.close();
    // Twice the delay, so a note that was merely late would show up as well.
    await vi.advanceTimersByTimeAsync(PENDING_DIALOG_DELAY_MS * 2);
    expect(notice.shown).toBe(0);
  });
});

describe('custom books, collect, like and delete', () => {
  it('a collected book shows on its way at once and the list asks again a minute later', async () => {
    const { cubit, generated, asked } = await loaded([story(7, 'PENDING'), story(8)]);
    await cubit.generateStory(7);
    expect(generated).toEqual([
      { username: 'user-1', profileId: 'child-1', productId: 2, storyId: 7, date: '2026-12' },
    ]);
    expect(cubit.state.storyViewrList[0]).toMatchObject({
      bookState: 'SCHEDULED',
      storybookState: 'SCHEDULED',
    });
    // The collect raises isLoading while it runs; it must be down again once the reply is in.
    expect(cubit.state.isLoading).toBe(false);
    await vi.advanceTimersByTimeAsync(COLLECT_RELOAD_MS - 1);
    // The one request so far is the first load; the collect itself changes the shown state without
    // asking for the list.
    expect(asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toHaveLength(2);
  });

  // In the last row the server would accept, so the unchanged book shows that the empty user name
  // stops the collect before its reply could count.
  it.each([
    ['the server refuses', false, 'user-1'],
    ['the request fails', null, 'user-1'],
    ['there is no user name', true, ''],
  ])('a collect leaves the book pending when %s', async (_name, answer, username) => {
    const made = await loaded([story(7, 'PENDING')], { username });
    made.answers.generate = answer;
    await made.cubit.generateStory(7);
    expect(made.cubit.state.storyViewrList[0]?.bookState).toBe('PENDING');
    expect(made.cubit.state.isLoading).toBe(false);
    // A reload is scheduled only after an accepted collect, so a refused one leaves nothing
    // waiting.
    expect(made.cubit.reloadPending).toBe(false);
  });

  it('the reload after a collect never runs once the list has closed', async () => {
    const { cubit, asked } = await loaded([story(7, 'PENDING')]);
    await cubit.generateStory(7);
    // Closing disposes the scheduled reload, so the count of list requests stays at the first
    // load's one.
    await cubit.close();
    await vi.advanceTimersByTimeAsync(COLLECT_RELOAD_MS * 2);
    expect(asked).toHaveLength(1);
  });

  it('taps in a burst send one collect, one like and one delete per book', async () => {
    const { cubit, generated, liked, deleted } = await loaded([story(7, 'PENDING'), story(8)]);
    // Both calls are made before either can finish, so the second finds its book busy and is
    // dropped. The like and delete pairs follow one after the other and do not overlap.
    await Promise.all([cubit.generateStory(7), cubit.generateStory(7)]);
    await Promise.all([cubit.toggleFavorite('Story 8', 8, true), cubit.toggleFavorite('Story 8', 8, true)]);
    await Promise.all([cubit.deleteStory(8), cubit.deleteStory(8)]);
    expect([generated.length, liked.length, deleted.length]).toEqual([1, 1, 1]);
  });

  it('a like’s event names the book and the robots', async () => {
    const { cubit, events } = await loaded([story(8)]);
    await cubit.toggleFavorite('Story 8', 8, true);
    // toEqual ignores the order of keys, which is why the order gets its own check further down.
    expect(events[0]).toEqual([
      'Like Button Clicked',
      {
        'App Name': 'Zadad Orodu',
        'App Id': '2075',
        'Child Age': 6,
        'Child Gender': 'Girl',
        'Child ID': 'child-1',
        'Opened From': 'Zadad Orodu Homescreen',
        Status: 'Liked',
        'Story Title': 'Story 8',
        'Story ID': 8,
        'Bot ID List': ['bot-1'],
      },
    ]);
    // The properties go in this order.
    expect(Object.keys(events[0]?.[1] ?? {})).toEqual([
      'App Name',
      'App Id',
      'Child Age',
      'Child Gender',
      'Child ID',
      'Opened From',
      'Status',
      'Story Title',
      'Story ID',
      'Bot ID List',
    ]);
  });

  it('a like’s answer ends the list’s loading, and a refused one changes no heart', async () => {
    const { cubit, answer, answers } = await loaded([story(8)]);
    // Left unanswered on purpose, so the list is still loading when the like's reply arrives.
    const reload = cubit.init();
    expect(cubit.state.isLoading).toBe(true);
    answers.status = 'failed';
    await cubit.toggleFavorite('Story 8', 8, true);
    // The reload is still open here, so it can only be the like's reply that ended the loading.
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.storyViewrList[0]?.isLikedByChild).toBe(false);
    // Answers the held reload so that its promise settles before the test ends.
    await answer(ApiResponse.ofData(page([story(8)])));
    await reload;
  });

  it('a like asks the server only once its event has been sent', async () => {
    let send = () => {};
    // The executor assigns send at once, so calling it later releases the held event.
    const held = new Promise<void>((resolve) => (send = resolve));
    const { cubit, liked, events } = await loaded([story(8)], { sent: () => held });
    const like = cubit.toggleFavorite('Story 8', 8, true);
    // Gives the like every chance to run on; it still stops at the unsent event, so no request has
    // gone out.
    await vi.advanceTimersByTimeAsync(0);
    expect(events.map(([name]) => name)).toContain('Like Button Clicked');
    expect(liked).toHaveLength(0);
    send();
    await like;
    expect(liked).toHaveLength(1);
  });

  it('the delete event names the book as text', () => {
    const { cubit, events } = make();
    // Works without a loaded list. Nothing is awaited before the check, so the event must reach
    // the tracker within this call.
    cubit.eventDeleted('Story 0', String(null));
    expect(events).toEqual([
      [
        'Story Deleted',
        { 'App Name': 'Zadad Orodu', 'App Id': '2075', 'Content Name': 'Story 0', 'Content ID': 'null' },
      ],
    ]);
  });
});
