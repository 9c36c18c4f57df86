import type Hls from 'hls.js';
import { holdKeys } from './held_counts';
import { StartTurns, type StartTurn } from '../internal/start_turns';
import { PLAYED_STREAM_KEPT_S, isHlsAddress } from '../video_player/video_player';
import {
  PlayerEvents,
  type AudioOutputSettings,
  type AudioPlayer,
  type AudioPlayerState,
  type AudioPlayers,
  type MediaAudioPlayer,
} from './audio_player';

/** Audio elements of the browser. */
export class WebAudioPlayers implements AudioPlayers {
  create(): AudioPlayer {
    return new WebAudioPlayer();
  }

  createMedia(): MediaAudioPlayer {
    return new WebAudioPlayer();
  }
}

const toMs = (seconds: number): number =>
  Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;

/** How many loaded clips one player keeps ready besides the one playing. */
const KEPT_CLIPS = 6;

/** `HTMLMediaElement.HAVE_FUTURE_DATA`: an element below it has no sound ahead of where it plays. */
const HAVE_FUTURE_DATA = 3;

/** The sound a failure silenced after it began (the network gone): where it stood, for a resume to go on from. */
interface LostSound {
  readonly url: string;
  readonly atMs: number;
}

/** A clip worth keeping loaded: an address the page may play again (not a one-off data or blob clip). */
const keepsLoaded = (href: string): boolean => !href.startsWith('data:') && !href.startsWith('blob:');

class WebAudioPlayer implements MediaAudioPlayer {
  /** The element of streams and one-off clips. */
  private readonly primary: HTMLAudioElement;
  /** The element whose sound is the player's: every event and control goes to it. */
  private element: HTMLAudioElement;
  /**
   * Loaded elements of the clips played last, by address, least recent first. A browser builds a media pipeline
   * for each new source, which takes about half a second on a slow phone; a clip played again (a button's sound)
   * starts from its kept element at once.
   */
  private readonly clips = new Map<string, HTMLAudioElement>();
  /** Clips kept loaded beyond the kept few, by address: how many holds keep each. */
  private readonly held = new Map<string, number>();
  private volume = 1;
  private loop = false;
  private readonly durationEvents = new PlayerEvents<number>();
  private readonly positionEvents = new PlayerEvents<number>();
  private readonly stateEvents = new PlayerEvents<AudioPlayerState>();
  private readonly completeEvents = new PlayerEvents<undefined>();
  state: AudioPlayerState = 'stopped';
  output: AudioOutputSettings | null = null;
  private hls: Hls | null = null;
  private hlsSource: string | null = null;
  /** A stop, a dispose or the next play ends a play that has not started yet. */
  private readonly turns = new StartTurns();
  /** The play still under way, until it plays or fails: a pause then gives it up. */
  private starting: StartTurn | null = null;
  /** Let go for good: a caller whose awaited look-up ends after its screen went must not be heard. */
  private disposed = false;
  /**
   * Whether `pause` holds a sound that `resume` goes on with. Its position tells nothing: a held sound may sit at
   * its start (a live station moved to its default position, a podcast sent back past its start).
   */
  private holding = false;
  /** The address of the player's sound, as its caller gave it. */
  private source: string | null = null;
  /**
   * The sound lost after it began: told as stopped, as a phone's player tells its error, and loaded again by a
   * `resume` (the network back), which goes on from where it was lost.
   */
  private lost: LostSound | null = null;
  /** Whether the primary element's sound was lost after it began: its next play loads its address anew. */
  private primaryLost = false;

  constructor() {
    this.primary = this.newElement();
    this.element = this.primary;
  }

  /** An element whose events count while it is the player's. */
  private newElement(): HTMLAudioElement {
    const el = new Audio();
    const current = () => el === this.element;
    el.addEventListener('durationchange', () => {
      const ms = toMs(el.duration);
      if (current() && ms > 0) this.durationEvents.emit(ms);
    });
    el.addEventListener('timeupdate', () => {
      if (current()) this.positionEvents.emit(Math.round(el.currentTime * 1000));
    });
    el.addEventListener('playing', () => {
      if (current()) this.setState('playing');
    });
    el.addEventListener('pause', () => {
      // The browser pauses on its own too (media keys, a call, the lock screen): that sound is held as well.
      if (!current() || el.ended || this.state !== 'playing') return;
      this.holding = true;
      this.setState('paused');
    });
    el.addEventListener('ended', () => {
      // A paused sound moved to its end was already told as ended by the seek.
      if (current() && this.state !== 'completed') this.complete();
    });
    // A failure while its play is under way fails that play; once it has begun, nothing else tells it.
    el.addEventListener('error', () => {
      if (current() && !this.starting && (this.state === 'playing' || this.state === 'paused')) this.lose();
    });
    // An element whose fetch stalls plays on from what it holds; once that runs out it is silent, and stays so
    // until the network answers again, which a phone's player tells as its error.
    let stalled = false;
    const starved = () => el.readyState < HAVE_FUTURE_DATA;
    const silentForGood = () => {
      if (current() && stalled && this.state === 'playing' && !this.starting && starved()) this.lose();
    };
    el.addEventListener('stalled', () => {
      stalled = true;
      silentForGood();
    });
    el.addEventListener('waiting', silentForGood);
    el.addEventListener('progress', () => {
      stalled = false;
    });
    return el;
  }

