/*
 * Runs the repository against the local back end, so that requests, replies and the back end's own
 * state can all be checked. Each test builds a fresh signed-in world with setUp, then may put a
 * handler in front of the back end's own, either to record what is sent or to answer with a
 * failure. Such a handler has to be in place before the repository call it is meant to meet.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { startLocalBackend } from '../../../../local-backend/node';
import { faults } from '../../../../local-backend/faults';
import { companionDashboardUrls } from '../../../../local-backend/handlers/companion_dashboard';
import { companionRewardsUrls } from '../../../../local-backend/handlers/companion_rewards';
import { companionState, DEMO_CHILD_ID } from '../../../../local-backend/handlers/companion_state';
import { DEMO_ACCOUNT } from '../../../../local-backend/handlers/auth_state';
import { AppData } from '../app_data';
import { worldRequesters } from '../../testing/companion_test_setup';
import { DEMO_COMPANION_USER, demoParentWorld } from '../../testing/demo_parent_world';
import { DashBoardRepository } from './dashboard_repository';

const backend = startLocalBackend();

/** The demo parent signed in through the parent's hand-over, their child selected unless told otherwise. */
async function setUp(options: { selectChild?: boolean } = {}) {
  // With selectChild false no child is selected, so the repository has to fall back to an empty
  // profile id.
  const world = await demoParentWorld({}, options);
  const requesters = worldRequesters(world);
  const dashboard = new DashBoardRepository({
    requesters,
    storage: world.storage,
    appData: new AppData(world.storage),
    urls: world.urls,
    // A fixed name keeps the platform's device information out of the tests.
    deviceName: () => Promise.resolve('Pebo Tab 8'),
  });
  return { world, dashboard };
}

/**
 * Records the JSON bodies posted to an address without answering them. The handler returns
 * undefined, so the request goes on to the next matching handler and the back end still replies.
 * The returned array is empty at first and fills as requests arrive.
 */
function capture(url: string) {
  const bodies: unknown[] = [];
  backend.use(
    http.post(url, async ({ request }) => {
      // Reading a body uses it up, so a clone is read and the original is left for the handler
      // that answers.
      bodies.push(await request.clone().json());
      return undefined;
    }),
  );
  return bodies;
}

describe('dashboard repository', () => {
  it('fetches the served app list for the selected child and its age', async () => {
    const { dashboard } = await setUp();
    const bodies = capture(companionDashboardUrls.appList);
    const response = await dashboard.getAppsList();
    expect(bodies[0]).toEqual({
      username: DEMO_COMPANION_USER,
      profile_id: DEMO_CHILD_ID,
      product_id: 2,
      locale: 'en_US',
      age: 7,
      data_mode: 'all',
    });
    // These ids differ from the built-in row, which goes on with 2077 after 2090, so they show
    // that the served list was read.
    expect(response.data?.categories[0]?.subcategories[0]?.applications.map((a) => a.id)).toEqual([
      2075, 2090, 2001,
    ]);
  });

  it('gives only a message when the served list cannot be read', async () => {
    const { dashboard } = await setUp();
    // The reply arrives with a good status but lacks the favourites key, so it is the reader that
    // fails, not the request. That is why there is a message and no coded error.
    backend.use(http.post(companionDashboardUrls.appList, () => HttpResponse.json({ categories: [] })));
    const response = await dashboard.getAppsList();
    expect([response.error, response.data]).toEqual([null, null]);
    expect(response.errorText).toContain('favorites');
  });

  it('gives the coded error of a failed request', async () => {
    const { dashboard } = await setUp();
    backend.use(http.post(companionDashboardUrls.appList, faults.networkError()));
    expect((await dashboard.getAppsList()).error?.code).toBe(1005);
  });

  it('marks a favourite, which the next app list carries', async () => {
    const { dashboard } = await setUp();
    expect(await dashboard.setFavTalent(2075, true)).toBe(true);
    const list = await dashboard.getAppsList();
    expect(list.data?.favorites.map((f) => [f.applicationId, f.isFavourite])).toEqual([[2075, true]]);
    // Looks into the back end's state as well, to show that the mark was stored under the selected
    // child.
    expect(companionState.get().favourites.get(DEMO_CHILD_ID)).toEqual(new Set([2075]));
  });

  // False means that the server answered with something other than success, null that no usable
  // answer came; callers can tell the two apart.
  type Answer = readonly [what: string, resolver: () => Response | Promise<Response>, result: boolean | null];
  it.each<Answer>([
    ['another status', () => Response.json({ status: 'failure' }), false],
    ['no status', () => Response.json({}), false],
    ['a transport failure', faults.networkError(), null],
  ])('answers a favourite with %s as %s', async (_what, resolver, result) => {
    const { dashboard } = await setUp();
    backend.use(http.post(companionDashboardUrls.setFavourite, resolver));
    expect(await dashboard.setFavTalent(2075, true)).toBe(result);
  });

  it('adds stars for the selected child under the device id, and an empty child without one', async () => {
    for (const selectChild of [true, false]) {
      const { world, dashboard } = await setUp({ selectChild });
      // In the second round the handler of the first is still there and records as well, but each
      // round reads only its own array.
      const bodies = capture(companionRewardsUrls.updateStars);
      const response = await dashboard.updateStar(3);
      expect(bodies[0]).toEqual({ profile_id: selectChild ? DEMO_CHILD_ID : '', stars: 3, product_id: 2 });
      // This id is the last part of the address, so it decides which device the stars are sent
      // for.
      expect(world.storage.getImeiNumber()).toBe(DEMO_ACCOUNT.uuid);
      if (selectChild) expect(response.data?.userStars).toBe(43);
    }
  });

  it('fetches the signed cookies, and none on failure', async () => {
    const { dashboard } = await setUp();
    expect((await dashboard.getToken())?.cloudFrontKeyPairId).toBe('LOCALKEYPAIR');
    // The newer handler comes before the back end's own, so the same repository now meets a
    // refusal.
    backend.use(http.get(companionDashboardUrls.signedCookies, faults.status(403)));
    expect(await dashboard.getToken()).toBeNull();
  });

  it('sends the device name with the user name and reads the reply as the configuration', async () => {
    const { dashboard } = await setUp();
    const response = await dashboard.setDeviceName();
    // The back end files the name under the device id from the address, not under the user name in
    // the body.
    expect(companionState.get().deviceNames.get(DEMO_ACCOUNT.uuid)).toBe('Pebo Tab 8');
    expect(response.data?.childProperties[0]?.childId).toBe(DEMO_CHILD_ID);
  });

  it('builds the built-in list fresh each time', async () => {
    const { dashboard } = await setUp();
    const first = dashboard.getLocalAppsList();
    // Changes a record deep inside the first list; a shared tree would show the mark in the
    // second.
    first.categories[0]!.subcategories[0]!.applications[0]!.isFavorite = true;
    expect(dashboard.getLocalAppsList().categories[0]?.subcategories[0]?.applications[0]?.isFavorite).toBe(
      false,
    );
  });
});
