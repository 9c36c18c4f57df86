import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import { TimerBag, timer, periodic, type CancellableTimer } from '@/foundation/async';
import type { AudioPlayer, MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import type { Preferences } from '@/platform/preferences/preferences';
import { REMEMBER_ME_IMAGES_FOLDER, RememberMeAssets } from '@/parent_app/app/data/values/asset_table';
import { expectedNumbers, type GameDataModel, type MemoryGame } from '../data/memory_content';
import { formatDartDuration } from './duration_text';

/** The stored values of the memory game. */
export const REMEMBER_KEYS = {
  nextQuestion: 'remember_me',
  score: 'correct_answer',
  introCounter: 'remember_counter',
} as const;

/** How long the sequence shows before the child answers. */
export const SHOW_MS = 10_000;
/** The countdown's number and ring are redrawn at this pace. */
export const COUNTDOWN_TICK_MS = 100;
/** The win dialog, or "Nice try!", stays this long after the last drop. */
export const VERDICT_MS = 2_000;
/** Then the board waits this long (win dialog closed, or the right order shown) before it moves on. */
export const AFTER_VERDICT_MS = 5_000;
/** A win dialog opened by tapping "Nice try!" closes after this. */
export const NICE_TRY_WIN_MS = 3_000;
/** The music comes back this long after an effect started. */
export const MUSIC_RESUME_MS = 1_000;

export interface SlotState {
  readonly filled: boolean;
  readonly wrong: boolean;
}

export interface MemoryBoardState {
  readonly questionIndex: number;
  readonly questionCount: number;
  readonly show: boolean;
  readonly correctOrder: boolean;
  readonly niceTry: boolean;
  readonly optionsShown: boolean;
  /** Option numbers of every drop on a slot, in drop order (a drop on a filled slot too). */
  readonly selected: readonly number[];
  readonly slots: readonly SlotState[];
  /** Per slot, the picture dropped on it. */
  readonly dropped: readonly (string | null)[];
  /** Per position, the picture the sequence expects. */
  readonly expected: readonly string[];
  readonly drops: number;
  readonly rightDrops: number;
  /**
   * The question's pictures have loaded: its sequence shows, and its countdown runs, only then (offline they
   * wait for the network).
   */
  readonly picturesReady: boolean;
  /** The countdown's progress from 0 (just started) to 1 (over). */
  readonly countdown: number;
  readonly winData: number | null;
}

/** The countdown's number: 10 at the start, 0 at the end. */
export function countdownNumber(state: Pick<MemoryBoardState, 'countdown'>): number {
  return Math.round(10 * (1 - state.countdown));
}

export function headerText(state: Pick<MemoryBoardState, 'correctOrder' | 'show'>): string {
  if (state.correctOrder) return 'You correct answer is';
  if (state.show) return 'Remember this order';
  return 'Tab options you saw in same order.';
}

/** The frame picture of slot `s`: empty, filled while others wait, then right or wrong once all are filled. */
export function slotFrame(state: Pick<MemoryBoardState, 'slots'>, s: number): string {
  const slot = state.slots[s];
  if (!slot?.filled) return RememberMeAssets.tap;
  if (state.slots.some((other) => !other.filled)) return RememberMeAssets.innerImage;
  return slot.wrong ? RememberMeAssets.wrongImage : RememberMeAssets.correctImage;
}

/** The picture path of an option of the content file. */
export function optionPicture(image: string): string {
  return `${REMEMBER_ME_IMAGES_FOLDER}${image}`;
}

/** What the board shows over itself; the view opens and closes the dialogs. */
export interface BoardDialogs {
  /** Opens the win dialog; the handle closes that dialog only (nothing when it has gone already). */
  openWin(): { close(): void };
  /** Opens the score board; its "Retry" closes it first and then runs `retry`. */
  openScoreBoard(content: GameDataModel, score: number, retry: () => void): void;
}

export interface MemoryBoardDeps {
  readonly preferences: Pick<Preferences, 'get' | 'set'>;
  readonly music: MediaAudioPlayer;
  readonly effects: AudioPlayer;
  readonly track: (event: string, properties: Record<string, unknown>) => Promise<void>;
  readonly backendSend: () => Promise<unknown>;
  readonly now: () => Date;
  /** The content name of the journey item opened last, or null. */
  readonly contentName: () => string | null;
  /** When the game was opened, for the closing event's usage time. */
  readonly startedAt: () => Date | null;
  readonly dialogs: BoardDialogs;
}

function storedInt(preferences: MemoryBoardDeps['preferences'], key: string): number {
  const value = preferences.get(key);
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

function freshQuestion(
  index: number,
  count: number,
  game: MemoryGame,
  winData: number | null,
): MemoryBoardState {
  const numbers = expectedNumbers(game) ?? [];
  const options = game.options ?? [];
  const n = numbers.length;
  return {
    questionIndex: index,
    questionCount: count,
    show: true,
    correctOrder: false,
    niceTry: false,
    optionsShown: true,
    selected: [],
    slots: Array.from({ length: n }, () => ({ filled: false, wrong: false })),
    dropped: Array.from({ length: n }, () => null),
    expected: numbers.map((number) => optionPicture(options[number - 1]?.Image ?? '')),
    drops: 0,
    rightDrops: 0,
    countdown: 0,
    winData,
    picturesReady: false,
  };
}

/** Every picture question `game` shows: its options (the sequence is made of them) and the frame around each. */
export function questionPictures(game: MemoryGame): readonly string[] {
  const options = (game.options ?? []).map((option) => option.Image).filter((image) => !!image);
  return [RememberMeAssets.innerImage, ...options.map((image) => optionPicture(image ?? ''))];
}

/**
 * The memory game's board: a sequence shown for ten seconds, then dropped back into its slots in order, judged,
 * and on to the next question or the score board. Every timer and sound stops when the board closes; a step
 * that was waiting then does nothing.
 */
export class MemoryBoardCubit extends Cubit<MemoryBoardState> {
  private readonly timers = new TimerBag();
  private countdownTimer: CancellableTimer | null = null;
  private countdownElapsed = 0;
  /** The exit dialog holds the countdown: pictures arriving meanwhile do not start it. */
  private held = false;
  /** "Nice try!" opens one win dialog per showing, however often it is tapped. */
  private niceTryWinShown = false;
  private gameStart: Date;
  private readonly templates: readonly MemoryGame[];

  constructor(
    private readonly content: GameDataModel,
    private readonly deps: MemoryBoardDeps,
  ) {
    const templates = content.templates ?? [];
    if (templates.length === 0) throw new Error('The memory board needs at least one question');
    super(freshQuestion(0, templates.length, templates[0]!, null));
    this.templates = templates;
    this.gameStart = deps.now();
  }

  get game(): MemoryGame {
    return this.templates[this.state.questionIndex] ?? this.templates[0]!;
  }

  /** Starts the music and the question the child stopped at (the first one after a finished game). */
  start(): void {
    void this.deps.music
      .setLoop(true)
      .then(() => this.deps.music.play(RememberMeAssets.music))
      .catch((error: unknown) => devLog(`memory music: ${String(error)}`));
    const stored = storedInt(this.deps.preferences, REMEMBER_KEYS.nextQuestion);
    const index = stored >= 0 && stored < this.templates.length ? stored : 0;
    this.gameStart = this.deps.now();
    this.beginQuestion(index);
  }

  private beginQuestion(index: number): void {
    this.cancelCountdown();
    this.countdownElapsed = 0;
    const game = this.templates[index] ?? this.templates[0]!;
    this.emit(freshQuestion(index, this.templates.length, game, this.state.winData));
    // The score counts this game's right answers: it starts again with the first question.
    if (index === 0) this.write(REMEMBER_KEYS.score, 0);
    this.send('Question Asked', {
      ...this.lead(),
      'Question Number': index + 1,
      'Question Name': game.correctAnswer,
      'Opened From': 'learning',
    });
  }

  /** The pictures of question `index` have loaded: its sequence shows and its countdown starts. */
  picturesLoaded(index: number): void {
    if (this.isClosed || index !== this.state.questionIndex || this.state.picturesReady) return;
    this.emit({ ...this.state, picturesReady: true });
    this.runCountdown();
  }

  /** Holds the countdown where it is (the exit dialog is open). */
  stopCountdown(): void {
    this.held = true;
    this.cancelCountdown();
  }

  private cancelCountdown(): void {
    this.countdownTimer?.cancel();
    this.countdownTimer = null;
  }

  /** Goes on with the countdown from where it stopped; nothing once the sequence has gone. */
  resumeCountdown(): void {
    this.held = false;
    this.runCountdown();
  }

  private runCountdown(): void {
    if (this.isClosed || this.held || !this.state.show || !this.state.picturesReady || this.countdownTimer)
      return;
    this.countdownTimer = this.timers.add(
      periodic(COUNTDOWN_TICK_MS, () => {
        this.countdownElapsed = Math.min(SHOW_MS, this.countdownElapsed + COUNTDOWN_TICK_MS);
        const countdown = this.countdownElapsed / SHOW_MS;
        if (countdown < 1) {
          this.emit({ ...this.state, countdown });
          return;
        }
        this.cancelCountdown();
        this.emit({ ...this.state, countdown: 1, show: false });
      }),
    );
  }

  /** A card of option `optionIndex` (from 0) dropped on slot `slot`. */
  drop(slot: number, optionIndex: number): void {
    const state = this.state;
    if (this.isClosed || state.show || !state.optionsShown) return;
    const image = this.game.options?.[optionIndex]?.Image;
    if (slot < 0 || slot >= state.slots.length || !image) return;
    const selected = [...state.selected, optionIndex + 1];
    if (state.slots[slot]!.filled) {
      this.emit({ ...state, selected });
      return;
    }
    const picture = optionPicture(image);
    const right = picture === state.expected[slot];
    const next: MemoryBoardState = {
      ...state,
      selected,
      slots: state.slots.map((s, i) => (i === slot ? { filled: true, wrong: !right } : s)),
      dropped: state.dropped.map((d, i) => (i === slot ? picture : d)),
      drops: state.drops + 1,
      rightDrops: state.rightDrops + (right ? 1 : 0),
    };
    this.emit(next);
    this.playEffect(RememberMeAssets.click);
    const n = next.slots.length;
    if (next.rightDrops === n) this.answered(true);
    else if (next.drops === n) this.answered(false);
  }

  private answered(right: boolean): void {
    const state = this.state;
    const answer = this.game.correctAnswer ?? '';
    const chosen = state.selected.join(',');
    this.send('Answer Selected', {
      ...this.lead(),
      Response: answer,
      'Question Name': '',
      'Question Number': '',
      'Answer Result': chosen === answer ? 'Correct' : 'Incorrect',
      'Option Selected': chosen,
      'Opened From': 'Games',
    });
    if (right) {
      this.playEffect(RememberMeAssets.right);
      this.emit({ ...state, optionsShown: false });
      this.write(REMEMBER_KEYS.score, storedInt(this.deps.preferences, REMEMBER_KEYS.score) + 1);
      const win = this.deps.dialogs.openWin();
      this.after(VERDICT_MS, () => {
        win.close();
        this.after(AFTER_VERDICT_MS, () => void this.navigateToNextScreen());
      });
      return;
    }
    this.playEffect(RememberMeAssets.wrong);
    this.niceTryWinShown = false;
    this.emit({ ...state, optionsShown: false, niceTry: true });
    this.after(VERDICT_MS, () => {
      this.emit({ ...this.state, niceTry: false, correctOrder: true });
      this.after(AFTER_VERDICT_MS, () => void this.navigateToNextScreen());
    });
  }

  /** "Nice try!" tapped: the win dialog shows for a moment, once. */
  tapNiceTry(): void {
    if (this.isClosed || !this.state.niceTry || this.niceTryWinShown) return;
    this.niceTryWinShown = true;
    const win = this.deps.dialogs.openWin();
    this.after(NICE_TRY_WIN_MS, () => win.close());
  }

  private async navigateToNextScreen(): Promise<void> {
    if (this.isClosed) return;
    const index = this.state.questionIndex;
    await this.writeNow(REMEMBER_KEYS.nextQuestion, index + 1);
    if (this.isClosed) return;
    const winData = storedInt(this.deps.preferences, REMEMBER_KEYS.score);
    this.emit({ ...this.state, winData });
    if (index < this.templates.length - 1) {
      this.beginQuestion(index + 1);
      return;
    }
    this.send('Game Ended', {
      ...this.lead(),
      'Correct Answers': winData,
      'Vaz Score': this.templates.length,
      'Time Score': formatDartDuration(this.deps.now().getTime() - this.gameStart.getTime()),
      'Opened From': 'learning',
    });
    // "Retry" plays on: its "Time Score" still counts from when the board opened.
    this.deps.dialogs.openScoreBoard(this.content, winData, () => {
      if (this.isClosed) return;
      this.beginQuestion(0);
    });
  }

  /** The exit button's "Yes": the game is reported as left before the board closes. */
  reportAborted(): void {
    this.send('Game Aborted', {
      ...this.lead(),
      'Correct Answers': storedInt(this.deps.preferences, REMEMBER_KEYS.score),
      'Vaz Score': this.templates.length,
      'Questions Attempted': this.state.questionIndex,
      'Opened From': 'learning',
    });
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.timers.dispose();
    this.countdownTimer = null;
    this.deps.music.dispose();
    this.deps.effects.dispose();
    const game = this.game;
    const started = this.deps.startedAt();
    const usage = started ? this.deps.now().getTime() - started.getTime() : 0;
    this.send('Talent Closed', {
      'App Name': game.templateType,
      'App Id': game.template_id,
      'Content ID': game.template_id,
      'Usage Time': formatDartDuration(usage),
      'Opened From': 'Games',
      Source: 'Games',
      Status: 'Closed',
    });
    void this.deps.backendSend().catch((error: unknown) => devLog(`memory backend: ${String(error)}`));
    await super.close();
  }

  /** The properties every event of a question starts with. */
  private lead(): Record<string, unknown> {
    const game = this.game;
    return {
      'App Name': game.templateType,
      'App Id': game.template_id,
      'Content Name': this.deps.contentName(),
      ContentType: game.type_Of_Question,
      'Lesson ID': '',
      'Lesson Objective': '',
      Topic: game.topic,
      'Sub-Topic': game.subtopic,
      Foundation: game.foundation,
    };
  }

  private send(event: string, properties: Record<string, unknown>): void {
    try {
      void this.deps.track(event, properties).catch((error: unknown) => devLog(`${event}: ${String(error)}`));
    } catch (error) {
      devLog(`${event}: ${String(error)}`);
    }
  }

  private after(ms: number, step: () => void): void {
    this.timers.add(
      timer(ms, () => {
        if (!this.isClosed) step();
      }),
    );
  }

  /** The music pauses under an effect and comes back a second after the effect started. */
  private playEffect(sound: string): void {
    void (async () => {
      await this.deps.music.pause();
      if (this.isClosed) return;
      await this.deps.effects.play(sound);
      this.after(MUSIC_RESUME_MS, () => void this.deps.music.resume().catch(() => undefined));
    })().catch((error: unknown) => devLog(`memory effect ${sound}: ${String(error)}`));
  }

  private write(key: string, value: number): void {
    void this.writeNow(key, value);
  }

  private async writeNow(key: string, value: number): Promise<void> {
    try {
      await this.deps.preferences.set(key, value);
    } catch (error) {
      devLog(`memory game: ${key} not stored: ${String(error)}`);
    }
  }
}
