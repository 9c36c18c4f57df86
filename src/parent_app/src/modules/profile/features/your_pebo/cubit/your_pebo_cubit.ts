/*
 * Drives a robot's settings page and the screen that locks talents for a child, turning repository
 * answers into emitted states. A robot change stores the new robot, starts the page loads, and
 * with a child id also loads that child's talents and locked ids. The locked ids are the shared
 * core: tab changes and searches stamp each record's flag from them, and a confirmed lock edits
 * them, sends the whole list and restores it on refusal. A talents load must therefore succeed
 * before any lock is written. Generation counters drop outdated answers, and boolean guards keep
 * links, locks and switch changes from overlapping.
 */
import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type {
  TalentCompanion,
  Widgets,
} from '@/parent_app/app/data/models/response/talent_companion_response';
import type { Applist } from '@/parent_app/app/data/models/response/talent_mini_response';
import type { Talent } from '@/parent_app/app/data/models/response/talent_response';
import type { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import type { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import type { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import type { YourPeboRepository } from '@/parent_app/app/data/repository/your_pebo_repository';
import { Strings } from '@/parent_app/l10n/strings';
import type { AppStore, ScreenAnalytics, SnackBars } from '@/parent_app/screen/screen_context';
import {
  ALL_CATEGORY,
  COMPANION_TYPE,
  LARGE_ROBOT_TYPE,
  SMALL_ROBOT_CATEGORY,
  appLockId,
  byName,
  companionCategories,
  companionInTab,
  companionLockId,
  deviceKindOf,
  largeRobotCategories,
  nameMatches,
  robotPickerList,
  talentInTab,
  talentLockId,
  type DeviceKind,
} from './talent_rules';
import { YourPeboState } from './your_pebo_state';

/** How long a child link waits for the robot list to be reloaded before it reports the link anyway. */
export const LINK_REFRESH_TIMEOUT_MS = 10_000;

export type YourPeboStore = Pick<
  AppStore,
  | 'getBotList'
  | 'getSelectedBot'
  | 'setSelectedBot'
  | 'setSelectedBotChild'
  | 'getKeysConfig'
  | 'lockedTalents'
  | 'setLockedTalents'
  | 'getCity'
  | 'getTimeZone'
>;

export interface YourPeboDeps {
  readonly yourPebo: Pick<
    YourPeboRepository,
    | 'getCity'
    | 'getSleepTime'
    | 'getAllowAnsFromChatGPTValue'
    | 'changeAllowAnsFromChatGptValue'
    | 'getLockedTalentsList'
    | 'getTalentListPeboMini'
    | 'getTalentListCompanion'
    | 'setlockTakents'
    | 'setLockedSkill'
  >;
  readonly users: Pick<UserRepository, 'getLockedTalentsList' | 'getLockedSkills'>;
  readonly children: Pick<
    ChildInfoRepository,
    'linkChildToBot' | 'getCompanionLockedTalentsList' | 'setCompanionLockedTalentsList'
  >;
  readonly bots: Pick<BotRepository, 'getBotChildProfile' | 'mapChildToBotList'>;
  /** The app-wide selected child; a new link changes which children are eligible. */
  readonly selectedChild: { recomputeEligibleChildren(): void };
  readonly store: YourPeboStore;
  readonly snackBars: Pick<SnackBars, 'noInternet' | 'error' | 'success'>;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  readonly hasInternet: () => Promise<boolean>;
  readonly haptic: () => void;
  /** Closes the sheet on top (the link-child sheet). */
  readonly closeSheet: () => void;
  readonly now?: () => Date;
}

/** The talent a lock or unlock is about. */
export type LockTarget =
  | { readonly kind: 'large'; readonly talent: Talent }
  | { readonly kind: 'small'; readonly app: Applist }
  | { readonly kind: 'companion'; readonly talent: TalentCompanion };

/** What the confirmation sheet of a lock asks about. */
export interface LockQuestion {
  /** The talent's flag now: the sheet asks to unlock a locked talent and to lock any other. */
  readonly isLocked: boolean;
  readonly talentName: string;
  readonly deviceName: string;
}

/** Opens the confirmation sheet; true once the parent confirmed (the sheet is closed by then). */
export type ConfirmLock = (question: LockQuestion) => Promise<boolean>;

/**
 * A record whose flag is null counts as unlocked, so the sheet then asks to lock it.
 */
function lockedFlag(target: LockTarget): boolean {
  switch (target.kind) {
    case 'large':
      return target.talent.isLocked ?? false;
    case 'small':
      return target.app.isLocked ?? false;
    case 'companion':
      return target.talent.isLocked ?? false;
  }
}

function talentName(target: LockTarget): string {
  switch (target.kind) {
    case 'large':
      return target.talent.displayName ?? '';
    case 'small':
      return target.app.displayName ?? '';
    case 'companion':
      return target.talent.name;
  }
}

/**
 * The number that goes into the locked list differs by device kind, so each kind has its own rule.
 * A result of -1 makes `lockTalent` stop with an error instead of writing.
 */
function lockId(target: LockTarget): number {
  switch (target.kind) {
    case 'large':
      return talentLockId(target.talent);
    case 'small':
      return appLockId(target.app);
    case 'companion':
      return companionLockId(target.talent);
  }
}

/**
 * The robot settings page and the lock-talents screen: the robot shown, its child, city, sleep time and
 * AI-answers switch, and the talents lock of one child per device kind.
 */
export class YourPeboCubit extends Cubit<YourPeboState> {
  /** The robots a picker offers; the lock-talents screen filters them (see `robotPickerList`). */
  static getBotList(store: Pick<AppStore, 'getBotList' | 'getSelectedBot'>, forLockTalents: boolean): Bot[] {
    // Static, so a picker can ask for its robots without a cubit having been created.
    return robotPickerList(store.getBotList(), store.getSelectedBot(), forLockTalents);
  }

  /**
   * Set together with `state.selectedBot` in `onBotChanged`. Linking a child reads this field,
   * while the talents code reads the one in the state.
   */
  currentBot: Bot | null = null;
  /**
   * The ids handed to the store. A large robot's load fills it from the flags in the catalogue,
   * and an accepted lock change fills it from `lockedIds`.
   */
  savedLockedIds: number[] = [];
  /**
   * The full lists per device kind. Tabs and searches filter them into the state and never shorten
   * them, so leaving a tab or clearing a query needs no new request.
   */
  talentList: Talent[] = [];
  companionTalentList: TalentCompanion[] = [];
  miniTalentList: Applist[] = [];
  companionWidgets: Widgets[] = [];
  searchTalentList: Talent[] = [];
  searchCompanionTalentList: TalentCompanion[] = [];
  searchMiniTalentList: Applist[] = [];
  /**
   * The working set that record flags are computed from. It is seeded from the store, emptied at
   * the start of each load and then filled from the server's answer.
   */
  lockedIds: number[];
  categories: string[] = [];
  selectedCategory: string | null = null;

  /**
   * Whether `lockedIds` holds what the server has for the child: a write replaces the whole list, so a write
   * built on ids that were never read would unlock every talent the server had locked.
   */
  private lockedIdsRead = false;
  /** Moves with every robot change: answers for the robot shown before are dropped. */
  private robotGeneration = 0;
  /**
   * Raised by each talents load. Two loads for the same robot but different children share a robot
   * generation, so that counter alone could not tell them apart.
   */
  private loadGeneration = 0;
  private searchGeneration = 0;
  /**
   * These three guards are set before the first await of their operation and released in a
   * `finally`, so a thrown error cannot leave an operation blocked.
   */
  private locking = false;
  private linking = false;
  private changingAnswers = false;

  constructor(private readonly deps: YourPeboDeps) {
    super(YourPeboState.initial(deps.now?.() ?? new Date()));
    // Null entries are dropped, so [4, null, 9] becomes [4, 9]. These ids alone do not permit a
    // write, as `lockedIdsRead` is still false.
    this.lockedIds = deps.store.lockedTalents.filter((id): id is number => id !== null);
  }

  /** Emits a copy of the latest state; nothing once the holder is closed. */
  private patch(fields: Parameters<YourPeboState['copyWith']>[0]): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(fields));
  }

  /**
   * Emits a talent list with a fresh copy of the categories and the next revision, for example 4
   * to 5. Use it rather than `patch` whenever a list or a flag inside its records changed.
   */
  private lists(fields: Parameters<YourPeboState['copyWith']>[0]): void {
    this.patch({ ...fields, categoryList: [...this.categories], listRevision: this.state.listRevision + 1 });
  }

  /**
   * Reports an event without waiting for it. A rejected call ends in the log, so analytics cannot
   * fail the action being reported.
   */
  private track(event: string, properties?: Record<string, unknown>): void {
    void this.deps.analytics
      .track(event, properties)
      .catch((error: unknown) => devLog(`${event} not tracked: ${String(error)}`));
  }

  /** Starts the AI-answers (when the server keys allow it), city and sleep-time loads; waits for none. */
  init(): void {
    const loads: Promise<void>[] = [];
    if (this.deps.store.getKeysConfig().enableChatGpt) loads.push(this.getAllowAnsFromChatGPTValue());
    loads.push(this.getCity(), this.getSlipTime());
    // The loads run side by side. Because nobody awaits them, this catch is what keeps a rejected
    // one from becoming an unhandled rejection.
    void Promise.all(loads).catch((error: unknown) => devLog(`YourPeboCubit init: ${String(error)}`));
  }

  /**
   * Switches the page to another robot. When offline it changes nothing, so the former robot stays
   * shown. The returned promise covers the talents load but not the child profile or the page
   * loads, which continue on their own.
   */
  async onBotChanged(
    bot: Bot | null,
    childId?: string,
    {
      clearSearch = false,
      isFromLockTalents = false,
    }: { clearSearch?: boolean; isFromLockTalents?: boolean } = {},
  ): Promise<void> {
    if (!(await this.deps.hasInternet())) {
      if (!this.isClosed) this.deps.snackBars.noInternet();
      return;
    }
    if (this.isClosed) return;
    if (clearSearch) this.searchTalentList = [];
    // Must come before the loads below start, since they remember this number. Raised later, it
    // would make them discard their own answers.
    this.robotGeneration += 1;
    this.currentBot = bot;
    this.patch({ selectedBot: bot });
    // A companion is shown but not saved as the selected robot, so the store keeps the robot
    // chosen before it.
    if (bot && bot.deviceType !== COMPANION_TYPE) await this.deps.store.setSelectedBot(bot);
    if (!isFromLockTalents) {
      // Read back from the store rather than taken from `bot`: after switching to a companion this
      // is still the robot selected earlier, and its child is the one loaded.
      const selected = this.deps.store.getSelectedBot();
      if (selected) void this.loadBotChild(selected.botId, this.robotGeneration);
      this.init();
    }
    // Comes after the state has the new robot, because the load picks its endpoints from
    // `state.selectedBot`.
    if (childId !== undefined && this.currentBot) await this.getLockedTalents(childId);
  }

  /**
   * The caller passes the generation that was current when it started this. If the robot changes
   * meanwhile, neither the state nor the store receives the late profile. Errors are caught here
   * because the caller does not await the result.
   */
  private async loadBotChild(botId: string, generation: number): Promise<void> {
    try {
      const answer = await this.deps.bots.getBotChildProfile(botId);
      if (generation !== this.robotGeneration || !answer.ok || !answer.data) return;
      this.patch({ botChild: answer.data });
      await this.deps.store.setSelectedBotChild(answer.data);
    } catch (error) {
      devLog(`YourPeboCubit child profile: ${String(error)}`);
    }
  }

  async getSlipTime(): Promise<void> {
    const generation = this.robotGeneration;
    const model = await this.deps.yourPebo.getSleepTime();
    if (generation !== this.robotGeneration) return;
    this.patch({ listenerState: 'hideLoader' });
    // Only the first do-not-disturb entry is used and it holds whole hours: start 21 and end 7
    // show as 21:00 to 07:00. The type checks let hour 0 through, which a truthiness test would
    // reject as missing. Without two numbers the shown times stay as they are.
    const first = model?.value?.dndTime?.[0];
    if (typeof first?.start === 'number' && typeof first.end === 'number') {
      this.patch({ fromTime: { hour: first.start, minute: 0 }, toTime: { hour: first.end, minute: 0 } });
    }
  }

  async getCity(): Promise<void> {
    const generation = this.robotGeneration;
    const answer = await this.deps.yourPebo.getCity();
    if (generation !== this.robotGeneration) return;
    this.patch({ listenerState: 'hideLoader' });
    // A failed read keeps the city already shown instead of blanking it.
    if (answer.ok && answer.data) this.patch({ getCity: answer.data });
  }

  /**
   * Until the read ends the switch is held, so an answer cannot overwrite a change just made; a failed read shows
   * it off, and the parent may still move it (the confirmation sheet opens).
   */
  async getAllowAnsFromChatGPTValue(): Promise<void> {
    const generation = this.robotGeneration;
    const answer = await this.deps.yourPebo.getAllowAnsFromChatGPTValue();
    if (generation !== this.robotGeneration) return;
    this.patch({ listenerState: 'hideLoader' });
    if (answer.ok) {
      // Only an explicit true turns the switch on; missing data counts as off.
      this.patch({ allowAnsFromChatgpt: answer.data?.value === true, aiAnswersKnown: true });
    } else {
      this.patch({ allowAnsFromChatgpt: false, aiAnswersKnown: true });
    }
  }

  /**
   * The switch shows what the server answered; a failed write keeps what was shown before (the server may
   * still hold it) and says so.
   */
  async changeAllowAnsFromChatGptValue(wanted: boolean): Promise<void> {
    // A second change while one is running is ignored, not queued.
    if (this.changingAnswers) return;
    this.changingAnswers = true;
    try {
      this.patch({ listenerState: 'showLoader' });
      const answer = await this.deps.yourPebo.changeAllowAnsFromChatGptValue(wanted);
      if (this.isClosed) return;
      this.patch({ listenerState: 'hideLoader' });
      if (!answer.ok) {
        this.deps.snackBars.error(Strings.networkGeneral);
        return;
      }
      const value = answer.data?.value === true;
      this.patch({ allowAnsFromChatgpt: value, aiAnswersKnown: true });
      if (value) {
        // The event is awaited but its failure is caught, so the haptic feedback still follows
        // when tracking fails.
        await this.deps.analytics
          .track('Allow ChatGPT Value Updated', { 'Content Value': wanted ? 'y' : 'n' })
          .catch((error: unknown) => devLog(`AI answers event not tracked: ${String(error)}`));
        this.deps.haptic();
      }
    } finally {
      this.changingAnswers = false;
    }
  }

  /** Links the child to the selected robot (the previous child is unlinked first) and reloads the robots. */
  async setBotChild(child: ChildProfile | null): Promise<void> {
    // Taken before the connectivity check: a second tap while it runs must not start a second link.
    if (this.linking) return;
    this.linking = true;
    try {
      await this.linkChild(child);
    } finally {
      this.linking = false;
    }
  }

  /**
   * Does the linking under the guard held by `setBotChild`. Two server calls must both succeed,
   * then the robot list is reloaded and finally the eligible children are recomputed. Each await
   * is followed by a check for closing, so a page that is gone gets no sheet or snack bar calls.
   */
  private async linkChild(child: ChildProfile | null): Promise<void> {
    if (!(await this.deps.hasInternet())) {
      if (this.isClosed) return;
      this.deps.snackBars.noInternet();
      this.deps.closeSheet();
      return;
    }
    // No child chosen ends quietly, before the loader appears.
    if (!child || this.isClosed) return;
    this.patch({ listenerState: 'showLoader' });
    const childId = child.childId ?? '';
    // The robot open on the page, named: the selection may have moved on since it was opened.
    const bot = this.currentBot;
    // For a companion, or with no robot open, the robot id is left out of both calls instead of
    // being sent as a wrong one.
    const robot = bot && bot.deviceType !== COMPANION_TYPE ? { botId: bot.botId } : {};
    const unlinked = await this.deps.children.linkChildToBot(childId, { unlinkOldChild: true, ...robot });
    if (this.isClosed) return;
    if (!unlinked.ok) return this.linkFailed();
    // The second call has no unlink flag and makes the new link. It must answer true, so an ok
    // reply carrying false or no data is still treated as a failure.
    const linked = await this.deps.children.linkChildToBot(childId, robot);
    if (this.isClosed) return;
    if (!linked.ok || linked.data !== true) return this.linkFailed();
    // Whichever comes first, the callback or the timer, ends the wait; a later resolve has no
    // effect. Clearing the timer avoids leaving it pending after a quick reload.
    await new Promise<void>((resolve) => {
      // The list reload reports nothing when it fails; the link itself has been made by then.
      const timer = setTimeout(resolve, LINK_REFRESH_TIMEOUT_MS);
      this.deps.bots.mapChildToBotList({
        onBotList: () => {
          clearTimeout(timer);
          resolve();
        },
      });
    });
    if (this.isClosed) return;
    // Runs after the wait so that the eligible children are worked out from the reloaded robots
    // when the reload finished in time.
    this.deps.selectedChild.recomputeEligibleChildren();
    this.deps.closeSheet();
    this.patch({ listenerState: 'hideLoader', botChild: child });
    this.deps.snackBars.success(Strings.childUpdatedSuccessfully);
  }

  private linkFailed(): void {
    this.deps.closeSheet();
    this.patch({ listenerState: 'hideLoader' });
    this.deps.snackBars.error(Strings.networkGeneral);
  }

  /** After the city page closed: the city again, and the event with what is stored now. */
  navigateTo(): void {
    void this.getCity();
    this.track('City Settings Opened', {
      contentName: this.deps.store.getCity(),
      Timezone: this.deps.store.getTimeZone(),
    });
  }

  // ---- The talents lock ------------------------------------------------------------------------------------

  private get shownKind(): DeviceKind {
    // Follows the list last emitted, not the selected robot, so a search filters what is on
    // screen. Before any list was emitted both flags are false and the answer is 'large'.
    if (this.state.isCompanion) return 'companion';
    return this.state.isMini ? 'small' : 'large';
  }

  /** The talents and locked ids of the selected device for the child; a newer load drops this one's answers. */
  async getLockedTalents(childId: string): Promise<void> {
    // The check comes before anything is reset, so being offline leaves the loaded talents and ids
    // usable.
    if (!(await this.deps.hasInternet())) {
      if (!this.isClosed) this.deps.snackBars.noInternet();
      return;
    }
    if (this.isClosed) return;
    const generation = ++this.loadGeneration;
    // To be asked after each await: false once a newer load began or the cubit closed. Skipping it
    // would let a slow answer for one child overwrite the ids of the next.
    const current = () => generation === this.loadGeneration && !this.isClosed;
    this.patch({ listenerState: 'showLoader', talentsLoadFailed: false });
    const kind = deviceKindOf(this.state.selectedBot);
    // Emptied before the first request, so ids of the previous child cannot be stamped on or
    // written for this one.
    this.lockedIds = [];
    this.lockedIdsRead = false;
    try {
      switch (kind) {
        case 'large': {
          const catalogue = await this.deps.yourPebo.getLockedTalentsList();
          if (!current()) return;
          // Hands a failed catalogue to the catch below, which hides the loader and shows the
          // failure in one place.
          if (!catalogue.ok) throw catalogue.error;
          const locked = await this.deps.users.getLockedTalentsList(childId);
          if (!current()) return;
          if (locked.ok && locked.data) this.takeLockedIds(locked.data);
          this.patch({ listenerState: 'hideLoader', talentsLoadFailed: !this.lockedIdsRead });
          const records = catalogue.data ?? [];
          // An empty catalogue leaves the earlier list and categories untouched.
          if (records.length > 0) {
            this.talentList = [...records];
            this.categories = largeRobotCategories(this.talentList);
            // Built from the catalogue's own flags, not from the ids read for the child. Records
            // without an app id are left out, as they have no number to store.
            this.savedLockedIds = this.talentList
              .filter((talent) => talent.isLocked === true && talent.botAppId !== null)
              .map((talent) => talent.botAppId as number);
            await this.deps.store.setLockedTalents(this.savedLockedIds);
          }
          break;
        }
        case 'small': {
          const apps = await this.deps.yourPebo.getTalentListPeboMini();
          if (!current()) return;
          const locked = await this.deps.users.getLockedSkills(childId);
          if (!current()) return;
          if (locked.ok && locked.data) this.takeLockedIds(locked.data);
          // The two reads are independent here, so both outcomes have to be checked: locked ids
          // may arrive while the apps did not.
          const appsRead = apps.ok && apps.data !== null;
          this.patch({ listenerState: 'hideLoader', talentsLoadFailed: !appsRead || !this.lockedIdsRead });
          if (apps.ok && apps.data) {
            this.miniTalentList = [...(apps.data.applist ?? [])];
            this.categories = [SMALL_ROBOT_CATEGORY];
            await this.deps.store.setLockedTalents(this.savedLockedIds);
          }
          break;
        }
        case 'companion': {
          const talents = await this.deps.yourPebo.getTalentListCompanion(childId);
          if (!current()) return;
          // The locked ids are requested only once the talents arrived. `lockedIdsRead` therefore
          // stays false if either read fails, and that one flag is enough for the failure state
          // below.
          if (talents.ok && talents.data) {
            const locked = await this.deps.children.getCompanionLockedTalentsList(childId);
            if (!current()) return;
            if (locked.ok && locked.data) this.takeLockedIds(locked.data);
            this.companionTalentList = talents.data.data.filter((talent) => talent.isActive);
            this.companionWidgets = [...talents.data.widget];
            this.categories = companionCategories(this.companionWidgets);
          }
          this.patch({ listenerState: 'hideLoader', talentsLoadFailed: !this.lockedIdsRead });
          break;
        }
      }
      // Checked again because the store write above is also awaited and a newer load may have
      // started during it.
      if (!current()) return;
      // Opens the first tab, which stamps the flags and emits the list. With no categories it
      // throws a RangeError that the catch below turns into the failure state.
      this.onTabChanged(0);
    } catch (error) {
      devLog(`YourPeboCubit getLockedTalents: ${String(error)}`);
      // An error from a superseded load is only logged; the newer load owns the loader and the
      // failure flag.
      if (current()) this.patch({ listenerState: 'hideLoader', talentsLoadFailed: true });
    }
  }

  /**
   * Copies the answer, because `writeLock` pushes into this array and would otherwise change the
   * caller's list. An empty answer also counts as read: the child simply has nothing locked.
   */
  private takeLockedIds(ids: readonly number[]): void {
    this.lockedIds = [...ids];
    this.lockedIdsRead = true;
  }

  private isLockedId(id: number): boolean {
    return this.lockedIds.includes(id);
  }

  /** Shows the tab at `index` of the device's categories; an index outside them throws before anything changes. */
  onTabChanged(index: number): void {
    const category = this.categories[index];
    if (category === undefined) throw new RangeError(`No category at ${index}`);
    this.selectedCategory = category;
    const all = category.toLowerCase() === ALL_CATEGORY.toLowerCase();
    switch (deviceKindOf(this.state.selectedBot)) {
      case 'large': {
        devLog(`talentList ${this.talentList.length}`);
        // Large-robot talents are replaced by copies with the new flag, while the other two kinds
        // are changed in place. Anyone holding an old `Talent` keeps its old flag.
        this.talentList = this.talentList.map((talent) =>
          talent.copyWith(this.isLockedId(talentLockId(talent))),
        );
        const shown = this.talentList.filter((talent) => talentInTab(talent, category, true));
        // `filter` returned a new array, so sorting it leaves the order of `talentList` alone.
        // Other tabs keep the order of the full list.
        if (all) shown.sort(byName((talent: Talent) => talent.displayName));
        this.lists({ getLockedTalents: shown, isCompanion: false, isMini: false });
        return;
      }
      case 'small':
        for (const app of this.miniTalentList) app.isLocked = this.isLockedId(appLockId(app));
        this.lists({ getLockedMiniTalents: [...this.miniTalentList], isCompanion: false, isMini: true });
        return;
      case 'companion': {
        for (const talent of this.companionTalentList)
          talent.isLocked = this.isLockedId(companionLockId(talent));
        const shown = this.companionTalentList.filter((talent) =>
          companionInTab(talent, this.companionWidgets, category),
        );
        if (all) shown.sort(byName((talent: TalentCompanion) => talent.name));
        this.lists({ getLockedCompanionTalents: shown, isCompanion: true, isMini: false });
        return;
      }
    }
  }

  /** Filters the shown device's talents by name prefix (and the selected tab); only the latest search shows. */
  async onTalentSearch(query: string): Promise<void> {
    // Numbered before the connectivity check. If "b" and then "be" are typed and the check for "b"
    // ends last, its number is already outdated and its result is dropped.
    const generation = ++this.searchGeneration;
    if (!(await this.deps.hasInternet())) {
      if (!this.isClosed) this.deps.snackBars.noInternet();
      return;
    }
    if (generation !== this.searchGeneration || this.isClosed) return;
    const all = this.selectedCategory?.toLowerCase() === ALL_CATEGORY.toLowerCase();
    switch (this.shownKind) {
      case 'large': {
        this.talentList = this.talentList.map((talent) =>
          talent.copyWith(this.isLockedId(talentLockId(talent))),
        );
        const inTab = (talent: Talent) => talentInTab(talent, this.selectedCategory, false);
        let shown: Talent[];
        if (query.length > 0) {
          // Matches are taken from the whole list and kept regardless of tab; the tab filter then
          // decides what is shown. A query with no match shows an empty list but leaves the
          // earlier kept matches in place.
          const matches = this.talentList.filter((talent) => nameMatches(talent.displayName, query));
          if (matches.length > 0) this.searchTalentList = matches;
          shown = matches.filter(inTab);
        } else {
          this.searchTalentList = [];
          shown = this.talentList.filter(inTab);
          if (all) shown.sort(byName((talent: Talent) => talent.displayName));
        }
        this.lists({ getLockedTalents: shown, isCompanion: false, isMini: false });
        return;
      }
      case 'companion': {
        for (const talent of this.companionTalentList)
          talent.isLocked = this.isLockedId(companionLockId(talent));
        const inTab = (talent: TalentCompanion) =>
          companionInTab(talent, this.companionWidgets, this.selectedCategory);
        let shown: TalentCompanion[];
        if (query.length > 0) {
          // Same path as for large robots: name matches first, then the selected group. Sorting
          // applies only when the query is empty and the all tab is open.
          const matches = this.companionTalentList.filter((talent) => nameMatches(talent.name, query));
          if (matches.length > 0) this.searchCompanionTalentList = matches;
          shown = matches.filter(inTab);
        } else {
          this.searchCompanionTalentList = [];
          shown = this.companionTalentList.filter(inTab);
          if (all) shown.sort(byName((talent: TalentCompanion) => talent.name));
        }
        this.lists({ getLockedCompanionTalents: shown, isCompanion: true, isMini: false });
        return;
      }
      case 'small': {
        for (const app of this.miniTalentList) app.isLocked = this.isLockedId(appLockId(app));
        // Small robots have a single category, so no tab filter follows the name match.
        if (query.length > 0) {
          const matches = this.miniTalentList.filter((app) => nameMatches(app.name, query));
          if (matches.length > 0) this.searchMiniTalentList = matches;
          this.lists({ getLockedMiniTalents: matches, isCompanion: false, isMini: true });
        } else {
          this.searchMiniTalentList = [];
          this.lists({ getLockedMiniTalents: [...this.miniTalentList], isCompanion: false, isMini: true });
        }
        return;
      }
    }
  }

  private lockEventProperties(target: LockTarget): Record<string, unknown> {
    return {
      contentName: talentName(target),
      'Device Type': this.state.selectedBot?.deviceType ?? null,
      'Device ID': this.state.selectedBot?.botId ?? null,
      talentId: lockId(target),
    };
  }

  private get deviceName(): string {
    const type = this.state.selectedBot?.deviceType;
    if (type === COMPANION_TYPE) return 'PeboKids';
    return type ?? 'Device';
  }

  /**
   * Locks (`lock` true) or unlocks one talent for the child once the parent confirmed. Only one change runs at
   * a time; a refused or failed write puts back the ids held before and says so.
   */
  async lockTalent(target: LockTarget, lock: boolean, childId: string, confirm: ConfirmLock): Promise<void> {
    if (this.locking) return;
    // Held while the confirmation sheet is open too, so a second tap cannot open another sheet or
    // build a write on ids about to change.
    this.locking = true;
    try {
      if (!(await this.deps.hasInternet())) {
        if (!this.isClosed) this.deps.snackBars.noInternet();
        return;
      }
      if (this.isClosed) return;
      // Built once before the sheet opens, so the events of one attempt carry the same device and
      // talent.
      const properties = this.lockEventProperties(target);
      this.track(lock ? 'Talent Lock initiated' : 'Talent Unlock initiated', properties);
      // Read before the sheet opens, because small and companion records carry a flag that a tab
      // change or search may rewrite in place while the parent decides.
      const wasLocked = lockedFlag(target);
      const confirmed = await confirm({
        isLocked: wasLocked,
        talentName: talentName(target),
        deviceName: this.deviceName,
      });
      if (!confirmed || this.isClosed) return;
      this.track('Lock talent Bot App ID', properties);
      const id = lockId(target);
      // Checked only after confirmation. Without a usable id or a completed read of the child's
      // ids, nothing is sent and the parent sees an error.
      if (id === -1 || !this.lockedIdsRead) {
        this.deps.snackBars.error(Strings.somethingWentWrong);
        return;
      }
      await this.writeLock(target, id, lock, childId, wasLocked, properties);
    } finally {
      this.locking = false;
    }
  }

  private async writeLock(
    target: LockTarget,
    id: number,
    lock: boolean,
    childId: string,
    wasLocked: boolean,
    properties: Record<string, unknown>,
  ): Promise<void> {
    // A copy is needed because the push below changes the array itself. With [1, 2] held and 3
    // being locked, [1, 2, 3] is sent and a refusal brings back [1, 2].
    const before = [...this.lockedIds];
    this.patch({ listenerState: 'showLoader' });
    // The check keeps an already locked id from being added twice, while unlocking removes every
    // occurrence of it.
    if (lock && !this.lockedIds.includes(id)) this.lockedIds.push(id);
    if (!lock) this.lockedIds = this.lockedIds.filter((each) => each !== id);
    try {
      // Sends the full list, not the difference, in a separate array from the one held here.
      const ids = [...this.lockedIds];
      const bot = this.state.selectedBot;
      // Each device kind has its own endpoint. The companion call takes the child id first, the
      // other two take the ids first.
      const reply =
        bot?.deviceType === LARGE_ROBOT_TYPE
          ? await this.deps.yourPebo.setlockTakents(ids, childId)
          : bot?.isBotPeboMini
            ? await this.deps.yourPebo.setLockedSkill(ids, childId)
            : await this.deps.children.setCompanionLockedTalentsList(childId, ids);
      if (this.isClosed) return;
      this.patch({ listenerState: 'hideLoader' });
      // An ok reply must also carry true; false or missing data counts as a refusal.
      if (!reply.ok || reply.data !== true) {
        this.lockedIds = before;
        this.deps.snackBars.error(Strings.somethingWentWrong);
        return;
      }
      this.savedLockedIds = [...this.lockedIds];
      this.track(lock ? 'Talent Locked' : 'Talent Unlocked', properties);
      await this.showLockChange(target, !wasLocked);
    } catch (error) {
      devLog(`YourPeboCubit lockTalent: ${String(error)}`);
      this.lockedIds = before;
      this.patch({ listenerState: 'hideLoader' });
      if (!this.isClosed) this.deps.snackBars.error(Strings.somethingWentWrong);
    }
  }

  private async showLockChange(target: LockTarget, locked: boolean): Promise<void> {
    await this.deps.store.setLockedTalents(this.savedLockedIds);
    switch (target.kind) {
      case 'large': {
        // Swaps the record in both the full list and the shown one, so the current tab, search
        // result and order survive without filtering again.
        const replace = (list: Talent[]) =>
          list.map((talent) => (talent.equals(target.talent) ? talent.copyWith(locked) : talent));
        this.talentList = replace(this.talentList);
        this.lists({
          listenerState: 'hideLoader',
          getLockedTalents: replace([...(this.state.getLockedTalents ?? [])]),
          isCompanion: false,
          isMini: false,
        });
        return;
      }
      case 'small':
        // Changes the record itself, so the full list and the shown list both see it when they
        // hold the same object. The array copy below goes out with a new revision.
        target.app.isLocked = locked;
        this.lists({
          listenerState: 'hideLoader',
          getLockedMiniTalents: [...(this.state.getLockedMiniTalents ?? [])],
          isCompanion: false,
          isMini: true,
        });
        return;
      case 'companion':
        target.talent.isLocked = locked;
        this.lists({
          listenerState: 'hideLoader',
          getLockedCompanionTalents: [...(this.state.getLockedCompanionTalents ?? [])],
          isCompanion: true,
          isMini: false,
        });
        return;
    }
  }
}
