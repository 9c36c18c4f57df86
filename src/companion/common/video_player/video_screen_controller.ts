import { Cubit } from '@/foundation/bloc';
import { UiUtils } from '@/companion/common/ui_utils';
import { devLog } from '@/foundation/logger';
import { checkInternet } from '@/platform/connectivity/check_internet';
import type { VideoPlayer } from '@/platform/video_player/video_player';
import {
  clampFraction,
  seekBackTarget,
  seekForwardTarget,
  videoEventProperties,
  type VideoPlayerState,
  type VideoScreenArgs,
} from './video_player_data';

/** The screen draws once more this long after a seek. */
export const SEEK_REBUILD_MS = 700;
/** The aspect ratio shown before the video knows its own. */
export const DEFAULT_ASPECT_RATIO = 16 / 9;

import type { TrackEvent } from '@/companion/common/partner_video_event';

export type { TrackEvent };

/** How a screen whose video cannot start learns whether a reload may work, and tells the child it cannot. */
export interface VideoReloadDependencies {
  readonly isOnline: () => Promise<boolean>;
  /** The kids zone's no-internet bar, as the partner listings show it. */
  readonly showNoInternet: () => void;
}

const reloadDefaults: VideoReloadDependencies = {
  isOnline: () => checkInternet(),
  showNoInternet: () => UiUtils.showJourneyTextSnackBar({ name: 'noInternet' }, true),
};

export interface VideoView {
  readonly progress: number;
  readonly buffered: number;
  readonly videoState: VideoPlayerState;
  readonly aspectRatio: number;
  readonly showControls: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
  /** The video could not be loaded: the screen stays black until a reload brings it. */
  readonly failed: boolean;
}

/**
 * The video screen's player and its media events: "Media Video Started" once the video starts, "Media Video
 * Ended" at most once, "Media Video Aborted" at every close. Once closed it answers nothing more: a start that
 * completes later neither plays nor reports.
 */
const INITIAL_VIEW: VideoView = {
  progress: 0,
  buffered: 0,
  videoState: 'stopped',
  aspectRatio: DEFAULT_ASPECT_RATIO,
  showControls: false,
  positionMs: 0,
  durationMs: 0,
  failed: false,
};

export class VideoScreenController extends Cubit<VideoView> {
  private endTracked = false;
  private startTracked = false;
  private started = false;
  private reloading = false;
  private closed = false;
  private lastDurationMs = 0;
  private rebuild: ReturnType<typeof setTimeout> | null = null;
  private unlisten: (() => void) | null = null;

  constructor(
    readonly player: VideoPlayer,
    private readonly args: VideoScreenArgs,
    private readonly track: TrackEvent,
    private readonly reloads: VideoReloadDependencies = reloadDefaults,
  ) {
    super(INITIAL_VIEW);
  }

