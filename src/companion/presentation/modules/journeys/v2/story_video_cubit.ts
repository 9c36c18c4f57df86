import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import type { VideoPlayer, VideoPlayers } from '@/platform/video_player/video_player';
import type { ScreenControl } from '@/platform/screen/screen';
import type { JFlow } from '../j_flow';
import type { Template } from '../model/journey_model';

export interface StoryVideoState {
  readonly player: VideoPlayer | null;
  readonly askResume: boolean;
  readonly failed: boolean;
}

export interface StoryVideoDependencies {
  /** The journey run the video plays in. */
  readonly flow: JFlow;
  readonly players: VideoPlayers;
  readonly screen: ScreenControl;
  readonly isTablet: boolean;
  /** Closes this screen (its own route). */
  readonly close: () => void;
  readonly snack: (message: string) => void;
  /** Stores the route shown once the video is gone (the kids zone's resume point), unnamed. */
  readonly storeRoute?: () => Promise<void>;
  readonly schedule?: (run: () => void, ms: number) => () => void;
}

const WATCHDOG_MS = 25_000;
/** A key-frame time that cannot be read: never reached by playing. */
export const UNREADABLE_TIME = 20_000;

/** "m:ss" in seconds; anything else never stops the video. */
export function keyFrameSecond(time: string | null | undefined): number {
  const parts = (time ?? '').split(':');
  if (parts.length !== 2 || !parts.every((p) => /^\d+$/.test(p.trim()))) return UNREADABLE_TIME;
  return Number.parseInt(parts[0]!, 10) * 60 + Number.parseInt(parts[1]!, 10);
}

/** The first template of every key frame that carries a question set, in story order. */
export function firstTemplates(flow: JFlow): Template[] {
  return (flow.rbData?.keyframes ?? []).flatMap((frame) => frame.subAdventures?.templates.slice(0, 1) ?? []);
}

/**
 * Where "Continue" picks up: the run state past every checkpoint before the stored second. Returns the second.
 */
export function continueAt(flow: JFlow, stored: number, keyFrameSeconds: readonly number[]): number {
  keyFrameSeconds.forEach((second, i) => {
    if (second >= stored) return;
    flow.rbKeyIndex = i + 1;
    flow.curIndex = i + 1;
    flow.launches = flow.rbTemplist;
    const next = flow.rbData?.keyframes?.[i + 1];
    if (next) flow.launchesAssesments = next.subAdventures?.templates ?? [];
  });
  return stored;
}

/**
 * A story video: plays it, stops at each checkpoint to hand over to the journey, reports its end, keeps the
 * resume point. Nothing starts after the screen closed (a late address or player set-up is released at once).
 */
export class StoryVideoCubit extends Cubit<StoryVideoState> {
  private player: VideoPlayer | null = null;
  private keyFramePaused = false;
  private bookFinishPending = true;
  private secondsPlayed = 0;
  private currentSecond = 0;
  private readonly keyFrameSeconds: number[] = [];
  private lastPositionMs: number | null = null;
  /** Where a jump past stops took the video, while the stops it passed are handed over in turn. */
  private jumpedTo: number | null = null;
  /** The second of the stop whose questions show now. */
  private stopShown: number | null = null;
  private stopWatching: (() => void) | null = null;
  private readonly cancels = new Set<() => void>();
  private shown = false;
  private awake = false;

  constructor(
    readonly isRewatch: boolean,
    private readonly deps: StoryVideoDependencies,
  ) {
    super({ player: null, askResume: false, failed: false });
  }

  private schedule(run: () => void, ms: number): void {
    const plan =
      this.deps.schedule ??
      ((r: () => void, t: number) => {
        const timer = setTimeout(r, t);
        return () => clearTimeout(timer);
      });
    const cancel = plan(() => {
      this.cancels.delete(cancel);
      if (!this.isClosed) run();
    }, ms);
    this.cancels.add(cancel);
  }

  private set(change: Partial<StoryVideoState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }

  get seconds(): readonly number[] {
    return this.keyFrameSeconds;
  }

