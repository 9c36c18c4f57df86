/*
 * Runs the link handler against a fake app and compares what it did with what the link should do.
 * `setUp` builds a mutable world, gives the handler dependencies that read that world when called,
 * and records replacements and pushes in order in `steps`. `openedBy` runs one link and strips the
 * landing on the launcher, so the table checks name just what opens after it. The later groups
 * look at the whole sequence: the gate, the passcode, a start-up still in progress, banner links,
 * the support chat and the delayed companion hand-over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { DashboardNavigationData } from '@/parent_app/app/data/models/navigation_data_model/dashboard_navigation_data';
import { TalentDetailsNavigationData } from '@/parent_app/app/data/models/navigation_data_model/talent_details_navigation_data';
import { ArgumentModel } from '@/parent_app/utils/helper/route_arguments';
import type { DispatchRemote } from './deep_link_dispatch';
import {
  COMPANION_HANDOVER_DELAY_MS,
  DeepLinkHandler,
  LANDING_WAIT_MS,
  type DeepLinkDeps,
  type DeepLinkStore,
  type TalkToPeboCard,
} from './deep_link_handler';
import { DeepLinkFormatError } from './deep_link_params';

/**
 * One navigation call. Keeping replace and push apart matters because landing on the launcher
 * replaces the stack, while the target is pushed over it.
 */
type Step = readonly [op: 'replace' | 'push', route: string, args?: unknown];

/**
 * With these settings the store web app is ready and the safety tab is on, so store pages expect
 * tab index 4. `showStoryBuy` is off, which leaves the decision on orders to the account's
 * `show_story_buy`.
 */
const baseRemote: DispatchRemote = {
  enableShieldTab: true,
  showPeboStoreWebAppLatest: true,
  peboStoreWebUrl: 'https://store.pebo.local',
  showStoriesSection: true,
  showStoriesSectionFailed: false,
  showPeboStoreWebAppFailed: false,
  showStorieTabFailed: false,
  showStoryBuy: false,
  showStoryBuyRegion: [],
};

/**
 * The order in the default world matters: Asha comes first and is therefore the child opened when
 * no stored id matches.
 */
const asha = ChildProfile.fromJson({ child_id: 'c-1', firstName: 'Asha' });
const ravi = ChildProfile.fromJson({ child_id: 'c-2', firstName: 'Ravi' });

/**
 * The fields stay mutable because some tests change them while a link is being handled, for
 * example `currentRoute` when the splash gives way to a page.
 */
interface World {
  signedIn: boolean;
  bots: Bot[];
  keys: Record<string, unknown>;
  children: ChildProfile[] | null;
  notifChildId: string;
  showPasscode: boolean;
  remote: DispatchRemote;
  navigator: boolean;
  online: boolean;
  currentRoute: string;
  cards: readonly TalkToPeboCard[] | null;
  /** Showing the launcher turns the passcode screen on, as the app's route observer does. */
  observed: boolean;
}

/**
 * `overrides` changes the state the fake app reports, while `extra` replaces whole dependencies.
 * Tests that start on a route still landing pass their own `wait` through `extra`, so they need no
 * real time.
 */
