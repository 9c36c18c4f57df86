import type { ReactNode } from 'react';
import { devLog } from '@/foundation/logger/dev_log';
import { Route, type NavigatorState } from '@/foundation/navigation';
import type { Preferences } from '@/platform/preferences/preferences';
import type { JData } from './model/jdata';
import type { Template } from './model/journey_model';
import type { RBStoryKeyframe, RBStoryTemplate } from './model/rb_story_template';
import type { JourneyFacts, MxPan } from './mixpanel/mx_pan';
import { JourneyMessages } from './journey_messages';
import {
  ADVENTURE_ASSET_BASE_URL,
  buildAdventureAssetUrl,
  resolveAdventureAssetUrl,
  type StorageUrlResolver,
} from './adventure_assets';
import { readPlayedPositions, writePlayedPositions } from './played_positions';
import { JourneyPrefs } from './screenSplash/journey_prefs';
import type { JourneyRecords } from './journey_records';
import type { BoxHelper } from './screenSplash/box_helper';
import type { ProfileHelper } from './repositories/profile_helper';
import type { StatsHelper } from './statistics/stats_helper';

// The journey runner: one per journey visit, made by the journey's entry and handed to every screen of the run
// (story, video, template, score), which read and write its state. The journey screen resets it when it opens and
// when it closes.

export { LAST_PLAYED_DATA_KEY } from './played_positions';

/** What the runner asks of the journey screen that started the adventure. */
export interface JourneyScreenHandle {
  /** The score step of a finished adventure (the run's own flow). */
  showScoreScreen(navigator: NavigatorState): void;
  /** Shows a page over the journey screen (the reading-buddy end's final dialog). */
  buildMiddleScreenWidget(page: ReactNode, navigator: NavigatorState): void;
  /** The reading-buddy end: the stars post, the final dialog and its continue action. */
  endReadingBuddy(navigator: NavigatorState): Promise<void>;
  /** True while the screen is open; the runner starts nothing for a closed one. */
  readonly mounted: boolean;
}

/** The screen each template type opens (the runner knows no views; the entry hands it the table). */
export type TemplateScreenFactory = (templates: Template[], contentName: string) => ReactNode;

/** The journeys' transient messages as the run's screens raise them. */
export type JourneyMessagePort = Pick<
  typeof JourneyMessages,
  'noInternetSnackBar' | 'textSnackBar' | 'textSnackBarBlue' | 'showLoader'
>;

/** What the runner uses beyond its own state. */
export interface JFlowDependencies {
  readonly now: () => number;
  readonly preferences: () => Preferences;
  /** A storage download address for a path, or null; the base-URL rule serves when it gives none. */
  readonly resolveStorageUrl: StorageUrlResolver;
  /** The first screen of each template type; a type missing here opens nothing. */
  readonly templateScreens: ReadonlyMap<string, TemplateScreenFactory>;
  /** Refills the played and unplayed lists (the local store provides it). */
  readonly initListAgeWise: () => Promise<void>;
  /** The kids-zone visit's statistics and adventure rows, shared by every run of the visit. */
  readonly records: JourneyRecords;
  readonly messages: JourneyMessagePort;
  /**
   * Gives a pushed page this run: a pushed route renders outside the screen's providers, so every page the run
   * pushes is wrapped by the entry's provider here.
   */
  readonly provide: (flow: JFlow, page: ReactNode) => ReactNode;
  readonly adventureAssetBaseUrl?: string;
}

/**
 * The story screens' hooks into the journey run: the journey screen (or the re-watch list) fills them for the
 * adventure it opens; the story screens call them.
 */
export interface StoryCallbacks {
  /** A key frame with questions was reached: run its set. */
  onRBAdventureDetected: (() => void) | null;
  /** The questions are done: the story goes on. */
  onRBStoryResumed: (() => void) | null;
  onRBStoryCompleted: (() => void) | null;
  onRBExitClicked: (() => void) | null;
  /** A read-aloud book was closed by the child: back to the journey's list, brought up to date, nothing reported. */
  onRBBookClosed: (() => void) | null;
  /** Closes the story's own screen. */
  closePart1: (() => void) | null;
  /** A read-aloud book was read to its end: the journey marks the card played. */
  onRBBookRead: (() => Promise<void>) | null;
  /** A read-aloud book's rating goes to the journey as gems. */
  onRBStarsEarned: ((stars: number) => void) | null;
}

