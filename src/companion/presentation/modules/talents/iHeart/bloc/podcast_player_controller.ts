/*
 * Plays one podcast episode and turns the player's callbacks into view states and playback
 * reports. start() requests the player data, checks it, subscribes to the player and only then
 * plays; from there the position and completion callbacks drive the state. The accepted data is
 * kept because each report takes its ids from it. Closing can happen during any await, so the code
 * looks at isClosed again before it emits.
 */
import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import {
  Data,
  type IHeartPcEpisodeItem,
  type IHeartPcPodcastItem,
} from '@/companion/data/models/iheart_pc_records';
import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import type { PodcastClient } from './iheart_pc_bloc';
import type { PodcastPayload } from '@/companion/data/repositories/iheart_pc_repository';

/** A report is sent once play crosses this many seconds. */
export const REPORT_AFTER_S = 15;
export const PLAY_FAILED_TEXT = 'Something went wrong';

/**
 * Pausing swaps only between playing and paused; in the other phases togglePause does nothing.
 */
export type PodcastPhase = 'loading' | 'playing' | 'paused' | 'completed' | 'failed';

export interface PodcastPlayerView {
  readonly phase: PodcastPhase;
  readonly positionMs: number;
  /**
   * Starts as the listed length in seconds times 1000 and gives way to the player's own value once
   * that is above zero.
   */
  readonly durationMs: number;
}

export interface PodcastPlayerDeps {
  readonly client: PodcastClient;
  readonly payload: PodcastPayload;
  /**
   * Owned by the controller from here on: close() stops and disposes it, so each controller needs
   * a player of its own.
   */
  readonly player: MediaAudioPlayer;
  readonly podcast: IHeartPcPodcastItem;
  readonly episode: IHeartPcEpisodeItem;
  /** Whether a stream address may be played. */
  readonly allowedMedia: (url: string) => boolean;
}

/**
 * One episode's playback: asks for its player data, plays the stream, and reports the start, the crossing of
 * 15 s (once) and the end. A failed request or stream shows a failure instead of spinning; nothing plays or is
 * reported after close.
 */
export class PodcastPlayerController extends Cubit<PodcastPlayerView> {
  /**
   * Null until a reply is accepted; report() sends nothing while it is.
   */
  private data: Data | null = null;
  private reported15 = false;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly deps: PodcastPlayerDeps) {
    super({ phase: 'loading', positionMs: 0, durationMs: deps.episode.duration * 1000 });
  }

  async start(): Promise<void> {
    const { client, player, podcast, episode } = this.deps;
    const body = {
      ...this.deps.payload,
      podcast_id: episode.podcastId,
      episode_id: Number(episode.episodeId),
    };
    const reply = await client.getIheartPcPlayerData(body, podcast.aiInvocationName);
    if (this.isClosed) return;
    const data = reply.data?.data;
    // A reply without data, data of another type and an address that is not allowed all end here,
    // before any subscription is made. The reason goes to the log only; the view just gets the
    // failed phase.
    if (!(data instanceof Data) || !this.deps.allowedMedia(data.streamUrl)) {
      this.fail(reply.message ?? 'no playable episode');
      return;
    }
    // Set ahead of the subscriptions, since their callbacks may report and need it. Subscribing
    // before play keeps early events from being missed.
    this.data = data;
    this.stops.push(
      player.onPositionChanged((ms) => this.moved(ms)),
      player.onDurationChanged((ms) => {
        if (!this.isClosed && ms > 0) this.emit({ ...this.state, durationMs: ms });
      }),
      player.onComplete(() => this.completed()),
    );
    try {
      await player.play(data.streamUrl);
    } catch (error) {
      this.fail(String(error));
      return;
    }
    // close() may have run its own stop while play was still pending, so the sound is stopped
    // again here and START is not sent.
    if (this.isClosed) {
      await player.stop();
      return;
    }
    this.emit({ ...this.state, phase: 'playing' });
    this.report('START', 0);
  }

  async togglePause(): Promise<void> {
    if (this.isClosed) return;
    if (this.state.phase === 'playing') {
      await this.deps.player.pause();
      if (!this.isClosed) this.emit({ ...this.state, phase: 'paused' });
    } else if (this.state.phase === 'paused') {
      await this.deps.player.resume();
      if (!this.isClosed) this.emit({ ...this.state, phase: 'playing' });
    }
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    // Listeners go first, so that stopping the player cannot call back into a closing controller.
    this.stops.forEach((stop) => stop());
    await super.close();
    // A stop that fails is logged rather than thrown, so that dispose still runs.
    await this.deps.player.stop().catch((error: unknown) => devLog(`Podcast stop: ${String(error)}`));
    this.deps.player.dispose();
  }

  private moved(ms: number): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, positionMs: ms });
    // Positions come in steps and may jump over the exact mark: 14,900 and then 15,100 ms reports
    // on the second, with the fixed value 15.
    if (!this.reported15 && ms >= REPORT_AFTER_S * 1000) {
      this.reported15 = true;
      this.report('REPORT_15', REPORT_AFTER_S);
    }
  }

  private completed(): void {
    if (this.isClosed || this.state.phase === 'completed') return;
    this.emit({ ...this.state, phase: 'completed' });
    // Whole seconds, rounded down: a last position of 19,999 ms is reported as 19.
    this.report('DONE', Math.floor(this.state.positionMs / 1000));
  }

  private fail(reason: string): void {
    devLog(`Podcast episode did not play: ${reason}`);
    if (!this.isClosed) this.emit({ ...this.state, phase: 'failed' });
  }

  private report(status: string, secondsPlayed: number): void {
    const data = this.data;
    if (!data) return;
    // Not awaited, so a slow report never holds up playback.
    void this.deps.client.playbackReporting({
      profileId: data.profileId,
      reportPayload: data.reportPayload,
      secondsPlayed,
      sessionId: data.sessionId,
      stationId: String(data.podcastId),
      status,
    });
  }
}

/** An episode's length as the list shows it: m:ss below an hour, h:mm:ss from an hour. */
export function formatDuration(seconds: number): string {
  // Fractions are dropped and negative lengths count as zero: 125.9 gives 2:05, and -5 gives 0:00.
  const whole = Math.max(0, Math.floor(seconds));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}
