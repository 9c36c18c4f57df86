import { devLog } from '@/foundation/logger';
import type { PermissionStatus, RuntimePermissions } from '@/platform/permissions/permissions';
import { LatestChunkStream } from '@/platform/speech/chunk_stream';
import {
  type CloudSpeechClient,
  type PcmRecorder,
  type RecognitionHandle,
  type SpeechDevices,
  type StreamingRecognitionConfig,
  type StreamingRecognizeResponse,
} from '@/platform/speech/speech';
import type { StarCountController } from '@/companion/learning_buddy/widgets/animation_widget/star_count_controller';
import { type ScreenExit, TemplateCubit } from '@/companion/learning_buddy/templates';
import type { Story, StoryData, WordModel } from '../models/story';
import {
  cleanSpeech,
  diceSimilarity,
  ReadingBuddyLogic,
  starRating,
  storyAccuracy,
  wordLists,
} from '../logic/reading_buddy_logic';
import { pageScrolledEvent, readingBuddyCompletedEvent } from '../logic/reading_buddy_events';
import { obtainSpeechToken } from '@/companion/data/speech_token_fetch';
import { type SpeechToken, type SpeechTokenCache } from '@/companion/data/speech_token_cache';
import { initialReadingBuddyStoryState, type ReadingBuddyStoryState } from './reading_buddy_story_state';
import {
  readAloudTurn,
  recognitionCloud,
  recognitionConfig,
  recognitionRequest,
  SPEECH_CAPTURE,
} from '@/companion/learning_buddy/common/speech_turn';
import {
  markTranscriptResponse,
  READING_RESPONSE_MARK,
} from '@/companion/learning_buddy/common/transcript_marks';

export const OPENING_VOICE_OVER =
  "Let's read the story aloud. You can also tap on me if you need help with it";
export const INTRO_DELAY_MS = 500;
export const LISTEN_AFTER_VO_MS = 200;
export const STAR_CLEAR_MS = 500;
export const CELEBRATION_MS = 3500;
export const PICTURE_PAGE_MS = 4000;
export const COUNTER_STEP_MS = 200;
export const WATCHDOG_TICK_MS = 1000;
export const SILENCE_PROMPT_S = 7;
export const SILENCE_GIVE_UP_S = 30;
export { STREAM_RESTART_MS, STREAM_TRANSITION_MS } from '@/companion/learning_buddy/common/speech_turn';
const HELP_MISS = 3;
const SKIP_MISS = 7;
const MAX_HELPS = 3;
const MAX_ERROR_COUNT = 10;

/** Coach-mark steps of the read-aloud tour the flow asks about. */
export const CoachStep = { firstStar: 4, help: 5, silence: 6 } as const;
export const STEP_FOUR_TEXT = 'Now the words that you read correctly will be turn green';
export const STEP_FIVE_TEXT = 'The incorrect words will be underlined in pink.';
export const FIRST_STEP_DELAY_MS = 1000;
const TOUR_STEPS = [0, 1, 2, 3] as const;

/** The device's record of finished coach-mark steps. */
export interface OnboardingRecord {
  steps(): readonly number[];
  record(step: number): Promise<void>;
}

/** The guided-tour host the coach marks highlight through. */
export interface TourHost {
  startShowCase(keys: readonly string[]): void;
  dismiss(): void;
}

/** The keys of what a coach mark lifts out of the dimmed screen. */
export interface TourKeys {
  readonly pebo: string;
  page(index: number): string;
  word(id: number): string;
}

/** Every voice prompt goes through one player; a new prompt stops the playing one. */
export interface StoryPrompts {
  /** Speaks a text through the voice service; true when heard to the end. */
  speak(text: string): Promise<boolean>;
  /** Plays a Base64 WAV; true when heard to the end. */
  playClip(base64: string): Promise<boolean>;
  dispose(): void;
}