function setUp(overrides: Partial<World> = {}, extra: Partial<DeepLinkDeps> = {}) {
  // The defaults let a link through the gate: a parent is signed in, there is one robot and no
  // deletion is requested. An override replaces a field as a whole, so a test that passes `keys`
  // must list every key it relies on.
  const world: World = {
    signedIn: true,
    bots: [new Bot({ botId: 'bot-1', productId: 1 })],
    keys: { hashed_pin: '', show_story_buy: true },
    children: [asha, ravi],
    notifChildId: '',
    showPasscode: false,
    remote: baseRemote,
    navigator: true,
    online: true,
    currentRoute: '/launcher-screen',
    cards: [],
    observed: false,
    ...overrides,
  };
  const steps: Step[] = [];
  // Holds the options of each start-up route check, so a test can tell both that it ran and that
  // it ran in link mode.
  const routeChecks: unknown[] = [];
  const supportChat = vi.fn();
  // How many navigation steps were taken each time the chat's screen was closed: 0 is before the stack went.
  const chatClosedAfter: number[] = [];
  const closeSupportChat = () => void chatClosedAfter.push(steps.length);
  const companion = { setDeeplinkData: vi.fn(), openDeeplink: vi.fn() };
  const snackBar = vi.fn();
  // A new object for each run instead of the process-wide `deepLinkFlags`, so a flag set by one
  // test can't change the outcome of the next.
  const flags = { deepLinkNavigating: false, childProfileFromLink: false, isChangePasscode: false };
  const store: DeepLinkStore = {
    // A getter, so the handler sees the value at the moment it reads it and not the one from when
    // the store was built.
    get isUserExists() {
      return world.signedIn;
    },
    getBotList: () => world.bots,
    // Built from raw JSON on each call, which is why the tests use field names such as
    // `hashed_pin` and `account_deletion_requested`.
    getKeysConfig: () => KeysConfig.fromJson(world.keys),
    getChildList: () => world.children,
    get notifChildId() {
      return world.notifChildId;
    },
    // Writes back into the world, so a test can see that a used notification id was cleared.
    setNotifChildId: (id: string) => {
      world.notifChildId = id;
      return Promise.resolve();
    },
    // This has to be read live: in the `observed` case the value turns from false to true in the
    // middle of handling one link.
    get showPasscodeScreen() {
      return world.showPasscode;
    },
  };
  const deps: DeepLinkDeps = {
    store,
    remote: () => world.remote,
    navigation: () => ({
      // Also read live, since the handler looks at the route again after each wait for the
      // landing.
      get currentRoute() {
        return world.currentRoute;
      },
      replaceStack: (route: string, args?: unknown) => {
        // An undefined argument is left out because `toEqual` compares array lengths: a two-entry
        // step would not equal one with a trailing undefined.
        steps.push(args === undefined ? ['replace', route] : ['replace', route, args]);
        // The switch happens before the returned promise settles, so a handler that awaits the
        // landing finds the passcode screen on.
        if (world.observed && route === '/launcher-screen') world.showPasscode = true;
        return Promise.resolve();
      },
      // Resolves at once with undefined, as if the opened page had closed without a result, so
      // handling never hangs on a pushed page.
      pushNamed: <T>(route: string, args?: unknown) => {
        steps.push(args === undefined ? ['push', route] : ['push', route, args]);
        return Promise.resolve(undefined as T | undefined);
      },
    }),
    hasNavigator: () => world.navigator,
    routeCheck: (options) => {
      routeChecks.push(options);
      return Promise.resolve();
    },
    hasInternet: () => Promise.resolve(world.online),
    noInternetSnackBar: snackBar,
    // Null here stands for a card list that could not be loaded, while an empty array is a list
    // that loaded with no cards.
    talkToPeboCards: () => Promise.resolve(world.cards),
    hooks: { supportChat, companion },
    flags,
    closeSupportChat,
    ...extra,
  };
  // The world is returned along with the records, so a test can change it during the run and
  // inspect it afterwards.
  return {
    world,
    steps,
    routeChecks,
    supportChat,
    chatClosedAfter,
    companion,
    snackBar,
    flags,
    handler: new DeepLinkHandler(deps),
  };
}

/**
 * What a link opens with the passcode screen off: every link first lands on the launcher (the landing itself
 * is checked below, with the gate), so the steps returned are those after it.
 */
async function openedBy(link: string, overrides: Partial<World> = {}) {
  // The default world has the passcode screen off, so the target itself is opened instead of a
  // passcode screen carrying it.
  const run = setUp(overrides);
  await run.handler.handle(link);
  const [first, ...rest] = run.steps;
  // Only a bare replacement by the launcher is stripped. Any other first step, such as the
  // replacement by '/recover_account', stays in the result, so an unexpected start shows up in the
  // comparison.
  const landed = first?.[0] === 'replace' && first[1] === '/launcher-screen' && first.length === 2;
  return { ...run, steps: landed ? rest : run.steps };
}

/**
 * Builds the expected dashboard argument with the same class the dispatch uses; fields left out
 * take the constructor's defaults on both sides.
 */
const dash = (fields: ConstructorParameters<typeof DashboardNavigationData>[0]) =>
  new DashboardNavigationData(fields);

