import { Faults } from '../internal/faults';
import type { AudioPlayer, AudioPlayers } from './audio_player';

/** Audio in memory: every player's plays and stops in one log, so tests see their order. */
export class MemoryAudioPlayers implements AudioPlayers {
  readonly faults = new Faults<'play'>();
  readonly log: string[] = [];
  readonly players: MemoryAudioPlayer[] = [];

  create(): MemoryAudioPlayer {
    const player = new MemoryAudioPlayer(this);
    this.players.push(player);
    return player;
  }
}

export class MemoryAudioPlayer implements AudioPlayer {
  playing: string | null = null;
  /** The sound held by `pause`, which `resume` goes on with. */
  paused: string | null = null;
  disposed = false;

  constructor(private readonly owner: MemoryAudioPlayers) {}

  async play(url: string): Promise<void> {
    await this.owner.faults.hit('play');
    this.owner.log.push(`play ${url}`);
    this.playing = url;
  }

  stop(): Promise<void> {
    this.owner.log.push('stop');
    this.playing = null;
    this.paused = null;
    return Promise.resolve();
  }

  pause(): Promise<void> {
    if (this.playing === null) return Promise.resolve();
    this.owner.log.push(`pause ${this.playing}`);
    this.paused = this.playing;
    this.playing = null;
    return Promise.resolve();
  }

  resume(): Promise<void> {
    if (this.paused === null) return Promise.resolve();
    this.owner.log.push(`resume ${this.paused}`);
    this.playing = this.paused;
    this.paused = null;
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
    this.playing = null;
  }
}
