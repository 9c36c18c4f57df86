import { Faults } from '../internal/faults';
import type { VideoPlayer, VideoPlayers, VideoSource } from './video_player';

export type VideoOp = 'initialize' | 'play';

/** Videos in memory: every player's calls in one log; faults make initialising or playing fail. */
export class MemoryVideoPlayers implements VideoPlayers {
  readonly faults = new Faults<VideoOp>();
  readonly players: MemoryVideoPlayer[] = [];
  /** Width over height that initialised players report. */
  aspectRatio = 16 / 9;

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
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.playing = false;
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
