/*
 * Drives the intro's page index and its one-time hand-over. Starting it counts the showing, sends
 * the onboarding event and plays the first clip; from then on each clip's end turns the page and
 * plays the next, until the last one sets done. The screen's arrows and OK button change the same
 * state, so the narration always continues from the page shown. Failures in storing, tracking or
 * playing are logged and don't stop the pages.
 */
import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import type { Preferences } from '@/platform/preferences/preferences';
import { RememberMeAssets } from '@/parent_app/app/data/values/asset_table';
import type { GameDataModel } from '../data/memory_content';
import { REMEMBER_KEYS } from '../board/memory_board_cubit';

/**
 * The number of entries decides which page is last. NARRATIONS is matched to it by index, so a new
 * page needs a clip at the same position.
 */
export const INTRO_PAGES = [
  "Are you ready for a rip-roaring challenge? Let's dive in!",
  'You will see some images. Make sure you remember the order they are in!',
  'Drag and place the images from the options in the empty boxes as per the same order',
] as const;

const NARRATIONS = [RememberMeAssets.intro1, RememberMeAssets.intro2, RememberMeAssets.intro3] as const;

export interface RememberIntroState {
  readonly pageIndex: number;
  /** The intro has handed over to the board. */
  readonly done: boolean;
}

export interface RememberIntroDeps {
  readonly preferences: Pick<Preferences, 'get' | 'set'>;
  readonly player: MediaAudioPlayer;
  readonly track: (event: string, properties: Record<string, unknown>) => Promise<void>;
  readonly contentName: () => string | null;
}

/**
 * The memory game's three narrated pages. A narration's end turns the page (the last one hands over to the
 * board); the arrows only change the page shown. The hand-over happens once, whichever comes first.
 */
export class RememberIntroCubit extends Cubit<RememberIntroState> {
  /**
   * Null until start() registers the listener, so closing an intro that never started is fine.
   */
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly content: GameDataModel,
    private readonly deps: RememberIntroDeps,
  ) {
    super({ pageIndex: 0, done: false });
  }

  start(): void {
    const stored = this.deps.preferences.get(REMEMBER_KEYS.introCounter);
    // Anything but an integer, such as a missing value or 1.5, counts as no showings so far.
    const counter = typeof stored === 'number' && Number.isInteger(stored) ? stored : 0;
    void this.deps.preferences
      .set(REMEMBER_KEYS.introCounter, counter + 1)
      .catch((error: unknown) => devLog(`remember_counter not stored: ${String(error)}`));
    // Gets the count from before this showing, so the first opening reports template 0 and the
    // second template 1.
    this.sendOnboarding(counter);
    // Registered before the first clip plays, so its end can't be missed.
    this.stopListening = this.deps.player.onComplete(() => this.narrationEnded());
    this.narrate(0);
  }

  goNext(): void {
    // Stops at index 2 of the three pages: an arrow can reach the last page but never hands over.
    if (this.isClosed || this.state.done || this.state.pageIndex >= INTRO_PAGES.length - 1) return;
    this.emit({ ...this.state, pageIndex: this.state.pageIndex + 1 });
  }

  goPrev(): void {
    if (this.isClosed || this.state.done || this.state.pageIndex === 0) return;
    this.emit({ ...this.state, pageIndex: this.state.pageIndex - 1 });
  }

  /** "OK" on the last page, or the last narration's end. */
  finish(): void {
    if (this.isClosed || this.state.done) return;
    this.emit({ ...this.state, done: true });
  }

  private narrationEnded(): void {
    if (this.isClosed || this.state.done) return;
    // Checks the page shown, not the clip that ended: if the child has already moved to the last
    // page, the end of an earlier clip finishes the intro.
    if (this.state.pageIndex >= INTRO_PAGES.length - 1) {
      this.finish();
      return;
    }
    const next = this.state.pageIndex + 1;
    this.emit({ ...this.state, pageIndex: next });
    this.narrate(next);
  }

  private narrate(page: number): void {
    const sound = NARRATIONS[page];
    if (!sound) return;
    void this.deps.player
      .play(sound)
      .catch((error: unknown) => devLog(`memory intro narration: ${String(error)}`));
  }

  private sendOnboarding(counter: number): void {
    // Catches what throws while the event is built, such as the content name lookup; a rejected
    // track call is handled by its own catch.
    try {
      const templates = this.content.templates;
      const base: Record<string, unknown> = {};
      if (templates) {
        const game = templates[counter];
        // A counter past the end of the list sends no event at all. With no list, the event still
        // goes out, carrying only Count and Opened From.
        if (!game) return;
        Object.assign(base, {
          'App Name': game.templateType,
          'App Id': game.template_id,
          'Content Name': this.deps.contentName(),
          ContentType: game.type_Of_Question,
          'Lesson ID': '',
          'Lesson Objective': '',
          Topic: game.topic,
          'Sub-Topic': game.subtopic,
        });
      }
      void this.deps
        .track('Onboarding Started', { ...base, Count: 1, 'Opened From': 'Games' })
        .catch((error: unknown) => devLog(`Onboarding Started: ${String(error)}`));
    } catch (error) {
      devLog(`Onboarding Started: ${String(error)}`);
    }
  }

  override async close(): Promise<void> {
    // The listener goes first, so disposing the player can't reach narrationEnded.
    this.stopListening?.();
    this.deps.player.dispose();
    await super.close();
  }
}
