import { devLog } from '@/foundation/logger';
import { SpeakingAssets } from '@/parent_app/app/data/values/asset_table';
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
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import type { SpeechToken, SpeechTokenCache } from '@/companion/data/speech_token_cache';
import { obtainSpeechToken } from '@/companion/data/speech_token_fetch';
import {
  recognitionCloud,
  recognitionConfig,
  recognitionRequest,
  SPEECH_CAPTURE,
  speakingTurn,
} from '@/companion/learning_buddy/common/speech_turn';
import { isSpeechAuthError } from '@/companion/learning_buddy/reading_buddy';
import type { ScreenExit } from '../../screen_exit';
import { TemplateCubit } from '../../template_cubit';
import {
  evaluateAnswer,
  MARKER_CORRECT,
  MARKER_FINAL_ANSWER,
  MARKER_SILENCE,
  MARKER_TRY_AGAIN,
  Message,
  spokenText,
  wordCount,
  type EvaluationDeps,
  type SpeakingPage,
} from '@/companion/data/repositories/speaking/answer_evaluation';
import { initialImageQuestionState, QuestionStatus, type ImageQuestionState } from './image_question_state';
import {
  markTranscriptResponse,
  SPEAKING_RESPONSE_MARK,
} from '@/companion/learning_buddy/common/transcript_marks';

export const RECORDING_START_CUE = SpeakingAssets.recordingStart;
export const RECORDING_END_CUE = SpeakingAssets.recordingEnd;
export const CORRECT_SOUND = SpeakingAssets.correct;
export const NEXT_PAGE_MS = 1200;
export const CALIBRATION_MS = 5000;
export const SILENCE_ARM_MS = 5000;
export const MIC_DISABLE_MS = 2000;
export const TURN_CAP_MS = 15_000;
export const DEFAULT_SILENCE_DB = 55;
export const CALIBRATION_MARGIN_DB = 5;
export const TOO_NOISY_DB = 75;
const MIN_CALIBRATION_SAMPLES = 10;
const SPEECH_TRIES = 3;
const SPEECH_RETRY_MS = 1000;
const REMOVED_PROMPT = 'tap when you finished your answer';
export const FLAGGED_REPLY = `Hmm… I’m not sure about that. Could you please try again ${MARKER_TRY_AGAIN}`;
export const BUSY_MESSAGE = 'Pebo is busy! Please wait & try again. ✨';
export const POOR_INTERNET_MESSAGE = 'Poor internet connection. Please try again.';
export const PERMISSION_MESSAGE = 'Microphone permission required.';

/** A speech request that may be tried again: it timed out or lost its connection. */
export class SpeechRequestError extends Error {
  constructor(
    readonly kind: 'timeout' | 'socket',
    message: string,
  ) {
    super(message);
  }
}

/** The voice player of the page; each play resolves true when heard to its end, false when cut off or failed. */
export interface SpeakingPlayers {
  playBase64(base64: string): Promise<boolean>;
  playUrl(url: string): Promise<boolean>;
  /** The correct-answer effect on the voice player. */
  playEffect(asset: string): Promise<boolean>;
  stopVoice(): Promise<void>;
  /** A recording cue on the second player, not waited for. */
  playCue(asset: string): void;
  /** Told each time the voice player (speech or effect) starts to sound; answers a function that stops it. */
  onPlaying(listener: () => void): () => void;
  dispose(): void;
}

export interface ImageQuestionDeps {
  readonly getTemplate: (id: string) => Promise<TemplateHiveModel | null>;
  readonly resolve: (path: string) => Promise<string>;
  readonly onboarding: {
    shouldShowOnboarding(type: string): boolean;
    markOnboardingAsSeen(type: string): void;
  };
  readonly showIntroVideo: () => boolean;
  readonly stopBackgroundMusic: () => void;
  readonly speech: SpeechDevices;
  readonly permissions: Pick<RuntimePermissions, 'request'>;
  readonly fetchToken: () => Promise<SpeechToken | null>;
  readonly tokens: SpeechTokenCache;
  readonly speechHosts: () => readonly string[];
  readonly tokenLifetimeMinutes: () => number;
  readonly pauseSeconds: () => number;
  readonly azureVoice: () => boolean;
  /** Base64 WAV of the text from the backend's speech service, "" on a refusal; retryable failures throw. */
  readonly textToSpeech: (text: string) => Promise<string>;
  /** The address of the spoken text from the voice service; null on any failure. */
  readonly audioUrl: (text: string) => Promise<string | null>;
  readonly players: SpeakingPlayers;
  /** True when the backend flags the text; null when the check could not be made. */
  readonly isFlagged: (text: string) => Promise<boolean | null>;
  readonly evaluation: Omit<EvaluationDeps, 'wait' | 'track' | 'debug'>;
  readonly track: (name: string, properties: Record<string, unknown>) => void;
  readonly trackLowInternet: (error: unknown, reason: string) => void;
  readonly afterFrame?: (run: () => void) => void;
  readonly now?: () => number;
  /** Closes the client of the model and voice calls, cancelling those still on their way. */
  readonly closeRequests?: () => void;
  readonly exit: ScreenExit;
}