  async open(): Promise<void> {
    const templates = firstTemplates(this.deps.flow);
    if (!this.isRewatch) this.deps.flow.rbTemplist = templates;
    const source = this.deps.flow.rbData?.videoSource;
    const fallback = this.deps.isTablet
      ? 'adventure_intro_tutorial_tab.mp4'
      : 'adventure_intro_tutorial_mobile.mp4';
    const address = this.deps.flow.buildAdventureAssetUrl(source ?? fallback);
    this.deps.flow.events
      .storyVideoStarted()
      .catch((error: unknown) => devLog(`Story Video Started: ${String(error)}`));
    if (this.deps.flow.rbKeyIndex !== -1) {
      for (const frame of this.deps.flow.rbKeyAdventures)
        this.keyFrameSeconds.push(keyFrameSecond(frame.time));
    }
    this.deps.flow.story.closePart1 = () => {
      if (!this.isClosed) this.deps.close();
    };
    try {
      await this.setUp(address);
    } catch (error) {
      devLog(`story video set-up: ${String(error)}`);
      this.fail();
      return;
    }
    if (this.isClosed) return;
    await this.decideStart();
  }

  private async setUp(address: string): Promise<void> {
    // Counted from the start of the set-up: a load that never ends (a stalled network) must not leave the child on
    // the spinner, and a video ready after the limit is never shown.
    this.schedule(() => {
      if (this.shown || this.state.failed) return;
      this.deps.snack('Whoopsie-doodle! The server took a little nap, try again in sometime!');
      this.deps.close();
    }, WATCHDOG_MS);
    const url = await this.deps.flow.resolveAdventureAssetUrl(address);
    if (url === '') throw new Error('no video address');
    if (this.isClosed) return;
    const player = this.deps.players.create({ kind: 'network', url });
    this.player = player;
    await player.initialize();
    if (this.isClosed) return;
    await player.seekTo(this.secondsPlayed * 1000);
    if (this.isClosed) return;
    const awake = await this.deps.screen.keepAwake().catch(() => false);
    if (this.isClosed) {
      // Left while the screen was being kept on: the leaving could not let go of a lock not yet held.
      if (awake) void this.deps.screen.releaseWakeLock().catch(() => undefined);
      return;
    }
    this.awake = awake;
    this.stopWatching = player.onChange(() => void this.watch());
    this.set({ player });
  }

  /** The page shows the ready player. */
  markShown(): void {
    this.shown = true;
  }

  private fail(): void {
    this.set({ failed: true });
    this.schedule(() => {
      this.deps.snack('Whoopsie-doodle! The server took a little nap, try again in sometime');
      this.deps.close();
    }, 0);
  }

  private async decideStart(): Promise<void> {
    await this.deps.flow.initAdventurePlayedDataFromSharedPrefs();
    if (this.isClosed) return;
    const bookId = this.deps.flow.selectedJData?.bookId ?? '';
    const stored = this.deps.flow.adventurePlayedPositions[bookId] ?? 0;
    if (!this.isRewatch && stored !== 0) {
      this.set({ askResume: true });
      return;
    }
    this.deps.flow.adventurePlayedPositions[bookId] = 0;
    await this.play();
  }

  private resumeTaken = false;

  /** "Start from beginning" or "Continue" on the resume dialog; the first choice wins. */
  async chooseStart(fromBeginning: boolean): Promise<void> {
    if (this.resumeTaken) return;
    this.resumeTaken = true;
    const bookId = this.deps.flow.selectedJData?.bookId ?? '';
    if (fromBeginning) {
      this.secondsPlayed = 0;
      this.deps.flow.adventurePlayedPositions[bookId] = 0;
    } else {
      this.secondsPlayed = continueAt(
        this.deps.flow,
        this.deps.flow.adventurePlayedPositions[bookId] ?? 0,
        this.keyFrameSeconds,
      );
      await this.player?.seekTo(this.secondsPlayed * 1000);
    }
    this.set({ askResume: false });
    await this.play();
  }

  private async play(): Promise<void> {
    if (this.isClosed) return;
    await this.player?.play();
  }

  private async watch(): Promise<void> {
    const player = this.player;
    if (!player || this.isClosed) return;
    const positionMs = player.positionMs;
    const position = Math.trunc(positionMs / 1000);
    const duration = Math.trunc(player.durationMs / 1000);
    this.currentSecond = position;
    await this.recordFinishedBook(position, duration);
    if (this.isClosed) return;
    const next = this.keyFrameSeconds[this.deps.flow.rbKeyIndex];
    // A hand-over under way is not a jump: its own pause reports the position before it has moved the index on.
    if (
      !this.keyFramePaused &&
      this.lastPositionMs !== null &&
      positionMs > this.lastPositionMs + 5000 &&
      next !== undefined &&
      next < position
    ) {
      this.lastPositionMs = positionMs;
      this.jumpedTo = position;
      await this.handOver();
    }
    this.lastPositionMs = positionMs;
    if (duration === this.currentSecond && duration > 3 && !this.keyFramePaused) {
      this.keyFramePaused = true;
      this.deps.flow.events.storyVideoEnded(this.currentSecond).catch(() => undefined);
      if (this.deps.flow.rbKeyIndex === -1) {
        this.deps.close();
        return;
      }
      // The journey's last hand-over: with every set played it puts its score over the paused video.
      this.deps.flow.story.onRBAdventureDetected?.();
      await player.pause();
      return;
    }
    const at = this.keyFrameSeconds[this.deps.flow.rbKeyIndex];
    if (
      this.deps.flow.rbKeyIndex !== -1 &&
      at !== undefined &&
      !this.keyFramePaused &&
      duration > 0 &&
      position === at
    ) {
      await this.handOver();
    }
  }