export interface ReadingBuddyDeps {
  readonly speech: SpeechDevices;
  readonly fetchToken: () => Promise<SpeechToken | null>;
  readonly tokens: SpeechTokenCache;
  /** The recognizer hosts the build allows: the child's voice and the bearer go to no other. */
  readonly speechHosts: () => readonly string[];
  readonly permissions: Pick<RuntimePermissions, 'request'>;
  readonly prompts: StoryPrompts;
  readonly playStarSound: () => void;
  readonly stopBackgroundMusic: () => void;
  readonly screen: { keepAwake(): Promise<boolean>; releaseWakeLock(): Promise<void> };
  readonly preload: (urls: readonly string[]) => void;
  readonly thresholds: () => string;
  readonly phraseSet: () => string;
  readonly tokenLifetimeMinutes: () => number;
  readonly childAge: () => number | null;
  readonly onboarding: OnboardingRecord;
  readonly tourKeys: TourKeys;
  readonly clips: () => {
    rewards: readonly string[];
    help: string;
    storyEnd: string;
    tour: readonly string[];
    silence: string;
  };
  /** Product analytics. */
  readonly track: (name: string, properties: Record<string, unknown>) => void;
  /** The maker's own copy of an event, which may carry the word lists. */
  readonly backendCopy: (name: string, properties: Record<string, unknown>) => void;
  readonly recordFinishedBook: (adventureId: string) => Promise<void>;
  /** The journeys' played positions of the visit's run, keyed by adventure id. */
  readonly playedPositions?: () => Record<string, number>;
  /** Seconds since the analytics launch time. */
  readonly usageSeconds?: () => number;
  /** The type of the journeys' current reading template; null while no journey has loaded one. */
  readonly journeyContentType?: () => string | null;
  /** Seconds since the journey's current reading adventure started; 0 when none has. */
  readonly readingSeconds?: () => number;
  readonly stars: StarCountController;
  readonly exit: ScreenExit;
  readonly random?: () => number;
  readonly now?: () => number;
}

const REFUSED: readonly PermissionStatus[] = ['denied', 'permanentlyDenied'];

/** Whether a stream error means the bearer was refused. */
export function isSpeechAuthError(error: unknown): boolean {
  const text = String(error instanceof Error ? error.message : error).toUpperCase();
  return ['UNAUTHENTICATED', 'ACCESS_TOKEN_EXPIRED', 'CODE: 16'].some((mark) => text.includes(mark));
}

/** The transcript of a response: the first alternative of each result, one per line. */
export function transcriptOf(response: StreamingRecognizeResponse): string {
  return response.results
    .filter((r) => r.alternatives.length > 0)
    .map((r) => r.alternatives[0]?.transcript ?? '')
    .join('\n');
}

/**
 * The read-aloud story: opens the book, listens while the child reads, matches every transcript against the
 * current word, helps and skips, rewards a finished page with stars, turns pages, and ends the story once.
 * Closing marks the holder closing before anything else, so a session that was starting undoes what it opened.
 */
export class ReadingBuddyStoryCubit extends TemplateCubit<ReadingBuddyStoryState> {
  canGoNext = true;
  hoverWordIndex = 0;
  totalSimilarity = 0;
  pageSimilaritySum = 0;
  averageSimilarity = 0;
  matchedWordCount = 0;
  canShowSilenceHint = true;

  private closing = false;
  private closed: Promise<void> | null = null;
  protected storyEnded = false;
  private readonly recorder: PcmRecorder;
  private recorderOpen = false;
  private interruptionOff: (() => void) | null = null;
  private chunks: LatestChunkStream | null = null;
  private cloud: CloudSpeechClient | null = null;
  private recognition: RecognitionHandle | null = null;
  /** Each session start and each stop takes a new number: a step of an older session finds it moved on. */
  private serial = 0;
  /**
   * Each call of the recorder's start, and each session that listens on the recorder already running, takes a new
   * number: an overtaken session stops the recorder unless a later session owns it.
   */
  private recorderStarts = 0;
  private stopping: Promise<void> | null = null;
  private watchdog: ReturnType<typeof setInterval> | null = null;
  private heardAt = 0;
  private refusalShown = false;
  private peboBusy = false;
  private tour: TourHost | null = null;
  /** Steps finished in this run: a refused write of the record does not repeat a step. */
  private readonly finishedSteps = new Set<number>();
  private readonly now: () => number;
  private readonly random: () => number;
  /** Which reading a recognition error came from, in its analytics. */
  protected readonly speechErrorSource: string = 'Vuzuvoro Devez - Redarir Ozidi';

  private readonly phraseSetName: string;

