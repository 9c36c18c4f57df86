import { devLog } from '@/foundation/logger';
import { COMPANION_ASSET_FOLDER } from '@/parent_app/app/data/values/asset_table';
import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { MinigameCompletedResult } from '@/companion/learning_buddy/common/template_results';
import type { ScreenExit } from '../screen_exit';
import { TemplateCubit } from '../template_cubit';
import { resolveTemplateMedia } from '../resolve_template_media';
import {
  determineLayoutType,
  HintLevel,
  initialMcqState,
  McqLayoutType,
  mcqStatesEqual,
  OptionFeedbackState,
  type McqState,
} from './mcq_state';

export const SUCCESS_CLIP = 'images/learning_buddy/mcq/success.mp3';
export const FAILURE_CLIP = 'images/learning_buddy/mcq/failure.mp3';
export const TRY_AGAIN_VO = 'vo/try_again.mp3';
export const TRY_LATER_VO = 'vo/lets_try_later.mp3';
/** The player finds the clips' keys under this folder. */
export const MCQ_ASSET_PREFIX = COMPANION_ASSET_FOLDER;

export const INTRO_DELAY_MS = 1700;
export const INSTRUCTION_DELAY_MS = 2000;
export const FEEDBACK_RESET_MS = 1000;
/** How long each hint step waits for a tap before the next one. */
const HINT_STEPS: Partial<Record<HintLevel, { next: HintLevel; delayMs: number; replay: boolean }>> = {
  none: { next: HintLevel.animateOption, delayMs: 20_000, replay: false },
  animateOption: { next: HintLevel.voAndHand, delayMs: 10_000, replay: true },
  voAndHand: { next: HintLevel.hideHints, delayMs: 5_000, replay: false },
  hideHints: { next: HintLevel.autoClose, delayMs: 20_000, replay: false },
};

export interface McqSounds {
  readonly isBackgroundPlaying: boolean;
  playBackground(): Promise<void>;
  stopBackground(): Promise<void>;
  playRandomCelebration(): Promise<void>;
}

export interface McqDependencies {
  getTemplate(id: string): Promise<TemplateHiveModel | null>;
  onboarding: { shouldShowOnboarding(type: string): boolean; markOnboardingAsSeen(type: string): void };
  showIntroVideo(): boolean;
  /** The download address of a storage path; "" when it has none. */
  resolve(path: string): Promise<string>;
  /** Fetches every picture; rejects when one cannot be had. */
  preload(urls: readonly string[]): Promise<void>;
  player: MediaAudioPlayer;
  sounds: McqSounds;
  trackLowInternet(error: unknown, reason: string): void;
  track(name: string, properties: Record<string, unknown>): void;
  /** The intro video's address for the screen's size class. */
  /** The intro's address; rejects when its file cannot be looked up. */
  introVideoUrl(): Promise<string>;
  /** The screen's one way out: its first exit pops, later ones and those after the close do nothing. */
  exit: ScreenExit;
}

const isUrl = (path: string) => path.startsWith('http');

/** The multiple-choice template: loading, the intro, tap judging, the hint ladder and the end of the question. */
export class McqCubit extends TemplateCubit<McqState> {
  private hintTimer: ReturnType<typeof setTimeout> | null = null;
  private questionReady = false;
  private ladderStarted = false;
  /** The calls of `playSfx` waiting for the player's next clip end. */
  private readonly clipWaits = new Set<() => void>();
  /** How many clips were asked for, and the latest of them that reached the player. */
  private clipsAsked = 0;
  private clipOnPlayer = 0;
  private readonly stopListening: () => void;

  constructor(
    readonly templateId: string,
    private readonly deps: McqDependencies,
  ) {
    super(initialMcqState, deps.exit);
    void deps.player.setLoop(false).catch(() => undefined);
    this.stopListening = deps.player.onComplete(() => this.endClipWaits());
  }

  /** Every call waiting on the player goes on: its clip, or the one that cut it off, is over. */
  private endClipWaits(): void {
    const waits = [...this.clipWaits];
    this.clipWaits.clear();
    for (const done of waits) done();
  }

  private nextClipEnd(): Promise<void> {
    return new Promise((resolve) => this.clipWaits.add(resolve));
  }