// Pages "66" and "73" are the two ends of the card range. They expect the card list here because
// the default world has no cards; the videos of a card are checked further down with page "70".
describe('the dispatch table', () => {
  // One row per page value: the link, then what opens on the launcher (the passcode screen off).
  it.each<[page: string, expected: Step[]]>([
    ['1', [['push', '/dashboard', 0]]],
    ['2', [['push', '/darurarid']]],
    ['5', [['push', '/dashboard', 2]]],
    ['6', [['push', '/dashboard', 3]]],
    ['8', [['push', '/talk-to-pebo']]],
    ['28', [['push', '/talk-to-pebo']]],
    ['10', [['push', '/tidbits']]],
    ['21', [['push', '/profile-settings-view']]],
    ['24', [['push', '/talents']]],
    ['25', [['push', '/dashboard', 2]]],
    ['30', [['push', '/your-pebo']]],
    ['31', [['push', '/highlights']]],
    ['32', [['push', '/PeboIntroductionScreen']]],
    ['33', [['push', '/rewards']]],
    ['42', [['push', '/dashboard', 21]]],
    ['41', [['push', '/dashboard', dash({ index: 4, storyId: null })]]],
    ['43', [['push', '/dashboard', dash({ index: 4, storeRoute: '/order-history' })]]],
    ['44', [['push', '/manage-child-profile', asha]]],
    ['45', [['push', '/dashboard', dash({ index: 4, storeRoute: '/discovery-cards' })]]],
    ['46', [['push', '/chess_web_screen', 'https://store.pebo.local']]],
    ['47', [['push', '/dashboard', dash({ index: 3, shieldAction: 'setBedtime' })]]],
    ['48', [['push', '/dashboard', dash({ index: 3, shieldAction: 'manageUsage' })]]],
    ['49', [['push', '/dashboard', dash({ index: 3, shieldAction: 'breakTimeReminder' })]]],
    ['50', [['push', '/dashboard', dash({ index: 3, shieldAction: 'lockApps' })]]],
    ['51', [['push', '/dashboard', dash({ index: 3, shieldAction: 'lockKidsZone' })]]],
    ['52', [['push', '/dashboard', dash({ index: 3, shieldAction: 'dailyRewards' })]]],
    ['53', [['push', '/dashboard', dash({ index: 3, shieldAction: 'aiConversation' })]]],
    ['54', [['push', '/dashboard', dash({ index: 3, shieldAction: 'blockWords' })]]],
    ['55', [['push', '/dashboard', dash({ index: 3, shieldAction: 'topicBlock' })]]],
    ['63', [['push', '/dashboard', dash({ index: 3 })]]],
    ['56', [['push', '/dashboard', dash({ index: 2, reportPeriod: 'WEEKLY' })]]],
    ['57', [['push', '/dashboard', dash({ index: 2, reportPeriod: 'MONTHLY' })]]],
    ['58', [['push', '/dashboard', dash({ index: 2, reportPeriod: 'YEARLY' })]]],
    ['64', [['push', '/dashboard', dash({ index: 2, reportSection: 'pieChart' })]]],
    ['59', [['push', '/dashboard', dash({ index: 2, reportSection: 'engagementTable' })]]],
    ['60', [['push', '/dashboard', dash({ index: 2, reportSection: 'highlights' })]]],
    ['61', [['push', '/dashboard', dash({ index: 2, reportSection: 'interests' })]]],
    ['62', [['push', '/dashboard', dash({ index: 2, reportSection: 'summary' })]]],
    [
      '77',
      [['push', '/dashboard', dash({ index: 2, reportPeriod: 'WEEKLY', reportSection: 'engagementTable' })]],
    ],
    ['76', [['push', '/dashboard', dash({ index: 2, reportPeriod: 'WEEKLY', reportSection: 'highlights' })]]],
    ['75', [['push', '/dashboard', dash({ index: 2, reportPeriod: 'WEEKLY', reportSection: 'interests' })]]],
    ['74', [['push', '/dashboard', dash({ index: 2, reportPeriod: 'WEEKLY', reportSection: 'summary' })]]],
    ['65', [['push', '/dashboard', dash({ index: 4, storeRoute: '/story/latest-preview' })]]],
    ['66', [['push', '/talk-to-pebo']]],
    ['73', [['push', '/talk-to-pebo']]],
    ['78', [['push', '/account-settings']]],
    ['79', [['push', '/profile/city']]],
    ['80', [['push', '/select-language-settings']]],
    ['82', [['push', '/create_new_passcode_screen']]],
    ['83', [['push', '/data-privacy-screen']]],
  ])('page %s', async (page, expected) => {
    const { steps, routeChecks } = await openedBy(`https://pebo.link/open?page=${page}`);
    expect(steps).toEqual(expected);
    // An unknown page would also push nothing, so this confirms that the page was recognised and
    // did not fall through to the route check.
    expect(routeChecks).toEqual([]);
  });

  // Numbers from the link arrive in different forms: `appId` is passed on as a number, while `cid`
  // becomes the text '5' in `storyId`. Page "7" without an id has no talent to show and opens the
  // list.
  it.each<[link: string, expected: Step[]]>([
    ['https://l/?page=7', [['push', '/talents']]],
    [
      'https://l/?page=7&appId=12',
      [
        [
          'push',
          '/talent-details',
          new TalentDetailsNavigationData({ appId: 12, openedFrom: 'Dynamic Link' }),
        ],
      ],
    ],
    ['https://l/?page=26&appId=3', [['push', '/blogs-details', new ArgumentModel(3)]]],
    ['https://l/?page=27&appId=9', [['push', '/tidbits-video', new ArgumentModel(9)]]],
    ['https://l/?page=41&cid=5', [['push', '/dashboard', dash({ index: 4, storyId: '5' })]]],
  ])('arguments from the link: %s', async (link, expected) => {
    expect((await openedBy(link)).steps).toEqual(expected);
  });

  // Pages are matched as exact text: '07' is not page "7", and ' 7' is not trimmed into it. '35'
  // has a row of its own that leads to the same check as the unknown '99'.
  it.each([['35'], ['99'], ['07'], [' 7'], ['']])(
    'page "%s" runs the start-up route check in link mode',
    async (page) => {
      // Encoding keeps the leading space of ' 7' in the link, so that it reaches the comparison.
      const { steps, routeChecks } = await openedBy(`https://l/?page=${encodeURIComponent(page)}`);
      expect(steps).toEqual([]);
      expect(routeChecks).toEqual([{ fromDeepLink: true }]);
    },
  );

  it('a link without page or cpage runs the start-up route check', async () => {
    expect((await openedBy('https://l/welcome')).routeChecks).toEqual([{ fromDeepLink: true }]);
  });

  // An empty address is enough to make the web app not ready, even with its switch still on. Page
  // "46" has no screen to fall back to, so it opens nothing.
  it('the store pages fall back to their own screens while the store web app is not ready', async () => {
    const remote = { ...baseRemote, peboStoreWebUrl: '' };
    const expectations: [string, Step[]][] = [
      ['41', [['push', '/story-printing']]],
      ['43', [['push', '/booked_order_screen']]],
      ['45', [['push', '/discovery-cards']]],
      ['46', []],
      ['65', [['push', '/story-printing']]],
    ];
    for (const [page, expected] of expectations) {
      expect((await openedBy(`https://l/?page=${page}`, { remote })).steps, page).toEqual(expected);
    }
  });

  // Tab indexes start at 0, so the fourth tab is index 3. It is the index the safety pages would
  // otherwise use, which is why they must do nothing here instead of landing in the store.
  it('the store tab is the fourth while the safety tab is off, and safety pages then do nothing', async () => {
    const remote = { ...baseRemote, enableShieldTab: false };
    expect((await openedBy('https://l/?page=45', { remote })).steps).toEqual([
      ['push', '/dashboard', dash({ index: 3, storeRoute: '/discovery-cards' })],
    ]);
    for (const page of ['47', '48', '49', '50', '51', '52', '53', '54', '55', '63']) {
      expect((await openedBy(`https://l/?page=${page}`, { remote })).steps, page).toEqual([]);
    }
  });

  // The last row sets the two sources against each other: the account allows buying, but the
  // remote switch is on and 'US' is not in its list, so the remote answer wins. The row before it
  // shows the reverse, with the region listed and no account switch given.
  it.each<[name: string, remote: Partial<DispatchRemote>, keys: Record<string, unknown>, opens: boolean]>([
    ['stories off', { showStoriesSection: false }, { show_story_buy: true }, false],
    ['account switch on', {}, { show_story_buy: true }, true],
    ['account switch off', {}, { show_story_buy: false }, false],
    [
      'remote switch with the region listed',
      { showStoryBuy: true, showStoryBuyRegion: ['IN'] },
      { user_region: 'IN' },
      true,
    ],
    [
      'remote switch without the region',
      { showStoryBuy: true, showStoryBuyRegion: ['IN'] },
      { user_region: 'US', show_story_buy: true },
      false,
    ],
  ])('page 43 (orders) with %s', async (_name, remote, keys, opens) => {
    // The row's `keys` replace the default ones entirely, so `show_story_buy` is present just
    // where the row names it.
    const { steps } = await openedBy('https://l/?page=43', { remote: { ...baseRemote, ...remote }, keys });
    expect(steps.length).toBe(opens ? 1 : 0);
  });

  it('page 41 does nothing unless a stories switch is on', async () => {
    const remote = { ...baseRemote, showStoriesSection: false };
    expect((await openedBy('https://l/?page=41', { remote })).steps).toEqual([]);
    // `showPeboStoreWebAppFailed` alone lets the page through, with the stories section itself
    // still off.
    expect(
      (await openedBy('https://l/?page=41', { remote: { ...remote, showPeboStoreWebAppFailed: true } }))
        .steps,
    ).toHaveLength(1);
  });

  // The named child is the second in the list, so the result can't come from the fallback to the
  // first child.
  it('page 44 opens the child the notification named, clears the id and marks the flow', async () => {
    const run = await openedBy('https://l/?page=44', { notifChildId: 'c-2' });
    expect(run.steps).toEqual([['push', '/manage-child-profile', ravi]]);
    expect(run.world.notifChildId).toBe('');
    expect(run.flags.childProfileFromLink).toBe(true);
  });

  it('page 44 with an unknown child id opens the first child; with no children it only sets the flag', async () => {
    expect((await openedBy('https://l/?page=44', { notifChildId: 'gone' })).steps).toEqual([
      ['push', '/manage-child-profile', asha],
    ]);
    // With no child to open, the flag is still set.
    const none = await openedBy('https://l/?page=44', { children: [] });
    expect(none.steps).toEqual([]);
    expect(none.flags.childProfileFromLink).toBe(true);
  });

  it('page 82 marks the change-passcode flow', async () => {
    expect((await openedBy('https://l/?page=82')).flags.isChangePasscode).toBe(true);
  });

  // Page "70" maps to 4014 + 70 - 66 = 4018. The neighbouring card 4017 has a video of its own, so
  // a mapping that is off by one would open 'v0' and fail.
  it('page 70 opens the videos of card 4018, or the card list when it has none or the list failed', async () => {
    const cards = [
      { id: 4017, storyVideos: ['v0'] },
      { id: 4018, storyVideos: ['v1', 'v2'] },
    ];
    expect((await openedBy('https://l/?page=70', { cards })).steps).toEqual([
      ['push', '/talk-to-pebo-video-screen', ['v1', 'v2']],
    ]);
    expect((await openedBy('https://l/?page=70', { cards: [{ id: 4018, storyVideos: [] }] })).steps).toEqual([
      ['push', '/talk-to-pebo'],
    ]);
    expect((await openedBy('https://l/?page=70', { cards: null })).steps).toEqual([
      ['push', '/talk-to-pebo'],
    ]);
  });

  // The chat is opened through a hook and not through a route, so the call is checked on the hook
  // and no step appears.
  it('page 9 opens the support chat only while the navigator is mounted', async () => {
    expect((await openedBy('https://l/?page=9')).supportChat).toHaveBeenCalledOnce();
    expect((await openedBy('https://l/?page=9', { navigator: false })).supportChat).not.toHaveBeenCalled();
  });

  // Page "1" uses neither number, yet a malformed one rejects the whole link. An empty `appId=`
  // counts as malformed, unlike a link that has no `appId` at all.
  it.each([['appId=abc'], ['cid=1.5'], ['appId=']])(
    'a link with %s fails before anything opens',
    async (query) => {
      const run = setUp();
      await expect(run.handler.handle(`https://l/?page=1&${query}`)).rejects.toBeInstanceOf(
        DeepLinkFormatError,
      );
      // The link must be rejected before the first navigation, or the user would be left on the
      // launcher with nothing opened over it.
      expect(run.steps).toEqual([]);
    },
  );
});

