/*
 * Runs a two-page narrated intro and reports when the game may take over. A stored counter decides
 * in start() whether the pages are shown or done is set at once. The arrows and the end of a
 * narration both move through show(), which emits the page before playing its sound. Once done is
 * true or the cubit is closed, late taps and player events change nothing.
 */
import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import type { Preferences } from '@/platform/preferences/preferences';
import { MakeAWordAssets } from '@/parent_app/app/data/values/asset_table';

export const MAKE_A_WORD_COUNTER = 'make_a_word_counter';

export const MAKE_A_WORD_PAGES = [
  'Wanna play a dynamite game? Gear up, player!',
  "Here's how you play. Two pictures put together in question make a new word. Drag the option and place it on the empty box which shows that new word",
] as const;
const NARRATIONS = [MakeAWordAssets.intro1, MakeAWordAssets.intro2] as const;

export interface MakeAWordIntroState {
  /** null until the counter is read. */
  readonly pageIndex: number | null;
  readonly done: boolean;
}

export interface MakeAWordIntroDeps {
  readonly preferences: Pick<Preferences, 'get' | 'set'>;
  readonly player: MediaAudioPlayer;
  readonly onboardingStarted: () => void;
}

/** The first time on a device, two narrated pages before the game; afterwards the game at once. */
export class MakeAWordIntroCubit extends Cubit<MakeAWordIntroState> {
  private stopListening: (() => void) | null = null;

  constructor(private readonly deps: MakeAWordIntroDeps) {
    super({ pageIndex: null, done: false });
  }

  start(): void {
    const stored = this.deps.preferences.get(MAKE_A_WORD_COUNTER);
    // A missing or non-integer value counts as 1, so the pages show and 2 is stored; the next
    // start reads 2 and skips them.
    const counter = typeof stored === 'number' && Number.isInteger(stored) ? stored : 1;
    if (counter >= 2) {
      this.emit({ pageIndex: null, done: true });
      return;
    }
    try {
      this.deps.onboardingStarted();
    } catch (error) {
      devLog(`make-a-word onboarding event: ${String(error)}`);
    }
    // Stored at the start and not awaited: leaving halfway still counts as seen, and a failed
    // write only brings the pages back another time.
    void this.deps.preferences
      .set(MAKE_A_WORD_COUNTER, counter + 1)
      .catch((error: unknown) => devLog(`make_a_word_counter not stored: ${String(error)}`));
    // Subscribed before the first page plays, so its end cannot be missed.
    this.stopListening = this.deps.player.onComplete(() => this.narrationEnded());
    this.show(0);
  }

  goNext(): void {
    if (this.state.pageIndex === 0) this.show(1);
  }

  goPrev(): void {
    if (this.state.pageIndex === 1) this.show(0);
  }

  /**
   * "OK" on the last page, or its narration's end: the game takes the intro's place, once. A narration still
   * going ends with the intro, so it never speaks over the game's own title.
   */
  finish(): void {
    if (this.isClosed || this.state.done) return;
    // done is emitted before the stop, so a completion event raised by stopping finds it set and
    // is ignored.
    this.emit({ ...this.state, done: true });
    void this.deps.player
      .stop()
      .catch((error: unknown) => devLog(`make-a-word intro stop: ${String(error)}`));
  }

  private narrationEnded(): void {
    if (this.isClosed || this.state.done) return;
    if (this.state.pageIndex === MAKE_A_WORD_PAGES.length - 1) this.finish();
    else this.goNext();
  }

  private show(page: number): void {
    if (this.isClosed || this.state.done) return;
    this.emit({ ...this.state, pageIndex: page });
    const sound = NARRATIONS[page];
    if (sound)
      void this.deps.player
        .play(sound)
        .catch((error: unknown) => devLog(`make-a-word intro: ${String(error)}`));
  }

  override async close(): Promise<void> {
    this.stopListening?.();
    this.deps.player.dispose();
    await super.close();
  }
}