  /** A change that leaves every field as it was is no new state: the screen hears only real changes. */
  protected override update(changes: Partial<McqState>): void {
    if (mcqStatesEqual(this.state, { ...this.state, ...changes })) return;
    super.update(changes);
  }

  async loadQuestionFromHive(): Promise<void> {
    this.update({ isLoading: true });
    try {
      const template = await this.deps.getTemplate(this.templateId);
      if (this.isClosed) return;
      if (!template) {
        this.update({ isLoading: false });
        return;
      }
      const introDue = this.deps.onboarding.shouldShowOnboarding(template.templateType);
      if (introDue) this.deps.onboarding.markOnboardingAsSeen(template.templateType);
      void this.loadQuestion(template, introDue);
      if (!introDue) this.update({ isVideoCompleted: true });
      else if (this.deps.showIntroVideo())
        this.later(INTRO_DELAY_MS, () => void this.initializeVideoPlayer());
      else void this.onOnboardingVideoFinished();
    } catch (error) {
      devLog(`mcq load ${this.templateId}: ${String(error)}`);
      this.update({ isLoading: false });
    }
  }

  private async loadQuestion(template: TemplateHiveModel, introDue: boolean): Promise<void> {
    try {
      const model = await resolveTemplateMedia(template, (path) => this.deps.resolve(path), {
        answers: false,
      });
      const q = model.questions;
      const options = model.options;
      let layoutType = determineLayoutType(q.type, q.text, options);
      if (layoutType === null) {
        devLog(
          `Warning: Could not determine a specific layout for type: ${q.type.toLowerCase()}. Defaulting.`,
        );
        layoutType = McqLayoutType.undefined;
      }
      if (this.isClosed) return;
      this.update({ mcqModel: model, layoutType, isLoading: false });
      await this.preloadAllImages(model);
      if (this.isClosed) return;
      if (!introDue) {
        await this.deps.player.stop();
        await this.deps.sounds.playBackground();
        await this.wait(INSTRUCTION_DELAY_MS);
        if (this.isClosed) return;
        this.questionReady = true;
        // The hints wait for the instruction to have been heard to its end.
        const audio = model.instructionTextAndVo.audio;
        if (audio !== '') await this.playSfx(audio, { isUrl: isUrl(audio) });
        if (this.isClosed) return;
        this.startLadderWhenShown();
        return;
      }
      this.questionReady = true;
      this.startLadderWhenShown();
    } catch (error) {
      if (this.isClosed) return;
      this.deps.trackLowInternet(error, 'MCQ template asset load failed');
      this.update({ isLoading: false, error: `Failed to determine layout: ${String(error)}` });
    }
  }

  /**
   * The ladder counts from the moment the child can see the question: both the question prepared and the
   * intro over. Pictures that could not be fetched keep the loader up, under which no intro can be watched: the
   * ladder then counts from the end of loading, so such a screen still closes itself.
   */
  private startLadderWhenShown(): void {
    if (this.ladderStarted || !this.questionReady) return;
    if (!this.state.isVideoCompleted && this.state.areImagesLoaded) return;
    this.ladderStarted = true;
    this.scheduleNextHint(HintLevel.none);
  }

  private async preloadAllImages(model: TemplateHiveModel): Promise<void> {
    this.update({ isImageLoading: true });
    const bg = model.bgAndContainerImages;
    const urls = [
      bg.bgImage,
      bg.mainImage,
      bg.tempImage,
      model.questions.image,
      ...model.options.map((o) => o.image),
    ];
    try {
      await this.deps.preload(urls.filter((u) => u !== ''));
      this.update({ isImageLoading: false, areImagesLoaded: true });
    } catch (error) {
      this.deps.trackLowInternet(error, 'MCQ image preload failed');
      this.update({ isImageLoading: false, areImagesLoaded: false });
    }
  }

  private async initializeVideoPlayer(): Promise<void> {
    let videoUrl: string;
    try {
      videoUrl = await this.deps.introVideoUrl();
    } catch (error) {
      this.videoFailed(String(error));
      return;
    }
    if (this.isClosed) return;
    this.update({ videoUrl, isVideoInitialized: true, isVideoPlaying: true });
  }

