/*
 * Loads the memory game's content and preferences while the splash shows, then decides which
 * screen comes next. start() begins both loads and the timer together, and the same two promises
 * feed two separate steps: the opening events as soon as both are in, and the hand-over once the
 * timer has fired as well. A failed load becomes null instead of a rejection, so each step chooses
 * for itself what to do without it. Closing stops the timer, and later results are ignored.
 */
import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import { TimerBag, timer } from '@/foundation/async';
import type { Preferences } from '@/platform/preferences/preferences';
import { playableContent, type GameDataModel } from '../data/memory_content';
import { REMEMBER_KEYS } from '../board/memory_board_cubit';

/** How long the splash picture shows. */
export const SPLASH_MS = 5_000;
/** The intro shows on the first openings, while its counter is below this. */
export const INTRO_OPENINGS = 2;

/**
 * Only the two kinds that lead on carry the content, so the next screen can use it without loading
 * it again.
 */
export type MemorySplashState =
  | { readonly kind: 'splash' }
  | { readonly kind: 'intro'; readonly content: GameDataModel }
  | { readonly kind: 'board'; readonly content: GameDataModel }
  /** The content could not be read: the game closes. */
  | { readonly kind: 'unreadable' };

/**
 * The loaders are functions, so nothing is fetched before start() calls them.
 */
export interface MemorySplashDeps {
  readonly loadContent: () => Promise<GameDataModel>;
  readonly preferences: () => Promise<Pick<Preferences, 'get'>>;
  readonly track: (event: string, properties: Record<string, unknown>) => Promise<void>;
  readonly backendSend: () => Promise<unknown>;
  readonly setStartTime: () => void;
}

function storedInt(preferences: Pick<Preferences, 'get'>, key: string): number {
  const value = preferences.get(key);
  // A missing, fractional or non-numeric value reads as 0. Negative integers pass through, so
  // callers check the range themselves.
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/**
 * The memory game's splash: loads the content and the preferences, sends the opening events, and after five
 * seconds (and not before the content is there) hands over to the intro on the first openings, else the board.
 */
export class MemorySplashCubit extends Cubit<MemorySplashState> {
  private readonly timers = new TimerBag();

  constructor(private readonly deps: MemorySplashDeps) {
    super({ kind: 'splash' });
  }

  start(): void {
    // Handling the rejection here keeps the later Promise.all from rejecting, which would leave
    // the splash without a hand-over.
    const content = this.deps.loadContent().then(
      (loaded) => playableContent(loaded),
      (error: unknown) => {
        devLog(`memory content unreadable: ${String(error)}`);
        return null;
      },
    );
    const preferences = this.deps.preferences().then(
      (store) => {
        // Depends on the preferences alone, so the start time is set even when the content turns
        // out unreadable.
        if (!this.isClosed) this.deps.setStartTime();
        return store;
      },
      (error: unknown) => {
        devLog(`memory preferences: ${String(error)}`);
        return null;
      },
    );
    void Promise.all([content, preferences]).then(([loaded, store]) => {
      // The events need both results. Without preferences the game still opens, but no opening
      // events are sent.
      if (this.isClosed || !loaded || !store) return;
      this.sendOpening(loaded, store);
    });
    this.timers.add(
      timer(SPLASH_MS, () => {
        // Content that arrived at two seconds leads on at five; content that arrives at eight
        // leads on at eight.
        void Promise.all([content, preferences]).then(([loaded, store]) => {
          if (this.isClosed) return;
          if (!loaded) {
            this.emit({ kind: 'unreadable' });
            return;
          }
          // Without preferences the count is taken as 0, so the intro shows.
          const shown = store ? storedInt(store, REMEMBER_KEYS.introCounter) : 0;
          this.emit(
            shown < INTRO_OPENINGS ? { kind: 'intro', content: loaded } : { kind: 'board', content: loaded },
          );
        });
      }),
    );
  }

  private sendOpening(content: GameDataModel, store: Pick<Preferences, 'get'>): void {
    const templates = content.templates ?? [];
    const stored = storedInt(store, REMEMBER_KEYS.nextQuestion);
    // With two questions, a stored 1 picks the second, while 2 or -1 falls back to the first.
    const game = templates[stored >= 0 && stored < templates.length ? stored : 0];
    if (!game) return;
    // Each event also triggers a backend send. Neither is awaited, so a slow or failing one holds
    // up nothing; only a tracking failure is logged.
    const send = (event: string, properties: Record<string, unknown>) => {
      void this.deps.track(event, properties).catch((error: unknown) => devLog(`${event}: ${String(error)}`));
      void this.deps.backendSend().catch(() => undefined);
    };
    send('Talent Opened', {
      'App Name': game.templateType,
      'App Id': game.template_id,
      'Content ID': game.template_id,
      'Opened From': 'Games',
      Source: 'Games',
    });
    send('Game Started', {
      'App Name': game.templateType,
      'App Id': game.template_id,
      'Content ID': game.template_id,
      'Content Name': game.type_Of_Question,
      'Opened From': 'Games',
    });
  }

  override async close(): Promise<void> {
    // Cancels a hand-over still waiting for its time. Promises can't be cancelled, so their
    // callbacks check isClosed instead.
    this.timers.dispose();
    await super.close();
  }
}
