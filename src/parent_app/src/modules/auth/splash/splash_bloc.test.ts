/*
 * Drives `SplashBloc` through its two events against a real `Storage` and stubbed repositories,
 * and checks the route, sheet or stored selection that results. `setUp` builds the bloc with
 * harmless defaults that a test overrides, and `launch` runs the first-route decision by itself
 * under fake timers. The tests of the refresh side add `startVideo` instead and poll the store on
 * real time. `Storage` is shared by all blocs here, so it is reset before each test and has to be
 * filled before the event that reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { BotResponse } from '@/parent_app/app/data/models/response/bot_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { freshStore, verifiedParent } from '../testing/auth_test_support';
import { MemoryVideoPlayers } from '@/platform/video_player/memory';
import {
  checkForAppUpdate,
  SplashBloc,
  SPLASH_HOLD_MS,
  SPLASH_VIDEO_DARK,
  SPLASH_VIDEO_LIGHT,
  splashVideoAsset,
  type SplashDeps,
} from './splash_bloc';

beforeEach(freshStore);

const firstRobot = new Bot({ botId: 'pebo-1', isPrimary: true, productId: 1 });
/** A robot just set up, whose link to a child is still pending. */
const waitingRobot = new Bot({ botId: 'pebo-new', isPrimary: false, productId: 1 });
// Registered for the whole file because the test of the video that cannot load switches to fake
// timers outside the first suite.
afterEach(() => vi.useRealTimers());

/**
 * `overrides` replaces whole entries of the dependencies, so a test that passes `auth` has to
 * supply all three of its methods, while `remote` is merged field by field into the default
 * configuration. The returned `calls` are the default spies: a test that overrides `routeCheck`
 * can no longer observe it through them.
 */
function setUp(
  overrides: Partial<SplashDeps> = {},
  remote: Partial<ReturnType<NonNullable<SplashDeps['remote']>>> = {},
) {
  const calls = {
    routeCheck: vi.fn(() => Promise.resolve()),
    replaceStack: vi.fn(() => Promise.resolve()),
    noInternet: vi.fn(),
  };
  const deps: SplashDeps = {
    auth: {
      getUserBot: vi.fn(() => Promise.resolve(RepoResponse.ofData(new BotResponse(true, 200, [])))),
      getChildProfile: vi.fn(() => Promise.resolve(RepoResponse.ofError(new APIException('no', 500)))),
      getVoiceTrainingFilePath: vi.fn(() => Promise.resolve(RepoResponse.ofData(false))),
    },
    languages: {
      getLanguages: vi.fn(() => Promise.resolve(RepoResponse.ofError(new APIException('no', 500)))),
    },
    bots: { mapChildToBotList: vi.fn() },
    users: {
      getRefreshToken: vi.fn(() => Promise.resolve(RepoResponse.ofData(true))),
      getProfile: vi.fn(() => Promise.resolve(RepoResponse.ofError(new APIException('no', 500)))),
    },
    store: Storage,
    remote: () => ({
      refreshExpiredToken: false,
      parentalMaintainance: false,
      forceUpdateVersion: '',
      saveDeviceLocale: () => false,
      supportedLocalesParent: { data: [] },
      ...remote,
    }),
    // Build 120 is the installed side of the forced-update comparison unless a test overrides it;
    // the default empty requirement counts as 0, so no update is asked for.
    installedApp: () => Promise.resolve({ version: '1.2.0', buildNumber: '120' }),
    refreshKeys: () => Promise.resolve(),
    refreshAppConfig: () => Promise.resolve(),
    startAnalytics: () => Promise.resolve(),
    shellHooks: { deepLinkListener: () => Promise.resolve('') },
    isOnline: () => Promise.resolve(true),
    sessionEnded: () => false,
    noInternet: calls.noInternet,
    navigator: { replaceStack: calls.replaceStack },
    routeCheck: calls.routeCheck,
    placeholderBot: () => new Bot({ botId: '', isPrimary: true, productId: 3 }),
    videos: () => new MemoryVideoPlayers(),
    ...overrides,
  };
  return { bloc: new SplashBloc(deps), calls };
}

/**
 * Adds `launchPage` alone, so neither the video nor the refresh runs. The clock moves 2,500 +
 * 6,000 = 8,500 ms, which covers the hold and the 5,000 ms limit on the keys refresh (together
 * 7,500 ms) with a second to spare.
 */
