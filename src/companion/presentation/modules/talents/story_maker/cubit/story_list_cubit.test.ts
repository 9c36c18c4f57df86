/*
 * Runs one set of checks over the custom, personalised and favourites list holders, each driven
 * through the same small adapter. A fake server keeps the books in memory; list requests hang
 * until a test answers them, while likes and deletes are answered at once with a chosen status.
 * Tests therefore start a load without awaiting it, answer it, and only then await it. What
 * differs between the lists, such as page size or the reload after a change, sits in the table of
 * rows, and the expectations are computed from it.
 */
import { describe, expect, it } from 'vitest';
import {
  FavouriteStory,
  FavouriteStoryResponse,
  PersonalisedStory,
  PersonalisedStoryCountPerMonth,
  PersonalisedStoryResponse,
} from '@/companion/data/models/personalised_story_records';
import {
  CustomStory,
  StoryCoachListResponse,
  StoryStatusResponse,
  type FetchStoryCoachParams,
  type FetchStoryParams,
  type StoryLikeRequest,
} from '@/companion/data/models/story_coach_records';
import { CustomStoryCubit } from './custom_story_cubit';
import { FavouriteStoryCubit } from './favourite_story_cubit';
import { PersonalisedStoryCubit } from './personalised_story_cubit';
import type { Reply } from './story_list_pages';
import { StoryListsChanged } from './story_lists_changed';

/**
 * A story server: it holds the child's books, and a like or a delete it answers with success changes them. List
 * requests wait until the test answers them, with given ids or, by default, with the books it holds.
 */
function storyServer(initial: readonly number[]) {
  // Book id to whether the child likes it; each book starts unliked.
  const books = new Map(initial.map((id) => [id, false]));
  const asked: FetchStoryCoachParams[] = [];
  // The resolvers of unanswered list requests, oldest first. Calling one with `null` makes that
  // request fail as offline.
  const pending: ((ids: readonly number[] | null) => void)[] = [];
  const sent: { kind: 'like' | 'delete'; body: FetchStoryParams | StoryLikeRequest }[] = [];
  let status = 'success';
  // Case is ignored so that 'SUCCESS' changes the books too. The favourites reload after a delete,
  // so a book still held here would come back in their next answer.
  const took = () => status.toLowerCase() === 'success';
  return {
    asked,
    sent,
    setStatus: (value: string) => (status = value),
    // Builds a fetch function for one holder: `page` wraps the ids in that holder's response type.
    // Likes are looked up when the answer is given, not when the request is made, so a reload
    // shows a like taken in between.
    list<R>(page: (ids: readonly number[], liked: (id: number) => boolean) => R) {
      return (params: FetchStoryCoachParams): Promise<Reply<R>> => {
        // Recorded before the promise is made, so a test can check a request that is still
        // unanswered.
        asked.push(params);
        return new Promise((resolve) =>
          pending.push((ids) =>
            resolve(
              ids === null
                ? { data: null, error: { message: 'offline' } }
                : { data: page(ids, (id) => books.get(id) === true), error: null },
            ),
          ),
        );
      };
    },
    remove: (params: FetchStoryParams) => {
      sent.push({ kind: 'delete', body: params });
      // The request carries the id as text while the map is keyed by numbers; without the
      // conversion '2' would not match book 2.
      if (took()) books.delete(Number(params.storyId));
      // A refusal comes back as data with another status and no error, so the holder has to judge
      // the status itself.
      return Promise.resolve({ data: new StoryStatusResponse(status, null), error: null });
    },
    like: (request: StoryLikeRequest) => {
      sent.push({ kind: 'like', body: request });
      // A like for an id that is not held must not add it, or the default answer would list a new
      // book.
      if (took() && books.has(request.storyId)) books.set(request.storyId, request.isLikedByChild);
      return Promise.resolve({ data: new StoryStatusResponse(status, null), error: null });
    },
    /** Answers the oldest list request and lets the holder take the answer in. */
    async answer(ids: readonly number[] | null = [...books.keys()]) {
      // With nothing waiting this does nothing, so the request has to be made before `answer` is
      // called. The default ids are read at each call and so leave out books deleted since.
      pending.shift()?.(ids);
      await settle();
    },
    get waiting() {
      return pending.length;
    },
  };
}

