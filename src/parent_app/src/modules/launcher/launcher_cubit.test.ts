/*
 * Drives LauncherCubit through start, switching and marketing attributes against an in-memory
 * store and stubbed services. `build` wires the dependencies, records emitted states and route
 * names, and lets a `Fixture` replace single answers. Tests seed the store before the start, then
 * compare the first list shown, the last state and what was written back. The race tests hold one
 * service call open with a promise, so they depend on the order in which the cubit asks its
 * services.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '@/foundation/testing/expect_emits';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { JsonMap } from '@/parent_app/app/data/models/json_read';
import { LearningGoalsResponse, LearningRewardsResponse } from '@/parent_app/app/data/models';
import { BotResponse } from '@/parent_app/app/data/models/response/bot_response';
import { ZadadOrodu } from '@/parent_app/app/data/models/response/zadad_orodu';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { GlobalSelectedChildCubit } from '@/parent_app/src/modules/dashboard/shared/cubit/global_selected_child_cubit';
import { ChildData } from './child_data';
import { LauncherCubit, type LauncherDeps, type LauncherStore } from './launcher_cubit';
import { IntermedDataStatus, type LauncherDataState } from './launcher_state';

const AVATAR = 'https://files.test/avatar.png';
const profile = (childId: string, firstName: string, age = 6) =>
  new ChildProfile({ childId, firstName, age });
const robot = (botId: string, child?: ChildProfile) =>
  new Bot({ botId, productId: 1, childProfile: child ?? null });
/**
 * Three robots whose children a, b and c give the order shown before a switch. MemoryStore copies
 * the array but not the Bot objects, so a test that changed a robot would change it for later
 * tests too.
 */
const ROBOTS = [
  robot('r1', profile('a', 'Asha')),
  robot('r2', profile('b', 'Bea')),
  robot('r3', profile('c', 'Cy')),
];
/**
 * Builds a cache entry in its stored map form, so the cubit has to parse it as it would after a
 * restart. The figures are gems, then minutes.
 */
const cached = (id: string, name: string, gems: number, minutes: number, locks: number[] = []) =>
  new ChildData(name, AVATAR, id, 6, gems, minutes, locks).toMap();

/**
 * Builds a goals report with one entry per day from the seconds given; the date pattern fits up to
 * nine days. One wrong word and no right word let the marketing test see both a list that is sent
 * and one that is left out.
 */
function goals(totalSeconds: number[]): LearningGoalsResponse {
  return LearningGoalsResponse.fromJson({
    username: 'x',
    key: 'READING_GOALS_REPORT',
    value: {
      reading_goals_data: {
        weekly_array: totalSeconds.map((totalTime, i) => ({ date: `0${i + 1}-01-2026`, totalTime })),
      },
      reading_buddy_data: { childName: 'x', wrongWord: ['cat'], rightWord: [] },
      reading_data: { accuracy_at_current_level: 80, reading_Level: 2 },
      comprehension_data: { accuracy_at_current_level: 70, books_read_to_date: 4 },
      spell_bee_data: { accuracy_at_current_level: 60, words_spelled_to_date: 12 },
      books_completed: [],
    },
  });
}
const rewards = (stars: number) =>
  LearningRewardsResponse.fromJson({ stars, user_stars: 0, all_redeemed: false, data: [] });

/**
 * Keeps in fields what the cubit would persist, so tests can seed it and read it back. Its flags
 * start with no first run, no coach mark and no set-up just finished, which keeps those side flows
 * out of the way.
 */
