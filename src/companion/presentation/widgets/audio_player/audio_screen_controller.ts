import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import type { ScreenControl } from '@/platform/screen/screen';
import type { AudioPlayerState, MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import type { LifecycleState } from '@/companion/common/app_lifecycle_states';
import type { PartnerTalentNames } from '@/companion/common/partner_content';
import { partnerVideoEvent, type TrackEvent } from '@/companion/common/partner_video_event';
import { withoutSigning } from '../images/signed_url';
import type { AudioPlayerArguments } from './audio_player_arguments';

/** The big play/pause icon shows this long after the last tap. */
export const ICON_SHOW_MS = 1000;

export interface AudioView {
  readonly playerState: AudioPlayerState;
  readonly durationMs: number | null;
  readonly positionMs: number;
  readonly showIcon: boolean;
}

/** A duration's "H:MM:SS.ffffff" form cut at the "." with its first two characters dropped. */
export function audioTimeText(ms: number): string {
  const total = Math.floor(ms / 1000);
  const hours = Math.floor(total / 3600);
  const pad = (n: number) => String(n).padStart(2, '0');
  const text = `${hours}:${pad(Math.floor(total / 60) % 60)}:${pad(total % 60)}`;
  return text.slice(2);
}

/** Where the seek bar stands, 0 to 1. */
export function sliderValue(durationMs: number | null, positionMs: number): number {
  if (durationMs === null || durationMs < 1 || positionMs < 1) return 0;
  if (positionMs >= durationMs) return 1;
  return Math.min(1, Math.max(0, positionMs / durationMs));
}

const msText = (ms: number | null): string | null => (ms === null ? null : String(Math.trunc(ms)));

export interface AudioScreenDeps {
  readonly player: MediaAudioPlayer;
  readonly screen: Pick<ScreenControl, 'keepAwake' | 'releaseWakeLock'>;
  readonly track: TrackEvent;
  /** The app name and id of the partner talent that opened the player. */
  readonly appName: string;
  readonly appId: string;
  /** The names the partner catalogues' start screens recorded in this visit (the Roziro and TMNT events use them). */
  readonly partnerTalents: Pick<PartnerTalentNames, 'of'>;
}

/**
 * The music player's sound: plays the address in a loop while the screen is open, keeps the screen awake,
 * follows the app going to the background and back, and sends the partner's media events. Once closed, nothing
 * plays again: not a restart at the end, not a late wake lock (which is let go as soon as it is granted).
 */
const INITIAL_VIEW: AudioView = { playerState: 'stopped', durationMs: null, positionMs: 0, showIcon: false };

export class AudioScreenController extends Cubit<AudioView> {
  private readonly unsubscribe: (() => void)[] = [];
  private wasPlaying = false;
  private inBackground = false;
  private restarting = false;
  private started = false;
  private closed = false;
  /** Each tap's own icon timer: the first of them to end hides the icon. */
  private readonly iconTimers = new Set<ReturnType<typeof setTimeout>>();
  private wakeLock: Promise<boolean> | null = null;

  constructor(
    private readonly args: AudioPlayerArguments,
    private readonly deps: AudioScreenDeps,
  ) {
    super(INITIAL_VIEW);
  }

  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    const player = this.deps.player;
    this.unsubscribe.push(
      player.onDurationChanged((ms) => {
        this.update({ durationMs: ms });
        this.trackEvent(String(ms), 'Media Video Started', '0');
      }),
      player.onPositionChanged((ms) => this.update({ positionMs: ms })),
      player.onStateChanged((state) => this.update({ playerState: state })),
      player.onComplete(() => void this.restart()),
    );
    this.playFromStart('first play');
    this.wakeLock = this.deps.screen.keepAwake().catch((error: unknown) => {
      devLog(`[AudioPlayerScreen] wakelock enable error: ${String(error)}`);
      return false;
    });
  }

  /** The page or the big icon was tapped. */
  togglePlayPause(): void {
    if (this.closed) return;
    if (this.state.playerState === 'playing') void this.pause();
    else void this.resume();
    this.update({ showIcon: true });
    // Every tap starts a timer of its own, so the icon goes a second after the first of quick taps.
    const timer = setTimeout(() => {
      this.iconTimers.delete(timer);
      this.update({ showIcon: false });
    }, ICON_SHOW_MS);
    this.iconTimers.add(timer);
  }

  seekTo(fraction: number): void {
    const duration = this.state.durationMs;
    if (this.closed || duration === null) return;
    void this.deps.player.seek(Math.round(fraction * Math.trunc(duration)));
  }

  /** The app's lifecycle: background pauses (remembering whether it played), the way back resumes. */
  onLifecycle(state: LifecycleState): void {
    if (this.closed) return;
    switch (state) {
      case 'detached':
        this.wasPlaying = false;
        void this.stop();
        break;
      case 'resumed':
        this.inBackground = false;
        if (this.wasPlaying) void this.resume();
        break;
      case 'inactive':
      case 'paused':
        // The way out passes inactive, then paused: the second step finds the sound paused by the first, so
        // only the first says whether it was playing.
        if (!this.inBackground) this.wasPlaying = this.state.playerState === 'playing';
        this.inBackground = true;
        void this.pause();
        break;
      case 'hidden':
        break;
    }
  }

  override close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    if (this.started && !this.restarting)
      this.trackEvent(msText(this.state.durationMs), 'Media Video Aborted', msText(this.state.positionMs));
    this.closed = true;
    for (const timer of this.iconTimers) clearTimeout(timer);
    this.iconTimers.clear();
    this.unsubscribe.splice(0).forEach((stop) => stop());
    const player = this.deps.player;
    void player.stop().finally(() => player.dispose());
    const lock = this.wakeLock;
    if (lock)
      void lock.then((granted) => {
        if (!granted) return;
        this.deps.screen.releaseWakeLock().catch((error: unknown) => {
          devLog(`[AudioPlayerScreen] wakelock disable error: ${String(error)}`);
        });
      });
    return super.close();
  }

  private async restart(): Promise<void> {
    if (this.closed) return;
    this.restarting = true;
    const duration = msText(this.state.durationMs);
    this.trackEvent(duration, 'Media Video Ended', duration);
    try {
      await this.deps.player.play(this.args.audioUrl);
    } catch (error) {
      devLog(`[AudioPlayerScreen] restart failed: ${String(error)}`);
    }
    this.restarting = false;
    if (this.closed) return;
    this.update({ playerState: 'playing', positionMs: 0 });
  }

  /** The first playback: a failure is logged and goes on to the app's error handler, which reports it. */
  private playFromStart(what: string): void {
    this.deps.player.play(this.args.audioUrl).catch((error: unknown) => {
      devLog(`[AudioPlayerScreen] ${what} failed: ${String(error)}`);
      this.addError(error);
    });
  }

  private async pause(): Promise<void> {
    await this.deps.player.pause();
    if (!this.closed) this.update({ playerState: 'paused' });
  }

  private async resume(): Promise<void> {
    await this.deps.player
      .resume()
      .catch((error: unknown) => devLog(`[AudioPlayerScreen] resume failed: ${String(error)}`));
    // What the player does, not what was asked: a refused resume leaves the play button up, not "playing".
    if (!this.closed) this.update({ playerState: this.deps.player.state });
  }

  private async stop(): Promise<void> {
    await this.deps.player.stop();
    if (!this.closed) this.update({ playerState: 'stopped', positionMs: 0 });
  }

  private update(change: Partial<AudioView>): void {
    if (this.closed) return;
    this.emit({ ...this.state, ...change });
  }

  private trackEvent(actualDuration: string | null, name: string, duration: string | null): void {
    const args = this.args;
    try {
      if (args.sourceApp === 'roziro') {
        void partnerVideoEvent(
          this.deps.track,
          this.deps.partnerTalents.of('roziro'),
          name,
          args.roziroCategory ?? null,
          args.roziroContent ?? null,
          actualDuration,
          duration,
        );
        return;
      }
      if (args.sourceApp !== 'tmnt' && args.sourceApp !== 'zovaza') return;
      const tmnt = args.sourceApp === 'tmnt';
      const entity = tmnt
        ? null
        : (args.zovazaData?.contents.find((c) => c.videoUrl === args.audioUrl) ?? null);
      const item = tmnt ? (args.tmntContent ?? null) : entity;
      const cartoon = this.deps.partnerTalents.of('tmnt');
      this.deps
        .track(name, {
          'Opened From': 'Listing',
          'App Name': tmnt ? cartoon.appName : this.deps.appName,
          'App Id': tmnt ? cartoon.appId : this.deps.appId,
          'Content Name': item?.name ?? null,
          'Content ID': item?.id ?? null,
          'Content Value': withoutSigning(args.audioUrl),
          MediaType: item?.mediaType ?? null,
          'Category Selected': tmnt
            ? (args.tmntArguments?.name ?? null)
            : (args.zovazaData?.categoryName ?? null),
          'Actual Duration': actualDuration,
          Duration: duration,
        })
        .catch((error: unknown) => devLog(`[AudioPlayerScreen] analytics error: ${String(error)}`));
    } catch (error) {
      devLog(`[AudioPlayerScreen] analytics error: ${String(error)}`);
    }
  }
}
