import { devLog } from '@/foundation/logger';
import { ZavudoRewardTestPicker, type TestPickerGame } from '@/companion/learning_buddy/zavudo_reward';
import { Game, Route, RouterComponent, wakingServices, type Component, type GameOptions } from '@/platform/game2d';
import { LEARNING_GAME_IMAGE_FOLDER } from '@/parent_app/app/data/values/asset_table';
import { LEARNING_SHARED_IMAGES } from '@/parent_app/app/data/values/learning_game_assets';
import type { AdventureHiveModel, LevelReward, LevelsHiveModel, ZavudoTts } from '../storage/level_records';
import { AdvStatus } from '../storage/level_records';
import { Adventure, LevelData, RewardData, UserGamesData } from '../storage/user_games_records';
import { ZavudoSettings } from '@/companion/data/models/talent_progress_records';
import { LEARNING_COMMON_PROPERTIES } from '../common/learning_analytics';
import { GameRoutes, UNLOCK_OVERLAY } from '../common/game_kit/game_routes';
import type { DriftingScene } from '../common/game_kit/map_backdrop';
import { byDevice } from '../common/game_kit/game_layout';
import type { LearningGameDeps } from './learning_game_deps';
import { LoadingScreen, type LoaderHost, type ZavudoLoader } from './loading_screen';
import { WhackLoaderScreen } from './whack_loader';
import { OnboardingPage } from './onboarding_page';
import { checkAndPrintNewUnlocks } from './reward_unlocks';
import { LevelAssetService } from './services/level_asset_service';
import { testMode } from '../storage/test_mode';

/** Content is fetched for one age in this range. */
export const MIN_CHILD_AGE = 5;
export const MAX_CHILD_AGE = 8;
/** The pause after each of the load's seven parallel tasks. */
const TASK_PAUSE_MS = 10;


/** Builds the pages the game opens; the screen gives the real ones (kept apart so the game stays testable). */
export interface GamePages {
  details(game: VuzuvoroDevez): Component;
  levels(game: VuzuvoroDevez): Component;
  reward(game: VuzuvoroDevez): Component;
  /**
   * Starts the reads of the page `reward` builds, for the game's current level, as the reward button's press
   * starts (with the services that page uses); without it the page reads at its load.
   */
  readAheadReward?(game: VuzuvoroDevez): void;
}

/** The game screen's part in the game's navigation. */
export interface GameScreenHooks {
  cover(ms: number): Promise<void>;
  exit(): void;
}

/** The end of a level advance after the pet's evolution. */
export type LevelAdvanceResult = 'advanced' | 'alreadyAtLast' | 'blocked';

/** The gem total shown on the reward page. */
export interface GemCountView {
  updateGemCount(total: number): void;
}

/** One timed step of the load, as the log and the telemetry hear of it. */
export interface LoadStepRecord {
  name: string;
  ms: number;
  ok: boolean;
  error?: string;
}

/** A copy of a level with other rewards; its adventures, built in memory only, go with it. */
function withRewards(level: LevelsHiveModel, rewards: readonly LevelReward[]): LevelsHiveModel {
  const copy = level.copyWith({ levelRewards: rewards });
  copy.adventuresList = level.adventuresList;
  return copy;
}

const isCompletedStatus = (s: AdvStatus | null | undefined) => s === AdvStatus.completed;

/**
 * The learning adventure's game: the router of its pages, the child's levels, adventures and progress, and the
 * load that fills them while the loader shows.
 */
/** The underlay of the drifting sky and sea (`VuzuvoroDevez.backdrop`). */
export const DRIFTING_BACKDROP = 'drifting_backdrop';