type Server = ReturnType<typeof storyServer>;

const settle = async () => {
  // Each turn lets promise callbacks that are ready run. An answer passes through several awaits
  // before it reaches the state, so checking after too few turns could see the old state.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * The parent and the user name differ on purpose in the checks: list requests carry 'parent-1' as
 * their username, likes and deletes carry 'user-1'. An empty `childId` stands for no selected
 * child.
 */
const session = (childId: string) => ({
  parent: () => 'parent-1',
  username: () => 'user-1',
  childId: () => childId,
  locale: () => 'pl_PL',
  month: () => '2026-12',
});
const child = () => ({ age: 6, gender: 'Girl', childId: 'child-1' });
const track = () => Promise.resolve();

/** One list as the tests drive it, whatever its holder's fields and methods are called. */
interface ListUnderTest {
  readonly init: () => Promise<void>;
  readonly scroll: () => void;
  readonly ids: () => (number | null)[];
  /**
   * Undefined when the list does not hold the book, which keeps a missing book apart from an
   * unliked one.
   */
  readonly liked: (id: number) => boolean | undefined;
  /**
   * Reads the state anew at each call; a view kept from before an answer would not show its
   * effect.
   */
  readonly view: () => {
    isLoading: boolean | null;
    isLastPage: boolean;
    currentPage: number;
    pageSize: number;
  };
  readonly like: (id: number, liked: boolean) => Promise<void>;
  readonly remove: (id: number) => Promise<void>;
  /** The dashboard's mark the list was given. */
  readonly changes: StoryListsChanged;
}

interface ListRow {
  readonly name: string;
  readonly make: (server: Server, childId?: string) => ListUnderTest;
  readonly pageSize: number;
  /** The locale the first page asks with. */
  readonly locale?: string;
  /**
   * The kind expected in the bodies of likes and deletes. The favourites' sample books are
   * personalised ones, hence the same value there.
   */
  readonly storyType: 'custom' | 'personalised';
  /** Whether each like and delete is followed by a reload of the first page. */
  readonly reloads: boolean;
}

const rows: ListRow[] = [
  {
    name: 'custom',
    pageSize: 10,
    storyType: 'custom',
    reloads: false,
    make: (server, childId = 'child-1') => {
      const changes = new StoryListsChanged();
      const cubit = new CustomStoryCubit({
        repository: {
          fetchTalentData: server.list(
            (ids, liked) =>
              new StoryCoachListResponse(
                null,
                ids.map((id) =>
                  CustomStory.fromJson({
                    story_id: id,
                    storybook_state: 'COMPLETED',
                    is_liked_by_child: liked(id),
                  }),
                ),
                'key',
              ),
          ),
          generateStory: () => Promise.resolve({ data: true, error: null }),
          deleteStory: server.remove,
          likeStory: server.like,
        },
        session: session(childId),
        changes,
        track,
        child,
        botIds: () => [],
        pendingNotice: { canShow: () => false, show: () => {} },
      });
      return {
        init: () => cubit.init(),
        // Position 900 of 1000 is near enough to the end to ask for the next page.
        scroll: () => cubit.onScroll(1000, 900),
        ids: () => cubit.state.storyViewrList.map((s) => s.storyId),
        liked: (id) => cubit.state.storyViewrList.find((s) => s.storyId === id)?.isLikedByChild,
        view: () => cubit.state,
        // This holder takes a text before the id, `Story 2` for book 2; the expected request body
        // does not contain it.
        like: (id, liked) => cubit.toggleFavorite(`Story ${id}`, id, liked),
        remove: (id) => cubit.deleteStory(id),
        changes,
      };
    },
  },
  {
    name: 'personalised',
    pageSize: 10,
    storyType: 'personalised',
    reloads: false,
    make: (server, childId = 'child-1') => {
      const changes = new StoryListsChanged();
      const cubit = new PersonalisedStoryCubit({
        repository: {
          fetchPersonalStoryList: server.list(
            (ids, liked) =>
              new PersonalisedStoryResponse(
                ids.map((id) =>
                  PersonalisedStory.fromJson({
                    story_id: id,
                    storybook_state: 'COMPLETED',
                    is_liked_by_child: liked(id),
                  }),
                ),
                new PersonalisedStoryCountPerMonth(1, 5),
                0,
                10,
                'key',
              ),
          ),
          deletePersonalStory: server.remove,
          likePersonalStory: server.like,
        },
        session: session(childId),
        changes,
        track,
        child,
      });
      return {
        init: () => cubit.init(),
        scroll: () => cubit.onScroll(1000, 900),
        ids: () => cubit.state.personalisedStory.map((s) => s.storyId),
        liked: (id) => cubit.state.personalisedStory.find((s) => s.storyId === id)?.isLikedByChild,
        view: () => cubit.state,
        like: (id, liked) => cubit.toggleFavorite(id, liked),
        remove: (id) => cubit.deleteStory(id),
        changes,
      };
    },
  },
  {
    name: 'favourites',
    pageSize: 20,
    locale: 'pl_PL',
    storyType: 'personalised',
    reloads: true,
    make: (server, childId = 'child-1') => {
      const changes = new StoryListsChanged();
      const cubit = new FavouriteStoryCubit({
        repository: {
          fetchPersonalFavStoryList: server.list(
            (ids, liked) =>
              new FavouriteStoryResponse(
                1,
                'en_US',
                ids.map((id) =>
                  FavouriteStory.fromJson({
                    story_id: id,
                    story_type: 'personalised',
                    storybook_state: 'COMPLETED',
                    is_liked_by_child: liked(id),
                  }),
                ),
                20,
                null,
                'key',
              ),
          ),
          deletePersonalStory: server.remove,
          likePersonalStory: server.like,
        },
        session: session(childId),
        changes,
        track,
        child,
      });
      return {
        init: () => cubit.init(),
        scroll: () => cubit.onScroll(1000, 900),
        ids: () => cubit.state.storyViewrList.map((s) => s.storyId),
        liked: (id) => cubit.state.storyViewrList.find((s) => s.storyId === id)?.isLikedByChild,
        view: () => cubit.state,
        like: (id, liked) => cubit.toggleFavorite(id, liked, true),
        remove: (id) => cubit.deleteStory(id, true),
        changes,
      };
    },
  },
];

/**
 * Consecutive ids: `range(100, 3)` gives 100, 101, 102.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

async function loaded(row: ListRow, ids: readonly number[] = [1, 2, 3]) {
  const server = storyServer(ids);
  const list = row.make(server);
  // Not awaited yet: the load ends when its request is answered, so awaiting it here would hang.
  // The request is already waiting when `init` returns, since the pages reach their fetch before
  // any await.
  const init = list.init();
  await server.answer();
  await init;
  return { server, list };
}

/** Runs a like or a delete to its end, answering the reload that follows it on the lists that reload. */
async function changed(row: ListRow, server: Server, change: Promise<void>) {
  // The reply to the like or delete has to reach the holder first, because the reload is asked for
  // after it. Answering earlier would find no request, and the reload would then wait forever.
  await settle();
  if (row.reloads) await server.answer();
  await change;
}

describe.each(rows)('the $name list', (row) => {
  it('asks the month’s first page for the selected child and pages by its own page size', async () => {
    const server = storyServer([]);
    const list = row.make(server);
    const init = list.init();
    expect(list.view().isLoading).toBe(true);
    // A full page, given by explicit ids because this server holds no books.
    await server.answer(range(1, row.pageSize));
    await init;
    expect(server.asked[0]).toEqual({
      username: 'parent-1',
      profileId: 'child-1',
      appId: '2075',
      date: '2026-12',
      page: 0,
      ...(row.locale === undefined ? {} : { locale: row.locale }),
    });
    expect([list.ids().length, list.view().pageSize, list.view().isLoading]).toEqual([
      row.pageSize,
      row.pageSize,
      false,
    ]);
    list.scroll();
    // Starting at 100 keeps these ids apart from the first page's. The page is full, so another
    // may follow.
    await server.answer(range(100, row.pageSize));
    expect(list.view().isLastPage).toBe(false);
    list.scroll();
    // One book short of a full page, 9 of 10 or 19 of 20, marks the last page.
    await server.answer(range(200, row.pageSize - 1));
    expect(list.view().isLastPage).toBe(true);
    // Two full pages and the short one: 29 books at a page size of 10, 59 at 20.
    expect(list.ids()).toHaveLength(3 * row.pageSize - 1);
    // After the last page a scroll asks for nothing, so the count stays at three.
    list.scroll();
    expect(server.asked).toHaveLength(3);
  });

  it('without a selected child asks nothing and ends the load', async () => {
    const server = storyServer([1]);
    const list = row.make(server, '');
    // Can be awaited directly, as no request is made that would need an answer.
    await list.init();
    expect([server.asked.length, list.view().isLoading]).toEqual([0, false]);
  });

  it.each([
    { status: 'success', left: [1, 3] },
    { status: 'SUCCESS', left: [1, 3] },
    { status: 'failed', left: [1, 2, 3] },
  ])('a delete answered $status, tapped twice, is sent once and leaves $left', async ({ status, left }) => {
    const { server, list } = await loaded(row);
    server.setStatus(status);
    // Both deletes start before either is answered, so the second meets the first still on its
    // way.
    await changed(
      row,
      server,
      Promise.all([list.remove(2), list.remove(2)]).then(() => undefined),
    );
    // A delete sends the story id and app id as text, whereas a like sends both as numbers.
    expect(server.sent).toEqual([
      {
        kind: 'delete',
        body: {
          username: 'user-1',
          appId: '2075',
          storyType: row.storyType,
          profileId: 'child-1',
          storyId: '2',
        },
      },
    ]);
    // The lists are marked changed before the request goes out, so the mark is set even when the
    // delete is refused.
    expect([list.ids(), list.view().isLoading, list.changes.isChanged]).toEqual([left, false, true]);
  });

  it('a like, tapped twice, is sent once and shows once the server took it; a refused one changes nothing', async () => {
    const { server, list } = await loaded(row);
    await changed(
      row,
      server,
      Promise.all([list.like(2, true), list.like(2, true)]).then(() => undefined),
    );
    expect(server.sent).toEqual([
      {
        kind: 'like',
        body: {
          username: 'user-1',
          storyId: 2,
          profileId: 'child-1',
          productId: 2,
          appId: 2075,
          locale: 'pl_PL',
          storyType: row.storyType,
          isLikedByChild: true,
        },
      },
    ]);
    // The mark belongs to the like as sent; the heart follows from the server's success status.
    expect([list.liked(2), list.changes.isChanged]).toEqual([true, true]);
    server.setStatus('failed');
    await changed(row, server, list.like(2, false));
    // The refused unlike leaves book 2 liked: the server kept its like for the favourites' reload,
    // and the other lists skip their own update. Book 1 shows that a like touches no other book.
    expect([list.liked(1), list.liked(2)]).toEqual([false, true]);
  });

  it(`${row.reloads ? 'reloads' : 'does not reload'} the first page after a like or a delete`, async () => {
    const { server, list } = await loaded(row);
    // Left running, because on a list that reloads the like does not end until the reload is
    // answered.
    const like = list.like(1, true);
    await settle();
    // Exactly one list request waits on the favourites, none on the other two.
    expect(server.waiting).toBe(row.reloads ? 1 : 0);
    await changed(row, server, like);
    // The reload asks for page 0 again rather than for the page after it.
    expect(server.asked.map((params) => params.page)).toEqual(row.reloads ? [0, 0] : [0]);
  });
});
