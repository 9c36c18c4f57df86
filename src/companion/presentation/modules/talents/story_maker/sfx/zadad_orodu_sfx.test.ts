import { afterEach, describe, expect, it } from 'vitest';
import { SharedAudioPlayer } from '@/companion/common/app_audio_player';
import { installStoryMakerSfxPlayer, zadadOroduSfx } from './zadad_orodu_sfx';

afterEach(() => installStoryMakerSfxPlayer(null));

function recorded(failPlay = false) {
  const calls: string[] = [];
  installStoryMakerSfxPlayer(
    new SharedAudioPlayer(() => ({
      play: (source) => {
        calls.push(`play ${source}`);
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
  return calls;
}

describe('story maker sound effects', () => {
  it('stops the last sound before each new one and plays nothing for an unknown key', async () => {
    const calls = recorded();
    await zadadOroduSfx.play('curtains');
    await zadadOroduSfx.play('no_such_sound');
    await zadadOroduSfx.play('lets_go');
    expect(calls).toEqual([
      'stop',
      'play assets/companion/audio/sfx_zadadorodu/curtains.wav',
      'stop',
      'play assets/companion/audio/sfx_zadadorodu/lets_go.wav',
    ]);
  });

  it('skips a sound that cannot play', async () => {
    recorded(true);
    await expect(zadadOroduSfx.play('like_book_tap')).resolves.toBeUndefined();
  });
});