async function launch(bloc: SplashBloc) {
  bloc.add({ type: 'launchPage' });
  await vi.advanceTimersByTimeAsync(SPLASH_HOLD_MS + 6_000);
}

describe('SplashBloc first route', () => {
  beforeEach(() => vi.useFakeTimers());

  // Nobody is signed in and the app is online, so the decision goes from the hold straight to the
  // build check. 120 < 121 asks for the update, 120 < 120 does not, and both the empty text and
  // "soon" count as 0.
  it.each<{ required: string; update: boolean }>([
    { required: '121', update: true },
    { required: '120', update: false },
    { required: '', update: false },
    { required: 'soon', update: false },
  ])('required build "$required" against 120: update sheet $update', async ({ required, update }) => {
    const { bloc, calls } = setUp({}, { forceUpdateVersion: required });
    await launch(bloc);
    expect(bloc.state.updateApp === true).toBe(update);
    // The update sheet ends the launch before any route is chosen, so sheet and route check
    // exclude each other.
    expect(calls.routeCheck).toHaveBeenCalledTimes(update ? 0 : 1);
  });

  it.each<{ name: string; installedApp: SplashDeps['installedApp']; required: string; update: boolean }>([
    {
      name: 'an up-to-date build against a required build of 1',
      installedApp: () => Promise.resolve({ version: '1.2.0', buildNumber: '1' }),
      required: '1',
      update: false,
    },
    {
      name: 'an app that cannot tell its build',
      // The rejection is caught inside the update check and counts as no update, so even a
      // required build of 500 lets the launch go on.
      installedApp: () => Promise.reject(new Error('no package information')),
      required: '500',
      update: false,
    },
    {
      name: 'a build of 9 against 10 (compared as numbers, not as texts)',
      // As texts "9" sorts after "10" and the update would be missed; as numbers 9 < 10 asks for
      // it.
      installedApp: () => Promise.resolve({ version: '1.0.9', buildNumber: '9' }),
      required: '10',
      update: true,
    },
    {
      name: 'a build of 10 against 9',
      installedApp: () => Promise.resolve({ version: '1.0.10', buildNumber: '10' }),
      required: '9',
      update: false,
    },
  ])('$name: update sheet $update', async ({ installedApp, required, update }) => {
    const { bloc, calls } = setUp({ installedApp }, { forceUpdateVersion: required });
    await launch(bloc);
    expect(bloc.state.updateApp === true).toBe(update);
    expect(calls.routeCheck).toHaveBeenCalledTimes(update ? 0 : 1);
  });

  it.each<{ online: boolean }>([{ online: false }, { online: true }])(
    'a signed-in parent with a robot link pending goes on linking it (online $online)',
    async ({ online }) => {
      await Storage.setUser(verifiedParent());
      // No robot list is stored in this test, so no robot matches `bot-7` and nothing is selected
      // again; the pending id alone is enough to open the link screen. Offline, the bar comes
      // first; online, the keys refresh does.
      await Storage.setPendingLinkBotId('bot-7');
      const { bloc, calls } = setUp({ isOnline: () => Promise.resolve(online) });
      await launch(bloc);
      expect(calls.replaceStack).toHaveBeenCalledWith('/link-child-view', undefined);
      expect(calls.routeCheck).not.toHaveBeenCalled();
      expect(calls.noInternet).toHaveBeenCalledTimes(online ? 0 : 1);
    },
  );

  it.each<{ online: boolean }>([{ online: false }, { online: true }])(
    "a start at a pending link selects the robot waiting for its child, not the keys record's (online $online)",
    async ({ online }) => {
      await Storage.setUser(verifiedParent());
      await Storage.setBotList([firstRobot, waitingRobot]);
      await Storage.setPendingLinkBotId(waitingRobot.botId);
      // The account's active robot of the keys record, here the first one, is what the start-up selected.
      await Storage.setSelectedBot(firstRobot);
      const { bloc, calls } = setUp({ isOnline: () => Promise.resolve(online) });
      let selectedAtLink = '';
      // Reads the selection at the moment of navigation. Checking it after the launch would also
      // pass if the robot were selected too late for the screen that opens.
      calls.replaceStack.mockImplementation(() => {
        selectedAtLink = Storage.getPeboData().botId;
        return Promise.resolve();
      });
      await launch(bloc);
      // The selection is written to the encrypted store before the screen opens.
      await vi.waitFor(() => expect(calls.replaceStack).toHaveBeenCalledWith('/link-child-view', undefined));
      expect(selectedAtLink).toBe(waitingRobot.botId);
    },
  );

  it('holds the app under maintenance without waiting for a link or opening a route', async () => {
    const deepLinkListener = vi.fn(() => Promise.resolve(''));
    const { bloc, calls } = setUp({ shellHooks: { deepLinkListener } }, { parentalMaintainance: true });
    await launch(bloc);
    expect(bloc.state.maintenance).toBe(true);
    // Maintenance is decided right after the hold, before the link hook is called, so a link
    // cannot carry the parent past it.
    expect(deepLinkListener).not.toHaveBeenCalled();
    expect(calls.routeCheck).not.toHaveBeenCalled();
  });

  // The resume stages and the pending link are both guarded by being signed in, so without a user
  // the offline branch goes from the bar directly to the route check.
  it('offline with nobody signed in: the no-internet bar, then the offline route check', async () => {
    const { bloc, calls } = setUp({ isOnline: () => Promise.resolve(false) });
    await launch(bloc);
    expect(calls.noInternet).toHaveBeenCalledOnce();
    expect(calls.routeCheck).toHaveBeenCalledWith({ isOffline: true });
  });

  // A link skips the keys refresh, and for a signed-in parent the launch ends after the update
  // check without opening anything; a route opened here would compete with the one the link leads
  // to.
  it('leaves a signed-in parent opened by a link to the link handler', async () => {
    await Storage.setUser(verifiedParent());
    const { bloc, calls } = setUp({
      shellHooks: { deepLinkListener: () => Promise.resolve('https://x.test/a') },
    });
    await launch(bloc);
    expect(calls.routeCheck).not.toHaveBeenCalled();
    expect(calls.replaceStack).not.toHaveBeenCalled();
  });

  it.each<{ name: string; online: boolean; failure: Error; kept: boolean }>([
    {
      name: 'offline, the check\'s code unreachable',
      online: false,
      failure: new TypeError('Failed to fetch dynamically imported module: /assets/check.js'),
      kept: true,
    },
    {
      name: 'online, the check\'s code cut off on its way',
      online: true,
      failure: new TypeError('Failed to fetch dynamically imported module: /assets/check.js'),
      kept: true,
    },
    { name: 'online, the check itself broken', online: true, failure: new RangeError('bad route'), kept: false },
  ])('a route check that fails ($name) leaves its load failure for the page: $kept', async (row) => {
    await Storage.setUser(verifiedParent());
    const { bloc } = setUp({
      isOnline: () => Promise.resolve(row.online),
      // Overrides the default spy, so the outcome is read from the state and from `onError`. The
      // bloc tells the failures apart by type: a `TypeError` is put into the state, anything else
      // is thrown on out of the handler.
      routeCheck: () => Promise.reject(row.failure),
    });
    // Where a handler's failure goes (the app's error hooks): a protected step of the holder's, watched here.
    const onError = vi
      .spyOn(bloc as unknown as { onError: (error: unknown) => void }, 'onError')
      .mockImplementation(() => undefined);
    await launch(bloc);
    // `toBe` asks for the very same error object, so the page receives the original failure and
    // not a copy or a wrapper.
    expect(bloc.state.routeCheckLoadFailure).toBe(row.kept ? row.failure : null);
    expect(onError.mock.calls).toEqual(row.kept ? [] : [[row.failure]]);
  });

  it('lands offline when the keys record does not come within 5 seconds', async () => {
    await Storage.setUser(verifiedParent());
    // This promise never settles, so the timeout alone ends the wait, at 2,500 + 5,000 = 7,500 ms.
    // The connection check has answered online by then, yet the launch still takes the offline
    // landing.
    const { bloc, calls } = setUp({ refreshKeys: () => new Promise(() => undefined) });
    await launch(bloc);
    expect(calls.noInternet).toHaveBeenCalledOnce();
    expect(calls.routeCheck).toHaveBeenCalledWith({ isOffline: true });
  });
});

