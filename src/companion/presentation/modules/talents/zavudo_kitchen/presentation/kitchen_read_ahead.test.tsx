/*
 * Checks that work done before a kitchen screen appears is used by that screen and not repeated:
 * the listing's built-in recipes, the tapped card's recipe, the game's page and its opening
 * pictures. Reads are started with `readListingAhead` or `readRecipeAhead`, kept in state shared
 * by the whole module, and then picked up by the listing or, through `takeRecipeRead`, by the
 * cubit. Because that state and the locator outlive a test, both are reset before each one.
 * Promises that never settle, or that a test settles by hand, fix the order in which answers
 * arrive.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/foundation/locator';
import { Route } from '@/foundation/navigation';
import { NavigatorContext, RouteContext } from '@/foundation/navigation/navigator_context';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { AppData } from '@/companion/data/app_data';
import { kitchenAnalytics } from '@/companion/utils/zavudo_kitchen/kitchen_analytics_instance';
import type { NavigatorState } from '@/foundation/navigation/navigator_state';
import { RecipeModel } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import {
  LoadRecipeUseCase,
  RecipeRepository,
} from '@/companion/data/repositories/zavudo_kitchen/recipe_repository';
import { CookingGameCubit } from '../engine/cooking_game_cubit';
import { CookingGameScreen } from './cooking_game_screen';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import {
  listingInMemory,
  openingFiles,
  readListingAhead,
  readRecipeAhead,
  resetKitchenReadAhead,
  takeRecipeRead,
} from './kitchen_read_ahead';
import { KITCHEN_ROUTE, KitchenListingScreen, openingLeft } from './kitchen_listing_screen';
import { ZavudoKitchenScreen } from './zavudo_kitchen_screen';
import { fakeKitchenServices, withKitchen } from './testing/kitchen_fixture';

// The learning games' services the kitchen's screens play and check through: silent sounds, and the
// connectivity over the installed memory platform.
vi.mock('@/companion/learning_buddy/common/use_learning_services', async () => {
  // Imported inside the factory because vitest hoists `vi.mock` above the file's own imports. The
  // services are built once, outside the hook, so every render gets the same object and effects
  // that depend on it do not run again.
  const { ConnectivityUtils } = await import('@/companion/learning_buddy/common/connectivity_utils');
  const services = {
    sfx: {
      play: () => Promise.resolve(null),
      playBackground: () => Promise.resolve(),
      stopBackground: () => Promise.resolve(),
      keepClipsLoaded: () => () => undefined,
    },
    connectivity: new ConnectivityUtils(),
  };
  return { useLearningServices: () => services };
});

const builtIn = [
  RecipeModel.fromJson({ id: 'pizza', order: 1, steps: [{ id: 'welcome', type: 'welcome' }] }),
  RecipeModel.fromJson({ id: 'recipe_fruit_salad', order: 2, steps: [{ id: 'welcome', type: 'welcome' }] }),
];

/** A repository whose local read answers at once and whose store read `stored` (by default it never answers). */
function slowStore({
  local = () => Promise.resolve(builtIn),
  stored = () => new Promise<RecipeModel[]>(() => undefined),
}: {
  readonly local?: () => Promise<RecipeModel[]>;
  readonly stored?: () => Promise<RecipeModel[]>;
} = {}) {
  // The methods are spies, so tests can count reads. `loadRecipe` finds nothing and
  // `refreshFromCloud` does nothing, which leaves `local` and `stored` as the two sources a
  // listing test has to control.
  return {
    loadAllRecipes: vi.fn(stored),
    loadLocalListing: vi.fn(local),
    loadRecipe: vi.fn(() => Promise.resolve(null)),
    refreshFromCloud: vi.fn(() => Promise.resolve()),
  } satisfies RecipeRepository;
}

