/*
 * Drives the home cubit through its public methods with an in-memory store and scripted repository
 * answers, then checks its state, the store and the recorded side effects. `build` puts these
 * together with answers that mostly succeed, and each test overrides just the answer it is about.
 * The cases cover loading the feed, the set-up marker, robot activation, tile navigation and
 * sharing. Several hold a promise open on purpose, to see what a second call or a closed cubit
 * does in the meantime.
 */
import { describe, expect, it } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { User } from '@/parent_app/app/data/models/dto/user';
import {
  ScreenOrderResponse,
  WidgetType,
} from '@/parent_app/app/data/models/response/home/screen_order_response';
import { WidgetsData } from '@/parent_app/app/data/models/response/home/widgets_data';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { homeState } from '../../../../../../../local-backend/handlers/home_state';
import { isRobotRequired, type HomeFeedRepository } from './home_cubit';
import { buildHomeCubit } from './home_cubit_test_kit';

/**
 * Keeps in plain fields what the cubit reads and writes, so a test can prepare them beforehand and
 * inspect them afterwards. Passing one instance to several cubits imitates reopening the dashboard
 * on the same device.
 */
class MemoryHomeStore {
  bots: Bot[] = [];
  selected: Bot | null = new Bot({ botId: 'r1', productId: 3 });
  marker = -1;
  peboSetup = false;
  erased = 0;
  /**
   * When set, writing the robot list rejects and leaves the stored list untouched.
   */
  failBotWrite = false;
  /**
   * Hands out copies, so a change the cubit makes to a robot reaches the store only through
   * `setBotList`. Returning the stored objects would let a test pass without any write.
   */
  getBotList = () => this.bots.map((bot) => new Bot({ ...bot }));
  setBotList = (bots: readonly Bot[]) => {
    if (this.failBotWrite) return Promise.reject(new Error('disk full'));
    this.bots = [...bots];
    return Promise.resolve();
  };
  setSelectedBot = (bot: Bot) => {
    this.selected = bot;
    return Promise.resolve();
  };
  getSelectedBot = () => this.selected;
  getSetUpDone = () => this.marker;
  setSetUpDone = (value: number) => {
    this.marker = value;
    return Promise.resolve();
  };
  get isPeboSetup() {
    return this.peboSetup;
  }
  setIsPebo3ChildSetupDone = () => Promise.resolve();
  setChildProfileExists = () => Promise.resolve();
  checkListPercentage = '0';
  getKeysConfig = () => KeysConfig.fromJson({});
  getUser = () =>
    new User({
      uuid: 'u',
      email: 'e',
      name: 'n',
      authType: 'email',
      token: 't',
      refreshToken: 'r',
      tokenCompanion: '',
      refreshTokenCompanion: '',
      countryCode: 'US',
    });
  getSelectedCountryCode = () => '+1';
  eraseCache = () => {
    this.erased += 1;
  };
}

/**
 * A successful order answer that lists the given widget types in the given order.
 */
const order = (...types: string[]) =>
  RepoResponse.ofData(new ScreenOrderResponse(types.map((type) => new WidgetType(type))));
/**
 * Takes the code first, while `APIException` takes the message first.
 */
const failure = (code: number, message: string) => RepoResponse.ofError(new APIException(message, code));

/**
 * Builds a cubit around the given answers. `home` is spread after the defaults, so an override
 * replaces just its own method. `identifyUser` is added only when given; otherwise the key is
 * absent rather than undefined.
 */
function build(
  home: Partial<HomeFeedRepository> = {},
  store = new MemoryHomeStore(),
  share: () => Promise<void> = () => Promise.resolve(),
  identifyUser?: () => Promise<void>,
) {
  return {
    ...buildHomeCubit({
      home: {
        getWidgetOrder: () => Promise.resolve(order('VAV_CAROUSEL')),
        getWidgetsData: () =>
          Promise.resolve(RepoResponse.ofData(WidgetsData.fromJson({ success: true, code: 200, data: {} }))),
        getKeysConfig: () => Promise.resolve(RepoResponse.ofData(KeysConfig.fromJson({}))),
        setUpPeboMiniClicked: () => Promise.resolve(RepoResponse.ofData(true)),
        // Fails by default, so a test that needs this card's data has to supply its own answer.
        getKnowPeboCardData: () => Promise.resolve(failure(500, 'down')),
        ...home,
      },
      store,
      enableHomeChecklist: () => true,
      shareApp: share,
      ...(identifyUser ? { identifyUser } : {}),
    }),
    store,
  };
}