  /** Makes `el` the player's element, the one before it silent; a kept clip tells its known length again. */
  private use(el: HTMLAudioElement): void {
    if (el === this.element) return;
    const before = this.element;
    this.element = el;
    before.pause();
    // An element no longer kept (its sound lost) is let go once another plays.
    if (!this.isKept(before)) release(before);
    el.volume = this.volume;
    el.loop = this.loop;
    const ms = toMs(el.duration);
    if (ms > 0) this.durationEvents.emit(ms);
  }

  /** Whether the player holds on to `el` past its play: the primary element or a kept clip's. */
  private isKept(el: HTMLAudioElement): boolean {
    if (el === this.primary) return true;
    for (const kept of this.clips.values()) if (kept === el) return true;
    return false;
  }

  /** The kept element of a clip's address, made (and the least recent one dropped) when there is none. */
  private clipElement(href: string): HTMLAudioElement {
    let el = this.keptClip(href);
    if (el) {
      this.clips.delete(href);
    } else {
      el = this.newElement();
      el.src = href;
      this.trimClips(KEPT_CLIPS - 1);
    }
    this.clips.set(href, el);
    return el;
  }

  /**
   * The kept element of a clip's address while it can still play it. One whose fetch failed (the network gone)
   * fetches nothing more on a play: it is let go, for a new element to load the sound anew.
   */
  private keptClip(href: string): HTMLAudioElement | undefined {
    const el = this.clips.get(href);
    if (!el || !el.error) return el;
    this.forgetClip(href, el);
    return undefined;
  }

  /** Lets a kept clip go; the player's own element stays its until another takes its place. */
  private forgetClip(href: string, el: HTMLAudioElement): void {
    this.clips.delete(href);
    if (el !== this.element) release(el);
  }

  /**
   * Lets the least recent clips go until at most `kept` are loaded besides the held ones (the playing one stays:
   * it is let go once another takes its place).
   */
  private trimClips(kept: number): void {
    let free = 0;
    for (const href of this.clips.keys()) if (!this.held.has(href)) free += 1;
    for (const [old, oldEl] of this.clips) {
      if (free <= kept) break;
      if (this.held.has(old) || oldEl === this.element) continue;
      this.clips.delete(old);
      release(oldEl);
      free -= 1;
    }
  }

  preload(url: string): void {
    if (isHlsAddress(url)) return;
    const href = new URL(url, document.baseURI).href;
    if (!keepsLoaded(href) || this.keptClip(href)) return;
    this.clipElement(href).preload = 'auto';
  }

  load(url: string): Promise<void> {
    // A stream's playlist and pieces are fetched by its play.
    if (isHlsAddress(url)) return Promise.resolve();
    const href = new URL(url, document.baseURI).href;
    let el: HTMLAudioElement;
    if (keepsLoaded(href)) {
      el = this.keptClip(href) ?? this.clipElement(href);
    } else {
      // A one-off clip plays from the primary element: its play finds the address set and loads nothing again.
      this.dropHls();
      el = this.primary;
      if (el.src !== href) el.src = href;
    }
    el.preload = 'auto';
    return whenPlayable(el);
  }

  keepLoaded(urls: readonly string[]): () => void {
    const hrefs = [
      ...new Set(
        urls
          .filter((url) => !isHlsAddress(url))
          .map((url) => new URL(url, document.baseURI).href)
          .filter(keepsLoaded),
      ),
    ];
    const release = holdKeys(this.held, hrefs, () => this.trimClips(KEPT_CLIPS));
    for (const href of hrefs) if (!this.keptClip(href)) this.clipElement(href).preload = 'auto';
    return release;
  }

  prepareStreams(): void {
    // A failed load here is tried again, and told, by the stream's own `play`.
    void import('hls.js').catch(() => undefined);
  }

