import type { MethodCall, MethodChannel } from '@/platform/native_channels/native_channels';
import { MissingPluginError, PlatformCallError } from '@/platform/native_channels/native_channels';
import { RECOGNITION_CANCELED } from '@/platform/reading_buddy_channel/channel_name';
import { ReadingStoryAssets } from '@/parent_app/app/data/values/asset_table';
import type { AzureSubscriptionKeys } from '@/companion/data/values/build_settings';
import { RBStoryKeyframe, type RBStoryTemplate } from '@/companion/presentation/modules/journeys';
import {
  animationText,
  assessmentText,
  lightSpokenWords,
  pageWordsOf,
  parseAssessedWords,
  readingElement,
  readingModeName,
  recognitionText,
  scoreReply,
  statusBubbleText,
  wordModelsOf,
  wordsScore,
  type AssessedWord,
  type RBStoryStates,
  type RBWordModel,
} from './rb_story_rules';
import type { GoogleSpeechRecognizer } from './google_speech_recognizer';

/** Wait from a page's result to the next page, and between the story's last steps. */
export const NEXT_PAGE_MS = 3_000;
/** A final segment with words still missing waits this long for more before the assessment. */
export const SPEAKING_PAUSE_MS = 4_000;
/** An assessment without a reply in this long counts as "Nice Try!" (unless the network went meanwhile). */
export const ASSESSMENT_WAIT_MS = 7_000;
/** How many times a page is heard again after the speech service failed it with the network there. */
export const SERVICE_RETRIES = 2;
/** Pages in a row without a right word before the keep-reading question. */
export const ZERO_SCORE_PAGES_LIMIT = 5;
/** The longest wait for a read-to-me page's speech; past it the page goes without. */
export const SPEECH_WAIT_MS = 30_000;

export const RB_CLIPS = {
  welcome: ReadingStoryAssets.welcomeClip,
  manual: ReadingStoryAssets.manualClip,
  automatic: ReadingStoryAssets.automaticClip,
  colours: ReadingStoryAssets.coloursClip,
  listening: ReadingStoryAssets.listeningCue,
} as const;

export const ONBOARDING_TEXTS = {
  welcome: 'Hi,I am Rozi-v-avi!, I will help you learn to read',
  manual: 'Simply tap and hold the button to start reading! And watch the words light up as you read.',
  automatic:
    'Start reading once you see the listening animation on my icon.You would see the words getting highlighted as you start reading.',
  colours: 'Now the words will get highlighted in green for right and pink for wrong.',
} as const;

const LAST_ONBOARDING_STEP = 2;

export const RESUME_QUESTION = 'Hey there! Ready to pickup from where you left off?';
export const KEEP_READING_QUESTION = "Hey there! Let's keep reading!";

/** Whole clips; `playToEnd` settles when the clip has ended (or was stopped). */
export interface RBClipPlayer {
  /** Plays a clip to its end; `started` runs once its playback has begun. */
  playToEnd(path: string, started?: () => void): Promise<void>;
  stop(): Promise<void>;
  dispose(): void;
}

/** The journey item the story belongs to (outside a journey: the story itself). */
export interface RBStoryJourney {
  /** Keys the stored page. */
  readonly itemId: string;
  /** "cover#end" pictures of the item. */
  readonly backgroundSource: string;
  readonly isReadAlong: boolean;
  readonly positions: () => Record<string, number>;
  readonly loadPositions: () => Promise<void>;
  readonly savePositions: () => Promise<void>;
  /** The child left by the back button; null outside a journey (the story then closes itself). */
  readonly onExit: (() => void) | null;
  /** The story's end was reached; null outside a journey. */
  readonly onAdventureDone: (() => void) | null;
  /** The item's read-along words score (percent, halved), which the journey's statistics report. */
  readonly wordsScore: { get(): number; set(score: number): void };
}

