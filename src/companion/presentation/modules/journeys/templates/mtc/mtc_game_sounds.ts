/*
 * Plays the game's sounds on three separate players, so that music can pause for a pair's sound
 * and wait for the title narration to end. Calls return without waiting for playback, and failures
 * are logged instead of reaching the game. Since steps can finish after the page has closed, the
 * disposed flag is checked before music or a pair's sound starts.
 */
import { devLog } from '@/foundation/logger/dev_log';
import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import { companionAssetSource } from '@/companion/common/app_audio_player';
import { MTC_MUSIC, type MtcGameSounds } from './mtc_journey_game';

const quiet = (what: string) => (error: unknown) => devLog(`mtc ${what}: ${String(error)}`);

/** The game page's three players: title narration, looping music, pair sounds. */
export class MtcGamePlayers implements MtcGameSounds {
  private readonly title: MediaAudioPlayer;
  private readonly music: MediaAudioPlayer;
  private readonly effects: MediaAudioPlayer;
  /**
   * Takes the current title listener off.
   */
  private stopTitle: (() => void) | null = null;
  private disposed = false;

  constructor(create: () => MediaAudioPlayer) {
    this.title = create();
    this.music = create();
    this.effects = create();
  }

  /**
   * Looping is set before playing, and disposal is checked again because it may happen in between.
   */
  private playMusic(): void {
    if (this.disposed) return;
    void this.music
      .setLoop(true)
      .then(() => (this.disposed ? undefined : this.music.play(companionAssetSource(MTC_MUSIC))))
      .catch(quiet('music'));
  }

  startQuestion(titleUrl: string): void {
    this.stopTitle?.();
    if (titleUrl === '') {
      this.playMusic();
      return;
    }
    // The listener removes itself first, so one narration starts the music once.
    this.stopTitle = this.title.onComplete(() => {
      this.stopTitle?.();
      this.stopTitle = null;
      this.playMusic();
    });
    // A narration that fails to play falls back to the music.
    void this.title.play(titleUrl).catch((error: unknown) => {
      quiet('title')(error);
      this.playMusic();
    });
  }

  /**
   * Never rejects, so a failed pause cannot hold up the feedback awaiting it.
   */
  pauseMusic(): Promise<void> {
    return this.music.pause().catch(quiet('pause'));
  }

  resumeMusic(): void {
    if (!this.disposed) void this.music.resume().catch(quiet('resume'));
  }

  stopMusic(): void {
    void this.music.stop().catch(quiet('stop'));
  }

  playAnswered(source: string): void {
    void (async () => {
      await this.pauseMusic();
      if (this.disposed) return;
      await this.effects.play(companionAssetSource(source));
      this.resumeMusic();
    })().catch(quiet('sound'));
  }

  dispose(): void {
    this.disposed = true;
    this.stopTitle?.();
    this.music.dispose();
    this.effects.dispose();
    this.title.dispose();
  }
}