export class VuzuvoroDevez extends Game {
  router!: RouterComponent;
  loadingScreen!: ZavudoLoader;
  childId = '0';
  childAge = MIN_CHILD_AGE;
  userGamesData: UserGamesData | null = null;
  levels: LevelsHiveModel[] = [];
  adventures: AdventureHiveModel[] = [];
  levelIndex = 0;
  completedAdventureCount = 0;
  isLevel1Flow = false;
  openedFrom = 'Talent Card';
  rewardPageSource = '';
  adventureId: string | null = null;
  adventureNumber: string | null = null;
  earnedGems: string | null = null;
  completedAdventureIndex: number | null = null;
  rewardImage: string | null = null;
  rewardId: string | null = null;
  rewardName: string | null = null;
  rewardIndex: number | null = null;
  unlockAnimationIndex = 1;
  /** The map plays the unlock sequence when it next loads (set after an evolution, cleared by the map). */
  pendingIslandUnlock = false;
  levelAdvanceInProgress = false;
  /** The reward page's gem count, once that page shows it. */
  dimondButton: GemCountView | null = null;
  /** Drops onto the pet are taken only while this holds (the reward screen holds it off during its intro). */
  canDropNew = true;
  /** Reward locks as this game last computed them, by level and reward id (the stored records stay the store's). */
  private readonly rewardLocks = new Map<string, boolean>();
  /** Levels this game opened for the child (the stored records are the store's, not ours to change). */
  readonly unlockedLevelIds = new Set<string>();
  /** Adventure statuses as this game last set them, by adventure id. */
  readonly adventureStatus = new Map<string, AdvStatus>();
  readonly steps: LoadStepRecord[] = [];
  /** The drifting sky and sea a page shows under the canvas (`DRIFTING_BACKDROP`), while it shows. */
  backdrop: DriftingScene | null = null;
  /** The level pictures the load put into the image cache (null when one failed). */
  preloadedLevelAssets: Map<string, string> | null = null;
  /** What the game screen does for the game: set by the screen while it shows the game. */
  screen: GameScreenHooks = {
    cover: () => Promise.resolve(),
    exit: () => {
      const navigation = this.deps.navigation();
      if (navigation.appContext) navigation.pop();
    },
  };
  loadFailed = false;
  private progressWrites: Promise<void> = Promise.resolve();

  /** What the game reads and calls outside itself; each reply wakes a loop resting on a still scene. */
  readonly deps: LearningGameDeps;

  constructor(
    deps: LearningGameDeps,
    readonly pages: GamePages,
    readonly onboardingFlow: boolean,
    readonly onOnboardingComplete: (() => void) | null,
    options: GameOptions = {},
  ) {
    super({ collisions: true, opaqueOverlays: [UNLOCK_OVERLAY], restsWhenStill: true, ...options });
    // What a reply changes (a level's record, a screen pushed over the game that returns) is drawn as it comes.
    this.deps = wakingServices(deps, () => this.wake());
  }

  /** Shows `scene` under the canvas, in place of any other. */
  showBackdrop(scene: DriftingScene): void {
    this.backdrop = scene;
    this.underlays.remove(DRIFTING_BACKDROP);
    this.underlays.add(DRIFTING_BACKDROP);
  }

  /** Takes `scene` away from under the canvas; another page's scene shown since stays. */
  hideBackdrop(scene: DriftingScene): void {
    if (this.backdrop !== scene) return;
    this.backdrop = null;
    this.underlays.remove(DRIFTING_BACKDROP);
  }

  /** Viewport width over 375: the page layouts' unit. */
  get responsiveFactor(): number {
    return this.size.x / 375;
  }

  /** The game ends with its screen: its music, effects and voice lines end with it. */
  override onRemove(): void {
    const sfx = this.deps.sfx();
    void sfx.stopBackground().catch(() => undefined);
    void sfx.stop().catch(() => undefined);
    void sfx.cancelTtsOperations().catch(() => undefined);
  }

  override onLoad(): void {
    const telemetry = this.deps.telemetry();
    this.images.prefix = LEARNING_GAME_IMAGE_FOLDER;
    // The loader is made with the router, so its own clock starts before the load's.
    this.setRouter();
    telemetry.startLoad(this.openedFrom || 'Talent Card', telemetry.takeColdStart(), this.onboardingFlow);
    void this.runInitAll();
  }

  private loaderHost(): LoaderHost {
    return {
      startMusic: () => void this.deps.sfx().playBackground(),
      isOnline: () => this.deps.connectivity().checkConnectivity(),
      leave: () => this.leaveTalent(),
      report: (r) =>
        this.deps.telemetry().reportLoadingScreen(r.loadingMs, r.endReason, r.loaderType, r.firstPaintMs, r.progress),
      now: () => this.clock.now(),
    };
  }

  /** Closes the talent: the game screen's own route goes, whatever lies above it. */
  leaveTalent(): void {
    this.screen.exit();
  }

