/** Plays one sound at a time from an address. */
export interface AudioPlayer {
  /** Starts the sound at `url`; resolves once it plays, rejects when it cannot. */
  play(url: string): Promise<void>;
  stop(): Promise<void>;
  dispose(): void;
}

export interface AudioPlayers {
  create(): AudioPlayer;
}
