import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import { mediaClipPlayer } from '@/companion/presentation/modules/talents/pebo_reads';

/**
 * One sound at a time from an address, on one player made at the first call and kept until released. Each sound
 * plays at full loudness, whatever an earlier one left the player at, and a new one cuts off the one before.
 */
export class UrlSoundService {
  private made: {
    readonly media: MediaAudioPlayer;
    readonly clips: ReturnType<typeof mediaClipPlayer>;
  } | null = null;

  constructor(private readonly make: () => MediaAudioPlayer) {}

  private get player() {
    if (this.made === null) {
      const media = this.make();
      this.made = { media, clips: mediaClipPlayer(media) };
    }
    return this.made;
  }

  /** Resolves when the sound has played to its end; fails when it cannot load or play. */
  async playUrl(url: string): Promise<void> {
    const { media, clips } = this.player;
    await media.setVolume(1);
    await clips.playToEnd(url);
  }

  /** Stops what plays; a sound waiting for its end then resolves. */
  async stopMusic(): Promise<void> {
    await this.player.clips.stop();
  }

  /** Stops what plays and frees the player; the next sound makes a new one. */
  async release(): Promise<void> {
    const made = this.made;
    this.made = null;
    if (!made) return;
    try {
      await made.clips.stop();
    } finally {
      made.media.dispose();
    }
  }
}