/** The listening of one answer: what it opened, so that its one stop releases exactly these. */
interface Turn {
  readonly attempt: number;
  readonly startedAt: number;
  readonly chunks: LatestChunkStream;
  cloud: CloudSpeechClient | null;
  recognition: RecognitionHandle | null;
  levelOff: (() => void) | null;
  finalText: string;
  /** A turn whose recogniser never started cannot hear anything: it ends without judging. */
  streaming: boolean;
}

const pageOf = (option: TemplateHiveModel['options'][number] | undefined) => ({
  currentQuestionText: option?.text ?? '',
  currentCorrectAnswer: option?.correctAnswer ?? '',
  currentPageImageAsset: option?.image ?? '',
  currentImageDescription: option?.description ?? '',
});

/**
 * The speaking template: for each page a picture and a spoken question, then up to three listening turns whose
 * answers a language model judges, its reply spoken back, and the next page after 1.2 s. One stop owns a
 * turn; a page that changes (retry, next, close) drops whatever was still on its way for the old one.
 */
export class ImageQuestionCubit extends TemplateCubit<ImageQuestionState> {
  private questionIndex = 0;
  private correctAnswerCount = 0;
  private readonly initDone: Promise<boolean>;
  private finishInit: (ok: boolean) => void = () => undefined;
  private initStarted = false;
  private initSettled = false;
  private isRecorderReady = false;
  private readonly recorder: PcmRecorder;
  private interruptionOff: (() => void) | null = null;
  private turn: Turn | null = null;
  /** Each call of the recorder's start takes a new number: a late start stops the recorder unless a later one owns it. */
  private recorderStarts = 0;
  /** Raised by every page change: work begun for an earlier page finds it moved on. */
  private pageSerial = 0;
  private introEnded = false;
  private closing = false;
  private readonly turnTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private isCalibrating = false;
  private calibrationSamples: number[] = [];
  private silenceThresholdDb: number | null = null;
  private silenceDetectionArmed = false;
  private recordedMs = 0;
  private voiceStartedAt = 0;
  /** The latency of the last speech, from its request to its first sound; held until the next request. */
  private voiceLatencyMs = 0;
  private voiceTiming = false;
  private readonly playingOff: () => void;
  private readonly now: () => number;
  private readonly afterFrame: (run: () => void) => void;
  /** The pause after speech that ends a turn, as the remote value was when the screen opened. */
  private readonly speechPauseMs: number;

  constructor(
    readonly templateId: string,
    private readonly deps: ImageQuestionDeps,
  ) {
    super(initialImageQuestionState, deps.exit);
    this.recorder = deps.speech.createRecorder();
    this.now = deps.now ?? Date.now;
    this.speechPauseMs = deps.pauseSeconds() * 1000;
    this.afterFrame = deps.afterFrame ?? ((run) => void requestAnimationFrame(() => run()));
    this.playingOff = deps.players.onPlaying(() => this.voiceStartedPlaying());
    this.initDone = new Promise<boolean>((resolve) => {
      this.finishInit = (ok) => {
        if (this.initSettled) return;
        this.initSettled = true;
        resolve(ok);
      };
    });
  }

  private get live(): boolean {
    return !this.closing && !this.isClosed;
  }

  get totalQuestions(): number {
    return this.state.adventureModel?.options.length ?? 0;
  }

  get correctAnswers(): number {
    return this.correctAnswerCount;
  }

  // --- loading ----------------------------------------------------------------------------------------------

  async loadPages(): Promise<void> {
    this.update({ status: QuestionStatus.loadingPages, isLoading: true });
    this.deps.stopBackgroundMusic();
    try {
      const template = await this.deps.getTemplate(this.templateId);
      if (!this.live) return;
      if (!template) {
        devLog(`No adventure found in the local store for document id ${this.templateId}`);
        throw new Error(`No adventure found for ${this.templateId}`);
      }
      const resolve = (path: string) => (path === '' ? Promise.resolve('') : this.deps.resolve(path));
      const bg = template.bgAndContainerImages;
      const bgImage = await resolve(bg.bgImage);
      const mainImage = await resolve(bg.mainImage);
      const audio = await resolve(template.instructionTextAndVo.audio);
      const options = await Promise.all(
        template.options.map(async (o) => o.copyWith(await resolve(o.image))),
      );
      if (!this.live) return;
      const resolved = template.copyWith({
        bgAndContainerImages: bg.copyWith(bgImage, mainImage, bg.tempImage),
        instructionTextAndVo: template.instructionTextAndVo.copyWith(audio),
        options,
      });
      const onboarding = this.deps.onboarding;
      const unseen = onboarding.shouldShowOnboarding(template.templateType);
      if (unseen) onboarding.markOnboardingAsSeen(template.templateType);
      const intro = unseen && this.deps.showIntroVideo();
      this.update({
        ...pageOf(options[0]),
        status: intro ? QuestionStatus.introVideo : QuestionStatus.initial,
        isLoading: false,
        errorMessage: null,
        bgImagePath: bgImage,
        mainImagepath: mainImage,
        adventureModel: resolved,
      });
      if (!intro) await this.initializeAndLoad();
    } catch (error) {
      if (!this.live) return;
      this.update({
        status: QuestionStatus.error,
        isLoading: false,
        errorMessage: `Failed to load the adventure model from the local store: ${String(error)}`,
      });
    }
  }

