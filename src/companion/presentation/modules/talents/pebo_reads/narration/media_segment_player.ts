import type { AudioPlayerState, MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import type { PlayerReport, SegmentPlayer } from './reads_narrator';

const REPORTS: Readonly<Record<AudioPlayerState, PlayerReport>> = {
  playing: { playing: true, processing: 'ready' },
  paused: { playing: false, processing: 'ready' },
  stopped: { playing: false, processing: 'idle' },
  completed: { playing: false, processing: 'completed' },
};

/**
 * The narration's player over the platform's media player: the clip is loaded at load and its address handed over
 * when it starts, and every state change is reported as playing flag and processing state.
 */
export function mediaSegmentPlayer(player: MediaAudioPlayer): SegmentPlayer {
  let loaded: string | null = null;
  return {
    // The clip is loaded here, so a clip that does not come is told by its load (and its time limit), not by the
    // silence after its play.
    load: (url) => {
      loaded = url;
      return player.load(url);
    },
    play: () => (loaded === null ? Promise.reject(new Error('no clip loaded')) : player.play(loaded)),
    stop: () => player.stop(),
    onState: (listener) => player.onStateChanged((state) => listener(REPORTS[state])),
    dispose: () => player.dispose(),
  };
}