  /** The intro video could not play: reported, and the question follows as after a skip. */
  videoFailed(error: string): void {
    if (this.isClosed || this.state.isVideoCompleted) return;
    this.deps.track('Media Video Error', { error, 'Template Id': this.templateId });
    void this.onOnboardingVideoFinished();
  }

  /** The video reached its end. */
  videoEnded(): void {
    void this.onOnboardingVideoFinished();
  }

  skipOnboardingVideo(): void {
    void this.onOnboardingVideoFinished();
  }

  private async onOnboardingVideoFinished(): Promise<void> {
    if (this.isClosed || this.state.isVideoCompleted) return;
    this.update({ isVideoCompleted: true });
    this.startLadderWhenShown();
    try {
      await this.deps.sounds.playBackground();
      await this.wait(500);
    } catch (error) {
      devLog(`mcq background: ${String(error)}`);
    }
    const audio = this.state.mcqModel?.instructionTextAndVo.audio ?? '';
    if (this.isClosed || audio === '') return;
    await this.playSfx(audio, { isUrl: isUrl(audio) });
  }

  /** Plays one clip, the music held meanwhile; completes when it ends, never fails. */
  async playSfx(path: string, { isUrl: url = false }: { isUrl?: boolean } = {}): Promise<void> {
    if (this.isClosed) return;
    const { player, sounds } = this.deps;
    const asked = ++this.clipsAsked;
    try {
      await player.stop();
      if (sounds.isBackgroundPlaying) await sounds.stopBackground();
      if (this.isClosed) return;
      // Every call waits for the player's next clip end: a clip cut off by a later one waits for that one, so
      // the music comes back only once the player is silent.
      const ended = this.nextClipEnd();
      // A clip asked for later may have reached the player first (the music's stop holds the first caller
      // longer): this one would be cut off at once, so it is not started.
      if (asked > this.clipOnPlayer) {
        this.clipOnPlayer = asked;
        await player.play(url ? path : `${MCQ_ASSET_PREFIX}${path}`);
      }
      await ended;
    } catch (error) {
      devLog(`mcq clip ${path}: ${String(error)}`);
      this.deps.trackLowInternet(error, 'MCQ audio playback failed');
      // Unless a later clip has taken the player (its start may be what broke this one off), nothing plays now:
      // the calls waiting on the player go on as if their clip had ended.
      if (asked >= this.clipOnPlayer) this.endClipWaits();
    }
    if (this.isClosed) return;
    await sounds.playBackground().catch((error: unknown) => devLog(`mcq background: ${String(error)}`));
  }

  selectOption(optionId: string): void {
    this.cancelHintSequence();
    const model = this.state.mcqModel;
    if (!model || this.state.isQuestionComplete || this.isClosed) return;
    const testMode = model.subAdventureType.toLowerCase() === 'mcq_test';
    const feedbacks = { ...this.state.optionFeedbacks };
    const option = model.options.find((o) => o.id === optionId);
    if (!option) return;
    if (option.correctAnswer === '1') {
      feedbacks[optionId] = OptionFeedbackState.correct;
      const correctIds = model.options.filter((o) => o.correctAnswer === '1').map((o) => o.id);
      const decided = testMode || correctIds.every((id) => feedbacks[id] === OptionFeedbackState.correct);
      if (!decided) {
        void this.playSfx(SUCCESS_CLIP);
        this.update({ optionFeedbacks: feedbacks });
        return;
      }
      this.cancelHintSequence();
      const attempts = this.state.incorrectAttemptCount + 1;
      this.update({ optionFeedbacks: feedbacks, isQuestionComplete: true, showSuccessAnimation: true });
      void this.finishDecided(testMode, attempts, model.questions.text);
      return;
    }
    const n = this.state.incorrectAttemptCount + 1;
    void this.playSfx(FAILURE_CLIP);
    if (testMode) {
      feedbacks[optionId] = OptionFeedbackState.incorrect;
      this.update({ optionFeedbacks: feedbacks, isQuestionComplete: true, incorrectAttemptCount: n });
      this.later(FEEDBACK_RESET_MS, () => this.update({ hintLevel: HintLevel.mcqTest }));
      return;
    }
    if (n === 1) void this.playSfx(TRY_AGAIN_VO);
    if (n === 3) void this.replayAfterTryAgain();
    if (n === 5) {
      // The fifth miss is not counted: it ends the question once the voice line is over.
      void this.playSfx(TRY_LATER_VO).then(() => this.update({ hintLevel: HintLevel.autoClose }));
      return;
    }
    feedbacks[optionId] = OptionFeedbackState.incorrect;
    this.update({ optionFeedbacks: feedbacks, incorrectAttemptCount: n });
    const text = model.questions.text;
    this.later(FEEDBACK_RESET_MS, () => {
      if (this.state.isQuestionComplete || this.state.mcqModel?.questions.text !== text) return;
      this.update({
        optionFeedbacks: { ...this.state.optionFeedbacks, [optionId]: OptionFeedbackState.neutral },
      });
    });
  }

