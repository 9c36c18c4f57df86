/**
 * Where a video comes from: an address, bytes already downloaded, or a video element of the page that is
 * already playing (the boot splash's), which the player takes over where it is.
 */
export type VideoSource =
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array; readonly type?: string }
  | { readonly kind: 'element'; readonly element: HTMLVideoElement };

/**
 * How a video fills its container: `cover` fills it and crops, `contain` fits the whole video in it, `natural`
 * keeps the video's own size, made smaller (to fit) only when it would not fit.
 */
export type VideoFit = 'cover' | 'contain' | 'natural';

/** One video, shown inside a container the caller gives. */
export interface VideoPlayer {
  /** Loads the video far enough to know its size; rejects when it cannot be played. */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  /** Width over height; 1 until initialised. */
  readonly aspectRatio: number;
  setLooping(looping: boolean): Promise<void>;
  /** 0 (silent) to 1. */
  setVolume(volume: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Moves the playing position to `ms` (held within the video's length). */
  seekTo(ms: number): Promise<void>;
  /** Shows the video inside `container`, covering it, fitting it, or at its own size (`VideoFit`). */
  attach(container: HTMLElement, fit: VideoFit): () => void;
  /** The video's length in milliseconds; 0 while it is unknown. */
  readonly durationMs: number;
  /** The playing position in milliseconds. */
  readonly positionMs: number;
  readonly isPlaying: boolean;
  /** The end of the last buffered stretch in milliseconds; 0 while nothing is buffered. */
  readonly bufferedEndMs: number;
  /** Whether playing waits for more of the video to arrive. */
  readonly isBuffering: boolean;
  /** The loaded video stopped on an error (the network lost mid-way); an initialize loads it again. */
  readonly hasFailed: boolean;
  /**
   * Calls `listener` whenever playing starts or stops, the position moves, the length becomes known, buffering
   * changes or the video fails.
   */
  onChange(listener: () => void): () => void;
  dispose(): void;
}

export interface VideoPlayers {
  create(source: VideoSource): VideoPlayer;
}

/**
 * How many seconds of a stream that already played stay buffered, for sound and video alike. hls.js keeps all of
 * it by default, so an hour of a live station or a long partner video would hold what played in the media pipeline
 * until the browser's own limit. A seek further back loads its segments again.
 */
export const PLAYED_STREAM_KEPT_S = 30;

/** Whether an address names an HLS stream (a ".m3u8" playlist), which browsers other than Safari need help with. */
export function isHlsAddress(url: string): boolean {
  return /\.m3u8$/i.test(url.split('?')[0]?.split('#')[0] ?? '');
}
