import type { ReactNode } from 'react';
import { devLog } from '@/foundation/logger/dev_log';
import { Route, type NavigatorState } from '@/foundation/navigation';
import { platform } from '@/platform';
import type { Preferences } from '@/platform/preferences/preferences';
import { journeyHosts } from '@/companion/data/values/build_settings';
import { imageService } from '@/companion/common/image_service';
import type { JData } from './model/jdata';
import type { Template } from './model/journey_model';
import type { RBStoryKeyframe, RBStoryTemplate } from './model/rb_story_template';
import { MixPanelUtils, MxPan } from './mixpanel/mx_pan';
import { JourneyMessages } from './journey_messages';

// The journey runner: one per process, static only. Every screen of a journey (story, video, template, score)
// reads and writes this state; the journey screen resets it when it opens and when it closes.

/** The preference that keeps the resume position of each story and video, by book id. */
export const LAST_PLAYED_DATA_KEY = 'last_played_data';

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

/** The screen each template type opens, registered by the screen's own module (the runner knows no views). */
export type TemplateScreenFactory = (templates: Template[], contentName: string) => ReactNode;

/** What the runner uses beyond its own state: the clock, preferences and the storage resolver. */
export interface JFlowDependencies {
  now: () => number;
  preferences: () => Preferences;
  /** A storage download address for a path, or null; the base-URL rule serves when it gives none. */
  resolveStorageUrl: (path: string) => Promise<string | null>;
}

function secondsSince(start: number | null, now: number): number {
  if (start === null) return 0;
  return Math.trunc((now - start) / 1000);
}

export class JFlow {
  static launches: Template[] = [];
  static launchesAssesments: Template[] = [];
  static launchesPractice: Template[] = [];
  static rbData: RBStoryTemplate | null = null;
  static rbKeyAdventures: RBStoryKeyframe[] = [];
  static rbTemplist: Template[] = [];
  /** -1 while a story is re-watched from the gallery. */
  static rbKeyIndex = 0;
  static curIndex = -1;
  static cardIndexClicked = -1;
  static selectedJData: JData | null = null;
  static adventureCompleted: (() => Promise<void> | void) | null = null;
  static adventureAborted: (() => void) | null = null;
  static correctAnswers = 0;
  static vavScore = 0;
  static gemsToAdd = 0;
  /** A read-aloud mini adventure's stars, shown as its gems and score by the score dialog its end screen opens. */
  static storyEndStars = 0;
  static totalGems = 0;
  /** "", "middleStep1", "middleStep4" or "middleStep6". */
  static middleCurrent = '';
  static showMiddleScreen = false;
  static isScoreScreenShown = false;
  static assessmentStartTime: number | null = null;
  static readingStartTime: number | null = null;
  static adventurePlayedPositions: Record<string, number> = {};
  static storyWizardStoryId = '';
  static storyWizardPrompt = '';
  static adventureAssetBaseUrl = `${journeyHosts.adventureAssets}/`;
  /** The read-aloud story module's exit action, which an aborted template runs. */
  static onRBExitClicked: (() => void) | null = null;
  static readonly templateScreens = new Map<string, TemplateScreenFactory>();
  /** Refills the played and unplayed lists (the local store provides it). */
  static initListAgeWise: () => Promise<void> = () => Promise.resolve();
  static deps: JFlowDependencies = {
    now: () => Date.now(),
    preferences: () => platform().preferences,
    resolveStorageUrl: (path) => imageService.resolve(path, { useR2Prefix: true }),
  };

  // ---- messages ----

  static noInternetSnackBar = JourneyMessages.noInternetSnackBar;
  static textSnackBar = JourneyMessages.textSnackBar;
  static textSnackBarBlue = JourneyMessages.textSnackBarBlue;
  static showLoader = JourneyMessages.showLoader;

  // ---- launching ----

  /** Pushes a journey screen with the slide-up route; the system back does nothing there. */
  static launch(navigator: NavigatorState, screen: ReactNode): Promise<unknown> {
    return navigator.push(JFlow.getPeboPageBuilderSlideTx(screen));
  }