class MemoryStore implements LauncherStore {
  cache: JsonMap[] = [];
  bots: Bot[];
  selected: Bot | null = null;
  setUpDone = -1;
  constructor(bots: readonly Bot[] = ROBOTS) {
    this.bots = [...bots];
  }
  get childListLauncherData() {
    return this.cache;
  }
  setChildListLauncherData = (children: readonly (JsonMap | { toMap(): JsonMap })[]) => {
    // Stores plain maps even when given ChildData, so a later read goes through the cubit's cache
    // parsing and assertions can compare raw fields.
    this.cache = children.map((child) => (child instanceof ChildData ? child.toMap() : (child as JsonMap)));
    return Promise.resolve();
  };
  getBotList = () => this.bots;
  setBotList = (bots: readonly Bot[]) => {
    this.bots = [...bots];
    return Promise.resolve();
  };
  setSelectedBot = (bot: Bot) => {
    this.selected = bot;
    return Promise.resolve();
  };
  getSelectedBot = () => this.selected;
  setZivozudBotCount = () => Promise.resolve();
  isFromFTUE = false;
  setIsFromFTUE = () => Promise.resolve();
  showCoachMark = false;
  setShowCoachMark = () => Promise.resolve();
  getSetUpDone = () => this.setUpDone;
  setSetUpDone = (value: number) => {
    this.setUpDone = value;
    return Promise.resolve();
  };
  isPeboSetup = false;
  getChildList = () => [] as ChildProfile[];
}

/**
 * Replaces single answers of `build`. The stubs for stars, goals and locks receive the child id,
 * so they can answer differently by child, count their calls or hold one back.
 */
interface Fixture {
  readonly online?: boolean;
  readonly serverRobots?: RepoResponse<BotResponse>;
  readonly stars?: (childId: string) => Promise<RepoResponse<LearningRewardsResponse>>;
  readonly goals?: (childId: string) => Promise<RepoResponse<LearningGoalsResponse>>;
  readonly locks?: (childId: string) => Promise<RepoResponse<number[]>>;
  readonly marketing?: LauncherDeps['marketing'];
}

/**
 * Wires a cubit without starting it, so a test can still change the store before `init`. The
 * selected-child cubit is the real one, working on the same robot list but with robot requests
 * that fail.
 */
function build(store: MemoryStore, fixture: Fixture = {}) {
  const navigation: string[] = [];
  const selectedChild = new GlobalSelectedChildCubit({
    store: {
      getBotList: () => store.bots,
      setBotList: store.setBotList,
      getSelectedBotChild: () => new ChildProfile(),
      setSelectedBotChild: () => Promise.resolve(),
      getChildList: () => [],
    },
    robots: {
      getUserBot: () => Promise.resolve(RepoResponse.ofError(new APIException('down', 500))),
      getBotChildProfile: () => Promise.resolve(RepoResponse.ofError(new APIException('down', 500))),
    },
    analytics: { track: () => Promise.resolve() },
  });
  const deps: LauncherDeps = {
    robots: {
      getUserBot: () =>
        Promise.resolve(fixture.serverRobots ?? RepoResponse.ofData(new BotResponse(true, 200, store.bots))),
      getBotChildProfile: () => Promise.resolve(RepoResponse.ofError(new APIException('down', 500))),
    },
    childInfo: {
      getCompanionLockedTalentsList: fixture.locks ?? (() => Promise.resolve(RepoResponse.ofData([2077]))),
      setIsParentActive: () => undefined,
    },
    selectedChild,
    home: {
      getZadadOroduList: () => Promise.resolve(RepoResponse.ofData(ZadadOrodu.empty())),
      getKeysConfig: () => Promise.resolve(RepoResponse.ofError(new APIException('down', 500))),
    },
    setup: {
      setSetupDone: () => Promise.resolve(),
      getSetupDoneStatus: () => Promise.resolve(true),
      setDefaultSetupDone: () => Promise.resolve(),
    },
    launcher: {
      getLearningRewardsData: fixture.stars ?? (() => Promise.resolve(RepoResponse.ofData(rewards(9)))),
      getLearningGoalsData: fixture.goals ?? (() => Promise.resolve(RepoResponse.ofData(goals([120, 59])))),
    },
    nps: { showAmazonLink: () => Promise.resolve(RepoResponse.ofData('Amazon US')) },
    store,
    navigator: {
      replaceStack: (name: string) => {
        navigation.push(name);
        return Promise.resolve(undefined);
      },
      pushNamed: (name: string) => {
        navigation.push(name);
        return Promise.resolve(undefined);
      },
      isCurrent: () => false,
    } as unknown as LauncherDeps['navigator'],
    companionChild: {
      setSelectedChildId: () => Promise.resolve(),
      setSelectedChildName: () => Promise.resolve(),
    },
    // `??` keeps an explicit false, which is how a test goes offline.
    hasInternet: () => Promise.resolve(fixture.online ?? true),
    vavUsageFormatted: () => Promise.resolve('1 hr 5 mins'),
    marketing: fixture.marketing ?? (() => null),
    remote: { showSurveyPopup: false, showCoachMark: false },
    defaultAvatar: AVATAR,
    resetBotType: () => undefined,
    wait: () => Promise.resolve(),
  };
  const cubit = new LauncherCubit(deps);
  const states: LauncherDataState[] = [];
  cubit.stream.listen((state) => states.push(state));
  return { cubit, states, navigation, store };
}

