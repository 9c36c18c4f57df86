import { Faults } from '../internal/faults';
import { StartGate } from '../internal/start_gate';
import { StartTurns, type StartTurn } from '../internal/start_turns';
import { holdKeys } from './held_counts';
import {
  PlayerEvents,
  type AudioOutputSettings,
  type AudioPlayer,
  type AudioPlayerState,
  type AudioPlayers,
  type MediaAudioPlayer,
} from './audio_player';

/** How often a playing memory player moves its position on (a test's fake clock drives it). */
export const MEMORY_AUDIO_TICK_MS = 200;

/** Audio in memory: every player's plays and stops in one log, so tests see their order. */
export class MemoryAudioPlayers implements AudioPlayers {
  /** `load` faults and delays script a clip that fails or stalls before it can play. */
  readonly faults = new Faults<'play' | 'load'>();
  /** The players' plays: `hold()` them to act while one has not started yet. */
  readonly playStarts = new StartGate();
  readonly log: string[] = [];
  readonly players: MemoryAudioPlayer[] = [];
  /** Length of each sound in milliseconds; `defaultDurationMs` for any other address. */
  readonly durations = new Map<string, number>();
  defaultDurationMs = 3000;

  create(): MemoryAudioPlayer {
    const player = new MemoryAudioPlayer(this);
    this.players.push(player);
    return player;
  }

  createMedia(): MemoryAudioPlayer {
    return this.create();
  }
}

export class MemoryAudioPlayer implements MediaAudioPlayer, AudioPlayer {
  playing: string | null = null;
  /** The sound held by `pause`, which `resume` goes on with. */
  paused: string | null = null;
  /** The sound lost after it began, and where: `resume` plays it again from there. */
  lost: { readonly url: string; readonly atMs: number } | null = null;
  disposed = false;
  state: AudioPlayerState = 'stopped';
  positionMs = 0;
  durationMs = 0;
  volume = 1;
  loop = false;
  output: AudioOutputSettings | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private readonly turns = new StartTurns();
  /** Whether a held or delayed play is still under way: a pause then gives it up. */
  private starting: StartTurn | null = null;
  private readonly durationEvents = new PlayerEvents<number>();
  private readonly positionEvents = new PlayerEvents<number>();
  private readonly stateEvents = new PlayerEvents<AudioPlayerState>();
  private readonly completeEvents = new PlayerEvents<undefined>();

  /** Sounds loaded ahead; a memory sound starts at once either way. */
  readonly preloaded = new Set<string>();

  constructor(private readonly owner: MemoryAudioPlayers) {}

  preload(url: string): void {
    this.preloaded.add(url);
  }

  async load(url: string): Promise<void> {
    await this.owner.faults.hit('load');
    this.owner.log.push(`load ${url}`);
    this.preloaded.add(url);
  }

  /** Sounds kept loaded now: how many holds keep each. */
  readonly kept = new Map<string, number>();

  keepLoaded(urls: readonly string[]): () => void {
    return holdKeys(this.kept, urls);
  }

  /** Whether the player was readied for streams; a memory stream starts at once either way. */
  streamsPrepared = false;

  prepareStreams(): void {
    this.streamsPrepared = true;
  }

  async play(url: string): Promise<void> {
    const turn = this.turns.begin();
    this.lost = null;
    const faults = this.owner.faults;
    const held = this.owner.playStarts.pass();
    try {
      // Unless a test holds or delays it, a memory sound starts in the call, so the one after it finds it playing.
      if (held || faults.delays('play')) {
        this.starting = turn;
        const started = await turn.await(Promise.all([faults.hit('play'), held])).finally(() => {
          if (this.starting === turn) this.starting = null;
        });
        if (!started.current) return;
      } else {
        faults.hitSync('play');
      }
    } catch (error) {
      // As in a browser, the sound before a play that fails is gone (its source replaced): nothing is held.
      this.silence();
      throw error;
    }
    if (this.disposed) return;
    this.owner.log.push(`play ${url}`);
    this.playing = url;
    this.paused = null;
    this.positionMs = 0;
    this.durationMs = this.owner.durations.get(url) ?? this.owner.defaultDurationMs;
    this.durationEvents.emit(this.durationMs);
    this.setState('playing');
    this.startTicking();
  }

