/*
 * Runs the home's state holder against a world built by homeWorld, then reads the rows from
 * home.state, the lists from storage and the side effects from the recorded calls. Lists go in
 * directly through handleLocalApiData or by way of init and the loader. Replies held back by a
 * promise let a test change the child or close a dialog while a call is still under way. The
 * pop-up flag and the installed platform are shared beyond a single home, so they are put back
 * after use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import { APIException } from '@/companion/data/api/api_models/api_exception';
import { Application } from '@/companion/data/models/app_list';
import type { InitialGem } from '@/companion/presentation/modules/journeys/statistics/initial_gem';
import { homeWorld, ids, list, row, app } from './home_test_support';
import { homeFlags } from './home_flags';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';

// Fake timers left on would hang a later test that waits on a real setTimeout, and a pop-up flag
// left true would carry over into the next home.
afterEach(() => {
  vi.useRealTimers();
  homeFlags.canShowInApp = false;
});

const stored = (id: number, openCount = 0) => Application.fromJson(app({ id, openCount }));

describe('the rows of a list', () => {
  // Talent 2 has an unsupported type and talent 3 is inactive, so the featured row can show at
  // most 1 and 2077. Talent 1 stands in two rows on purpose: both keep it.
  const served = list([
    [
      row('featured_you', [
        { id: 1 },
        { id: 2, type: 'NotATalent' },
        { id: 3, active: false },
        { id: 2077, type: 'iHeart' },
      ]),
      row('recommended_you', [{ id: 4 }], 2),
      row('watch_again_you', [{ id: 5 }], 3),
      row('surprise_me_you', [{ id: 6 }], 4),
      row('plain', [{ id: 2085, type: 'iHeart' }, { id: 7, favourite: true }, { id: 1 }], 5),
    ],
  ]);

  it('holds the built-in rows as soon as it starts, before any call has answered', async () => {
    const { home } = await homeWorld({ local: served });
    // init is deliberately not awaited. For a built-in list handleLocalApiData reaches its emit
    // without an await, so the rows are in the state by the time init hands back its promise; an
    // await added on that path would leave the first frame empty.
    const started = home.init();
    // Nothing awaited yet: the first frame of the home reads this state.
    expect(home.state.subcategoryList.map((r) => r.id)).toEqual(['featured_you', 'recommended_you', 'plain']);
    await home.close();
    // Closing cuts the start short, and how it ends does not matter here, so a rejection is
    // swallowed.
    await started.catch(() => undefined);
  });

  it.each([
    ['a built-in list', true, ['featured_you', 'recommended_you', 'plain']],
    [
      'a served list',
      false,
      ['featured_you', 'recommended_you', 'watch_again_you', 'surprise_me_you', 'plain'],
    ],
  ])('%s keeps its personal rows only when served', async (_what, isLocal, rows) => {
    const { home } = await homeWorld();
    await home.handleLocalApiData(served, { isLocal });
    expect(home.state.subcategoryList.map((r) => r.id)).toEqual(rows);
    expect(ids(home, 'featured_you')).toEqual([1, 2077]);
  });

  // The two regional talents follow different rules: 2077 shows only for US whatever the switch
  // says, while 2085 follows the switch in either region.
  it.each([
    ['US', true, [1, 2077], [2085, 7, 1]],
    ['IN', true, [1], [2085, 7, 1]],
    ['US', false, [1, 2077], [7, 1]],
  ])(
    'region %s with the story switch %s shows the regional talents as allowed',
    async (region, showIheartStory, featured, plain) => {
      const { home } = await homeWorld({ region, showIheartStory });
      await home.handleLocalApiData(served);
      expect(ids(home, 'featured_you')).toEqual(featured);
      expect(ids(home, 'plain')).toEqual(plain);
    },
  );

  // Opening a talent rebuilds a row through replaceRow and not through the full list build, so the
  // same hiding has to be applied there a second time.
  it.each([
    ['IN', true, [1, 7], [1, 7, 2085]],
    ['US', false, [1, 7, 2077], [1, 7, 2077]],
    ['US', true, [1, 7, 2077], [1, 7, 2077, 2085]],
  ])(
    'region %s with the story switch %s: the rows put together again after a talent opened show the same talents',
    async (region, showIheartStory, surprise, watch) => {
      const { home, world } = await homeWorld({ region, showIheartStory });
      const talents = [{ id: 1 }, { id: 2077, type: 'iHeart' }, { id: 2085, type: 'iHeart' }, { id: 7 }];
      await home.handleLocalApiData(
        list([[row('watch_again_you', [{ id: 1 }]), row('surprise_me_you', [], 2), row('all', talents, 3)]]),
      );
      // Overwrites whatever picks the list build stored, so the rebuilt row can hold only these
      // three talents.
      await world.storage.saveSurpriseMeList([stored(1), stored(2077), stored(7)]);
      await home.setSurpriseMe(stored(1));
      // Sorted by id before comparing, because the row's own order follows the open counts and is
      // not what is tested here.
      expect([...(ids(home, 'surprise_me_you') ?? [])].sort((a, b) => a - b)).toEqual(surprise);
      // Three stored talents plus the opened one reach the four the row needs. That count is taken
      // before hiding, so region IN still gets its row with only 1, 7 and 2085 left after 2077 is
      // taken out.
      await world.storage.saveWatchAgainList([stored(2085), stored(7), stored(2077)]);
      home.setWatchAgain(Application.fromJson(app({ id: 1 })));
      expect([...(ids(home, 'watch_again_you') ?? [])].sort((a, b) => a - b)).toEqual(watch);
    },
  );

  it("locks the child's locked talents and marks the served favourites, on new records", async () => {
    const { home } = await homeWorld({ locked: [1] });
    const withFavourite = list(
      [[row('featured_you', [{ id: 1 }, { id: 4 }]), row('recommended_you', [{ id: 9 }], 2)]],
      [4],
    );
    await home.handleLocalApiData(withFavourite);
    const featured = home.state.subcategoryList[0]!.applications;
    expect(featured.map((a) => [a.id, a.isAppLocked, a.isFavorite])).toEqual([
      [1, true, false],
      [4, false, true],
    ]);
    // The favourite found elsewhere in the tab stands first in the favourites row.
    expect(ids(home, 'recommended_you')).toEqual([4, 9]);
    // The locks go onto copies. Were the served record changed in place, a lock would stick to a
    // list that may be used again.
    expect(withFavourite.categories[0]!.subcategories[0]!.applications[0]!.isAppLocked).toBe(false);
  });

  it('shows a stored talent as it is now: locked since it was stored, or gone from the list', async () => {
    const { home, world } = await homeWorld({ locked: [5] });
    // Talent 99 is not in the list served below, so it is pruned; the four that remain are just
    // enough for the watch-again row.
    await world.storage.saveWatchAgainList([stored(5), stored(6), stored(7), stored(8), stored(99)]);
    // Talent 5 is stored twice and must show once. With one opening it comes before 6, which has
    // two, although it was stored after it.
    await world.storage.saveSurpriseMeList([stored(6, 2), stored(5, 1), stored(99), stored(5, 1)]);
    await home.handleLocalApiData(
      list([
        [row('watch_again_you', [{ id: 5 }, { id: 6 }, { id: 7 }, { id: 8 }]), row('surprise_me_you', [], 2)],
      ]),
    );
    const watch = home.state.subcategoryList[0]!.applications;
    expect(watch.map((a) => [a.id, a.isAppLocked])).toEqual([
      [5, true],
      [6, false],
      [7, false],
      [8, false],
    ]);
    expect(ids(home, 'surprise_me_you')).toEqual([5, 6]);
    // The pruned list is also written back, so 99 does not return with the next build.
    expect(world.storage.getWatchAgainList().map((a) => a.id)).toEqual([5, 6, 7, 8]);
  });

  // Below four stored talents the row keeps what the server put in it, here 5; from four on the
  // stored list takes its place.
  it.each([
    [3, [5]],
    [4, [1, 2, 3, 4]],
  ])('a watch-again list of %i shows %j', async (count, shown) => {
    const { home, world } = await homeWorld();
    await world.storage.saveWatchAgainList([1, 2, 3, 4].slice(0, count).map((id) => stored(id)));
    await home.handleLocalApiData(
      list([
        [row('watch_again_you', [{ id: 5 }]), row('more', [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }], 2)],
      ]),
    );
    expect(ids(home, 'watch_again_you')).toEqual(shown);
  });

  it('fills an empty surprise row with eight talents of the tab, each once, and stores them', async () => {
    const { home, world } = await homeWorld();
    // The tab has ten different talents, and row b repeats 9 and 10, so picking without removing
    // duplicates could show one of them twice.
    const many = Array.from({ length: 10 }, (_, i) => ({ id: i + 1 }));
    await home.handleLocalApiData(
      list([[row('surprise_me_you', []), row('a', many, 2), row('b', [{ id: 10 }, { id: 9 }], 3)]]),
    );
    const picks = ids(home, 'surprise_me_you')!;
    expect(picks).toHaveLength(8);
    expect(new Set(picks).size).toBe(8);
    // The same order is stored as shown, so later builds start from these picks and not from a new
    // draw.
    expect(world.storage.getSurpriseMeList().map((a) => a.id)).toEqual(picks);
  });

  it('a list with fewer tabs than the selected one shows its first tab', async () => {
    const { home } = await homeWorld();
    await home.handleLocalApiData(list([[row('a', [{ id: 1 }])], [row('b', [{ id: 2 }])]]));
    await home.onItemTapped(1, { playAudio: false });
    await home.handleLocalApiData(list([[row('c', [{ id: 3 }])]]));
    // Index 1 is past the end of a one-tab list, so safeIndex falls back to 0 and the new index is
    // emitted along with the rows.
    expect(home.state.selectedIndex).toBe(0);
    expect(ids(home, 'c')).toEqual([3]);
  });

  it('a chosen tab puts every favourite first, one of the row itself among them', async () => {
    const { home } = await homeWorld();
    const served = list([
      [row('recommended_you', [{ id: 1 }, { id: 2, favourite: true }]), row('a', [{ id: 3 }], 2)],
      [row('b', [{ id: 4, favourite: true }])],
    ]);
    await home.handleLocalApiData(served);
    // Building from a list leaves 2 where it was served and does not bring in 4 from the other
    // tab. Only choosing a tab passes 'all' to buildRows, which gives 2, 4, 1 below.
    expect(ids(home, 'recommended_you')).toEqual([1, 2]);
    await home.onItemTapped(0, { playAudio: false });
    expect(ids(home, 'recommended_you')).toEqual([2, 4, 1]);
  });

  it('an out-of-range tab empties the rows and keeps the tab', async () => {
    const { home } = await homeWorld();
    await home.handleLocalApiData(list([[row('a', [{ id: 1 }])]]));
    // With one tab, 4 is out of range: the rows are emptied, but selectedIndex is left out of that
    // emit and stays 0.
    await home.onItemTapped(4, { playAudio: false });
    expect(home.state.subcategoryList).toEqual([]);
    expect(home.state.selectedIndex).toBe(0);
  });
});

describe('favourites', () => {
  const served = list([[row('recommended_you', [{ id: 9 }]), row('games', [{ id: 4 }, { id: 5 }], 2)]]);

  // Only a plain true changes the rows; false and null both leave them as they were.
  it.each([
    [true, [4, 9], true],
    [false, [9], false],
    [null, [9], false],
  ])(
    'a server answer of %s puts the talent at the front of the favourites row or leaves it',
    async (accepted, favouritesRow, badge) => {
      const { home, calls } = await homeWorld({ favouriteAccepted: accepted });
      await home.handleLocalApiData(served);
      // Kept to show that the change builds new records: a screen still holding this state must
      // not see its badge flip.
      const before = home.state;
      await home.addToFavorite(home.state.subcategoryList[1]!.applications[0]!, true);
      expect(ids(home, 'recommended_you')).toEqual(favouritesRow);
      expect(home.state.subcategoryList[1]!.applications[0]!.isFavorite).toBe(badge);
      // The earlier state's records are untouched.
      expect(before.subcategoryList[1]!.applications[0]!.isFavorite).toBe(false);
      // The event is tracked whatever the server answered.
      expect(calls.tracked).toContain('Favourites Popup Shown');
    },
  );

  it('unfavouriting takes the talent out of the favourites row and off its badge elsewhere', async () => {
    const { home } = await homeWorld();
    await home.handleLocalApiData(
      list([[row('recommended_you', []), row('games', [{ id: 4, favourite: true }], 2)]]),
    );
    // Talent 4 was served only in the games row; being a favourite, it is brought into the
    // favourites row when the rows are built.
    expect(ids(home, 'recommended_you')).toEqual([4]);
    await home.addToFavorite(home.state.subcategoryList[1]!.applications[0]!, false);
    expect(ids(home, 'recommended_you')).toEqual([]);
    expect(home.state.subcategoryList[1]!.applications[0]!.isFavorite).toBe(false);
  });
});

describe('another child chosen in the visit', () => {
  const served = (childId: string) =>
    childId === 'leo'
      ? list([[row('recommended_you', []), row('games', [{ id: 7 }], 2)]])
      : list([[row('recommended_you', [{ id: 4 }]), row('games', [{ id: 4, favourite: true }], 2)]]);

  it("shows that child's rows and favourites, from a list fetched for that child", async () => {
    const { world, home } = await homeWorld({ servedFor: served });
    await home.init();
    // Waiting for init is not enough: the loader hands its list to handleLocalApiData without
    // awaiting it, so the rows may come a few turns later.
    await vi.waitFor(() => expect(ids(home, 'games')).toEqual([4]));
    expect(ids(home, 'recommended_you')).toEqual([4]);

    // The stored child has to change first, because showForSelectedChild compares it with the
    // child the home was started for and does nothing when they match.
    await world.storage.setSelectedChildId('leo');
    await home.showForSelectedChild();
    await vi.waitFor(() => expect(ids(home, 'games')).toEqual([7]));
    expect(ids(home, 'recommended_you')).toEqual([]);
    expect(home.state.subcategoryList.flatMap((r) => r.applications).some((a) => a.isFavorite)).toBe(false);
  });

  it('keeps the home as it is when shown again for the same child', async () => {
    const { home } = await homeWorld({ servedFor: served });
    await home.init();
    await vi.waitFor(() => expect(ids(home, 'games')).toEqual([4]));
    const before = home.state;
    await home.showForSelectedChild();
    // Compared by identity: an equal state emitted anew would fail too, since nothing at all
    // should be emitted.
    expect(home.state).toBe(before);
  });
});

/** A reply the test lets go when it chooses, for an answer that comes late. */
function heldReply<T>() {
  // A placeholder for the compiler; the promise's executor runs at once and replaces it before the
  // function returns.
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

// The zone switches to Leo while a call made for Mia is on its way: her answer must not land on his home.
describe('a late reply for the child the zone has left', () => {
  const served = (childId: string) =>
    childId === 'leo'
      ? list([[row('recommended_you', []), row('games', [{ id: 7 }], 2)]])
      : list([[row('recommended_you', []), row('games', [{ id: 4 }], 2)]]);

  it('leaves her app list out of the home, which then shows his', async () => {
    const late = heldReply<ApiResponse<ReturnType<typeof served>>>();
    let asked = 0;
    const { world, home } = await homeWorld({
      repository: {
        getAppsList: () => {
          asked += 1;
          // Only the first request is held back. The second, made once the home starts over for
          // Leo, is answered straight away with his list.
          return asked === 1 ? late.promise : Promise.resolve(ApiResponse.ofData(served('leo')));
        },
      },
    });
    const started = home.init();
    // The loader notes the child just before it asks, so once the request is out the reply is tied
    // to Mia. Switching any earlier would tie it to Leo.
    await vi.waitFor(() => expect(asked).toBe(1));
    await world.storage.setSelectedChildId('leo');
    late.release(ApiResponse.ofData(served('child-1')));
    await started;
    // Her list would be taken in over a few turns (its stored lists pruned first).
    await new Promise((settled) => setTimeout(settled, 0));
    // Null means there is no such row, unlike the empty array of a row without talents.
    expect(ids(home, 'games')).toBeNull();
    await home.showForSelectedChild();
    await vi.waitFor(() => expect(ids(home, 'games')).toEqual([7]));
  });

  it('keeps her favourite out of his favourites row', async () => {
    const late = heldReply<boolean | null>();
    const { world, home } = await homeWorld({
      servedFor: served,
      repository: { setFavTalent: () => late.promise },
    });
    await home.init();
    await vi.waitFor(() => expect(ids(home, 'games')).toEqual([4]));
    // The child is noted at the start of addToFavorite, before its call. When true arrives after
    // the switch, isFor no longer matches and the rows are left alone.
    const tapped = home.addToFavorite(home.state.subcategoryList[1]!.applications[0]!, true);
    await world.storage.setSelectedChildId('leo');
    await home.showForSelectedChild();
    await vi.waitFor(() => expect(ids(home, 'games')).toEqual([7]));
    late.release(true);
    await tapped;
    expect(ids(home, 'recommended_you')).toEqual([]);
    expect(home.state.subcategoryList.flatMap((r) => r.applications).some((a) => a.isFavorite)).toBe(false);
  });

  it('credits no welcome bonus from her missing record once his home shows', async () => {
    const late = heldReply<ApiResponse<InitialGem>>();
    let asked = 0;
    // Leo's record carries the mark 1, so his own login earns no bonus and any 25 gems seen below
    // could only come from Mia's reply.
    const credited = ApiResponse.ofData<InitialGem>({
      profileId: 'leo',
      key: 'USER_INITIAL_GEMS',
      value: { isInitialGemsAdded: 1 },
    });
    const { world, home, calls } = await homeWorld({
      deps: {
        stats: {
          getInitialGem: () => {
            asked += 1;
            return asked === 1 ? late.promise : Promise.resolve(credited);
          },
          setInitialGem: () => {
            calls.setInitialGem += 1;
            return Promise.resolve(credited);
          },
        },
      },
    });
    const hers = home.dalyLogin();
    // dalyLogin checks the connection before it asks for the record, so the switch has to wait
    // until the request is really out.
    await vi.waitFor(() => expect(asked).toBe(1));
    await world.storage.setSelectedChildId('leo');
    await home.dalyLogin();
    // A 404 would normally earn the bonus. The child check right after the await ends her login
    // first, so no gems, record or bonus dialog follow.
    late.release(ApiResponse.ofError<InitialGem>(new APIException('gone', 404, {}, 404)));
    await hers;
    expect(calls.stars).not.toContain(25);
    expect(calls.setInitialGem).toBe(0);
    expect(calls.dialogs).not.toContain(true);
  });
});

describe('the welcome bonus', () => {
  const record = (value: InitialGem['value']): ApiResponse<InitialGem> =>
    ApiResponse.ofData({ profileId: 'child-1', key: 'USER_INITIAL_GEMS', value });
  // The bonus goes to a record whose value is null or to the codes 404 and 1004. A 500, or a value
  // without its mark, says nothing certain about earlier credit, so granting there could pay out
  // again at every start.
  it.each([
    ['no record (404)', ApiResponse.ofError<InitialGem>(new APIException('gone', 404, {}, 404)), true],
    ['a record without a value', record(null), true],
    ['a failing server (500)', ApiResponse.ofError<InitialGem>(new APIException('bad', 500, {}, 500)), false],
    ['a record already credited', record({ isInitialGemsAdded: 1 }), false],
    ['a value without its mark', record({ isInitialGemsAdded: null }), false],
    ['no record (1004)', ApiResponse.ofError<InitialGem>(new APIException('none', 1004, {}, 400)), true],
  ])(
    '%s: credits 25 gems and writes the record only when it is missing',
    async (_what, initialGem, granted) => {
      const { home, calls, world } = await homeWorld({ initialGem });
      await home.dalyLogin();
      expect(calls.stars.includes(25)).toBe(granted);
      expect(calls.setInitialGem).toBe(granted ? 1 : 0);
      // Storage gives no answer when the flag was not set, as after the 500, and that counts as no
      // bonus.
      expect(world.storage.isBonusLogin() ?? false).toBe(granted);
      // With daily gems on, the day's dialog shows once, in its bonus form when the bonus came.
      expect(calls.dialogs).toEqual([granted]);
      // The day's 3 gems are credited last, after any 25 of the welcome bonus, because the record
      // is settled before the daily part begins.
      expect(calls.stars.at(-1)).toBe(3);
    },
  );

  it("shows the day's dialog once a day and never with daily gems off", async () => {
    const on = await homeWorld();
    await on.home.dalyLogin();
    // The first run stored today's marker, so this one returns before the dialog, the event and
    // the gems.
    await on.home.dalyLogin();
    expect(on.calls.dialogs).toHaveLength(1);
    expect(on.calls.marketing).toEqual(['Gems Added']);
    const off = await homeWorld({ dailyGems: null });
    await off.home.dalyLogin();
    expect(off.calls.dialogs).toEqual([]);
  });
});

describe('the daily pop-up', () => {
  it('goes out 2 s after a return to the home, once a day, only while the home is on top', async () => {
    vi.useFakeTimers({ now: new Date('2026-12-29T15:30:00') });
    let route = 'dashboard';
    const { home, calls } = await homeWorld({ deps: { currentRoute: () => route } });
    home.onReturnedToDashboard();
    // The second return cancels the first one's timer and starts the 2 s again, so two quick
    // returns still send one event.
    home.onReturnedToDashboard();
    await vi.advanceTimersByTimeAsync(1999);
    expect(calls.marketing).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.marketing).toEqual(['Daily Session engaged']);
    // The timer runs once more, but the stored day equals today and it returns without sending.
    home.onReturnedToDashboard();
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls.marketing).toEqual(['Daily Session engaged']);
    route = '/search';
    // A new day lifts the once-a-day limit, which leaves the route as the only thing holding the
    // pop-up back.
    vi.setSystemTime(new Date('2026-12-30T15:30:00'));
    home.onReturnedToDashboard();
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls.marketing).toEqual(['Daily Session engaged']);
  });

  it('a dialog opened within the 2 s keeps it back', async () => {
    vi.useFakeTimers({ now: new Date('2026-12-29T15:30:00') });
    const { home, calls } = await homeWorld({ deps: { currentRoute: () => 'dashboard' } });
    home.onReturnedToDashboard();
    // The flag is read when the timer fires, not when it is set, so clearing it within the 2 s is
    // enough.
    homeFlags.canShowInApp = false;
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls.marketing).toEqual([]);
  });

  // While the day's gems dialog is still to come the pop-up stays back, so the two do not meet;
  // with daily gems off there is no such dialog to wait for.
  it.each([
    ['daily gems on and not shown today', 'N' as const, false],
    ['daily gems off', 'Y' as const, true],
  ])('at start with %s the pop-up is allowed: %s', async (_what, dailyGems, allowed) => {
    const { home } = await homeWorld({ dailyGems });
    home.onDashboardVisible();
    expect(homeFlags.canShowInApp).toBe(allowed);
    // onDashboardVisible started a real 2 s timer here; left running, it could fire during a later
    // test.
    home.cancelPopupTrigger();
  });
});