describe('SplashBloc keys record', () => {
  it('runs the refreshes of both paths one after the other, so the later fetch is the one stored', async () => {
    await Storage.setUser(verifiedParent());
    const running: string[] = [];
    const log: string[] = [];
    let release: (() => void) | undefined;
    // The mock counts a call before running its body, so the first run names itself `r1` and the
    // second `r2`. The number of running refreshes is logged before the run adds itself; 0
    // therefore means no overlap.
    const refreshKeys = vi.fn(async () => {
      const id = `r${refreshKeys.mock.calls.length}`;
      log.push(`start ${id} while ${running.length} running`);
      running.push(id);
      // Holds the first refresh open until the test releases it, which gives the second one every
      // chance to start too early.
      if (id === 'r1') await new Promise<void>((resolve) => (release = resolve));
      running.splice(running.indexOf(id), 1);
    });
    const { bloc } = setUp({ refreshKeys });
    const first = bloc.refreshKeys();
    const second = bloc.refreshKeys();
    // One microtask turn is enough for the first refresh to leave the idle queue; the second is
    // chained behind it and must not have logged yet.
    await Promise.resolve();
    expect(log).toEqual(['start r1 while 0 running']);
    release?.();
    await Promise.all([first, second]);
    expect(log).toEqual(['start r1 while 0 running', 'start r2 while 0 running']);
  });

  // The caller gets the rejecting promise, while the queue keeps a copy whose failure is
  // swallowed. Without that copy the second call would be rejected with "down" and never reach its
  // own refresh.
  it('a failed refresh does not block the next one', async () => {
    const refreshKeys = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(undefined);
    const { bloc } = setUp({ refreshKeys });
    await expect(bloc.refreshKeys()).rejects.toThrow('down');
    await expect(bloc.refreshKeys()).resolves.toBeUndefined();
  });

  // The pending id is looked up in the stored robots and the first robot is the fallback:
  // `pebo-new` is found and wins, while an empty id and `gone-9` match nothing and leave `pebo-1`.
  it.each<{ name: string; pending: string; selected: string }>([
    { name: 'no link pending: the first robot', pending: '', selected: firstRobot.botId },
    { name: 'a link pending: its robot', pending: waitingRobot.botId, selected: waitingRobot.botId },
    {
      name: 'a link pending for a robot not stored: the first',
      pending: 'gone-9',
      selected: firstRobot.botId,
    },
  ])('the first start after a sign-in selects $name', async ({ pending, selected }) => {
    await Storage.setUser(verifiedParent());
    await Storage.setPendingLinkBotId(pending);
    const robots = new BotResponse(true, 200, [firstRobot, waitingRobot]);
    const { bloc } = setUp({
      auth: {
        getUserBot: () => Promise.resolve(RepoResponse.ofData(robots)),
        getChildProfile: () => Promise.resolve(RepoResponse.ofError(new APIException('no', 500))),
        getVoiceTrainingFilePath: () => Promise.resolve(RepoResponse.ofData(false)),
      },
    });
    bloc.add({ type: 'startVideo', asset: SPLASH_VIDEO_LIGHT });
    // The first-call mark is written last, after the robot and child selection, so once it is true
    // the selected robot can be read without a race.
    await vi.waitFor(() => expect(Storage.getFirstCallStatus()).toBe(true));
    expect(Storage.getPeboData().botId).toBe(selected);
  });

  // The account has no robots here, so the placeholder is selected and there is no first robot to
  // pick; the mark must be set all the same, or each start would count as the first.
  it('marks the first robot and child selection of a signed-in parent as made', async () => {
    await Storage.setUser(verifiedParent());
    const { bloc } = setUp();
    bloc.add({ type: 'startVideo', asset: SPLASH_VIDEO_LIGHT });
    await vi.waitFor(() => expect(Storage.getFirstCallStatus()).toBe(true));
  });
});