  constructor(protected readonly deps: ReadingBuddyDeps) {
    super(initialReadingBuddyStoryState, deps.exit);
    this.recorder = deps.speech.createRecorder();
    this.now = deps.now ?? Date.now;
    this.random = deps.random ?? Math.random;
    // The phrase set's name is the remote value when the story opens; a later change waits for the next story.
    this.phraseSetName = deps.phraseSet();
  }

  /** Every emit is a new revision: the story's words change in place. */
  protected override update(changes: Partial<ReadingBuddyStoryState>): void {
    super.update({ ...changes, revision: this.state.revision + 1 });
  }

  /** The story's star counter, which this holder raises and the screen's counter shows. */
  get stars(): StarCountController {
    return this.deps.stars;
  }

  protected get live(): boolean {
    return !this.closing && !this.isClosed;
  }

  protected get page(): StoryData | undefined {
    return this.state.story?.pages[this.state.currentIndex];
  }

  /** The story could not be had: the screen offers only its close control. */
  fail(): void {
    this.update({ failed: true });
  }

  // --- opening and page flow -------------------------------------------------------------------------------

  initialize(story: Story, tour: TourHost | null = null): void {
    if (!this.live || this.state.story) return;
    this.tour = tour;
    if (story.pages.length === 0) {
      this.fail();
      return;
    }
    this.update({ story, isMicOn: false });
    this.deps.preload(story.pages.map((p) => p.image).filter((url) => url !== ''));
    void this.requestPermissions();
    void this.deps.screen.keepAwake().catch(() => false);
    this.deps.stopBackgroundMusic();
    this.startReading();
  }

  /** The reading begins on the story's first page. */
  protected startReading(): void {
    const positions = this.deps.playedPositions?.();
    const id = this.state.story?.adventureId ?? '';
    if (positions && !(id in positions)) positions[id] = 0;
    void this.onStartFromTheBeginning();
  }

  async requestPermissions(): Promise<void> {
    try {
      const answers = await this.deps.permissions.request(['microphone']);
      if (!this.live) return;
      this.publishPermission(answers[0]?.[1] ?? 'denied');
    } catch (error) {
      devLog(`microphone permission: ${String(error)}`);
    }
  }

  /** Publishes the answer; a refusal raises its dialog once, until a later answer grants the microphone. */
  private publishPermission(status: PermissionStatus, changes: Partial<ReadingBuddyStoryState> = {}): void {
    const refused = REFUSED.includes(status);
    if (!refused) this.refusalShown = false;
    const raise = refused && !this.refusalShown;
    if (raise) this.refusalShown = true;
    this.update({
      ...changes,
      permissionStatus: status,
      permissionDialog: raise ? (status as 'denied' | 'permanentlyDenied') : null,
    });
    if (raise) this.update({ permissionDialog: null });
  }

  protected async onStartFromTheBeginning(): Promise<void> {
    this.updateWordList();
    if (this.page?.isPictureOnly ?? true) return;
    await this.wait(INTRO_DELAY_MS);
    this.checkAndStartShowcase();
  }

  // --- coach marks ----------------------------------------------------------------------------------------

  /** Whether the step was ever finished on this device (or in this run, should the record refuse the write). */
  hasShown(step: number): boolean {
    return this.finishedSteps.has(step) || this.deps.onboarding.steps().includes(step);
  }

  private recordStep(step: number): void {
    this.finishedSteps.add(step);
    this.deps.onboarding
      .record(step)
      .catch((error: unknown) => devLog(`coach mark ${step}: ${String(error)}`));
  }

  /** The next step of the opening tour, or the opening voice-over once the tour is done. */
  checkAndStartShowcase(): void {
    if (!this.live) return;
    const step = TOUR_STEPS.find((s) => !this.hasShown(s));
    if (step === undefined) {
      void this.bookInitialVo();
      return;
    }
    void this.startShowcaseView(step);
    this.deps.track('Onboarding start', {});
  }

  /** The "Next" arrow of the active coach mark: honoured only while it is offered. */
  nextCoachMark(): void {
    if (this.state.onboardShowNext) this.checkAndStartShowcase();
  }

  private highlight(key: string): void {
    this.tour?.startShowCase([key]);
  }

  private hoveredWordKey(): string {
    const word = this.page?.pointList[Math.max(0, this.hoverWordIndex)];
    return word ? this.deps.tourKeys.word(word.id) : this.deps.tourKeys.page(this.state.currentIndex);
  }

