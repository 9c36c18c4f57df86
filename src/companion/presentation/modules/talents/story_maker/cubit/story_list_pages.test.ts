/*
 * Checks the paging on its own, with a plain object as the list's state and strings as stories.
 * Each request is kept with a handle that resolves or rejects it, so a test decides in which order
 * answers arrive and what state they meet. The cases cover page numbers and locale, the end of the
 * list, failed pages, a reload overtaking a page, and the situations in which nothing may be
 * asked.
 */
import { describe, expect, it } from 'vitest';
import type { FetchStoryCoachParams } from '@/companion/data/models/story_coach_records';
import {
  StoryListPages,
  type Reply,
  type StoryListKind,
  type StoryListPatch,
  type StoryListView,
} from './story_list_pages';

interface Answer {
  /**
   * The stories of one page; `size` matters just to a kind that defines `pageSizeOf`.
   */
  readonly items: readonly string[];
  readonly size: number;
}

/** A request answered when the test says so. */
interface Pending {
  readonly params: FetchStoryCoachParams;
  /**
   * An `Error` rejects the request, while a reply without data resolves it; the paging handles
   * these two failures on different paths.
   */
  answer(reply: Reply<Answer> | Error): Promise<void>;
}

/**
 * Fields given in `kind` replace the defaults, which count the first page as 0 and send no locale.
 */
function world(kind: Partial<StoryListKind<Answer, string>> = {}, childId = 'c1') {
  const asked: Pending[] = [];
  let state: StoryListView<string> & { isLoading: boolean | null; response: Answer | null } = {
    stories: [],
    isLoadingMore: false,
    isLastPage: false,
    currentPage: 0,
    pageSize: 10,
    isLoading: null,
    response: null,
  };
  let closed = false;
  const pages = new StoryListPages<Answer, string>(
    {
      appId: '2075',
      fetch: (params) =>
        new Promise((resolve, reject) => {
          // The promise body runs at once, so the request is in `asked` as soon as `reload` or
          // `onScroll` returns.
          asked.push({
            params,
            answer: async (reply) => {
              if (reply instanceof Error) reject(reply);
              else resolve(reply);
              // Gives the paging code time to continue past its awaited fetch, so the state can be
              // checked once `answer` returns.
              await Promise.resolve();
              await Promise.resolve();
            },
          });
        }),
      stories: (reply) => reply.items,
      firstPage: 0,
      localeOnFirstPage: false,
      ...kind,
    },
    { parent: () => 'mum', childId: () => childId, month: () => '2027-01', locale: () => 'en_US' },
    {
      view: () => state,
      update: (patch: StoryListPatch<Answer, string>) => {
        // Keeps the host's rule that changes after closing are dropped.
        if (!closed) state = { ...state, ...patch };
      },
      isClosed: () => closed,
    },
  );
  return {
    pages,
    asked,
    state: () => state,
    close: () => {
      closed = true;
    },
  };
}

const ok = (items: string[], size = 10): Reply<Answer> => ({ data: { items, size }, error: null });
const failed: Reply<Answer> = { data: null, error: { message: 'offline' } };
/**
 * Ten stories fill a page of the default size: `ten(50)` gives s50 to s59.
 */
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => `s${from + i}`);