export interface RBStoryDependencies {
  readonly channel: MethodChannel;
  readonly online: () => Promise<boolean>;
  readonly offline: () => void;
  /** Calls `again` each time the phone comes back online, until the answer is cancelled. */
  readonly whenOnline: (again: () => void) => { cancel(): void };
  readonly readOnboardingCount: (isPressAndHold: boolean) => number;
  readonly writeOnboardingCount: (isPressAndHold: boolean, count: number) => Promise<void>;
  readonly explanation: RBClipPlayer;
  readonly cue: RBClipPlayer;
  /** Plays the read-to-me speech. */
  readonly speech: RBClipPlayer;
  /** The spoken clip's address of a text, or null. */
  readonly speak: (text: string) => Promise<string | null>;
  /** Asks for the microphone (opening the settings when it is denied for good); true when granted. */
  readonly requestMicrophone: () => Promise<boolean>;
  readonly microphoneGranted: () => Promise<boolean>;
  readonly writeReference: (text: string) => Promise<void>;
  readonly azureKey: () => AzureSubscriptionKeys | null;
  readonly track: (name: string, properties: Record<string, unknown>) => void;
  /** The page events of the talent's analytics. */
  readonly pageEvent: (
    name: 'Page Started' | 'Page Scrolled' | 'Story Ended',
    props: Record<string, string>,
  ) => void;
  /** "Story Aborted": accuracy score, right words, page, element, stars, words, as texts. */
  readonly storyAborted: (
    accuracyScore: string,
    correctAnswers: string,
    currentPage: string,
    element: string,
    vavScore: string,
    count: string,
  ) => void;
  readonly onboardingStarted: () => void;
  /** Closes the story's own screen. */
  readonly closeStory: () => void;
  /** Shows the story's end picture. */
  readonly showEnd: (imagePath: string) => void;
  readonly journey: RBStoryJourney;
  /** The microphone capture; the reader asks it whether a recording runs. */
  readonly capture: RBCapture;
  readonly now: () => number;
}

/** The reader's microphone capture (16 kHz mono PCM kept inside the app). */
export type RBCapture = Pick<
  GoogleSpeechRecognizer,
  'open' | 'streamingRecognize' | 'getIsRecording' | 'resumeRecorder' | 'stopRecording' | 'close'
>;

/** `microphone`: the microphone was refused or cannot record; its only way on is out of the story. */
export type RBStoryDialog = 'resume' | 'keepReading' | 'microphone' | null;

/** Words in a heard text (its blank pieces not counted). */
export const heardWordCount = (text: string) => text.split(/\s+/).filter((word) => word !== '').length;

/**
 * The page-by-page reading of a story: each page's paragraph is heard by the device's speech side over its
 * channel, assessed word by word, coloured and counted in stars, and the story moves on page by page to its end
 * picture. Everything stops with `dispose`: no timer, reply or clip end acts on a closed story, except the
 * finished story's last step, which the journey waits for after the screen has gone.
 */
export class RBStoryController {
  starCount = 0;
  pageStars = 0;
  onboardingCount = 0;
  recognizedText = '';
  pageWords: string[] = [];
  totalWords = 0;
  errorTypes: string[] = [];
  isOnboarding = true;
  onboardingTexts: string[] = [];
  onboardingClips: string[] = [];
  onboardingStep = 0;
  currentPage = 0;
  currentKeyframe: RBStoryKeyframe | null = null;
  keyframeCopy: RBStoryKeyframe | null = null;
  paragraph = '';
  statusText = "Let's Read";
  storyState: RBStoryStates = 'idle';
  isAllCorrect = false;
  pageCorrectCount = 0;
  storyCorrectCount = 0;
  resultCount = 0;
  isWordTapped = false;
  paragraphAsked = false;
  wordModels: RBWordModel[] = [];
  isShimmering = false;
  assessedWords: AssessedWord[] = [];
  pauseCount = 0;
  zeroScorePages = 0;
  dialog: RBStoryDialog = null;
  readonly isTtsMode: boolean;

