/*
 * Builds a `YourPeboCubit` over in-memory fakes, together with the sample robots, talents and
 * groups they answer with. `makeCubit` wires the fakes to one record of calls, writes, events and
 * messages, and returns it beside the cubit and the store so a test can act and then inspect. The
 * default answers succeed, and overrides swap single calls for failing or slow ones. Many cubit
 * actions start work they do not await, so call `settle` before checking its results.
 */
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { GetCityResponse, CityValue } from '@/parent_app/app/data/models/response/city_responses';
import { BotOnlineStatusResponse } from '@/parent_app/app/data/models/response/robot_property_responses';
import {
  TalentCompanion,
  TalentCompanionResponse,
  ViewMetaData,
  Widgets,
  WidgetsView,
} from '@/parent_app/app/data/models/response/talent_companion_response';
import { Applist, TalentMiniResponse } from '@/parent_app/app/data/models/response/talent_mini_response';
import { Talent } from '@/parent_app/app/data/models/response/talent_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { YourPeboCubit, type YourPeboDeps, type YourPeboStore } from './your_pebo_cubit';

/**
 * Two robots of the same type with different ids, useful for checking that answers for the first
 * are dropped after a switch to the second.
 */
export const largeRobot = new Bot({ botId: 'big-1', deviceType: 'Pebo3', isBotPebo3: true, productId: 1 });
export const largeRobot2 = new Bot({ botId: 'big-2', deviceType: 'Pebo3', isBotPebo3: true, productId: 1 });
export const smallRobot = new Bot({ botId: 'mini-1', deviceType: 'Mini', isBotPeboMini: true, productId: 3 });
export const otherRobot = new Bot({ botId: 'other-1', deviceType: 'Other', productId: 9 });

/**
 * A reply that reports failure rather than a promise that rejects, so it exercises the `ok` checks
 * and not the catch blocks.
 */
export const failure = <T>(message = 'down'): RepoResponse<T> =>
  RepoResponse.ofError<T>(new APIException(message, 500));

export function talent(name: string, id: number, categories: string[], isLocked = false): Talent {
  return new Talent({ displayName: name, botAppId: id, categories, isLocked });
}

/**
 * The name also forms the picture name, and `groups` holds ids that refer to the first argument of
 * `Widgets`. With `active` false the cubit leaves the talent out of its list.
 */
export function companionTalent(name: string, id: number, groups: number[], active = true): TalentCompanion {
  return new TalentCompanion(
    name,
    '',
    groups,
    new ViewMetaData('', '', `${name}.png`, '', 'Davinci'),
    active,
    id,
  );
}

/**
 * Groups 11 and 13 have different ids but the same view name, 'Games', which covers the case of
 * two groups sharing one title.
 */
export const companionGroups = [
  new Widgets(11, 'GAMES', [new WidgetsView('Games')]),
  new Widgets(12, 'FAVS', [new WidgetsView('Favourites')]),
  new Widgets(13, 'MORE_GAMES', [new WidgetsView('Games')]),
];

export function app(name: string, id: number): Applist {
  return new Applist({ id, name, displayName: name });
}

/** The store values the holder reads and writes, in memory. */
export interface FakeStore extends YourPeboStore {
  /**
   * Plain mutable fields, so a test can set the starting values and read back what the cubit
   * stored.
   */
  bots: Bot[];
  selected: Bot | null;
  locked: number[];
  keys: KeysConfig;
}

/**
 * Selects the first robot unless told otherwise. Passing null gives a store with no selection,
 * whereas leaving the argument out applies the default.
 */
export function fakeStore(bots: Bot[] = [largeRobot], selected: Bot | null = bots[0] ?? null): FakeStore {
  // The methods read through this one object, so a test that later assigns `store.selected` or
  // `store.keys` changes what the cubit gets next.
  const store = {
    bots,
    selected,
    locked: [] as number[],
    keys: KeysConfig.fromJson({ enable_chat_gpt: true, advance_settings_enable: true }),
    getBotList: () => store.bots,
    getSelectedBot: () => store.selected,
    setSelectedBot: (bot: Bot) => {
      store.selected = bot;
      return Promise.resolve();
    },
    setSelectedBotChild: () => Promise.resolve(),
    getKeysConfig: () => store.keys,
    // A getter, so it returns the latest ids after `setLockedTalents` has replaced the array; a
    // plain property would keep the first one.
    get lockedTalents() {
      return store.locked;
    },
    setLockedTalents: (ids: readonly number[]) => {
      store.locked = [...ids];
      return Promise.resolve();
    },
    getCity: () => 'Pune, IN',
    getTimeZone: () => 'Asia/Kolkata',
  };
  return store;
}

export interface Recorded {
  readonly events: { name: string; properties?: Record<string, unknown> }[];
  readonly snacks: string[];
  readonly calls: string[];
  readonly writes: { call: string; ids: number[]; childId: string }[];
  /**
   * Not readonly like the others, because it is a number counted up by assignment while the arrays
   * are filled in place.
   */
  sheetsClosed: number;
}

/**
 * Lets a test give only the calls it replaces. `makeCubit` applies the entries for `yourPebo`,
 * `users`, `children`, `bots` and `hasInternet`.
 */
type Overrides = {
  readonly [K in keyof YourPeboDeps]?: Partial<YourPeboDeps[K]>;
};