// The listing needs a navigator only to open and leave; these tests only build the game's page ahead.
const navigator = {
  subscribe: () => () => undefined,
  routes: [],
  routeFor: () => new Route(() => null),
  prepare: () => undefined,
  discardPrepared: () => undefined,
} as unknown as NavigatorState;

beforeEach(() => {
  // Must run before a test reads ahead: recipes kept by an earlier test would otherwise fill the
  // listing at once and change the call counts.
  resetKitchenReadAhead();
  locator.reset();
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test')));
});
afterEach(() => {
  cleanup();
  locator.reset();
  vi.useRealTimers();
});

/** A caret in a text of the page below the kitchen, as a tap on the home leaves one. */
function caretOnPageBelow(): HTMLElement {
  const below = document.createElement('p');
  below.textContent = 'Kitchen Fun';
  document.body.append(below);
  // A caret is a collapsed range: start and end both at offset 3, inside "Kit|chen". It still
  // counts as one range, and the check below proves it was set, so a later count of 0 means that
  // the screen dropped it. The element must be in the document first, or the selection would
  // ignore it.
  document.getSelection()!.collapse(below.firstChild, 3);
  expect(document.getSelection()!.rangeCount).toBe(1);
  return below;
}

describe('the listing read ahead', () => {
  it('drops the selection a tap on the home left, which every frame of its animations would work out', () => {
    const below = caretOnPageBelow();
    locator.registerSingleton(RecipeRepository, slowStore());
    render(
      <NavigatorContext.Provider value={navigator}>
        <KitchenListingScreen entrySource="test" />
      </NavigatorContext.Provider>,
    );
    expect(document.getSelection()!.rangeCount).toBe(0);
    below.remove();
  });

  it('shows the built-in cards read ahead in the listing first render, before the store answers', async () => {
    const repository = slowStore();
    locator.registerSingleton(RecipeRepository, repository);
    // Awaited before the render, so the recipes are in memory when the listing first draws. The
    // store's read never settles here, so the cards found below can only be the ones read ahead.
    await readListingAhead(() => locator.get(RecipeRepository));
    render(
      <NavigatorContext.Provider value={navigator}>
        <KitchenListingScreen entrySource="test" />
      </NavigatorContext.Provider>,
    );
    expect(screen.getByTestId('kitchen_listing__pizza')).toBeTruthy();
    expect(screen.getByTestId('kitchen_listing__recipe_fruit_salad')).toBeTruthy();
    // Cards read ahead do not replace the store's read: the listing still asks for it, once.
    expect(repository.loadAllRecipes).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      case: 'a store that failed (an empty read) leaves the cards shown',
      store: [] as RecipeModel[],
      ids: ['pizza', 'recipe_fruit_salad'],
    },
    {
      case: "the store's answer replaces them",
      store: [
        ...builtIn,
        RecipeModel.fromJson({ id: 'soup', order: 3, steps: [{ id: 'w', type: 'welcome' }] }),
      ],
      ids: ['pizza', 'recipe_fruit_salad', 'soup'],
    },
  ])('after the cards read ahead, $case', async ({ store, ids }) => {
    const repository = slowStore({ stored: () => Promise.resolve(store) });
    locator.registerSingleton(RecipeRepository, repository);
    await readListingAhead(() => repository);
    render(
      <NavigatorContext.Provider value={navigator}>
        <KitchenListingScreen entrySource="test" />
      </NavigatorContext.Provider>,
    );
    // Two turns let the store's promise settle and the listing's reaction to it render before the
    // cards are collected.
    await act(() => Promise.resolve());
    await act(() => Promise.resolve());
    // The exit button has the same role as the cards, so it is filtered out. Comparing the whole
    // array checks the order as well as the set of cards.
    const shown = screen
      .getAllByRole('button')
      .map((card) => card.getAttribute('data-testid'))
      .filter((id) => id !== 'kitchen_listing__exit');
    expect(shown).toEqual(ids.map((id) => `kitchen_listing__${id}`));
    expect(repository.refreshFromCloud).toHaveBeenCalled();
  });

  it.each([
    { case: 'before the store answers, the game reads it itself', storeAnswers: false, reads: ['pizza'] },
    {
      case: 'once the cards come from the store, the game starts on the card',
      storeAnswers: true,
      reads: [] as string[],
    },
  ])('a card tapped: $case', async ({ storeAnswers, reads }) => {
    const repository = slowStore(storeAnswers ? { stored: () => Promise.resolve(builtIn) } : {});
    // Never settles, so a read started by the tap is still under way when it is examined below,
    // and its `settled()` is null.
    const execute = vi.fn((_id: string) => new Promise<RecipeModel | null>(() => undefined));
    locator.registerSingleton(RecipeRepository, repository);
    locator.registerSingleton(LoadRecipeUseCase, { execute });
    await readListingAhead(() => repository);
    render(
      <NavigatorContext.Provider value={navigator}>
        <KitchenListingScreen entrySource="test" />
      </NavigatorContext.Provider>,
    );
    await act(() => Promise.resolve());
    fireEvent.click(screen.getByTestId('kitchen_listing__pizza'));
    // With cards from memory alone, the tap starts a read of "pizza". With cards from the store,
    // the card's own recipe is the answer: `execute` is not called and the read is already settled
    // with `builtIn[0]`.
    expect(execute.mock.calls.map(([id]) => id)).toEqual(reads);
    expect(takeRecipeRead('pizza')?.settled()).toEqual(
      storeAnswers ? { recipe: builtIn[0], failed: false } : null,
    );
  });

  it.each([
    { case: 'pushes the page it built once the opening ends', leaveAt: null },
    { case: 'left before the code is here, builds nothing', leaveAt: 'before the code' },
    { case: 'left during the opening, lets its page go and pushes nothing', leaveAt: 'during the opening' },
  ])('a card building its game ahead: $case', async ({ leaveAt }) => {
    vi.useFakeTimers();
    const repository = slowStore({ stored: () => Promise.resolve(builtIn) });
    locator.registerSingleton(RecipeRepository, repository);
    locator.registerSingleton(LoadRecipeUseCase, { execute: () => new Promise(() => undefined) });
    await readListingAhead(() => repository);
    const game = new Route(() => null);
    // A copy of the shared navigator with spies in it, so calls can be counted per case without
    // leaking into other tests. `push` never settles, as if the game stayed open.
    const opener = {
      ...navigator,
      routeFor: vi.fn(() => game),
      prepare: vi.fn(),
      discardPrepared: vi.fn(),
      push: vi.fn(() => new Promise(() => undefined)),
    } as unknown as NavigatorState;
    let codeHere: () => void = () => undefined;
    // A promise runs its executor at once, so `codeHere` is already the real resolver when the
    // listing is rendered; calling it stands for the game's code having loaded.
    const code = new Promise<void>((resolve) => (codeHere = resolve));
    const { unmount } = render(
      <NavigatorContext.Provider value={opener}>
        <KitchenListingScreen entrySource="test" preloadGame={() => code} />
      </NavigatorContext.Provider>,
    );
    // Lets the store's answer reach the listing before the tap, so the card carries a recipe from
    // the store.
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByTestId('kitchen_listing__pizza'));
    // The two places to unmount are on either side of the code's arrival. Leaving here means that
    // `preloadGame` resolves for a listing that is already gone; leaving after the next advance
    // means the page has been prepared and must be discarded.
    if (leaveAt === 'before the code') unmount();
    codeHere();
    await act(() => vi.advanceTimersByTimeAsync(0));
    if (leaveAt === 'during the opening') unmount();
    // Covers the full 900 ms opening, so a push that was still scheduled after an unmount would
    // have fired by now.
    await act(() => vi.advanceTimersByTimeAsync(900));
    // Expected in all three cases, including a listing left before the code came; what leaving
    // early prevents is `prepare` and `push`.
    expect(opener.routeFor).toHaveBeenCalledWith(KITCHEN_ROUTE, {
      arguments: { templateId: 'pizza', entrySource: 'test', loadingBackground: '' },
    });
    // The game's page, fading in over 220 ms with the listing and its opening drawn beneath it.
    const fading: unknown = expect.objectContaining({
      builder: game.builder,
      transition: 'fade',
      enterMs: 220,
    });
    expect(opener.prepare).toHaveBeenCalledTimes(leaveAt === 'before the code' ? 0 : 1);
    if (leaveAt !== 'before the code') expect(opener.prepare).toHaveBeenCalledWith(fading);
    expect(opener.push).toHaveBeenCalledTimes(leaveAt === null ? 1 : 0);
    if (leaveAt === null) expect(opener.push).toHaveBeenCalledWith(fading);
    if (leaveAt === 'during the opening') expect(opener.discardPrepared).toHaveBeenCalledWith(fading);
  });

  it.each([
    { tap: 'just now', tappedAt: 5000, left: 900 },
    { tap: 'whose handling took 60 ms', tappedAt: 4940, left: 840 },
    { tap: 'stamped ahead of the page clock', tappedAt: 5200, left: 900 },
    { tap: 'stamped on another clock, long before', tappedAt: -1.7e12, left: 900 },
    { tap: 'older than the opening', tappedAt: 4000, left: 900 },
  ])(
    'a card opens its game 900 ms after the tap itself: a tap $tap leaves $left ms',
    ({ tappedAt, left }) => {
      // The time already spent since the tap comes off the 900 ms: 5000 - 4940 = 60, so 840 are
      // left. A stamp that gives no usable wait, either in the future or further back than the
      // opening lasts (5000 - 4000 = 1000), gets the full 900.
      expect(openingLeft(tappedAt, 5000)).toBe(left);
    },
  );

  it('reads the built-in recipes once they are kept, and again after a read that found none or failed', async () => {
    const answers: (() => Promise<RecipeModel[]>)[] = [
      () => Promise.reject(new Error('no files')),
      () => Promise.resolve([]),
      () => Promise.resolve(builtIn),
    ];
    const repository = slowStore({ local: () => answers.shift()!() });
    // Five calls, three reads: the first rejects, the second is empty, the third is kept and the
    // last two use what was kept. The loop also shows that a failed read does not reject
    // `readListingAhead`, since the await would throw.
    for (let i = 0; i < 5; i += 1) await readListingAhead(() => repository);
    expect(repository.loadLocalListing).toHaveBeenCalledTimes(3);
    expect(listingInMemory()?.map((r) => r.id)).toEqual(['pizza', 'recipe_fruit_salad']);
  });
});