describe('the gate in front of every link', () => {
  // The support chat is the exception to the sign-in and robot conditions: page "9" still acts in
  // a world where page "1" is refused.
  it.each<[name: string, world: Partial<World>, page: string, acts: boolean]>([
    ['no parent signed in', { signedIn: false }, '1', false],
    ['no robot', { bots: [] }, '1', false],
    ['no parent, support chat', { signedIn: false }, '9', true],
    ['no robot, support chat', { bots: [] }, '9', true],
  ])('%s', async (_name, world, page, acts) => {
    const run = await openedBy(`https://l/?page=${page}`, world);
    // A push and a chat opening both count as acting, because page "9" leaves no step behind.
    expect(run.steps.length + run.supportChat.mock.calls.length > 0).toBe(acts);
  });

  // The link also carries `cpage=3`, so this fixes the order of the checks: the deletion check
  // comes before the companion hand-over and before the support chat's exemption from the gate.
  it('an account awaiting deletion goes to the recovery screen for every link, support chat included', async () => {
    for (const page of ['1', '9']) {
      const run = await openedBy(`https://l/?page=${page}&cpage=3`, {
        keys: { account_deletion_requested: true },
      });
      // This replacement is the sole step: the launcher is not shown first, and there is no page
      // beneath to go back to.
      expect(run.steps).toEqual([['replace', '/recover_account']]);
      expect(run.supportChat).not.toHaveBeenCalled();
    }
  });
});

