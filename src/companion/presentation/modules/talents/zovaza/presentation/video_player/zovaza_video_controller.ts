import { withoutQuery } from '@/companion/presentation/widgets/images/signed_url';
import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import type { ZovazaEntity } from '@/companion/data/models/zovaza_records';
import type { ScreenControl } from '@/platform/screen/screen';
import type { VideoPlayer } from '@/platform/video_player/video_player';

export type TrackEvent = (name: string, properties: Record<string, unknown>) => Promise<void>;

export interface ZovazaVideoView {
  readonly ready: boolean;
  readonly playing: boolean;
  readonly buffering: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
  /** The end of what has been loaded ahead. */
  readonly bufferedMs: number;
  /** The playing video has waited for data this long at least: the progress ring shows. */
  readonly longBuffering: boolean;
}

/** The ready player shows its progress ring only once it has waited this long. */
export const BUFFERING_INDICATOR_DELAY_MS = 2_000;

export interface ZovazaVideoDeps {
  readonly player: VideoPlayer;
  readonly url: string;
  readonly playlist: ZovazaEntity | null;
  readonly names: { readonly appName: string; readonly appId: string };
  readonly track: TrackEvent;
  readonly screen: Pick<ScreenControl, 'keepAwake' | 'releaseWakeLock'>;
  /** Milliseconds now, for the buffering stopwatch. */
  readonly now: () => number;
}

/**
 * The partner video talent's own player: starts the video, reports its start, its buffering spells, its end
 * (once) and, at close, how far it got. Nothing is reported or played after close.
 */
export class ZovazaVideoController extends Cubit<ZovazaVideoView> {
  private bufferingSince: number | null = null;
  private ended = false;
  private started = false;
  private stopListening: (() => void) | null = null;
  private indicatorTimer: ReturnType<typeof setTimeout> | null = null;
  private longBuffering = false;

  constructor(private readonly deps: ZovazaVideoDeps) {
    super({
      ready: false,
      playing: false,
      buffering: false,
      positionMs: 0,
      durationMs: 0,
      bufferedMs: 0,
      longBuffering: false,
    });
  }

  /** Starts the video (played once, not looped) and keeps the screen on while the player is open. */
  start(): void {
    const { player } = this.deps;
    this.bufferingSince = this.deps.now();
    this.stopListening = player.onChange(() => this.playerChanged());
    void this.deps.screen
      .keepAwake()
      .catch((error: unknown) => devLog(`Screen not kept on: ${String(error)}`));
    void player.setLooping(false).catch(() => undefined);
    player.initialize().then(
      () => {
        if (this.isClosed) return;
        this.started = true;
        this.videoEvent('Media Video Started', String(Math.trunc(player.durationMs)), '0');
        this.restBuffer();
        void player.play();
        this.refresh();
      },
      (error: unknown) => devLog(`Partner video did not start: ${String(error)}`),
    );
  }

  /** Shows the video in `container`; the returned call takes it out. */
  attach(container: HTMLElement): () => void {
    return this.deps.player.attach(container, 'contain');
  }

  /** A tap on the picture: pause or go on. */
  toggle(): void {
    if (this.isClosed || !this.deps.player.isInitialized) return;
    void (this.deps.player.isPlaying ? this.deps.player.pause() : this.deps.player.play());
  }

  /** Playing resumed from outside (the talent's play event). */
  resume(): void {
    if (!this.isClosed && this.deps.player.isInitialized) void this.deps.player.play();
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    const { player } = this.deps;
    this.videoEvent(
      'Media Video Aborted',
      String(Math.trunc(player.durationMs)),
      String(Math.trunc(player.positionMs)),
    );
    this.stopListening?.();
    this.endIndicatorWait();
    this.deps.screen
      .releaseWakeLock()
      .catch((error: unknown) => devLog(`Wake lock not released: ${String(error)}`));
    player.dispose();
    await super.close();
  }

  private playerChanged(): void {
    if (this.isClosed) return;
    const { player } = this.deps;
    if (player.isBuffering) {
      this.bufferingSince ??= this.deps.now();
      if (this.started && this.indicatorTimer === null && !this.longBuffering) {
        this.indicatorTimer = setTimeout(() => {
          this.indicatorTimer = null;
          if (this.isClosed || !this.deps.player.isBuffering) return;
          this.longBuffering = true;
          this.refresh();
        }, BUFFERING_INDICATOR_DELAY_MS);
      }
    } else {
      this.endIndicatorWait();
      if (this.bufferingSince !== null && this.started) this.restBuffer();
    }
    const duration = player.durationMs;
    if (!this.ended && duration > 0 && player.positionMs >= duration) {
      this.ended = true;
      this.videoEvent(
        'Media Video Ended',
        String(Math.trunc(duration)),
        String(Math.trunc(player.positionMs)),
      );
    }
    this.refresh();
  }

  private endIndicatorWait(): void {
    if (this.indicatorTimer !== null) clearTimeout(this.indicatorTimer);
    this.indicatorTimer = null;
    this.longBuffering = false;
  }

  private restBuffer(): void {
    if (this.bufferingSince === null) return;
    const seconds = (this.deps.now() - this.bufferingSince) / 1000;
    this.bufferingSince = null;
    this.send('Content Buffered', { Duration: seconds, 'Content Name': withoutQuery(this.deps.url) });
  }

  private refresh(): void {
    const { player } = this.deps;
    this.emit({
      ready: player.isInitialized,
      playing: player.isPlaying,
      buffering: player.isBuffering,
      positionMs: player.positionMs,
      durationMs: player.durationMs,
      bufferedMs: player.bufferedEndMs,
      longBuffering: this.longBuffering,
    });
  }

  /** A media event about the playlist's item with this address; none when the playlist does not hold it. */
  private videoEvent(name: string, actualDuration: string, duration: string): void {
    const playlist = this.deps.playlist;
    const content = playlist?.contentDetails.find((item) => item.video === this.deps.url);
    if (!playlist || !content) return;
    this.send(name, {
      'App Name': this.deps.names.appName,
      'App Id': this.deps.names.appId,
      'Content Name': content.contentName,
      'Content ID': content.id,
      'Content Value': withoutQuery(this.deps.url),
      MediaType: content.contentType,
      'Category Selected': playlist.name,
      'Actual Duration': actualDuration,
      Duration: duration,
    });
  }

  private send(name: string, properties: Record<string, unknown>): void {
    this.deps.track(name, properties).catch((error: unknown) => devLog(`${name} not sent: ${String(error)}`));
  }
}

export type VideoStatus = 'none' | 'playing' | 'paused' | 'seek';

/** One play state of the talent: its status and, when known, the video's length. */
export class VideoState {
  constructor(
    readonly status: VideoStatus,
    readonly duration?: number,
  ) {}

  /** Two states are equal when their statuses are: a repeated play is not told again. */
  equals(other: unknown): boolean {
    return other instanceof VideoState && other.status === this.status;
  }

  toString(): string {
    return `VideoStatus.${this.status}`;
  }
}

/** The talent's play state, kept for the kids zone's lifetime; forward and rewind change nothing. */
export class ZovazaVideoBloc extends Cubit<VideoState> {
  constructor() {
    super(new VideoState('none'));
  }

  add(event: 'playVideo' | 'pauseVideo' | 'forward' | 'rewind'): void {
    if (event === 'playVideo') this.emit(new VideoState('playing'));
    if (event === 'pauseVideo') this.emit(new VideoState('paused'));
  }
}