  /** Publishes one more started coach-mark step. */
  updateShowcaseCount(): void {
    this.update({ showCaseViewCount: this.state.showCaseViewCount + 1 });
  }

  async startShowcaseView(count: number = this.state.showCaseViewCount): Promise<void> {
    if (!this.live) return;
    devLog(String(count));
    if (this.hasShown(count)) {
      devLog(`${count} Already completed`);
      return;
    }
    if (count < 0 || count > 6) {
      devLog('default call');
      return;
    }
    const keys = this.deps.tourKeys;
    const clips = this.deps.clips();
    const counted = () => this.updateShowcaseCount();
    this.update({ onboardShowNext: false });
    const tourStep = async (key: string, clip: string) => {
      this.highlight(key);
      counted();
      await this.deps.prompts.playClip(clip);
      if (!this.live) return false;
      this.recordStep(count);
      return true;
    };
    switch (count) {
      case 0:
        await this.wait(FIRST_STEP_DELAY_MS);
        if (await tourStep(keys.pebo, clips.tour[0] ?? '')) this.update({ onboardShowNext: true });
        return;
      case 1:
        if (await tourStep(keys.page(this.state.currentIndex), clips.tour[1] ?? ''))
          this.update({ onboardShowNext: true });
        return;
      case 2:
        if (await tourStep(keys.pebo, clips.tour[2] ?? '')) this.update({ onboardShowNext: true });
        return;
      case 3:
        if (!(await tourStep(this.hoveredWordKey(), clips.tour[3] ?? ''))) return;
        void this.streamingRecognize();
        this.tour?.dismiss();
        this.update({ isMicOn: true });
        return;
      case 4:
      case 5:
        this.highlight(this.hoveredWordKey());
        counted();
        this.recordStep(count);
        await this.stopRecording();
        await this.deps.prompts.speak(count === 4 ? STEP_FOUR_TEXT : STEP_FIVE_TEXT);
        if (!this.live) return;
        void this.streamingRecognize();
        this.tour?.dismiss();
        return;
      default:
        this.highlight(keys.pebo);
        counted();
        await this.stopRecording();
        await this.deps.prompts.playClip(clips.silence);
        if (!this.live) return;
        void this.streamingRecognize();
        this.update({ isMicOn: true, onboardShowNext: true });
        this.recordStep(count);
        this.tour?.dismiss();
    }
  }

  /** The first word of the page on screen becomes the current word. */
  updateWordList(): void {
    const first = this.page?.pointList[0];
    if (first) first.hover = true;
  }

  async bookInitialVo(): Promise<void> {
    this.update({ onboardShowNext: false });
    this.highlight(this.deps.tourKeys.pebo);
    await this.deps.prompts.speak(OPENING_VOICE_OVER);
    this.tour?.dismiss();
    if (!this.live) return;
    await this.wait(LISTEN_AFTER_VO_MS);
    await this.streamingRecognize();
    if (this.live) this.update({ isMicOn: true });
  }

  /** The page on screen changed. */
  async updateIndex(index: number): Promise<void> {
    if (!this.live) return;
    this.update({ currentIndex: index });
    this.updateTextBasedOnPointList();
    const story = this.state.story;
    if (story && index === story.pages.length - 1 && story.isComplete) {
      await this.endStory(starRating(storyAccuracy(story)), false);
    }
  }

  /** The last page does not turn, but its reading is reported like every other page's. */
  protected lastPageRead(): void {
    this.sendPageScrolled();
  }

  protected turnPage(): void {
    const story = this.state.story;
    const next = this.state.currentIndex + 1;
    if (!story || next >= story.pages.length) return;
    this.sendPageScrolled();
    void this.updateIndex(next);
    this.updateWordList();
  }

  /** A picture page (after the first) waits 4 s, then turns by itself and the microphone comes back. */
  updateTextBasedOnPointList(): void {
    const page = this.page;
    if (!page || !page.isPictureOnly || this.state.currentIndex === 0) return;
    this.update({ isMicOn: false });
    void this.stopRecording();
    const index = this.state.currentIndex;
    this.later(PICTURE_PAGE_MS, () => {
      if (!this.live || this.state.currentIndex !== index) return;
      const last = index === (this.state.story?.pages.length ?? 0) - 1;
      // The story has ended on a last picture page: nothing listens any more.
      if (last) return;
      this.pageSimilaritySum = 0;
      this.turnPage();
      this.update({ isMicOn: true });
      void this.streamingRecognize();
    });
  }