describe('links from outside open behind the parent passcode', () => {
  const link = 'https://pebo.link/open?page=1';

  // A non-empty `hashed_pin` counts as a passcode being set. The passcode screen receives the
  // target instead of the target being pushed, and the dashboard's numeric argument 0 travels as
  // `index`.
  it('with a passcode set: launcher, then the passcode screen naming the target and its tab', async () => {
    const run = setUp({ showPasscode: true, keys: { hashed_pin: 'h' } });
    await run.handler.handle(link);
    expect(run.steps).toEqual([
      ['replace', '/launcher-screen'],
      ['push', '/parent_only_passcode_screen', { route: '/dashboard', index: 0 }],
    ]);
    expect(run.flags.deepLinkNavigating).toBe(true);
  });

  // Here the dashboard gets a navigation object and not a number, so it can't be passed on as a
  // tab index.
  it('arguments that are no tab index travel under "arguments"', async () => {
    const run = setUp({ showPasscode: true, keys: { hashed_pin: 'h' } });
    await run.handler.handle('https://l/?page=56');
    expect(run.steps[1]).toEqual([
      'push',
      '/parent_only_passcode_screen',
      { route: '/dashboard', arguments: dash({ index: 2, reportPeriod: 'WEEKLY' }) },
    ]);
  });

  // The set-passcode screen is pushed without any arguments, so the link's target is not handed on
  // to it.
  it('without a passcode: launcher, then the set-passcode screen, and the target stays closed', async () => {
    const run = setUp({ showPasscode: true, keys: { hashed_pin: '' } });
    await run.handler.handle(link);
    expect(run.steps).toEqual([
      ['replace', '/launcher-screen'],
      ['push', '/set_parent_passcode_screen'],
    ]);
  });

  // A stored passcode alone does not bring up the passcode screen: with `showPasscode` off, the
  // target is pushed directly even though `hashed_pin` is set.
  it('with the passcode screen switched off: launcher, then the target', async () => {
    const run = setUp({ showPasscode: false, keys: { hashed_pin: 'h' } });
    await run.handler.handle(link);
    expect(run.steps).toEqual([
      ['replace', '/launcher-screen'],
      ['push', '/dashboard', 0],
    ]);
  });

  // Fixes the order inside the handler: land on the launcher first, then ask whether the passcode
  // screen is on. Asked before the landing, the answer would still be false and the account
  // settings would open directly.
  it('a link from outside tapped on the dashboard is gated too: showing the launcher turns the passcode screen on', async () => {
    const run = setUp({ showPasscode: false, observed: true, keys: { hashed_pin: 'h' } });
    await run.handler.handle('https://l/?page=78', 'Dynamic Link');
    // `toEqual` ignores undefined object properties, so this also accepts a target without an
    // `arguments` key.
    expect(run.steps).toEqual([
      ['replace', '/launcher-screen'],
      ['push', '/parent_only_passcode_screen', { route: '/account-settings', arguments: undefined }],
    ]);
  });

  it('without a navigator nothing opens', async () => {
    const run = setUp({ navigator: false });
    await run.handler.handle(link);
    expect(run.steps).toEqual([]);
    // With nothing opened, there is no navigation for the flag to describe, so it has to stay
    // false.
    expect(run.flags.deepLinkNavigating).toBe(false);
  });
});