const ids = (state: LauncherDataState) => state.childlist.map((child) => child.id);

describe('LauncherCubit start', () => {
  // The store holds 4 gems and 30 minutes for 'a', while the services answer -3 stars, 179 seconds
  // and lock 2077. The first list must show the old figures, the last state and the store the new
  // ones.
  it('shows the cached figures at once, then the fetched ones, and stores them for the next start', async () => {
    const store = new MemoryStore();
    store.cache = [cached('a', 'Asha', 4, 30, [2005])];
    const { cubit, states } = build(store, {
      stars: () => Promise.resolve(RepoResponse.ofData(rewards(-3))),
    });
    await cubit.init();
    const first = states.find((state) => state.childlist.length > 0)!;
    expect(first.status).toBe(IntermedDataStatus.success);
    expect(first.childlist[0]).toMatchObject({
      id: 'a',
      gemsCount: 4,
      usageTime: 30,
      lockedCompApps: [2005],
    });
    // A negative star count is no count; 179 s of learning is two whole minutes.
    expect(cubit.state.childlist[0]).toMatchObject({ gemsCount: 0, usageTime: 2, lockedCompApps: [2077] });
    expect(cubit.state).toMatchObject({
      status: 'success',
      duRezUsageLoading: false,
      vavUsageFormatted: '1 hr 5 mins',
    });
    expect(store.cache[0]).toMatchObject({ id: 'a', gemsCount: 0, usageTime: 2 });
  });

  it('a cache entry of another type is left out alone: the other children keep their stars and locks', async () => {
    const store = new MemoryStore();
    // The age as a string makes the entry of 'a' unreadable. The child itself still comes from the
    // robot list, with its figures at 0, while 'b' is read as stored.
    store.cache = [{ ...cached('a', 'Asha', 4, 30), age: '6' }, cached('b', 'Bea', 9, 12, [2005])];
    const { cubit, states } = build(store);
    await cubit.init();
    const first = states.find((state) => state.childlist.length > 0)!;
    expect(first.status).toBe(IntermedDataStatus.success);
    expect(first.childlist.slice(0, 2)).toMatchObject([
      { id: 'a', gemsCount: 0, usageTime: 0, lockedCompApps: [] },
      { id: 'b', gemsCount: 9, usageTime: 12, lockedCompApps: [2005] },
    ]);
  });

  it('a cache of nothing but unreadable entries reads as none', async () => {
    const store = new MemoryStore();
    store.cache = [{ ...cached('a', 'Asha', 4, 30), age: '6' }];
    const { cubit, states } = build(store);
    await cubit.init();
    const first = states.find((state) => state.childlist.length > 0)!;
    // With no readable entry the list is built from the robots alone and the status is loading,
    // where one readable entry would give success.
    expect(first.status).toBe(IntermedDataStatus.loading);
    expect(first.childlist[0]).toMatchObject({ gemsCount: 0, usageTime: 0, lockedCompApps: [] });
  });

  it.each<[string, boolean, JsonMap[], IntermedDataStatus, string[]]>([
    ['online with profiles resolved: the child-profile intro', true, [], 'initial', ['/child-profile-intro']],
    ['offline with a cache: the cache', false, [cached('a', 'Asha', 1, 2)], 'success', []],
    ['offline without a cache: nothing to show', false, [], 'initial', []],
  ])('no eligible child, %s', async (_name, online, cache, status, navigation) => {
    // An empty robot list leaves no eligible child. Online there is no robot whose profile request
    // could fail, so the cubit takes the empty result as final and opens the intro; offline it
    // falls back to the cache.
    const store = new MemoryStore([]);
    store.cache = cache;
    const built = build(store, { online });
    await built.cubit.init();
    expect(built.cubit.state.status).toBe(status);
    expect(built.cubit.state.childlist).toHaveLength(cache.length);
    expect(built.navigation).toEqual(navigation);
  });

  it('the server lists no robot: a placeholder robot is selected and the robot set-up opens', async () => {
    const store = new MemoryStore();
    const { cubit, navigation } = build(store, {
      serverRobots: RepoResponse.ofData(new BotResponse(true, 200, [])),
    });
    await cubit.init();
    // An empty but successful answer differs from a failed one: the stored robots are cleared and
    // a placeholder with an empty id is selected, instead of the known children being kept.
    expect(navigation).toEqual(['/pebo-setup']);
    expect(store.bots).toEqual([]);
    expect(store.selected).toMatchObject({ botId: '', isPrimary: true, productId: 3, isBotBrizo: false });
  });

  it.each<[string, Fixture]>([
    ['offline', { online: false }],
    ['the robot fetch failing', { serverRobots: RepoResponse.ofError(new APIException('down', 500)) }],
  ])(
    '%s keeps the known children and their cached figures, and fetches nothing for the child',
    async (_name, fixture) => {
      const store = new MemoryStore();
      store.cache = [cached('b', 'Bea', 5, 10)];
      // Counts star requests, which must stay at 0: both cases have to stop before the child's own
      // figures are asked for.
      let asked = 0;
      const { cubit } = build(store, {
        ...fixture,
        stars: () => {
          asked++;
          return Promise.resolve(RepoResponse.ofData(rewards(1)));
        },
      });
      await cubit.init();
      expect(ids(cubit.state)).toEqual(['a', 'b', 'c']);
      expect(cubit.state.childlist[1]).toMatchObject({ gemsCount: 5, usageTime: 10 });
      expect(cubit.state).toMatchObject({ status: 'success', duRezUsageLoading: false });
      expect(asked).toBe(0);
      expect(store.selected?.botId).toBe('r1');
    },
  );
});

