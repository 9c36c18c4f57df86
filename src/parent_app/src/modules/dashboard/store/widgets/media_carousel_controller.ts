import type { VideoPlayer, VideoPlayers, VideoSource } from '@/platform/video_player/video_player';
import {
  IMAGE_SLIDE_MS,
  UNKNOWN_VIDEO_MS,
  VIDEO_SYNC_MS,
  isWebAddress,
  mediaSlides,
  type MediaSlide,
} from './story_media_slides';

/** How the current segment of the bar fills: over a fixed time, or following the video's position. */
export type SegmentFill =
  { readonly kind: 'timed'; readonly ms: number } | { readonly kind: 'tracked'; readonly progress: number };

export interface MediaCarouselDeps {
  readonly players: VideoPlayers;
  /** The bytes of a video saved on the phone (an address that is not a web address), or null. */
  readonly readSaved?: (path: string) => Promise<Uint8Array | null>;
  /** Turns a video's address into the one the player opens (a storage path into a download address). */
  readonly resolveVideo?: (address: string) => Promise<string>;
  /** After the last slide: "wrap" comes back to the first, "stop" leaves the last segment full. */
  readonly atEnd?: 'wrap' | 'stop';
  readonly onChange: () => void;
  readonly log?: (line: string) => void;
  readonly schedule?: (run: () => void, ms: number) => () => void;
  readonly every?: (run: () => void, ms: number) => () => void;
}

const defaultSchedule = (run: () => void, ms: number) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};
const defaultEvery = (run: () => void, ms: number) => {
  const timer = setInterval(run, ms);
  return () => clearInterval(timer);
};

/**
 * The media carousel's clock: which slide shows, how its bar segment fills and when the next slide comes. A
 * picture or the cover stays 3 s; a video plays muted to its end (its own length), or for 3 s when it cannot
 * start. Any page change ends the current slide's cycle and disposes the carousel's player; after the last slide
 * comes the first, or, for a carousel that stops at its end, nothing more.
 */
export class MediaCarouselController {
  slides: MediaSlide[] = [];
  index = 0;
  /** Raised at every slide start, so the view restarts the segment's fill. */
  cycle = 0;
  fill: SegmentFill = { kind: 'timed', ms: IMAGE_SLIDE_MS };
  muted = true;
  player: VideoPlayer | null = null;
  private started = false;
  private disposed = false;
  private paused = false;
  private media: readonly string[] = [];
  private resolvedVideo = '';
  private cancelSlideTimer: (() => void) | null = null;
  private cancelSync: (() => void) | null = null;
  private stopListening: (() => void) | null = null;
  private readonly schedule: NonNullable<MediaCarouselDeps['schedule']>;
  private readonly every: NonNullable<MediaCarouselDeps['every']>;

  constructor(private readonly deps: MediaCarouselDeps) {
    this.schedule = deps.schedule ?? defaultSchedule;
    this.every = deps.every ?? defaultEvery;
  }

  /** Takes the holder's media of the story; the first non-empty list starts the carousel at slide 0. */
  setMedia(media: readonly string[], resolvedVideo: string): void {
    if (this.disposed) return;
    const same =
      resolvedVideo === this.resolvedVideo &&
      media.length === this.media.length &&
      media.every((address, i) => address === this.media[i]);
    if (same && this.started) return;
    this.media = [...media];
    this.resolvedVideo = resolvedVideo;
    this.show(mediaSlides(this.media, resolvedVideo));
  }

  /** Takes slides as they are; the first non-empty list starts the carousel at slide 0. */
  setSlides(slides: readonly MediaSlide[]): void {
    if (this.disposed) return;
    const same =
      slides.length === this.slides.length &&
      slides.every(
        (slide, i) => slide.kind === this.slides[i]?.kind && slide.address === this.slides[i]?.address,
      );
    if (same && this.started) return;
    this.show([...slides]);
  }

  private show(slides: MediaSlide[]): void {
    this.slides = slides;
    if (!this.started && this.slides.length > 0) {
      this.started = true;
      this.pageChanged(0);
      return;
    }
    this.deps.onChange();
  }

  get isVideoSlide(): boolean {
    return this.slides[this.index]?.kind === 'video';
  }

  private get wraps(): boolean {
    return (this.deps.atEnd ?? 'wrap') === 'wrap';
  }

  next(): void {
    const count = this.slides.length;
    if (count === 0) return;
    if (!this.wraps && this.index >= count - 1) return;
    this.pageChanged((this.index + 1) % count);
  }

  previous(): void {
    const count = this.slides.length;
    if (count === 0) return;
    if (!this.wraps && this.index === 0) return;
    this.pageChanged((this.index - 1 + count) % count);
  }