  async tapWords(word: WordModel): Promise<void> {
    const page = this.page;
    if (!page || !this.live) return;
    for (const w of page.pointList) w.showPop = false;
    word.showPop = true;
    this.update({});
    try {
      if (this.state.isMicOn) await this.stopRecording();
      // The voice service reads a capitalised word as a name or an initialism: the word goes lower-cased.
      await this.deps.prompts.speak(word.name.toLowerCase());
      if (this.live && this.state.isMicOn) void this.streamingRecognize();
    } catch (error) {
      devLog(`word prompt: ${String(error)}`);
    }
    if (word.showPop && this.live) {
      word.showPop = false;
      this.update({});
    }
  }

  /** The microphone button: turns listening to the value the child meant, whatever ran in between. */
  toggleMic(): void {
    if (!this.live) return;
    const turnOn = !this.state.isMicOn;
    if (turnOn) void this.streamingRecognize();
    else void this.stopRecording();
    this.update({ isMicOn: turnOn });
  }

  /** Pebo reads the page aloud; listening resumes only when the microphone is still on afterwards. */
  async peboTapped(): Promise<void> {
    const page = this.page;
    if (!page || this.peboBusy || !this.live) return;
    this.peboBusy = true;
    try {
      const wasOn = this.state.isMicOn;
      if (wasOn) void this.stopRecording();
      await this.deps.prompts.speak(page.text);
      if (wasOn && this.live && this.state.isMicOn) void this.streamingRecognize();
    } finally {
      this.peboBusy = false;
    }
  }

  yesIamHere(): void {
    if (!this.live) return;
    this.update({ isMicOn: true, showNoInputDialog: false });
    void this.streamingRecognize();
  }

  disableMicButton(): void {
    if (this.live) this.update({ isMicOn: false });
  }

  /** The app went to the background: recording stops and the microphone shows off. */
  onAppHidden(): void {
    void this.stopRecording();
    this.disableMicButton();
  }

  /** Stars of a finished page: the reward clip, the star sound, and the counter raised once per word read. */
  async startAnimation(index: number): Promise<void> {
    const words = this.state.story?.pages[index]?.pointList ?? [];
    const unaided = words.filter((w) => !w.error);
    if (unaided.length > 0 && this.hasShown(CoachStep.firstStar)) void this.playRandomAudio();
    this.deps.playStarSound();
    for (let i = 0; i < unaided.length; i++) {
      if (!this.live) return;
      const stars = this.deps.stars;
      stars.value = { count: stars.value.count + 1, blip: true };
      await this.wait(COUNTER_STEP_MS);
    }
  }

  playRandomAudio(): Promise<boolean> {
    const clips = this.deps.clips().rewards;
    const clip = clips[Math.floor(this.random() * clips.length)] ?? clips[0] ?? '';
    return this.deps.prompts.playClip(clip);
  }

  // --- listening ------------------------------------------------------------------------------------------