describe('the tour', () => {
  it('closes taps until its last step, then opens them and runs the daily login', async () => {
    const heard: string[] = [];
    const { home, world, calls } = await homeWorld({
      deps: {
        playAudio: (asset) => void heard.push(asset),
        stopAudio: () => void heard.push('stop'),
        hideSystemBars: () => void heard.push('bars hidden'),
      },
    });
    expect(world.storage.getNavigationOnboarding()).toBe(true);
    void home.init();
    await vi.waitFor(() => expect(home.state.isShowcaseActive).toBe(true));
    expect(home.isTalentTapEnabled).toBe(false);
    // While the tour runs, init closes the taps and does not start the daily login, so no dialog
    // may have shown yet.
    expect(calls.dialogs).toEqual([]);
    await home.clickOnScreen();
    await home.clickOnScreen();
    // Two taps go from step 0 to 2, the last of three. The next tap finds no step 3 and ends the
    // tour.
    expect(home.state.showcaseStepIndex).toBe(2);
    await home.clickOnScreen();
    expect(home.isNavigationTour).toBe(false);
    expect(home.isTalentTapEnabled).toBe(true);
    // Ending the tour starts the login without awaiting it, hence the wait. True is the dialog's
    // bonus form, as the welcome bonus was earned in the same run.
    await vi.waitFor(() => expect(calls.dialogs).toEqual([true]));
    // A tap after the tour only hides the bars; the first tab was chosen without its sound.
    await home.clickOnScreen();
    // Steps 1 and 2 play clips 6 and 7, and the third tap stops the sound. Each of the four taps
    // hides the bars after its own tour work is done.
    expect(heard).toEqual([
      'music/onboarding/nav_onboarding6.mp3',
      'bars hidden',
      'music/onboarding/nav_onboarding7.mp3',
      'bars hidden',
      'stop',
      'bars hidden',
      'bars hidden',
    ]);
    await home.close();
  });

  it('a tap on the home turns the screen back to landscape without bars, after the back gesture asked for portrait', async () => {
    const memory = createMemoryPlatform();
    installPlatform(memory);
    try {
      const { home } = await homeWorld();
      // The tour flag is only raised by init, which is not called here, so this merely makes sure
      // of it and starts no daily login.
      home.switchOffTour();
      await memory.screen.setOrientations(['portraitUp', 'portraitDown']);
      await home.clickOnScreen();
      await vi.waitFor(() => expect(memory.screen.orientations).toEqual(['landscapeLeft', 'landscapeRight']));
      expect(memory.screen.systemBars).toEqual([]);
    } finally {
      // In a finally block so that a failed expectation does not leave the memory platform
      // installed for later tests.
      resetPlatform();
    }
  });

  it('a link handled by the home ends the tour, opens taps and runs the daily login the tour held back', async () => {
    const { home, calls } = await homeWorld();
    void home.init();
    await vi.waitFor(() => expect(home.isTalentTapEnabled).toBe(false));
    // The tour is switched off before the talent is looked up, so these expectations hold whether
    // or not the list has talent 42.
    await home.checkDeepLink({ index: 1, appId: 42 });
    expect(home.isNavigationTour).toBe(false);
    expect(home.isTalentTapEnabled).toBe(true);
    await vi.waitFor(() => expect(calls.dialogs).toEqual([true]));
    await home.close();
  });
});

describe('a linked page', () => {
  it('opens only once the dialog over the home has closed, so the dialog is never hidden under it', async () => {
    let closeDialog = () => undefined as void;
    const dialogOpen = new Promise<void>((resolve) => (closeDialog = resolve));
    const pushed: string[] = [];
    const { home } = await homeWorld({
      deps: {
        untilNoDialogOverTop: () => dialogOpen,
        pushNamed: (name) => {
          pushed.push(name);
          return Promise.resolve(undefined);
        },
      },
    });
    // An appId of -1 means no talent is linked; the route alone decides what opens.
    const opening = home.checkDeepLink({ index: 1, appId: -1, route: '/search' });
    // Two turns give a push that did not wait for the dialog time to happen; checking at once
    // could pass without proving anything.
    await Promise.resolve();
    await Promise.resolve();
    expect(pushed).toEqual([]);
    // Only this lets checkDeepLink go on to its push, so the page below has to come after the
    // dialog closed.
    closeDialog();
    await opening;
    expect(pushed).toEqual(['/search']);
    await home.close();
  });
});