describe('LauncherCubit switching', () => {
  // Runs a full start first, so the store's cache holds the children in the order shown before the
  // test switches.
  async function loaded(store = new MemoryStore(), fixture: Fixture = {}) {
    const built = build(store, fixture);
    await built.cubit.init();
    return built;
  }

  // The numbers are indexes into the list before the switch: [1, 2, 0] turns a, b, c into b, c, a.
  // In both rows the child that was first ends up last.
  it.each<[string, number[]]>([
    ['the third of three: third, second, first', [2, 1, 0]],
    ['the second of three: second, third, first', [1, 2, 0]],
  ])('selecting %s', async (_name, order) => {
    const { cubit } = await loaded();
    const before = ids(cubit.state);
    await cubit.getLauncherData(before[order[0]!]!);
    expect(ids(cubit.state)).toEqual(order.map((index) => before[index]));
  });

  it('finds the child by id in the cache, whose order differs from the list shown', async () => {
    const store = new MemoryStore();
    const { cubit } = await loaded(store);
    // The cache now reads c, a, b while the screen shows a, b, c, so 'b' is at index 2 in one and
    // 1 in the other. Using the screen's index on the cache would bring 'a' forward.
    store.cache = [store.cache[2]!, store.cache[0]!, store.cache[1]!];
    await cubit.getLauncherData('b');
    expect(cubit.state.childlist[0]?.id).toBe('b');
  });

  it('a negative star count after a switch is 0 too', async () => {
    const { cubit } = await loaded(new MemoryStore(), {
      stars: () => Promise.resolve(RepoResponse.ofData(rewards(-3))),
    });
    await cubit.getLauncherData('c');
    expect(cubit.state.childlist[0]).toMatchObject({ id: 'c', gemsCount: 0 });
  });

  it('the app-wide selection follows the list shown, also where the cache holds another order', async () => {
    const store = new MemoryStore();
    const { cubit } = await loaded(store);
    // The cache already has 'b' first while the screen still shows it second.
    store.cache = [store.cache[1]!, store.cache[0]!, store.cache[2]!];
    cubit.syncFromGlobalChild('b');
    await flushMicrotasks();
    // syncFromGlobalChild returns before its switch is done and gives no promise to await, so the
    // state is polled.
    await expect.poll(() => cubit.state.childlist[0]?.id).toBe('b');
  });

  it('the app-wide selection of the child already first changes nothing', async () => {
    const { cubit, states } = await loaded();
    const emitted = states.length;
    cubit.syncFromGlobalChild('a');
    await flushMicrotasks();
    // A switch emits a loading state as soon as it starts, so an unchanged count shows that none
    // was begun.
    expect(states).toHaveLength(emitted);
  });

  it('a switch during a slow start wins: the start stops emitting over it', async () => {
    let releaseStart: () => void = () => undefined;
    const slowFirst = new Promise<void>((resolve) => (releaseStart = resolve));
    let calls = 0;
    const store = new MemoryStore();
    const { cubit } = build(store, {
      stars: async (childId) => {
        // The first star request is the start's and waits on the gate; later ones answer at once,
        // 7 for 'c' and 1 for another child.
        if (calls++ === 0) await slowFirst;
        return RepoResponse.ofData(rewards(childId === 'c' ? 7 : 1));
      },
    });
    const start = cubit.init();
    // Lets the start reach its star request. Without this the switch could take the gated first
    // call and wait for a release that comes only after it.
    await flushMicrotasks();
    await cubit.getLauncherData('c');
    releaseStart();
    await start;
    expect(cubit.state.childlist[0]).toMatchObject({ id: 'c', gemsCount: 7 });
    // The start would have written a, b, c. It stops at the run check after its star and lock
    // requests, so the switched order stays stored.
    expect(store.cache.map((entry) => entry['id'])).toEqual(['c', 'b', 'a']);
  });

  it('emits nothing once closed', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { cubit, states } = build(new MemoryStore(), {
      goals: async () => {
        await gate;
        return RepoResponse.ofData(goals([600]));
      },
    });
    const start = cubit.init();
    await flushMicrotasks();
    // Taken while the goals gate still holds the start, so whatever is emitted after the close
    // would raise the count.
    const emitted = states.length;
    await cubit.close();
    release();
    await start;
    expect(states).toHaveLength(emitted);
  });
});

