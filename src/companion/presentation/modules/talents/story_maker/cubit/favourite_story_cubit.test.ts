import { beforeEach, describe, expect, it } from 'vitest';
import { FavouriteStory, FavouriteStoryResponse } from '@/companion/data/models/personalised_story_records';
import { StoryStatusResponse, type FetchStoryCoachParams } from '@/companion/data/models/story_coach_records';
import { FavouriteStoryCubit, type FavouriteRepository } from './favourite_story_cubit';
import { storyLists } from './zadad_orodu_cubit';

const favourite = (id: number, type: string | null = 'personalised', state = 'COMPLETED') =>
  FavouriteStory.fromJson({
    story_id: id,
    story_name: `Story ${id}`,
    is_liked_by_child: true,
    story_type: type,
    storybook_state: state,
  });

const pageOf = (ids: number[]) =>
  new FavouriteStoryResponse(
    1,
    'en_US',
    ids.map((id) => favourite(id)),
    20,
    null,
    'k',
  );
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

interface Pending {
  readonly params: FetchStoryCoachParams;
  answer(ids: number[] | null): void;
}

function harness({ childId = 'child-1' } = {}) {
  const asked: Pending[] = [];
  const sent: { kind: string; body: unknown }[] = [];
  let status = 'success';
  const repository: FavouriteRepository = {
    fetchPersonalFavStoryList: (params) =>
      new Promise((resolve) =>
        asked.push({
          params,
          answer: (ids) =>
            resolve(
              ids === null
                ? { data: null, error: { message: 'offline' } }
                : { data: pageOf(ids), error: null },
            ),
        }),
      ),
    deletePersonalStory: (params) => {
      sent.push({ kind: 'delete', body: params });
      return Promise.resolve({ data: new StoryStatusResponse(status, null), error: null });
    },
    likePersonalStory: (request) => {
      sent.push({ kind: 'like', body: request });
      return Promise.resolve({ data: new StoryStatusResponse(status, null), error: null });
    },
  };
  const cubit = new FavouriteStoryCubit({
    repository,
    session: {
      parent: () => 'parent-user',
      username: () => 'kid-user',
      childId: () => childId,
      locale: () => 'pl_PL',
      month: () => '2026-12',
    },
    track: () => Promise.resolve(),
    child: () => ({ age: 6, gender: 'boy', childId }),
  });
  const answerLast = async (ids: number[] | null) => {
    asked.at(-1)?.answer(ids);
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { cubit, asked, sent, answerLast, setStatus: (value: string) => (status = value) };
}

beforeEach(() => {
  storyLists.changed = false;
});

describe('FavouriteStoryCubit', () => {
  it('asks page 0 with the locale, then page 2 without, and ends paging at a page of fewer than 20', async () => {
    const h = harness();
    const loading = h.cubit.init();
    expect(h.cubit.state.isLoading).toBe(true);
    await h.answerLast(range(1, 20));
    await loading;
    expect(h.asked[0]?.params).toMatchObject({ page: 0, locale: 'pl_PL', username: 'parent-user' });
    h.cubit.onScroll(1000, 900);
    expect(h.asked[1]?.params.page).toBe(2);
    expect(h.asked[1]?.params.locale).toBeUndefined();
    await h.answerLast(range(21, 20));
    expect([h.cubit.state.currentPage, h.cubit.state.isLastPage]).toEqual([2, false]);
    h.cubit.onScroll(1000, 900);
    await h.answerLast(range(41, 19));
    expect([h.cubit.state.currentPage, h.cubit.state.isLastPage]).toEqual([3, true]);
    expect(h.cubit.state.storyViewrList).toHaveLength(59);
    h.cubit.onScroll(1000, 1000);
    expect(h.asked).toHaveLength(3);
  });

  it('asks a failed page again, drops a page asked before a reload, and a reload opens paging again', async () => {
    const h = harness();
    void h.cubit.init();
    await h.answerLast(range(1, 20));
    h.cubit.onScroll(1000, 900);
    await h.answerLast(null);
    expect([h.cubit.state.isLastPage, h.cubit.state.isLoadingMore]).toEqual([false, false]);
    h.cubit.onScroll(1000, 900);
    expect(h.asked.at(-1)?.params.page).toBe(2);
    // A reload while that page is on its way: the late page joins nothing.
    const late = h.asked.at(-1);
    void h.cubit.init();
    await h.answerLast(range(1, 5));
    late?.answer(range(100, 20));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.cubit.state.storyViewrList.map((s) => s.storyId)).toEqual(range(1, 5));
    expect([h.cubit.state.currentPage, h.cubit.state.isLastPage]).toEqual([1, false]);
  });

  it('deletes and likes by story type once per tap burst, reloading after each', async () => {
    const h = harness();
    void h.cubit.init();
    await h.answerLast([7, 8]);
    const deleting = h.cubit.deleteStory(
      7,
      FavouriteStory.fromJson({ story_type: 'Personalised' }).isPersonalised,
    );
    void h.cubit.deleteStory(7, true);
    await Promise.resolve();
    await h.answerLast([7, 8]);
    await deleting;
    expect(h.sent).toEqual([
      {
        kind: 'delete',
        body: {
          username: 'kid-user',
          appId: '2075',
          storyType: 'personalised',
          profileId: 'child-1',
          storyId: '7',
        },
      },
    ]);
    expect(h.cubit.state.storyViewrList.map((s) => s.storyId)).toEqual([8]);
    expect(storyLists.changed).toBe(true);

    const liking = h.cubit.toggleFavorite(8, false, false);
    await Promise.resolve();
    await h.answerLast([8]);
    await liking;
    expect(h.sent[1]).toMatchObject({ kind: 'like', body: { storyType: 'custom', isLikedByChild: false } });
    expect(h.cubit.state.storyViewrList[0]?.isLikedByChild).toBe(false);
  });

  it('without a selected child ends the load on the empty shelf', async () => {
    const h = harness({ childId: '' });
    await h.cubit.init();
    expect([h.cubit.state.isLoading, h.asked.length]).toEqual([false, 0]);
  });

  it('reads a bare favourites reply with its defaults', () => {
    const reply = FavouriteStoryResponse.fromJson({});
    expect([
      reply.page,
      reply.locale,
      reply.story,
      reply.pageSize,
      reply.storyCountPerMonth,
      reply.encryptedKey,
    ]).toEqual([0, 'en_US', [], 50, null, '']);
    expect(favourite(3, null, 'PENDING').bookState).toBe('PENDING');
    expect(favourite(3, 'custom').isPersonalised).toBe(false);
  });
});