  play(url: string): Promise<void> {
    return this.playFrom(url, 0);
  }

  /** Plays `url` from `fromMs`: an element not loaded yet starts there, never heard from its beginning first. */
  private async playFrom(url: string, fromMs: number): Promise<void> {
    if (this.disposed) return;
    this.holding = false;
    this.lost = null;
    this.source = url;
    const turn = this.turns.begin();
    if (isHlsAddress(url)) {
      this.use(this.primary);
      await this.started(turn, this.playHls(url, turn));
      return;
    }
    this.dropHls();
    const href = new URL(url, document.baseURI).href;
    if (keepsLoaded(href)) {
      this.use(this.clipElement(href));
    } else {
      this.use(this.primary);
      // The same address again starts it from the beginning without loading it anew, unless its fetch failed.
      if (this.primary.src !== href || this.primary.error || this.primaryLost) this.primary.src = url;
    }
    this.primaryLost = false;
    if (fromMs > 0) this.element.currentTime = fromMs / 1000;
    else rewind(this.element);
    await this.started(turn, this.element.play());
  }

  /** Awaits an element's start; one that fails leaves no sound (the one before it was let go): it is stopped. */
  private async started(turn: StartTurn, start: Promise<void>): Promise<void> {
    this.starting = turn;
    try {
      await turn.await(start);
    } catch (error) {
      if (!turn.ended) {
        this.holding = false;
        this.setState('stopped');
      }
      throw error;
    } finally {
      if (this.starting === turn) this.starting = null;
    }
  }

  /**
   * An HLS playlist through hls.js where media source extensions exist (a browser that claims HLS of its own may
   * still not play every segment kind), else by the element itself; a fatal error of the stream fails the play.
   * A stop while the library or the playlist loads ends the play there: nothing starts after it.
   */
  private async playHls(url: string, turn: StartTurn): Promise<void> {
    if (this.hlsSource !== url) {
      this.dropHls();
      const loaded = await turn.await(import('hls.js'));
      if (!loaded.current) return;
      const HlsClass = loaded.value.default;
      if (!HlsClass.isSupported()) {
        this.element.src = url;
        await turn.await(this.element.play());
        return;
      }
      const hls = new HlsClass({ backBufferLength: PLAYED_STREAM_KEPT_S });
      this.hls = hls;
      this.hlsSource = url;
      const parsed = await turn.await(
        new Promise<void>((resolve, reject) => {
          let loaded = false;
          hls.on(HlsClass.Events.MANIFEST_PARSED, () => {
            loaded = true;
            resolve();
          });
          hls.on(HlsClass.Events.ERROR, (_event, data) => {
            if (!data.fatal || this.hls !== hls) return;
            // A stream that failed is loaded anew by the next play of its address (the network back), never
            // taken as loaded: its element holds no sound of it.
            this.hlsSource = null;
            if (!loaded) {
              reject(new Error(`The stream cannot be played: ${data.details}`));
              return;
            }
            // Lost once it played (the network gone): its element stalls, and must not be told as playing.
            this.lose();
          });
          hls.loadSource(url);
          hls.attachMedia(this.element);
        }),
      );
      if (!parsed.current) return;
    }
    rewind(this.element);
    await turn.await(this.element.play());
  }

  private dropHls(): void {
    this.hls?.destroy();
    this.hls = null;
    this.hlsSource = null;
  }

  /** The sound is gone mid-play: silent, told as stopped, and kept for a resume to load again. */
  private lose(): void {
    if (this.source !== null)
      this.lost = { url: this.source, atMs: Math.round(this.element.currentTime * 1000) };
    this.holding = false;
    this.setState('stopped');
    this.element.pause();
    // An element whose fetch failed or stalled after it began fetches nothing more on a play: the next play of
    // its sound loads it anew. A stream's own library loads it again (its source is dropped on a fatal error).
    if (this.source === null || isHlsAddress(this.source)) return;
    if (this.element === this.primary) this.primaryLost = true;
    for (const [href, el] of this.clips) if (el === this.element) this.clips.delete(href);
  }

  stop(): Promise<void> {
    this.turns.end();
    this.lost = null;
    this.element.pause();
    this.holding = false;
    rewind(this.element);
    this.setState('stopped');
    return Promise.resolve();
  }

  pause(): Promise<void> {
    if (this.starting) {
      // A play that has not begun is given up by the pause, as it is in memory: nothing starts after it, nothing
      // is held for a resume, and the caller's own pause is no failure of that play.
      this.starting = null;
      this.turns.end();
      this.holding = false;
      this.setState('stopped');
      this.element.pause();
      return Promise.resolve();
    }
    if (!this.element.paused && !this.element.ended) this.holding = true;
    this.element.pause();
    return Promise.resolve();
  }