  // --- intro video ------------------------------------------------------------------------------------------

  videoPlayerInitialized(): void {
    if (this.live) this.update({ isVideoPlayerInitialized: true });
  }

  /** The intro ended, was skipped or failed: the questions start, once. */
  async videoIntroFinished(): Promise<void> {
    if (!this.live || this.introEnded) return;
    this.introEnded = true;
    this.update({ status: QuestionStatus.initial, isLoading: false });
    await this.initializeAndLoad();
  }

  // --- start-up ---------------------------------------------------------------------------------------------

  private async initializeAndLoad(): Promise<void> {
    if (this.initStarted) return;
    this.initStarted = true;
    this.correctAnswerCount = 0;
    try {
      await this.recorder.close().catch(() => undefined);
      await this.recorder.open();
      await this.configureAudioSession();
    } catch (error) {
      this.isRecorderReady = false;
      devLog(`!!! CRITICAL: Error initializing audio recorder: ${String(error)} !!!`);
      if (this.live)
        this.update({ status: QuestionStatus.error, errorMessage: 'Could not initialize audio recorder.' });
      this.finishInit(false);
      return;
    }
    if (!this.live) return this.finishInit(false);
    this.isRecorderReady = true;
    await this.requestPermissions(false);
    this.finishInit(true);
    if (this.state.status === QuestionStatus.initial && this.totalQuestions > 0)
      await this.startQuestionSequence();
  }

  private async configureAudioSession(): Promise<void> {
    const session = this.deps.speech.audioSession;
    try {
      await session.configureForSpeech();
      await new Promise((resolve) => setTimeout(resolve, 50));
      await session
        .setActive(true)
        .catch((error: unknown) => devLog(`Failed to activate audio session: ${String(error)}`));
      this.interruptionOff ??= session.onInterruption((interruption) => {
        if (interruption.begin) {
          devLog(`Audio interruption began. Type: ${interruption.type}`);
          if (this.recorder.isRecording) void this.stopStreamingListen();
        } else {
          session
            .setActive(true)
            .catch((error: unknown) => devLog(`Error reactivating audio session: ${String(error)}`));
        }
      });
    } catch (error) {
      devLog(`Error configuring audio session: ${String(error)}`);
    }
  }

  /** Reads, and when needed asks for, the microphone; a refusal can put the page into the error status. */
  async requestPermissions(emitErrorOnDenial = true): Promise<boolean> {
    let status: PermissionStatus = 'denied';
    try {
      status = (await this.deps.permissions.request(['microphone']))[0]?.[1] ?? 'denied';
    } catch (error) {
      devLog(`microphone permission: ${String(error)}`);
    }
    if (!this.live) return false;
    this.update({ permissionStatus: status });
    if (status === 'granted') return true;
    if (emitErrorOnDenial) this.update({ status: QuestionStatus.error, errorMessage: PERMISSION_MESSAGE });
    return false;
  }

  // --- pages ------------------------------------------------------------------------------------------------

  async startQuestionSequence(): Promise<void> {
    if (!this.live) return;
    // A close during start-up ends the wait quietly: the holder is gone and nothing more starts.
    if (!(await this.initDone) && !this.live) return;
    if (!this.live) return;
    const { status } = this.state;
    if (![QuestionStatus.initial, QuestionStatus.pageComplete, QuestionStatus.error].includes(status)) return;
    const options = this.state.adventureModel?.options ?? [];
    const option = options[this.questionIndex];
    if (!option) return this.handleError('No questions.');
    const serial = this.pageSerial;
    const granted = await this.requestPermissions();
    if (!this.live || serial !== this.pageSerial) return;
    if (!granted || !this.isRecorderReady) return this.handleError('Prerequisites missing.');
    this.update({
      ...pageOf(option),
      status: QuestionStatus.askingQuestion,
      attemptNumber: 1,
      gptResponseText: null,
      isLoading: false,
      errorMessage: null,
      currentPageIndex: this.questionIndex,
      firstAttemptTranscription: null,
      secondAttemptTranscription: null,
      conversationHistory: [],
    });
    this.afterFrame(() => {
      if (this.live && this.state.status === QuestionStatus.askingQuestion && serial === this.pageSerial)
        void this.fetchAndPlayAudio(this.state.currentQuestionText);
    });
  }

