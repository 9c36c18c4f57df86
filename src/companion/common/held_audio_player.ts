import type { AudioPlayer } from '@/platform/audio_player/audio_player';
import type { AwayWatch } from '@/platform/video_player/foreground_only';

/** A play asked for while held: it starts once the hold ends, or ends quietly when replaced or stopped first. */
interface Deferred {
  readonly url: string;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

/**
 * A player whose sound holds while the watch says away: what plays then is paused and goes on once the watch lets
 * it go; a sound asked for meanwhile starts then. A pause of its user's own stays a pause.
 */
export function heldWhileAway(player: AudioPlayer, watchAway: AwayWatch): AudioPlayer {
  return new HeldAudioPlayer(player, watchAway);
}

class HeldAudioPlayer implements AudioPlayer {
  private away = false;
  /** What the player's users asked for last: a sound going (`playing`), held by them (`paused`), or none. */
  private wanted: 'playing' | 'paused' | 'none' = 'none';
  /** The sound playing when the hold began: the inner player holds it paused. */
  private held = false;
  private deferred: Deferred | null = null;
  private readonly stopWatching: () => void;

  constructor(
    private readonly player: AudioPlayer,
    watchAway: AwayWatch,
  ) {
    this.stopWatching = watchAway((away) => this.setAway(away));
  }

  private setAway(away: boolean): void {
    if (away === this.away) return;
    this.away = away;
    // A pause or resume refused here leaves the sound as it is; the user's next step tries again.
    if (away) {
      if (this.wanted === 'playing' && !this.deferred) {
        this.held = true;
        void this.player.pause().catch(() => undefined);
      }
    } else if (this.wanted === 'playing') {
      if (this.deferred) this.startDeferred();
      else if (this.held) void this.player.resume().catch(() => undefined);
      this.held = false;
    }
  }

  private startDeferred(): void {
    const deferred = this.deferred;
    if (!deferred) return;
    this.deferred = null;
    this.player.play(deferred.url).then(deferred.resolve, deferred.reject);
  }

  /** A play that had not started yet ends: the contract of a replaced or stopped play. */
  private endDeferred(): void {
    this.deferred?.resolve();
    this.deferred = null;
  }

  play(url: string): Promise<void> {
    this.endDeferred();
    this.wanted = 'playing';
    this.held = false;
    if (!this.away) return this.player.play(url);
    // The sound before it stays held in the inner player until this one replaces it.
    return new Promise((resolve, reject) => (this.deferred = { url, resolve, reject }));
  }

  stop(): Promise<void> {
    this.endDeferred();
    this.wanted = 'none';
    this.held = false;
    return this.player.stop();
  }

  pause(): Promise<void> {
    if (this.wanted === 'playing') this.wanted = 'paused';
    this.held = false;
    return this.deferred ? Promise.resolve() : this.player.pause();
  }

  resume(): Promise<void> {
    if (this.wanted === 'none') return this.player.resume();
    this.wanted = 'playing';
    if (this.away) {
      // Resumed while held: it goes on once the hold ends.
      if (!this.deferred) this.held = true;
      return Promise.resolve();
    }
    if (!this.deferred) return this.player.resume();
    this.startDeferred();
    return Promise.resolve();
  }

  dispose(): void {
    this.endDeferred();
    this.stopWatching();
    this.player.dispose();
  }
}