  async resume(): Promise<void> {
    if (this.lost) {
      await this.playLost(this.lost);
      return;
    }
    // Only a sound that was held goes on: a stopped or ended one stays silent.
    if (!this.holding || !this.element.src || !this.element.paused || this.element.ended) return;
    await this.element.play();
  }

  /**
   * Loads a lost sound again and goes on from where it was lost (a live stream from its newest part); one that
   * fails again stays lost, for the next resume.
   */
  private async playLost(lost: LostSound): Promise<void> {
    const stream = isHlsAddress(lost.url);
    try {
      await this.playFrom(lost.url, stream ? 0 : lost.atMs);
    } catch (error) {
      if (this.lost === null && this.source === lost.url && this.state === 'stopped') this.lost = lost;
      throw error;
    }
    if (
      stream &&
      this.source === lost.url &&
      this.state === 'playing' &&
      lost.atMs > 0 &&
      Number.isFinite(this.element.duration)
    )
      await this.seek(lost.atMs);
  }

  seek(ms?: number): Promise<void> {
    if (this.lost) {
      // A lost sound goes on from where it was moved to once it is loaded again.
      if (ms !== undefined) this.lost = { url: this.lost.url, atMs: Math.max(0, ms) };
      return Promise.resolve();
    }
    if (ms === undefined) {
      this.element.currentTime = this.defaultPosition();
      return Promise.resolve();
    }
    const known = Number.isFinite(this.element.duration);
    const end = known ? this.element.duration : ms / 1000;
    const target = Math.min(Math.max(0, ms / 1000), end);
    this.element.currentTime = target;
    // A playing sound moved to its end ends by itself; a paused one tells no end, yet it holds nothing more.
    if (known && end > 0 && target >= end && !this.loop && this.element.paused) this.complete();
    return Promise.resolve();
  }

  private complete(): void {
    this.holding = false;
    this.setState('completed');
    this.completeEvents.emit(undefined);
  }

  /** Where a sound plays from by default, in seconds: a live stream (no end) from its newest part. */
  private defaultPosition(): number {
    if (Number.isFinite(this.element.duration)) return 0;
    const live = this.hls?.liveSyncPosition;
    if (typeof live === 'number' && Number.isFinite(live)) return live;
    const { seekable } = this.element;
    return seekable.length > 0 ? seekable.end(seekable.length - 1) : 0;
  }

  setVolume(volume: number): Promise<void> {
    this.volume = Math.min(1, Math.max(0, volume));
    this.element.volume = this.volume;
    return Promise.resolve();
  }

  setLoop(loop: boolean): Promise<void> {
    this.loop = loop;
    this.element.loop = loop;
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
    this.disposed = true;
    this.turns.end();
    this.dropHls();
    if (!this.isKept(this.element)) release(this.element);
    for (const el of this.clips.values()) release(el);
    this.clips.clear();
    this.held.clear();
    release(this.primary);
    this.element = this.primary;
    this.holding = false;
    this.lost = null;
  }

  private setState(state: AudioPlayerState): void {
    if (this.state === state) return;
    this.state = state;
    this.stateEvents.emit(state);
  }
}

/**
 * Puts an element back at its start. One already there is left alone: a seek, even to where the element is,
 * drops it out of its ready state until the media pipeline answers, and its next play starts only then (a frame
 * or more later on a busy page) instead of at once.
 */
function rewind(el: HTMLAudioElement): void {
  if (el.currentTime !== 0) el.currentTime = 0;
}

/** Resolves once the element has enough of its sound to start, rejects when its source fails to load. */
function whenPlayable(el: HTMLAudioElement): Promise<void> {
  if (el.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    const done = () => {
      el.removeEventListener('canplay', ready);
      el.removeEventListener('error', failed);
    };
    const ready = () => {
      done();
      resolve();
    };
    const failed = () => {
      done();
      reject(new Error(`The sound cannot be loaded: ${el.error?.message || `error ${el.error?.code ?? 0}`}`));
    };
    el.addEventListener('canplay', ready);
    el.addEventListener('error', failed);
    // An element that is not fetching (its source set earlier with a lighter preload) is asked to load now.
    if (el.networkState !== HTMLMediaElement.NETWORK_LOADING) el.load();
  });
}

/** Stops an element and lets go of its source and media pipeline. */
function release(el: HTMLAudioElement): void {
  el.pause();
  el.removeAttribute('src');
  el.load();
}