  /** The clock's move at the end of a slide: the next one, or at the end of a stopping carousel a full bar. */
  private advance(): void {
    if (this.disposed) return;
    if (!this.wraps && this.index >= this.slides.length - 1) {
      this.fill = { kind: 'tracked', progress: 1 };
      this.deps.onChange();
      return;
    }
    this.next();
  }

  /** A page change by swipe or by the clock. */
  pageChanged(index: number): void {
    if (this.disposed) return;
    if (this.paused) {
      this.index = index;
      this.deps.onChange();
      return;
    }
    this.cancelTimers();
    this.disposePlayer();
    this.index = index;
    this.cycle += 1;
    const slide = this.slides[index];
    if (slide?.kind === 'video') {
      this.fill = { kind: 'tracked', progress: 0 };
      this.deps.onChange();
      void this.startVideo(slide.address, this.cycle);
      return;
    }
    this.startImageSlide();
  }

  togglePlayPause(): void {
    const player = this.player;
    if (!player) return;
    void (player.isPlaying ? player.pause() : player.play());
    this.deps.onChange();
  }

  toggleMute(): void {
    this.muted = !this.muted;
    void this.player?.setVolume(this.muted ? 0 : 1);
    this.deps.onChange();
  }

  /**
   * While the page is covered (the next screen of the order, a sheet) nothing moves and the video is stopped;
   * uncovered, the current slide starts its cycle again.
   */
  setPaused(paused: boolean): void {
    if (this.disposed || paused === this.paused) return;
    this.paused = paused;
    if (paused) {
      this.cancelTimers();
      this.disposePlayer();
      this.deps.onChange();
    } else if (this.started) {
      this.pageChanged(this.index);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimers();
    this.disposePlayer();
  }

  private startImageSlide(): void {
    this.fill = { kind: 'timed', ms: IMAGE_SLIDE_MS };
    this.deps.onChange();
    this.cancelSlideTimer = this.schedule(() => {
      this.cancelSlideTimer = null;
      this.advance();
    }, IMAGE_SLIDE_MS);
  }

  private async source(address: string): Promise<VideoSource> {
    if (this.deps.resolveVideo) return { kind: 'network', url: await this.deps.resolveVideo(address) };
    if (isWebAddress(address)) return { kind: 'network', url: address };
    // A video an earlier share saved: its bytes, not an address the browser would fetch.
    const bytes = (await this.deps.readSaved?.(address)) ?? null;
    if (!bytes) throw new Error('The saved video is gone');
    return { kind: 'bytes', bytes, type: 'video/mp4' };
  }

  private async startVideo(address: string, cycle: number): Promise<void> {
    const current = () => !this.disposed && this.cycle === cycle;
    try {
      const source = await this.source(address);
      if (!current()) return;
      const player = this.deps.players.create(source);
      this.player = player;
      await player.initialize();
      if (!current()) return;
      await player.setVolume(this.muted ? 0 : 1);
      await player.play();
      if (!current()) return;
      const length = player.durationMs;
      this.fill = length > 0 ? { kind: 'tracked', progress: 0 } : { kind: 'timed', ms: UNKNOWN_VIDEO_MS };
      this.stopListening = player.onChange(() => this.playerChanged());
      this.startSync();
      this.deps.onChange();
    } catch (error) {
      this.deps.log?.(`Video init error: ${String(error)}`);
      if (!current()) return;
      // A video that cannot start behaves like a picture.
      this.disposePlayer();
      this.startImageSlide();
    }
  }

  private startSync(): void {
    this.cancelSync?.();
    this.cancelSync = this.every(() => this.syncProgress(), VIDEO_SYNC_MS);
  }

  private syncProgress(): void {
    const player = this.player;
    if (this.disposed || !player || !player.isInitialized) return;
    const length = player.durationMs;
    if (length <= 0) return;
    const progress = Math.min(1, Math.max(0, player.positionMs / length));
    this.fill = { kind: 'tracked', progress };
    this.deps.onChange();
    if (progress >= 1) {
      this.cancelSync?.();
      this.cancelSync = null;
      const cycle = this.cycle;
      // The end of the video ends its slide; the move waits for the current task to finish.
      queueMicrotask(() => {
        if (this.cycle === cycle) this.advance();
      });
    }
  }

  /** A paused video freezes its segment; playing again resumes it. */
  private playerChanged(): void {
    const player = this.player;
    if (this.disposed || !player || !this.isVideoSlide) return;
    if (player.isPlaying) {
      if (!this.cancelSync) this.startSync();
    } else {
      this.cancelSync?.();
      this.cancelSync = null;
    }
  }

  private cancelTimers(): void {
    this.cancelSlideTimer?.();
    this.cancelSlideTimer = null;
    this.cancelSync?.();
    this.cancelSync = null;
  }

  private disposePlayer(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.player?.dispose();
    this.player = null;
  }
}
