/*
 * Drives the help centre cubit with scripted replies and checks its state, the requests it makes
 * and the events and snack bars it raises. setUp gives each case a fresh cubit over a fake
 * repository; the case replaces a reply function, calls the cubit as a screen would and reads the
 * request log, which shows whether something was asked for again. A reply that has to come late is
 * a promise whose resolve function the test keeps. The paging groups run the same steps over
 * section articles and search results, to show that both lists behave alike.
 */
import { describe, expect, it, vi } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { Categories, Category } from '@/parent_app/app/data/models';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { isNearEnd } from './end_arrivals';
import { HelpCentreCubit, shownArticlesText, type HelpCentreDeps } from './help_centre_cubit';
import { ARTICLE_LEVEL, CATEGORY_LEVEL, SECTION_LEVEL } from './help_centre_state';

/**
 * The default name applies only when the argument is left out: record(3) is called 'item 3', while
 * record(2, null) keeps a null name.
 */
const record = (id: number | null, name: string | null = `item ${String(id)}`) => new Category({ id, name });
/**
 * Ids run on from the first one: rows(100, 3) gives 100, 101 and 102. The cases start their pages
 * at 100, 200 and 300, so a row tells which page it came from and a page added twice shows up as
 * repeated ids.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(from + i));
/**
 * A null nextPage marks the last page.
 */
const page = (items: Category[], nextPage: number | null) => RepoResponse.ofData(new Categories({ categories: items, nextPage }));
/**
 * A failure is a normal reply that carries an error, not a rejected promise, so the cubit meets it
 * in the value it awaits.
 */
const failure = () => RepoResponse.ofError<never>(new APIException('down', 500));

/**
 * A plain reply answers at once; a promise lets the test choose when the answer comes.
 */
type Reply<T> = RepoResponse<T> | Promise<RepoResponse<T>>;

/** A help centre whose replies a test scripts; every request is recorded. */
class FakeHelpCentre {
  readonly requests: string[] = [];
  /**
   * The reply functions are fields that a test may replace at any time after setUp, since they are
   * looked up anew at each request.
   */
  categories: () => Reply<Category[]> = () => RepoResponse.ofData([record(1, 'Start'), record(2, 'Fix')]);
  sections: (id: string) => Reply<Category[]> = () => RepoResponse.ofData([record(11, 'Setting up'), record(12, 'Pairing')]);
  articles: (id: string, pageNumber: number) => Reply<Categories> = () => page(rows(100, 3), null);
  search: (query: string, pageNumber: number) => Reply<Categories> = () => page(rows(500, 2), null);

  /**
   * The request is logged before its reply is made, so one that is still waiting or that fails is
   * counted as well.
   */
  getCategories = () => {
    this.requests.push('categories');
    return Promise.resolve(this.categories());
  };
  getCategorySections = (id: string) => {
    this.requests.push(`sections ${id}`);
    return Promise.resolve(this.sections(id));
  };
  getSectionArticles = (id: string, pageNumber: number) => {
    this.requests.push(`articles ${id} page ${String(pageNumber)}`);
    return Promise.resolve(this.articles(id, pageNumber));
  };
  searchArticles = (query: string, pageNumber: number) => {
    this.requests.push(`search ${query} page ${String(pageNumber)}`);
    return Promise.resolve(this.search(query, pageNumber));
  };
}

/**
 * The online flag answers the connection checks for the whole case.
 */
function setUp(online = true) {
  const repository = new FakeHelpCentre();
  const events: [string, unknown][] = [];
  // satisfies checks the shape against what the cubit needs but keeps the mock types of the vi.fn
  // members, which an annotation with HelpCentreDeps would hide.
  const deps = {
    repository,
    hasInternet: vi.fn(() => Promise.resolve(online)),
    snackBars: { noInternet: vi.fn(), somethingWentWrong: vi.fn() },
    analytics: { track: (event: string, properties?: unknown) => Promise.resolve(void events.push([event, properties])) },
    pop: vi.fn(),
    openLink: vi.fn(),
    dismissOverlay: vi.fn(),
  } satisfies HelpCentreDeps;
  const cubit = new HelpCentreCubit(deps);
  // A function, so that it reads the state at the moment of the check and not the one setUp ended
  // with.
  const ids = () => cubit.state.categoriesList.map((each) => each.id);
  return { cubit, repository, deps, events, ids };
}