describe('LauncherCubit marketing attributes', () => {
  it('numbers the first four stored children by list position, a child without id keeping its number', async () => {
    const store = new MemoryStore();
    // Five children, the second without an id: number 2 is skipped rather than given to 'c', and
    // 'e' falls past the limit of four.
    store.getChildList = () => [
      profile('a', 'A'),
      new ChildProfile({ firstName: 'No id' }),
      profile('c', 'C'),
      profile('d', 'D'),
      profile('e', 'E'),
    ];
    const attributes = new Map<string, unknown>();
    const built = build(store, {
      marketing: () => ({ setUserAttribute: (name: string, value: unknown) => attributes.set(name, value) }),
    });
    await built.cubit.updateMarketingAttributes();
    const numbers = [...attributes.keys()].filter((name) => name.startsWith('Child Learning Time Spent '));
    expect(numbers).toEqual([
      'Child Learning Time Spent 1',
      'Child Learning Time Spent 3',
      'Child Learning Time Spent 4',
    ]);
    // The attribute is the plain sum of seconds, 120 + 59, unlike the 2 minutes on the launcher.
    expect(attributes.get('Child Learning Time Spent 1')).toBe(179);
    expect(attributes.has('Child Right Word 1')).toBe(false);
    expect(attributes.get('Child Wrong Word 1')).toEqual(['cat']);
  });
});
