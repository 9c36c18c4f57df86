/*
 * Plays the multiple-choice screen's sounds on four players made together, the looping music
 * giving way to the spoken clips and answer sounds. A clip pauses the music before it starts.
 * Answer and option sounds then bring it back through one shared timer, a question does so once
 * its play call resolves, and a title leaves it paused for a later call. Since these steps wait on
 * the players, the disposed flag is read again between them, so that a closed screen starts
 * nothing new.
 */
import { devLog } from '@/foundation/logger/dev_log';
import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import { companionAssetSource } from '@/companion/common/app_audio_player';
import { JourneySounds } from '@/parent_app/app/data/values/journey_assets';
import type { McqSounds } from './mcq_answer_flow';

export const MCQ_MUSIC = JourneySounds.mcqMusic;
/** How long the music stays paused after an answer sound started. */
export const MUSIC_RESUME_MS = 2000;

/**
 * Makes a rejection handler that only logs, so calls nobody awaits cause no unhandled rejection.
 */
const quiet = (what: string) => (error: unknown) => devLog(`mcq ${what}: ${String(error)}`);

/** The screen's four players: music, answer sounds, question narration, title narration. */
export class McqPlayers implements McqSounds {
  private readonly players: MediaAudioPlayer[];
  /**
   * The one pending return of the music; null when none is waiting.
   */
  private resumeTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(create: () => MediaAudioPlayer) {
    this.players = [create(), create(), create(), create()];
  }

  private get music() {
    return this.players[0]!;
  }
  private get answer() {
    return this.players[1]!;
  }
  private get question() {
    return this.players[2]!;
  }
  private get title() {
    return this.players[3]!;
  }

  startMusic(): void {
    void this.music
      .setLoop(true)
      .then(() => (this.disposed ? undefined : this.music.play(companionAssetSource(MCQ_MUSIC))))
      .catch(quiet('music'));
  }

  pauseMusic(): Promise<void> {
    // A failed pause is logged and still resolves, so the clip waiting on it goes on to play.
    return this.music.pause().catch(quiet('pause'));
  }

  resumeMusic(): void {
    if (!this.disposed) void this.music.resume().catch(quiet('resume'));
  }

  private resumeLater(ms: number): void {
    // A newer sound restarts the wait: with 2000 ms set at 0 and again at 1500, the music returns
    // at 3500, not at 2000.
    if (this.resumeTimer !== null) clearTimeout(this.resumeTimer);
    this.resumeTimer = setTimeout(() => {
      this.resumeTimer = null;
      this.resumeMusic();
    }, ms);
  }

  playAnswered(source: string): void {
    void (async () => {
      await this.answer.stop();
      await this.title.stop();
      await this.pauseMusic();
      if (this.disposed) return;
      await this.answer.play(companionAssetSource(source));
      if (!this.disposed) this.resumeLater(MUSIC_RESUME_MS);
    })().catch(quiet('answer sound'));
  }

  playTitle(url: string, then: () => void): void {
    // Without a clip the next step runs at once, before this call returns, and the music is left
    // alone.
    if (url === '') {
      then();
      return;
    }
    void (async () => {
      await this.pauseMusic();
      if (this.disposed) return;
      // Listening starts before the play call so that no end is missed, and stops at the first end
      // so that `then` runs once per title.
      const stop = this.title.onComplete(() => {
        stop();
        then();
      });
      await this.title.play(url);
    })().catch(quiet('title'));
  }

  playQuestion(url: string): void {
    // A question without a clip is skipped; the music the title paused comes back as it would under the clip.
    if (url === '') {
      void this.title
        .stop()
        .catch(quiet('stop'))
        .then(() => this.resumeMusic());
      return;
    }
    void (async () => {
      await this.title.stop();
      await this.pauseMusic();
      if (this.disposed) return;
      await this.question.play(url);
      this.resumeMusic();
    })().catch(quiet('question'));
  }

  stopNarration(): void {
    void this.question.stop().catch(quiet('stop'));
    void this.title.stop().catch(quiet('stop'));
  }

  async playOption(url: string): Promise<void> {
    await this.pauseMusic();
    if (this.disposed || url === '') return;
    // Holds the last length reported while the play call is pending. A report of 1800 brings the
    // music back 1800 ms after that call resolves; with no report it stays 0 and the music returns
    // almost at once.
    let duration = 0;
    const stop = this.answer.onDurationChanged((ms) => (duration = ms));
    try {
      await this.answer.play(url);
    } finally {
      // The listener goes even when playing fails; that failure then reaches the caller, unlike in
      // the other play methods.
      stop();
    }
    if (!this.disposed) this.resumeLater(duration);
  }

  dispose(): void {
    // Set before the players are released, so that a sequence still waiting stops at its next
    // check.
    this.disposed = true;
    if (this.resumeTimer !== null) clearTimeout(this.resumeTimer);
    void this.music.stop().catch(quiet('stop'));
    for (const player of this.players) player.dispose();
  }
}