describe('the story list pages', () => {
  it.each<{ name: string; kind: Partial<StoryListKind<Answer, string>>; page: number; locale: boolean }>([
    { name: 'custom and personalised', kind: {}, page: 0, locale: false },
    { name: 'favourites', kind: { firstPage: 1, localeOnFirstPage: true }, page: 1, locale: true },
  ])(
    '$name: the first page shows as page $page, then the next page number is asked',
    async ({ kind, page, locale }) => {
      const w = world(kind);
      const loaded = w.pages.reload();
      // Both kinds ask for page 0, even the one whose state then shows page 1.
      expect(w.asked[0]!.params).toEqual({
        username: 'mum',
        profileId: 'c1',
        appId: '2075',
        date: '2027-01',
        page: 0,
        ...(locale ? { locale: 'en_US' } : {}),
      });
      await w.asked[0]!.answer(ok(ten(0)));
      expect(await loaded).toBe(true);
      expect(w.state()).toMatchObject({ currentPage: page, isLoading: false, stories: ten(0) });
      w.pages.onScroll(1000, 900);
      // Later pages never carry the locale.
      expect(w.asked[1]!.params).toEqual(expect.objectContaining({ page: page + 1 }));
      // Checks that the key itself is missing, which `objectContaining` above does not tell.
      expect('locale' in w.asked[1]!.params).toBe(false);
      // One story against a page size of 10 makes this the last page.
      await w.asked[1]!.answer(ok(['last']));
      expect(w.state()).toMatchObject({
        currentPage: page + 1,
        isLastPage: true,
        stories: [...ten(0), 'last'],
      });
      // A reload after the last page opens paging again from the first page.
      const again = w.pages.reload();
      await w.asked[2]!.answer(ok(ten(50)));
      await again;
      expect(w.state()).toMatchObject({ currentPage: page, isLastPage: false, stories: ten(50) });
      w.pages.onScroll(1000, 900);
      // The reload reset the page number and the last-page flag, so paging goes on from the first
      // page.
      expect(w.asked[3]!.params.page).toBe(page + 1);
    },
  );

  it('a list that takes its page size from the first answer judges the last page by it', async () => {
    const w = world({ pageSizeOf: (reply) => reply.size });
    void w.pages.reload();
    // The size of 3 replaces the initial 10; against 10, the next three stories would count as a
    // short, last page.
    await w.asked[0]!.answer(ok(['a', 'b', 'c'], 3));
    w.pages.onScroll(1000, 900);
    await w.asked[1]!.answer(ok(['d', 'e', 'f']));
    expect([w.state().pageSize, w.state().isLastPage]).toEqual([3, false]);
    w.pages.onScroll(1000, 900);
    // An empty page ends the list whatever the page size is.
    await w.asked[2]!.answer(ok([]));
    expect(w.state().isLastPage).toBe(true);
  });

  it.each([
    { name: 'answers without data', reply: (): Reply<Answer> | Error => failed },
    { name: 'throws', reply: (): Reply<Answer> | Error => new Error('lost') },
  ])('one next page at a time, near the end only; a page that $name is asked again', async ({ reply }) => {
    const w = world();
    void w.pages.reload();
    await w.asked[0]!.answer(ok(ten(0)));
    // Position 700 of 1000 is too far from the end to ask.
    w.pages.onScroll(1000, 700);
    expect(w.asked).toHaveLength(1);
    w.pages.onScroll(1000, 900);
    // The page asked for at 900 is still on its way, so this scroll adds no request.
    w.pages.onScroll(1000, 1000);
    expect(w.asked).toHaveLength(2);
    await w.asked[1]!.answer(reply());
    // The page number stays at 0 after the failure, which is why the next scroll asks for page 1
    // again.
    expect(w.state()).toMatchObject({
      isLoadingMore: false,
      isLastPage: false,
      currentPage: 0,
      stories: ten(0),
    });
    w.pages.onScroll(1000, 900);
    expect(w.asked[2]!.params.page).toBe(1);
  });

  it('a page asked for before a reload is dropped, and a failed reload still lets the row page again', async () => {
    const w = world();
    void w.pages.reload();
    await w.asked[0]!.answer(ok(ten(0)));
    w.pages.onScroll(1000, 900);
    expect(w.state().isLoadingMore).toBe(true);
    // Starts a new generation while page 1 is unanswered; `asked[1]` is now the stale page and
    // `asked[2]` the reload.
    void w.pages.reload();
    // The stale page adds no stories and leaves `isLoadingMore` set; clearing it is left to the
    // reload.
    await w.asked[1]!.answer(ok(['stale']));
    // A failed reload clears both loading flags before it looks at the data, and keeps the stories
    // shown.
    await w.asked[2]!.answer(failed);
    expect(w.state()).toMatchObject({ isLoadingMore: false, isLoading: false, stories: ten(0) });
    w.pages.onScroll(1000, 900);
    expect(w.asked[3]!.params.page).toBe(1);
  });

  it('without a selected child, or once closed, nothing is asked', async () => {
    const none = world({}, '');
    expect(await none.pages.reload()).toBe(false);
    // False rather than the initial null: the load was begun and then ended without a request.
    expect([none.asked.length, none.state().isLoading]).toEqual([0, false]);
    const closed = world();
    closed.close();
    // A closed host ends the reload before it touches the state or builds a request.
    expect(await closed.pages.reload()).toBe(false);
    await closed.pages.loadNextPage();
    expect(closed.asked).toHaveLength(0);
  });
});
