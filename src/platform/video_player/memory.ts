import { Faults } from '../internal/faults';
import type { VideoPlayer, VideoPlayers, VideoSource } from './video_player';

export type VideoOp = 'initialize' | 'play';

/** Videos in memory: every player's calls in one log; faults make initialising or playing fail. */
export class MemoryVideoPlayers implements VideoPlayers {
  readonly faults = new Faults<VideoOp>();
  readonly players: MemoryVideoPlayer[] = [];
  /** Width over height that initialised players report. */
  aspectRatio = 16 / 9;
  /** Length in milliseconds that initialised players report. */
  durationMs = 3000;

  create(source: VideoSource): MemoryVideoPlayer {
    const player = new MemoryVideoPlayer(this, source);
    this.players.push(player);
    return player;
  }
}

export class MemoryVideoPlayer implements VideoPlayer {
  readonly calls: string[] = [];
  isInitialized = false;
  playing = false;
  looping = false;
  volume = 1;
  disposed = false;
  /** The length initialised players report; a test sets it, or moves `positionMs` with `advance`. */
  durationMs = 0;
  positionMs = 0;
  /** Set by a test, with `changed` told through `setBuffering`. */
  bufferedEndMs = 0;
  isBuffering = false;
  /** Set through `fail`, cleared by the next initialize. */
  hasFailed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly owner: MemoryVideoPlayers,
    readonly source: VideoSource,
  ) {}

  get aspectRatio(): number {
    return this.isInitialized ? this.owner.aspectRatio : 1;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    await this.owner.faults.hit('initialize');
    this.isInitialized = true;
    this.hasFailed = false;
    this.positionMs = 0;
    this.durationMs = this.owner.durationMs;
    this.changed();
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves the position on, as playing would. */
  advance(ms: number): void {
    this.positionMs = Math.min(this.positionMs + ms, this.durationMs);
    this.changed();
  }

  /** Test side: the player waits for data (or has it again), with this much buffered. */
  setBuffering(isBuffering: boolean, bufferedEndMs = this.bufferedEndMs): void {
    this.isBuffering = isBuffering;
    this.bufferedEndMs = bufferedEndMs;
    this.changed();
  }

  /** Test side: the loaded video stops on an error, as a lost network does mid-way; it is loaded again from the start. */
  fail(): void {
    this.hasFailed = true;
    this.playing = false;
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  setLooping(looping: boolean): Promise<void> {
    this.calls.push(`looping ${looping}`);
    this.looping = looping;
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
    this.volume = volume;
    return Promise.resolve();
  }

  async play(): Promise<void> {
    this.calls.push('play');
    await this.owner.faults.hit('play');
    this.playing = true;
    this.changed();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.playing = false;
    this.changed();
    return Promise.resolve();
  }

  seekTo(ms: number): Promise<void> {
    this.calls.push(`seek ${ms}`);
    this.positionMs = Math.min(Math.max(0, ms), this.durationMs);
    this.changed();
    return Promise.resolve();
  }

  attach(): () => void {
    return () => undefined;
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.playing = false;
  }
}