describe('SplashBloc installed version', () => {
  it('stores the version the app reports, and keeps the stored one when the app cannot tell', async () => {
    const { bloc } = setUp({ installedApp: () => Promise.resolve({ version: '2.4.1', buildNumber: '241' }) });
    bloc.add({ type: 'startVideo', asset: SPLASH_VIDEO_LIGHT });
    await vi.waitFor(() => expect(Storage.getVersion()).toBe('2.4.1'));
    const failing = setUp({ installedApp: () => Promise.reject(new Error('no package information')) });
    failing.bloc.add({ type: 'startVideo', asset: SPLASH_VIDEO_LIGHT });
    // The player is put into the state before the refresh begins, so this shows only that the
    // handler has started. The short real pause after it gives the failed version lookup time to
    // be handled before the store is read.
    await vi.waitFor(() => expect(failing.bloc.state.videoPlayer).not.toBeNull());
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(Storage.getVersion()).toBe('2.4.1');
  });
});

describe('splashVideoAsset', () => {
  it.each<['light' | 'dark', string]>([
    ['light', SPLASH_VIDEO_LIGHT],
    ['dark', SPLASH_VIDEO_DARK],
  ])('a %s theme plays %s', (brightness, asset) => {
    expect(splashVideoAsset(brightness)).toBe(asset);
  });
});