  /** Covers the screen with the amber ink reveal for `ms`; the cover is its own route and goes by itself. */
  coverScreen(ms: number): Promise<void> {
    return this.screen.cover(ms);
  }

  private setRouter(): void {
    const onboarding = new OnboardingPage(this);
    const complete = () => void this.onLoaderComplete();
    this.loadingScreen = this.deps.remote().useWhackALoader
      ? new WhackLoaderScreen(this.loaderHost(), complete, () => void this.deps.sfx().play('zavudo_happy'))
      : new LoadingScreen(this.loaderHost(), complete, byDevice(400, 300));
    this.router = new RouterComponent({
      initialRoute: GameRoutes.loading,
      routes: {
        [GameRoutes.loading]: new Route(() => this.loadingScreen),
        [GameRoutes.levels]: new Route(() => this.pages.levels(this)),
        // A fresh reward screen each visit: its egg counts drops once per showing.
        [GameRoutes.reward]: new Route(() => this.pages.reward(this), { maintainState: false }),
        [GameRoutes.details]: new Route(() => this.pages.details(this)),
        [GameRoutes.onboarding]: new Route(() => onboarding, { transparent: true }),
        [GameRoutes.testPicker]: new Route(() => new ZavudoRewardTestPicker(this.testPickerHost()), {
          transparent: true,
        }),
      },
    });
    // Each map or level-details opening is a new page over the others: only the newest is kept, so going back
    // and forth between them does not pile pages up under the one shown.
    this.router.subscribe(() => {
      if (this.router.currentRoute.name !== null) return;
      this.router.dropRoutes((route) => route.name === null && !route.transparent);
    });
    void this.add(this.router);
    this.deps.registerRouter?.(this.router);
  }

  /** The test picker's view of the game: its levels, the current index, the router, a fresh details page. */
  private testPickerHost(): TestPickerGame {
    return {
      levels: () => this.levels,
      setLevelIndex: (index) => {
        this.levelIndex = index;
      },
      router: () => this.router,
      detailsPage: () => this.pages.details(this),
      videos: () => this.deps.petCaches().videos,
    };
  }

  attachScreen(hooks: GameScreenHooks): void {
    this.screen = hooks;
  }

  /** A stand-in page's way back: the page under it (the level details it came from). */
  backToDetails(): void {
    if (this.router.depth > 1) this.router.pop();
    else this.router.pushReplacementNamed(GameRoutes.details);
  }

  // ---- load complete and onboarding ----

  async onLoaderComplete(): Promise<void> {
    const settings = this.deps.settings();
    const onboard = await settings.showZavudoOnboard().catch(() => false);
    if (onboard && this.deps.remote().showZavudoOnboardingVideo) {
      this.deps.send('Onboarding Started', this.onboardingProperties('Started'));
      this.router.pushNamed(GameRoutes.onboarding);
      await settings
        .updateZavudoSettingData((s) => s.copyWith({ showOnboard: false }))
        .catch(() => undefined);
      return;
    }
    this.openedFrom = 'Talent Card';
    await this.setLevelIndex();
    if (this.onboardingFlow) {
      const level = this.levels[this.levelIndex];
      if (level) this.unlockedLevelIds.add(level.levelId);
      this.isLevel1Flow = this.levelIndex === 0;
    } else {
      this.isLevel1Flow = false;
    }
    this.router.pushNamed(GameRoutes.details);
  }

  private onboardingEnded = false;

  /** The onboarding page's end; only the first counts (a late skip or a second video event ends nothing). */
  onOnboardingFinished(skipped: boolean): void {
    if (this.onboardingEnded) return;
    this.onboardingEnded = true;
    if (!skipped) this.deps.send('Onboarding Completed', this.onboardingProperties('Completed'));
    this.onOnboardingComplete?.();
  }

  private onboardingProperties(status: 'Started' | 'Completed'): Record<string, unknown> {
    return {
      ...LEARNING_COMMON_PROPERTIES,
      ...(status === 'Started' ? { 'Landing Page': 'Onboarding' } : {}),
      Time: 0,
      Status: status,
      'Yes Trigger in Onboarding Clicked': false,
      'Child Age': this.childAge,
    };
  }

  // ---- the load ----