describe('HomeCubit', () => {
  // The rows fix the rule from both sides: the code must be 422, and the message must say that a
  // bot is required, in whatever letter case and also inside a longer sentence. The right words
  // with code 400, or code 422 about a child, do not count.
  it.each<[number, string, boolean]>([
    [422, 'bot is required', true],
    [422, 'BOT IS REQUIRED', true],
    [422, 'A bot is Required for this account', true],
    [422, 'child is required', false],
    [400, 'bot is required', false],
    [422, 'bot missing', false],
  ])('the order answer %i "%s" is the robot-required answer: %s', (code, message, required) => {
    expect(isRobotRequired(code, message)).toBe(required);
  });

  it('the robot-required answer empties the robots and opens robot set-up in place of the stack', async () => {
    const store = new MemoryHomeStore();
    // Starts with a robot in the list, so that the empty list expected below proves it was
    // cleared.
    store.bots = [new Bot({ botId: 'r1', productId: 1 })];
    const { cubit, navigation } = build(
      { getWidgetOrder: () => Promise.resolve(failure(422, 'Bot is required')) },
      store,
    );
    await cubit.getWidgetList();
    expect(navigation).toEqual(['/pebo-setup']);
    expect(store.bots).toEqual([]);
    expect(store.selected?.botId).toBe('');
    // This answer leads away from the feed and is not treated as a failed load, so the page state
    // must not become `fail`.
    expect(cubit.state.pageState).toBe('initial');
  });

  it('any other failed order leaves the feed on its indicator with the page state failed', async () => {
    const { cubit, navigation } = build({
      getWidgetOrder: () => Promise.resolve(failure(422, 'child is required')),
    });
    // Same code as in the robot case but another message, so it must take the ordinary failure
    // path and open nothing.
    await cubit.getWidgetList();
    expect(cubit.state.pageState).toBe('fail');
    expect(navigation).toEqual([]);
  });

  it.each<[string, () => Promise<void>]>([
    ['an identification that works', () => Promise.resolve()],
    ['a failing identification', () => Promise.reject(new Error('offline'))],
  ])(
    'a loaded feed releases the screen, identifies the parent, then reports the view to both services (%s)',
    async (_name, identifyUser) => {
      const { cubit, calls } = build(
        { getWidgetOrder: () => Promise.resolve(order('VAV_CAROUSEL', 'BLOG')) },
        new MemoryHomeStore(),
        () => Promise.resolve(),
        identifyUser,
      );
      await cubit.getWidgetList();
      // Compares the whole log, so both the order and the absence of extra calls are checked. The
      // same list is expected in both cases: a rejected identification may neither stop the
      // reports nor escape from `getWidgetList`.
      expect(calls).toEqual([
        'release screen',
        'identify',
        'analytics: Home Page Viewed',
        'marketing: Home Page Viewed {"Widgets View":"(VAV_CAROUSEL, BLOG)"}',
        'analytics: Home Page Checklist Shown',
      ]);
    },
  );

  it('shows every section of a long order at once, unknown kinds included', async () => {
    // The local backend's order holds every kind the feed knows and one it does not.
    const kinds = homeState.get().widgetOrder;
    const { cubit } = build({ getWidgetOrder: () => Promise.resolve(order(...kinds)) });
    await cubit.getWidgetList();
    expect(cubit.state.displayingWidgetCount).toBe(kinds.length);
    // Asking for another batch when everything is already shown must not push the count past the
    // number of sections.
    cubit.loadNextBatch();
    expect(cubit.state.displayingWidgetCount).toBe(kinds.length);
  });

  it('a failed data request keeps the data it had', async () => {
    // Flipped between two requests on one cubit, so the second fails while the first one's data is
    // still held.
    let fail = false;
    const { cubit } = build({
      getWidgetsData: () =>
        Promise.resolve(
          fail
            ? failure(500, 'down')
            : RepoResponse.ofData(
                WidgetsData.fromJson({ success: true, code: 200, data: { explore_section: [{ id: 1 }] } }),
              ),
        ),
    });
    await cubit.getAllHomeWidgetData();
    fail = true;
    await cubit.getAllHomeWidgetData();
    expect(cubit.state.widgetsData?.data.exploreSection).toHaveLength(1);
  });

  it('the set-up-done marker moves 1, 2, -1 over three openings after a robot set-up', async () => {
    const store = new MemoryHomeStore();
    store.peboSetup = true;
    const shown: number[] = [];
    for (let opening = 0; opening < 3; opening += 1) {
      // A new cubit for each opening, over the same store: the marker can pass from one opening to
      // the next only by being stored. The first opening sees the set-up flag and shows 1; the
      // later two run with the flag off and move on to 2 and then -1.
      const { cubit } = build({}, store);
      await cubit.setSetupDone();
      shown.push(cubit.state.showSetUpDone);
      store.peboSetup = false; // the set-up request clears the flag
    }
    expect(shown).toEqual([1, 2, -1]);
  });

  it('answers after the dashboard closed change nothing', async () => {
    // Filled in when the cubit asks for the order, because a promise runs its executor at once.
    // The test can then decide when the answer arrives.
    let release!: (value: ReturnType<typeof order>) => void;
    const { cubit, navigation } = build({
      getWidgetOrder: () => new Promise((resolve) => (release = resolve)),
    });
    // Left running on purpose: the cubit is closed while the request is open, and only then is the
    // answer released. The late answer must not touch the state.
    const loading = cubit.getWidgetList();
    await cubit.close();
    release(order('RATE_US'));
    await loading;
    expect(cubit.state.pageState).toBe('initial');
    expect(navigation).toEqual([]);
  });
});