/** Opens category 1, then its section 11. */
async function openSection(cubit: HelpCentreCubit) {
  // The order matters, because getSections serves two levels: called on the category list it loads
  // sections, and called on the section list it loads the first page of articles.
  await cubit.getCategories();
  await cubit.getSections(record(1, 'Start'));
  await cubit.getSections(record(11, 'Setting up'));
}

describe('HelpCentreCubit browsing', () => {
  it('walks categories, sections and articles, and back up the same way without asking again', async () => {
    const { cubit, repository, deps, ids } = setUp();
    await openSection(cubit);
    expect([cubit.state.level, cubit.state.openName, ids()]).toEqual([ARTICLE_LEVEL, 'Setting up', [100, 101, 102]]);
    // False means that the back was used up inside the screen, by going one level up.
    expect(await cubit.onBackTap({ isWillPop: false })).toBe(false);
    expect([cubit.state.level, cubit.state.openName, ids()]).toEqual([SECTION_LEVEL, 'Start', [11, 12]]);
    expect(await cubit.onBackTap({ isWillPop: false })).toBe(false);
    expect([cubit.state.level, cubit.state.openName, ids()]).toEqual([CATEGORY_LEVEL, null, [1, 2]]);
    // Still the three requests of the way down: both steps back showed lists that were already
    // loaded.
    expect(repository.requests).toEqual(['categories', 'sections 1', 'articles 11 page 1']);
    expect(deps.pop).not.toHaveBeenCalled();
    // At the top the page's own back closes the route itself; the system back only answers that it may.
    expect(await cubit.onBackTap({ isWillPop: false })).toBe(true);
    expect(deps.pop).toHaveBeenCalledTimes(1);
  });

  it('lets the system back close the screen at the top without popping it twice', async () => {
    const { cubit, deps } = setUp();
    await cubit.getCategories();
    // Called without an argument, the back counts as the system's. The answer true lets its caller
    // close the route, so a pop here would close one route too many.
    expect(await cubit.onBackTap()).toBe(true);
    expect(deps.pop).not.toHaveBeenCalled();
  });

  it('sends the category and sub-category events with the names of the rows tapped', async () => {
    const { cubit, events } = setUp();
    await openSection(cubit);
    // Both taps go through getSections, so the level decides which event is sent; the second one
    // also names the category that was opened before.
    expect(events).toEqual([
      ['Help Center Category Clicked', { 'Category Name': 'Start' }],
      ['Help Center Sub Category Clicked', { 'Category Name': 'Start', 'Sub-Category Name': 'Setting up' }],
    ]);
  });

  it('opens nothing for a category without an id, but still reports the tap', async () => {
    const { cubit, repository, events } = setUp();
    await cubit.getCategories();
    // The null name is reported as an empty string, and without an id there is nothing to ask the
    // repository for.
    await cubit.getSections(record(null, null));
    expect(cubit.state.level).toBe(CATEGORY_LEVEL);
    expect(repository.requests).toEqual(['categories']);
    expect(events).toEqual([['Help Center Category Clicked', { 'Category Name': '' }]]);
  });

  it('starts one article load for two quick taps on section rows', async () => {
    const { cubit, repository } = setUp();
    await cubit.getCategories();
    await cubit.getSections(record(1));
    // The second call starts before the first has its answer. The first tap wins, so section 11 is
    // opened and the tap on 12 is dropped instead of replacing it.
    await Promise.all([cubit.getSections(record(11)), cubit.getSections(record(12))]);
    expect(repository.requests.filter((each) => each.startsWith('articles'))).toEqual(['articles 11 page 1']);
    expect(cubit.state.selectedSection.id).toBe(11);
    expect(cubit.state.level).toBe(ARTICLE_LEVEL);
  });

  it('offline shows the snack bar and changes nothing, so the body is not "no articles"', async () => {
    const { cubit, repository, deps } = setUp(false);
    await cubit.getCategories();
    expect(deps.snackBars.noInternet).toHaveBeenCalledTimes(1);
    // The state stays 'initial', unlike after a failed first page, which ends in 'hideLoader' with
    // an empty list.
    expect(cubit.state.listenerState).toBe('initial');
    expect(repository.requests).toEqual([]);
  });

  it('shows an empty list after a failed first page, with the loader hidden', async () => {
    const { cubit, repository } = setUp();
    repository.categories = failure;
    await cubit.getCategories();
    expect([cubit.state.listenerState, cubit.state.categoriesList]).toEqual(['hideLoader', []]);
  });

  it('drops the sections of a category the parent already stepped back out of', async () => {
    const { cubit, repository, ids } = setUp();
    await cubit.getCategories();
    // The resolver is set only when the repository is asked, which the compiler cannot see; hence
    // the exclamation mark.
    let answer!: (reply: RepoResponse<Category[]>) => void;
    repository.sections = () => new Promise((resolve) => (answer = resolve));
    const loading = cubit.getSections(record(1));
    // Waits until the request is really under way: only then is answer set, and only then does
    // stepping back leave a reply pending.
    await vi.waitFor(() => expect(repository.requests).toContain('sections 1'));
    await cubit.onBackTap();
    answer(RepoResponse.ofData([record(11)]));
    await loading;
    // The late section 11 is not shown over the categories, yet the loader that its request had
    // brought up is still hidden.
    expect([cubit.state.level, ids(), cubit.state.listenerState]).toEqual([CATEGORY_LEVEL, [1, 2], 'hideLoader']);
  });
});