describe('a link tapped while the start-up still lands', () => {
  const link = 'https://l/?page=1';

  // Both '/' and '/verify-otp' count as routes on which the start-up has not landed yet. The
  // handler looks at the route again after each wait and goes on as soon as it has changed.
  it.each(['/', '/verify-otp'])('on %s it waits for the landing, then opens over it', async (landingFrom) => {
    let waits = 0;
    const run = setUp(
      { currentRoute: landingFrom },
      {
        wait: () => {
          waits += 1;
          // The splash lands on the third look.
          if (waits === 3) run.world.currentRoute = '/dashboard';
          return Promise.resolve();
        },
      },
    );
    const opened = run.handler.handle(link);
    await opened;
    // Exactly three: fewer would mean it opened over a route still landing, and more would mean it
    // kept waiting after the landing.
    expect(waits).toBe(3);
    expect(run.steps).toEqual([
      ['replace', '/launcher-screen'],
      ['push', '/dashboard', 0],
    ]);
    expect(run.flags.deepLinkNavigating).toBe(true);
  });

  // A single pending promise holds the handler at its first wait, so the test can look at the
  // state in between and then let the link go on.
  it('nothing opens and nothing is marked while the splash is still up', async () => {
    let release!: () => void;
    const landed = new Promise<void>((resolve) => (release = resolve));
    const run = setUp({ currentRoute: '/' }, { wait: () => landed });
    const opened = run.handler.handle(link);
    // These turns of the microtask queue give the handler a chance to run, so one that opened too
    // early would already have left a step.
    await Promise.resolve();
    await Promise.resolve();
    expect(run.steps).toEqual([]);
    expect(run.flags.deepLinkNavigating).toBe(false);
    // The route has to change before the wait is released, so that the handler finds a landed page
    // when it looks again.
    run.world.currentRoute = '/launcher-screen';
    release();
    await opened;
    expect(run.steps[0]).toEqual(['replace', '/launcher-screen']);
  });

  // The route never changes here, so only the limit on waiting can end the loop. The link is then
  // opened as usual and is not dropped.
  it('a splash that never lands lets the link through after the longest wait', async () => {
    const waited: number[] = [];
    const run = setUp(
      { currentRoute: '/' },
      {
        wait: (ms) => {
          waited.push(ms);
          return Promise.resolve();
        },
      },
    );
    await run.handler.handle(link);
    // Adds up the waits the handler asked for. Their sum is compared and not their number, so the
    // test doesn't depend on the length of a single wait.
    expect(waited.reduce((sum, ms) => sum + ms, 0)).toBe(LANDING_WAIT_MS);
    expect(run.steps).toEqual([
      ['replace', '/launcher-screen'],
      ['push', '/dashboard', 0],
    ]);
  });
});