  static getPeboPageBuilderSlideTx(screen: ReactNode): Route {
    const route = new Route(() => screen, { transition: 'slide' });
    // Journey screens leave through their own buttons only.
    route.addWillPop(() => false);
    return route;
  }

  /** Starts the assessment at `index` of `launches`; a type without a screen opens nothing. */
  static proceed(
    navigator: NavigatorState,
    index: number,
    screen: JourneyScreenHandle,
    contentName: string,
  ): void {
    devLog(
      `proceed ${index} launches ${JFlow.launches.length} assessments ${JFlow.launchesAssesments.length} practice ${JFlow.launchesPractice.length}`,
    );
    JFlow.adventureAborted = () => {
      devLog('adventureAborted');
      try {
        JFlow.onRBExitClicked?.();
      } catch {
        // The story screen may be gone already; the abort has nothing left to undo.
      }
    };
    JFlow.adventureCompleted = async () => {
      devLog('adventureCompleted');
      try {
        await JFlow.bookCallbackOnAdventureEnd(screen, navigator);
      } catch (error) {
        devLog(`ERRBKBK: ${String(error)}`);
      }
    };
    const item = JFlow.launches[index];
    if (item === undefined) return;
    if (JFlow.launchesAssesments.length === 0) {
      devLog('proceed: no assessments');
      return;
    }
    JFlow.assessmentStartTime = JFlow.deps.now();
    reportSafely(() => MxPan.adventureAssessmentStarted(item));
    const type = item.templateType ?? '';
    if (type === 'MCQ' || type === 'MTC' || type === 'MakeAWord')
      reportSafely(() => MixPanelUtils.mgameStarted(item));
    const factory = JFlow.templateScreens.get(type);
    if (!factory || !screen.mounted) return;
    const name = type === 'MakeAWord' || type === 'VarudAri' ? '' : contentName;
    void JFlow.launch(navigator, factory(JFlow.launchesAssesments, name));
  }

  /** What `adventureCompleted` runs: scores the key frame just played and shows the end of the adventure. */
  static async bookCallbackOnAdventureEnd(
    screen: JourneyScreenHandle,
    navigator: NavigatorState,
  ): Promise<void> {
    const offset = JFlow.rbData?.type === 'VideoComprehension' ? 1 : 0;
    const frame = JFlow.rbKeyAdventures[JFlow.rbKeyIndex - offset];
    if (frame) {
      frame.score = JFlow.correctAnswers;
      frame.total = JFlow.vavScore;
    }
    devLog(`usage ${JFlow.getUsageTime2()}`);
    JFlow.middleCurrent = 'middleStep4';
    JFlow.showMiddleScreen = false;
    if (JFlow.rbData?.type === 'RedarirOzidi') {
      await screen.endReadingBuddy(navigator);
      return;
    }
    const first = JFlow.launchesAssesments[0];
    if (first) reportSafely(() => MxPan.adventureSessionCompleted(first));
    screen.showScoreScreen(navigator);
  }

  // ---- scoring ----

  static getOverallScore(): number {
    return JFlow.rbKeyAdventures.reduce((sum, frame) => sum + frame.score, 0);
  }

  static getOverallTotal(): number {
    return JFlow.rbKeyAdventures.reduce((sum, frame) => sum + frame.total, 0);
  }

  static getOverallPercent(): number {
    if (JFlow.isStoryWizard()) return 100;
    const percent = (JFlow.getOverallScore() / JFlow.getOverallTotal()) * 100;
    return Number.isFinite(percent) ? Math.trunc(percent) : 0;
  }

  static calculateGemsToAdd(): number {
    const card = JFlow.selectedJData;
    if (!card) throw new Error('calculateGemsToAdd: no card selected');
    const gems = !JFlow.isStoryWizard() && JFlow.getOverallPercent() < 50 ? 3 : card.gems;
    devLog(`calculateGemsToAdd FINAL: ${gems}`);
    return gems;
  }

  static isStoryWizard(): boolean {
    return JFlow.selectedJData?.type === 'RovurArariv';
  }

