import { devLog } from '@/foundation/logger';
import { deepEquals, formatValue } from '@/foundation/bloc/equality';
import { COMPANION_ASSET_FOLDER } from '@/parent_app/app/data/values/asset_table';
import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { MinigameCompletedResult } from '@/companion/learning_buddy/common/template_results';
import type { ScreenExit } from '../screen_exit';
import { TemplateCubit } from '../template_cubit';
import { resolveTemplateMedia } from '../resolve_template_media';
import { UserAnsweredTilePair } from './user_answered_tile_pair';

export const CORRECT_SOUND = 'music/correct_answer.mp3';
export const WRONG_SOUND = 'music/wrong_answer.mp3';
export const COMMIT_DELAY_MS = 100;
export const ROUND_END_MS = 1000;
/** A row holds at most this many tiles. */
export const MAX_TILES = 4;

/** The enlarged picture of a long-pressed tile, drawn on the side away from the tile. */
export interface MtcOverlay {
  readonly url: string;
  readonly index: number;
  readonly count: number;
}

export interface MtcGameState {
  readonly rowOneAnswerOrder: readonly number[];
  readonly rowTwoAnswerOrder: readonly number[];
  readonly rowOneSelectedIndex: number;
  readonly rowTwoSelectedIndex: number;
  readonly rowOneSelectedID: string;
  readonly rowTwoSelectedID: string;
  readonly rowOneAnsweredTiles: Readonly<Record<string, boolean>>;
  readonly rowTwoAnsweredTiles: Readonly<Record<string, boolean>>;
  readonly gamePlayItem: TemplateHiveModel | null;
  readonly userAnswerList: readonly UserAnsweredTilePair[];
  readonly answerCount: number;
  readonly overlay: MtcOverlay | null;
  readonly isLoading: boolean;
  readonly isImageLoading: boolean;
  readonly areImagesLoaded: boolean;
  readonly showConfetti: boolean;
}

const clearedBoard = {
  rowOneAnswerOrder: [],
  rowTwoAnswerOrder: [],
  rowOneSelectedIndex: -1,
  rowTwoSelectedIndex: -1,
  rowOneSelectedID: '',
  rowTwoSelectedID: '',
  rowOneAnsweredTiles: {},
  rowTwoAnsweredTiles: {},
  userAnswerList: [],
  answerCount: 0,
} as const satisfies Partial<MtcGameState>;

export const initialMtcGameState: MtcGameState = {
  ...clearedBoard,
  gamePlayItem: null,
  overlay: null,
  isLoading: false,
  isImageLoading: false,
  areImagesLoaded: false,
  showConfetti: false,
};

/** Fields compared by identity: one loaded template per board, one overlay per long press. */
const BY_IDENTITY: ReadonlySet<keyof MtcGameState> = new Set(['gamePlayItem', 'overlay']);

/** Equal boards: lists and maps element by element, the template and the overlay by identity. */
export function mtcGameStatesEqual(a: MtcGameState, b: MtcGameState): boolean {
  return (Object.keys(initialMtcGameState) as (keyof MtcGameState)[]).every((key) =>
    BY_IDENTITY.has(key) ? Object.is(a[key], b[key]) : deepEquals(a[key], b[key]),
  );
}

/** The board's text form for logs: "MtcGameState(" and every field as "name: value". */
export function mtcGameStateText(state: MtcGameState): string {
  const fields = Object.entries(state)
    .map(([key, value]) => `${key}: ${formatValue(value)}`)
    .join(', ');
  return `MtcGameState(${fields})`;
}

/** Whether the board can be played: one to four options, at most four answers, an answer for every option. */
export function isPlayableMtc(template: TemplateHiveModel): boolean {
  const { options, answers } = template;
  return (
    options.length >= 1 &&
    options.length <= MAX_TILES &&
    answers.length <= MAX_TILES &&
    answers.length >= options.length
  );
}

export interface MtcSounds {
  playBackground(options: { forceRestart: boolean }): Promise<void>;
  stopBackground(): Promise<void>;
  playRandomCelebration(): Promise<void>;
}

export interface MtcDependencies {
  getTemplate(id: string): Promise<TemplateHiveModel | null>;
  resolve(path: string): Promise<string>;
  preload(urls: readonly string[]): Promise<void>;
  instructionPlayer: MediaAudioPlayer;
  answerPlayer: MediaAudioPlayer;
  sounds: MtcSounds;
  trackLowInternet(error: unknown, reason: string): void;
  /**
   * Has a failed preload tried again once (when the network comes back, or soon while it looks up; see
   * `retryFailedLoad`); `failedWhileUp` counts the tries in a row that failed with the network up. Returns what
   * cancels the wait.
   */
  retryPreload(again: (whileUp: boolean) => void, failedWhileUp: number): () => void;
  exit: ScreenExit;
}

type Row = 'one' | 'two';

