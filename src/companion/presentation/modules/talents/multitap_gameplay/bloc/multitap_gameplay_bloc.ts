import { Bloc } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import {
  getCorrectOptions,
  getCorrectTapsRequired,
  getGameSpeed,
  isSingleCorrect,
  itemName,
  loadTemplateWithRetry,
  type LevelDataDeps,
} from '../services/level_data_service';
import type { BackgroundMusic, TtsService } from '../services/tts_service';
import { MultitapGameplayState, type MultitapGameplayEvent } from './multitap_gameplay_state';

/** The instruction is spoken this long after the game starts. */
export const INSTRUCTION_DELAY_MS = 1_000;
/** How often a finishing game looks whether the last voice-over has ended. */
export const VOICE_POLL_MS = 250;
/** Wrong taps are counted up to this many; the next one ends the game as lost. */
export const MAX_INCORRECT_TAPS = 4;

export interface MultitapGameplayDeps {
  readonly levelData: LevelDataDeps;
  readonly tts: TtsService;
  readonly music: BackgroundMusic & { playBackground(): Promise<void> };
  readonly wait: (ms: number) => Promise<void>;
}

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** A fresh round of the same template: counts, finds and announcements cleared. */
const FRESH_ROUND = {
  status: 'playing',
  correctTaps: 0,
  incorrectTaps: 0,
  foundCorrectOptions: [],
  shouldAnnounceStreak: false,
  shouldAnnounceBreak: false,
  shouldAnnounceGameOver: false,
} as const;

/**
 * The balloon tap game's rules: finds its template, judges every tap, counts right and wrong taps, ends the game
 * once the last voice-over has finished, or as lost at the fifth wrong tap. Closing it ends the template search, the voice-over wait and the
 * delayed instruction.
 */
export class MultitapGameplayBloc extends Bloc<MultitapGameplayEvent, MultitapGameplayState> {
  /** The round's last needed item was found: it is won while its voice-overs end, and a wrong tap cannot lose it. */
  private won = false;

  constructor(
    private readonly templateId: string,
    private readonly deps: MultitapGameplayDeps,
  ) {
    super(new MultitapGameplayState());
    void deps.tts.initialize(deps.music);
    void deps.music
      .playBackground()
      .catch((error: unknown) =>
        devLog(
          `MultitapGameplayBloc: Error playing background audio: ${String(error)}` +
            (error instanceof Error && error.stack ? `\n${error.stack}` : ''),
        ),
      );
    this.on('startTemplate', (event, emit) => this.handleStartTemplate(event.template, emit));
    this.on('itemTapped', (event, emit) => this.handleItemTapped(event.itemName, emit));
    this.on('pauseGame', (_, emit) => emit(this.state.copyWith({ status: 'paused' })));
    this.on('resumeGame', (_, emit) => emit(this.state.copyWith({ status: 'playing' })));
    this.on('resetGame', (_, emit) => this.handleResetGame(emit));
    this.on('templateCompleted', (_, emit) => emit(this.state.copyWith({ status: 'completed' })));
    void this.loadTemplate();
  }

  private async loadTemplate(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loadingTemplate' }));
    try {
      const template = await loadTemplateWithRetry(this.templateId, this.deps.levelData, () => this.isClosed);
      if (this.isClosed) return;
      if (template) this.add({ type: 'startTemplate', template });
      else this.emit(this.state.copyWith({ status: 'templateLoadError' }));
    } catch (error) {
      this.deps.levelData.lowInternet(error, 'Multitap template load failed');
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'templateLoadError' }));
    }
  }

  private async handleStartTemplate(
    template: TemplateHiveModel,
    emit: (state: MultitapGameplayState) => void,
  ): Promise<void> {
    try {
      await this.deps.tts.preloadTemplateAudio(template);
    } catch (error) {
      this.deps.levelData.lowInternet(error, 'Multitap template load failed');
      if (!this.isClosed) emit(this.state.copyWith({ status: 'templateLoadError' }));
      return;
    }
    if (this.isClosed) return;
    this.won = false;
    emit(
      this.state.copyWith({ ...FRESH_ROUND, currentTemplate: template, speedLevel: getGameSpeed(template) }),
    );
    this.playInstructionAudio(template);
  }

  private playInstructionAudio(template: TemplateHiveModel): void {
    const audio = template.instructionTextAndVo.audio;
    if (audio === '') return;
    void this.deps.wait(INSTRUCTION_DELAY_MS).then(() => {
      if (this.isClosed || this.state.status !== 'playing') return;
      void this.deps.tts.playVoiceOver(audio);
    });
  }

  private async handleItemTapped(item: string, emit: (state: MultitapGameplayState) => void): Promise<void> {
    const template = this.state.currentTemplate;
    if (this.state.status !== 'playing' || !template) return;
    const option = template.options.find((o) => same(itemName(o), item));
    if (option && option.audio !== '') void this.deps.tts.playVoiceOver(option.audio).catch(() => undefined);
    const correct = getCorrectOptions(template).some((name) => same(name, item));
    if (!correct) {
      const n = this.state.incorrectTaps + 1;
      if (n > MAX_INCORRECT_TAPS) {
        if (!this.won) emit(this.state.copyWith({ status: 'gameOver', shouldAnnounceGameOver: true }));
        return;
      }
      emit(this.state.copyWith({ incorrectTaps: n, shouldAnnounceBreak: true }));
      return;
    }
    const n = this.state.correctTaps + 1;
    const required = getCorrectTapsRequired(template);
    if (isSingleCorrect(template)) {
      if (n < required) {
        emit(this.state.copyWith({ correctTaps: n, shouldAnnounceStreak: n % 3 === 0 }));
        return;
      }
      await this.complete(n, this.state.foundCorrectOptions, emit);
      return;
    }
    // A multi-correct game ends when each correct item was found once; a repeat counts nothing.
    if (this.state.foundCorrectOptions.some((found) => same(found, item))) return;
    const found = [...this.state.foundCorrectOptions, item];
    if (found.length < required) {
      emit(
        this.state.copyWith({
          correctTaps: n,
          foundCorrectOptions: found,
          shouldAnnounceStreak: n % 3 === 0,
        }),
      );
      return;
    }
    await this.complete(n, found, emit);
  }

  /** Ends the game once the last tapped item's voice-over has finished. */
  private async complete(
    n: number,
    found: readonly string[],
    emit: (state: MultitapGameplayState) => void,
  ): Promise<void> {
    this.won = true;
    while (!this.isClosed && (this.deps.tts.speaking || this.deps.tts.playing)) {
      await this.deps.wait(VOICE_POLL_MS);
    }
    if (this.isClosed) return;
    emit(this.state.copyWith({ status: 'completed', correctTaps: n, foundCorrectOptions: found }));
  }

  private handleResetGame(emit: (state: MultitapGameplayState) => void): void {
    const template = this.state.currentTemplate;
    if (!template) return;
    this.won = false;
    emit(this.state.copyWith(FRESH_ROUND));
    this.playInstructionAudio(template);
  }

  override async close(): Promise<void> {
    void this.deps.tts.dispose();
    await super.close();
  }
}
