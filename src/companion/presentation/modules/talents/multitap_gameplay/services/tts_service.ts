import { devLog } from '@/foundation/logger';
import { withTimeout } from '@/foundation/async';
import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { isRemoteUrl, itemName } from './level_data_service';

/** A voice-over's address must answer its check within this time. */
export const HEAD_TIMEOUT_MS = 3_000;

/** What the voice-overs pause: the game's background music. */
export interface BackgroundMusic {
  pauseBackground(): Promise<void>;
  resumeBackground(): Promise<void>;
}

/** The phone's speech engine as the voice-overs set it up: its settings and its three callbacks. */
export interface VoiceOverEngine {
  setLanguage(tag: string): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  onStart(handler: () => void): void;
  onComplete(handler: () => void): void;
  onError(handler: (message: string) => void): void;
  stop(): Promise<void>;
}

/** The voice-overs' engine settings: American English, the engine's normal pace, full volume, a little higher. */
export const VOICE_OVER_ENGINE_SETTINGS = { language: 'en-US', rate: 0.5, volume: 1.0, pitch: 1.1 } as const;

interface EngineSettings {
  language: string;
  rate: number;
  volume: number;
  pitch: number;
}

/**
 * The browser's speech synthesis as the voice-over engine: it keeps the settings for any utterance and reports
 * the start, end and failure of one; without speech synthesis it reports nothing.
 */
export class WebVoiceOverEngine implements VoiceOverEngine {
  private settings: EngineSettings = {
    ...VOICE_OVER_ENGINE_SETTINGS,
  };
  private started: () => void = () => undefined;
  private completed: () => void = () => undefined;
  private failed: (message: string) => void = () => undefined;

  private get synthesis(): SpeechSynthesis | null {
    return typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : null;
  }

  /** Keeps a setting for the next utterance; the browser takes settings per utterance, so nothing waits. */
  private keep<K extends keyof EngineSettings>(key: K, value: EngineSettings[K]): Promise<void> {
    this.settings[key] = value;
    return Promise.resolve();
  }

  setLanguage(tag: string): Promise<void> {
    return this.keep('language', tag);
  }
  setSpeechRate(rate: number): Promise<void> {
    return this.keep('rate', rate);
  }
  setVolume(volume: number): Promise<void> {
    return this.keep('volume', volume);
  }
  setPitch(pitch: number): Promise<void> {
    return this.keep('pitch', pitch);
  }
  onStart(handler: () => void): void {
    this.started = handler;
  }
  onComplete(handler: () => void): void {
    this.completed = handler;
  }
  onError(handler: (message: string) => void): void {
    this.failed = handler;
  }

  /** An utterance with the kept settings (the engine's pace 0.5 is the browser's 1). */
  utterance(text: string): SpeechSynthesisUtterance {
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = this.settings.language;
    utterance.rate = this.settings.rate * 2;
    utterance.volume = this.settings.volume;
    utterance.pitch = this.settings.pitch;
    utterance.onstart = () => this.started();
    utterance.onend = () => this.completed();
    utterance.onerror = (event) => this.failed(event.error);
    return utterance;
  }

  stop(): Promise<void> {
    this.synthesis?.cancel();
    return Promise.resolve();
  }
}

export interface TtsDeps {
  readonly createPlayer: () => MediaAudioPlayer;
  readonly createEngine: () => VoiceOverEngine;
  /** The HTTP status of a HEAD request to the address. */
  readonly head: (url: string) => Promise<number>;
  /** The download address of a storage key; "" when it has none. */
  readonly resolve: (key: string) => Promise<string>;
  /** A "gs://" address in the storage's public https form; anything else unchanged. */
  readonly keyName: (reference: string) => string;
  /** Where a voice-over address may point: https on the storage's hosts (locally the stand-in's origin). */
  readonly isAllowedAddress: (url: string) => boolean;
  /** Whether a local reference is one of the app's own sound assets. */
  readonly isAppAsset: (path: string) => boolean;
  readonly lowInternet: (error: unknown, reason: string) => void;
}

/** The voice-overs of a template by name; a later entry of the same name replaces an earlier one. */
export function getVoiceOversFromTemplate(
  template: Pick<TemplateHiveModel, 'instructionTextAndVo' | 'options' | 'answers'>,
): Map<string, string> {
  const voiceOvers = new Map<string, string>();
  if (template.instructionTextAndVo.audio !== '')
    voiceOvers.set('intro', template.instructionTextAndVo.audio);
  for (const item of [...template.options, ...template.answers]) {
    if (item.audio !== '') voiceOvers.set(itemName(item), item.audio);
  }
  return voiceOvers;
}

/**
 * The balloon game's voice-overs: each template's references are resolved and checked before play, so a tap's
 * voice-over starts without a lookup; they play on one player over paused background music.
 */
export class TtsService {
  private readonly cache = new Map<string, string>();
  private player: MediaAudioPlayer | null = null;
  private engine: VoiceOverEngine | null = null;
  private initialised = false;
  private stopListening: (() => void) | null = null;
  private music: BackgroundMusic | null = null;
  private completion: Set<() => void> = new Set();
  speaking = false;
  playing = false;