  private recordStartTime: number;
  private assessmentRequestTime: number;
  private assessmentStartMs = 0;
  private lastParagraph: string | null = null;
  private pauseTimer: ReturnType<typeof setTimeout> | null = null;
  private assessmentTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly flowTimers = new Set<ReturnType<typeof setTimeout>>();
  private advancing = false;
  private closed = false;
  /** The start that met no network, waiting for it to come back. */
  private networkWait: { cancel(): void } | null = null;
  private leaving = false;
  /** Stars the hand-over counted for the page ahead of its result; a listen that fails gives them back. */
  private handOverStars = 0;
  /** The page's listen failed and waits to be heard again: a second report of it changes nothing. */
  private listenLost = false;
  /** How many listens of the page the speech service failed with the network there. */
  private serviceFailures = 0;
  /** Each start of a recording takes a new number, each stop too: a start that finds it moved on goes no further. */
  private attempt = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly template: RBStoryTemplate,
    readonly isPressAndHold: boolean,
    private readonly deps: RBStoryDependencies,
  ) {
    this.isTtsMode = template.mode === 'TTS';
    this.recordStartTime = deps.now();
    this.assessmentRequestTime = deps.now();
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The story itself: a view reads the parts it draws from it at each change. */
  get value(): this {
    return this;
  }

  private changed(): void {
    if (this.closed) return;
    for (const listener of this.listeners) listener();
  }

  private get keyframes(): RBStoryKeyframe[] {
    return this.template.keyframes ?? [];
  }

  /** Whether the microphone capture records right now. */
  get isRecording(): boolean {
    return this.deps.capture.getIsRecording();
  }

  get isLastPage(): boolean {
    return this.currentPage >= this.keyframes.length - 1;
  }

  get statusAnimationText(): string {
    return animationText(this.storyState, this.isPressAndHold);
  }

  get currentExplanation(): string {
    return this.onboardingTexts[this.onboardingStep] ?? ' ';
  }

  // ---- start ----

  /** The screen's start: counts this visit of the mode, prepares the speech side and waits for its words. */
  start(): void {
    const stored = this.deps.readOnboardingCount(this.isPressAndHold);
    this.onboardingCount = stored + 1;
    void this.deps.writeOnboardingCount(this.isPressAndHold, this.onboardingCount).catch(() => undefined);
    const key = this.deps.azureKey();
    // The capture is opened once here: a recorder never opened cannot start, and no recording would run.
    void this.deps.capture.open();
    this.deps.channel.setMethodCallHandler((call) => this.onCall(call));
    this.deps.channel
      .invokeMethod('initAzure', {
        subscriptionKey: key?.subscriptionKey ?? '',
        endpoint: key?.endpoint ?? '',
      })
      .catch((error: unknown) => {
        // The speech side's own refusal is not the story's business; anything else is a fault worth seeing.
        if (!(error instanceof PlatformCallError)) console.warn('initAzure failed', String(error));
      });
    this.setStoryState('idle');
  }

  /** After the first frame: the resume question when the story was left part-way, else page 0. */
  async afterFirstFrame(): Promise<void> {
    await this.deps.journey.loadPositions();
    if (this.closed) return;
    this.isOnboarding = this.onboardingCount < 2;
    const stored = this.deps.journey.positions()[this.deps.journey.itemId];
    if (stored !== undefined && stored !== 0) {
      this.dialog = 'resume';
      this.changed();
      return;
    }
    this.currentPage = 0;
    this.storePosition(0);
    this.proceedWithFlow();
  }

  private storePosition(page: number): void {
    this.deps.journey.positions()[this.deps.journey.itemId] = page;
  }

  resumeContinue(): void {
    if (this.dialog !== 'resume') return;
    const stored = this.deps.journey.positions()[this.deps.journey.itemId];
    if (stored !== undefined) this.currentPage = Math.min(stored, Math.max(this.keyframes.length - 1, 0));
    else {
      this.currentPage = 0;
      this.storePosition(0);
    }
    this.dialog = null;
    this.proceedWithFlow();
  }

  startFromBeginning(): void {
    if (this.dialog === null || this.dialog === 'microphone') return;
    this.dialog = null;
    this.setStoryState('idle');
    this.currentPage = 0;
    this.storePosition(0);
    this.proceedWithFlow();
  }

  keepReadingContinue(): void {
    if (this.dialog !== 'keepReading') return;
    this.dialog = null;
    this.setStoryState('niceTry');
    this.playNextStory();
  }

  proceedWithFlow(): void {
    if (this.closed) return;
    if (!this.loadPage()) return;
    this.startReading();
  }

  // ---- pages ----

  /** Shows page `currentPage`; false when the story has no such page (it then ends). */
  private loadPage(): boolean {
    this.serviceFailures = 0;
    const frame = this.keyframes[this.currentPage];
    if (frame === undefined) {
      this.endStory();
      return false;
    }
    this.currentKeyframe = frame;
    this.keyframeCopy = RBStoryKeyframe.fromJson(frame.toJson());
    let paragraph = frame.paragraph ?? '';
    if (paragraph !== '') {
      this.lastParagraph = paragraph;
      this.errorTypes = [];
      this.pageCorrectCount = 0;
      this.isShimmering = false;
    } else if (this.lastParagraph !== null) paragraph = this.lastParagraph;
    this.paragraph = paragraph;
    this.pageWords = pageWordsOf(paragraph);
    this.totalWords += this.pageWords.length;
    this.recognizedText = '';
    this.wordModels = wordModelsOf(this.pageWords);
    this.deps.pageEvent('Page Started', {
      Count: String(this.pageWords.length),
      'Current Page': String(this.currentPage),
      'Page Count': String(this.keyframes.length),
      'Page Action': 'Next',
      Element: readingElement(this.isPressAndHold),
    });
    this.changed();
    return true;
  }

  private get hasText(): boolean {
    return (this.keyframeCopy?.paragraph ?? '') !== '';
  }

  private startReading(): void {
    if (this.onboardingCount >= 2) {
      this.isOnboarding = false;
      this.changed();
      if (!this.isPressAndHold) void this.listenToPage();
      return;
    }
    this.deps.onboardingStarted();
    this.onboardingClips.push(
      RB_CLIPS.welcome,
      this.isPressAndHold ? RB_CLIPS.manual : RB_CLIPS.automatic,
      RB_CLIPS.colours,
    );
    this.onboardingTexts.push(
      ONBOARDING_TEXTS.welcome,
      this.isPressAndHold ? ONBOARDING_TEXTS.manual : ONBOARDING_TEXTS.automatic,
      ONBOARDING_TEXTS.colours,
    );
    this.changed();
    if (this.isOnboarding) this.playExplanation();
  }

  /** Starts hearing the page when online; a page without words counts as read and the story moves on. */
  private async listenToPage(): Promise<void> {
    if (!(await this.deps.online())) {
      this.offlineThen(() => void this.listenToPage());
      return;
    }
    if (this.closed) return;
    if (!this.hasText) {
      this.setStoryState('niceTry');
      this.later(() => this.playNextStory());
      return;
    }
    await this.deps.writeReference(this.paragraph).catch(() => undefined);
    await this.startRecording();
  }

  private playExplanation(): void {
    const clip = this.onboardingClips[this.onboardingStep];
    if (clip === undefined) return;
    const step = this.onboardingStep;
    this.deps.explanation.playToEnd(clip).then(
      () => this.explanationEnded(step),
      () => this.explanationEnded(step),
    );
  }

  private async explanationEnded(step: number): Promise<void> {
    if (this.closed || step !== this.onboardingStep || !this.isOnboarding) return;
    if (!(await this.deps.online())) {
      this.offlineThen(() => void this.explanationEnded(step));
      return;
    }
    if (this.closed) return;
    if (step >= LAST_ONBOARDING_STEP) {
      this.isOnboarding = false;
      this.changed();
      this.playNextStory();
    } else if (step === 1) {
      this.isOnboarding = false;
      this.changed();
      if (this.isPressAndHold) await this.deps.requestMicrophone().catch(() => false);
      else {
        await this.deps.writeReference(this.paragraph).catch(() => undefined);
        await this.startRecording();
      }
    } else {
      this.onboardingStep = 1;
      this.changed();
      this.playExplanation();
    }
  }

  // ---- recording ----

  private async startRecording(attempt = ++this.attempt): Promise<void> {
    const current = () => !this.closed && attempt === this.attempt;
    try {
      const granted = await this.deps.requestMicrophone();
      if (!current()) return;
      if (!granted) return this.microphoneUnavailable(attempt);
      if (this.isRecording) return;
      this.deps.track('RedarirOzidi Record Started', this.readingProps());
      this.recordStartTime = this.deps.now();
      if (this.isTtsMode) this.handleWordTap(this.paragraph, false);
      else {
        // The microphone opens once the listening cue has begun (or has ended or failed without beginning).
        await new Promise<void>((begun) => {
          this.deps.cue.playToEnd(RB_CLIPS.listening, begun).then(begun, () => begun());
        });
        if (!current()) return;
        await this.deps.capture.streamingRecognize(() => this.microphoneUnavailable(attempt));
      }
      if (!current()) return;
      this.listenLost = false;
      await this.deps.channel
        .invokeMethod('continuesSpeechRecognizerAzure', recognitionText(this.paragraph))
        .catch((error: unknown) => {
          // A speech side that refused to listen failed the listen; with none at all there is nothing to retry.
          if (!(error instanceof MissingPluginError) && current()) this.listenFailed();
        });
    } catch {
      // A recording that cannot start leaves the page as it is; leaving the story still works.
    }
  }

  /**
   * The microphone was refused, or the capture could not start (no device): the reading cannot go on, and the
   * child is told so instead of being left at a page that never listens. A start overtaken by a stop, a later
   * start or the close tells nothing.
   */
  private microphoneUnavailable(attempt: number): void {
    if (this.closed || this.leaving || attempt !== this.attempt || this.dialog !== null) return;
    // Nothing recorded: the start is ended without a "Record Ended" for it.
    this.attempt += 1;
    this.stopStreaming();
    void this.deps.capture.stopRecording();
    void this.deps.cue.stop().catch(() => undefined);
    this.setStoryState('idle');
    this.dialog = 'microphone';
    this.changed();
  }

  /** The microphone dialog's OK: the story is left as the back button leaves it. */
  microphoneDialogDone(): void {
    if (this.dialog !== 'microphone') return;
    this.dialog = null;
    this.exit();
  }

  /**
   * Ends the recording, and a start still on its way: the capture is told even before it records, since its
   * start may be pending.
   */
  private stopRecording(): void {
    this.deps.track('RedarirOzidi Record Ended', this.readingProps());
    this.attempt += 1;
    void this.deps.capture.stopRecording();
    void this.deps.cue.stop().catch(() => undefined);
  }

  private stopStreaming(): void {
    this.deps.channel.invokeMethod('StopStreaming').catch(() => undefined);
  }

  // ---- the speech side's calls ----

  private onCall(call: MethodCall): Promise<unknown> {
    if (this.closed) return Promise.resolve(null);
    switch (call.method) {
      case 'sendDataToKelto':
        this.onReply(call.args);
        break;
      case 'getContinuesRecoData':
        if (typeof call.args === 'string') this.onInterimText(call.args);
        this.stopPauseTimer();
        break;
      case 'AzureIntermDataFinal':
        this.onFinalSegment();
        break;
      case RECOGNITION_CANCELED:
        this.listenFailed();
        break;
      default:
        break;
    }
    return Promise.resolve(null);
  }

  private onInterimText(text: string): void {
    if (this.isPressAndHold && this.storyState !== 'listening') return;
    this.recognizedText = text;
    lightSpokenWords(this.wordModels, text, this.isTtsMode);
    if (this.storyState !== 'listening' && this.storyState !== 'verifying') this.setStoryState('listening');
    else this.changed();
  }

  private onFinalSegment(): void {
    if (this.isPressAndHold) return;
    if (this.isRecording) {
      if (this.isTtsMode) return;
      if (
        this.recognizedText !== '' &&
        heardWordCount(this.recognizedText) !== this.wordModels.length &&
        this.pauseCount < 3
      )
        this.startPauseTimer();
      else {
        this.stopPauseTimer();
        this.callAssessment();
      }
    } else if (this.isTtsMode) this.stopRecording();
  }

  private startPauseTimer(): void {
    this.stopPauseTimer();
    this.pauseCount++;
    this.pauseTimer = setTimeout(() => {
      this.pauseTimer = null;
      if (this.closed) return;
      this.stopStreaming();
      this.callAssessment();
    }, SPEAKING_PAUSE_MS);
  }

  private stopPauseTimer(): void {
    if (this.pauseTimer !== null) clearTimeout(this.pauseTimer);
    this.pauseTimer = null;
  }

  // ---- assessment ----

  private callAssessment(): void {
    if (this.assessmentTimer !== null) clearTimeout(this.assessmentTimer);
    this.assessmentTimer = setTimeout(() => {
      this.assessmentTimer = null;
      if (this.closed) return;
      // No answer because the network went is no reading of the child's: the page stays to be read again.
      void this.deps.online().then((online) => {
        if (this.closed || this.listenLost) return;
        if (!online) return this.listenFailed();
        this.triedUnanswered();
      });
    }, ASSESSMENT_WAIT_MS);
    this.pauseCount = 0;
    void this.onAssessmentRequest();
    this.assessmentStartMs = Math.trunc(this.deps.now());
    this.deps.track('RedarirOzidi Assessment Called', this.readingProps());
    this.stopStreaming();
    this.stopRecording();
  }

  /** The page had no answer (none came in time, or the service kept failing): it counts as tried, and on. */
  private triedUnanswered(): void {
    this.handOverStars = 0;
    this.setStoryState('niceTry');
    this.playNextStory();
  }

  private async onAssessmentRequest(): Promise<void> {
    if (this.isTtsMode) return;
    this.assessmentRequestTime = this.deps.now();
    if (!(await this.deps.online())) {
      // Nothing can assess the page: it is not scored but read again once the phone is back online.
      this.listenFailed();
      return;
    }
    if (this.closed || this.listenLost) return;
    this.isShimmering = true;
    this.deps.channel
      .invokeMethod('sendDataToAndroid', assessmentText(this.paragraph))
      .catch(() => this.listenFailed());
    if (!this.paragraphAsked) {
      this.pageStars = this.pageWords.length;
      this.handOverStars = this.pageStars;
      this.starCount += this.pageStars;
      this.setStoryState('verifying');
    } else this.changed();
  }

  private onReply(payload: unknown): void {
    // A reply that comes after its page was given up (the 7 s wait) would colour the next page's words.
    if (this.assessmentTimer === null) return;
    this.deps.track('RedarirOzidi Assessment Response Received', {
      ...this.readingProps(),
      'Azure ResponseTime': Math.trunc(this.deps.now()) - this.assessmentStartMs,
    });
    clearTimeout(this.assessmentTimer);
    this.assessmentTimer = null;
    this.handOverStars = 0;
    this.errorTypes = [];
    const words = parseAssessedWords(payload);
    if (words !== null) {
      // The speech side's result counts as the page's result: from now on a tapped word is spoken.
      this.resultCount++;
      this.assessedWords = words;
      this.isShimmering = false;
      this.pageWords = [];
      this.recognizedText = '';
      this.scorePage(words);
    } else {
      // A result that cannot be read ends the page as one that never came.
      this.setStoryState('niceTry');
      this.playNextStory();
    }
    // A reply that cannot be read keeps the last words heard: the words score is taken from them all the same.
    this.deps.journey.wordsScore.set(wordsScore(this.assessedWords, this.paragraph));
    this.changed();
  }

  private scorePage(words: readonly AssessedWord[]): void {
    const score = scoreReply(words, this.wordModels);
    this.pageCorrectCount += score.correct;
    this.pageStars += 2 * score.correct;
    this.zeroScorePages = this.pageCorrectCount > 0 ? 0 : this.zeroScorePages + 1;
    if (this.zeroScorePages === ZERO_SCORE_PAGES_LIMIT) {
      this.zeroScorePages = 0;
      this.dialog = 'keepReading';
      this.changed();
      return;
    }
    this.starCount += this.pageStars;
    this.storyCorrectCount += this.pageCorrectCount;
    this.errorTypes = score.errorTypes;
    this.isAllCorrect = this.pageCorrectCount === score.kept;
    this.setStoryState(this.isAllCorrect ? 'goodJob' : 'niceTry');
    if (this.onboardingCount > 1 || this.onboardingStep >= LAST_ONBOARDING_STEP) this.playNextStory();
    else {
      this.onboardingStep++;
      this.isOnboarding = true;
      this.changed();
      this.playExplanation();
    }
  }

  // ---- moving on ----

  private later(run: () => void, ms = NEXT_PAGE_MS): void {
    const timer = setTimeout(() => {
      this.flowTimers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.flowTimers.add(timer);
  }

  /** 3 s after a page's result: the next page, or the end of the story. One move per result. */
  playNextStory(): void {
    if (this.advancing || this.closed) return;
    this.advancing = true;
    this.later(() => {
      this.advancing = false;
      this.pageWords = [];
      this.recognizedText = '';
      // The page's word list is emptied by its result; its word models still count the page's words.
      this.deps.pageEvent('Page Scrolled', {
        Count: String(this.wordModels.length),
        'Beat Value': String(this.starCount),
        'Current Page': String(this.currentPage),
        'Page Count': String(this.keyframes.length),
        'Correct Answers': String(this.pageCorrectCount),
        'Page Action': 'Next',
        // Seconds from the recording's start to the page's hand-over.
        Duration: String(Math.trunc((this.assessmentRequestTime - this.recordStartTime) / 1000)),
        'Move Number': '1',
        'Number of Moves': String(this.pageCorrectCount),
        Element: readingElement(this.isPressAndHold),
      });
      this.changed();
      if (this.currentPage < this.keyframes.length - 1) this.showKeyFrame();
      else this.endStory();
    });
  }

  private showKeyFrame(): void {
    this.setStoryState(this.currentPage === this.keyframes.length - 1 ? 'end' : 'idle');
    this.currentPage++;
    this.storePosition(this.currentPage);
    this.isAllCorrect = false;
    this.isWordTapped = false;
    this.paragraphAsked = false;
    this.isOnboarding = false;
    this.resultCount = 0;
    this.pageStars = 0;
    this.endNetworkWait();
    if (!this.loadPage()) return;
    void this.beginPage();
  }

  /** The page just shown is heard when online; a page without words counts as tried and the story moves on. */
  private async beginPage(): Promise<void> {
    if (!(await this.deps.online())) {
      this.offlineThen(() => void this.beginPage());
      return;
    }
    if (this.closed) return;
    if (this.hasText) {
      await this.deps.writeReference(this.paragraph).catch(() => undefined);
      await this.startRecording();
    } else {
      this.setStoryState('niceTry');
      if (this.isPressAndHold) this.playNextStory();
      else this.later(() => this.playNextStory());
    }
  }

  /**
   * A start that found no network: the notice, then the same start once the phone is back online. Nothing else
   * would start the page again (auto listen has no button), so without it the page stays on "Ready" for good.
   * The wait ends with the page or the story.
   */
  private offlineThen(again: () => void): void {
    if (this.closed) return;
    this.deps.offline();
    this.endNetworkWait();
    const wait = this.deps.whenOnline(() => {
      if (this.networkWait !== wait) return;
      this.endNetworkWait();
      if (!this.closed) again();
    });
    this.networkWait = wait;
  }

  /**
   * The speech side could not hear or assess the page (the network went, or its service failed): that is no
   * reading of the child's, so nothing of it is scored or kept, and the page is as it was before the listen. The
   * phone is asked whether it is online, since a cancel for want of a connection may come once the network is
   * back. Offline, the child is told there is no internet, and in auto listen the page is heard again once the
   * phone is back online. Online, the service itself failed: in auto listen the page is heard again a moment later,
   * up to `SERVICE_RETRIES` times, then it counts as tried as an assessment that never answers does. A held
   * reading waits for the next press. A page that has its result already, or that is being left, is past failing.
   */
  private listenFailed(): void {
    if (this.closed || this.leaving || this.listenLost || this.dialog !== null || this.advancing) return;
    if (this.storyState !== 'idle' && this.storyState !== 'listening' && this.storyState !== 'verifying') return;
    this.listenLost = true;
    this.stopPauseTimer();
    if (this.assessmentTimer !== null) clearTimeout(this.assessmentTimer);
    this.assessmentTimer = null;
    this.pauseCount = 0;
    this.stopStreaming();
    this.stopRecording();
    this.starCount -= this.handOverStars;
    this.handOverStars = 0;
    this.pageStars = 0;
    this.isShimmering = false;
    this.recognizedText = '';
    for (const word of this.wordModels) word.isHighlighted = false;
    this.setStoryState('idle');
    void this.deps.online().then((online) => {
      if (this.closed || this.leaving || !this.listenLost) return;
      if (this.isPressAndHold) {
        if (!online) this.deps.offline();
        return;
      }
      if (!online) return this.offlineThen(() => void this.beginPage());
      this.serviceFailures += 1;
      if (this.serviceFailures <= SERVICE_RETRIES) this.later(() => void this.beginPage());
      else this.triedUnanswered();
    });
  }

  private endNetworkWait(): void {
    this.networkWait?.cancel();
    this.networkWait = null;
  }

  private endStory(): void {
    this.later(() => {
      // Closing the story's screen disposes this reader; the story's last step is the journey's, so it is
      // scheduled first and on a timer of its own that the disposal leaves running.
      setTimeout(() => {
        this.deps.journey.onAdventureDone?.();
        this.proceedOnStoryEnd();
      }, NEXT_PAGE_MS);
      this.deps.closeStory();
      const parts = this.deps.journey.backgroundSource.split('#');
      this.deps.showEnd(parts.length < 2 ? '' : (parts[1] ?? ''));
    });
  }

  private proceedOnStoryEnd(): void {
    this.stopRecording();
    this.storePosition(0);
    void this.deps.journey.savePositions().catch(() => undefined);
    this.deps.pageEvent('Story Ended', {
      Count: String(this.totalWords),
      'Vaz Score': String(this.starCount),
      'Move Number': '1',
      'Page Count': String(this.keyframes.length),
      'Correct Answers': String(this.storyCorrectCount),
      'Number of Moves': String(this.storyCorrectCount),
      Element: readingElement(this.isPressAndHold),
      'Accuracy Score': String(this.endScore()),
    });
  }

  /** The finished story's accuracy: a read-along item's words score, capped at 100; 0 for any other item. */
  private endScore(): number {
    if (!this.deps.journey.isReadAlong) return 0;
    const score = this.deps.journey.wordsScore;
    if (score.get() > 100) score.set(100);
    return score.get();
  }

  /** A story left part-way reports 0, unless a read-along item's words score ran past 100 (then 100). */
  private exitScore(): number {
    if (this.deps.journey.isReadAlong && this.deps.journey.wordsScore.get() > 100) {
      this.deps.journey.wordsScore.set(100);
      return 100;
    }
    return 0;
  }

  // ---- the child's controls ----

  /** Press and hold: the press starts a reading of the page. */
  async holdStart(): Promise<void> {
    if (this.closed || !this.isPressAndHold || this.isOnboarding || this.storyState !== 'idle') return;
    // A later press, or the release, makes this one stale: whatever it awaits, it then starts nothing.
    const attempt = ++this.attempt;
    const current = () => !this.closed && attempt === this.attempt && this.storyState === 'idle';
    if (!(await this.deps.microphoneGranted())) {
      const granted = await this.deps.requestMicrophone().catch(() => false);
      // Granted at the prompt: the next press reads. Refused: the child is told, not left pressing in vain.
      if (!granted && current()) this.microphoneUnavailable(attempt);
      return;
    }
    if (!current()) return;
    this.deps.track('RedarirOzidi Manual Button Press Started', this.readingProps());
    await this.deps.writeReference(this.paragraph).catch(() => undefined);
    if (!(await this.deps.online())) {
      if (this.closed) return;
      this.setStoryState('idle');
      this.deps.offline();
      return;
    }
    if (!current()) return;
    if (this.hasText) {
      this.setStoryState('listening');
      await this.startRecording(attempt);
    } else {
      this.setStoryState('niceTry');
      this.playNextStory();
    }
  }

  /** Press and hold: letting go has the reading assessed. */
  async holdEnd(): Promise<void> {
    if (this.closed || !this.isPressAndHold) return;
    if (this.storyState !== 'listening') {
      // Released before the reading began: the press's start, still on its way, goes no further.
      this.attempt += 1;
      return;
    }
    const granted = await this.deps.microphoneGranted();
    if (this.closed || this.storyState !== 'listening') return;
    if (granted && this.isRecording) {
      this.deps.track('RedarirOzidi Manual Button Press Ended', this.readingProps());
      this.callAssessment();
      this.setStoryState('verifying');
    } else {
      this.stopStreaming();
      this.stopRecording();
      this.setStoryState('idle');
    }
  }

  /** A tap on the mascot asks for the paragraph; ignored while a held reading runs and during the explanation. */
  tapMascot(): void {
    if (this.closed || this.isOnboarding) return;
    if (this.isPressAndHold && (this.storyState === 'listening' || this.storyState === 'verifying')) return;
    if (!this.isTtsMode) this.handleWordTap(this.paragraph, false);
  }

  tapWord(word: string): void {
    if (this.closed || this.isTtsMode) return;
    this.handleWordTap(word, true);
  }

  private handleWordTap(text: string, singleWord: boolean): void {
    if (singleWord) this.isWordTapped = true;
    else this.paragraphAsked = true;
    if (this.isTtsMode) {
      this.pageWords = [];
      this.errorTypes = [];
      this.recognizedText = '';
    }
    this.changed();
    // A read-to-me page is spoken and moves on at the speech's end; a tapped word is spoken once the page has a
    // validation result and nothing is being recorded.
    const readToMe = this.isTtsMode && !singleWord;
    if (readToMe || (singleWord && this.resultCount > 0 && !this.isRecording)) void this.say(text, readToMe);
  }

  private async say(text: string, advance: boolean): Promise<void> {
    const page = this.currentPage;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const address = await Promise.race([
      this.deps.speak(text).catch(() => null),
      new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), SPEECH_WAIT_MS))),
    ]);
    if (timer !== null) clearTimeout(timer);
    if (this.closed || page !== this.currentPage) return;
    if (address !== null) {
      // The capture goes on once the speech has begun to play.
      await this.deps.speech
        .playToEnd(encodeURI(address), () => void this.deps.capture.resumeRecorder())
        .catch(() => undefined);
    }
    if (!advance || this.closed || page !== this.currentPage) return;
    this.isOnboarding = false;
    this.stopRecording();
    this.changed();
    this.playNextStory();
  }

  /** The back button: the story is left where it is; the journey (or, outside one, the story) closes it. */
  exit(): void {
    if (this.leaving || this.closed) return;
    this.leaving = true;
    this.endNetworkWait();
    this.deps.storyAborted(
      String(this.exitScore()),
      String(this.storyCorrectCount),
      String(this.currentPage),
      readingElement(this.isPressAndHold),
      String(this.starCount),
      String(this.totalWords),
    );
    this.stopRecording();
    this.stopStreaming();
    void this.deps.journey
      .savePositions()
      .catch(() => undefined)
      .then(() => {
        if (this.deps.journey.onExit) this.deps.journey.onExit();
        else this.deps.closeStory();
      });
  }

  /** The app went to the background: the page is kept and the recording stops. */
  paused(): void {
    if (this.closed) return;
    this.storePosition(this.currentPage);
    void this.deps.journey.savePositions().catch(() => undefined);
    this.stopRecording();
    this.stopStreaming();
    // A held reading ends with the app's going: the button reads "Press and Hold" again, as nothing listens.
    if (this.isPressAndHold && this.storyState === 'listening') this.setStoryState('idle');
  }

  dispose(): void {
    if (this.closed) return;
    this.stopRecording();
    this.closed = true;
    this.endNetworkWait();
    this.stopPauseTimer();
    if (this.assessmentTimer !== null) clearTimeout(this.assessmentTimer);
    this.assessmentTimer = null;
    for (const timer of this.flowTimers) clearTimeout(timer);
    this.flowTimers.clear();
    this.deps.channel.setMethodCallHandler(null);
    this.stopStreaming();
    this.deps.explanation.dispose();
    this.deps.cue.dispose();
    this.deps.speech.dispose();
    void this.deps.capture.close();
    this.listeners.clear();
  }

  // ---- state ----

  private readingProps(): Record<string, unknown> {
    return { Timestamp: Math.trunc(this.deps.now()), 'Reading Mode': readingModeName(this.isPressAndHold) };
  }

  setStoryState(state: RBStoryStates): void {
    this.storyState = state;
    this.statusText = statusBubbleText(state);
    this.deps.track('RedarirOzidi Story State', {
      ...this.readingProps(),
      'Story State': animationText(state, this.isPressAndHold),
    });
    this.changed();
  }
}