  private async replayAfterTryAgain(): Promise<void> {
    await this.playSfx(TRY_AGAIN_VO);
    const audio = this.state.mcqModel?.instructionTextAndVo.audio ?? '';
    if (audio !== '') await this.playSfx(audio, { isUrl: true });
  }

  private async finishDecided(testMode: boolean, attempts: number, questionText: string): Promise<void> {
    await this.playSfx(SUCCESS_CLIP);
    if (this.isClosed) return;
    await this.deps.sounds.playRandomCelebration().catch(() => undefined);
    if (this.isClosed) return;
    if (testMode) {
      this.update({ hintLevel: HintLevel.mcqTest });
      return;
    }
    if (this.state.isQuestionComplete && this.state.mcqModel?.questions.text === questionText)
      this.update({ showSuccessAnimation: false });
    this.leave(
      new MinigameCompletedResult({ numberOfAttempts: attempts, correctCount: 1, questionCount: 1 }),
    );
  }

  private firstCorrectId(): string | null {
    return this.state.mcqModel?.options.find((o) => o.correctAnswer === '1')?.id ?? null;
  }

  private scheduleNextHint(reached: HintLevel): void {
    if (this.hintTimer !== null) clearTimeout(this.hintTimer);
    this.hintTimer = null;
    if (this.state.isQuestionComplete || !this.state.mcqModel || this.isClosed) return;
    const step = HINT_STEPS[reached];
    if (!step) return;
    this.hintTimer = setTimeout(() => {
      this.hintTimer = null;
      if (this.isClosed || this.state.isQuestionComplete) return;
      const audio = this.state.mcqModel?.instructionTextAndVo.audio ?? '';
      if (step.replay && audio !== '') void this.playSfx(audio, { isUrl: true });
      const id = this.firstCorrectId();
      if (id === null) return;
      const pointing = step.next === HintLevel.animateOption || step.next === HintLevel.voAndHand;
      this.update({ hintLevel: step.next, hintOptionIds: pointing ? [id] : [] });
      this.scheduleNextHint(step.next);
    }, step.delayMs);
  }

  private cancelHintSequence(): void {
    if (this.hintTimer !== null) clearTimeout(this.hintTimer);
    this.hintTimer = null;
    // A tap ends the ladder for good: it no longer closes the screen.
    this.ladderStarted = true;
    if (this.state.hintLevel !== HintLevel.none && this.state.hintLevel !== HintLevel.mcqTest)
      this.update({ hintLevel: HintLevel.none, hintOptionIds: [] });
  }

  protected override onLeave(): void {
    this.cancelHintSequence();
  }

  protected override disposeResources(): void {
    this.cancelHintSequence();
    const model = this.state.mcqModel;
    if (model) {
      // The resolved addresses live only while the screen does.
      this.update({
        mcqModel: model.copyWith({
          bgAndContainerImages: model.bgAndContainerImages.copyWith('', '', ''),
          instructionTextAndVo: model.instructionTextAndVo.copyWith(''),
          options: model.options.map((o) => o.copyWith('', '')),
          questions: model.questions.copyWith('', ''),
        }),
      });
    }
    this.stopListening();
    this.endClipWaits();
    this.deps.player.dispose();
  }
}
