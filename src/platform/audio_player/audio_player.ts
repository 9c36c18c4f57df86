/** Plays one sound at a time from an address. */
export interface AudioPlayer {
  /**
   * Starts the sound at `url`; resolves once it plays, rejects when it cannot. A `stop`, a `dispose` or another
   * `play` before it plays ends this play: it resolves at once, and the sound does not start after it.
   */
  play(url: string): Promise<void>;
  stop(): Promise<void>;
  /** Holds the sound where it is; nothing when none plays. */
  pause(): Promise<void>;
  /**
   * Goes on with a paused sound from where it was held, or loads a sound lost after it began (told as stopped)
   * again and goes on from where it was lost, rejecting when it still cannot play; nothing when neither.
   */
  resume(): Promise<void>;
  dispose(): void;
}

/** What a media player reports as its state. */
export type AudioPlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/**
 * How a phone routes one player's sound (content type, usage, audio focus, speaker). A browser has one
 * output: the settings are kept so the player can report them, and change nothing audible.
 */
export interface AudioOutputSettings {
  contentType: 'music' | 'speech';
  usage: 'media' | 'assistanceAccessibility';
  audioFocus: 'none' | 'gain';
  speakerphone: boolean;
  stayAwake: boolean;
}

/** A player of longer sounds that reports where it is: for the music-player screens and the game sounds. */
export interface MediaAudioPlayer extends AudioPlayer {
  /** Loudness from 0 to 1, for the sound now playing and the later ones. */
  setVolume(volume: number): Promise<void>;
  /** A looping player starts its sound over at the end and reports no completion. */
  setLoop(loop: boolean): Promise<void>;
  setOutput(settings: AudioOutputSettings): Promise<void>;
  /**
   * Moves the playing position to `ms`, held within the sound's length; with no position, to the sound's default
   * one: the live edge of a live stream, the start of anything else.
   */
  seek(ms?: number): Promise<void>;
  readonly state: AudioPlayerState;
  /** Each listener answers a function that stops it. */
  onDurationChanged(listener: (ms: number) => void): () => void;
  onPositionChanged(listener: (ms: number) => void): () => void;
  onStateChanged(listener: (state: AudioPlayerState) => void): () => void;
  /** The sound reached its end. */
  onComplete(listener: () => void): () => void;
  /**
   * Loads a sound the player is likely to play soon, so that its first `play` starts without the load; plays
   * nothing.
   */
  preload(url: string): void;
  /**
   * Loads the sound at `url` now, without playing it: resolves once it can start, rejects when it cannot be
   * loaded. A stream is loaded by its `play` and resolves at once.
   */
  load(url: string): Promise<void>;
  /**
   * Loads these sounds now and keeps them loaded, besides the few recent ones the player keeps of its own, until
   * the returned function lets them go: each one's first `play` starts without its load.
   */
  keepLoaded(urls: readonly string[]): () => void;
  /**
   * Gets the player ready for a stream whose address is not known yet (its library loaded), so that the stream's
   * `play` starts without that load; loads and plays nothing of any stream.
   */
  prepareStreams(): void;
}

export interface AudioPlayers {
  create(): AudioPlayer;
  createMedia(): MediaAudioPlayer;
}

/** Listeners of one kind of player event. */
export class PlayerEvents<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}
