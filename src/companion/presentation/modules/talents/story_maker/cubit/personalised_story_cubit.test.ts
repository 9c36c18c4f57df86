import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import { APIException } from '@/companion/data/api/api_models/api_exception';
import {
  PersonalisedStory,
  PersonalisedStoryResponse,
  PersonalisedStoryCountPerMonth,
} from '@/companion/data/models/personalised_story_records';
import { StoryStatusResponse, type FetchStoryCoachParams } from '@/companion/data/models/story_coach_records';
import { PersonalisedStoryCubit, type PersonalisedRepository } from './personalised_story_cubit';
import { storyLists } from './zadad_orodu_cubit';

const story = (id: number) => PersonalisedStory.fromJson({ story_id: id, storybook_state: 'COMPLETED' });
const page = (ids: number[], pageSize = 10) =>
  new PersonalisedStoryResponse(ids.map(story), new PersonalisedStoryCountPerMonth(1, 5), 0, pageSize, 'key');
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A repository whose list answers are released by the test, one pending answer per request. */
function fakeRepository() {
  const asked: FetchStoryCoachParams[] = [];
  const pending: ((reply: ApiResponse<PersonalisedStoryResponse> | Error) => void)[] = [];
  const calls = { delete: 0, like: 0 };
  let status = 'success';
  const repository: PersonalisedRepository = {
    fetchPersonalStoryList: (params) => {
      asked.push(params);
      return new Promise((resolve, reject) =>
        pending.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply))),
      );
    },
    deletePersonalStory: () => {
      calls.delete += 1;
      return Promise.resolve(ApiResponse.ofData(new StoryStatusResponse(status, null)));
    },
    likePersonalStory: () => {
      calls.like += 1;
      return Promise.resolve(ApiResponse.ofData(new StoryStatusResponse(status, null)));
    },
  };
  const answer = async (reply: ApiResponse<PersonalisedStoryResponse> | Error) => {
    pending.shift()?.(reply);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { repository, asked, answer, calls, setStatus: (value: string) => (status = value) };
}

function make(childId = 'child-1') {
  const fake = fakeRepository();
  const events: [string, Record<string, unknown>][] = [];
  const cubit = new PersonalisedStoryCubit({
    repository: fake.repository,
    session: {
      parent: () => 'parent-1',
      username: () => 'user-1',
      childId: () => childId,
      locale: () => 'en_US',
      month: () => '2026-12',
    },
    track: (name, properties) => {
      events.push([name, properties]);
      return Promise.resolve();
    },
    child: () => ({ age: 6, gender: 'Girl', childId }),
  });
  return { cubit, events, ...fake };
}

async function loaded(ids = range(1, 10)) {
  const made = make();
  const init = made.cubit.init();
  await made.answer(ApiResponse.ofData(page(ids)));
  await init;
  return made;
}

const failed = () => ApiResponse.ofError<PersonalisedStoryResponse>(new APIException('no', 500, {}));

describe('personalised books, paging', () => {
  it.each([
    ['a full page keeps paging open', 10, false],
    ['a short page ends it', 9, true],
    ['an empty page ends it', 0, true],
  ])('%s', async (_name, count, last) => {
    const { cubit, asked, answer } = await loaded();
    cubit.onScroll(1000, 850);
    await answer(ApiResponse.ofData(page(range(11, count))));
    expect(asked.map((params) => params.page)).toEqual([0, 1]);
    expect(cubit.state).toMatchObject({ currentPage: 1, isLastPage: last, isLoadingMore: false });
    expect(cubit.state.personalisedStory).toHaveLength(10 + count);
  });

  it('asks nothing while a page loads or far from the end', async () => {
    const { cubit, asked } = await loaded();
    cubit.onScroll(1000, 700);
    cubit.onScroll(1000, 900);
    cubit.onScroll(1000, 1000);
    expect(asked.map((params) => params.page)).toEqual([0, 1]);
  });

  it.each([
    ['answers without data', () => failed()],
    ['throws', () => new Error('broken')],
  ])('asks for a page again after it %s', async (_name, reply) => {
    const { cubit, asked, answer } = await loaded();
    cubit.onScroll(1000, 900);
    await answer(reply());
    expect(cubit.state).toMatchObject({ currentPage: 0, isLastPage: false, isLoadingMore: false });
    cubit.onScroll(1000, 900);
    expect(asked.map((params) => params.page)).toEqual([0, 1, 1]);
  });

  it('restarts paging at a reload and drops a page asked for before it', async () => {
    const { cubit, asked, answer } = await loaded();
    cubit.onScroll(1000, 900);
    await answer(ApiResponse.ofData(page(range(11, 3))));
    expect(cubit.state.isLastPage).toBe(true);
    // Paging off; a reload opens it again from the first page.
    const reload = cubit.init();
    await answer(ApiResponse.ofData(page(range(1, 10))));
    await reload;
    expect(cubit.state).toMatchObject({ currentPage: 0, isLastPage: false });
    cubit.onScroll(1000, 900);
    const second = cubit.init();
    await answer(ApiResponse.ofData(page(range(90, 10)))); // the late page 1
    await answer(ApiResponse.ofData(page(range(1, 10))));
    await second;
    expect(cubit.state.personalisedStory.map((s) => s.storyId)).toEqual(range(1, 10));
    expect(asked.map((params) => params.page)).toEqual([0, 1, 0, 1, 0]);
  });

  it('keeps the list when a reload fails', async () => {
    const { cubit, answer } = await loaded();
    const reload = cubit.init();
    await answer(failed());
    await reload;
    expect(cubit.state.personalisedStory).toHaveLength(10);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('ends the load at once without a selected child', async () => {
    const { cubit, asked } = make('');
    await cubit.init();
    expect(cubit.state.isLoading).toBe(false);
    expect(asked).toHaveLength(0);
  });
});

describe('personalised books, delete and like', () => {
  it.each([
    ['success', true],
    ['SUCCESS', true],
    ['failed', false],
  ])('a delete answered %s removes the book: %s', async (status, removed) => {
    const { cubit, setStatus, calls } = await loaded();
    setStatus(status);
    storyLists.changed = false;
    await Promise.all([cubit.deleteStory(3), cubit.deleteStory(3)]);
    expect(calls.delete).toBe(1);
    expect(storyLists.changed).toBe(true);
    expect(cubit.state.personalisedStory.some((s) => s.storyId === 3)).toBe(!removed);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('shows a like once the server confirms it, once for a double tap, and never a refused one', async () => {
    const { cubit, setStatus, calls, events } = await loaded();
    await Promise.all([cubit.toggleFavorite(2, true), cubit.toggleFavorite(2, true)]);
    expect(calls.like).toBe(1);
    expect(cubit.state.personalisedStory.find((s) => s.storyId === 2)?.isLikedByChild).toBe(true);
    expect(events[0]).toEqual([
      'Like Button Clicked',
      {
        'App Name': 'Zo Ruderevuv Edod',
        'App Id': '2075',
        'Story ID': 2,
        'Child Age': 6,
        'Child Gender': 'Girl',
        'Child ID': 'child-1',
        'Opened From': 'Zo Ruderevuv Edod',
        Status: 'Liked',
      },
    ]);
    setStatus('failed');
    await cubit.toggleFavorite(2, false);
    expect(cubit.state.personalisedStory.find((s) => s.storyId === 2)?.isLikedByChild).toBe(true);
  });
});