/** A holder over fakes that answer well; `overrides` replaces single calls. */
export function makeCubit(store: FakeStore = fakeStore(), overrides: Overrides = {}) {
  const recorded: Recorded = { events: [], snacks: [], calls: [], writes: [], sheetsClosed: 0 };
  // Notes the name when the call is made, not when it resolves, so `calls` shows the order of
  // requests. An override bypasses this and is not noted unless it does so itself.
  const call = <T>(name: string, value: T) => {
    recorded.calls.push(name);
    return Promise.resolve(value);
  };
  // Makes a fake lock write that accepts everything. It goes to `writes` with its ids and child,
  // not to `calls`.
  const write = (name: string) => (ids: readonly (number | null)[], childId: string) => {
    recorded.writes.push({ call: name, ids: ids.filter((id): id is number => id !== null), childId });
    return Promise.resolve(RepoResponse.ofData(true));
  };
  const deps: YourPeboDeps = {
    yourPebo: {
      getCity: () =>
        call('getCity', RepoResponse.ofData(new GetCityResponse(new CityValue('Pune', 'India', 'IN')))),
      // Null means no sleep time, so the cubit keeps the times it started with.
      getSleepTime: () => call('getSleepTime', null),
      getAllowAnsFromChatGPTValue: () =>
        call('getAllowAns', RepoResponse.ofData(new BotOnlineStatusResponse(true))),
      changeAllowAnsFromChatGptValue: (value: boolean) =>
        call('changeAllowAns', RepoResponse.ofData(new BotOnlineStatusResponse(value))),
      // Out of order, in mixed case and with a trailing space in 'Music ', so sorting and category
      // handling have something to work on. Alphabet is flagged locked, matching the id 1 that
      // `lockedTalents` answers.
      getLockedTalentsList: () =>
        call(
          'catalogue',
          RepoResponse.ofData([
            talent('freeze Dance!', 3, ['Music ']),
            talent('Alphabet', 1, ['Learning'], true),
            talent('Bingo', 2, ['Music', 'Games']),
          ]),
        ),
      getTalentListPeboMini: () =>
        call(
          'miniApps',
          RepoResponse.ofData(new TalentMiniResponse([app('dance', 7), app('draw', 8)], null)),
        ),
      // One talent in a known group, one in group 99 that no widget has, and one inactive. The
      // first two remain after loading, and Abacus is locked through id 22.
      getTalentListCompanion: () =>
        call(
          'companionTalents',
          RepoResponse.ofData(
            new TalentCompanionResponse(companionGroups, [
              companionTalent('Checkers', 21, [11]),
              companionTalent('Abacus', 22, [99]),
              companionTalent('Hidden', 23, [11], false),
            ]),
          ),
        ),
      setlockTakents: write('setlockTakents'),
      setLockedSkill: write('setLockedSkill'),
      ...overrides.yourPebo,
    },
    users: {
      getLockedTalentsList: () => call('lockedTalents', RepoResponse.ofData([1])),
      getLockedSkills: () => call('lockedSkills', RepoResponse.ofData([8])),
      ...overrides.users,
    },
    children: {
      linkChildToBot: () => call('link', RepoResponse.ofData(true)),
      getCompanionLockedTalentsList: () => call('companionLocked', RepoResponse.ofData([22])),
      // Swaps the arguments, since this call takes the child id first and the shared recorder
      // takes it last.
      setCompanionLockedTalentsList: (childId: string, ids: readonly number[]) =>
        write('setCompanionLocked')(ids, childId),
      ...overrides.children,
    },
    bots: {
      getBotChildProfile: (botId: string) =>
        call(
          'childProfile',
          RepoResponse.ofData(new ChildProfile({ childId: 'c-1', firstName: `Kid of ${botId}` })),
        ),
      mapChildToBotList: ({ onBotList }: { onBotList?: () => void } = {}) => {
        recorded.calls.push('mapChildToBotList');
        // Calls back just after the method has returned, so linking finishes without waiting for
        // its ten-second timeout.
        queueMicrotask(() => onBotList?.());
      },
      ...overrides.bots,
    },
    selectedChild: { recomputeEligibleChildren: () => void recorded.calls.push('recompute') },
    store,
    snackBars: {
      noInternet: () => void recorded.snacks.push('noInternet'),
      error: (message: string) => void recorded.snacks.push(`error: ${message}`),
      success: (message: string) => void recorded.snacks.push(`success: ${message}`),
    },
    analytics: {
      track: (name: string, properties?: Record<string, unknown>) => {
        recorded.events.push(properties ? { name, properties } : { name });
        return Promise.resolve();
      },
    },
    hasInternet: () => Promise.resolve(true),
    haptic: () => void recorded.calls.push('haptic'),
    closeSheet: () => void (recorded.sheetsClosed += 1),
    // Months count from 0, so this is 10 March 2025 at 08:15, and both times in the initial state
    // are 08:15.
    now: () => new Date(2025, 2, 10, 8, 15),
    ...(overrides.hasInternet ? { hasInternet: overrides.hasInternet as YourPeboDeps['hasInternet'] } : {}),
  };
  return { cubit: new YourPeboCubit(deps), recorded, store };
}

/** Lets every pending answer arrive. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
