/*
 * Builds the world the talent game's tests run in: small builders for content records, a store
 * that keeps its content and the child's record in memory, and a started game whose services are
 * fakes. The game, its host and its load telemetry share one FakeClock, so the times the fakes
 * note are all on one scale, while the store's save delay runs on real timers. The fakes append
 * what they are asked to plain arrays, which gameWorld returns next to the game for a test to
 * read. The caller owns the store, so handing it to a second gameWorld continues from what the
 * first one saved.
 */
import type { HapticKind } from '@/platform/feedback/feedback';
import { FakeClock, MemoryGameHost, memoryImageLoader, memoryLottieLoader, settle } from '@/platform/game2d';
import { ZavudoSettings } from '@/companion/data/models/talent_progress_records';
import { registerZadidRouter } from '@/companion/common/zadid_router';
import type { ServiceLocator } from '@/foundation/locator';
import { AdventureHiveModel, AdvStatus, LevelsHiveModel, setAdventureLookup } from '../../storage/level_records';
import { TemplateHiveModel } from '../../storage/template_records';
import { UserGamesData } from '../../storage/user_games_records';
import type { SfxService } from '../../common/sfx_service';
import { ZavudoLoadTelemetry } from '../../common/load_telemetry';
import type { LearningGameDeps, LearningStore } from '../learning_game_deps';
import { LevelDetails } from '../level_details';
import { LevelsScreen } from '../levels_screen';
import { VuzuvoroDevez } from '../vuzuvoro_devez';
import { ZavudoRewardScreen } from '../../zavudo_reward/zavudo_reward_screen';
import type { RewardServices } from '../../zavudo_reward/reward_services';
import { readRewardScreenAhead } from '../../zavudo_reward/reward_reads';

/**
 * The id doubles as the name. The number is the level's own number, which the store's `disabled`
 * list is compared with, and not its index in the list.
 */
export const level = (id: string, number: number, adventures: string[]) =>
  LevelsHiveModel.fromJson({ level_id: id, level_name: id, level: number, supported_age: [6], adventuresids: adventures });

export const adventure = (id: string, templates: string[], type = 'game', status: AdvStatus | null = null) => {
  const made = AdventureHiveModel.fromJson({
    adventure_id: id,
    adventure_name: id,
    adventure_type: type,
    gems: 5,
    supported_age: [6],
    template_ids: templates,
  });
  // Without a status the adventure stays as fromJson made it; a given one goes through copyWith.
  return status ? made.copyWith(status) : made;
};

/**
 * The type decides which screen a run pushes: in the router tests the default leads to
 * 'mcq_screen' and 'DD' to 'drag_drop_screen'.
 */
export const template = (id: string, type = 'MCQP') =>
  TemplateHiveModel.fromJson({ template_id: id, template_type: type, options: [] });

/** A content store in memory: the given levels (all shown unless `disabled` names level numbers), adventures and templates. */
export class FakeStore implements LearningStore {
  /**
   * Null stands for a child without a record. A test may set it before the game starts to resume
   * from a given state.
   */
  record: UserGamesData | null = null;
  /**
   * The records as they stood after each write, in order, from setUserData and updateUserData
   * alike.
   */
  saves: UserGamesData[] = [];
  /**
   * Statuses written by the game, kept apart from adventureList: getAdventure lays them over the
   * adventure it finds, getAllAdventures does not.
   */
  statuses = new Map<string, AdvStatus>();
  /**
   * Real milliseconds, not game time, and honoured by updateUserData alone; a test raises it to
   * make two saves overlap.
   */
  saveDelayMs = 0;
  failUserRead = false;

  constructor(
    readonly allLevels: LevelsHiveModel[],
    readonly adventureList: AdventureHiveModel[],
    readonly templates: TemplateHiveModel[] = [],
    readonly disabled: number[] = [],
  ) {
    // The arrow hands out the store itself, so a lookup made later sees the statuses written up to
    // then.
    setAdventureLookup(() => this);
  }