describe('a link from outside opens parent-zone screens behind the passcode; one from a banner opens over the page', () => {
  // Pages whose screens the table opens, with the gate's target for each.
  const screens: [page: string, target: Record<string, unknown>][] = [
    ['1', { route: '/dashboard', index: 0 }],
    ['50', { route: '/dashboard', arguments: dash({ index: 3, shieldAction: 'lockApps' }) }],
    ['78', { route: '/account-settings', arguments: undefined }],
    ['82', { route: '/create_new_passcode_screen', arguments: undefined }],
    ['44', { route: '/manage-child-profile', arguments: asha }],
    ['70', { route: '/talk-to-pebo-video-screen', arguments: ['https://v/1.mp4'] }],
  ];
  // Page "70" needs card 4018 to have a video; without one it would open the card list and not the
  // video screen.
  const cards = [{ id: 4018, storyVideos: ['https://v/1.mp4'] }];

  // Covers both kinds of dashboard argument, routes without arguments, the two links that set
  // flags, and the card link, whose target depends on a loaded list. None of them may get round
  // the passcode screen.
  it.each(screens)('page %s from outside: launcher, then the passcode screen', async (page, target) => {
    const run = setUp({ showPasscode: true, keys: { hashed_pin: 'h' }, cards });
    await run.handler.handle(`https://l/?page=${page}`);
    expect(run.steps).toEqual([
      ['replace', '/launcher-screen'],
      ['push', '/parent_only_passcode_screen', target],
    ]);
  });

  it('from outside without a passcode set: launcher, then the set-passcode screen only', async () => {
    const run = setUp({ showPasscode: true, keys: { hashed_pin: '' } });
    await run.handler.handle('https://l/?page=78');
    expect(run.steps).toEqual([
      ['replace', '/launcher-screen'],
      ['push', '/set_parent_passcode_screen'],
    ]);
  });

  // Three sources with six pages each give 18 rows.
  const banners = ['Home Page', 'Talent Page', 'Vaz Page'].flatMap((source) =>
    screens.map(([page, target]) => ({ source, page, target })),
  );
  it.each(banners)(
    '$source, page $page: the screen opens over the page, with the passcode screen on or not set',
    async ({ source, page, target }) => {
      // Seen from outside, 'h' would lead to the passcode screen and '' to the set-passcode
      // screen. From a banner neither may appear, so both are tried with the passcode screen
      // switched on.
      for (const hashedPin of ['h', '']) {
        const run = setUp({ showPasscode: true, keys: { hashed_pin: hashedPin }, cards });
        await run.handler.handle(`https://l/?page=${page}`, source);
        // Tests for the presence of `index` and not for its truth, because the dashboard's first
        // tab is index 0.
        const args = 'index' in target ? target.index : target.arguments;
        const pushed: Step =
          args === undefined ? ['push', String(target.route)] : ['push', String(target.route), args];
        // A single push: the launcher does not replace the stack, so the page that showed the
        // banner stays underneath.
        expect(run.steps).toEqual([pushed]);
        expect(run.flags.deepLinkNavigating).toBe(true);
      }
    },
  );
});