  /** Speaks the text; the voice-finished handling follows when it has been heard (or could not be). */
  /**
   * Speaks `text` with the backend's voice. `started` runs once, as the playback begins or once it has been
   * given up, before the end of the voice (or its failure) is handled.
   */
  async fetchAndPlayAudio(text: string, started?: () => void): Promise<void> {
    if (!this.live || text === '') return;
    const serial = this.pageSerial;
    let begun = false;
    const begin = () => {
      if (begun) return;
      begun = true;
      started?.();
    };
    const spoken = text.replace(/"/g, '');
    for (let attempt = 1; attempt <= SPEECH_TRIES; attempt++) {
      const azure = this.deps.azureVoice();
      const failureEvent = azure ? 'getMP3 TTS Api Failure' : 'google TTs Api Success';
      try {
        await this.deps.players.stopVoice();
        this.voiceStartedAt = this.now();
        this.voiceTiming = true;
        let play: (() => Promise<boolean>) | null = null;
        if (azure) {
          const url = await this.deps.audioUrl(spoken);
          if (url) play = () => this.deps.players.playUrl(url);
        } else {
          const audio = await this.deps.textToSpeech(spoken);
          if (audio !== '') play = () => this.deps.players.playBase64(audio);
        }
        // A retry or the next page has begun meanwhile: this speech is no longer wanted.
        if (!this.live || serial !== this.pageSerial) return;
        if (!play) {
          begin();
          return this.voiceNotHeard(serial, 'Could not load audio response.');
        }
        begin();
        const heard = await play();
        if (!this.live || serial !== this.pageSerial) return;
        if (heard) this.onVoiceFinished();
        else this.voiceNotHeard(serial, 'Error loading/playing audio: playback did not complete');
        return;
      } catch (error) {
        if (!this.live || serial !== this.pageSerial) return;
        if (error instanceof SpeechRequestError) {
          const reason = error.kind === 'timeout' ? 'Timeout' : 'SocketException';
          if (attempt < SPEECH_TRIES) {
            this.deps.track('Api Retry', {
              Reason: reason,
              error: error.message,
              'Number of Attempts': attempt,
            });
            await this.wait(SPEECH_RETRY_MS);
            continue;
          }
          this.deps.track(failureEvent, { Reason: reason, error: error.message });
          this.deps.trackLowInternet(
            error,
            error.kind === 'timeout' ? 'TTS request timeout' : 'TTS socket exception',
          );
          begin();
          return this.voiceNotHeard(serial, POOR_INTERNET_MESSAGE);
        }
        this.deps.track(failureEvent, { Reason: 'Unknown error in fetchAndPlayAudio', error: String(error) });
        begin();
        return this.voiceNotHeard(serial, `Error loading/playing audio: ${String(error)}`);
      }
    }
  }

  /**
   * The voice player has begun to sound: the speech's latency is taken at its first sound, and an effect that
   * follows reports the same latency again.
   */
  private voiceStartedPlaying(): void {
    if (!this.live) return;
    if (this.voiceTiming) {
      this.voiceTiming = false;
      this.voiceLatencyMs = Math.round(this.now() - this.voiceStartedAt);
    }
    this.deps.track('Voice Start playing', { Duration: this.voiceLatencyMs });
  }

  /**
   * A text that could not be spoken: the question cannot be asked (error and retry), but a judged reply goes on
   * as if it had been heard, so the page never waits for a playback that will not come.
   */
  private voiceNotHeard(serial: number, description: string): void {
    if (!this.live || serial !== this.pageSerial) return;
    if (this.state.status === QuestionStatus.givingFeedback) {
      devLog(`Reply not spoken: ${description}`);
      this.onVoiceFinished();
      return;
    }
    this.handleError(description);
  }

  /** The voice player has finished what it was playing. */
  onVoiceFinished(): void {
    if (!this.live) return;
    const { status, attemptNumber } = this.state;
    if (status === QuestionStatus.askingQuestion) {
      this.deps.players.playCue(RECORDING_START_CUE);
      void this.startStreamingListen(1);
      return;
    }
    if (status !== QuestionStatus.givingFeedback) return;
    const reply = this.state.gptResponseText ?? '';
    if (reply.includes(MARKER_CORRECT)) {
      this.correctAnswerCount += 1;
      this.update({ status: QuestionStatus.questionCompleteCorrect, isLoading: false });
      void this.playSoundEffect();
      this.later(NEXT_PAGE_MS, () => void this.next());
    } else if (reply.includes(MARKER_TRY_AGAIN) && attemptNumber < 3) {
      this.deps.players.playCue(RECORDING_START_CUE);
      void this.startStreamingListen(attemptNumber + 1);
    } else if (attemptNumber >= 3 || reply.includes(MARKER_FINAL_ANSWER)) {
      this.update({ status: QuestionStatus.questionCompleteIncorrect, isLoading: false });
      this.later(NEXT_PAGE_MS, () => void this.next());
    } else {
      this.update({ status: QuestionStatus.questionCompleteIncorrect, isLoading: false });
    }
  }

  private async playSoundEffect(): Promise<void> {
    if (!this.live) return;
    try {
      await this.deps.players.playEffect(CORRECT_SOUND);
    } catch (error) {
      devLog(`Error playing SFX ${CORRECT_SOUND}: ${String(error)}`);
    }
  }

  async next(): Promise<void> {
    if (!this.live) return;
    const ends = [
      QuestionStatus.questionCompleteCorrect,
      QuestionStatus.questionCompleteIncorrect,
      QuestionStatus.pageComplete,
      QuestionStatus.stoppedByUser,
    ];
    if (!ends.includes(this.state.status)) return;
    this.pageSerial += 1;
    await this.deps.players.stopVoice().catch(() => undefined);
    await this.stopRecorder();
    if (!this.live) return;
    const options = this.state.adventureModel?.options ?? [];
    if (this.questionIndex < options.length - 1) {
      this.questionIndex += 1;
      this.update({
        ...pageOf(options[this.questionIndex]),
        status: QuestionStatus.initial,
        attemptNumber: 1,
        gptResponseText: null,
        isLoading: false,
        errorMessage: null,
        currentPageIndex: this.questionIndex,
        firstAttemptTranscription: null,
        secondAttemptTranscription: null,
        conversationHistory: [],
      });
      this.afterFrame(() => void this.startQuestionSequence());
    } else {
      this.update({ status: QuestionStatus.allComplete, currentPageIndex: this.questionIndex });
    }
  }

  /** The screen's replay: the same page from its question, with everything on its way for it dropped. */
  async reset(): Promise<void> {
    if (!this.live) return;
    const s = this.state;
    const spoken = s.secondAttemptTranscription ?? s.firstAttemptTranscription;
    this.deps.track('Retry Button Clicked', {
      Question: s.currentQuestionText,
      'Number of Attempts': s.attemptNumber,
      ...(s.gptResponseText !== null ? { 'LLM Response': s.gptResponseText } : {}),
      ...(spoken !== null ? { 'Child Spoken Response': wordCount(spoken) } : {}),
    });
    this.pageSerial += 1;
    void this.deps.players.stopVoice().catch(() => undefined);
    await this.stopStreamingListen({ andProcess: false });
    if (!this.live) return;
    this.update({
      ...pageOf(s.adventureModel?.options[this.questionIndex]),
      status: QuestionStatus.initial,
      attemptNumber: 1,
      isLoading: false,
      conversationHistory: [],
      gptResponseText: null,
      errorMessage: null,
      firstAttemptTranscription: null,
      secondAttemptTranscription: null,
    });
    this.afterFrame(() => void this.startQuestionSequence());
  }

  dismissOnboarding(): void {}

  private handleError(description: string, isRateLimitError = false): void {
    if (!this.live) return;
    const message = isRateLimitError ? BUSY_MESSAGE : POOR_INTERNET_MESSAGE;
    if (this.state.status === QuestionStatus.error && this.state.errorMessage === description) return;
    devLog(`Cubit Error: ${description}`);
    void this.deps.players.stopVoice().catch(() => undefined);
    void this.stopRecorder();
    this.update({ status: QuestionStatus.error, isLoading: false, errorMessage: message });
  }

  private async stopRecorder(): Promise<void> {
    if (this.isRecorderReady && this.recorder.isRecording)
      await this.recorder
        .stop()
        .catch((error: unknown) => devLog(`Error stopping recorder: ${String(error)}`));
  }

  // --- listening --------------------------------------------------------------------------------------------

  async startStreamingListen(attempt: number): Promise<void> {
    if (!this.live) return;
    this.recordedMs = 0;
    this.update({ disabledOnTap: true });
    this.cancelTurnTimers();
    const serial = this.pageSerial;
    if (!this.isRecorderReady || !(await this.requestPermissions()))
      return this.handleError('Cannot record prerequisites.');
    if (!this.live || serial !== this.pageSerial) return;
    const { status, isListening } = this.state;
    if (![QuestionStatus.askingQuestion, QuestionStatus.givingFeedback].includes(status) || isListening)
      return;
    this.update({
      status: attempt === 1 ? QuestionStatus.listeningFirstAnswer : QuestionStatus.listeningSecondAnswer,
      attemptNumber: attempt,
    });
    await this.stopStreamingListen({ andProcess: false });
    if (!this.live || serial !== this.pageSerial) return;
    // The microphone may have been taken away, or the recorder closed, while the earlier capture was cleared.
    if (!(await this.requestPermissions()) || !this.isRecorderReady)
      return this.handleError('Cannot listen: Recorder not ready or permission denied.');
    if (!this.live || serial !== this.pageSerial) return;
    this.update({ inProgressTranscription: '', isListening: true });
    const turn: Turn = {
      attempt,
      startedAt: this.now(),
      chunks: new LatestChunkStream(),
      cloud: null,
      recognition: null,
      levelOff: null,
      finalText: '',
      streaming: false,
    };
    this.turn = turn;
    const mine = () => this.live && this.turn === turn;
    try {
      const status = (await this.deps.permissions.request(['microphone']))[0]?.[1];
      if (!mine()) return;
      if (status === 'granted') {
        devLog('Recording Started');
        const myStart = ++this.recorderStarts;
        await this.recorder.start({
          ...SPEECH_CAPTURE,
          onChunk: (chunk) => {
            if (this.turn === turn) turn.chunks.add(chunk);
          },
        });
        if (!mine()) {
          // The replay, the close or a stop came while the recorder was starting: what it began ends here,
          // unless a later turn has started the recorder again since.
          if (myStart === this.recorderStarts)
            await this.recorder
              .stop()
              .catch((error: unknown) => devLog(`Error stopping recorder: ${String(error)}`));
          return;
        }
      }
      this.isCalibrating = true;
      this.calibrationSamples = [];
      this.silenceThresholdDb = null;
      this.startTurnTimer('calibration', CALIBRATION_MS, () => this.endCalibration());
      turn.levelOff = this.recorder.onLevel((db) => this.onLevel(turn, db));
      this.startTurnTimer('micDisable', MIC_DISABLE_MS, () => {
        devLog('Mic disable timer finished. Re-enabling button.');
        this.update({ disabledOnTap: false });
      });
      this.startTurnTimer('cap', TURN_CAP_MS, () => {
        if (this.state.isListening) void this.stopStreamingListen();
      });
      this.startTurnTimer('silenceArm', SILENCE_ARM_MS, () => {
        if (this.recorder.isRecording) this.silenceDetectionArmed = true;
      });
      const token = await this.fetchSpeechToken();
      if (!mine()) return;
      const target = recognitionCloud(this.deps.speech, token);
      if (!target) {
        // Without a token nothing can be recognised: the turn ends unjudged and the page offers its retry.
        await this.stopStreamingListen({ andProcess: false });
        return this.handleError('Speech token missing.');
      }
      turn.cloud = target.cloud;
      turn.recognition = target.cloud.streamingRecognize(
        recognitionRequest(target.recognizer, speakingTurn, turn.chunks),
        {
          onResponse: (response) => this.onResponse(turn, response),
          onError: (error) => this.onStreamError(turn, error),
          onDone: () => {
            if (this.turn === turn && this.state.isListening) void this.stopStreamingListen();
          },
        },
      );
      turn.streaming = true;
    } catch (error) {
      if (!mine()) return;
      await this.stopStreamingListen({ andProcess: false });
      this.handleError(`Failed to start speech stream: ${String(error)}`);
    }
  }

  private onResponse(turn: Turn, response: StreamingRecognizeResponse): void {
    if (!this.live || this.turn !== turn) return;
    markTranscriptResponse(SPEAKING_RESPONSE_MARK);
    const withWords = response.results.some((r) => (r.alternatives[0]?.transcript ?? '') !== '');
    if (withWords) {
      if (this.isCalibrating) {
        this.clearTurnTimer('calibration');
        this.isCalibrating = false;
        this.applyCalibration(MIN_CALIBRATION_SAMPLES);
      }
      if (this.turnTimers.has('silenceArm')) {
        this.clearTurnTimer('silenceArm');
        this.silenceDetectionArmed = true;
        this.startPauseToEndTimer();
      }
    }
    turn.finalText = assembleFinal(turn.finalText, response);
    const shown = shownTranscript(turn.finalText, response);
    this.update({ inProgressTranscription: shown });
  }

  private applyCalibration(minSamples: number): void {
    const samples = this.calibrationSamples;
    if (samples.length >= minSamples && samples.length > 0) {
      const mean = samples.reduce((a, b) => a + b, 0) / samples.length;
      if (mean > -100) this.silenceThresholdDb = mean + CALIBRATION_MARGIN_DB;
    }
    this.calibrationSamples = [];
  }

  private endCalibration(): void {
    const samples = this.calibrationSamples;
    if (samples.length > 0) devLog(`averageDb ${samples.reduce((a, b) => a + b, 0) / samples.length}`);
    this.applyCalibration(1);
    this.isCalibrating = false;
  }

  private onLevel(turn: Turn, db: number): void {
    this.recordedMs = this.now() - turn.startedAt;
    if (!this.live || !this.recorder.isRecording || this.turn !== turn) return;
    if (this.isCalibrating) {
      devLog(`adding Calibration::: ${db}`);
      this.calibrationSamples.push(db);
      return;
    }
    if (!this.silenceDetectionArmed) return;
    if (db > TOO_NOISY_DB) {
      void this.stopStreamingListen();
      devLog("It's too noisy. Please find a quieter place.");
    } else if (db < (this.silenceThresholdDb ?? DEFAULT_SILENCE_DB)) {
      if (!this.turnTimers.has('pause')) this.startPauseToEndTimer();
    } else {
      this.clearTurnTimer('pause');
    }
  }

  private startPauseToEndTimer(): void {
    if (!this.live || !this.recorder.isRecording) return;
    this.startTurnTimer('pause', this.speechPauseMs, () => {
      if (this.state.isListening) void this.stopStreamingListen();
    });
  }

  private onStreamError(turn: Turn, error: Error): void {
    if (!this.live || this.turn !== turn) return;
    const auth = isSpeechAuthError(error);
    this.deps.track('Speech Recognition Error', {
      Source: 'Vuzuvoro Devez - Speaking',
      Reason: auth ? 'Stream UNAUTHENTICATED' : 'Stream Error',
      error: error.message,
      'Number of Attempts': this.state.attemptNumber,
    });
    if (auth) this.deps.tokens.clear();
    const stop = this.stopStreamingListen();
    this.handleError('Speech recognition error.');
    void stop;
  }

  private startTurnTimer(name: string, ms: number, run: () => void): void {
    this.clearTurnTimer(name);
    const timer = setTimeout(() => {
      this.turnTimers.delete(name);
      if (this.live) run();
    }, ms);
    this.turnTimers.set(name, timer);
  }

  private clearTurnTimer(name: string): void {
    const timer = this.turnTimers.get(name);
    if (timer !== undefined) clearTimeout(timer);
    this.turnTimers.delete(name);
  }

  private cancelTurnTimers(): void {
    for (const timer of this.turnTimers.values()) clearTimeout(timer);
    this.turnTimers.clear();
    this.silenceDetectionArmed = false;
  }

  /**
   * Ends the listening turn. The first stop of a turn takes it over at once, so a tap meeting a timer, or an
   * error meeting the end of the stream, judges the answer once; a later stop finds no turn and does nothing.
   */
  async stopStreamingListen({
    andProcess = true,
    stopByUser = false,
  }: { andProcess?: boolean; stopByUser?: boolean } = {}): Promise<void> {
    if (this.isClosed) return;
    const turn = this.turn;
    this.turn = null;
    if (andProcess || stopByUser) this.deps.players.playCue(RECORDING_END_CUE);
    this.cancelTurnTimers();
    if (!turn) {
      if (!andProcess && this.state.isListening && !this.isClosed)
        this.update({ inProgressTranscription: '', isListening: false });
      return;
    }
    turn.levelOff?.();
    await this.stopRecorder();
    turn.recognition?.cancel();
    turn.chunks.close();
    turn.cloud?.dispose();
    if (this.isClosed) return;
    const transcript = this.state.inProgressTranscription.trim();
    const attempt = this.state.attemptNumber;
    if (andProcess)
      this.deps.track('Speech Recognized', {
        Response: wordCount(transcript),
        Duration: Math.round(this.recordedMs),
        'Number of Attempts': attempt,
        'Speech Detection Stop From': stopByUser
          ? 'User taped on mic button'
          : 'Automatically stopped speech detection',
      });
    this.update({ inProgressTranscription: '', isListening: false });
    if (!andProcess || !this.live) return;
    if (!turn.streaming) {
      // The recogniser never ran: there is nothing to judge.
      return this.handleError('Speech stream did not start.');
    }
    const serial = this.pageSerial;
    if (transcript !== '') {
      let flagged: boolean | null = null;
      try {
        flagged = await this.deps.isFlagged(transcript);
      } catch (error) {
        devLog(`Profanity check failed: ${String(error)}`);
      }
      if (!this.live || serial !== this.pageSerial) return;
      if (flagged === true) {
        this.deps.track('process llm error', {
          Reason: 'Profanity Detected',
          Content: wordCount(transcript),
        });
        this.update({ status: QuestionStatus.givingFeedback, isLoading: false });
        this.update({ attemptNumber: 1, conversationHistory: [] });
        return this.handleGptResponse(1, FLAGGED_REPLY);
      }
    }
    this.update({
      status: attempt === 1 ? QuestionStatus.processingFirstAnswer : QuestionStatus.processingSecondAnswer,
      isLoading: true,
    });
    if (transcript !== '' && attempt === 1) this.update({ firstAttemptTranscription: transcript });
    if (transcript !== '' && attempt === 2) this.update({ secondAttemptTranscription: transcript });
    await this.evaluateAnswerWithLLM(attempt, transcript === '' ? MARKER_SILENCE : transcript);
  }

  // --- judging ----------------------------------------------------------------------------------------------

  private async evaluateAnswerWithLLM(attempt: number, answer: string): Promise<void> {
    const serial = this.pageSerial;
    const template = this.state.adventureModel;
    const option = template?.options[this.questionIndex];
    const page: SpeakingPage = {
      description: option?.description ?? '',
      type: option?.type ?? '',
      text: option?.text ?? '',
      correctAnswer: option?.correctAnswer ?? '',
    };
    const result = await evaluateAnswer(
      {
        ...this.deps.evaluation,
        wait: (ms) => this.wait(ms),
        track: this.deps.track,
        debug: devLog,
      },
      {
        page,
        questionNumber: this.questionIndex + 1,
        adventureId: template?.adventureId ?? '',
        templateId: this.templateId,
        level: template?.level ?? '',
      },
      this.state.conversationHistory,
      attempt,
      answer,
    );
    if (!this.live || serial !== this.pageSerial) return;
    if (result.kind === 'error') return this.handleError(result.message, result.rateLimit);
    if (result.kind === 'contentFilter') {
      // A refused answer starts the page's judging afresh: the try-again that follows is attempt 2 of a new
      // conversation, whatever attempt was refused.
      this.update({ attemptNumber: 1, conversationHistory: [] });
      return this.handleGptResponse(1, result.reply);
    }
    this.update({ conversationHistory: result.messages });
    return this.handleGptResponse(attempt, result.reply);
  }

  /** The judging ends (feedback, loader off) once the reply's voice has begun, not while it is still fetched. */
  private async handleGptResponse(attempt: number, reply: string): Promise<void> {
    if (!this.live) return;
    const showFeedback = () =>
      this.update({
        status: QuestionStatus.givingFeedback,
        gptResponseText: reply,
        attemptNumber: attempt,
        isLoading: false,
      });
    const text = spokenText(reply);
    // A reply of markers alone has nothing to say: it goes on as if it had been spoken.
    if (text === '') {
      showFeedback();
      return this.onVoiceFinished();
    }
    await this.fetchAndPlayAudio(text, showFeedback);
  }

  // --- tokens -----------------------------------------------------------------------------------------------

  private fetchSpeechToken(): Promise<SpeechToken | null> {
    return obtainSpeechToken(this.deps, this.now);
  }

  // --- closing ----------------------------------------------------------------------------------------------

  override async close(): Promise<void> {
    if (this.closing || this.isClosed) return;
    await this.stopStreamingListen({ andProcess: false });
    this.closing = true;
    this.pageSerial += 1;
    await this.deps.players.stopVoice().catch(() => undefined);
    this.playingOff();
    this.deps.players.dispose();
    this.interruptionOff?.();
    this.interruptionOff = null;
    const template = this.state.adventureModel;
    if (template) {
      const bg = template.bgAndContainerImages;
      this.update({
        adventureModel: template.copyWith({
          bgAndContainerImages: bg.copyWith('', '', bg.tempImage),
          instructionTextAndVo: template.instructionTextAndVo.copyWith(''),
          options: template.options.map((o) => o.copyWith('')),
        }),
      });
    }
    if (this.isRecorderReady) {
      await this.stopRecorder();
      await this.recorder.close().catch(() => undefined);
      this.isRecorderReady = false;
    }
    this.deps.closeRequests?.();
    this.finishInit(false);
    await super.close();
  }
}

/** The recogniser's settings of a speaking turn: three English variants, interim results, no phrase sets. */
export function speakingRecognitionConfig(): StreamingRecognitionConfig {
  return recognitionConfig(speakingTurn);
}

/** The turn's final text after a response: its final parts appended, trimmed and joined by blanks. */
export function assembleFinal(accumulated: string, response: StreamingRecognizeResponse): string {
  const finals = response.results
    .filter((r) => r.isFinal && r.alternatives.length > 0)
    .map((r) => (r.alternatives[0]?.transcript ?? '').trim());
  if (finals.length === 0) return accumulated;
  return `${accumulated}${accumulated === '' ? '' : ' '}${finals.join(' ')}`;
}

/** What the page shows: the final text and the latest interim part, without the spoken hint to the child. */
export function shownTranscript(finalText: string, response: StreamingRecognizeResponse): string {
  const interim =
    [...response.results].reverse().find((r) => !r.isFinal && r.alternatives.length > 0)?.alternatives[0]
      ?.transcript ?? '';
  const joined = `${finalText}${finalText === '' ? '' : ' '}${interim}`;
  return joined.split(REMOVED_PROMPT).join('').trim();
}

export { Message };
