import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import type { ClipPlayer } from './reads_home_controller';

/**
 * Whole clips over the platform's media player: a clip ends at its completion, or when it is stopped after it
 * began; a new clip or a stop ends the one before.
 */
export function mediaClipPlayer(player: MediaAudioPlayer): ClipPlayer {
  let ending: (() => void) | null = null;
  return {
    playToEnd: (url, started) =>
      new Promise<void>((resolve, reject) => {
        ending?.();
        let began = false;
        const finish = () => {
          stopComplete();
          stopState();
          if (ending === finish) ending = null;
        };
        const done = () => {
          finish();
          resolve();
        };
        const stopComplete = player.onComplete(done);
        const stopState = player.onStateChanged((state) => {
          if (state === 'playing') {
            if (!began) started?.();
            began = true;
          } else if (began && state === 'stopped') done();
        });
        ending = done;
        player.play(url).catch((error: unknown) => {
          finish();
          reject(error instanceof Error ? error : new Error(String(error)));
        });
      }),
    stop: async () => {
      const end = ending;
      await player.stop();
      end?.();
    },
    dispose: () => {
      ending?.();
      player.dispose();
    },
  };
}