describe('HelpCentreCubit section paging', () => {
  type Row = { case: string; first: () => RepoResponse<Categories>; asks: boolean };
  // Page 2 is asked for only when both signs agree: a full page of 30 articles and a next page
  // number. With 29 articles the list counts as finished even though the reply names page 2.
  it.each<Row>([
    { case: '30 articles with a next page', first: () => page(rows(100, 30), 2), asks: true },
    { case: '29 articles with a next page', first: () => page(rows(100, 29), 2), asks: false },
    { case: '30 articles on the last page', first: () => page(rows(100, 30), null), asks: false },
  ])('after $case, scrolling to the end asks for page 2: $asks', async ({ first, asks }) => {
    const { cubit, repository, ids } = setUp();
    // Page 2 brings 4 rows and no further page, so the list ends at 30 + 4 = 34 where it is asked
    // for, and stays at 29 or 30 where it is not.
    repository.articles = (_id, pageNumber) => (pageNumber === 1 ? first() : page(rows(200, 4), null));
    await openSection(cubit);
    await cubit.loadMoreSectionArticles();
    const pages = repository.requests.filter((each) => each.startsWith('articles'));
    expect(pages).toEqual(asks ? ['articles 11 page 1', 'articles 11 page 2'] : ['articles 11 page 1']);
    expect(ids().length).toBe((first().data?.categories?.length ?? 0) + (asks ? 4 : 0));
    // True in all three rows: either the first page already ended the list or page 2 did.
    expect(cubit.state.isSectionLastPage).toBe(true);
  });

  it('asks for a later page once while it loads, and asks for a failed one again with the list kept', async () => {
    const { cubit, repository, ids } = setUp();
    let answer!: (reply: RepoResponse<Categories>) => void;
    repository.articles = (_id, pageNumber) =>
      pageNumber === 1 ? page(rows(100, 30), 2) : new Promise((resolve) => (answer = resolve));
    await openSection(cubit);
    const first = cubit.loadMoreSectionArticles();
    const second = cubit.loadMoreSectionArticles();
    // Nothing is awaited between the calls and this answer, so the case also relies on
    // loadMoreSectionArticles reaching the repository before its own first await. With an await
    // placed ahead of the request, answer would still be unset and this call would throw.
    answer(failure());
    await Promise.all([first, second]);
    expect(repository.requests.filter((each) => each.endsWith('page 2'))).toHaveLength(1);
    // The 30 rows stay and the list does not count as finished, which is what leaves page 2 open
    // for another try.
    expect([ids().length, cubit.state.isSectionLastPage, cubit.state.isNextPageFailed]).toEqual([30, false, true]);
  });

  it('keeps a later page that comes back after the parent left the section out of the section list', async () => {
    const { cubit, repository, ids } = setUp();
    let answer!: (reply: RepoResponse<Categories>) => void;
    repository.articles = (_id, pageNumber) =>
      pageNumber === 1 ? page(rows(100, 30), 2) : new Promise((resolve) => (answer = resolve));
    await openSection(cubit);
    const more = cubit.loadMoreSectionArticles();
    // The parent is back on the section list while page 2 is still on its way; its five articles
    // must not be added to the sections 11 and 12.
    await cubit.onBackTap();
    answer(page(rows(200, 5), null));
    await more;
    expect(ids()).toEqual([11, 12]);
  });

  it('counts as near the end within 100 pixels of it', () => {
    // The end begins at 1000 - 100 = 900, and that position itself belongs to it: 899 is outside,
    // 900 inside.
    expect([isNearEnd(899, 1000), isNearEnd(900, 1000), isNearEnd(1000, 1000)]).toEqual([false, true, true]);
  });
});