  /** Loads the video and plays it; a video that cannot start shows the controls instead. */
  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    this.unlisten = this.player.onChange(() => this.updateVideoState());
    void this.load();
  }

  /**
   * The phone is online again: a video that could not be loaded loads once more and plays from where it was.
   * Nothing while it plays or a reload is under way.
   */
  reloadWhenOnline(): void {
    void this.reload(false);
  }

  /** Answers whether the video loaded and was asked to play. */
  private async load(): Promise<boolean> {
    // Loading again starts the video from its beginning; a video that failed mid-way goes on where it stopped.
    const resumeAt = this.state.positionMs;
    try {
      await this.player.initialize();
    } catch (error) {
      if (this.closed) return false;
      devLog(`VideoPlayerScreen: the video cannot start: ${String(error)}`);
      // The app's error handler reports it once, not at every reload; the controls stay up so the child still
      // has the way back.
      if (!this.state.failed) {
        this.addError(error);
        this.tellIfOffline();
      }
      this.update({ showControls: true, failed: true });
      return false;
    }
    if (this.closed) return false;
    this.update({ failed: false });
    this.updateVideoState();
    if (resumeAt > 0) await this.player.seekTo(resumeAt);
    await this.play();
    if (this.closed) return true;
    if (!this.startTracked) {
      this.startTracked = true;
      this.send('Media Video Started', this.player.durationMs);
    }
    this.update({});
    return true;
  }

  /**
   * Loads a video that could not be loaded once more. Asked by a tap, an offline phone or a reload that fails
   * shows the no-internet bar instead, as the listings do.
   */
  private async reload(byTap: boolean): Promise<void> {
    if (this.closed || !this.state.failed || this.reloading) return;
    this.reloading = true;
    try {
      if (byTap && !(await this.reloads.isOnline())) {
        if (!this.closed) this.reloads.showNoInternet();
        return;
      }
      if (this.closed) return;
      const played = await this.load();
      if (!played && byTap && !this.closed) this.reloads.showNoInternet();
    } finally {
      this.reloading = false;
    }
  }

  /**
   * A video that has just failed for a lost network says so once, as the listings do, rather than leave a silent
   * black screen; its reloads and the child's taps say so on their own.
   */
  private tellIfOffline(): void {
    void this.reloads.isOnline().then(
      (online) => {
        if (!online && !this.closed && this.state.failed) this.reloads.showNoInternet();
      },
      (error: unknown) => devLog(`VideoPlayerScreen: the connection check failed: ${String(error)}`),
    );
  }

  /** A tap on the video or the full-screen icon: the controls flip, and a video that is not playing plays. */
  toggleControls(): void {
    if (this.closed) return;
    this.update({ showControls: !this.state.showControls });
    if (this.state.failed) void this.reload(true);
    else if (!this.player.isPlaying) void this.play();
  }

  togglePlayPause(): void {
    if (this.closed) return;
    if (this.state.failed) void this.reload(true);
    else if (this.player.isPlaying) void this.player.pause();
    else void this.play();
  }

  seekBack(): void {
    this.seek(seekBackTarget(this.player.positionMs));
  }

  seekForward(): void {
    this.seek(seekForwardTarget(this.player.positionMs, this.player.durationMs));
  }

  /** The bar was tapped or dragged to `fraction`. */
  seekToFraction(fraction: number): void {
    if (this.closed) return;
    const progress = clampFraction(fraction);
    this.update({ progress });
    const duration = this.player.durationMs;
    if (duration > 0) this.seek(Math.trunc(duration * progress));
  }

  override close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    // Marked first: the player's own disposal may still report a change, which must draw nothing.
    this.closed = true;
    if (this.rebuild !== null) clearTimeout(this.rebuild);
    this.unlisten?.();
    this.player.dispose();
    if (this.started) this.send('Media Video Aborted', this.lastDurationMs);
    return super.close();
  }

  private async play(): Promise<void> {
    try {
      await this.player.play();
    } catch (error) {
      // A refused start (the browser's autoplay rule, a broken stream) leaves the controls to start it again.
      devLog(`VideoPlayerScreen: play failed: ${String(error)}`);
      if (!this.closed) this.update({ showControls: true });
    }
  }

  private seek(ms: number): void {
    if (this.closed) return;
    void this.player.seekTo(ms);
    if (this.rebuild !== null) clearTimeout(this.rebuild);
    this.rebuild = setTimeout(() => {
      this.rebuild = null;
      if (!this.closed) this.update({});
    }, SEEK_REBUILD_MS);
  }

  private updateVideoState(): void {
    const player = this.player;
    if (this.closed || !player.isInitialized) return;
    if (player.hasFailed) {
      // What it last showed stays, with Play to load it again; the black screen keeps its controls.
      if (!this.state.failed) {
        devLog('VideoPlayerScreen: the video stopped on an error');
        this.tellIfOffline();
        this.update({
          failed: true,
          showControls: true,
          videoState: this.state.positionMs === 0 ? 'stopped' : 'paused',
        });
      }
      return;
    }
    const duration = player.durationMs;
    const position = player.positionMs;
    this.lastDurationMs = duration;
    this.update({
      progress: duration > 0 ? clampFraction(position / duration) : 0,
      buffered: duration > 0 ? clampFraction(player.bufferedEndMs / duration) : 0,
      videoState: videoStateOf(player),
      aspectRatio: player.aspectRatio,
      positionMs: position,
      durationMs: duration,
    });
    if (!this.endTracked && duration > 0 && position >= duration) {
      this.endTracked = true;
      this.send('Media Video Ended', duration);
    }
  }

  private update(change: Partial<VideoView>): void {
    this.emit({ ...this.state, ...change });
  }

  private send(name: string, durationMs: number): void {
    try {
      this.track(name, videoEventProperties(this.args, durationMs)).catch((error: unknown) =>
        devLog(`[VideoPlayerScreen] analytics error: ${String(error)}`),
      );
    } catch (error) {
      // Analytics never stop the video: a failure is logged, not thrown.
      devLog(`[VideoPlayerScreen] analytics error: ${String(error)}`);
    }
  }
}

function videoStateOf(player: VideoPlayer): VideoPlayerState {
  if (player.isPlaying) return 'playing';
  if (player.isBuffering) return 'buffering';
  if (player.positionMs === 0) return 'stopped';
  if (player.positionMs < player.durationMs) return 'paused';
  return 'completed';
}
