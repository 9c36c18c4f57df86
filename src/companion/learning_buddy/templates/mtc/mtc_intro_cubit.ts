/*
 * Holds which rule page shows, its text, and whether the board has taken over. init either goes
 * straight to the board or starts the first narration and listens for its end; from there a
 * finished narration and the arrows share one path, which plays the target page's narration before
 * emitting that page. navigateToGame is final: once it is set, no further page is emitted. The
 * player is released when the rules end or the cubit closes, whichever comes first.
 */
import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import { COMPANION_ASSET_FOLDER } from '@/parent_app/app/data/values/asset_table';
import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';

export interface MtcIntroScreenState {
  readonly selectedIndex: number;
  readonly selectedText: string;
  readonly navigateToGame: boolean;
}

/** "MtcIntroScreenState(selectedIndex: 0, selectedText: …, navigateToGame: false)", for the logs. */
export function mtcIntroStateText(state: MtcIntroScreenState): string {
  return `MtcIntroScreenState(selectedIndex: ${state.selectedIndex}, selectedText: ${state.selectedText}, navigateToGame: ${state.navigateToGame})`;
}

export const initialMtcIntroState: MtcIntroScreenState = {
  selectedIndex: 0,
  selectedText: '',
  navigateToGame: false,
};

export const INTRO_TEXTS = [
  "Are you ready for a new match, rockstar? Let's go!",
  'You gotta make pairs by matching each option in the top row with the correct option in the bottom row. Tap on the buttons to select them.',
  'Long press on the image options to view them in a larger size.',
  'Incase of Audio option\nTo hear the audio, tap on the speaker button ',
] as const;
/**
 * Shares its index with INTRO_TEXTS: page 0 plays screen_1 and page 3 plays screen_4.
 */
export const INTRO_NARRATIONS = [1, 2, 3, 4].map((n) => `music/mtc_onboard_screen_${n}.mp3`);
/**
 * Zero-based, so it must stay one less than the number of texts and narrations.
 */
const LAST_PAGE = 3;

export interface MtcIntroDependencies {
  player: MediaAudioPlayer;
  onboarding: { shouldShowOnboarding(type: string): boolean; markOnboardingAsSeen(type: string): void };
}

/** The four narrated rule pages before the first tap-to-match board; each page turns when its narration ends. */
export class MtcIntroScreenCubit extends Cubit<MtcIntroScreenState> {
  /**
   * Set once the player is disposed; it stops later playback and a second dispose.
   */
  private released = false;
  /**
   * Stays null until the first narration has been started, and for good when the rules are
   * skipped.
   */
  private stopListening: (() => void) | null = null;

  constructor(private readonly deps: MtcIntroDependencies) {
    super(initialMtcIntroState);
  }

  async init(): Promise<void> {
    const { onboarding } = this.deps;
    // Both kinds must still be unseen; having seen either one is enough to skip the rules, and
    // then nothing is played or marked.
    if (!(onboarding.shouldShowOnboarding('MTCT') && onboarding.shouldShowOnboarding('MTC'))) {
      this.emit({ ...this.state, navigateToGame: true });
      return;
    }
    await this.playAudio(0);
    // The screen may have gone while the player was starting, and a closed cubit must neither emit
    // nor subscribe.
    if (this.isClosed) return;
    this.emit({ ...this.state, selectedText: INTRO_TEXTS[0] });
    this.stopListening = this.deps.player.onComplete(() => {
      if (this.isClosed || this.state.navigateToGame) return;
      if (this.state.selectedIndex === LAST_PAGE) this.navigateToGamePage();
      else void this.goNext();
    });
  }

  async playAudio(index: number): Promise<void> {
    if (this.released) return;
    // A playback failure is logged and not rethrown, so the page still appears and the arrows keep
    // working without sound.
    try {
      await this.deps.player.stop();
      await this.deps.player.play(`${COMPANION_ASSET_FOLDER}${INTRO_NARRATIONS[index]}`);
    } catch (error) {
      devLog(`Error playing audio: ${String(error)}`);
    }
  }

  goNext(): Promise<void> {
    return this.turn(this.state.selectedIndex + 1);
  }

  goPrev(): Promise<void> {
    return this.turn(this.state.selectedIndex - 1);
  }

  /**
   * The state is checked on both sides of the await: before it, to ignore steps outside 0 to 3,
   * and after it, because "OK" or closing can come while the narration starts. Without the second
   * check a late page would be emitted after the board had opened.
   */
  private async turn(index: number): Promise<void> {
    if (index < 0 || index > LAST_PAGE || this.state.navigateToGame) return;
    await this.playAudio(index);
    if (this.isClosed || this.state.navigateToGame) return;
    this.emit({ ...this.state, selectedIndex: index, selectedText: INTRO_TEXTS[index] ?? '' });
  }

  /** The rules are over: marks both kinds introduced and opens the board, once, whichever way it comes. */
  navigateToGamePage(): void {
    // Testing navigateToGame here is what makes a tap on "OK" and the end of the last narration
    // count once.
    if (this.isClosed || this.state.navigateToGame) return;
    this.release();
    this.deps.onboarding.markOnboardingAsSeen('MTCT');
    this.deps.onboarding.markOnboardingAsSeen('MTC');
    this.emit({ ...this.state, navigateToGame: true });
  }

  private release(): void {
    // Closing after the board has opened comes here a second time and must do nothing.
    if (this.released) return;
    this.released = true;
    this.stopListening?.();
    this.deps.player.dispose();
  }

  override async close(): Promise<void> {
    this.release();
    await super.close();
  }
}