// Both lists page alike: a failed next page is asked for again (the same page) until it comes, and the parent is
// told once per run of failures.
describe('HelpCentreCubit next page that fails', () => {
  // What differs between the two lists: how the first page is opened, which call asks for the next
  // one, and which reply function of the fake is scripted. The steps of the test are then the same
  // for both.
  type List = {
    list: string;
    open: (cubit: HelpCentreCubit) => Promise<void>;
    more: (cubit: HelpCentreCubit) => Promise<void>;
    script: (repository: FakeHelpCentre, reply: (pageNumber: number) => RepoResponse<Categories>) => void;
  };
  it.each<List>([
    {
      list: 'section articles',
      open: openSection,
      more: (cubit) => cubit.loadMoreSectionArticles(),
      script: (repository, reply) => (repository.articles = (_id, pageNumber) => reply(pageNumber)),
    },
    {
      list: 'search results',
      // The text has to be set first, since searchTalent takes no argument and searches for what
      // onSearchChanged last stored.
      open: async (cubit) => {
        cubit.onSearchChanged('restart');
        await cubit.searchTalent();
      },
      more: (cubit) => cubit.loadMoreSearchResults(),
      script: (repository, reply) => (repository.search = (_query, pageNumber) => reply(pageNumber)),
    },
  ])('$list: asked again until it comes, told once, no row twice', async ({ open, more, script }) => {
    const { cubit, repository, deps, ids } = setUp();
    const pageSize = 30;
    const downFor = new Set([2, 3]);
    let tries = 0;
    // Page 2 fails at its first two tries and comes at the third; page 3 fails once. tries is
    // raised only for page 2, because the page number is compared first: 0 and 1 are below 2 and
    // fail, 2 is not and gets the rows.
    script(repository, (pageNumber) => {
      if (pageNumber === 1) return page(rows(100, pageSize), 2);
      if (pageNumber === 2 && tries++ < 2) return failure();
      if (pageNumber === 3 && downFor.has(3)) {
        // Taken out of the set before failing, so the next request for page 3 gets its rows.
        downFor.delete(3);
        return failure();
      }
      return pageNumber === 2 ? page(rows(200, pageSize), 3) : page(rows(300, 3), null);
    });
    await open(cubit);
    // 30 rows, the size of the scripted first page.
    const firstPage = ids().length;
    await more(cubit);
    await more(cubit);
    // Two failures in a row: one bar, the list as it was, and the way on still open.
    expect(deps.snackBars.somethingWentWrong).toHaveBeenCalledTimes(1);
    expect(ids()).toHaveLength(firstPage);
    expect(cubit.state.isNextPageFailed).toBe(true);
    // The third try for page 2, which succeeds and thereby ends the run of failures.
    await more(cubit);
    expect(cubit.state.isNextPageFailed).toBe(false);
    // A failure after a page came is a new run: told again.
    await more(cubit);
    expect(deps.snackBars.somethingWentWrong).toHaveBeenCalledTimes(2);
    await more(cubit);
    const asked = repository.requests.filter((each) => !each.startsWith('categories') && !each.startsWith('sections'));
    // Section id and search text are cut off, so one expected list fits both. A failed page is
    // asked for under the same number, never skipped: page 2 three times, then page 3 twice.
    expect(asked.map((each) => each.replace(/.* page /, 'page '))).toEqual([
      'page 1', 'page 2', 'page 2', 'page 2', 'page 3', 'page 3',
    ]);
    // A set drops repeated ids, so equal sizes mean that the repeated requests added no row twice.
    expect(new Set(ids()).size).toBe(ids().length);
    // 30 + 30 + 3 = 63 rows; the three failures added none.
    expect(ids().length).toBe(firstPage + pageSize + 3);
    // The two lists have separate last-page flags, and only one list is open in each run, so
    // either flag will do.
    expect([cubit.state.isNextPageFailed, cubit.state.isSectionLastPage || cubit.state.isSearchLastPage]).toEqual([
      false,
      true,
    ]);
  });
});