  private async track<T>(name: string, step: () => Promise<T> | T): Promise<T> {
    const start = this.clock.now();
    try {
      let running: Promise<T>;
      try {
        running = Promise.resolve(step());
      } catch (error) {
        running = Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
      const result = await this.deps.telemetry().trackStep(name, running);
      this.steps.push({ name, ms: this.clock.now() - start, ok: true });
      return result;
    } catch (error) {
      this.steps.push({ name, ms: this.clock.now() - start, ok: false, error: String(error) });
      throw error;
    }
  }

  async runInitAll(): Promise<void> {
    const telemetry = this.deps.telemetry();
    try {
      await this.initAll();
      telemetry.completeLoad();
    } catch (error) {
      this.loadFailed = true;
      telemetry.failLoad(String(error), 'exception', { failedStep: telemetry.furthestStep });
      const furthest = [...this.steps].reverse().find((s) => s.ok)?.name ?? '';
      devLog(`learning game load failed after "${furthest}": ${String(error)}`);
      // A load that fails before the loader is full would leave the child on a loader the back gesture cannot
      // leave: the talent closes, as the offline exit does.
      if (this.loadingScreen.progress < 1 && !this.isDestroyed) this.leaveTalent();
    }
  }

  async initAll(): Promise<void> {
    const store = this.deps.store();
    await this.track('child_id', () => this.setChildId());
    await this.track('user_games_data', () => this.updateuserGamesData());
    await this.track('firestore_sync', () => store.syncAllDataFromFirestore([this.getChildAge()]));
    await this.track('level_reward_data', () => this.updateLeveRewardData());
    await this.track('level_index', () => this.setLevelIndex());
    await this.track('user_data', () => this.setUserdata());
    await this.track('level_rewards_data', () => this.setLevelRewardsData());
    await this.track('data_from_firestore', () => this.updatedatafromFirestore());
    await this.track('async_steps', () => this.loadAllAsyncSteps());
    await this.track('default_value', () => this.setDefaultValue());
    await this.track('build_adventures', () => this.updateBuildAdventures());
    this.levelIndex = await this.track('resume_level_index', () => this.resolveResumeLevelIndex());
    const level = this.levels[this.levelIndex];
    if (level) this.unlockedLevelIds.add(level.levelId);
  }

  setChildId(): void {
    const id = this.deps.childId();
    this.childId = id === '' ? '0' : id;
  }

  getChildAge(): number {
    const age = this.userGamesData?.childAge ?? this.deps.childAge();
    return Math.min(MAX_CHILD_AGE, Math.max(MIN_CHILD_AGE, age));
  }

  setChildAge(): void {
    this.childAge = this.userGamesData?.childAge ?? this.getChildAge();
  }

  async updateuserGamesData(): Promise<void> {
    this.userGamesData = await this.deps.store().getUserData(this.childId);
  }

  async updateLeveRewardData(): Promise<void> {
    await this.updateuserGamesData();
    const store = this.deps.store();
    this.levels = await store.getAllLevels([this.getChildAge()]);
    this.keepOnlyOwnRewards(this.userGamesData);
    this.adventures = await store.getAllAdventures();
  }

  async setLevelIndex(): Promise<void> {
    // A level opened from the test picker stays the one shown.
    if (testMode) return;
    if (this.userGamesData) this.levelIndex = await this.resolveResumeLevelIndex();
  }

  private parentId(): string | null {
    return this.deps.settings().getOtpData()?.parent ?? null;
  }

  async setUserdata(): Promise<void> {
    const store = this.deps.store();
    const stored = await store.getUserData(this.childId);
    const settings = this.deps.settings();
    if (!(await settings.getZezavFirstTime().catch(() => false))) return;
    // A first run starts the talent's settings afresh: onboarding due, the child's age, every count back to 0.
    await settings.saveZavudoSettingData(ZavudoSettings.initial(this.getChildAge()));
    // The stored index counts in the unfiltered list: the game's filtered one is converted by level id.
    const levelIndex = await this.unfilteredIndex(this.levelIndex);
    const record = stored
      ? new UserGamesData({
          profileId: stored.profileId,
          parentId: stored.parentId,
          levels: stored.levels,
          gems: stored.gems,
          childAge: stored.childAge,
          levelIndex,
        })
      : new UserGamesData({
          profileId: this.childId,
          levelIndex,
          levels: [],
          parentId: this.parentId(),
          gems: 0,
          childAge: this.getChildAge(),
        });
    await store.setUserData(record);
    await settings.updateZavudoSettingData((s) => s.copyWith({ isFirstTimeUser: false }));
  }

  /** Until the child's progress is merged in, every reward of every level reads as locked and not given. */
  setLevelRewardsData(): void {
    this.rewardLocks.clear();
    this.levels = this.levels.map((level) =>
      withRewards(level, level.levelRewards.map((r) => r.copyWith({ isCompleted: false, islocked: true }))),
    );
  }

  /**
   * The stored levels are one copy for every child of the phone, and their "given" marks are those of whoever
   * played last. Each child's progress is its own record: a reward that record does not name reads as the load's
   * reset has it, locked and not given, so a child who never played gets nothing another child was given.
   */
  private keepOnlyOwnRewards(record: UserGamesData | null): void {
    this.levels = this.levels.map((level) => {
      const named = new Set(
        record?.levels.find((d) => d.levelId === level.levelId)?.rewardData.map((r) => r.rewardId) ?? [],
      );
      if (level.levelRewards.every((r) => named.has(r.rewardId))) return level;
      return withRewards(
        level,
        level.levelRewards.map((r) => (named.has(r.rewardId) ? r : r.copyWith({ isCompleted: false, islocked: true }))),
      );
    });
  }

  /** Puts a changed copy of a level in place of the one it was made from (a list replaced meanwhile is left). */
  private replaceLevel(from: LevelsHiveModel, copy: LevelsHiveModel): void {
    const at = this.levels.indexOf(from);
    if (at >= 0) this.levels[at] = copy;
  }

  async updatedatafromFirestore(): Promise<void> {
    const store = this.deps.store();
    const record = await store.getUserData(this.childId);
    this.keepOnlyOwnRewards(record);
    if (!record) {
      await store.setUserData(
        new UserGamesData({
          profileId: this.childId,
          levelIndex: 0,
          levels: [],
          parentId: this.parentId(),
          gems: 0,
          childAge: this.getChildAge(),
        }),
      );
      return;
    }
    // The stored index counts in the unfiltered list; walking the shown levels needs their own index.
    const s = await this.filteredIndexOf(record.levelIndex ?? 0);
    if (s < 0 || s >= this.levels.length) return;
    const entries = [...record.levels];
    for (let i = 0; i <= s && i < this.levels.length; i++) {
      const level = this.levels[i];
      if (!level) continue;
      this.unlockedLevelIds.add(level.levelId);
      const at = entries.findIndex((d) => d.levelId === level.levelId);
      const entry = entries[at];
      if (!entry) continue;
      const rewards = [...entry.rewardData];
      const shown: LevelReward[] = [];
      for (const reward of level.levelRewards) {
        const kept = rewards.find((r) => r.rewardId === reward.rewardId);
        let merged = reward;
        if (!kept) {
          rewards.push(
            new RewardData(
              reward.rewardId,
              reward.islocked ?? true,
              reward.isCompleted ?? false,
              reward.gems,
              reward.rewardName,
              reward.positionType,
            ),
          );
        } else {
          // The child's own record says what this reward is now; an older lock of this game gives way to it.
          merged = reward.copyWith({
            islocked: kept.islocked,
            isCompleted: kept.isCompleted,
            gems: kept.gems,
            rewardName: kept.rewardName,
          });
          this.rewardLocks.delete(`${level.levelId}/${reward.rewardId}`);
        }
        shown.push(merged);
        await store.updateLevelReward(level.levelId, reward.rewardId, { isCompleted: merged.isCompleted ?? false });
      }
      this.replaceLevel(level, withRewards(level, shown));
      entries[at] = entry.copyWith(rewards);
      for (const adventure of level.adventuresList) {
        const done = entry.adventures.find((a) => a.adventureId === adventure.adventureId)?.isComplete;
        if (done) this.adventureStatus.set(adventure.adventureId, AdvStatus.completed);
      }
    }
    await store.setUserData(record.copyWith({ levels: entries, gems: record.gems }));
    await this.updateuserGamesData();
    this.setChildAge();
  }

  /** Brings the pet's, the multiple-choice and the speaking intro videos onto the device for the next showing. */
  private async downloadOnboardingVideos(): Promise<void> {
    await this.deps.onboardingVideos().downloadOnboardingVideos(this.deps.isTablet());
  }

  async loadAllAsyncSteps({ reportProgress = true }: { reportProgress?: boolean } = {}): Promise<void> {
    const store = this.deps.store();
    const tasks: Promise<unknown>[] = [
      this.track('load_assets', () => this.loadAssets()),
      this.track('onboarding_videos', () => this.downloadOnboardingVideos()),
      store.syncAllDataFromFirestore([this.getChildAge()]),
      this.updateLeveRewardData(),
      this.track('preload_level_assets', () => this.preloadLevelAssets()),
      this.updateUserData(),
      this.updatedatafromFirestore(),
    ];
    for (let k = 0; k < tasks.length; k++) {
      await tasks[k];
      if (reportProgress) this.loadingScreen.setProgress((k + 1) / tasks.length);
      await new Promise<void>((resolve) => this.setWallTimeout(resolve, TASK_PAUSE_MS));
    }
    await this.track('complete_status', () => this.getAllCompleteStatus());
    void this.warmZavudoAnimations();
    void this.warmEvolutionVideos();
  }

  private nearLevels(): LevelsHiveModel[] {
    return [this.levels[this.levelIndex], this.levels[this.levelIndex + 1]].filter((l): l is LevelsHiveModel => !!l);
  }

  private async warmZavudoAnimations(): Promise<void> {
    await this.deps.petCaches().animations.warmUp(this.nearLevels()).catch(() => undefined);
  }

  private async warmEvolutionVideos(): Promise<void> {
    const urls = new Set(this.nearLevels().map((l) => l.zavudoAnimations?.evolution ?? '').filter((u) => u !== ''));
    for (const url of urls) await this.deps.petCaches().videos.getFile(url).catch(() => null);
  }

  /** The level pictures fetched into the image cache while the loader shows. */
  async preloadLevelAssets(): Promise<void> {
    if (this.levels.length === 0) return;
    this.preloadedLevelAssets = await LevelAssetService.preloadLevelAssets(
      this.levels,
      {
        loadImage: (url) => this.images.load(url),
        bounded: (start, ms) =>
          new Promise((resolve, reject) => {
            const cancel = this.setWallTimeout(() => reject(new Error(`no picture after ${ms} ms`)), ms);
            start().then(
              (value) => (cancel(), resolve(value)),
              (error: unknown) => (cancel(), reject(error instanceof Error ? error : new Error(String(error)))),
            );
          }),
      },
      (line) => devLog(`level pictures: ${line}`),
      (line) => devLog(`level pictures: ${line}`),
    );
  }

  async loadAssets(): Promise<void> {
    this.images.prefix = LEARNING_GAME_IMAGE_FOLDER;
    await this.images.loadAll(LEARNING_SHARED_IMAGES);
  }

  /** Every adventure up to the last done one of each level completed; one current in all; the rest locked. */
  async updateUserData(): Promise<void> {
    const store = this.deps.store();
    if (this.levels.length === 0) return;
    const record = await store.getUserData(this.childId);
    if (!record) return;
    this.userGamesData = record;
    let currentGiven = false;
    for (const level of this.levels) {
      const entry = record.levels.find((d) => d.levelId === level.levelId) ?? new LevelData(level.levelId);
      let last = -1;
      level.adventuresids.forEach((id, i) => {
        const known = this.adventures.find((a) => a.adventureId === id);
        if (!known) return;
        const progress = entry.adventures.find((a) => a.adventureId === id) ?? new Adventure(id);
        const n = known.templateIds.length;
        const c = progress.templates.filter((t) => t.isComplete).length;
        if (progress.isComplete || (n >= 1 && c >= n)) last = i;
      });
      for (const [i, id] of level.adventuresids.entries()) {
        const stored = await store.getAdventure(id);
        if (!stored) continue;
        let status: AdvStatus;
        if (i <= last) status = AdvStatus.completed;
        else if (!currentGiven) {
          status = AdvStatus.current;
          currentGiven = true;
        } else status = AdvStatus.locked;
        this.adventureStatus.set(id, status);
        await store.updateAdventureStatus(id, status);
      }
    }
  }

  async getAllCompleteStatus(): Promise<void> {
    const level = this.levels[this.levelIndex];
    if (!level) return;
    this.completedAdventureCount = 0;
    for (const id of level.adventuresids) {
      const adventure = await this.deps.store().getAdventure(id);
      if (!adventure) return;
      if (isCompletedStatus(this.statusOf(adventure))) this.completedAdventureCount++;
    }
  }

  /** An adventure's status: this game's last word on it, else the stored one. */
  statusOf(adventure: AdventureHiveModel): AdvStatus | null {
    return this.adventureStatus.get(adventure.adventureId) ?? adventure.advsatus;
  }

  async setDefaultValue(): Promise<void> {
    const store = this.deps.store();
    const record = this.userGamesData;
    if (record) {
      await store.setUserData(
        new UserGamesData({
          profileId: record.profileId,
          parentId: record.parentId,
          levels: record.levels,
          gems: record.gems,
          childAge: record.childAge,
          levelIndex: await this.unfilteredIndex(this.levelIndex),
        }),
      );
    }
    const level = this.levels[this.levelIndex];
    if (!level) return;
    await store.updateLevelLock(level.levelId);
    this.unlockedLevelIds.add(level.levelId);
    await level.buildAdventures();
    const first = level.adventuresList[0];
    if (first && (this.statusOf(first) ?? AdvStatus.locked) === AdvStatus.locked) {
      this.adventureStatus.set(first.adventureId, AdvStatus.current);
      await store.updateAdventureStatus(first.adventureId, AdvStatus.current);
    }
  }

  async updateBuildAdventures(): Promise<void> {
    const level = this.levels[this.levelIndex];
    if (level && level.adventuresids.length > 0) await level.buildAdventures();
  }

  private async disabledLevels(): Promise<number[]> {
    return this.deps.store()._getDisabledLevels([this.getChildAge()]);
  }

  private async unfilteredLevels(): Promise<LevelsHiveModel[]> {
    return this.deps.store().getAllLevels([this.getChildAge()], { applyDisabledFilter: false });
  }

  /** A stored (unfiltered) index as a position in `levels`, matched by level id; clamped when not found. */
  private async filteredIndexOf(stored: number): Promise<number> {
    const n = this.levels.length;
    if (n === 0) return 0;
    const clamp = (i: number) => Math.min(n - 1, Math.max(0, i));
    if ((await this.disabledLevels()).length === 0) return stored;
    const all = await this.unfilteredLevels();
    const id = stored >= 0 && stored < all.length ? all[stored]?.levelId : undefined;
    const at = id === undefined ? -1 : this.levels.findIndex((l) => l.levelId === id);
    return at >= 0 ? at : clamp(stored);
  }

  async resolveResumeLevelIndex(): Promise<number> {
    const n = this.levels.length;
    if (n === 0) return 0;
    const s = this.userGamesData?.levelIndex ?? 0;
    const found = await this.filteredIndexOf(s);
    return Math.min(n - 1, Math.max(0, found));
  }

  async unfilteredIndex(index: number): Promise<number> {
    const n = this.levels.length;
    if (n === 0) return index;
    const k = Math.min(n - 1, Math.max(0, index));
    if ((await this.disabledLevels()).length === 0) return k;
    const all = await this.unfilteredLevels();
    const id = this.levels[k]?.levelId;
    const at = all.findIndex((l) => l.levelId === id);
    return at >= 0 ? at : k;
  }

  // ---- levels and gems ----

  get currentlevel(): LevelsHiveModel | null {
    return this.levels[this.levelIndex] ?? null;
  }

  levelAt(index: number): LevelsHiveModel | null {
    return index < 0 ? null : (this.levels[index] ?? null);
  }

  ttsForLevel(index: number): ZavudoTts | null {
    return this.levelAt(index)?.tts ?? null;
  }

  /** The map's reading of the levels, in memory only: open up to the current one, locked after it. */
  markLevelLocks(): void {
    for (const [i, level] of [...this.levels].entries()) {
      if (i <= this.levelIndex) {
        this.unlockedLevelIds.add(level.levelId);
        continue;
      }
      this.unlockedLevelIds.delete(level.levelId);
      if (level.islocked !== true) {
        const copy = level.copyWith({ islocked: true });
        copy.adventuresList = level.adventuresList;
        this.replaceLevel(level, copy);
      }
    }
  }

  isLevelLocked(level: LevelsHiveModel): boolean {
    return !this.unlockedLevelIds.has(level.levelId) && level.islocked !== false;
  }

  get nextLevel(): LevelsHiveModel | null {
    return this.levelAt(this.levelIndex + 1);
  }

  /** Every adventure of the current level done (false for a level without adventures). */
  get levelComplete(): boolean {
    const list = this.currentlevel?.adventuresList ?? [];
    return list.length > 0 && list.every((a) => isCompletedStatus(this.statusOf(a)));
  }

  private async storeGems(total: number): Promise<number> {
    await this.deps.store().updateUserData(this.childId, { gems: total });
    if (this.userGamesData) this.userGamesData = this.userGamesData.copyWith({ gems: total });
    return total;
  }

  addGems(n: number): Promise<number> {
    return this.storeGems((this.userGamesData?.gems ?? 0) + n);
  }

  useGems(n: number): Promise<number> {
    return this.storeGems(Math.max(0, (this.userGamesData?.gems ?? 0) - n));
  }

  async useTotalGems(n: number): Promise<void> {
    const total = await this.useGems(n);
    this.dimondButton?.updateGemCount(total);
  }

  /**
   * Moves the child to the next level after the pet's evolution. Refused while one runs, for a stale index or
   * a list not ready; on the last level nothing changes. A failing step ends the advance and reaches the caller.
   */
  async completeLevel(from: number): Promise<LevelAdvanceResult> {
    if (this.levelAdvanceInProgress || from !== this.levelIndex || this.levels.length < 2) return 'blocked';
    if (this.levelIndex >= this.levels.length - 1) return 'alreadyAtLast';
    this.levelAdvanceInProgress = true;
    this.levelIndex += 1;
    try {
      const store = this.deps.store();
      await store.updateUserData(this.childId, { levelIndex: await this.unfilteredIndex(this.levelIndex) });
      await this.updateuserGamesData();
      await this.updateLeveRewardData();
      await this.setLevelIndex();
      await this.setDefaultValue();
      const level = this.currentlevel;
      if (level) {
        await store.updateLevelLock(level.levelId);
        this.unlockedLevelIds.add(level.levelId);
        await level.buildAdventures();
      }
      await this.updateLeveRewardData();
      return 'advanced';
    } finally {
      this.levelAdvanceInProgress = false;
    }
  }

  /** After an evolution that advanced the level: a new map page on a new route, which plays the unlock. */
  openNewIslandMap(): void {
    this.isLevel1Flow = false;
    this.pendingIslandUnlock = true;
    this.router.pushRoute(new Route(() => this.pages.levels(this), { maintainState: false }));
  }

  rewardLocked(levelId: string, reward: LevelReward): boolean {
    return this.rewardLocks.get(`${levelId}/${reward.rewardId}`) ?? reward.islocked !== false;
  }

  /** After an adventure's completion dialog: the gift pop-up for each reward the child's gems now open. */
  checkAndPrintNewUnlocks(): Promise<void> {
    const store = this.deps.store();
    return checkAndPrintNewUnlocks({
      childId: this.childId,
      completedAdventureCount: this.completedAdventureCount,
      currentLevel: () => this.currentlevel,
      getUserData: (id) => store.getUserData(id),
      rewardLocked: (levelId, reward) => this.rewardLocked(levelId, reward),
      setRewardLocked: (levelId, rewardId, locked) => this.rewardLocks.set(`${levelId}/${rewardId}`, locked),
      recordUnlocked: (levelId, reward) =>
        store.updateUserLevelReward(this.childId, reward.gems, levelId, reward.rewardId, reward.rewardName),
      showGift: (reward, j, count) => {
        this.rewardImage = j === count - 1 ? null : reward.rewardImage;
        this.rewardId = reward.rewardId;
        this.rewardName = reward.rewardName;
        this.rewardIndex = j;
        this.overlays.remove('giftDialog');
        this.overlays.add('giftDialog');
      },
    });
  }

  /**
   * Runs progress writes of this child one at a time: each change starts from the record the previous one
   * saved, so two templates finished close together both stay recorded.
   */
  writeProgress<T>(change: () => Promise<T>): Promise<T> {
    const run = this.progressWrites.then(change);
    this.progressWrites = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}
