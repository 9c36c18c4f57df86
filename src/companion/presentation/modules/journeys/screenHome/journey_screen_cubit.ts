import type { ReactNode } from 'react';
import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { Route, type NavigatorState } from '@/foundation/navigation';
import { TapUtils } from '@/parent_app/utils/helper/tap_utils';
import type { JFlow, JourneyScreenHandle } from '../j_flow';
import { afterNextFrame } from '../after_frame';
import type { JData } from '../model/jdata';
import type { Template } from '../model/journey_model';
import { RBStoryTemplate } from '../model/rb_story_template';
import { DumpHelper } from '../screenSplash/dump_helper';
import { JOURNEY_KEYS } from '../screenSplash/journey_prefs';
import { learningDataToJson } from '../statistics/learning_stats';
import type { JourneyDetailsBloc, JourneyDetailsState } from './bloc/journey_details_bloc';

/** The list screen's state: the cards, the gem total (null until known in this opening) and the next card. */
export interface JourneyScreenViewState {
  readonly cards: readonly JData[];
  readonly totalGems: number | null;
  readonly currentCardIndex: number;
  readonly playedCount: number;
  /** Bumped when the gallery animation should play once. */
  readonly galleryPulse: number;
  /**
   * The row's last scroll request: to the card at `toIndex`, or to the current card when it is null. A new
   * `serial` asks again.
   */
  readonly rowScroll: { readonly serial: number; readonly toIndex: number | null };
}

/** What the score dialog needs from the run. */
export interface ScoreDialogProps {
  readonly variant: number;
  readonly isStoryResult: boolean;
  readonly onNext: () => void;
  /** The run tells the dialog the stars reply arrived. */
  readonly gemsReady: { listen(listener: () => void): () => void };
}

/** The pages the run shows; the view makes them (a holder knows no views). */
export interface JourneyPages {
  intermediate(): ReactNode;
  storyVideo(isRewatch: boolean): ReactNode | null;
  /** A mini adventure's first template screen by its game type; null when none fits. */
  miniAdventure(gameType: string, templates: Template[]): ReactNode | null;
  scoreDialog(props: ScoreDialogProps): ReactNode;
  rewatchList(cards: JData[]): ReactNode;
  /** A partner story page played as a step: the web talent view on the item's address. */
  webView(path: string): ReactNode;
  /** The story wizard's choice screen. */
  storyWizard(): ReactNode;
  /** The full-screen frame the intermediate and score pages are shown in. */
  middleFrame(page: ReactNode): ReactNode;
  /** A read-aloud adventure's first screen: the title of its book. */
  readingStory(template: RBStoryTemplate): ReactNode;
}

export interface JourneyScreenDependencies {
  /** The run of this journey visit, which the adventure's pages share. */
  readonly flow: JFlow;
  readonly navigator: () => NavigatorState | null;
  readonly details: JourneyDetailsBloc;
  readonly pages: JourneyPages;
  readonly checkInternet: () => Promise<boolean>;
  readonly snack: {
    noInternet(): void;
    text(message: string): void;
    blue(message: string): void;
  };
  readonly now: () => number;
  readonly playSound: (asset: string) => void;
  /** Stops the player the completion sound plays on (the adventure opening, the score's "next"). */
  readonly stopSound?: () => void;
  readonly random: () => number;
  /** The journeys' short loader over the screen; it closes itself. */
  readonly showLoader: () => void;
  /** Records the route the kids zone is on: a name, or null for the navigator's current one. */
  readonly recordRoute?: (name: string | null) => void;
  /** Sets the read-aloud story's manual and automatic onboarding counters back to 0 (the journeys reset). */
  readonly resetReadingOnboarding?: () => Promise<void>;
}

const INTERMEDIATE_MS = 5000;
const SOUND_DELAY_MS = 300;
const SOUNDS = {
  below50: 'images/journeys/sounds/Adventure_Complete_Below_50.mp3',
  between: 'images/journeys/sounds/Adventure_Complete_Between_50_to_80.mp3',
  above80: [
    'images/journeys/sounds/Adventure_Complete_Above_80_1.mp3',
    'images/journeys/sounds/Adventure_Complete_Above_80_2.mp3',
  ],
} as const;

