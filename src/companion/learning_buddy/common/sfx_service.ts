import { devLog } from '@/foundation/logger';
import { withTimeout } from '@/foundation/async';
import { platform } from '@/platform';
import type {
  AudioOutputSettings,
  AudioPlayers,
  MediaAudioPlayer,
} from '@/platform/audio_player/audio_player';
import type { TempFiles } from '@/platform/temp_files/temp_files';
import { companionAssetSource } from '@/companion/common/app_audio_player';
import { appLifecycleStates, type LifecycleState } from '@/companion/common/app_lifecycle_states';
import { CELEBRATION_KEYS, isClipValue, SOUND_MAP } from './sound_table';
import { CompanionSpeechRequests, type SpeechRequests } from './speech_requests';

/** A background start gives up after this long. */
export const BACKGROUND_START_TIMEOUT_MS = 5000;
/** The hatching line follows the egg's crack after this. */
export const HATCH_LINE_DELAY_MS = 1000;

const MUSIC_OUTPUT: AudioOutputSettings = {
  contentType: 'music',
  usage: 'media',
  audioFocus: 'none',
  speakerphone: false,
  stayAwake: false,
};
const EFFECTS_OUTPUT: AudioOutputSettings = {
  contentType: 'speech',
  usage: 'assistanceAccessibility',
  audioFocus: 'gain',
  speakerphone: true,
  stayAwake: false,
};

export interface SfxServiceDependencies {
  players?: () => Pick<AudioPlayers, 'createMedia'>;
  speech?: SpeechRequests;
  tempFiles?: () => TempFiles;
  random?: () => number;
  lifecycle?: { listen(onData: (state: LifecycleState) => void): { cancel(): void } };
  /** What the player is given for a written voice file: a page address of its bytes in the browser. */
  fileSource?: (path: string, bytes: Uint8Array) => { url: string; release(): void };
  setTimeout?: (callback: () => void, ms: number) => void;
}

/** A page address for the bytes (the player cannot read the temporary files); released after the play. */
function blobSource(path: string, bytes: Uint8Array): { url: string; release(): void } {
  if (typeof URL.createObjectURL !== 'function') return { url: path, release: () => undefined };
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'audio/wav' }));
  return { url, release: () => URL.revokeObjectURL(url) };
}

/** Resolves at the player's next completion, or when it is stopped before that. */
function nextCompletion(player: MediaAudioPlayer): Promise<void> {
  return new Promise((resolve) => {
    const stops: (() => void)[] = [];
    const done = () => {
      for (const stop of stops) stop();
      resolve();
    };
    stops.push(player.onComplete(done));
    stops.push(
      player.onStateChanged((state) => {
        if (state === 'stopped') done();
      }),
    );
  });
}

/**
 * The learning adventure's one sound service: clips on a shared effects channel, a looping background track
 * that follows the app's lifecycle, the pet's voice lines through the speech services.
 */
export class SfxService {
  private readonly effectsPlayer: MediaAudioPlayer;
  private readonly musicPlayer: MediaAudioPlayer;
  private readonly pendingVoiceKeys = new Set<string>();
  private voiceCancelled = false;
  private musicOn = false;
  private resumeMusic = false;
  private readonly speech: SpeechRequests;
  private readonly tempFiles: () => TempFiles;
  private readonly random: () => number;
  private readonly fileSource: NonNullable<SfxServiceDependencies['fileSource']>;
  private readonly later: (callback: () => void, ms: number) => void;
  private voiceSerial = 0;

  constructor(deps: SfxServiceDependencies = {}) {
    const players = deps.players ?? (() => platform().audioPlayers);
    this.effectsPlayer = players().createMedia();
    this.musicPlayer = players().createMedia();
    this.speech = deps.speech ?? new CompanionSpeechRequests();
    this.tempFiles = deps.tempFiles ?? (() => platform().tempFiles);
    this.random = deps.random ?? Math.random;
    this.fileSource = deps.fileSource ?? blobSource;
    this.later = deps.setTimeout ?? ((callback, ms) => void setTimeout(callback, ms));
    void this.musicPlayer.setOutput(MUSIC_OUTPUT).catch(() => undefined);
    void this.effectsPlayer.setOutput(EFFECTS_OUTPUT).catch(() => undefined);
    // Every button's sound: loaded now, the first press does not wait for it.
    const buttonClip = SOUND_MAP['bubble_pop'];
    if (buttonClip !== undefined && isClipValue(buttonClip))
      this.effectsPlayer.preload(companionAssetSource(buttonClip));
    // The service lives for the process: it never stops listening.
    (deps.lifecycle ?? appLifecycleStates).listen((state) => this.didChangeAppLifecycleState(state));
  }

  /** Plays one clip by key on the effects player; the player, or null for an unknown key or a failure. */
  async play(key: string, { volume = 1.0 }: { volume?: number } = {}): Promise<MediaAudioPlayer | null> {
    return this.playClip(key, volume, true);
  }