  /** Starts a listening session; a session overtaken by a stop or the close undoes what it opened. */
  async streamingRecognize(): Promise<void> {
    if (!this.live) return;
    if (this.stopping) await this.stopping;
    if (!this.live) return;
    const mine = ++this.serial;
    const current = () => this.live && this.serial === mine;
    devLog('StreamingRecognize started');
    await this.openRecorder();
    if (!current()) return;
    this.startWatchdog();
    const chunks = new LatestChunkStream();
    this.chunks?.close();
    this.chunks = chunks;
    let myStart = -1;
    const abandon = async () => {
      chunks.close();
      // A stop, the close or a later session overtook this one. The recorder it started is stopped, unless a later
      // session has started it again since (that start owns it now).
      if (myStart === this.recorderStarts || this.closing) await this.recorder.stop().catch(() => undefined);
    };
    let status: PermissionStatus = 'denied';
    try {
      status = (await this.deps.permissions.request(['microphone']))[0]?.[1] ?? 'denied';
    } catch (error) {
      devLog(`microphone permission: ${String(error)}`);
    }
    if (!current()) return abandon();
    if (status !== 'granted') {
      this.publishPermission(status, { isMicOn: false });
    } else if (!this.state.isRecording) {
      try {
        devLog('Recording Started');
        myStart = ++this.recorderStarts;
        await this.recorder.start({
          ...SPEECH_CAPTURE,
          // Blocks go to the session of the moment: a later session reuses a recorder that still runs.
          onChunk: (chunk) => {
            if (this.live) this.chunks?.add(chunk);
          },
        });
        if (!current()) return abandon();
        this.update({ isRecording: true });
      } catch (error) {
        devLog(`Failed to start recorder: ${String(error)}. This can happen during screen transitions.`);
        if (!current()) return abandon();
        // Still this session's start: the microphone cannot record (none on the device, or taken away). The
        // child is told as for a refused one, not left at a page that listens to nothing.
        this.publishPermission('denied', { isMicOn: false });
        return abandon();
      }
    } else {
      // The recorder an earlier session started is this session's now: that session, overtaken, leaves it running.
      myStart = ++this.recorderStarts;
    }
    const token = await this.fetchSpeechToken();
    if (!current()) return abandon();
    const target = recognitionCloud(this.deps.speech, token);
    if (!target) return;
    this.cloud?.dispose();
    this.cloud = target.cloud;
    this.recognition = target.cloud.streamingRecognize(
      recognitionRequest(target.recognizer, readAloudTurn(this.phraseSetName), chunks),
      {
        onResponse: (response) => this.onResponse(response),
        onError: (error) => this.onStreamError(error),
      },
    );
  }

  getConfig(): StreamingRecognitionConfig {
    return recognitionConfig(readAloudTurn(this.phraseSetName));
  }

  private async openRecorder(): Promise<void> {
    try {
      if (!this.recorderOpen) {
        await this.recorder.open();
        this.recorderOpen = true;
      }
      const session = this.deps.speech.audioSession;
      await session.configureForSpeech();
      await new Promise((resolve) => setTimeout(resolve, 50));
      await session.setActive(true);
      this.interruptionOff ??= session.onInterruption((interruption) => {
        if (interruption.begin) {
          devLog(`Audio interruption began. Type: ${interruption.type}`);
          if (this.recorder.isRecording && this.state.isMicOn)
            void this.stopRecording().then(() => this.disableMicButton());
        } else {
          session
            .setActive(true)
            .catch((error: unknown) => devLog(`Error reactivating audio session: ${String(error)}`));
        }
      });
    } catch (error) {
      devLog(`Error in open Recording ${String(error)}`);
    }
  }

  private startWatchdog(): void {
    if (this.watchdog !== null) clearInterval(this.watchdog);
    this.heardAt = this.now();
    this.watchdog = setInterval(() => this.watchdogTick(), WATCHDOG_TICK_MS);
  }

  private stopWatchdog(): void {
    if (this.watchdog !== null) clearInterval(this.watchdog);
    this.watchdog = null;
  }

  private watchdogTick(): void {
    if (!this.live) return this.stopWatchdog();
    const quiet = Math.floor((this.now() - this.heardAt) / 1000);
    if (
      quiet >= SILENCE_PROMPT_S &&
      !this.hasShown(CoachStep.silence) &&
      this.state.isMicOn &&
      this.canShowSilenceHint
    ) {
      this.canShowSilenceHint = false;
      void this.startShowcaseView(CoachStep.silence);
    }
    if (quiet >= SILENCE_GIVE_UP_S && this.hasShown(CoachStep.silence)) {
      void this.stopRecording();
      if (this.state.isMicOn) {
        this.update({ isMicOn: false, showNoInputDialog: true });
        this.update({ showNoInputDialog: false });
      }
      this.stopWatchdog();
    }
  }

  private onResponse(response: StreamingRecognizeResponse): void {
    if (!this.live) return;
    const text = transcriptOf(response);
    if (text === '') return;
    markTranscriptResponse(READING_RESPONSE_MARK);
    this.heardAt = this.now();
    this.update({ text, recognizeFinished: true });
    void this.matchWord(text);
  }

  /**
   * A stream error ends this session (the recorder stops, so the browser's recording light goes out), is told
   * and, for an expired token, drops the token. The mic keeps showing on; listening resumes with the next
   * session.
   */
  private onStreamError(error: Error): void {
    void this.stopRecording();
    devLog(`speech to text error ${error.message}`);
    const auth = isSpeechAuthError(error);
    this.deps.track('Speech Recognition Error', {
      Source: this.speechErrorSource,
      Reason: auth ? 'Stream UNAUTHENTICATED' : 'Stream Error',
      error: error.message,
    });
    if (auth) this.deps.tokens.clear();
  }

