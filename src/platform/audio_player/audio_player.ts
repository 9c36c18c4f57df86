/** Plays one sound at a time from an address. */
export interface AudioPlayer {
  /** Starts the sound at `url`; resolves once it plays, rejects when it cannot. */
  play(url: string): Promise<void>;
  stop(): Promise<void>;
  /** Holds the sound where it is; nothing when none plays. */
  pause(): Promise<void>;
  /** Goes on with a paused sound from where it was held; nothing when none was paused. */
  resume(): Promise<void>;
  dispose(): void;
}

export interface AudioPlayers {
  create(): AudioPlayer;
}