/** The completion sound for an overall percent. */
export function completionSound(percent: number, random: () => number): string {
  if (percent <= 50) return SOUNDS.below50;
  if (percent < 80) return SOUNDS.between;
  return SOUNDS.above80[random() < 0.5 ? 0 : 1];
}

/** The assessment templates of a question set, and the first of them as the one to launch. */
export function collectAssessments(templates: readonly Template[]): {
  launches: Template[];
  assessments: Template[];
} {
  const assessments = templates.filter((t) => t.typeOfQuestion === 'Assessment');
  return { launches: assessments.slice(0, 1), assessments };
}

/**
 * The journey screen: the start sequence, the card list and the adventure run (the questions, the intermediate
 * screen, the adventure's page, the score). Work still pending when the screen closes starts nothing: timers are
 * cancelled and every later step checks that the screen is open.
 */
/** The white bar when a tapped card cannot be prepared. */
export const PREPARATION_FAILED = 'Whoopsie-doodle! The server took a little nap, try again in sometime';

export class JourneyScreenCubit extends Cubit<JourneyScreenViewState> implements JourneyScreenHandle {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The preparation failure already told to the child. */
  private failureShown: unknown = null;
  private middleRoute: Route | null = null;
  private gemTapCount = 0;
  private starsUpdatePending = false;
  /** The question set whose stars post is pending: its first assessment names the completed assessment. */
  private starsAssessment: Template | undefined;
  private starsAtOpening = false;
  private readonly gemsListeners = new Set<() => void>();
  private stopDetails: (() => void) | null = null;

  private readonly flow: JFlow;

  constructor(private readonly deps: JourneyScreenDependencies) {
    super({
      cards: [],
      totalGems: null,
      currentCardIndex: 0,
      playedCount: 0,
      galleryPulse: 0,
      rowScroll: { serial: 0, toIndex: null },
    });
    this.flow = deps.flow;
    // The questions reply starts the run; the subscription ends with the screen.
    const subscription = deps.details.stream.listen((state) => this.onDetails(state));
    this.stopDetails = () => subscription.cancel();
  }

  get mounted(): boolean {
    return !this.isClosed;
  }

