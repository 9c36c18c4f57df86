import type Hls from 'hls.js';
import { watchInWindow, type WatchSeen } from '@/foundation/animation/watch_in_window';
import {
  PLAYED_STREAM_KEPT_S,
  isHlsAddress,
  type VideoFit,
  type VideoPlayer,
  type VideoPlayers,
  type VideoSource,
} from './video_player';

/** A media element's ready state once it knows its length and size. */
const HAVE_METADATA = 1;

/** Video elements of the browser; HLS playlists through hls.js where the browser cannot play them itself. */
export class WebVideoPlayers implements VideoPlayers {
  constructor(private readonly watch: WatchSeen = watchInWindow) {}

  create(source: VideoSource): VideoPlayer {
    return new WebVideoPlayer(source, this.watch);
  }
}

class WebVideoPlayer implements VideoPlayer {
  private readonly video: HTMLVideoElement;
  /** Playing was asked for and no pause since: a video moved to another place in the page plays on there. */
  private wantsPlay = false;
  /** Its place in the page does not show (scrolled away, or in a covered page): it holds until it shows. */
  private unseen = false;
  private hls: Hls | null = null;
  private objectUrl: string | null = null;
  /** Let go: an initialize still under way fails, and nothing is loaded after it. */
  private disposed = false;
  /** Fails the initialize that waits for the video's size. */
  private abandon: (() => void) | null = null;
  isInitialized = false;
  isBuffering = false;

  constructor(
    private readonly source: VideoSource,
    private readonly watch: WatchSeen,
  ) {
    this.video = source.kind === 'element' ? source.element : document.createElement('video');
    this.wantsPlay = source.kind === 'element' && !source.element.paused;
    this.video.playsInline = true;
    this.video.style.width = '100%';
    this.video.style.height = '100%';
    this.video.addEventListener('waiting', () => (this.isBuffering = true));
    for (const name of ['playing', 'canplay', 'pause', 'error'] as const)
      this.video.addEventListener(name, () => (this.isBuffering = false));
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.video;
    return this.isInitialized && videoHeight > 0 ? videoWidth / videoHeight : 1;
  }

  async initialize(): Promise<void> {
    const source = this.source;
    // hls.js is loaded only when a playlist needs it, so screens without one do not ship it.
    const needsHls =
      source.kind === 'network' &&
      isHlsAddress(source.url) &&
      this.video.canPlayType('application/vnd.apple.mpegurl') === '';
    const HlsClass = needsHls ? (await import('hls.js')).default : null;
    if (this.disposed) throw letGo();
    // A video taken over from the page keeps its source; it is ready once it knows its size.
    if (source.kind === 'element' && this.video.readyState >= HAVE_METADATA) {
      this.isInitialized = true;
      return;
    }
    // A load that failed may be tried again: what the failed one set up goes first.
    this.hls?.destroy();
    this.hls = null;
    this.isInitialized = false;
    return new Promise<void>((resolve, reject) => {
      const settle = () => {
        this.abandon = null;
        this.video.removeEventListener('loadedmetadata', loaded);
        this.video.removeEventListener('error', fail);
      };
      const loaded = () => {
        settle();
        this.isInitialized = true;
        resolve();
      };
      const fail = () => {
        settle();
        reject(new Error('The video cannot be played'));
      };
      this.abandon = () => {
        settle();
        reject(letGo());
      };
      this.video.addEventListener('loadedmetadata', loaded);
      this.video.addEventListener('error', fail);
      if (source.kind === 'element') {
        return;
      } else if (source.kind === 'bytes') {
        if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
        const copy = new Uint8Array(source.bytes);
        this.objectUrl = URL.createObjectURL(new Blob([copy], { type: source.type ?? 'video/mp4' }));
        this.video.src = this.objectUrl;
      } else if (HlsClass) {
        if (!HlsClass.isSupported()) {
          fail();
          return;
        }
        const hls = new HlsClass({ backBufferLength: PLAYED_STREAM_KEPT_S });
        this.hls = hls;
        hls.on(HlsClass.Events.ERROR, (_event, data) => {
          if (data.fatal) fail();
        });
        hls.loadSource(source.url);
        hls.attachMedia(this.video);
      } else {
        this.video.src = source.url;
      }
      this.video.load();
    });
  }

  setLooping(looping: boolean): Promise<void> {
    this.video.loop = looping;
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.video.volume = volume;
    // Browsers start a sound-less video without a user gesture only when it is muted.
    this.video.muted = volume === 0;
    return Promise.resolve();
  }

  play(): Promise<void> {
    this.wantsPlay = true;
    // One that does not show starts when it shows.
    if (this.unseen) return Promise.resolve();
    return this.video.play();
  }

  seekTo(ms: number): Promise<void> {
    const end = Number.isFinite(this.video.duration) ? this.video.duration : ms / 1000;
    this.video.currentTime = Math.min(Math.max(0, ms / 1000), end);
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.wantsPlay = false;
    this.video.pause();
    return Promise.resolve();
  }

  attach(container: HTMLElement, fit: VideoFit): () => void {
    this.video.style.objectFit = fit === 'natural' ? 'scale-down' : fit;
    container.appendChild(this.video);
    // Taking a video out of the page pauses it; one that was playing goes on where it stopped.
    this.playOnIfWanted();
    // A video that does not show decodes and draws nothing anyone sees: it holds on its frame meanwhile.
    const unwatch = this.watch(container, (shown) => {
      this.unseen = !shown;
      if (shown) this.playOnIfWanted();
      else this.video.pause();
    });
    return () => {
      unwatch();
      this.unseen = false;
      if (this.video.parentElement === container) container.removeChild(this.video);
    };
  }

  private playOnIfWanted(): void {
    if (this.wantsPlay && !this.unseen && this.video.paused && !this.video.ended) {
      this.video.play().catch(() => undefined);
    }
  }

  get durationMs(): number {
    const seconds = this.video.duration;
    return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
  }

  get positionMs(): number {
    return Math.round(this.video.currentTime * 1000);
  }

  get bufferedEndMs(): number {
    const ranges = this.video.buffered;
    return ranges.length > 0 ? Math.round(ranges.end(ranges.length - 1) * 1000) : 0;
  }

  get isPlaying(): boolean {
    return !this.video.paused && !this.video.ended;
  }

  get hasFailed(): boolean {
    return this.isInitialized && this.video.error !== null;
  }

  onChange(listener: () => void): () => void {
    const events = [
      'play',
      'pause',
      'ended',
      'timeupdate',
      'durationchange',
      'progress',
      'waiting',
      'playing',
      'error',
    ] as const;
    for (const name of events) this.video.addEventListener(name, listener);
    return () => {
      for (const name of events) this.video.removeEventListener(name, listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.abandon?.();
    this.abandon = null;
    this.video.pause();
    this.hls?.destroy();
    this.hls = null;
    this.video.removeAttribute('src');
    this.video.remove();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
  }
}

/** What an initialize that the player's dispose overtook fails with, as the browser fails an aborted load. */
const letGo = () => new DOMException('The video was let go before it was ready', 'AbortError');