function secondsSince(start: number | null, now: number): number {
  if (start === null) return 0;
  return Math.trunc((now - start) / 1000);
}

/** A journey page's route: it slides up, and the system back does nothing there (it leaves by its buttons). */
export function slideRoute(screen: ReactNode): Route {
  const route = new Route(() => screen, { transition: 'slideUp' });
  route.addWillPop(() => false);
  return route;
}

export class JFlow {
  launches: Template[] = [];
  launchesAssesments: Template[] = [];
  launchesPractice: Template[] = [];
  rbData: RBStoryTemplate | null = null;
  rbKeyAdventures: RBStoryKeyframe[] = [];
  rbTemplist: Template[] = [];
  /** -1 while a story is re-watched from the gallery. */
  rbKeyIndex = 0;
  curIndex = -1;
  cardIndexClicked = -1;
  selectedJData: JData | null = null;
  adventureCompleted: (() => Promise<void> | void) | null = null;
  adventureAborted: (() => void) | null = null;
  correctAnswers = 0;
  vavScore = 0;
  gemsToAdd = 0;
  /** A read-aloud mini adventure's stars, shown as its gems and score by the score dialog its end screen opens. */
  storyEndStars = 0;
  totalGems = 0;
  /** "", "middleStep1", "middleStep4" or "middleStep6". */
  middleCurrent = '';
  showMiddleScreen = false;
  isScoreScreenShown = false;
  assessmentStartTime: number | null = null;
  readingStartTime: number | null = null;
  adventurePlayedPositions: Record<string, number> = {};
  storyWizardStoryId = '';
  storyWizardPrompt = '';
  readonly adventureAssetBaseUrl: string;
  /** The read-aloud story module's exit action, which an aborted template runs. */
  onRBExitClicked: (() => void) | null = null;
  readonly story: StoryCallbacks = {
    onRBAdventureDetected: null,
    onRBStoryResumed: null,
    onRBStoryCompleted: null,
    onRBExitClicked: null,
    onRBBookClosed: null,
    closePart1: null,
    onRBBookRead: null,
    onRBStarsEarned: null,
  };

  /** The journeys' counters, flags and gem total, in this run's preferences. */
  readonly prefs: JourneyPrefs;

  constructor(private readonly deps: JFlowDependencies) {
    this.adventureAssetBaseUrl = deps.adventureAssetBaseUrl ?? ADVENTURE_ASSET_BASE_URL;
    this.prefs = new JourneyPrefs(deps.preferences);
  }

  now(): number {
    return this.deps.now();
  }

  initListAgeWise(): Promise<void> {
    return this.deps.initListAgeWise();
  }

  /** The visit's statistics of the child. */
  get stats(): StatsHelper {
    return this.deps.records.stats;
  }

  /** The visit's adventure rows and the cards made from them. */
  get boxes(): BoxHelper {
    return this.deps.records.boxes;
  }

  /** The visit's journey events. */
  get events(): MxPan {
    return this.deps.records.events;
  }

  /** The current child of the visit's store. */
  get profile(): ProfileHelper {
    return this.deps.records.profile;
  }

  // ---- messages ----

  noInternetSnackBar(): void {
    this.deps.messages.noInternetSnackBar();
  }

  textSnackBar(showIcon: boolean, text: string): void {
    this.deps.messages.textSnackBar(showIcon, text);
  }

  textSnackBarBlue(text: string): void {
    this.deps.messages.textSnackBarBlue(text);
  }

  showLoader(navigator: NavigatorState, page: () => ReactNode): void {
    this.deps.messages.showLoader(navigator, page);
  }

  // ---- launching ----

  /** Pushes a journey screen with the slide-up route; the system back does nothing there. */
  launch(navigator: NavigatorState, screen: ReactNode): Promise<unknown> {
    return navigator.push(this.getPeboPageBuilderSlideTx(screen));
  }

  getPeboPageBuilderSlideTx(screen: ReactNode): Route {
    return slideRoute(this.provide(screen));
  }