  /**
   * The same clip as `play`, without waiting to hear it start: the effects player once its play is asked for (a
   * browser's player starts a frame or more later). For a sound nothing waits on, as a button's: its start's
   * failure is logged, and a start stopped before it was heard is none.
   */
  startClip(key: string, { volume = 1.0 }: { volume?: number } = {}): Promise<MediaAudioPlayer | null> {
    return this.playClip(key, volume, false);
  }

  private async playClip(key: string, volume: number, untilHeard: boolean): Promise<MediaAudioPlayer | null> {
    const value = SOUND_MAP[key];
    if (value === undefined) return null;
    try {
      await this.effectsPlayer.stop();
      // A voice-text key is no asset: it fails as a missing file does.
      if (!isClipValue(value)) throw new Error(`no clip for ${key}`);
      await this.effectsPlayer.setVolume(volume);
      const started = this.effectsPlayer.play(companionAssetSource(value));
      if (untilHeard) await started;
      else {
        started.catch((error: unknown) => {
          if (!(error instanceof DOMException && error.name === 'AbortError')) devLog(`sfx ${key}: ${String(error)}`);
        });
      }
      return this.effectsPlayer;
    } catch (error) {
      devLog(`sfx ${key}: ${String(error)}`);
      return null;
    }
  }

  /**
   * Loads the clips of these keys on the effects player now and keeps them loaded until the returned function
   * lets them go: the first play of each starts without fetching its file. Unknown keys and voice lines are
   * passed over.
   */
  keepClipsLoaded(keys: readonly string[]): () => void {
    const sources = keys.flatMap((key) => {
      const value = SOUND_MAP[key];
      return value !== undefined && isClipValue(value) ? [companionAssetSource(value)] : [];
    });
    return sources.length === 0 ? () => undefined : this.effectsPlayer.keepLoaded(sources);
  }

  stop(): Promise<void> {
    return this.effectsPlayer.stop();
  }

  /** Cancels every voice line: one in flight never plays, the one playing stops. */
  async cancelTtsOperations(): Promise<void> {
    this.voiceCancelled = true;
    this.pendingVoiceKeys.clear();
    await this.effectsPlayer.stop();
  }

  get isBackgroundPlaying(): boolean {
    return this.musicOn && this.musicPlayer.state === 'playing';
  }

  async playBackground({
    forceRestart = false,
    key = 'game_background',
    volume = 0.05,
  }: { forceRestart?: boolean; key?: string; volume?: number } = {}): Promise<void> {
    if (!forceRestart && this.isBackgroundPlaying) return;
    try {
      await withTimeout(this.playBackgroundInternal(forceRestart, key, volume), BACKGROUND_START_TIMEOUT_MS);
      this.musicOn = true;
    } catch (error) {
      devLog(`background ${key}: ${String(error)}`);
      this.musicOn = false;
    }
  }

  private async playBackgroundInternal(forceRestart: boolean, key: string, volume: number): Promise<void> {
    if (forceRestart) {
      await this.musicPlayer.stop();
      this.musicOn = false;
    }
    await this.musicPlayer.setLoop(true);
    const value = SOUND_MAP[key];
    if (value === undefined) return;
    await this.musicPlayer.setVolume(volume);
    await this.musicPlayer.play(companionAssetSource(value));
  }

  async stopBackground(): Promise<void> {
    try {
      await this.musicPlayer.stop();
    } catch (error) {
      devLog(`background stop: ${String(error)}`);
    } finally {
      this.musicOn = false;
    }
  }

  async pauseBackground(): Promise<void> {
    if (!this.isBackgroundPlaying) return;
    await this.musicPlayer.pause().catch(() => undefined);
  }