describe('HomeCubit robot activation', () => {
  // Gives a fresh robot on each call, so one test's changes cannot leak into the next.
  const mini = () => new Bot({ botId: 'm1', productId: 3, deviceType: 'Pebo Mini', setUpStatus: true });

  it('a successful activation is stored and retires the card at once, the other robots staying', async () => {
    const store = new MemoryHomeStore();
    const second = new Bot({ botId: 'm2', productId: 3, deviceType: 'Pebo Mini', setUpStatus: false });
    store.bots = [mini(), second, new Bot({ botId: 'p1', productId: 1, deviceType: 'Pebo3' })];
    const { cubit } = build({}, store);
    cubit.initPeboMiniClicked();
    // The third robot is of another device type and gets no card, while both minis do, whatever
    // their set-up status.
    expect(cubit.state.botList.map((bot) => bot.botId)).toEqual(['m1', 'm2']);
    await cubit.setUpPeboMiniClicked('m1');
    expect(store.bots.find((bot) => bot.botId === 'm1')?.vavPowerClicked).toBe(true);
    // Checked without calling `initPeboMiniClicked` again: the activation itself must take the
    // card off the list.
    expect(cubit.state.botList.map((bot) => bot.botId)).toEqual(['m2']);
  });

  it.each<[string, RepoResponse<boolean>, string]>([
    ['with its message', failure(500, 'Activation failed'), 'Activation failed'],
    ['without one', failure(500, ''), 'something went wrong'],
  ])('a failed activation shows the failure %s and keeps the card', async (_name, answer, shown) => {
    const store = new MemoryHomeStore();
    store.bots = [mini()];
    const { cubit, errors } = build({ setUpPeboMiniClicked: () => Promise.resolve(answer) }, store);
    await cubit.setUpPeboMiniClicked('m1');
    expect(errors).toEqual([shown]);
    // Still unset in the store, so a failed request was not recorded as an activation.
    expect(store.bots[0]?.vavPowerClicked).toBeNull();
    // Builds the cards again from the store, which shows that the robot can still be activated.
    cubit.initPeboMiniClicked();
    expect(cubit.state.botList.map((bot) => bot.botId)).toEqual(['m1']);
    expect(cubit.state.activating).toEqual([]);
  });

  it('an activation the store cannot keep is reported and the card stays usable', async () => {
    const store = new MemoryHomeStore();
    store.bots = [mini()];
    // The request itself succeeds here, since `build` answers true by default; only storing the
    // result fails. The parent sees the general message, and the robot must leave `activating`, or
    // its card would stay blocked.
    store.failBotWrite = true;
    const { cubit, errors } = build({}, store);
    await cubit.setUpPeboMiniClicked('m1');
    expect(errors).toEqual(['something went wrong']);
    expect(cubit.state.activating).toEqual([]);
    cubit.initPeboMiniClicked();
    expect(cubit.state.botList.map((bot) => bot.botId)).toEqual(['m1']);
  });

  it('a second tap while the activation runs sends nothing more', async () => {
    const store = new MemoryHomeStore();
    store.bots = [mini()];
    let calls = 0;
    let release!: (value: RepoResponse<boolean>) => void;
    const { cubit } = build(
      {
        setUpPeboMiniClicked: () => {
          calls += 1;
          return new Promise((resolve) => (release = resolve));
        },
      },
      store,
    );
    const first = cubit.setUpPeboMiniClicked('m1');
    // Awaited while the first activation is still open, and the answer is released only
    // afterwards. The second call must therefore return by itself; if it waited for the first, the
    // test would hang.
    await cubit.setUpPeboMiniClicked('m1');
    release(RepoResponse.ofData(true));
    await first;
    expect(calls).toBe(1);
  });
});