describe('the recipe read during the opening', () => {
  const welcomeOnly = RecipeModel.fromJson({ id: 'pizza', steps: [{ id: 'welcome', type: 'welcome' }] });

  function cubitAfterOpening(execute: () => Promise<RecipeModel | null>) {
    // The read has to start before `takeRecipeRead` below can hand it to the cubit. The cubit's
    // own loader is a separate spy, so a call to `own` means that the game read for itself instead
    // of using the read ahead.
    readRecipeAhead('pizza', { execute });
    const own = vi.fn(() => Promise.resolve(welcomeOnly));
    const cubit = new CookingGameCubit({
      childAge: 6,
      loadRecipe: { execute: own },
      recipeId: 'pizza',
      analytics: {
        setBaseSelected: vi.fn(),
        setSauceSelected: vi.fn(),
        setToppings: vi.fn(),
        setPizzaName: vi.fn(),
      },
      readAhead: takeRecipeRead('pizza'),
    });
    return { cubit, own };
  }

  it('shows the welcome as the game starts, with no loading between', async () => {
    vi.useFakeTimers();
    const { cubit, own } = cubitAfterOpening(() => Promise.resolve(welcomeOnly));
    // Lets the read settle before the game starts. The start then finds an answer waiting, and no
    // time passes between it and the checks for the loading page.
    await act(() => vi.advanceTimersByTimeAsync(0));
    render(withKitchen(fakeKitchenServices(), cubit, <CookingGameScreen loadingBackground="" />));
    act(() => cubit.start());
    expect(screen.queryByTestId('kitchen_loading')).toBeNull();
    expect(screen.getByTestId('welcome')).toBeTruthy();
    expect(own).not.toHaveBeenCalled();
    // A read is handed out once. The helper already took this one for the cubit, so a later game
    // cannot pick up an old answer.
    expect(takeRecipeRead('pizza')).toBeNull();
    // The screen is unmounted before its cubit closes, so no mounted component is left listening
    // to a closed cubit.
    cleanup();
    await cubit.close();
  });

  it('a game already ready as its screen mounts reports its first step and lets the child play', async () => {
    vi.useFakeTimers();
    const { cubit } = cubitAfterOpening(() => Promise.resolve(welcomeOnly));
    await vi.advanceTimersByTimeAsync(0);
    // Here the cubit is ready before anything is rendered, so the screen sees no change of state
    // after mounting and has to act on the state it finds.
    cubit.start();
    expect(cubit.state.status).toBe('ready');
    const services = fakeKitchenServices();
    render(withKitchen(services, cubit, <CookingGameScreen loadingBackground="" />));
    expect(screen.queryByTestId('kitchen_loading')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('welcome__play_button')).toBeTruthy();
    expect(services.events.filter((event) => event === 'Screen Viewed')).toHaveLength(1);
    cleanup();
    await cubit.close();
  });

  function showEntryScreen() {
    installPlatform(createMemoryPlatform());
    vi.spyOn(AppData.shared, 'childAge', 'get').mockReturnValue(6);
    vi.useFakeTimers();
    const execute = vi.fn(() => Promise.resolve(welcomeOnly));
    locator.registerSingleton(LoadRecipeUseCase, { execute });
    // Passing the recipe gives the read its answer at once, which makes the game ready as the
    // entry screen mounts. `execute` is also what the screen would load through, so it staying
    // uncalled covers both paths.
    readRecipeAhead('pizza', { execute }, welcomeOnly);
    const analytics = kitchenAnalytics();
    // The spies go on before the render because the session opens while the screen mounts; set
    // later, they would miss it.
    const started = vi.spyOn(analytics, 'startSession');
    const viewed = vi.spyOn(analytics, 'screenViewed');
    const route = new Route(() => null, { kind: 'page' });
    const page = (
      <NavigatorContext.Provider value={navigator}>
        <RouteContext.Provider value={route}>
          <ZavudoKitchenScreen recipeId="pizza" entrySource="Kitchen Listing" />
        </RouteContext.Provider>
      </NavigatorContext.Provider>
    );
    render(page);
    return { execute, started, viewed };
  }

  function endEntryScreen() {
    // Unmounts while the platform is still installed, then removes it. Restoring the mocks gives
    // `AppData.shared.childAge` its real getter back and takes the spies off the analytics, which
    // later tests would otherwise inherit.
    cleanup();
    resetPlatform();
    vi.restoreAllMocks();
  }

  it("the entry screen's session is open before a game ready at its mount reports the welcome", async () => {
    const { execute, started, viewed } = showEntryScreen();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('welcome')).toBeTruthy();
    expect(execute).not.toHaveBeenCalled();
    // One session, opened by the entry screen with its entry source, then the welcome viewed in it.
    expect(started.mock.calls).toEqual([['pizza', { entrySource: 'Kitchen Listing' }]]);
    expect(viewed).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks with one counter, so a lower number means an earlier
    // call even between two different spies.
    expect(started.mock.invocationCallOrder[0]).toBeLessThan(viewed.mock.invocationCallOrder[0]!);
    endEntryScreen();
  });

  it('drops the selection a tap left on the page below, which the browser would work out again every frame', async () => {
    const below = caretOnPageBelow();
    showEntryScreen();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('welcome')).toBeTruthy();
    expect(document.getSelection()!.rangeCount).toBe(0);
    below.remove();
    endEntryScreen();
  });

  it.each([
    { outcome: 'failed', execute: () => Promise.reject(new Error('offline')) },
    { outcome: 'found nothing', execute: () => Promise.resolve(null) },
  ])('a read that $outcome is tried again by the game itself after the wait', async ({ execute }) => {
    vi.useFakeTimers();
    const { cubit, own } = cubitAfterOpening(execute);
    // The read ahead has already ended without a recipe when the game starts. The start does not
    // fail on that: it stays loading, and within the next 1000 ms the cubit's own loader is called
    // once and supplies the recipe.
    await vi.advanceTimersByTimeAsync(0);
    cubit.start();
    expect(cubit.state.status).toBe('loading');
    await vi.advanceTimersByTimeAsync(1000);
    expect(own).toHaveBeenCalledTimes(1);
    expect(cubit.state.status).toBe('ready');
    await cubit.close();
  });

  it('starts on the recipe its card shows, reading nothing again', () => {
    const execute = vi.fn(() => Promise.resolve(null));
    readRecipeAhead('pizza', { execute }, welcomeOnly);
    const read = takeRecipeRead('pizza');
    expect(execute).not.toHaveBeenCalled();
    expect(read?.settled()).toEqual({ recipe: welcomeOnly, failed: false });
    // A card of another recipe is no answer for this one.
    readRecipeAhead('cake', { execute }, welcomeOnly);
    // `welcomeOnly` has the id "pizza", so it is not accepted as the answer for "cake" and the
    // read goes to `execute`.
    expect(execute).toHaveBeenCalledWith('cake');
  });

  it('waits for a read still under way instead of starting another', async () => {
    vi.useFakeTimers();
    let answer: (recipe: RecipeModel) => void = () => undefined;
    // The read stays open until `answer` is called, so the game starts in the middle of it. It
    // shows loading, then becomes ready from that same read, with `own` never called.
    const { cubit, own } = cubitAfterOpening(() => new Promise((resolve) => (answer = resolve)));
    cubit.start();
    expect(cubit.state.status).toBe('loading');
    answer(welcomeOnly);
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.status).toBe('ready');
    expect(own).not.toHaveBeenCalled();
    await cubit.close();
  });
});

