/*
 * Runs the launcher's state: which children are shown, which one is current, and that child's
 * stars, locks, learning time and Vaz time. The current child is the first in the list; the load
 * and the switch both build new lists around it and emit them in steps. They share a run counter,
 * and `patch` drops a step once the cubit is closed or a newer run has begun. The store's cache
 * carries the list from one start to the next. Survey, retailer count, new-book lookup, set-up
 * reports and marketing attributes run beside the load without holding it up.
 */
import { Cubit } from '@/foundation/bloc';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { LearningGoalsResponse } from '@/parent_app/app/data/models';
import type { BaseRepository } from '@/parent_app/app/data/repository/base_repository';
import type { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import type { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import type { HomeRepository } from '@/parent_app/app/data/repository/home_repository';
import type { LauncherRepository } from '@/parent_app/app/data/repository/launcher_repository';
import type { NpsRepository } from '@/parent_app/app/data/repository/nps_repository';
import type { AppNavigator, AppStore } from '@/parent_app/screen/screen_context';
import { ChildEligibilityUtils } from '@/parent_app/utils/helper/child_eligibility_utils';
import type { GlobalSelectedChildCubit } from '@/parent_app/src/modules/dashboard/shared/cubit/global_selected_child_cubit';
import { buildChildDataList, ChildData, readLauncherCache, switchedOrder } from './child_data';
import { IntermedDataStatus, LauncherDataState } from './launcher_state';
import { minutesOfSeconds } from './launcher_rules';

export type LauncherStore = Pick<
  AppStore,
  | 'childListLauncherData'
  | 'setChildListLauncherData'
  | 'getBotList'
  | 'setBotList'
  | 'setSelectedBot'
  | 'getSelectedBot'
  | 'setZivozudBotCount'
  | 'isFromFTUE'
  | 'setIsFromFTUE'
  | 'showCoachMark'
  | 'setShowCoachMark'
  | 'getSetUpDone'
  | 'setSetUpDone'
  | 'isPeboSetup'
  | 'getChildList'
>;

/**
 * The services, store and navigator the cubit works with, cut down to the methods it calls, so a
 * test can pass small stubs, skip delays through `wait` and go offline through `hasInternet`.
 */
export interface LauncherDeps {
  readonly robots: Pick<BotRepository, 'getUserBot' | 'getBotChildProfile'>;
  readonly childInfo: Pick<ChildInfoRepository, 'getCompanionLockedTalentsList' | 'setIsParentActive'>;
  readonly selectedChild: Pick<
    GlobalSelectedChildCubit,
    'state' | 'ensureLoaded' | 'recomputeEligibleChildren' | 'selectChild'
  >;
  readonly home: Pick<HomeRepository, 'getZadadOroduList' | 'getKeysConfig'>;
  readonly setup: Pick<BaseRepository, 'setSetupDone' | 'getSetupDoneStatus' | 'setDefaultSetupDone'>;
  readonly launcher: Pick<LauncherRepository, 'getLearningGoalsData' | 'getLearningRewardsData'>;
  readonly nps: Pick<NpsRepository, 'showAmazonLink'>;
  readonly store: LauncherStore;
  readonly navigator: Pick<AppNavigator, 'replaceStack' | 'pushNamed' | 'isCurrent'>;
  /** The kids zone's stored current child. */
  readonly companionChild: {
    setSelectedChildId(id: string): Promise<void>;
    setSelectedChildName(name: string): Promise<void>;
  };
  readonly hasInternet: () => Promise<boolean>;
  /** The child's weekly Vaz-app time as shown, or undefined when there is none or it failed. */
  readonly vavUsageFormatted: (childId: string) => Promise<string | undefined>;
  /** The marketing service's user attributes; null while its client is not made. */
  readonly marketing: () => { setUserAttribute(name: string, value: unknown): void } | null;
  readonly remote: { readonly showSurveyPopup: boolean; readonly showCoachMark: boolean };
  readonly defaultAvatar: string;
  readonly resetBotType: () => void;
  readonly wait: (ms: number) => Promise<void>;
  readonly log?: (message: string) => void;
}

/** The first-run survey opens this long after the load, the coach mark after the survey or the load. */
export const SURVEY_DELAY_MS = 300;
export const COACH_MARK_AFTER_SURVEY_MS = 200;
export const COACH_MARK_DELAY_MS = 100;
/** Only the first four children get marketing attributes. */
export const MARKETING_CHILDREN = 4;
const RETAILER = 'zivozud';
const UNREAD_STORIES = 1;

/**
 * The launcher's children and the current child's figures: a cached copy at once, then the robots, stars, locks,
 * learning time and Vaz time from the services. Only the latest load or switch emits; a switch is found by id.
 */
export class LauncherCubit extends Cubit<LauncherDataState> {
  /**
   * Says whether the last profile lookup of the robots failed somewhere. It tells `load` that an
   * empty list of children may come from a failure rather than from there being none.
   */
  private resolveFailed = false;
  /** Each load or switch takes a number; an older one stops emitting once a newer one started. */
  private run = 0;
  private startCoachMark: () => void = () => undefined;

  constructor(private readonly deps: LauncherDeps) {
    super(new LauncherDataState());
  }

  private log(message: string): void {
    this.deps.log?.(message);
  }

  /**
   * Gate for the emissions of a load or switch: returns false, without emitting, when the cubit is
   * closed or the run is out of date. Callers with more work use the result to stop.
   */
  private patch(run: number, fields: Parameters<LauncherDataState['patch']>[0]): boolean {
    if (this.isClosed || run !== this.run) return false;
    this.emit(this.state.patch(fields));
    return true;
  }

  /**
   * Reads and parses the store on every access, so callers keep the result in a constant when they
   * need one consistent picture.
   */
  private get cache(): ChildData[] {
    return readLauncherCache(this.deps.store.childListLauncherData);
  }

  /**
   * Derived afresh from the stored robots, so the answer can change after `ensureLoaded` or
   * `resolveBotChildMap`.
   */
  private eligible(): ChildProfile[] {
    return ChildEligibilityUtils.getEligibleChildren(this.deps.store.getBotList());
  }

  /**
   * Failures of the load are logged, not thrown, so a caller can await this without a catch. The
   * callback is kept first because the load may start the coach mark.
   */
  async init(startCoachMark: () => void = () => undefined): Promise<void> {
    this.startCoachMark = startCoachMark;
    const run = ++this.run;
    try {
      await this.load(run);
    } catch (error) {
      this.log(`LauncherCubit error: ${String(error)}`);
    }
  }

  /**
   * Fallback when the children cannot be determined: the cache is shown as it is, and an empty
   * cache gives `initial` with an empty list.
   */
  private showCache(run: number): void {
    const cached = this.cache;
    this.patch(run, {
      status: cached.length > 0 ? IntermedDataStatus.success : IntermedDataStatus.initial,
      childlist: cached,
      duRezUsageLoading: false,
    });
  }

  private async load(run: number): Promise<void> {
    const { deps } = this;
    deps.resetBotType();
    this.patch(run, { status: IntermedDataStatus.loading, duRezUsageLoading: true });
    // These side jobs are not awaited, so a slow one does not delay the children. The first three
    // need their own catch, since `init` cannot see their rejections; `updateMarketingAttributes`
    // catches inside.
    void deps.nps.showAmazonLink().catch((error: unknown) => this.log(`point of sale: ${String(error)}`));
    void this.setSetupDone().catch((error: unknown) => this.log(`setSetupDone: ${String(error)}`));
    void this.setDefaultSetupDone().catch((error: unknown) =>
      this.log(`setDefaultSetupDone: ${String(error)}`),
    );
    void this.updateMarketingAttributes();

    // The search for children widens step by step: stored robots, then the shared selected-child
    // cubit, then a profile request per robot. The later steps are tried only when online.
    let children = this.eligible();
    deps.selectedChild.recomputeEligibleChildren();
    if (children.length === 0) {
      if (!(await deps.hasInternet())) return this.showCache(run);
      await deps.selectedChild.ensureLoaded();
      children = this.eligible();
      if (children.length === 0) children = await this.refreshEligibleChildren();
    }
    if (this.isClosed || run !== this.run) return;
    if (children.length === 0) {
      // A failed profile request leaves it open whether children exist, so the cache is shown; the
      // intro opens only when the lookup ended without a failure.
      if (this.resolveFailed) return this.showCache(run);
      this.patch(run, { status: IntermedDataStatus.initial });
      void deps.navigator.replaceStack('/child-profile-intro');
      return;
    }

    const cached = this.cache;
    let list = buildChildDataList(
      children,
      cached,
      deps.selectedChild.state.selectedChildId,
      deps.defaultAvatar,
    );
    // Kept to notice later whether resolving missing profiles brought in more children than this
    // list was built from.
    const builtFrom = children.length;
    // Cached figures count as success and are shown at once, while `duRezUsageLoading` marks that
    // the learning time is still on its way.
    this.patch(run, {
      status: cached.length > 0 ? IntermedDataStatus.success : IntermedDataStatus.loading,
      childlist: list,
      duRezUsageLoading: true,
    });
    // Has to follow the patch above, since it takes the current child's id from the state.
    void this.fetchHasNewBook(run);
    await this.storeCurrentChild(list);

    // Shared end for no network and a failed robot request: the known list becomes the result and
    // is stored, and no figures are requested for the child.
    const offlineOrFailed = async (): Promise<void> => {
      const first = deps.store.getBotList()[0];
      if (first) await deps.store.setSelectedBot(first);
      await deps.store.setChildListLauncherData(list);
      this.patch(run, { status: IntermedDataStatus.success, childlist: list, duRezUsageLoading: false });
    };
    if (!(await deps.hasInternet())) return offlineOrFailed();
    const answer = await deps.robots.getUserBot();
    if (this.isClosed || run !== this.run) return;
    if (!answer.ok) return offlineOrFailed();
    const robots = answer.data?.robots ?? [];
    // A successful answer without robots is taken as fact, so the stored robots are cleared. The
    // placeholder's empty id keeps `setSetupDone` from reporting a set-up for it.
    if (robots.length === 0) {
      await deps.store.setBotList([]);
      await deps.store.setSelectedBot(
        new Bot({
          botId: '',
          isPrimary: true,
          isBotPebo3: false,
          isBotPeboMini: false,
          isBotBrizo: false,
          productId: 3,
        }),
      );
      if (!this.isClosed && run === this.run) void deps.navigator.replaceStack('/pebo-setup');
      return;
    }
    await this.keepRobots(robots);
    this.firstRunSurveyOrCoachMark();
    deps.childInfo.setIsParentActive();
    await deps.home.getKeysConfig();

    const childId = list[0]?.id ?? '';
    const rewards = await deps.launcher.getLearningRewardsData(childId);
    // A failed answer leaves the cached count in place; a negative one becomes 0, as Math.max(0,
    // -3) does.
    if (rewards.ok && rewards.data) list = withCurrent(list, { gemsCount: Math.max(0, rewards.data.stars) });
    const locks = await deps.childInfo.getCompanionLockedTalentsList(childId);
    if (locks.ok && locks.data) list = withCurrent(list, { lockedCompApps: locks.data });
    // Stars and locks go out together, before the learning time is asked for. False means this run
    // is over, so the remaining requests are saved.
    if (!this.patch(run, { childlist: list })) return;
    const goals = await deps.launcher.getLearningGoalsData(childId);
    if (goals.ok && goals.data) list = withCurrent(list, { usageTime: weeklyMinutes(goals.data) });
    const vav = await deps.vavUsageFormatted(childId);
    // Checked before the store is written, not just before emitting, so an older load cannot put
    // its order over the one a switch has stored.
    if (this.isClosed || run !== this.run) return;
    await deps.store.setChildListLauncherData(list);
    this.patch(run, {
      status: IntermedDataStatus.success,
      childlist: list,
      duRezUsageLoading: false,
      vavUsageFormatted: vav,
    });

    // Robots with no child profile, no child id or the first name '-1' lead to a profile lookup
    // after the figures are out. If the first list had two children and the lookup brings a third,
    // 3 > 2 rebuilds the list, with figures from the cache just stored.
    const incomplete = deps.store
      .getBotList()
      .some((bot) => !bot.childProfile || !bot.childProfile.childId || bot.childProfile.firstName === '-1');
    if (!incomplete) return;
    await this.resolveBotChildMap();
    deps.selectedChild.recomputeEligibleChildren();
    if (this.isClosed || run !== this.run) return;
    const now = this.eligible();
    if (now.length > builtFrom) {
      this.patch(run, {
        childlist: buildChildDataList(
          now,
          this.cache,
          deps.selectedChild.state.selectedChildId,
          deps.defaultAvatar,
        ),
      });
    }
  }

  private async keepRobots(robots: readonly Bot[]): Promise<void> {
    const { store, nps } = this.deps;
    // The count starts at 0 and grows as answers arrive: with three robots of which two answer
    // 'zivozud', 1 and then 2 are stored. The answers are not awaited, and a failing one leaves
    // the others counted.
    await store.setZivozudBotCount(0);
    const first = robots[0];
    if (first) await store.setSelectedBot(first);
    await store.setBotList(robots);
    let retailers = 0;
    for (const robot of robots) {
      void nps
        .showAmazonLink({ botId: robot.botId })
        .then((answer) => {
          if (answer.ok && answer.data === RETAILER) void store.setZivozudBotCount(++retailers);
        })
        .catch((error: unknown) => this.log(`point of sale: ${String(error)}`));
    }
  }

  /**
   * While `isFromFTUE` is set, the coach mark waits behind the survey; otherwise it is tried
   * directly. The load awaits nothing here, so the delays do not hold up the figures.
   */
  private firstRunSurveyOrCoachMark(): void {
    const { store, remote, navigator, wait } = this.deps;
    const coachMark = async (after: number): Promise<void> => {
      if (!store.showCoachMark || !remote.showCoachMark) return;
      // Cleared before the wait, so a second load in the meantime does not start the mark again.
      await store.setShowCoachMark(false);
      await wait(after);
      if (!this.isClosed) this.startCoachMark();
    };
    if (store.isFromFTUE) {
      if (!remote.showSurveyPopup || navigator.isCurrent('/feedback')) return;
      void (async () => {
        await wait(SURVEY_DELAY_MS);
        // Closing during the wait leaves `isFromFTUE` set, so the survey can still open on a later
        // start.
        if (this.isClosed) return;
        await store.setIsFromFTUE(false);
        await navigator.pushNamed('/feedback');
        await coachMark(COACH_MARK_AFTER_SURVEY_MS);
      })().catch((error: unknown) => this.log(`survey: ${String(error)}`));
      return;
    }
    void coachMark(COACH_MARK_DELAY_MS).catch((error: unknown) => this.log(`coach mark: ${String(error)}`));
  }

  private async storeCurrentChild(list: readonly ChildData[]): Promise<void> {
    const current = list[0];
    await this.deps.companionChild.setSelectedChildId(current?.id ?? '');
    await this.deps.companionChild.setSelectedChildName(current?.name ?? '');
  }

  private async refreshEligibleChildren(): Promise<ChildProfile[]> {
    await this.resolveBotChildMap();
    return this.eligible();
  }

  /**
   * Asks for the profiles of the stored robots in parallel and writes them into the same Bot
   * objects before saving the list. A failing robot sets the flag without stopping the others; a
   * successful answer without data changes nothing. With no robots it ends early with the flag
   * false.
   */
  private async resolveBotChildMap(): Promise<void> {
    this.resolveFailed = false;
    try {
      const robots = this.deps.store.getBotList();
      if (robots.length === 0) return;
      await Promise.all(
        robots.map(async (robot) => {
          try {
            const answer = await this.deps.robots.getBotChildProfile(robot.botId);
            if (answer.ok && answer.data) robot.childProfile = answer.data;
            else if (!answer.ok) this.resolveFailed = true;
          } catch {
            this.resolveFailed = true;
          }
        }),
      );
      await this.deps.store.setBotList(robots);
    } catch (error) {
      this.resolveFailed = true;
      this.log(`LauncherCubit _resolveBotChildMap error: ${String(error)}`);
    }
  }

  /**
   * The app-wide selection changed: the launcher follows when it shows that child elsewhere than first. What is
   * shown decides, not the cache: the cache's order can lag behind the list on the screen.
   */
  syncFromGlobalChild(childId: string | undefined): void {
    if (!childId) return;
    // Above 0 leaves out both -1, a child not shown, and 0, the child already first.
    if (this.state.childlist.findIndex((child) => child.id === childId) > 0)
      void this.getLauncherData(childId);
  }

  /** Switches the current child to the one with this id, then loads its figures. */
  async getLauncherData(childId: string): Promise<void> {
    const run = ++this.run;
    try {
      await this.switchTo(run, childId);
    } catch (error) {
      this.log(`LauncherCubit error: ${String(error)}`);
    }
  }

  private async switchTo(run: number, childId: string): Promise<void> {
    const { deps } = this;
    const cached = this.cache;
    // The cache can still be empty while a first load is running, since that load stores its list
    // near its end; the list on the screen is then the base.
    const base = cached.length > 0 ? cached : [...this.state.childlist];
    const position = base.findIndex((child) => child.id === childId);
    if (base.length === 0 || position < 0) return;
    this.patch(run, { status: IntermedDataStatus.loading, duRezUsageLoading: true });
    let list = switchedOrder(base, position);
    await deps.store.setChildListLauncherData(list);
    if (!this.patch(run, { childlist: list })) return;
    const current = list[0] ?? ChildData.empty;
    await this.storeCurrentChild(list);
    // Comes after the new list was emitted, so a `syncFromGlobalChild` call for this selection
    // finds the child at index 0 and does nothing.
    if (current.id.length > 0) deps.selectedChild.selectChild(current.id, 'Launcher');
    void this.fetchHasNewBook(run);

    const locks = await deps.childInfo.getCompanionLockedTalentsList(current.id);
    if (locks.ok && locks.data) list = withCurrent(list, { lockedCompApps: locks.data });
    if (!this.patch(run, { childlist: list })) return;
    const rewards = await deps.launcher.getLearningRewardsData(current.id);
    // Never below 0, as on the first load: a negative count from the service is no count.
    if (rewards.ok && rewards.data) list = withCurrent(list, { gemsCount: Math.max(0, rewards.data.stars) });
    const goals = await deps.launcher.getLearningGoalsData(current.id);
    // Stars and learning time go out together here. If the goals request fails, the stars still go
    // out with the last patch.
    if (goals.ok && goals.data) {
      list = withCurrent(list, { usageTime: weeklyMinutes(goals.data) });
      if (!this.patch(run, { childlist: list })) return;
    }
    const vav = await deps.vavUsageFormatted(current.id);
    if (this.isClosed || run !== this.run) return;
    await deps.store.setChildListLauncherData(list);
    this.patch(run, {
      status: IntermedDataStatus.success,
      childlist: list,
      duRezUsageLoading: false,
      vavUsageFormatted: vav,
    });
  }

  private async fetchHasNewBook(run: number): Promise<void> {
    const childId = this.state.currChildId;
    if (childId.length === 0) return;
    try {
      const answer = await this.deps.home.getZadadOroduList(childId, UNREAD_STORIES);
      const stories = answer.ok ? (answer.data?.stories ?? []) : [];
      const first = stories[0];
      // The current child may have changed during the request; without this check `hasNewBook`
      // could be set from a former child's stories.
      if (this.state.currChildId !== childId) return;
      this.patch(run, {
        hasNewBook: stories.length > 0,
        newBookStoryId: first?.storyId,
        newBookChildId: first ? childId : undefined,
      });
    } catch (error) {
      this.log(`LauncherCubit _fetchHasNewBook error: ${String(error)}`);
    }
  }

  /** Moves the set-up-done marker 1, 2, -1, and reports a just-finished set-up (stored as 1 at once). */
  async setSetupDone(): Promise<void> {
    const { store, setup } = this.deps;
    const selected = store.getSelectedBot();
    const marker = store.getSetUpDone();
    // Over three calls a marker of 1 becomes 2, then -1, then stays, as other values are left
    // alone. A set-up just finished overrides this and puts the marker back to 1.
    if (marker === 1) await store.setSetUpDone(2);
    else if (marker === 2) await store.setSetUpDone(-1);
    if (selected && selected.botId.length > 0 && store.isPeboSetup) {
      void setup.setSetupDone();
      await store.setSetUpDone(1);
    }
  }

  /** Asks robot by robot whether the server knows its set-up as done, and reports those it does not. */
  async setDefaultSetupDone(): Promise<void> {
    for (const bot of this.deps.store.getBotList()) {
      const done = await this.deps.setup.getSetupDoneStatus(bot.botId);
      if (!done) void this.deps.setup.setDefaultSetupDone();
    }
  }

  /** The first four children's learning figures as marketing attributes, numbered by list position from 1. */
  async updateMarketingAttributes(): Promise<void> {
    try {
      const children = this.deps.store.getChildList() ?? [];
      if (children.length === 0) return this.log('No children for marketing attributes');
      // The number comes from the position in the list, not from a count of children sent: leaving
      // out the second of four gives 1, 3, 4 rather than 1, 2, 3.
      for (const [index, child] of children.slice(0, MARKETING_CHILDREN).entries()) {
        // Caught per child, so one failing request does not keep the later children from being
        // sent.
        try {
          if (!child.childId) {
            this.log(`No child id at index ${index}`);
            continue;
          }
          const goals = await this.deps.launcher.getLearningGoalsData(child.childId);
          if (!goals.ok || !goals.data) {
            this.log(`No learning goals at index ${index}`);
            continue;
          }
          const client = this.deps.marketing();
          if (!client) continue;
          for (const [name, value] of marketingAttributes(goals.data))
            client.setUserAttribute(`${name}${index + 1}`, value);
        } catch (error) {
          this.log(`Error processing child at index ${index}: ${String(error)}`);
        }
      }
    } catch (error) {
      this.log(`marketing attributes: ${String(error)}`);
      if (!this.isClosed) this.emit(this.state.patch({ status: IntermedDataStatus.failure }));
    }
  }
}

/**
 * Changes the current child, which is the first one, and keeps the others as they are. It builds a
 * new array, so a list already emitted is not altered; an empty list stays empty.
 */
function withCurrent(list: readonly ChildData[], patch: Parameters<ChildData['with']>[0]): ChildData[] {
  const [first, ...rest] = list;
  return first ? [first.with(patch), ...rest] : [];
}

/** The week's learning minutes of a goals report. */
export function weeklyMinutes(goals: LearningGoalsResponse): number {
  // Seconds are summed before converting, so parts of a minute from different days add up: 120 and
  // 59 make 179 seconds, shown as 2 minutes.
  const seconds = goals.value.readingGoalsData.weeklyArray.reduce((sum, day) => sum + day.totalTime, 0);
  return minutesOfSeconds(seconds);
}

/** The marketing attributes of one child's goals report (names without their number), lists only when not empty. */
export function marketingAttributes(goals: LearningGoalsResponse): [string, unknown][] {
  const { value } = goals;
  const right = value.readingBuddyData.rightWord;
  const wrong = value.readingBuddyData.wrongWord;
  // The names end in a space so the caller can add the number: 'Child Books Read ' becomes 'Child
  // Books Read 1'. The time is in seconds here, not in minutes as on the launcher.
  const entries: [string, unknown][] = [
    [
      'Child Learning Time Spent ',
      value.readingGoalsData.weeklyArray.reduce((sum, day) => sum + day.totalTime, 0),
    ],
    ['Child Reading Accuracy ', value.readingData.accuracyAtCurrentLevel],
    ['Child Reading Level ', value.readingData.readingLevel],
    ['Child Comprehension Score ', value.comprehensionData.accuracyAtCurrentLevel],
    ['Child Books Read ', value.comprehensionData.booksReadToDate],
    ['Child Right Word Count ', right.length],
  ];
  if (right.length > 0) entries.push(['Child Right Word ', [...right]]);
  entries.push(['Child Wrong Word Count ', wrong.length]);
  if (wrong.length > 0) entries.push(['Child Wrong Word ', [...wrong]]);
  return entries;
}