describe('HomeCubit content tiles', () => {
  it.each<[string, string | undefined]>([
    // The talents catalogue's English name is "Apps".
    ['Apps', '/talents'],
    ['ASK PEBO', '/talk-to-pebo'],
    ['Talents', undefined],
  ])('the tile titled %s opens %s, by title and not by place', (title, route) => {
    const { cubit } = build();
    const seen: (string | undefined)[] = [];
    // The route shows up only briefly in the state, so the states are collected as they are
    // emitted. The subscription is cancelled right after the call, which means they have to arrive
    // synchronously.
    const subscription = cubit.stream.listen((state) => seen.push(state.navigateTo));
    cubit.allPeboContentNavigation(title);
    subscription.cancel();
    expect(seen.filter(Boolean)).toEqual(route ? [route] : []);
    // The route is cleared again after it was emitted, so a later tap on the same tile is a change
    // of state once more.
    expect(cubit.state.navigateTo).toBeUndefined();
  });
});

describe('HomeCubit sharing', () => {
  it.each<[string, () => Promise<void>]>([
    ['a share that closes', () => Promise.resolve()],
    ['a picture that fails to load', () => Promise.reject(new Error('asset missing'))],
  ])('%s leaves the card usable again', async (_name, share) => {
    const { cubit } = build({}, new MemoryHomeStore(), share);
    // Must resolve in both cases; a rejection from the share that escaped would fail the test
    // here, before the state is looked at.
    await cubit.shareNow();
    expect([cubit.state.loading, cubit.state.isShareNow]).toEqual([false, true]);
  });

  it('a second tap while the sheet is open is ignored', async () => {
    let opened = 0;
    // Assigned once the sheet opens, so the test holds the first share open for as long as it
    // needs.
    let close!: () => void;
    const { cubit } = build({}, new MemoryHomeStore(), () => {
      opened += 1;
      return new Promise<void>((resolve) => (close = resolve));
    });
    const first = cubit.shareNow();
    // Has to return while the first share is still open, because `close` is called only
    // afterwards. The count of 1 then shows that no second sheet was opened.
    await cubit.shareNow();
    close();
    await first;
    expect(opened).toBe(1);
  });
});