  getUserData(): Promise<UserGamesData | null> {
    if (this.failUserRead) return Promise.reject(new Error('user read failed'));
    return Promise.resolve(this.record);
  }
  setUserData(record: UserGamesData): Promise<void> {
    this.record = record;
    this.saves.push(record);
    return Promise.resolve();
  }
  async updateUserData(
    _id: string,
    changes: { gems?: number | null; levels?: UserGamesData['levels'] | null; levelIndex?: number | null } = {},
  ) {
    // The wait comes before the record is read, so of two overlapping calls the second merges into
    // what the first has stored. A `levels` list is passed on whole, however, so a caller that
    // built it from an older record would still drop the other call's change.
    if (this.saveDelayMs > 0) await new Promise((r) => setTimeout(r, this.saveDelayMs));
    // An update for a child without a record is dropped silently: nothing is stored and `saves`
    // does not grow.
    if (!this.record) return;
    // A null change and an omitted one both reach copyWith as undefined. Zero passes through,
    // because ?? replaces just null and undefined, so levelIndex 0 counts as a real change.
    this.record = this.record.copyWith({
      gems: changes.gems ?? undefined,
      levels: changes.levels ?? undefined,
      levelIndex: changes.levelIndex ?? undefined,
    });
    this.saves.push(this.record);
  }
  /** Rewards recorded as unlocked in the child's progress, as "level/reward". */
  unlockedRewards: string[] = [];
  /**
   * Logs the unlock and leaves `record` untouched; the gems are ignored here.
   */
  updateUserLevelReward(_id: string, _gems: number, levelId: string, rewardId: string): Promise<void> {
    this.unlockedRewards.push(`${levelId}/${rewardId}`);
    return Promise.resolve();
  }
  syncAllDataFromFirestore(): Promise<void> {
    return Promise.resolve();
  }
  getAllLevels(_ages: readonly number[], options: { applyDisabledFilter?: boolean } = {}) {
    // The filter applies unless the caller passes an explicit false. With levels 1 to 4 and
    // `disabled` [2], a call without options gives levels 1, 3 and 4, and one with
    // applyDisabledFilter false gives all four.
    const list = options.applyDisabledFilter === false ? this.allLevels : this.allLevels.filter((l) => !this.disabled.includes(l.level));
    // A fresh array, so a caller that sorts or trims its list does not change the store's.
    return Promise.resolve([...list]);
  }
  getAllAdventures() {
    return Promise.resolve([...this.adventureList]);
  }
  getAdventure(id: string) {
    const found = this.adventureList.find((a) => a.adventureId === id) ?? null;
    const status = this.statuses.get(id);
    // An unknown id gives null even when a status was written for it.
    return Promise.resolve(found && status ? found.copyWith(status) : found);
  }
  getTemplate(id: string) {
    return Promise.resolve(this.templates.find((t) => t.templateId === id) ?? null);
  }
  /** Rewards written back into the stored levels, as "level/reward completed?". */
  levelRewardWrites: string[] = [];
  /**
   * The stored level itself does not change. An omitted isCompleted shows up in the log as the
   * word undefined.
   */
  updateLevelReward(levelId: string, rewardId: string, options: { isCompleted?: boolean } = {}): Promise<void> {
    this.levelRewardWrites.push(`${levelId}/${rewardId} ${String(options.isCompleted)}`);
    return Promise.resolve();
  }
  updateLevelLock(): Promise<void> {
    return Promise.resolve();
  }
  updateAdventureStatus(id: string, status: AdvStatus): Promise<void> {
    this.statuses.set(id, status);
    return Promise.resolve();
  }
  _getDisabledLevels(): Promise<number[]> {
    return Promise.resolve([...this.disabled]);
  }
}

/**
 * With no options the child is online, on a phone, past the onboarding, and each pushed screen
 * closes without a result.
 */
export interface WorldOptions {
  /** The locator the game registers its router in (none by default). */
  registry?: ServiceLocator;
  /**
   * Omitting this turns showOnboard off even when `settings` has it on, since gameWorld overwrites
   * the flag either way.
   */
  onboard?: boolean;
  /** The child has never opened the talent: its settings are made anew (onboarding due). */
  firstTime?: boolean;
  /** The talent's settings before the game starts (the flags above still apply). */
  settings?: ZavudoSettings;
  /**
   * What the pushed screens return, one entry per push in order. Once the list is used up, further
   * pushes resolve with undefined.
   */
  pushResults?: unknown[];
  online?: boolean;
  /** The child's drag-onboarding value the reward screen reads. */
  dragOnboard?: number;
  autoOpenLevel?: boolean;
  whackLoader?: boolean;
  /** The game is drawn on a tablet. */
  tablet?: boolean;
  /** Each animation's length in seconds, by path. */
  animationSeconds?: (path: string) => number;
  /** Animations that fail to load, by path. */
  missingAnimations?: (path: string) => boolean;
  /** Pictures' own sizes, by path (others are 100 × 100). */
  imageSizes?: Record<string, [number, number]>;
  /** Pictures that fail to load, by path. */
  missingImages?: (path: string) => boolean;
}