  async resumeBackground(): Promise<void> {
    if (!this.musicOn || this.musicPlayer.state !== 'paused') return;
    await this.musicPlayer.resume().catch(() => undefined);
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state === 'inactive' || state === 'paused' || state === 'detached') {
      if (!this.resumeMusic) this.resumeMusic = this.musicOn;
      if (this.musicOn) void this.stopBackground();
    } else if (state === 'resumed') {
      if (this.resumeMusic) void this.playBackground({ forceRestart: true });
      this.resumeMusic = false;
    }
  }

  /** The pet's reward request of a level (0-based); completes once the line has been heard. */
  async playRewardAudio(levelIndex: number, text?: string | null): Promise<void> {
    if (levelIndex === 0) {
      if (text != null && text.trim() !== '') {
        await this.speakAndWait('reward_level1', text);
        return;
      }
      const player = await this.play('reward_level1');
      if (player && player.state === 'playing') await nextCompletion(player);
      return;
    }
    if (levelIndex < 1 || levelIndex > 4) return;
    const key = `reward_level${levelIndex + 1}`;
    const line = this.resolveTtsText(text, key);
    if (line) await this.speakAndWait(key, line);
  }

  /** The greeting on a level's island (levels 2 to 5); does not wait for the line to end. */
  async playLevelZavudo(levelIndex: number, text?: string | null): Promise<void> {
    if (levelIndex < 1 || levelIndex > 4) return;
    const key = `zavudo_level_screen_${levelIndex + 1}`;
    const line = this.resolveTtsText(text, key);
    if (line) await this.speak(key, line);
  }

  /** The hatching (stage 1) and evolution lines. */
  async playEvolutionSequence(stage: number, text?: string | null): Promise<void> {
    if (stage === 1) {
      await this.play('egg_cracking');
      const line = this.resolveTtsText(text, 'zavudo_evolve_level2');
      if (!line) return;
      this.later(() => {
        void this.effectsPlayer.stop().catch(() => undefined);
        void this.speak('zavudo_evolve_level1', line);
      }, HATCH_LINE_DELAY_MS);
      return;
    }
    if (stage < 2 || stage > 5) return;
    const key = `zavudo_evolve_level${stage}`;
    const line = this.resolveTtsText(text, key);
    if (line) await this.speak(key, line);
  }

  /** An overlay's hint through the voice-URL service; completes when it has been heard. */
  async playOverlayText(key: string): Promise<void> {
    const text = SOUND_MAP[key];
    if (!text) return;
    this.pendingVoiceKeys.add(key);
    this.voiceCancelled = false;
    try {
      const url = await this.speech.audioUrl(text.replace(/"/g, ''));
      if (this.voiceCancelled || !this.pendingVoiceKeys.has(key)) return;
      if (!url) return;
      await this.effectsPlayer.stop();
      await this.effectsPlayer.setVolume(1.0);
      await this.effectsPlayer.play(url);
      if (this.effectsPlayer.state === 'playing') await nextCompletion(this.effectsPlayer);
    } catch (error) {
      devLog(`overlay line ${key}: ${String(error)}`);
    } finally {
      this.pendingVoiceKeys.delete(key);
    }
  }

  async playRandomCelebration(): Promise<void> {
    const key = CELEBRATION_KEYS[Math.floor(this.random() * CELEBRATION_KEYS.length)] ?? 'fantastic';
    const player = await this.play(key);
    if (player) await nextCompletion(player);
  }

  /** The given text when it is not blank, else the table's line of the key. */
  resolveTtsText(text: string | null | undefined, key: string): string | null {
    if (text != null && text.trim() !== '') return text;
    return SOUND_MAP[key] ?? null;
  }

  private async speakAndWait(key: string, text: string): Promise<void> {
    this.pendingVoiceKeys.add(key);
    this.voiceCancelled = false;
    try {
      await this.fetchAndPlayAudio(text, key);
      if (this.effectsPlayer.state === 'playing') await nextCompletion(this.effectsPlayer);
    } finally {
      this.pendingVoiceKeys.delete(key);
    }
  }

  private async speak(key: string, text: string): Promise<void> {
    this.pendingVoiceKeys.add(key);
    this.voiceCancelled = false;
    try {
      await this.fetchAndPlayAudio(text, key);
    } finally {
      this.pendingVoiceKeys.delete(key);
    }
  }

  /**
   * One voice line: spoken by the speech service, written to a temporary file of its own and played from it.
   * A cancel, or the key leaving the pending set, keeps it silent; the file is deleted once the line has
   * played or failed, so voice files neither collide nor pile up.
   */
  async fetchAndPlayAudio(text: string, key: string): Promise<void> {
    if (text === '') return;
    const stillWanted = () => !this.voiceCancelled && this.pendingVoiceKeys.has(key);
    try {
      const base64 = await this.speech.textToSpeech(text.replace(/"/g, ''));
      if (!stillWanted() || base64 === '') return;
      const bytes = decodeBase64Audio(base64);
      const path = await this.saveAudioFile(bytes);
      const source = this.fileSource(path, bytes);
      const cleanUp = () => {
        source.release();
        this.tempFiles()
          .delete(path)
          .catch(() => undefined);
      };
      if (!stillWanted()) {
        cleanUp();
        return;
      }
      await this.effectsPlayer.stop();
      await this.effectsPlayer.setVolume(1.0);
      try {
        await this.effectsPlayer.play(source.url);
      } catch (error) {
        cleanUp();
        throw error;
      }
      void nextCompletion(this.effectsPlayer).then(cleanUp);
    } catch (error) {
      devLog(`voice line ${key}: ${String(error)}`);
    }
  }

  /** Writes the audio to a file of its own in the temporary directory; its path. */
  async saveAudioFile(bytes: Uint8Array): Promise<string> {
    const files = this.tempFiles();
    this.voiceSerial += 1;
    const unique = `${Date.now().toString(36)}_${this.voiceSerial}_${Math.floor(this.random() * 100000)}`;
    const path = `${files.root}/${unique}_audio.wav`;
    await files.write(path, bytes);
    return path;
  }
}

/** Standard Base64 to bytes; a text that is not Base64 fails. */
export function decodeBase64Audio(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
