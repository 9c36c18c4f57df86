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

export interface TtsDeps {
  readonly createPlayer: () => MediaAudioPlayer;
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
  private stopListening: (() => void) | null = null;
  private music: BackgroundMusic | null = null;
  private completion: Set<() => void> = new Set();
  speaking = false;
  playing = false;

  constructor(private readonly deps: TtsDeps) {}

  get isInitialized(): boolean {
    return this.player !== null;
  }

  /** Sets the player up; the music given is kept also by a later set-up on demand. */
  initialize(music?: BackgroundMusic): void {
    if (music) this.music = music;
    if (this.player) return;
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
    this.initialize();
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
    if (!this.player) return;
    try {
      await this.player.stop();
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
    devLog('TtsService: Resources disposed and service reset.');
  }

  private finishWaiting(): void {
    const waiting = [...this.completion];
    this.completion = new Set();
    for (const resolve of waiting) resolve();
  }
}