describe('SplashBloc video', () => {
  it('plays the light video silently and once, and closing the splash releases it', async () => {
    const videos = new MemoryVideoPlayers();
    const { bloc } = setUp({ videos: () => videos });
    bloc.launch();
    // The second call stands for a splash that mounts twice; it has to be ignored, or a second
    // player and a second route decision would start.
    bloc.launch();
    await vi.waitFor(() => expect(videos.players[0]?.playing).toBe(true));
    const [player] = videos.players;
    expect(videos.players).toHaveLength(1);
    // The asset path has no leading slash and the bloc adds one, so the address does not depend on
    // the page's current path.
    expect(player?.source).toEqual({ kind: 'network', url: `/${SPLASH_VIDEO_LIGHT}` });
    expect([player?.volume, player?.looping]).toEqual([0, false]);
    expect(bloc.state.videoPlayer).toBe(player);
    // Closing disposes the player held in the state, so a player that never got there would stay
    // alive.
    await bloc.close();
    expect(player?.disposed).toBe(true);
  });

  it("plays the boot splash's video on, unlooped, instead of starting another, also in the dark theme", async () => {
    const videos = new MemoryVideoPlayers();
    const boot = videos.create({ kind: 'network', url: '/boot.webm' });
    // Looping is switched on first so that the `false` expected below must come from the bloc.
    await boot.setLooping(true);
    const takeBootVideo = vi.fn(() => boot);
    const { bloc } = setUp({ videos: () => videos, takeBootVideo });
    bloc.launch(splashVideoAsset('dark'));
    await vi.waitFor(() => expect(boot.playing).toBe(true));
    // The boot player was created from the same `videos`, so a length of 1 means no other was
    // started, although the dark asset was asked for.
    expect([boot.looping, videos.players.length, takeBootVideo.mock.calls.length]).toEqual([false, 1, 1]);
    expect(bloc.state.videoPlayer).toBe(boot);
  });

  it('a video that cannot load leaves the splash deciding the first route', async () => {
    const videos = new MemoryVideoPlayers();
    // A failed `initialize` stops the start sequence before `play`, and the error is only logged.
    // The handler does not wait for that sequence, so the launch decision runs on beside it.
    videos.faults.failAlways('initialize', new Error('no such file'));
    vi.useFakeTimers();
    const { bloc, calls } = setUp({ videos: () => videos });
    bloc.launch();
    await vi.advanceTimersByTimeAsync(SPLASH_HOLD_MS + 6_000);
    expect(videos.players[0]?.playing).toBe(false);
    expect(calls.routeCheck).toHaveBeenCalledOnce();
  });
});

// Either side that is not a whole number counts as 0. So "abc" against 5 is 0 < 5 and asks for an
// update, a blank requirement gives 120 < 0 and does not, and "+121" reads as 121. The
// twenty-digit requirement is beyond the safe integer range, becomes 0 too and asks for nothing.
describe('checkForAppUpdate', () => {
  it.each<[string, string, boolean]>([
    ['120', '121', true],
    ['121', '121', false],
    ['abc', '5', true],
    ['120', ' ', false],
    ['9', '10', true],
    ['+121', '121', false],
    ['120', '99999999999999999999', false],
  ])('installed %s, required %s: %s', (installed, required, expected) => {
    expect(checkForAppUpdate(installed, required)).toBe(expected);
  });
});