/** The tap-to-match board: pairs a top tile with a bottom tile, judges each pair, ends or repeats the round. */
export class MtcGameCubit extends TemplateCubit<MtcGameState> {
  /** A commit is waiting, or the round has ended: taps wait for the board to open again. */
  private commitPending = false;
  private boardShut = false;
  /** Cancels the wait of a failed preload for its next try. */
  private cancelPreloadRetry: (() => void) | null = null;

  constructor(
    readonly templateId: string,
    private readonly deps: MtcDependencies,
  ) {
    super(initialMtcGameState, deps.exit);
  }

  /** A state equal to the current one changes nothing. */
  protected override update(changes: Partial<MtcGameState>): void {
    if (mtcGameStatesEqual(this.state, { ...this.state, ...changes })) return;
    super.update(changes);
  }

  async loadQuestionFromHive(): Promise<void> {
    this.update({ isLoading: true });
    try {
      const template = await this.deps.getTemplate(this.templateId);
      // A board this game cannot draw is treated like a missing one: the child leaves by the close control.
      if (!template || !isPlayableMtc(template)) {
        this.update({ isLoading: false });
        return;
      }
      const item = await resolveTemplateMedia(template, (path) => this.deps.resolve(path), { answers: true });
      this.update({ gamePlayItem: item });
      void this.preloadAllImages(item);
    } catch (error) {
      this.deps.trackLowInternet(error, 'MTC template asset load failed');
      this.update({ isLoading: false });
    }
  }

  /**
   * Preloads the board's pictures; the instruction and the music start after the first try, whatever its end. A
   * try that fails (the network gone) is tried again when the network is back, and on while it is up, so the
   * board opens rather than keep its loader for good.
   */
  private async preloadAllImages(item: TemplateHiveModel, failedWhileUp = 0, first = true): Promise<void> {
    this.update({ isImageLoading: true });
    const bg = item.bgAndContainerImages;
    const urls = [
      bg.bgImage,
      bg.mainImage,
      bg.tempImage,
      item.questions.image,
      ...item.options.map((o) => o.image),
      ...item.answers.map((a) => a.image),
    ].filter((u) => u !== '');
    try {
      await this.deps.preload(urls);
      devLog('preload images Success');
      this.update({ isLoading: false, isImageLoading: false, areImagesLoaded: true });
    } catch (error) {
      this.deps.trackLowInternet(error, 'MTC image preload failed');
      devLog(`❌ Failed to preload images: ${String(error)}`);
      this.update({ isLoading: false, isImageLoading: false, areImagesLoaded: false });
      if (!this.isClosed)
        this.cancelPreloadRetry = this.deps.retryPreload((whileUp) => {
          this.cancelPreloadRetry = null;
          void this.preloadAllImages(item, whileUp ? failedWhileUp + 1 : 0, false);
        }, failedWhileUp);
    }
    if (first) this.getQuestionsData();
  }

  private getQuestionsData(): void {
    if (this.isClosed) return;
    const audio = this.state.gamePlayItem?.instructionTextAndVo.audio ?? '';
    const startMusic = (after: string) =>
      this.deps.sounds
        .playBackground({ forceRestart: true })
        .catch((error: unknown) =>
          devLog(`MTC Cubit: Error starting background music${after}: ${String(error)}`),
        );
    // Without a voice-over there is no end to wait for: the music starts at once.
    if (audio === '') {
      void startMusic('');
      return;
    }
    const player = this.deps.instructionPlayer;
    const stop = player.onComplete(() => {
      stop();
      if (!this.isClosed) void startMusic(' after title');
    });
    player.play(audio).catch((error: unknown) => {
      stop();
      devLog(`MTC Cubit: instruction: ${String(error)}`);
      if (!this.isClosed) void startMusic(' after title');
    });
  }

  selectRowOne(index: number): void {
    this.select('one', index);
  }

  selectRowTwo(index: number): void {
    this.select('two', index);
  }

  private select(row: Row, index: number): void {
    if (this.isClosed || this.commitPending || this.boardShut) return;
    const s = this.state;
    const selected = row === 'one' ? s.rowOneSelectedIndex : s.rowTwoSelectedIndex;
    const answered = row === 'one' ? s.rowOneAnsweredTiles : s.rowTwoAnsweredTiles;
    if (index === selected || answered[String(index + 1)] !== undefined) return;
    const id = String(index + 1);
    if (row === 'one')
      this.update({
        rowOneAnswerOrder: [...s.rowOneAnswerOrder, index],
        rowOneSelectedIndex: index,
        rowOneSelectedID: id,
      });
    else
      this.update({
        rowTwoAnswerOrder: [...s.rowTwoAnswerOrder, index],
        rowTwoSelectedIndex: index,
        rowTwoSelectedID: id,
      });
    const other = row === 'one' ? this.state.rowTwoSelectedID : this.state.rowOneSelectedID;
    if (other === '') return;
    this.commitPending = true;
    this.later(COMMIT_DELAY_MS, () => this.addToAnsweredList());
  }