  /** A partner story page played as a journey step. */
  static isZededArazuWebview(): boolean {
    return JFlow.selectedJData?.type === 'ZededArazuWebview';
  }

  static isReadAlong(): boolean {
    return JFlow.selectedJData?.mode === 'ReadAlong';
  }

  // ---- clocks ----

  static getUsageTime(): number {
    return secondsSince(JFlow.assessmentStartTime, JFlow.deps.now());
  }

  static getUsageTime2(): number {
    return secondsSince(JFlow.readingStartTime, JFlow.deps.now());
  }

  static getUsageTime3(): number {
    return secondsSince(MxPan.timeLaunch, JFlow.deps.now());
  }

  // ---- resume positions ----

  /** Loads the positions; integers as they are, decimal texts parsed, others skipped; a bad text stops there. */
  static initAdventurePlayedDataFromSharedPrefs(): Promise<void> {
    const positions: Record<string, number> = {};
    const stored = JFlow.deps.preferences().getString(LAST_PLAYED_DATA_KEY);
    try {
      const parsed: unknown = stored === undefined ? {} : JSON.parse(stored);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
          if (Number.isInteger(value)) positions[key] = value as number;
          else if (typeof value === 'string') {
            if (!/^[+-]?\d+$/.test(value.trim())) break;
            positions[key] = Number.parseInt(value, 10);
          }
        }
      }
    } catch {
      // Not a JSON object: no positions.
    }
    JFlow.adventurePlayedPositions = positions;
    return Promise.resolve();
  }

  static setAdventurePlayedDataInSharedPrefs(): Promise<void> {
    return JFlow.deps.preferences().set(LAST_PLAYED_DATA_KEY, JSON.stringify(JFlow.adventurePlayedPositions));
  }

  /** Records a video's resume point (5 s early past the tenth second); nothing in re-watch mode. */
  static checkStateSavingInVC(position: number): Promise<void> {
    const card = JFlow.selectedJData;
    if (JFlow.rbKeyIndex === -1 || !card) return Promise.resolve();
    JFlow.adventurePlayedPositions[card.bookId] = position <= 10 ? position : position - 5;
    return JFlow.setAdventurePlayedDataInSharedPrefs();
  }

  // ---- asset addresses ----

  static buildAdventureAssetUrl(path: string): string {
    const trimmed = path.trim();
    if (trimmed === '') return '';
    if (path.startsWith('http://') || path.startsWith('https://')) return path;
    return `${JFlow.adventureAssetBaseUrl}${path}`;
  }

  static async resolveAdventureAssetUrl(path: string | null | undefined): Promise<string> {
    if (path === null || path === undefined || path.trim() === '') return '';
    let resolved: string | null = null;
    try {
      resolved = await JFlow.deps.resolveStorageUrl(path);
    } catch (error) {
      devLog(`resolveAdventureAssetUrl: ${String(error)}`);
    }
    return resolved !== null && resolved !== '' ? resolved : JFlow.buildAdventureAssetUrl(path);
  }

  // ---- reset ----

  /** The shared state the journey screen clears when it opens and when it closes. */
  static resetRun(): void {
    JFlow.middleCurrent = '';
    JFlow.selectedJData = null;
    JFlow.launchesAssesments = [];
    JFlow.launchesPractice = [];
    JFlow.launches = [];
    JFlow.isScoreScreenShown = false;
    JFlow.showMiddleScreen = false;
    JFlow.curIndex = -1;
    JFlow.cardIndexClicked = -1;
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

MxPan.readJourneyFrom(() => ({
  card: JFlow.selectedJData,
  launchesAssesments: JFlow.launchesAssesments,
  correctAnswers: JFlow.correctAnswers,
  vavScore: JFlow.vavScore,
  cardIndexClicked: JFlow.cardIndexClicked,
  gemsToAdd: JFlow.gemsToAdd,
  rbKeyIndex: JFlow.rbKeyIndex,
  usageTime: JFlow.getUsageTime(),
  usageTime2: JFlow.getUsageTime2(),
  usageTime3: JFlow.getUsageTime3(),
}));