  stop(): Promise<void> {
    this.turns.end();
    this.owner.log.push('stop');
    this.lost = null;
    this.silence();
    return Promise.resolve();
  }

  private silence(): void {
    this.playing = null;
    this.paused = null;
    this.stopTicking();
    this.positionMs = 0;
    this.setState('stopped');
  }

  pause(): Promise<void> {
    if (this.starting) {
      // As in a browser, a play that has not begun is given up: nothing starts after it, nothing is held.
      this.starting = null;
      this.turns.end();
      this.owner.log.push('pause');
      this.silence();
      return Promise.resolve();
    }
    if (this.playing === null) return Promise.resolve();
    this.owner.log.push(`pause ${this.playing}`);
    this.paused = this.playing;
    this.playing = null;
    this.stopTicking();
    this.setState('paused');
    return Promise.resolve();
  }

  async resume(): Promise<void> {
    const lost = this.lost;
    if (lost) {
      try {
        await this.play(lost.url);
      } catch (error) {
        if (this.lost === null && this.state === 'stopped') this.lost = lost;
        throw error;
      }
      if (this.state === 'playing' && lost.atMs > 0) await this.seek(lost.atMs);
      return;
    }
    if (this.paused === null) return;
    this.owner.log.push(`resume ${this.paused}`);
    this.playing = this.paused;
    this.paused = null;
    this.setState('playing');
    this.startTicking();
  }

  /**
   * The sound is lost once it played (the network gone), as a browser's fatal stream or media error leaves it:
   * silent, told as stopped, and played again from there by the next `resume`.
   */
  lose(): void {
    const url = this.playing ?? this.paused;
    this.owner.log.push(`lost ${url ?? ''}`);
    const atMs = this.positionMs;
    this.silence();
    if (url !== null) this.lost = { url, atMs };
  }

  seek(ms?: number): Promise<void> {
    // A sound in memory has no live edge: its default position is its start.
    this.owner.log.push(ms === undefined ? 'seek default' : `seek ${ms}`);
    if (this.lost) {
      if (ms !== undefined) this.lost = { url: this.lost.url, atMs: Math.max(0, ms) };
      return Promise.resolve();
    }
    this.positionMs = Math.min(Math.max(0, ms ?? 0), this.durationMs);
    this.positionEvents.emit(this.positionMs);
    // Moved to its end, playing or held, the sound ends as it does when it plays there.
    if (this.durationMs > 0 && this.positionMs >= this.durationMs && !this.loop && this.state !== 'completed')
      this.finish();
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.volume = Math.min(1, Math.max(0, volume));
    this.owner.log.push(`volume ${this.volume}`);
    return Promise.resolve();
  }

  setLoop(loop: boolean): Promise<void> {
    this.loop = loop;
    this.owner.log.push(`loop ${loop}`);
    return Promise.resolve();
  }

  setOutput(settings: AudioOutputSettings): Promise<void> {
    this.output = settings;
    return Promise.resolve();
  }

  onDurationChanged(listener: (ms: number) => void): () => void {
    return this.durationEvents.listen(listener);
  }

  onPositionChanged(listener: (ms: number) => void): () => void {
    return this.positionEvents.listen(listener);
  }

  onStateChanged(listener: (state: AudioPlayerState) => void): () => void {
    return this.stateEvents.listen(listener);
  }

  onComplete(listener: () => void): () => void {
    return this.completeEvents.listen(listener);
  }

  dispose(): void {
    this.turns.end();
    this.disposed = true;
    this.lost = null;
    this.playing = null;
    this.stopTicking();
  }

  private setState(state: AudioPlayerState): void {
    if (this.state === state) return;
    this.state = state;
    this.stateEvents.emit(state);
  }

  private startTicking(): void {
    this.stopTicking();
    this.ticker = setInterval(() => this.tick(), MEMORY_AUDIO_TICK_MS);
  }

  private stopTicking(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  private tick(): void {
    this.positionMs = Math.min(this.positionMs + MEMORY_AUDIO_TICK_MS, this.durationMs);
    this.positionEvents.emit(this.positionMs);
    if (this.positionMs < this.durationMs) return;
    if (this.loop) {
      this.positionMs = 0;
      return;
    }
    this.finish();
  }

  private finish(): void {
    this.stopTicking();
    this.playing = null;
    this.paused = null;
    this.setState('completed');
    this.completeEvents.emit(undefined);
  }
}