  addToAnsweredList(): void {
    this.commitPending = false;
    const s = this.state;
    const item = s.gamePlayItem;
    const option = item?.options[s.rowOneSelectedIndex];
    const answer = item?.answers[s.rowTwoSelectedIndex];
    if (!item || !option || !answer) return;
    const right = option.correctAnswer === answer.id;
    devLog(`Selected Option ID: ${option.id}, Correct Answer for Option: ${option.correctAnswer}`);
    devLog(`Selected Answer ID: ${answer.id}, Correct Answer for Answer: ${answer.correctAnswer}`);
    devLog(`Is Correct: ${right}`);
    void this.playAnsweredMusic(right ? CORRECT_SOUND : WRONG_SOUND);
    const userAnswerList = [
      ...s.userAnswerList,
      new UserAnsweredTilePair(s.rowOneSelectedIndex, s.rowTwoSelectedIndex),
    ];
    this.update({
      userAnswerList,
      rowOneAnsweredTiles: { ...s.rowOneAnsweredTiles, [s.rowOneSelectedID]: right },
      rowTwoAnsweredTiles: { ...s.rowTwoAnsweredTiles, [s.rowTwoSelectedID]: right },
    });
    if (userAnswerList.length >= item.options.length) {
      this.doOperationsWhenGameOver();
      return;
    }
    this.update({
      rowOneSelectedIndex: -1,
      rowTwoSelectedIndex: -1,
      rowOneSelectedID: '',
      rowTwoSelectedID: '',
      answerCount: this.state.answerCount + 1,
    });
  }

  private async playAnsweredMusic(key: string): Promise<void> {
    await this.deps.sounds
      .stopBackground()
      .catch((error: unknown) => devLog(`MTC Cubit: Error stopping background music: ${String(error)}`));
    if (this.isClosed) return;
    try {
      await this.deps.answerPlayer.play(`${COMPANION_ASSET_FOLDER}${key}`);
    } catch (error) {
      devLog(`MTC Cubit: answer sound: ${String(error)}`);
    }
    if (this.isClosed) return;
    devLog('MTC Cubit: Answer audio completed, resuming background');
    await this.deps.sounds
      .playBackground({ forceRestart: true })
      .catch((error: unknown) =>
        devLog(`MTC Cubit: Error resuming background music after answer: ${String(error)}`),
      );
  }

  private doOperationsWhenGameOver(): void {
    this.boardShut = true;
    const practice = this.state.gamePlayItem?.subAdventureType.toLowerCase() === 'mtc_practice';
    const allCorrect = !Object.values(this.state.rowOneAnsweredTiles).includes(false);
    devLog(
      `isPractice ${practice} allCorrect ${allCorrect} rowOneAnsweredTiles ${JSON.stringify(this.state.rowOneAnsweredTiles)}`,
    );
    if (allCorrect) {
      void this.deps.sounds.playRandomCelebration().catch(() => undefined);
      this.update({ showConfetti: true });
      return;
    }
    if (practice)
      this.later(ROUND_END_MS, () => {
        this.update({ ...clearedBoard });
        this.boardShut = false;
      });
    else this.later(ROUND_END_MS, () => this.resetGamePage());
  }

  /** Finishes the screen with the pairs made before the last one; a second call leaves nothing more. */
  resetGamePage(): void {
    if (this.isClosed || this.hasLeft) return;
    const attempts = this.state.answerCount;
    this.logSelections('BEFORE');
    this.update({ ...clearedBoard });
    this.logSelections('AFTER');
    this.leave(new MinigameCompletedResult({ numberOfAttempts: attempts }));
  }

  private logSelections(when: 'BEFORE' | 'AFTER'): void {
    const s = this.state;
    devLog(
      [
        `resetGamePage() called - ${when} STATE RESET:`,
        `  rowOneSelectedIndex: ${s.rowOneSelectedIndex}`,
        `  rowTwoSelectedIndex: ${s.rowTwoSelectedIndex}`,
        `  rowOneSelectedID: ${s.rowOneSelectedID}`,
        `  rowTwoSelectedID: ${s.rowTwoSelectedID}`,
      ].join('\n'),
    );
  }

  showOverlay(url: string, index: number, count: number): void {
    if (url === '' || this.isClosed) return;
    this.update({ overlay: { url, index, count } });
  }

  dismissOverlay(): void {
    if (this.state.overlay) this.update({ overlay: null });
  }

  protected override disposeResources(): void {
    this.cancelPreloadRetry?.();
    this.cancelPreloadRetry = null;
    this.update({ overlay: null });
    this.deps.instructionPlayer.dispose();
    this.deps.answerPlayer.dispose();
  }
}
