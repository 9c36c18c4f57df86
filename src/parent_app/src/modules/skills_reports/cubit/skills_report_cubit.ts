/*
 * Holds the state behind the reports tab and turns raw reports into what the tab shows: date
 * window, learning sections, highlight cards, and the top interest's label and banner. Selecting a
 * child emits the new id and then starts a report load and a story load; changing the period
 * starts a report load alone. The two kinds of load have separate request numbers, checked after
 * each reply. The cubit also sends analytics events, and a duration tracker driven by the app's
 * lifecycle supplies the time spent on the overview.
 */
import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import {
  LearningReportTalentId,
  ReadingBuddyData,
  RolePlayData,
  ZavudoWorldData,
} from '@/parent_app/app/data/models/response/child_journey/skills_report_sections';
import { isJsonMap } from '@/parent_app/app/data/models/json_read';
import type { SkillReport } from '@/parent_app/app/data/models/response/skills_report/skill_report';
import type { StoryCoachListResponse } from '@/parent_app/app/data/models/response/story_coach/story_coach_list_response';
import type { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { periodWindow } from '@/parent_app/app/data/repository/skills_report/skills_report_service';
import { mediaSettings } from '@/parent_app/app/data/values/media_settings';
import { Strings } from '@/parent_app/l10n/strings';
import type { LifecycleObservers } from '@/parent_app/utils/helper/app_lifecycle_observers';
import { DurationTracker } from '../utils/duration_tracker';
import {
  SkillsReportState,
  emptyReadingBuddyData,
  emptyRolePlayData,
  emptyZavudoWorldData,
  type HighlightCard,
} from './skills_report_state';

/** What the holder asks for reports and stories (the reports service). */
export interface SkillsReportSource {
  /**
   * Failure comes as a rejected promise. `childId` is null when no child could be found, and
   * `period` arrives in upper case.
   */
  getSkillReport(childId: string | null, period: string): Promise<SkillReport>;
  /**
   * Failure can come two ways, as a response whose `ok` is false or as a rejection, and
   * `loadStoryData` treats them differently.
   */
  getStoryData(profileId: string): Promise<RepoResponse<StoryCoachListResponse>>;
}

export interface SkillsReportCubitDeps {
  readonly service: SkillsReportSource;
  /**
   * May return a promise or nothing. It is never awaited, but a rejection is picked up and logged.
   */
  readonly track: (event: string, properties: Record<string, unknown>) => unknown;
  /** The signed-in parent's id. */
  readonly userId: () => string;
  /** The ids of the stored children, in order (empty ids included; they are dropped here). */
  readonly storedChildIds: () => readonly (string | null | undefined)[] | null;
  /** The id of the stored current child profile. */
  readonly currentChildId: () => string | null | undefined;
  readonly lifecycle: LifecycleObservers;
  /**
   * The clock for date windows and durations; the real time is used when it is left out.
   */
  readonly now?: () => Date;
}

/** A path in the app's content bucket under "reporting/". */
export const reportingImage = (file: string): string =>
  `${mediaSettings.contentBucketPrefix}reporting/${file}`;

/**
 * Names of fields in `Strings`. The table below keeps the name and not the text, so the title is
 * looked up when the cards are built.
 */
type HighlightTitleKey =
  | 'conversationsWithPebo'
  | 'storiesHeard'
  | 'songsHeard'
  | 'storiesCreated'
  | 'booksRead'
  | 'rolesPlayed'
  | 'exploreSkillsPlayed'
  | 'quizzesAndRiddles';

/** The highlight counters in the order their cards show, with their title and picture. */
const HIGHLIGHTS: readonly (readonly [string, HighlightTitleKey, string])[] = [
  ['total_conversation', 'conversationsWithPebo', '1.png'],
  ['story_heard', 'storiesHeard', '2.png'],
  ['song_heard', 'songsHeard', '4.png'],
  ['story_created', 'storiesCreated', '2.png'],
  ['books_read', 'booksRead', '5.png'],
  ['roles_played', 'rolesPlayed', '6.png'],
  ['explorer_skills_played', 'exploreSkillsPlayed', '7.png'],
  ['quizzes_riddle_played', 'quizzesAndRiddles', '8.png'],
];

/** The top interests' short labels and banners, by normalised key. */
const INTERESTS: Readonly<Record<string, readonly [string, string]>> = {
  animal_nature: ['Animals', 'Insight banner 1.png'],
  story_telling: ['Stories', 'Insight banner 2.png'],
  science_space: ['Science', 'Insight banner 3.png'],
  music_dance: ['Music', 'Insight banner 7.png'],
  people_places: ['Places', 'Insight banner 5.png'],
  games_puzzles: ['Games', 'Insight banner 4.png'],
  feelings_friends: ['Feelings', 'Insight banner 6.png'],
};

/** The interest key of a title ("Animals & Nature" → "animal_nature"). */
export function normalizeInterestKey(title: string): string {
  // "Animals & Nature" becomes "animals  and  nature" here, then `animals_and_nature`,
  // `animals_nature` and at last `animal_nature`. Spelling out the ampersand first gives "&" and
  // "and" the same key.
  let key = title.trim().toLowerCase().replaceAll('&', ' and ');
  // A run of other characters becomes one underscore, so doubled spaces or a comma with a space do
  // not leave gaps. The word "and" can be dropped only after that, when it has an underscore on
  // both sides.
  key = key.replace(/[^a-z0-9]+/g, '_').replaceAll('_and_', '_');
  // Punctuation at the ends leaves underscores behind: "Space!!" is `space_` before this step and
  // `space` after it.
  key = key.replace(/^_+|_+$/g, '');
  // The table uses the singular, so only this leading plural is rewritten; the rest of the key is
  // kept.
  if (key.startsWith('animals_')) key = `animal_${key.slice('animals_'.length)}`;
  // Known titles whose cleaned form still differs from the table's key: "Storytelling" has no gap
  // to split at, and "Art, Music & Dance" has one word more.
  if (key === 'storytelling') return 'story_telling';
  if (key === 'art_music_dance') return 'music_dance';
  return key;
}

/**
 * Walks the fixed table instead of the reply, so the order never depends on the server and a
 * counter without a row is ignored. For `{ books_read: 3, song_heard: 2 }` the songs card comes
 * before the books card.
 */
export function buildHighlightCards(counters: Readonly<Record<string, number>> | null): HighlightCard[] {
  if (!counters) return [];
  // `flatMap` lets a row yield no card at all: the empty array vanishes from the result instead of
  // leaving a hole.
  return HIGHLIGHTS.flatMap(([key, title, file]) => {
    const count = counters[key];
    return count === undefined || count === 0
      ? []
      : [{ count, title: Strings[title], imagePath: reportingImage(file) }];
  });
}

export function resolveInterestLabel(topInterest: string | null): string | null {
  if (topInterest === null) return null;
  // A title outside the table has no label, and null tells the state so.
  return INTERESTS[normalizeInterestKey(topInterest)]?.[0] ?? null;
}

export function resolveBannerUrl(topInterest: string | null): string {
  // Without a top interest the key is `animal_nature`; the next line falls back to the same entry
  // for an unknown key, so there is a banner in both cases.
  const key = topInterest === null ? 'animal_nature' : normalizeInterestKey(topInterest);
  return reportingImage((INTERESTS[key] ?? INTERESTS.animal_nature!)[1]);
}

/**
 * The field names match those of the state, because `loadReport` spreads this object straight into
 * `copyWith`.
 */
interface LearningSections {
  readonly zavudoWorldData: ZavudoWorldData;
  readonly readingBuddyData: ReadingBuddyData;
  readonly rolePlayData: RolePlayData;
}

/** The learning sections of a report; an entry that is there but not an object fails the load. */
export function parseLearningSectionData(details: Readonly<Record<string, unknown>>): LearningSections {
  const report = details.LEARNING_REPORT;
  // A missing or malformed `LEARNING_REPORT` as a whole means empty sections, not a failure. Only
  // a malformed entry inside a proper one throws.
  if (!isJsonMap(report)) {
    return {
      zavudoWorldData: emptyZavudoWorldData(),
      readingBuddyData: emptyReadingBuddyData(),
      rolePlayData: emptyRolePlayData(),
    };
  }
  // Reads one section by its id: absent or null gives the empty section, an object is parsed, and
  // anything else throws. The throw reaches the catch in `loadReport`, which shows the failure
  // view.
  const entry = <T>(id: string, read: (json: unknown) => T, empty: () => T): T => {
    const value = report[id];
    if (value === undefined || value === null) return empty();
    if (!isJsonMap(value)) throw new TypeError(`LEARNING_REPORT "${id}" is not an object`);
    return read(value);
  };
  return {
    zavudoWorldData: entry(
      LearningReportTalentId.zavudoWorld,
      (json) => ZavudoWorldData.fromJson(json),
      emptyZavudoWorldData,
    ),
    readingBuddyData: entry(
      LearningReportTalentId.readingBuddy,
      (json) => ReadingBuddyData.fromJson(json),
      emptyReadingBuddyData,
    ),
    rolePlayData: entry(
      LearningReportTalentId.rolePlay,
      (json) => RolePlayData.fromJson(json),
      emptyRolePlayData,
    ),
  };
}

/** The text form of a failure as the reports show it. */
function failureText(error: unknown): string {
  return String(error);
}

/**
 * The reports tab's state: the child, the period, the report and what is derived from it, the story list
 * and the tab. Loads overlap (the route's period, the selected child and the learning tab's period all ask at
 * start), so a result is applied only when it answers the latest request; an older one is dropped, and the
 * report shown is always the selected child's and period's.
 */
export class SkillsReportCubit extends Cubit<SkillsReportState> {
  /**
   * Null while the overview is not being tracked.
   */
  private durationTracker: DurationTracker | null = null;
  /**
   * Keeps one exit event per foreground stretch: set when the exit is sent, cleared when tracking
   * starts or the app resumes.
   */
  private exitEventSent = false;
  private readonly viewedSubPages = new Set<string>();
  private totalInteractionsCount = 0;
  /**
   * Null until the first tab switch. From then on it takes the place of the entry page in the
   * child and period events.
   */
  private previousPage: string | null = null;
  /** The page the parent came from; the reports screen sets it when it starts. */
  private entryPreviousPage = '';
  /**
   * The number of the latest report request; a reply carrying a lower number is out of date.
   * Stories count separately, since a period change reloads the report alone and must not discard
   * a story load under way.
   */
  private reportRequest = 0;
  private storyRequest = 0;
  private readonly now: () => Date;

  constructor(private readonly deps: SkillsReportCubitDeps) {
    super(new SkillsReportState());
    this.now = deps.now ?? (() => new Date());
    this.emit(this.state.copyWith({ selectedPeriod: 'MONTHLY' }));
  }

  private get reportSection(): string {
    // Every tab except index 0 counts as learning.
    return this.state.selectedTabIndex !== 0 ? 'learning' : 'overview';
  }

  private get childIdText(): string {
    return this.state.selectedChildId ?? '';
  }

  /**
   * Loads the report for the selected child and period and emits the result as one state. It does
   * not reject for a failed request or a malformed report: both end in the failure state, so
   * callers can start it without awaiting.
   */
  async loadReport(): Promise<void> {
    // Taken before the first await, so calls are numbered in the order they were made whatever
    // order the replies come in.
    const request = ++this.reportRequest;
    this.emit(this.state.copyWith({ status: 'loading', errorMessage: null }));
    try {
      // A null list becomes empty, and null ids become empty strings that the filter then removes:
      // `['a', '', 'b']` gives `['a', 'b']`.
      const childIds = (this.deps.storedChildIds() ?? []).map((id) => id ?? '').filter((id) => id !== '');
      const current = this.deps.currentChildId();
      // The child chosen on screen comes first, then the stored current child, then the first
      // stored id, and null if there is none. An empty current id is turned into null because `??`
      // would otherwise stop at it.
      const childId =
        this.state.selectedChildId ??
        (current !== null && current !== undefined && current !== '' ? current : null) ??
        childIds[0] ??
        null;
      // Kept in a variable so that the date window computed after the await belongs to the period
      // that was requested.
      const period = this.state.selectedPeriod;
      const report = await this.deps.service.getSkillReport(childId, period.toUpperCase());
      // The state may have moved on during the await. If request 1 for child `a` returns after
      // request 2 for `b` has begun, 1 is not 2 and the reply is dropped; a closed cubit must not
      // emit either.
      if (this.isClosed || request !== this.reportRequest) return;
      const { from, to } = periodWindow(period, this.now());
      // Parsed before the emit, so a malformed section throws while the state is still `loading`
      // and no half-filled success is shown.
      const sections = parseLearningSectionData(report.learningDetailed);
      const topInterest = report.overviewSummaryTopInterest;
      this.emit(
        this.state.copyWith({
          status: 'success',
          totalTimeSpent: report.vavTime,
          selectedChildId: childId,
          selectedFromDate: from,
          selectedToDate: to,
          skillDistribution: report.categories,
          favouriteSkills: report.skills,
          availableChildIds: childIds,
          detailedSkillsByCategory: report.skillsByCategory,
          learningDetailed: report.learningDetailed,
          ...sections,
          overviewSummary: report.overviewSummary,
          topInterestKey: topInterest,
          overviewHighlights: report.overviewHighlights,
          usageSummaryTrend: report.usageSummaryTrend,
          previousUsageSummary: report.previousUsageSummary,
          topInterestData: report.topInterest,
          highlightCards: buildHighlightCards(report.overviewHighlights),
          insightBannerUrl: resolveBannerUrl(topInterest),
          topInterestPillLabel: resolveInterestLabel(topInterest),
          errorMessage: null,
        }),
      );
    } catch (error) {
      // A late failure of an older request must not replace the newer one's loading state or
      // report.
      if (this.isClosed || request !== this.reportRequest) return;
      // The state below clears the usage figures and learning sections so that no old report shows
      // as current. The child, the period and the overview fields keep their values, and
      // `errorMessage` is still null from the start of the load.
      devLog(`Error in loadReport: ${failureText(error)}`);
      // The failure is the tab's own view with its retry; its raw text is for the log alone.
      this.emit(
        this.state.copyWith({
          status: 'failure',
          totalTimeSpent: null,
          skillDistribution: [],
          favouriteSkills: [],
          detailedSkillsByCategory: new Map(),
          learningDetailed: {},
          zavudoWorldData: emptyZavudoWorldData(),
          readingBuddyData: emptyReadingBuddyData(),
          rolePlayData: emptyRolePlayData(),
        }),
      );
    }
  }

  async loadStoryData(): Promise<void> {
    // Numbered like the reports, so that after a quick change of child only the last child's
    // stories are applied.
    const request = ++this.storyRequest;
    this.emit(this.state.copyWith({ isLoadingStories: true }));
    try {
      // The service takes a string, so `-` is sent when no child is selected. The id is read from
      // the state, which is why a new child must be emitted before this method is called.
      const response = await this.deps.service.getStoryData(this.state.selectedChildId ?? '-');
      if (this.isClosed || request !== this.storyRequest) return;
      if (response.ok) {
        this.emit(
          this.state.copyWith({
            storyData: response.data,
            isLoadingStories: false,
            storiesLoadFailed: false,
          }),
        );
      } else {
        devLog(`Error fetching story data: ${response.error.message}`);
        // Sets no message, unlike the catch below, and leaves any story list loaded earlier in the
        // state; the flag tells the view that this load failed.
        this.emit(this.state.copyWith({ isLoadingStories: false, storiesLoadFailed: true }));
      }
    } catch (error) {
      if (this.isClosed || request !== this.storyRequest) return;
      // The raw text is for the log alone; the parent reads a plain message.
      devLog(`Error in loadStoryData: ${failureText(error)}`);
      this.emit(
        this.state.copyWith({
          errorMessage: Strings.networkGeneral,
          isLoadingStories: false,
          storiesLoadFailed: true,
        }),
      );
    }
  }

  updateSelectedChildId(childId: string, trackEvent = true): void {
    // Selecting the same child again would only repeat both requests and the event.
    if (childId === this.state.selectedChildId) return;
    // Must come before the loads: both read the child from the state and would otherwise ask for
    // the previous one.
    this.emit(this.state.copyWith({ selectedChildId: childId }));
    if (trackEvent) {
      this.track('Reports Profile Selected', {
        'User ID': this.deps.userId(),
        'Child id': childId,
        source: 'reports',
        'Report Section': this.reportSection,
        'Report Type': this.state.selectedPeriod,
        'Previous Page': this.previousPage ?? this.entryPreviousPage,
        'Filter Value': this.state.selectedPeriod,
      });
    }
    // Neither load is awaited. They run side by side and handle their own failures, so a failing
    // story list does not hold back the report.
    void this.loadReport();
    void this.loadStoryData();
  }

  /**
   * Has no check for an unchanged period, so choosing the same one again sends the event and
   * reloads. Stories are left alone because their request carries no period.
   */
  updateDateRange(period: string, trackEvent = true): void {
    const { from, to } = periodWindow(period, this.now());
    // The new dates show at once, before the report arrives, and `loadReport` then reads the new
    // period from this state.
    this.emit(this.state.copyWith({ selectedFromDate: from, selectedToDate: to, selectedPeriod: period }));
    if (trackEvent) {
      this.track('Reports Filter Applied', {
        'User ID': this.deps.userId(),
        'Child id': this.childIdText,
        'Filter Type': 'period',
        'Filter Value': period,
        'Report Section': this.reportSection,
        'Report Type': period,
        'Previous Page': this.previousPage ?? this.entryPreviousPage,
      });
    }
    void this.loadReport();
  }

  updateSelectedTab(index: number): void {
    if (index === this.state.selectedTabIndex) return;
    // Worked out before the emit, while the state still holds the tab being left. After it,
    // `reportSection` already names the tab being opened.
    this.previousPage = this.state.selectedTabIndex !== 0 ? 'reports_learning' : 'reports_overview';
    this.emit(this.state.copyWith({ selectedTabIndex: index }));
    // Opening tab 1 reports the type `WEEKLY` whatever period is selected; other tabs report the
    // selected one.
    this.track('Reports Section Opened', {
      'User ID': this.deps.userId(),
      'Child id': this.childIdText,
      'Report Section': this.reportSection,
      'Report Type': index === 1 ? 'WEEKLY' : this.state.selectedPeriod,
      'Previous Page': this.previousPage,
    });
  }

  setEntryPreviousPage(page: string): void {
    this.entryPreviousPage = page;
  }

  clearErrorMessage(): void {
    // Emits only when there is a message to remove, which spares listeners a pointless state.
    if (this.state.errorMessage !== null) this.emit(this.state.copyWith({ errorMessage: null }));
  }

  normalizeInterestKey(title: string): string {
    // The bare name refers to the module's function, not to this method, so the call does not
    // recurse.
    return normalizeInterestKey(title);
  }

  /**
   * Begins a fresh overview visit: the flag and counters are reset, any earlier tracker is
   * disposed and a new one starts.
   */
  startOverviewTracking(): void {
    this.exitEventSent = false;
    this.viewedSubPages.clear();
    this.totalInteractionsCount = 0;
    // A tracker left over from an earlier start would keep listening, and a single pause would
    // then reach two trackers.
    this.durationTracker?.dispose();
    const tracker = new DurationTracker({
      onPause: () => this.trackPageExit(),
      onResume: () => this.trackPageView(),
      lifecycle: this.deps.lifecycle,
      now: () => this.now().getTime(),
    });
    // Stored before it starts, since the exit event reads its duration through this field.
    this.durationTracker = tracker;
    tracker.start();
  }

  stopOverviewTracking(): void {
    // Must run before the tracker is dropped, or the duration would be sent as 0. If the app was
    // paused just before, the exit has gone out already and this call does nothing.
    this.trackPageExit();
    this.durationTracker?.dispose();
    this.durationTracker = null;
  }

  override async close(): Promise<void> {
    // Closing ends the tracking without an exit event; the page has to call `stopOverviewTracking`
    // first if it wants one.
    this.durationTracker?.dispose();
    this.durationTracker = null;
    await super.close();
  }

  /**
   * Runs when the app resumes, not when tracking starts, and makes the next exit event due again.
   */
  private trackPageView(): void {
    this.exitEventSent = false;
    this.track('Reports Page Viewed', {
      'User ID': this.deps.userId(),
      'Child id': this.childIdText,
      'Report Type': this.state.selectedPeriod,
      'Report Section': this.reportSection,
      previousPage: 'reports_overview',
    });
  }

  private trackPageExit(): void {
    // A pause followed by another pause or by a stop belongs to the same stretch, so only the
    // first sends an event.
    if (this.exitEventSent) return;
    // Set before sending, so a failed send is not tried again by the next pause.
    this.exitEventSent = true;
    this.track('Reports Page Exited', {
      'User ID': this.deps.userId(),
      'Child id': this.childIdText,
      duration: this.durationTracker?.durationInSeconds ?? 0,
      'no of sub pages viewed': this.viewedSubPages.size,
      totalInteractionsCount: this.totalInteractionsCount,
    });
  }

  private track(event: string, properties: Record<string, unknown>): void {
    // Analytics never fails the report; a failed send is only logged.
    try {
      const sent = this.deps.track(event, properties);
      // The promise is not awaited, so the surrounding `try` would miss its rejection and it needs
      // its own handler. The outer catch covers a tracker that throws straight away.
      if (sent instanceof Promise)
        sent.catch((error: unknown) => devLog(`Report event ${event} failed: ${String(error)}`));
    } catch (error) {
      devLog(`Report event ${event} failed: ${String(error)}`);
    }
  }
}
