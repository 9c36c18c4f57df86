import type Hls from 'hls.js';
import { isHlsAddress } from '../video_player/video_player';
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

class WebAudioPlayer implements MediaAudioPlayer {
  private readonly element = new Audio();
  private readonly durationEvents = new PlayerEvents<number>();
  private readonly positionEvents = new PlayerEvents<number>();
  private readonly stateEvents = new PlayerEvents<AudioPlayerState>();
  private readonly completeEvents = new PlayerEvents<undefined>();
  state: AudioPlayerState = 'stopped';
  output: AudioOutputSettings | null = null;
  private hls: Hls | null = null;
  private hlsSource: string | null = null;

  constructor() {
    const el = this.element;
    el.addEventListener('durationchange', () => {
      const ms = toMs(el.duration);
      if (ms > 0) this.durationEvents.emit(ms);
    });
    el.addEventListener('timeupdate', () => this.positionEvents.emit(Math.round(el.currentTime * 1000)));
    el.addEventListener('playing', () => this.setState('playing'));
    el.addEventListener('pause', () => {
      if (!el.ended && this.state === 'playing') this.setState('paused');
    });
    el.addEventListener('ended', () => {
      this.setState('completed');
      this.completeEvents.emit(undefined);
    });
  }

  async play(url: string): Promise<void> {
    if (isHlsAddress(url)) {
      await this.playHls(url);
      return;
    }
    this.dropHls();
    // The same address again starts it from the beginning without loading it anew.
    if (this.element.src !== new URL(url, document.baseURI).href) this.element.src = url;
    this.element.currentTime = 0;
    await this.element.play();
  }

  /**
   * An HLS playlist through hls.js where media source extensions exist (a browser that claims HLS of its own may
   * still not play every segment kind), else by the element itself; a fatal error of the stream fails the play.
   */
  private async playHls(url: string): Promise<void> {
    if (this.hlsSource !== url) {
      this.dropHls();
      const HlsClass = (await import('hls.js')).default;
      if (!HlsClass.isSupported()) {
        this.element.src = url;
        await this.element.play();
        return;
      }
      const hls = new HlsClass();
      this.hls = hls;
      this.hlsSource = url;
      await new Promise<void>((resolve, reject) => {
        hls.on(HlsClass.Events.MANIFEST_PARSED, () => resolve());
        hls.on(HlsClass.Events.ERROR, (_event, data) => {
          if (data.fatal) reject(new Error(`The stream cannot be played: ${data.details}`));
        });
        hls.loadSource(url);
        hls.attachMedia(this.element);
      });
    }
    this.element.currentTime = 0;
    await this.element.play();
  }

  private dropHls(): void {
    this.hls?.destroy();
    this.hls = null;
    this.hlsSource = null;
  }

  stop(): Promise<void> {
    this.element.pause();
    this.element.currentTime = 0;
    this.setState('stopped');
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.element.pause();
    return Promise.resolve();
  }

  async resume(): Promise<void> {
    // Only a sound that was held goes on: a stopped or ended one stays silent.
    if (!this.element.src || !this.element.paused || this.element.ended || this.element.currentTime === 0)
      return;
    await this.element.play();
  }

  seek(ms: number): Promise<void> {
    const end = Number.isFinite(this.element.duration) ? this.element.duration : ms / 1000;
    this.element.currentTime = Math.min(Math.max(0, ms / 1000), end);
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.element.volume = Math.min(1, Math.max(0, volume));
    return Promise.resolve();
  }

  setLoop(loop: boolean): Promise<void> {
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
    this.dropHls();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  private setState(state: AudioPlayerState): void {
    if (this.state === state) return;
    this.state = state;
    this.stateEvents.emit(state);
  }
}
