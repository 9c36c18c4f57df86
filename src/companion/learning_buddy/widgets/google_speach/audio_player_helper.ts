import { devLog } from '@/foundation/logger';
import type { AudioPlayers, MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import type { TempFiles } from '@/platform/temp_files/temp_files';
import { decodeBase64Audio } from '@/companion/learning_buddy/common/sfx_service';
import type { SpeechRequests } from '@/companion/learning_buddy/common/speech_requests';

export interface AudioPlayerHelperDeps {
  readonly players: () => Pick<AudioPlayers, 'createMedia'>;
  readonly tempFiles: () => TempFiles;
  /** A page address the player can read for a written file; released after the play. */
  readonly fileSource: (path: string, bytes: Uint8Array) => { url: string; release(): void };
  readonly random?: () => number;
  /** Told each time the prompt player starts to sound. */
  readonly onPlaying?: () => void;
}

/** Resolves at the player's next completion (true), or when it is stopped or `cut` first (false). */
function nextEnd(player: MediaAudioPlayer): { ended: Promise<boolean>; cut: () => void } {
  let cut = () => undefined as void;
  const ended = new Promise<boolean>((resolve) => {
    const stops: (() => void)[] = [];
    const done = (completed: boolean) => {
      for (const stop of stops) stop();
      resolve(completed);
    };
    stops.push(player.onComplete(() => done(true)));
    stops.push(player.onStateChanged((state) => state === 'stopped' && done(false)));
    cut = () => done(false);
  });
  return { ended, cut };
}

/**
 * The shared prompt player of the reading templates: every voice prompt (spoken texts, tapped words, built-in
 * clips) goes through it, and a new prompt stops the one playing. Each prompt is written to a temporary WAV of
 * its own name and deleted once it has played, so prompts neither collide nor pile up.
 */
export class AudioPlayerHelper {
  private player: MediaAudioPlayer | null = null;
  private serial = 0;
  /** Ends the wait of the prompt playing now: a newer prompt has cut it off. */
  private cutPlaying: (() => void) | null = null;

  constructor(private readonly deps: AudioPlayerHelperDeps) {}

  static decodeBase64Audio(base64: string): Uint8Array {
    return decodeBase64Audio(base64);
  }

  private get prompts(): MediaAudioPlayer {
    if (!this.player) {
      const player = this.deps.players().createMedia();
      const onPlaying = this.deps.onPlaying;
      if (onPlaying) player.onStateChanged((state) => state === 'playing' && onPlaying());
      this.player = player;
    }
    return this.player;
  }

  /** Writes the bytes to a new file in the temporary directory; its path. */
  async saveAudioFile(bytes: Uint8Array): Promise<string> {
    const files = this.deps.tempFiles();
    this.serial += 1;
    const random = Math.floor((this.deps.random ?? Math.random)() * 100000);
    const path = `${files.root}/${Date.now().toString(36)}_${this.serial}_${random}_audio.wav`;
    await files.write(path, bytes);
    return path;
  }

  /** Plays a Base64 WAV; true when it played to its end, false on any failure or when a newer prompt cut it. */
  async playBase64Audio(base64: string): Promise<boolean> {
    let path: string | null = null;
    try {
      const bytes = AudioPlayerHelper.decodeBase64Audio(base64);
      path = await this.saveAudioFile(bytes);
      return await this.playAudio(path, bytes);
    } catch (error) {
      devLog(`prompt playback failed: ${String(error)}`);
      return false;
    } finally {
      if (path !== null)
        this.deps
          .tempFiles()
          .delete(path)
          .catch(() => undefined);
    }
  }

  /** Stops the playing prompt and plays the file; completes when it has ended or was cut off. */
  async playAudio(path: string, bytes: Uint8Array): Promise<boolean> {
    const player = this.prompts;
    const source = this.deps.fileSource(path, bytes);
    try {
      this.cutOff(null);
      await player.stop();
      // A prompt that started while this one stopped the player is cut off in turn.
      const end = nextEnd(player);
      this.cutOff(end.cut);
      await player.play(source.url);
      return await end.ended;
    } catch (error) {
      devLog(`prompt playback failed: ${String(error)}`);
      return false;
    } finally {
      source.release();
    }
  }

  /** Ends the wait of the prompt playing now and records the next one's. */
  private cutOff(next: (() => void) | null): void {
    const playing = this.cutPlaying;
    this.cutPlaying = next;
    playing?.();
  }

  /** Stops whatever prompt is playing. */
  async stop(): Promise<void> {
    await this.player?.stop().catch(() => undefined);
  }

  /** Releases the prompt player; the next prompt makes a fresh one. */
  disposePlayAudio(): void {
    this.player?.dispose();
    this.player = null;
  }
}

/** Speaks a text through the companion's voice service and the shared prompt player; true when heard. */
export async function textToSpeech(
  text: string,
  speech: Pick<SpeechRequests, 'textToSpeech'>,
  helper: AudioPlayerHelper,
): Promise<boolean> {
  const audio = await speech.textToSpeech(text);
  if (audio === '') return false;
  const heard = await helper.playBase64Audio(audio);
  devLog(`Audio play complete: ${heard}`);
  return heard;
}
