/*
 * Runs the story maker's sound function through a real SharedAudioPlayer whose back end only logs
 * its calls. The log therefore shows the order of stops and plays that the player sends on, not
 * just which sounds were asked for.
 */
import { describe, expect, it } from 'vitest';
import { SharedAudioPlayer } from '@/companion/common/app_audio_player';
import { storyMakerSfx } from './zadad_orodu_sfx';

function recorded(failPlay = false) {
  const calls: string[] = [];
  const play = storyMakerSfx(
    new SharedAudioPlayer(() => ({
      play: (source) => {
        calls.push(`play ${source}`);
        // The play is logged before the promise settles, so a failing one is still recorded.
        return failPlay ? Promise.reject(new Error('no audio')) : Promise.resolve();
      },
      stop: () => {
        calls.push('stop');
        return Promise.resolve();
      },
      pause: () => Promise.resolve(),
      resume: () => Promise.resolve(),
      dispose: () => undefined,
    })),
  );
  return { calls, play };
}

describe('story maker sound effects', () => {
  it('stops the last sound before each new one and plays nothing for an unknown key', async () => {
    const { calls, play } = recorded();
    await play('curtains');
    // Adds neither a stop nor a play, so three requests leave four entries.
    await play('no_such_sound');
    await play('lets_go');
    expect(calls).toEqual([
      'stop',
      'play assets/companion/audio/sfx_zadadorodu/curtains.wav',
      'stop',
      'play assets/companion/audio/sfx_zadadorodu/lets_go.wav',
    ]);
  });

  it('skips a sound that cannot play', async () => {
    const { play } = recorded(true);
    await expect(play('like_book_tap')).resolves.toBeUndefined();
  });
});