  /**
   * Stops the recorder and the recognition; one stop at a time: a call while a stop runs returns at once
   * without waiting for it (the close and a new session wait for the running stop themselves).
   */
  stopRecording(): Promise<void> {
    devLog(`_isStopping ${this.stopping !== null}`);
    if (this.stopping) return Promise.resolve();
    this.serial += 1;
    devLog('stop recording');
    const run = async () => {
      try {
        this.recognition?.cancel();
        this.recognition = null;
        this.chunks?.close();
        this.chunks = null;
        this.cloud?.dispose();
        this.cloud = null;
        if (this.recorder.isRecording) await this.recorder.stop();
        if (!this.isClosed) this.update({ isRecording: false });
        devLog('everything is closed');
      } catch (error) {
        devLog(`Error stopping recorder: ${String(error)}`);
      }
    };
    this.stopping = run().finally(() => {
      this.stopping = null;
    });
    return this.stopping;
  }

  private fetchSpeechToken(): Promise<SpeechToken | null> {
    return obtainSpeechToken(this.deps, this.now);
  }

  // --- matching -------------------------------------------------------------------------------------------

  async matchWord(transcript: string): Promise<void> {
    const story = this.state.story;
    const index = this.state.currentIndex;
    const page = story?.pages[index];
    if (!story || !page || !this.live) return;
    const words = page.pointList;
    const current = words.find((w) => w.hover);
    if (!current) {
      this.hoverWordIndex = -1;
    } else {
      this.hoverWordIndex = words.indexOf(current);
      const heard = cleanSpeech(transcript).split(' ');
      const target = cleanSpeech(current.name);
      // The child's threshold is read once per transcript: a long page's transcript holds many words.
      const needed = ReadingBuddyLogic.getAccuracyForAge(this.deps.thresholds(), this.deps.childAge());
      let matched = false;
      for (const word of heard) {
        // A blank between two spaces is no word to read: it passes with whatever is heard.
        const similarity = target === '' ? 1 : diceSimilarity(word, target);
        if (similarity < needed) continue;
        matched = true;
        current.matched = true;
        current.goNext = true;
        current.showStar = true;
        current.hover = false;
        current.error = false;
        current.errorCount = 0;
        if (!this.hasShown(CoachStep.firstStar)) void this.startShowcaseView(CoachStep.firstStar);
        const next = words[this.hoverWordIndex + 1];
        if (next) next.hover = true;
        this.totalSimilarity += similarity;
        this.pageSimilaritySum += similarity;
        this.matchedWordCount += 1;
        break;
      }
      if (words.length > 0) page.pageSimilarity = this.pageSimilaritySum / words.length;
      if (this.matchedWordCount > 0) this.averageSimilarity = this.totalSimilarity / this.matchedWordCount;
      if (!matched) await this.miss(story, page, current);
      else this.update({});
    }
    await this.wait(STAR_CLEAR_MS);
    if (!this.live) return;
    if (current) current.showStar = false;
    this.update({ status: 'showStar' });
    this.update({ status: null });
    if (page.isDone && this.canGoNext && this.state.currentIndex === index) await this.completePage(index);
  }

  private async miss(story: Story, page: StoryData, word: WordModel): Promise<void> {
    if (word.errorCount < MAX_ERROR_COUNT) word.errorCount += 1;
    if (word.errorCount === HELP_MISS) {
      word.error = true;
      this.update({ status: 'showStar' });
      this.update({ status: null });
      if (page.canShowHelp && story.helpCount < MAX_HELPS) {
        page.canShowHelp = false;
        story.helpCount += 1;
        await this.stopRecording();
        if (!this.live) return;
        if (this.hasShown(CoachStep.help)) await this.deps.prompts.playClip(this.deps.clips().help);
        else void this.startShowcaseView(CoachStep.help);
        if (this.live && this.state.isMicOn) void this.streamingRecognize();
      }
      return;
    }
    if (word.errorCount >= SKIP_MISS) {
      word.goNext = true;
      word.error = true;
      word.matched = false;
      word.showStar = false;
      word.hover = false;
      word.errorCount = 0;
      const next = page.pointList[page.pointList.indexOf(word) + 1];
      if (next) next.hover = true;
    }
    this.update({});
  }

