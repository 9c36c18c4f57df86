import type { AudioPlayer, MediaAudioPlayer } from '@/platform/audio_player/audio_player';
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

/**
 * A media player held as `heldWhileAway` holds one: its plays, stops, pauses and resumes pass the hold; what it
 * reports, its settings, seeks and loads reach the player itself.
 */
export function heldMediaWhileAway(player: MediaAudioPlayer, watchAway: AwayWatch): MediaAudioPlayer {
  const held = heldWhileAway(player, watchAway);
  return {
    play: (url) => held.play(url),
    stop: () => held.stop(),
    pause: () => held.pause(),
    resume: () => held.resume(),
    dispose: () => held.dispose(),
    setVolume: (volume) => player.setVolume(volume),
    setLoop: (loop) => player.setLoop(loop),
    setOutput: (settings) => player.setOutput(settings),
    seek: (ms) => player.seek(ms),
    get state() {
      return player.state;
    },
    onDurationChanged: (listener) => player.onDurationChanged(listener),
    onPositionChanged: (listener) => player.onPositionChanged(listener),
    onStateChanged: (listener) => player.onStateChanged(listener),
    onComplete: (listener) => player.onComplete(listener),
    preload: (url) => player.preload(url),
    load: (url) => player.load(url),
    keepLoaded: (urls) => player.keepLoaded(urls),
    prepareStreams: () => player.prepareStreams(),
  };
}

class HeldAudioPlayer implements AudioPlayer {
  private away = false;
  /** What the player's users asked for last: a sound going (`playing`), held by them (`paused`), or none. */
  private wanted: 'playing' | 'paused' | 'none' = 'none';
  /** The sound playing when the hold began: the inner player holds it paused. */
  private held = false;
  private deferred: Deferred | null = null;
  /** Counts the inner player's starts, stops and replacements: a start still under way is the newest turn. */
  private turn = 0;
  private starting = false;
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
        // A pause would give up a start under way, and the sound would be lost: it is held once it plays.
        if (!this.starting) void this.player.pause().catch(() => undefined);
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
    this.start(deferred.url).then(deferred.resolve, deferred.reject);
  }

  private start(url: string): Promise<void> {
    const turn = ++this.turn;
    this.starting = true;
    const started = () => {
      if (turn !== this.turn) return;
      this.starting = false;
      if (this.away && this.held) void this.player.pause().catch(() => undefined);
    };
    return this.player.play(url).then(started, (error: unknown) => {
      if (turn === this.turn) this.starting = false;
      throw error;
    });
  }

  /** What the inner player starts or holds now is no longer the start under way. */
  private endTurn(): void {
    this.turn += 1;
    this.starting = false;
  }

  /** A play that had not started yet ends: the contract of a replaced or stopped play. */
  private endDeferred(): void {
    this.deferred?.resolve();
    this.deferred = null;
  }

  play(url: string): Promise<void> {
    this.endDeferred();
    const before = this.wanted;
    this.wanted = 'playing';
    this.held = false;
    if (!this.away) return this.start(url);
    // The sound before it ends now, a start of it under way too, rather than be heard under the cover.
    this.endTurn();
    if (before !== 'none') void this.player.stop().catch(() => undefined);
    return new Promise((resolve, reject) => (this.deferred = { url, resolve, reject }));
  }

  stop(): Promise<void> {
    this.endDeferred();
    this.wanted = 'none';
    this.held = false;
    this.endTurn();
    return this.player.stop();
  }

  pause(): Promise<void> {
    if (this.wanted === 'playing') this.wanted = 'paused';
    this.held = false;
    this.endTurn();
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
    this.endTurn();
    this.stopWatching();
    this.player.dispose();
  }
}