/** A game over the fake store, stepped by the test, with recorded events and pushes. */
export async function gameWorld(store: FakeStore, options: WorldOptions = {}) {
  const events: [string, Record<string, unknown>][] = [];
  const pushes: [string, unknown][] = [];
  const exits: string[] = [];
  // This variable is reassigned by the fake settings service below, so readers have to go through
  // a closure to see the current value.
  let settings = (options.settings ?? ZavudoSettings.initial(6)).copyWith({
    showOnboard: options.onboard ?? false,
    isFirstTimeUser: options.firstTime ?? false,
  });
  // Copied because each push shifts an entry off, which would otherwise empty the caller's array.
  const results = [...(options.pushResults ?? [])];
  const warmed: string[][] = [];
  const clock = new FakeClock();
  // Its timers run on the fake clock, so a load timeout can pass in game time without real
  // waiting. Its events land in the same list as the game's own, in the order sent.
  const telemetry = new ZavudoLoadTelemetry({
    send: (name, props) => events.push([name, props]),
    now: () => clock.now(),
    setTimeout: (callback, ms) => clock.setTimeout(callback, ms),
    clearTimeout: (handle) => clock.clearTimeout(handle),
    randomId: () => 42,
  });
  const videos: string[] = [];
  /** The device kind of each onboarding-video download the load asked for (true: tablet). */
  const onboardingDownloads: boolean[] = [];
  /** When each connectivity check and each read of the drag-onboarding setting was asked, on the game's clock. */
  const connectivityChecks: number[] = [];
  const dragReads: number[] = [];
  const sfx = {
    playBackground: () => Promise.resolve(),
    playLevelZavudo: () => Promise.resolve(),
    play: () => Promise.resolve(null),
    startClip: () => Promise.resolve(null),
    stop: () => Promise.resolve(),
    stopBackground: () => Promise.resolve(),
    cancelTtsOperations: () => Promise.resolve(),
    isBackgroundPlaying: true,
  } as unknown as SfxService;
  // The services the game sees. The same sfx object is returned on each call, so a test can
  // replace its methods after the start. registerRouter is present only when a registry is given.
  const deps: LearningGameDeps = {
    store: () => store,
    childId: () => 'child-1',
    childAge: () => 6,
    settings: () => ({
      getZezavFirstTime: () => Promise.resolve(settings.isFirstTimeUser),
      showZavudoOnboard: () => Promise.resolve(settings.showOnboard),
      saveZavudoSettingData: (s: ZavudoSettings) => ((settings = s), Promise.resolve()),
      updateZavudoSettingData: (change: (s: ZavudoSettings) => ZavudoSettings) => {
        settings = change(settings);
        return Promise.resolve();
      },
      getOtpData: () => null,
    }),
    remote: () => ({
      useWhackALoader: options.whackLoader ?? false,
      showZavudoOnboardingVideo: true,
      levelDetailsAutoNavigate: 5,
      showZavudoRewardTool: false,
      autoTapCurrentLevelAfterEvolution: options.autoOpenLevel ?? false,
    }),
    connectivity: () => ({
      checkConnectivity: () => Promise.resolve(options.online ?? true),
      // Only this variant notes its time; the plain check above leaves no trace.
      checkConnectivityWithTimeout: () => (connectivityChecks.push(clock.now()), Promise.resolve(options.online ?? true)),
    }),
    sfx: () => sfx,
    navigation: () => ({
      appContext: null,
      pop: () => undefined,
      // The screen counts as closed at once: the name and arguments are noted, then the promise
      // resolves with the next prepared result.
      pushNamed: <T,>(name: string, o?: { arguments?: unknown }) => {
        pushes.push([name, o?.arguments]);
        return Promise.resolve(results.shift() as T | undefined);
      },
    }),
    preloadScreens: () => undefined,
    send: (name, props) => events.push([name, props]),
    haptic: () => undefined,
    onboarding: () => ({ startAdventure: () => undefined }),
    telemetry: () => telemetry,
    petCaches: () => ({
      animations: { warmUp: (levels) => (warmed.push(levels.map((l) => l.levelId)), Promise.resolve()) },
      videos: { getFile: (url) => (videos.push(url), Promise.resolve(null)) },
    }),
    onboardingVideos: () => ({
      downloadOnboardingVideos: (tablet) => (onboardingDownloads.push(tablet), Promise.resolve(null)),
    }),
    isTablet: () => options.tablet ?? false,
    ...(options.registry ? { registerRouter: (router) => registerZadidRouter(options.registry!, router) } : {}),
  };
  const sounds: string[] = [];
  const rewardWrites: string[] = [];
  /** When the evolution asked for its unlock overlay to be got ready, on the game's clock. */
  const unlockPreparations: number[] = [];
  /** Work waiting for the page's next frame, which a test draws with `paint`. */
  const afterPaint: (() => void)[] = [];
  // splice(0) empties the queue before anything runs, so work queued by a callback waits for the
  // next call of `paint`, as it would for the next frame.
  const paint = () => {
    for (const run of afterPaint.splice(0)) run();
  };
  // Starts from the game's sfx and replaces some methods with noting ones. The spread copies the
  // methods now, so swapping one on the game's sfx later does not reach the reward screen.
  const rewardServices: RewardServices = {
    sfx: {
      ...sfx,
      play: (key: string) => (sounds.push(key), Promise.resolve(null)),
      playBackground: () => (sounds.push('background'), Promise.resolve()),
      playRewardAudio: () => (sounds.push('reward_line'), Promise.resolve()),
      pauseBackground: () => Promise.resolve(),
      resumeBackground: () => Promise.resolve(),
      playEvolutionSequence: () => Promise.resolve(),
    } as unknown as RewardServices['sfx'],
    store: {
      // Noted as 'level l1:r1' here and, with the gems at the end, as 'child l1:r1 5' below.
      // Neither reaches the FakeStore's own logs.
      updateLevelReward: (levelId: string, rewardId: string) => (rewardWrites.push(`level ${levelId}:${rewardId}`), Promise.resolve()),
      updateUserLevelReward: (_child: string, gems: number, levelId: string, rewardId: string) => (
        rewardWrites.push(`child ${levelId}:${rewardId} ${gems}`), Promise.resolve()
      ),
    },
    send: (name, props) => events.push([name, props]),
    haptic: () => undefined,
    // The reward screen's services and the read-ahead below share this function, so a read from
    // either adds a time to dragReads.
    showDragOnboard: () => (dragReads.push(clock.now()), Promise.resolve(options.dragOnboard ?? 0)),
    overlayDelaySeconds: () => 10,
    showLevelsButtonOverlay: () => true,
    animations: {
      load: (_animations, levelIndex, role, o) =>
        Promise.resolve({ role, levelIndex, stage: o?.stageIndex ?? 0 }),
    },
    videos: { getFile: (url) => (videos.push(url), Promise.resolve(null)) },
    // `lotties` is declared further down. The arrow reads it when called, so no clip may be asked
    // for before that line has run.
    clipOf: () => lotties('pet'),
    prepareUnlock: () => void unlockPreparations.push(clock.now()),
    afterPaint: (run) => void afterPaint.push(run),
  };
  // The level page's pet plays on a player of its own: the game's animation loads stay the game's.
  const petLotties = memoryLottieLoader();
  const petServices = { animations: rewardServices.animations, clipOf: () => petLotties('pet') };
  const pages = {
    details: (g: VuzuvoroDevez) => new LevelDetails(g, petServices),
    levels: (g: VuzuvoroDevez) => new LevelsScreen(g, petServices),
    reward: (g: VuzuvoroDevez) => new ZavudoRewardScreen(g, rewardServices),
    readAheadReward: (g: VuzuvoroDevez) => readRewardScreenAhead(g, () => rewardServices.showDragOnboard()),
  };
  const haptics: number[] = [];
  const hapticKinds: HapticKind[] = [];
  // Takes the place of the silent haptic above before the game is made. Entry i of the two lists
  // belongs to the same call.
  deps.haptic = (kind = 'lightImpact') => {
    haptics.push(clock.now());
    hapticKinds.push(kind);
  };
  const lotties = memoryLottieLoader({ missing: options.missingAnimations, seconds: options.animationSeconds });
  const game = new VuzuvoroDevez(deps, pages, false, null, {
    clock,
    images: memoryImageLoader({ sizes: options.imageSizes, missing: options.missingImages }),
    lotties,
  });
  // Attached before the host starts, so that an exit asked for during the start is already noted.
  game.attachScreen({ exit: () => void exits.push('exit'), cover: () => Promise.resolve() });
  const host = new MemoryGameHost(game, clock, 20);
  // The game is 839 wide; tests derive expected positions from that number, so changing it changes
  // their results.
  await host.start(839, 412);
  return {
    game,
    host,
    clock,
    events,
    pushes,
    exits,
    store,
    haptics,
    hapticKinds,
    lotties,
    warmed,
    videos,
    onboardingDownloads,
    // A getter, because the settings are replaced on each save; the bare value would stay as it
    // was when gameWorld returned.
    settings: () => settings,
    settle,
    sounds,
    rewardWrites,
    connectivityChecks,
    dragReads,
    unlockPreparations,
    paint,
  };
}

/** Steps the game until `done` holds (at most `ms` of game time). */
export async function stepUntil(host: MemoryGameHost, done: () => boolean, ms = 5000): Promise<void> {
  // The condition is checked before the first step and after each one, so the default 5000 ms
  // allows 250 steps of 20 ms. Running out of time does not throw; the expectations that follow
  // have to catch it.
  for (let t = 0; t < ms && !done(); t += 20) await host.step(20);
}