  /** Runs after `ms` unless the screen has closed; a step that fails is logged, never left unhandled. */
  private later(run: () => unknown, ms = 0): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isClosed) return;
      const failed = (error: unknown) => devLog(`journey step failed: ${String(error)}`);
      try {
        const running = run();
        if (running instanceof Promise) running.catch(failed);
      } catch (error) {
        failed(error);
      }
    }, ms);
    this.timers.add(timer);
  }

  private update(change: Partial<JourneyScreenViewState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }

  // ---- opening ----

  async start(): Promise<void> {
    // The list is rebuilt from the catalogue once the statistics are in: its file is read meanwhile.
    DumpHelper.readAhead(this.flow.boxes);
    this.deps.recordRoute?.(null);
    this.flow.boxes.playedAdventures = [];
    this.flow.boxes.unplayedAdventures = [];
    this.flow.boxes.totalPlayed = 0;
    this.flow.events.timeLaunch = this.deps.now();
    this.flow.resetRun();
    this.starsUpdatePending = false;
    TapUtils.clear();
    this.deps.details.add({ type: 'started', appId: '', botId: '', locale: '', baseUrl: '', productId: '' });
    void this.deps.checkInternet().then((online) => {
      if (!online) this.later(() => this.deps.snack.noInternet());
    });
    this.update({ totalGems: await this.flow.prefs.getTotalGems() });
    // The opening's stars call waits for the list: the cards' first frame waits for no reply but the statistics.
    this.starsAtOpening = true;
    await this.flow.initAdventurePlayedDataFromSharedPrefs();
    if (this.isClosed) return;
    if (this.flow.stats.statsFetched) this.initUIState();
    else this.makeGetDataApiCall();
  }

  private makeStarsApiCall(): void {
    this.flow.gemsToAdd = 0;
    this.deps.details.starsApiCallback = () =>
      this.later(() => {
        if (!this.deps.details.starsApiSucceeded) return;
        void this.flow.prefs.getTotalGems().then((gems) => {
          this.flow.totalGems = gems;
          this.update({ totalGems: gems });
        });
      });
    this.deps.details.add({ type: 'updateStarsApi' });
  }

  private makeGetDataApiCall(): void {
    // The rebuild is a step of its own already: the reply hands straight on to it.
    this.flow.stats.getDataCallback = () => this.initUIState();
    void this.flow.stats.callGetStatsBackend();
  }

  initUIState(): void {
    // The cards are shown in the same turn as the rebuild's list: the rebuild's writes wait for their frame.
    this.later(async () => {
      const built = await DumpHelper.parseNdump(this.flow.prefs, this.flow.boxes);
      try {
        if (built && !this.isClosed) await this.initFlow();
      } finally {
        this.afterOpeningList();
      }
    });
  }

  /** Once the opening's list is drawn (or could not be built): the stars call the opening makes. */
  private afterOpeningList(): void {
    if (!this.starsAtOpening) return;
    this.starsAtOpening = false;
    void afterNextFrame().then(() => {
      if (!this.isClosed) this.makeStarsApiCall();
    });
  }

  getOGData(): JData[] {
    return [...this.flow.boxes.getPlayedJdata(), ...this.flow.boxes.getUnPlayedJdata()];
  }

  async initFlow(): Promise<void> {
    const cards = this.getOGData();
    this.flow.totalGems = await this.flow.prefs.getTotalGems();
    const current = cards.findIndex((card) => card.cardStatus === 2 || card.cardStatus === 3);
    this.flow.launchesAssesments = [];
    this.flow.launchesPractice = [];
    this.flow.launches = [];
    this.flow.showMiddleScreen = false;
    this.flow.curIndex = -1;
    this.flow.cardIndexClicked = -1;
    this.update({
      cards,
      totalGems: this.flow.totalGems,
      currentCardIndex: current === -1 ? this.state.currentCardIndex : current,
      playedCount: this.flow.boxes.totalPlayed,
    });
  }

  async updateUI(): Promise<void> {
    this.flow.showMiddleScreen = false;
    this.flow.totalGems = await this.flow.prefs.getTotalGems();
    if (this.flow.cardIndexClicked !== -1) {
      await this.flow.initListAgeWise();
      await this.initFlow();
    } else this.update({ totalGems: this.flow.totalGems });
  }

  async showListingScreen(): Promise<void> {
    this.flow.showMiddleScreen = false;
    this.flow.totalGems = await this.flow.prefs.getTotalGems();
    if (this.isClosed) return;
    this.update({ totalGems: this.flow.totalGems, rowScroll: this.nextScroll(null) });
    this.deps.showLoader();
  }

  private nextScroll(toIndex: number | null): JourneyScreenViewState['rowScroll'] {
    return { serial: this.state.rowScroll.serial + 1, toIndex };
  }

  // ---- taps ----

  onCardTap(index: number): void {
    if (TapUtils.isTapped) return;
    TapUtils.setTapped();
    const card = this.state.cards[index];
    if (!card) return;
    this.flow.cardIndexClicked = index;
    this.flow.selectedJData = card;
    if (card.cardStatus !== 0 && card.cardStatus !== 4) {
      this.update({ rowScroll: this.nextScroll(index + 1) });
      void this.deps.checkInternet().then((online) => {
        if (this.isClosed) return;
        if (online) this.deps.details.add({ type: 'getQuestionsApi' });
        else this.deps.snack.noInternet();
      });
    } else {
      this.update({ galleryPulse: this.state.galleryPulse + 1 });
      this.deps.snack.blue('Kindly check the gallery to enjoy this adventure');
    }
  }

  async onGalleryTap(): Promise<void> {
    if (TapUtils.isTapped) return;
    TapUtils.setTapped();
    const cards = await this.flow.boxes.getPlayedJdataFromDB();
    const navigator = this.deps.navigator();
    if (this.isClosed || !navigator) return;
    void navigator.push(new Route(() => this.flow.provide(this.deps.pages.rewatchList(cards))));
  }

  /** Twenty taps on the gem counter reset the child's journeys (a support hand-hold). */
  async onGemCounterTap(): Promise<void> {
    if (TapUtils.isTapped) return;
    TapUtils.setTapped1();
    this.gemTapCount += 1;
    if (this.gemTapCount !== 20) return;
    this.deps.snack.text('Adventures Reset done! Now restart the app!');
    this.flow.boxes.totalPlayed = 0;
    this.flow.stats.statsFetched = false;
    // The read-aloud onboarding shows again after the reset; a failed write does not stop the rest of it.
    await this.deps
      .resetReadingOnboarding?.()
      .catch((error: unknown) => devLog(`journeys reset onboarding: ${String(error)}`));
    try {
      const stats = await this.flow.stats.getStatsModel();
      if (!stats.value) throw new Error('no statistics value');
      stats.value.booksCompleted = [];
      stats.value.storyWizardStoryData = [];
      // The row in its stored form, so that it reads back as the same statistics.
      await this.flow.stats.saveStats(JSON.stringify(learningDataToJson(stats.value)));
      await this.flow.stats.callSetStatsBackend(stats);
    } catch (error) {
      devLog(`journeys reset: ${String(error)}`);
    }
    await DumpHelper.setDumpUpdatedFlag(this.flow.prefs, false);
    await DumpHelper.setDumpV3UpdatedFlag(this.flow.prefs, false);
    await (await this.flow.boxes.rows()).clear();
    await this.flow.stats.clearLocal();
    await this.flow.prefs.setTotalGemsOverwrite(0);
    await this.flow.prefs.preferences().set(JOURNEY_KEYS.introCounter, 0);
    this.later(() => this.deps.navigator()?.pop(), 1000);
  }

  // ---- the run ----

  private onDetails(state: JourneyDetailsState): void {
    if (state.status === 'failure' && state.dataStateException !== this.failureShown) {
      this.failureShown = state.dataStateException;
      this.deps.snack.text(PREPARATION_FAILED);
      return;
    }
    if (state.nextAdventureApiStatus === 'success' && state.adventureModel !== null) {
      // The next adventures' list is taken as it came; the holder drops it so it is handled once.
      this.deps.details.add({ type: 'onNextAdventureApiCompleted' });
      return;
    }
    if (state.status === 'success' && state.journeyModel !== null) {
      this.initFlowJourneyDetails(state.journeyModel.templates);
    }
  }

  initFlowJourneyDetails(templates: readonly Template[]): void {
    const { launches, assessments } = collectAssessments(templates);
    this.flow.launches = launches;
    this.flow.launchesPractice = [];
    this.flow.launchesAssesments = assessments;
    this.flow.curIndex = 0;
    this.restartJourneyFlow();
    this.deps.details.add({ type: 'onQuestionsApiCompleted' });
  }

  restartJourneyFlow(): void {
    this.flow.showMiddleScreen = true;
    this.flow.middleCurrent = 'middleStep1';
    this.flow.showMiddleScreen = false;
    this.middleRoute = this.showMiddle(this.deps.pages.intermediate());
    this.later(() => this.launchStep(), INTERMEDIATE_MS);
  }

  private showMiddle(page: ReactNode): Route | null {
    const navigator = this.deps.navigator();
    if (!navigator || this.isClosed) return null;
    const route = new Route(() => this.flow.provide(this.deps.pages.middleFrame(page)), {
      kind: 'dialog',
      fullScreen: true,
      barrierDismissible: false,
    });
    route.addWillPop(() => false);
    void navigator.push(route);
    return route;
  }

  /** A middle page closes only itself, whatever was pushed over it since. */
  private closeMiddle(route: Route | null): void {
    if (route?.isActive) this.deps.navigator()?.removeRoute(route);
  }

  buildMiddleScreenWidget(page: ReactNode): void {
    this.showMiddle(page);
  }

  private async launchStep(): Promise<void> {
    this.deps.stopSound?.();
    this.closeMiddle(this.middleRoute);
    this.middleRoute = null;
    const card = this.flow.selectedJData;
    const navigator = this.deps.navigator();
    if (!card || !navigator) return;
    const story = RBStoryTemplate.decode(card.adventureJson);
    this.flow.rbData = story;
    this.flow.rbKeyIndex = 0;
    this.flow.launches = [...this.flow.rbTemplist];
    this.flow.launchesAssesments = [...this.flow.rbTemplist];
    this.flow.readingStartTime = this.deps.now();
    void this.flow.events.adventureSessionCompletedStoryWizard(true, false);
    this.flow.story.onRBAdventureDetected = () => this.proceed();
    this.flow.story.onRBStoryCompleted = () => this.onStoryCompleted();
    this.flow.story.onRBExitClicked = () => void this.onStoryExit();
    this.flow.onRBExitClicked = () => this.flow.story.onRBExitClicked?.();
    this.deps.recordRoute?.('adventure');
    if (story.type === 'RedarirOzidi') {
      this.openReadingStory(navigator, story);
      return;
    }
    let page: ReactNode | null = null;
    if (story.type === 'VideoComprehension') page = this.deps.pages.storyVideo(false);
    if (story.type === 'MiniAdventure') {
      this.flow.adventureCompleted = () => this.onMiniAdventureEnd();
      // A mini adventure of reading alone is its book, read at once; it ends on the journey's score page.
      if (story.gameType === 'RedarirOzidi' && card.type !== 'RovurArariv') {
        this.readingNavigation();
        return;
      }
      page = this.deps.pages.miniAdventure(story.gameType ?? '', this.flow.launchesAssesments);
    }
    if (story.type === 'ZededArazuWebview') page = this.deps.pages.webView(story.path ?? '');
    else if (card.type === 'RovurArariv') page = this.deps.pages.storyWizard();
    if (page === null) {
      // No screen plays this adventure here: the run ends as when the child leaves a story.
      await this.onStoryExit();
      return;
    }
    const result = await this.flow.launch(navigator, page);
    if (this.isClosed) return;
    if (String(result) === 'show_score') {
      this.flow.middleCurrent = 'middleStep4';
      this.flow.showMiddleScreen = false;
      void this.flow.events.adventureSessionCompletedStoryWizard(false, false);
      this.showScoreScreen();
    }
  }

  /**
   * A read-aloud adventure: its book's title, cover and pages read aloud, the end picture and the gems; then its
   * questions (the story's end hook). The book read to its end marks the card played and sends its rating as
   * gems; the child's way out closes every screen of the book, back to this list.
   */
  private openReadingStory(navigator: NavigatorState, story: RBStoryTemplate): void {
    const list = navigator.currentRoute;
    this.flow.story.closePart1 = () => navigator.popUntil((route) => route === list);
    // Closing the book (its pages or its gems) is no aborted adventure: the list comes back without that report.
    this.flow.story.onRBBookClosed = () => void this.onStoryExit(false);
    this.flow.story.onRBBookRead = () => this.markReadingBookPlayed();
    this.flow.story.onRBStarsEarned = (stars) => this.sendReadingStars(stars);
    void this.flow.launch(navigator, this.deps.pages.readingStory(story));
  }

  /** The read-aloud book is finished once: its row, the completed list and the statistics. */
  private markReadingBookPlayed(): Promise<void> {
    const card = this.flow.selectedJData;
    if (!card || this.isClosed) return Promise.resolve();
    // Read-aloud books are counted by the reading statistics; only a finished video counts as a book read.
    this.bookFinish ??= this.flow.boxes.updateBoxById(this.flow, card.bookId, 0, 0, { isReadingBuddy: true });
    return this.bookFinish;
  }

  /** The book's rating is posted as stars; no score dialog waits for this reply. */
  private sendReadingStars(stars: number): void {
    if (this.isClosed) return;
    this.flow.gemsToAdd = stars;
    this.deps.details.starsApiCallback = null;
    this.later(() => this.deps.details.add({ type: 'updateStarsApi' }));
  }

  proceed(): void {
    const navigator = this.deps.navigator();
    if (!navigator || this.isClosed) return;
    if (this.flow.rbData?.type === 'VideoComprehension' && this.flow.curIndex >= this.flow.launches.length) {
      // Every set was played (a story continued past its checkpoints): its score, over the video.
      this.flow.middleCurrent = 'middleStep4';
      this.showScoreScreen();
      return;
    }
    this.flow.proceed(navigator, this.flow.curIndex, this, this.flow.selectedJData?.contentName ?? '');
    // A read-aloud story without questions has ended its adventure with its last page.
    if (this.flow.rbData?.type === 'RedarirOzidi' && this.flow.launchesAssesments.length === 0)
      void this.flow.adventureCompleted?.();
  }

  /** A story's end: a video closes and shows the score; other kinds end in their own screens. */
  onStoryCompleted(): void {
    const story = this.flow.rbData;
    if (story?.type === 'VideoComprehension') {
      this.flow.story.closePart1?.();
    } else if (this.flow.selectedJData?.type !== 'RovurArariv') return;
    this.flow.middleCurrent = 'middleStep4';
    this.flow.showMiddleScreen = false;
    void this.flow.events.adventureSessionCompletedStoryWizard(false, false);
    this.showScoreScreen();
  }

  async onStoryExit(reportAbort = true): Promise<void> {
    this.deps.recordRoute?.(null);
    if (!this.flow.isStoryWizard()) this.flow.story.closePart1?.();
    if (reportAbort) this.reportStoryExit();
    this.flow.showMiddleScreen = false;
    this.flow.middleCurrent = '';
    this.flow.curIndex = -1;
    await this.showListingScreen();
    this.initUIState();
  }

  /** The journey's report of an adventure left before its end. */
  private reportStoryExit(): void {
    try {
      const first = this.flow.launchesAssesments[0];
      if (this.flow.isStoryWizard()) void this.flow.events.adventureSessionCompletedStoryWizard(false, true);
      else if (first) void this.flow.events.adventureAborted(first);
    } catch (error) {
      devLog(`story exit analytics: ${String(error)}`);
    }
  }

  /** A mini adventure's questions are done: marked played and shown on this, the visible, screen. */
  private async onMiniAdventureEnd(): Promise<void> {
    const id = this.flow.rbData?.id ?? '';
    if (id !== '') void this.flow.boxes.updateBoxById(this.flow, id, 0, 0);
    const gameType = this.flow.rbData?.gameType ?? '';
    const navigator = this.deps.navigator();
    if ((gameType === 'MCQ' || gameType === 'MTC') && navigator) {
      await this.flow.bookCallbackOnAdventureEnd(this, navigator);
    } else if (gameType === 'MCQ_ReadingBuddy' || gameType === 'MTC_ReadingBuddy') {
      // The questions came first; the book follows them and ends on the journey's score page.
      this.readingNavigation();
    }
  }

  /** The running mini adventure's book, opened over what shows now. */
  private readingNavigation(): void {
    const navigator = this.deps.navigator();
    const story = this.flow.rbData;
    if (!navigator || !story || this.isClosed) return;
    this.openReadingStory(navigator, story);
  }

  /** A read-aloud adventure's end: its book is finished, the questions' score is posted as stars and shown. */
  endReadingBuddy(): Promise<void> {
    if (this.isClosed || this.flow.isScoreScreenShown) return Promise.resolve();
    this.flow.gemsToAdd = this.flow.getOverallScore();
    this.requestStars();
    // The book is normally finished by its last page already; this only marks a card whose book was not.
    void this.markReadingBookPlayed();
    this.openScoreDialog(0);
    return Promise.resolve();
  }

  /** Posts the run's `gemsToAdd` as stars on the next turn; the reply tells the score dialog. */
  private requestStars(): void {
    this.starsUpdatePending = true;
    this.starsAssessment = this.flow.launchesAssesments[0];
    this.deps.details.starsApiCallback = () => this.later(() => this.onStarsReply());
    this.later(() => this.deps.details.add({ type: 'updateStarsApi' }));
  }

  showScoreScreen(): void {
    if (this.flow.middleCurrent !== 'middleStep4' && this.flow.middleCurrent !== 'middleStep6') return;
    const variant = this.flow.middleCurrent === 'middleStep6' ? 2 : 0;
    const story = this.flow.rbData;
    const isVideo = story?.type === 'VideoComprehension';
    if (isVideo && this.flow.rbKeyIndex < this.flow.rbTemplist.length) {
      // A stop's set just ended and the video goes on: its assessment is reported and the completion sound
      // plays. The journey's gems are the card's, credited once with the score at the video's end: a post per
      // stop would credit them once for every stop.
      if (!this.flow.isScoreScreenShown) this.stopCompleted();
      this.flow.curIndex = this.flow.rbKeyIndex;
      this.flow.launches = this.flow.rbTemplist;
      this.flow.launchesAssesments =
        this.flow.rbKeyAdventures[this.flow.rbKeyIndex]?.subAdventures?.templates ?? [];
      this.flow.story.onRBStoryResumed?.();
      return;
    }
    if (!this.flow.isScoreScreenShown) {
      this.flow.gemsToAdd = this.flow.calculateGemsToAdd();
      this.requestStars();
    }
    if (
      (this.flow.isStoryWizard() || this.flow.isZededArazuWebview()) &&
      this.flow.selectedJData &&
      !this.bookFinish
    ) {
      // These steps end in the score alone: the card is marked played here, and a wizard's story is kept for
      // the gallery with it.
      this.bookFinish = this.flow.boxes.updateBoxById(this.flow, this.flow.selectedJData.bookId, 0, 0);
    }
    if (isVideo && this.flow.selectedJData && !this.bookFinish) {
      // The video's last set ended: the book is finished (its row, the completed list and the statistics).
      const card = this.flow.selectedJData;
      this.bookFinish = this.flow.boxes.updateBoxById(
        this.flow,
        card.bookId,
        this.flow.getOverallScore(),
        this.flow.getOverallTotal(),
        {
          bookFinish: true,
        },
      );
    }
    this.openScoreDialog(variant);
  }

  private openScoreDialog(variant: number): void {
    let scoreRoute: Route | null = null;
    const dialog = this.deps.pages.scoreDialog({
      variant,
      isStoryResult: false,
      onNext: () => void this.onScoreNext(scoreRoute),
      gemsReady: {
        listen: (listener) => {
          this.gemsListeners.add(listener);
          return () => this.gemsListeners.delete(listener);
        },
      },
    });
    // The dialog reads its score when it is made, before the flag says one is up.
    this.flow.isScoreScreenShown = true;
    scoreRoute = this.showMiddle(dialog);
  }

  /** A video's stop whose set is done, short of the journey's end. */
  private stopCompleted(): void {
    const first = this.flow.launchesAssesments[0];
    if (first) void this.flow.events.adventureAssessmentCompleted(first);
    const sound = completionSound(this.flow.getOverallPercent(), this.deps.random);
    this.later(() => this.deps.playSound(sound), SOUND_DELAY_MS);
  }

  private onStarsReply(): void {
    if (!this.starsUpdatePending) return;
    this.starsUpdatePending = false;
    for (const listener of [...this.gemsListeners]) listener();
    if (!this.deps.details.starsApiSucceeded) return;
    const first = this.starsAssessment;
    if (first) void this.flow.events.adventureAssessmentCompleted(first);
    const sound = completionSound(this.flow.getOverallPercent(), this.deps.random);
    this.later(() => this.deps.playSound(sound), SOUND_DELAY_MS);
  }

  private scoreNextTaken = false;
  private bookFinish: Promise<void> | null = null;

  /** "Next" or exit on the score: acts once; offline it stays for another press. */
  private async onScoreNext(scoreRoute: Route | null): Promise<void> {
    if (this.scoreNextTaken) return;
    this.scoreNextTaken = true;
    if (!(await this.deps.checkInternet())) {
      this.scoreNextTaken = false;
      this.later(() => this.deps.snack.noInternet());
      return;
    }
    this.flow.isScoreScreenShown = false;
    this.deps.stopSound?.();
    // A video's score closes over the list with the loader while the list catches up.
    const videoScore = this.flow.rbData?.type === 'VideoComprehension';
    // The finished book's record must be in before the list is rebuilt from the statistics; the score stays up
    // over the page while they load.
    await this.bookFinish;
    this.bookFinish = null;
    await this.flow.stats.callGetStatsBackend();
    this.closeMiddle(scoreRoute);
    this.flow.story.closePart1?.();
    this.scoreNextTaken = false;
    if (this.isClosed) return;
    if (videoScore) this.deps.showLoader();
    await this.updateUI();
  }

  override close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.stopDetails?.();
    this.closeMiddle(this.middleRoute);
    this.flow.story.onRBBookRead = null;
    this.flow.story.onRBStarsEarned = null;
    this.flow.launchesAssesments = [];
    this.flow.launchesPractice = [];
    this.flow.launches = [];
    this.flow.selectedJData = null;
    if (this.deps.details.starsApiCallback) this.deps.details.starsApiCallback = null;
    this.flow.stats.getDataCallback = null;
    return super.close();
  }
}