describe('the support chat, drawn over the routes', () => {
  // The last column lists how many steps had been taken at each closing: [0] means closed once,
  // before any navigation, and [] means never closed. Since the chat is drawn over the routes,
  // leaving it open would hide the screen the link leads to. Rows that open no screen, or open one
  // over the current page, leave it alone.
  it.each<[name: string, link: string, world: Partial<World>, source: string | undefined, closed: number[]]>([
    ['a link to a screen, before the launcher replaces the stack', 'page=10', {}, undefined, [0]],
    ['the start-up route check', 'page=35', {}, undefined, [0]],
    ['the recovery screen', 'page=9', { keys: { account_deletion_requested: true } }, undefined, [0]],
    ['the chat’s own link: stays open', 'page=9', {}, undefined, []],
    [
      'a row whose condition fails: nothing changes',
      'page=47',
      { remote: { ...baseRemote, enableShieldTab: false } },
      undefined,
      [],
    ],
    ['a banner’s link inside the parent zone: opens over the page', 'page=10', {}, 'Home Page', []],
    ['a link for the companion: opens nothing yet', 'cpage=3', {}, undefined, []],
  ])('%s', async (_name, query, world, source, closed) => {
    // Uses `setUp` directly because `openedBy` has no way to pass a source. An undefined source
    // makes the link count as one from outside.
    const run = setUp(world);
    await run.handler.handle(`https://l/?${query}`, source);
    expect(run.chatClosedAfter).toEqual(closed);
  });
});

describe('the companion hand-over', () => {
  // The hand-over runs on a timer after `handle` has already resolved, so the tests move the clock
  // themselves. The real timers come back after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits, then hands the link over and opens the companion; page is ignored', async () => {
    const run = setUp({ currentRoute: '/launcher-screen' });
    // Set beforehand so that the check for false below proves the handler cleared it; the flag
    // starts out false in a new run.
    run.flags.deepLinkNavigating = true;
    await run.handler.handle('https://l/?cpage=1&page=1&appId=42');
    expect(run.flags.deepLinkNavigating).toBe(false);
    // Awaiting `handle` is not enough to see the companion open: at this point the delay has not
    // passed yet.
    expect(run.steps).toEqual([]);
    // The async form also lets promises settle while the clock moves, which the hand-over needs
    // because the internet check returns a promise.
    await vi.advanceTimersByTimeAsync(COMPANION_HANDOVER_DELAY_MS);
    // The link is handed over whole and unparsed, and the source is the one used when the caller
    // gives none.
    expect(run.companion.setDeeplinkData).toHaveBeenCalledWith({
      actionLink: 'https://l/?cpage=1&page=1&appId=42',
      source: 'Dynamic Link',
    });
    // The '/dashboard' of page "1" is absent: `cpage` takes precedence, and the launcher does not
    // replace the stack either.
    expect(run.steps).toEqual([['push', '/companion-app']]);
  });

  it('with the companion open it asks the companion to open the app', async () => {
    const run = setUp({ currentRoute: '/companion-app' });
    await run.handler.handle('https://l/?cpage=1&appId=42');
    await vi.advanceTimersByTimeAsync(COMPANION_HANDOVER_DELAY_MS);
    // The id is passed as the text '42', not as a number.
    expect(run.companion.openDeeplink).toHaveBeenCalledWith('42');
    // The companion is already on screen, so pushing it again would stack a second one over it.
    expect(run.steps).toEqual([]);
  });

  // The link is not kept for later: after the snack bar there is no hand-over. The checks come
  // after the delay, because before it the companion would be untouched in any case.
  it('offline it shows the no-internet snack bar and drops the link', async () => {
    const run = setUp({ online: false });
    await run.handler.handle('https://l/?cpage=1');
    await vi.advanceTimersByTimeAsync(COMPANION_HANDOVER_DELAY_MS);
    expect(run.snackBar).toHaveBeenCalledOnce();
    expect(run.companion.setDeeplinkData).not.toHaveBeenCalled();
  });
});