describe("a game's opening pictures", () => {
  it.each([
    {
      case: 'the loading page, the welcome it names, then its defaults, each once',
      steps: [
        {
          id: 'welcome',
          type: 'welcome',
          config: {
            background: K.kitchenBg,
            splashImage: K.fruitBowlMixed,
            transitionLottie: K.confettiAnim,
          },
        },
        { id: 'prep', type: 'swipe_chop', config: { bowlImage: K.bowlEmpty } },
      ],
      loading: [K.listingBg, K.kitchenBg],
      expected: [
        K.listingBg,
        K.kitchenBg,
        K.fruitBowlMixed,
        K.confettiAnim,
        K.zavudoSWorldThumbLandscapeLvl01504x304,
        K.exit,
      ],
    },
    {
      case: 'the loading page alone for a recipe without steps',
      steps: [],
      loading: [K.listingBg],
      expected: [K.listingBg],
    },
  ])('are $case', ({ steps, loading, expected }) => {
    // Order and duplicates both count here. `K.kitchenBg` is a loading picture and also the
    // welcome's background, yet it is listed once, at its first place. The later step's
    // `K.bowlEmpty` is left out, and the last two entries come from no config: they are the
    // defaults, which a recipe without steps does not get.
    expect(openingFiles(RecipeModel.fromJson({ id: 'r', steps }), loading)).toEqual(expected);
  });
});
