import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import { mediaClipPlayer } from '@/companion/presentation/modules/talents/pebo_reads';
import type { NarrationPlayer } from './book_reader_cubit';

/**
 * The reader's narration over a media player: each page is read at full loudness, whatever an earlier sound
 * left the player at, and plays to its end; a new page or a stop ends the one before.
 */
export function fullVolumeNarration(
  media: MediaAudioPlayer,
): NarrationPlayer & { readonly dispose: () => void } {
  const clips = mediaClipPlayer(media);
  return {
    playToEnd: async (url) => {
      await media.setVolume(1);
      await clips.playToEnd(url);
    },
    stop: () => clips.stop(),
    dispose: () => clips.dispose(),
  };
}
