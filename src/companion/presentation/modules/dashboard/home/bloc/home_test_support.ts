/*
 * Builds served-style app lists from short specs and sets up a HomeCubit over a test storage with
 * scripted answers, so a test states just what matters to it. Specs pass through the row and list
 * builders into the model's own JSON parser, and the result is given to the world builder as an
 * option. That builder signs in, selects the child and stores its properties before it constructs
 * the cubit. The fakes write into one shared record of calls, which is returned with the cubit for
 * the test to read afterwards.
 */
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import { APIException } from '@/companion/data/api/api_models/api_exception';
import { AppData } from '@/companion/data/app_data';
import { AppConfiguration } from '@/companion/data/models/app_configuration';
import { AppListResponse, RewardStars } from '@/companion/data/models/app_list';
import { companionTestWorld } from '@/companion/testing/companion_test_setup';
import type { InitialGem } from '@/companion/presentation/modules/journeys/statistics/initial_gem';
import { HomeCubit, type HomeCubitDeps } from './home_cubit';

export const CHILD = 'child-1';

/**
 * Fields left out become an active, non-favourite "Davinci" application with an open count of 0, a
 * type that SUPPORTED_TALENT_TYPES holds.
 */
export interface AppSpec {
  readonly id: number;
  readonly type?: string;
  readonly active?: boolean;
  readonly favourite?: boolean;
  readonly openCount?: number;
  readonly name?: string;
}

export const app = (spec: AppSpec, position = 1) => ({
  id: spec.id,
  name: spec.name ?? `App ${spec.id}`,
  position,
  openCount: spec.openCount ?? 0,
  is_active: spec.active ?? true,
  is_favorite: spec.favourite ?? false,
  viewMetaData: {
    web_link: 'https://games.test/x',
    splash_url: '',
    talent_image_square: `https://pictures.test/${spec.id}/square.png`,
    talent_image_landscape: `https://pictures.test/${spec.id}/landscape.png`,
    talent_image_portrait: `https://pictures.test/${spec.id}/portrait.png`,
    type: spec.type ?? 'Davinci',
    tag: [],
  },
});

/**
 * The id doubles as the name, and applications are numbered from 1 in the order given, whatever
 * their ids.
 */
export const row = (id: string, apps: readonly AppSpec[], position = 1) => ({
  id,
  name: id,
  position,
  is_active: true,
  applications: apps.map((spec, i) => app(spec, i + 1)),
});

/**
 * The ids in `favourites` fill the response's separate favourites list, whose flag is the text
 * 'true'; they leave each application's own `is_favorite` as its spec set it.
 */
export function list(categories: ReturnType<typeof row>[][], favourites: number[] = []): AppListResponse {
  return AppListResponse.fromJson({
    categories: categories.map((rows, i) => ({
      id: String(i + 1),
      name: `Tab ${i + 1}`,
      position: i + 1,
      is_active: true,
      viewMetaData: { displayName: `Tab ${i + 1}`, locale: 'en_US', icon_image: 'null' },
      subcategories: rows,
    })),
    favorites: favourites.map((id) => ({ application_id: id, locale: 'en_US', is_favorite: 'true' })),
  });
}

export interface HomeWorldOptions {
  /**
   * Left out, an empty list is served; null makes the call answer with a message and no data.
   */
  readonly served?: AppListResponse | null;
  /** The list served for the selected child, where it differs by child (over `served`). */
  readonly servedFor?: (childId: string) => AppListResponse;
  readonly local?: AppListResponse;
  readonly locked?: number[];
  readonly region?: string;
  readonly showIheartStory?: boolean;
  /**
   * Null is an answer of its own and reaches the cubit as null; only leaving this out means true.
   */
  readonly favouriteAccepted?: boolean | null;
  readonly initialGem?: ApiResponse<InitialGem>;
  /**
   * Null leaves the property out of the child's configuration altogether, while leaving the option
   * out stores 'N'.
   */
  readonly dailyGems?: 'N' | 'Y' | null;
  /**
   * Spread last and one level deep: an override of `stats` replaces both of its calls, not one.
   */
  readonly deps?: Partial<HomeCubitDeps>;
  /** Calls of the home's repository answered otherwise (a slow reply). */
  readonly repository?: Partial<HomeRepositoryFake>;
}

type HomeRepositoryFake = ConstructorParameters<typeof HomeCubit>[0];