  /**
   * A journey video without questions that has played to its end records its book once, whatever its length:
   * the played mark, the completed list and the statistics.
   */
  private async recordFinishedBook(position: number, duration: number): Promise<void> {
    const flow = this.deps.flow;
    // A story watched again from the gallery was recorded when it was first played: counting it again would add
    // a second finished book to the child's statistics.
    if (flow.rbKeyIndex === -1) return;
    if (
      position !== duration ||
      duration === 0 ||
      flow.rbKeyAdventures.length !== 0 ||
      !this.bookFinishPending
    )
      return;
    this.bookFinishPending = false;
    await flow.boxes.updateBoxById(
      flow,
      flow.selectedJData?.bookId ?? '',
      flow.getOverallScore(),
      flow.getOverallTotal(),
      {
        bookFinish: true,
      },
    );
    await flow.stats.callGetStatsBackend();
  }

  /**
   * Hands the stop at the run's index over to the journey. After a jump past several stops each is handed over in
   * turn, in story order, before the video goes on (or ends, when the jump reached its end).
   */
  private async handOver(): Promise<void> {
    this.keyFramePaused = true;
    const stop = this.keyFrameSeconds[this.deps.flow.rbKeyIndex];
    this.stopShown = stop === undefined ? null : Math.min(stop, this.currentSecond);
    this.deps.flow.story.onRBStoryResumed = () => {
      this.keyFramePaused = false;
      this.stopShown = null;
      const following = this.keyFrameSeconds[this.deps.flow.rbKeyIndex];
      if (this.jumpedTo !== null && following !== undefined && following < this.jumpedTo) {
        void this.handOver();
        return;
      }
      this.jumpedTo = null;
      void this.goOn();
    };
    void this.deps.flow.checkStateSavingInVC(this.resumeSecond());
    this.deps.flow.story.onRBAdventureDetected?.();
    await this.player?.pause();
    if (this.deps.flow.rbKeyIndex < this.keyFrameSeconds.length) this.deps.flow.rbKeyIndex += 1;
  }

  /** Plays on from a stop; a video already at its end (a jump took it there) ends instead. */
  private async goOn(): Promise<void> {
    const player = this.player;
    if (!player || this.isClosed) return;
    if (player.durationMs > 3000 && player.positionMs >= player.durationMs) {
      this.keyFramePaused = true;
      this.deps.flow.events.storyVideoEnded(this.currentSecond).catch(() => undefined);
      this.deps.flow.story.onRBAdventureDetected?.();
      return;
    }
    await this.play();
  }

  /**
   * The second a later "Continue" starts from: never past the stop whose questions show, so that a stop reached
   * by a jump and left unplayed is asked again.
   */
  private resumeSecond(): number {
    return this.stopShown === null ? this.currentSecond : Math.min(this.stopShown, this.currentSecond);
  }

  /** The app went to the background: keep the resume point. */
  onPaused(): void {
    void this.deps.flow.checkStateSavingInVC(this.resumeSecond());
  }

  /** The exit button: keep the resume point, report the abort and leave the story. */
  exit(): void {
    void this.deps.flow.checkStateSavingInVC(this.resumeSecond());
    void this.deps.flow.events.storyVideoAborted(Math.trunc(this.currentSecond));
    this.deps.flow.story.onRBExitClicked?.();
  }

  override close(): Promise<void> {
    for (const cancel of this.cancels) cancel();
    this.cancels.clear();
    this.stopWatching?.();
    this.player?.dispose();
    this.player = null;
    void this.deps.storeRoute?.().catch(() => undefined);
    if (this.awake) void this.deps.screen.releaseWakeLock().catch(() => undefined);
    if (this.deps.flow.story.onRBStoryResumed) this.deps.flow.story.onRBStoryResumed = null;
    return super.close();
  }
}