  /** A page with this run given to it, for a route pushed outside the slide-up launch. */
  provide(page: ReactNode): ReactNode {
    return this.deps.provide(this, page);
  }

  /** Starts the assessment at `index` of `launches`; a type without a screen opens nothing. */
  proceed(navigator: NavigatorState, index: number, screen: JourneyScreenHandle, contentName: string): void {
    devLog(
      `proceed ${index} launches ${this.launches.length} assessments ${this.launchesAssesments.length} practice ${this.launchesPractice.length}`,
    );
    this.adventureAborted = () => {
      devLog('adventureAborted');
      try {
        this.onRBExitClicked?.();
      } catch {
        // The story screen may be gone already; the abort has nothing left to undo.
      }
    };
    this.adventureCompleted = async () => {
      devLog('adventureCompleted');
      try {
        await this.bookCallbackOnAdventureEnd(screen, navigator);
      } catch (error) {
        devLog(`ERRBKBK: ${String(error)}`);
      }
    };
    const item = this.launches[index];
    if (item === undefined) return;
    if (this.launchesAssesments.length === 0) {
      devLog('proceed: no assessments');
      return;
    }
    this.assessmentStartTime = this.deps.now();
    reportSafely(() => this.events.adventureAssessmentStarted(item));
    const type = item.templateType ?? '';
    if (type === 'MCQ' || type === 'MTC' || type === 'MakeAWord')
      reportSafely(() => this.events.templates.mgameStarted(item));
    const factory = this.deps.templateScreens.get(type);
    if (!factory || !screen.mounted) return;
    const name = type === 'MakeAWord' || type === 'VarudAri' ? '' : contentName;
    void this.launch(navigator, factory(this.launchesAssesments, name));
  }

  /** What `adventureCompleted` runs: scores the key frame just played and shows the end of the adventure. */
  async bookCallbackOnAdventureEnd(screen: JourneyScreenHandle, navigator: NavigatorState): Promise<void> {
    const offset = this.rbData?.type === 'VideoComprehension' ? 1 : 0;
    const frame = this.rbKeyAdventures[this.rbKeyIndex - offset];
    if (frame) {
      frame.score = this.correctAnswers;
      frame.total = this.vavScore;
    }
    devLog(`usage ${this.getUsageTime2()}`);
    this.middleCurrent = 'middleStep4';
    this.showMiddleScreen = false;
    if (this.rbData?.type === 'RedarirOzidi') {
      await screen.endReadingBuddy(navigator);
      return;
    }
    const first = this.launchesAssesments[0];
    if (first) reportSafely(() => this.events.adventureSessionCompleted(first));
    screen.showScoreScreen(navigator);
  }

  /** Fills the story screens' hooks for the story about to open (those not named stay as they are). */
  hookStory(callbacks: Partial<StoryCallbacks>): void {
    Object.assign(this.story, callbacks);
  }

  // ---- what a step hands back ----

  /** A game's result: its right answers over its questions (the total kept when only the count is new). */
  recordScore(correct: number, total: number = this.vavScore): void {
    this.correctAnswers = correct;
    this.vavScore = total;
  }

  /** A read-aloud mini adventure's stars: its gems and the score its score page shows. */
  awardStoryStars(stars: number): void {
    this.gemsToAdd = stars;
    this.storyEndStars = stars;
  }

  /** The score page was left: the next adventure's score may show. */
  scoreScreenClosed(): void {
    this.isScoreScreenShown = false;
  }

  /** A read book's questions become the run's next set, from its first. */
  queueStoryQuestions(): void {
    this.curIndex = 0;
    this.launches = [...this.rbTemplist];
    this.launchesAssesments = [...this.rbTemplist];
  }

  /** The story wizard's story made in this adventure, kept for the adventure's statistics. */
  keepWizardStory(storyId: string, promptSelected: string): void {
    this.storyWizardStoryId = storyId;
    this.storyWizardPrompt = promptSelected;
  }

  /** The spelling game's start, the clock its events' times read from. */
  markAssessmentStart(): void {
    this.assessmentStartTime = this.deps.now();
  }

  // ---- scoring ----