// A person's scroll goes on at the end after the next page failed there (a slow finger, a fling's last frames): it
// must not ask again at once, or a quick failure is tried at every frame and its retry row never stays.
describe('HelpCentreCubit scrolling at the end after a next page failed', () => {
  // As in the group above, but the lists are driven by scroll positions; retry stands for the
  // retry row, which calls the load method directly.
  type List = {
    list: string;
    open: (cubit: HelpCentreCubit) => Promise<void>;
    scrolled: (cubit: HelpCentreCubit, offset: number, maxOffset?: number) => Promise<void>;
    retry: (cubit: HelpCentreCubit) => Promise<void>;
    script: (repository: FakeHelpCentre, reply: (pageNumber: number) => Reply<Categories>) => void;
  };
  // The list can scroll 1000 pixels unless a step says otherwise; 900 and on is near its end.
  const lists: List[] = [
    {
      list: 'section articles',
      open: openSection,
      scrolled: (cubit, offset, maxOffset = 1000) => cubit.onSectionScrolled(offset, maxOffset),
      retry: (cubit) => cubit.loadMoreSectionArticles(),
      script: (repository, reply) => (repository.articles = (_id, pageNumber) => reply(pageNumber)),
    },
    {
      list: 'search results',
      open: async (cubit) => {
        cubit.onSearchChanged('restart');
        await cubit.searchTalent();
      },
      scrolled: (cubit, offset, maxOffset = 1000) => cubit.onSearchScrolled(offset, maxOffset),
      retry: (cubit) => cubit.loadMoreSearchResults(),
      script: (repository, reply) => (repository.search = (_query, pageNumber) => reply(pageNumber)),
    },
  ];
  // Leaves only the requests for page 2 and on, without their section id or search text, so that
  // the checks read the same for both lists.
  const laterPages = (repository: FakeHelpCentre) =>
    repository.requests
      .filter((each) => !each.startsWith('categories') && !each.startsWith('sections') && !each.endsWith('page 1'))
      .map((each) => each.replace(/.* page /, 'page '));
  /** Three pages, the second failing at its first ask only. */
  const secondPageFailsOnce = (repository: FakeHelpCentre, script: List['script']) => {
    // The counter is compared before it is raised: the first request sees 0 and fails, the later
    // ones get 30 rows and a page 3 to go on to.
    let page2Tries = 0;
    script(repository, (pageNumber) => {
      if (pageNumber === 1) return page(rows(100, 30), 2);
      if (pageNumber === 2) return page2Tries++ === 0 ? failure() : page(rows(200, 30), 3);
      return page(rows(300, 3), null);
    });
  };

  it.each<List>(lists)(
    '$list: the same scroll at the end keeps the failure; a return to the end, or a page that came, asks',
    async ({ open, scrolled, script }) => {
      const { cubit, repository } = setUp();
      secondPageFailsOnce(repository, script);
      await open(cubit);
      // 920 is past 900, so this asks for page 2, which fails while the list stands at its end.
      await scrolled(cubit, 920);
      // The gesture goes on inside the end, the last step without moving at all. None of these
      // positions may ask again.
      for (const offset of [940, 990, 1000, 1000]) await scrolled(cubit, offset);
      expect([laterPages(repository), cubit.state.isNextPageFailed]).toEqual([['page 2'], true]);
      // The retry row, taller than the progress row, moves the end away from where the list stands.
      await scrolled(cubit, 1000, 1120);
      // With 1120 to scroll, the end begins at 1020. The step before stood at 1000, outside it,
      // but the offset had not fallen, so it was no scroll back; arriving at 1120 therefore still
      // asks for nothing.
      await scrolled(cubit, 1120, 1120);
      expect(laterPages(repository)).toEqual(['page 2']);
      // Scrolled back out of the end, and to it again.
      await scrolled(cubit, 850);
      // 850 is below 900 and below the last offset, so it counts as a scroll back. It makes the
      // end ask again but asks for nothing itself.
      expect(laterPages(repository)).toEqual(['page 2']);
      // Back inside the end: page 2 is asked for a second time, comes, and clears the failure.
      await scrolled(cubit, 950);
      expect([laterPages(repository), cubit.state.isNextPageFailed]).toEqual([['page 2', 'page 2'], false]);
      // Page 2 came and the list still stands near its end: the next page without leaving it.
      await scrolled(cubit, 960);
      expect(laterPages(repository)).toEqual(['page 2', 'page 2', 'page 3']);
    },
  );

  it.each<List>(lists)(
    '$list: the retry row asks at once at the end, and the end pages on from the page it brought',
    async ({ open, scrolled, retry, script }) => {
      const { cubit, repository } = setUp();
      secondPageFailsOnce(repository, script);
      await open(cubit);
      await scrolled(cubit, 1000);
      // The retry row does not go through the scroll check, so it asks although the list has not
      // moved since the failure.
      await retry(cubit);
      expect([laterPages(repository), cubit.state.isNextPageFailed]).toEqual([['page 2', 'page 2'], false]);
      // The same offset that was held after the failure asks again, because the page that came has
      // lifted the hold.
      await scrolled(cubit, 1000);
      expect(laterPages(repository)).toEqual(['page 2', 'page 2', 'page 3']);
    },
  );

  it.each<List>(lists)(
    '$list: a page that fails after the list left its end is asked for on the next arrival there',
    async ({ open, scrolled, script }) => {
      const { cubit, repository } = setUp();
      let answer!: (reply: RepoResponse<Categories>) => void;
      let page2Tries = 0;
      script(repository, (pageNumber) => {
        if (pageNumber === 1) return page(rows(100, 30), 2);
        // The first request for page 2 stays open until the test answers it; the second gets 3
        // rows and ends the list.
        return page2Tries++ === 0 ? new Promise((resolve) => (answer = resolve)) : page(rows(200, 3), null);
      });
      await open(cubit);
      // Not awaited: page 2 has to be pending while the list scrolls away.
      const asked = scrolled(cubit, 950);
      // At 400 the list is outside its end when the failure arrives, so there is no gesture at the
      // end to hold back.
      await scrolled(cubit, 400);
      answer(failure());
      await asked;
      // The first arrival after the failure asks at once, without another scroll out and back.
      await scrolled(cubit, 950);
      expect([laterPages(repository), cubit.state.isNextPageFailed]).toEqual([['page 2', 'page 2'], false]);
    },
  );
});