  private async completePage(index: number): Promise<void> {
    this.canGoNext = false;
    this.update({ status: 'StartAnimation' });
    this.update({ status: null });
    const counting = this.startAnimation(index);
    this.update({ showConfetti: true });
    await this.stopRecording();
    await this.wait(CELEBRATION_MS);
    if (!this.live) return;
    this.update({ showConfetti: false });
    const story = this.state.story;
    if (!story) return;
    const last = index === story.pages.length - 1;
    if (this.page?.isDone) {
      this.pageSimilaritySum = 0;
      if (last) this.lastPageRead();
      else this.turnPage();
    }
    this.canGoNext = true;
    // The last page starts no session: the story is over.
    if (!last && this.state.isMicOn) void this.streamingRecognize();
    if (!last || !story.isComplete) return;
    // A long last page counts its stars for longer than the celebration: the story ends once the counter holds
    // every star, since closing the story resets it and the journey copies its count.
    await counting;
    if (this.live) await this.endStory(starRating(storyAccuracy(story)));
  }

  /**
   * Ends the story once, however many ways reach its end; `finished` is false when the end came from showing
   * a last page without words rather than from reading the last word: such an end gives the rating and then
   * records the book, with neither the story-end clip nor the completion event.
   */
  protected async endStory(stars: number, finished = true): Promise<void> {
    const story = this.state.story;
    if (this.storyEnded || !story) return;
    this.storyEnded = true;
    const recordBook = () =>
      this.deps.recordFinishedBook(story.adventureId).catch((error: unknown) => {
        devLog(`finished book not recorded: ${String(error)}`);
      });
    if (!finished) {
      this.update({ totalStar: stars, status: 'endStory' });
      this.update({ status: null });
      await recordBook();
      return;
    }
    await recordBook();
    if (!this.live) return;
    this.update({ totalStar: stars, status: 'endStory' });
    void this.deps.prompts.playClip(this.deps.clips().storyEnd);
    this.update({ status: null });
    const { right, wrong } = wordLists(story.pages);
    const event = readingBuddyCompletedEvent({
      stars,
      pageCount: null,
      right,
      wrong,
      accuracy: storyAccuracy(story),
      age: this.deps.childAge(),
      duration: this.deps.readingSeconds?.() ?? 0,
    });
    this.deps.track(event.name, event.properties);
    this.deps.backendCopy(event.name, event.properties);
  }

  protected sendPageScrolled(): void {
    const story = this.state.story;
    if (!story) return;
    try {
      const event = pageScrolledEvent(
        story,
        this.state.currentIndex,
        this.deps.journeyContentType?.() ?? null,
        this.deps.usageSeconds?.() ?? null,
      );
      this.deps.track(event.name, event.properties);
      this.deps.backendCopy(event.name, event.properties);
    } catch (error) {
      devLog(`Page Scrolled: ${String(error)}`);
    }
  }

  /** The screen is leaving for the story end. */
  markNavigating(): void {
    this.update({ isNavigating: true });
  }

  /** The child leaves early; nothing is sent. */
  adventureSessionAborted(): void {}

  get hasStoryEnded(): boolean {
    return this.storyEnded;
  }

  /** Releases recorder, recognition, watchdog, wake lock and counter; a second call waits for the first. */
  override close(): Promise<void> {
    this.closed ??= this.release();
    return this.closed;
  }

  private async release(): Promise<void> {
    this.closing = true;
    this.stopWatchdog();
    this.tour?.dismiss();
    await this.stopRecording();
    // A stop already under way returned at once: the recorder closes only once it has stopped.
    if (this.stopping) await this.stopping;
    this.cloud?.dispose();
    this.cloud = null;
    await this.recorder.close().catch((error: unknown) => devLog(`recorder close: ${String(error)}`));
    this.interruptionOff?.();
    this.interruptionOff = null;
    await this.deps.screen.releaseWakeLock().catch(() => undefined);
    this.deps.stars.reset();
    // The story-end prompt plays on while the next screen opens.
    if (!this.storyEnded) this.deps.prompts.dispose();
    await super.close();
  }
}