  getOverallScore(): number {
    return this.rbKeyAdventures.reduce((sum, frame) => sum + frame.score, 0);
  }

  getOverallTotal(): number {
    return this.rbKeyAdventures.reduce((sum, frame) => sum + frame.total, 0);
  }

  getOverallPercent(): number {
    if (this.isStoryWizard()) return 100;
    const percent = (this.getOverallScore() / this.getOverallTotal()) * 100;
    return Number.isFinite(percent) ? Math.trunc(percent) : 0;
  }

  calculateGemsToAdd(): number {
    const card = this.selectedJData;
    if (!card) throw new Error('calculateGemsToAdd: no card selected');
    const gems = !this.isStoryWizard() && this.getOverallPercent() < 50 ? 3 : card.gems;
    devLog(`calculateGemsToAdd FINAL: ${gems}`);
    return gems;
  }

  isStoryWizard(): boolean {
    return this.selectedJData?.type === 'RovurArariv';
  }

  /** A partner story page played as a journey step. */
  isZededArazuWebview(): boolean {
    return this.selectedJData?.type === 'ZededArazuWebview';
  }

  isReadAlong(): boolean {
    return this.selectedJData?.mode === 'ReadAlong';
  }

  // ---- clocks ----

  getUsageTime(): number {
    return secondsSince(this.assessmentStartTime, this.deps.now());
  }

  getUsageTime2(): number {
    return secondsSince(this.readingStartTime, this.deps.now());
  }

  getUsageTime3(): number {
    return secondsSince(this.events.timeLaunch, this.deps.now());
  }

  /** The run as the journey events read it. */
  journeyFacts(): JourneyFacts {
    return {
      card: this.selectedJData,
      launchesAssesments: this.launchesAssesments,
      correctAnswers: this.correctAnswers,
      vavScore: this.vavScore,
      cardIndexClicked: this.cardIndexClicked,
      gemsToAdd: this.gemsToAdd,
      rbKeyIndex: this.rbKeyIndex,
      usageTime: this.getUsageTime(),
      usageTime2: this.getUsageTime2(),
      usageTime3: this.getUsageTime3(),
    };
  }

  // ---- resume positions ----

  /** Loads the positions; integers as they are, decimal texts parsed, others skipped; a bad text stops there. */
  initAdventurePlayedDataFromSharedPrefs(): Promise<void> {
    this.adventurePlayedPositions = readPlayedPositions(this.deps.preferences());
    return Promise.resolve();
  }

  setAdventurePlayedDataInSharedPrefs(): Promise<void> {
    return writePlayedPositions(this.deps.preferences(), this.adventurePlayedPositions);
  }

  /** Records a video's resume point (5 s early past the tenth second); nothing in re-watch mode. */
  checkStateSavingInVC(position: number): Promise<void> {
    const card = this.selectedJData;
    if (this.rbKeyIndex === -1 || !card) return Promise.resolve();
    this.adventurePlayedPositions[card.bookId] = position <= 10 ? position : position - 5;
    return this.setAdventurePlayedDataInSharedPrefs();
  }

  // ---- asset addresses ----

  buildAdventureAssetUrl(path: string): string {
    return buildAdventureAssetUrl(path, this.adventureAssetBaseUrl);
  }

  resolveAdventureAssetUrl(path: string | null | undefined): Promise<string> {
    return resolveAdventureAssetUrl(path, this.deps.resolveStorageUrl, this.adventureAssetBaseUrl);
  }

  // ---- reset ----

  /** The run's state the journey screen clears when it opens and when it closes. */
  resetRun(): void {
    this.middleCurrent = '';
    this.selectedJData = null;
    this.launchesAssesments = [];
    this.launchesPractice = [];
    this.launches = [];
    this.isScoreScreenShown = false;
    this.showMiddleScreen = false;
    this.curIndex = -1;
    this.cardIndexClicked = -1;
  }
}

/** An analytics failure is logged and never stops the step that reports it. */
function reportSafely(report: () => unknown): void {
  try {
    const pending = report();
    if (pending instanceof Promise)
      pending.catch((error: unknown) => devLog(`journey analytics: ${String(error)}`));
  } catch (error) {
    devLog(`journey analytics: ${String(error)}`);
  }
}