describe('HelpCentreCubit search', () => {
  it('searches the trimmed text, reports the first page, and pages on to an empty page without a change', async () => {
    const { cubit, repository, events, ids } = setUp();
    // The first page holds 10 rows, ids 1 to 10, and names a page 2. Search goes on from there,
    // although a section list would stop at fewer than 30.
    repository.search = (_query, pageNumber) =>
      pageNumber === 1
        ? page([record(1, '  Charge  '), record(2, null), ...rows(3, 8)], 2)
        : page([], null);
    cubit.onSearchChanged('  charge ');
    await cubit.searchTalent();
    expect(events[0]).toEqual([
      'Searched for Help',
      { ContentText: 'charge', 'Arcticles Shown': shownArticlesText(cubit.state.categoriesList) },
    ]);
    // The check above builds its expected text with the cubit's own helper, so it would follow a
    // change of format. This one pins the text itself: names are trimmed, and a missing one is
    // written as null.
    expect(String((events[0]?.[1] as Record<string, string>)['Arcticles Shown'])).toMatch(/^\[Charge, null, item 3/);
    const before = cubit.state;
    await cubit.loadMoreSearchResults();
    expect(repository.requests).toEqual(['search charge page 1', 'search charge page 2']);
    // toBe compares the reference: an empty page leaves the very same array in the state instead
    // of an equal copy.
    expect(cubit.state.categoriesList).toBe(before.categoriesList);
    expect(ids()).toHaveLength(10);
  });

  it('requests nothing for blanks and shows the (empty) categories: "no articles" after an earlier search', async () => {
    const { cubit, repository } = setUp();
    cubit.onSearchChanged('wifi');
    await cubit.searchTalent();
    // Three blanks trim to nothing, so no request is made. No categories were loaded in this case,
    // so the list falls back to an empty one and the wifi results disappear.
    cubit.onSearchChanged('   ');
    await cubit.searchTalent();
    expect(repository.requests).toEqual(['search wifi page 1']);
    expect([cubit.state.listenerState, cubit.state.categoriesList]).toEqual(['hideLoader', []]);
  });

  it('shows the results of the newest search when an older one answers last', async () => {
    const { cubit, repository, ids } = setUp();
    let older!: (reply: RepoResponse<Categories>) => void;
    // Only the search for 'old' waits for the test; the one for 'new' answers at once and so
    // overtakes it.
    repository.search = (query) =>
      query === 'old' ? new Promise((resolve) => (older = resolve)) : page([record(7, 'new')], null);
    cubit.onSearchChanged('old');
    const first = cubit.searchTalent();
    // Makes sure that the older search is already waiting for its reply before the text changes;
    // otherwise there would be no late answer to drop.
    await vi.waitFor(() => expect(repository.requests).toContain('search old page 1'));
    cubit.onSearchChanged('new');
    await cubit.searchTalent();
    // The overtaken reply brings id 9, which must not replace the 7 on screen.
    older(page([record(9, 'old')], null));
    await first;
    expect(ids()).toEqual([7]);
  });

  it('emits nothing for a reply that comes back after the screen closed, and dismisses the loader', async () => {
    const { cubit, repository, deps } = setUp();
    let answer!: (reply: RepoResponse<Categories>) => void;
    repository.search = () => new Promise((resolve) => (answer = resolve));
    cubit.onSearchChanged('late');
    const searching = cubit.searchTalent();
    // The cubit is closed only once the request is out, so that the reply really arrives after the
    // close.
    await vi.waitFor(() => expect(repository.requests).toHaveLength(1));
    await cubit.close();
    answer(page([record(1)], null));
    // The pending search has to end quietly: a state change attempted after the close must not
    // surface as a rejected promise.
    await expect(searching).resolves.toBeUndefined();
    expect(deps.dismissOverlay).toHaveBeenCalled();
  });
});

describe('HelpCentreCubit articles', () => {
  it('reports an article when it opens, not when it closes, and opens a link of its body', () => {
    const { cubit, events, deps } = setUp();
    // Expanding and collapsing go through the same call, and only the first argument tells them
    // apart; two calls therefore give one event. The fake track stores the event before it returns
    // its promise, so nothing has to be awaited.
    cubit.onArticledExpanded(true, record(5, 'Reset'));
    cubit.onArticledExpanded(false, record(5, 'Reset'));
    cubit.onLinkTap('https://help.pebo.local/a');
    expect(events).toEqual([['Help Center Article Opened', { ContentText: 'Reset' }]]);
    expect(deps.openLink).toHaveBeenCalledWith('https://help.pebo.local/a');
  });
});