  constructor(private readonly deps: TtsDeps) {}

  get isInitialized(): boolean {
    return this.initialised && this.engine !== null && this.player !== null;
  }

  /**
   * Sets the engine and the player up unless both are there; the music given is kept also by a later set-up on
   * demand. Resolves once the engine has taken its settings.
   */
  async initialize(music?: BackgroundMusic): Promise<void> {
    if (music) this.music = music;
    if (this.isInitialized) return;
    const engine = (this.engine ??= this.deps.createEngine());
    if (!this.player) {
      const player = this.deps.createPlayer();
      const offState = player.onStateChanged((state) => (this.playing = state === 'playing'));
      const offComplete = player.onComplete(() => {
        this.playing = false;
        this.finishWaiting();
      });
      this.stopListening = () => {
        offState();
        offComplete();
      };
      this.player = player;
    }
    try {
      await engine.setLanguage(VOICE_OVER_ENGINE_SETTINGS.language);
      await engine.setSpeechRate(VOICE_OVER_ENGINE_SETTINGS.rate);
      await engine.setVolume(VOICE_OVER_ENGINE_SETTINGS.volume);
      await engine.setPitch(VOICE_OVER_ENGINE_SETTINGS.pitch);
    } catch (error) {
      devLog(`TTS Error: ${String(error)}`);
    }
    engine.onStart(() => (this.speaking = true));
    engine.onComplete(() => (this.speaking = false));
    engine.onError((message) => {
      this.speaking = false;
      devLog(`TTS Error: ${message}`);
    });
    this.initialised = true;
  }

  /** The address a reference plays from, once preloaded. */
  cached(reference: string): string | undefined {
    return this.cache.get(reference);
  }

  async preloadTemplateAudio(
    template: Pick<TemplateHiveModel, 'instructionTextAndVo' | 'options' | 'answers'>,
  ): Promise<void> {
    const references = [...new Set(getVoiceOversFromTemplate(template).values())];
    await Promise.all(references.map((reference) => this.preloadOne(reference)));
  }

  private async preloadOne(reference: string): Promise<void> {
    if (!isRemoteUrl(reference)) {
      // A device path or any other local name plays only when it is one of the app's own sounds.
      if (this.deps.isAppAsset(reference)) this.cache.set(reference, reference);
      else devLog(`TtsService: Skipped local voice-over (${reference})`);
      return;
    }
    let address = '';
    try {
      const key = this.deps.keyName(reference);
      address = key === '' ? '' : await this.deps.resolve(key);
      if (address === '' || !this.deps.isAllowedAddress(address)) {
        devLog(`TtsService: Skipped invalid URL (${address}), status: none`);
        return;
      }
      const status = await withTimeout(this.deps.head(address), HEAD_TIMEOUT_MS);
      if (status === 200) {
        this.cache.set(reference, address);
        devLog(`TtsService: Cached audio → ${address}`);
      } else {
        devLog(`TtsService: Skipped invalid URL (${address}), status: ${status}`);
      }
    } catch (error) {
      this.deps.lowInternet(error, 'Multitap audio HEAD validation failed');
      devLog(`TtsService: Error validating ${address} → skipped. Error: ${String(error)}`);
    }
  }

  /** Plays a preloaded voice-over over paused music; resolves at its end, or at once when it is not cached. */
  async playVoiceOver(reference: string): Promise<void> {
    if (!this.isInitialized) await this.initialize();
    const player = this.player;
    await this.music?.pauseBackground().catch(() => undefined);
    try {
      const address = this.cache.get(reference);
      if (address && player) {
        devLog(`TtsService: Playing from cache → ${address}`);
        const ended = new Promise<void>((resolve) => this.completion.add(resolve));
        await player.play(address);
        await ended;
      }
    } catch (error) {
      this.deps.lowInternet(error, 'Multitap voice playback failed');
      devLog(`TtsService: voice-over failed: ${String(error)}`);
      this.finishWaiting();
    } finally {
      await this.music?.resumeBackground().catch(() => undefined);
    }
  }

  /** Stops what plays; a voice-over that was waiting for its end resolves. */
  async stop(): Promise<void> {
    try {
      await this.engine?.stop();
      await this.player?.stop();
    } catch (error) {
      devLog(`TtsService: Error stopping audio/TTS: ${String(error)}`);
    }
    this.speaking = false;
    this.playing = false;
    this.finishWaiting();
  }

  async dispose(): Promise<void> {
    devLog('TtsService: Disposing resources');
    await this.stop();
    this.stopListening?.();
    this.stopListening = null;
    this.player?.dispose();
    this.player = null;
    this.engine = null;
    this.initialised = false;
    devLog('TtsService: Resources disposed and service reset.');
  }

  private finishWaiting(): void {
    const waiting = [...this.completion];
    this.completion = new Set();
    for (const resolve of waiting) resolve();
  }
}