/** A home over a memory store: the repositories and the world's answers are scripted. */
export async function homeWorld(options: HomeWorldOptions = {}) {
  const world = await companionTestWorld();
  await world.signIn({
    region: options.region ?? 'US',
    child_profiles: [{ child_id: CHILD, age: 7, firstName: 'Mia' }],
  });
  await world.storage.setSelectedChildId(CHILD);
  const property: Record<string, unknown> = {
    child_id: CHILD,
    COMPANION_LOCKED_TALENTS: {
      key: 'COMPANION_LOCKED_TALENTS',
      value: options.locked ?? [],
      child_id: CHILD,
    },
  };
  if (options.dailyGems !== null) {
    property['IS_DAILY_GEMS_DISABLED'] = {
      key: 'IS_DAILY_GEMS_DISABLED',
      value: options.dailyGems ?? 'N',
      child_id: CHILD,
    };
  }
  await world.storage.setAppConfiguration(AppConfiguration.fromJson({ child_properties: [property] }));
  const calls = {
    favourites: [] as [number, boolean][],
    stars: [] as number[],
    setInitialGem: 0,
    tracked: [] as string[],
    marketing: [] as string[],
    dialogs: [] as boolean[],
    opened: [] as number[],
  };
  const appData = new AppData(world.storage);
  const repository = {
    // The selected child is read at each call, so a test that selects another child gets that
    // child's list from the next call.
    getAppsList: () =>
      Promise.resolve(
        options.servedFor
          ? ApiResponse.ofData(options.servedFor(world.storage.getSelectedChildId() ?? ''))
          : options.served === null
          ? ApiResponse.ofMessage<AppListResponse>('down')
          : ApiResponse.ofData(options.served ?? list([])),
      ),
    getLocalAppsList: () => options.local ?? list([]),
    setFavTalent: (id: number, flag: boolean) => {
      // Recorded before the answer is chosen, so a refused change is in the record too.
      calls.favourites.push([id, flag]);
      return Promise.resolve(options.favouriteAccepted === undefined ? true : options.favouriteAccepted);
    },
    updateStar: (stars: number) => {
      calls.stars.push(stars);
      // The total is worked out from this call alone: 5 stars answer 45, and a second 5 answers 45
      // again.
      return Promise.resolve(ApiResponse.ofData(RewardStars.fromJson({ user_stars: 40 + stars })));
    },
    getToken: () => Promise.resolve(null),
    setDeviceName: () => Promise.resolve(ApiResponse.ofMessage<AppConfiguration>('not now')),
    ...options.repository,
  };
  const home = new HomeCubit(
    repository,
    { getDavinciToken: () => Promise.resolve(null) },
    {
      remoteConfig: () => ({ showIheartStory: options.showIheartStory ?? true }),
      onResume: () => () => undefined,
      showDailyLogin: (bonus) => calls.dialogs.push(bonus),
      // The outer call hands out the opener; an id is recorded only when that opener is run with
      // an application.
      openTalent: () => (application) => {
        calls.opened.push(application.id);
        return Promise.resolve();
      },
    },
    {
      storage: world.storage,
      appData,
      track: (event) => calls.tracked.push(event),
      marketing: (event) => calls.marketing.push(event),
      playAudio: () => undefined,
      stopAudio: () => undefined,
      checkInternet: () => Promise.resolve(true),
      noInternet: () => undefined,
      checkScreenTimerDialog: () => undefined,
      // Reversing makes the random pick predictable: from ids 1 to 10, the cut to eight in
      // buildRows leaves 10 down to 3.
      shuffle: (items) => [...items].reverse(),
      stats: {
        getInitialGem: () =>
          Promise.resolve(options.initialGem ?? ApiResponse.ofError(new APIException('gone', 404, {}, 404))),
        setInitialGem: () => {
          calls.setInitialGem += 1;
          return Promise.resolve(
            ApiResponse.ofData({ profileId: null, key: null, value: { isInitialGemsAdded: 1 } }),
          );
        },
      },
      targetArgs: { isFromDeeplink: false, isTalentLaunch: false },
      log: () => undefined,
      ...options.deps,
    },
  );
  return { world, home, calls, appData };
}

/**
 * Null means the state has no such row, while an empty array means the row is there without
 * applications.
 */
export const ids = (home: HomeCubit, rowId: string) =>
  home.state.subcategoryList.find((r) => r.id === rowId)?.applications.map((a) => a.id) ?? null;
