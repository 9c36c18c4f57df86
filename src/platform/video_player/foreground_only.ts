import type { VideoFit, VideoPlayer } from './video_player';

/**
 * Tells whether the app is away (in the background: true) or shown (false), at the start and at each change;
 * answers the function that stops it.
 */
export type AwayWatch = (onAway: (away: boolean) => void) => () => void;

/**
 * The page's own going away and coming back: a change of its visibility, or its `pagehide` (a web view keeping
 * the page for later) and `pageshow`.
 */
export const pageAway: AwayWatch = (onAway) => {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
  const tell = () => onAway(document.visibilityState === 'hidden');
  const hide = () => onAway(true);
  document.addEventListener('visibilitychange', tell);
  window.addEventListener('pagehide', hide);
  window.addEventListener('pageshow', tell);
  tell();
  return () => {
    document.removeEventListener('visibilitychange', tell);
    window.removeEventListener('pagehide', hide);
    window.removeEventListener('pageshow', tell);
  };
};

/**
 * Away while any of the watches says away: the page gone to the background, or the screen covered, each holds on
 * its own, and the player comes back only once none holds it.
 */
export function eitherAway(...watches: readonly AwayWatch[]): AwayWatch {
  return (onAway) => {
    const away = watches.map(() => false);
    let told: boolean | null = null;
    const tell = () => {
      const now = away.some(Boolean);
      if (now === told) return;
      told = now;
      onAway(now);
    };
    const stops = watches.map((watch, index) =>
      watch((value) => {
        away[index] = value;
        // Each watch tells its start as it begins: the first answer waits until every watch has told.
        if (told !== null) tell();
      }),
    );
    tell();
    return () => stops.forEach((stop) => stop());
  };
}

/**
 * A player without playback in the background: it pauses while the app is away and plays on when the app is
 * back, if it was playing then or was asked to play meanwhile. A pause asked for while away stays a pause.
 */
export function foregroundOnly(player: VideoPlayer, watchAway: AwayWatch = pageAway): VideoPlayer {
  return new ForegroundOnlyPlayer(player, watchAway);
}

class ForegroundOnlyPlayer implements VideoPlayer {
  private away = false;
  /** Playing is what the player's users want: asked for by the last play or pause. */
  private wanted = false;
  private readonly stopWatching: () => void;

  constructor(
    private readonly player: VideoPlayer,
    watchAway: AwayWatch,
  ) {
    this.stopWatching = watchAway((away) => this.setAway(away));
  }

  private setAway(away: boolean): void {
    if (away === this.away) return;
    this.away = away;
    // A pause or play the browser refuses here leaves the player as it is, for the next tap to try.
    if (away) {
      this.wanted ||= this.player.isPlaying;
      if (this.player.isPlaying) void this.player.pause().catch(() => undefined);
    } else if (this.wanted) {
      void this.player.play().catch(() => undefined);
    }
  }

  initialize(): Promise<void> {
    return this.player.initialize();
  }

  get isInitialized(): boolean {
    return this.player.isInitialized;
  }

  get aspectRatio(): number {
    return this.player.aspectRatio;
  }

  setLooping(looping: boolean): Promise<void> {
    return this.player.setLooping(looping);
  }

  setVolume(volume: number): Promise<void> {
    return this.player.setVolume(volume);
  }

  play(): Promise<void> {
    this.wanted = true;
    // Asked while away, it starts when the app is back.
    return this.away ? Promise.resolve() : this.player.play();
  }

  pause(): Promise<void> {
    this.wanted = false;
    return this.player.pause();
  }

  seekTo(ms: number): Promise<void> {
    return this.player.seekTo(ms);
  }

  attach(container: HTMLElement, fit: VideoFit): () => void {
    return this.player.attach(container, fit);
  }

  get durationMs(): number {
    return this.player.durationMs;
  }

  get positionMs(): number {
    return this.player.positionMs;
  }

  get isPlaying(): boolean {
    return this.player.isPlaying;
  }

  get bufferedEndMs(): number {
    return this.player.bufferedEndMs;
  }

  get isBuffering(): boolean {
    return this.player.isBuffering;
  }

  get hasFailed(): boolean {
    return this.player.hasFailed;
  }

  onChange(listener: () => void): () => void {
    return this.player.onChange(listener);
  }

  dispose(): void {
    this.stopWatching();
    this.player.dispose();
  }
}
