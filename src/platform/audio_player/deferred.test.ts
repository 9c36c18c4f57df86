import { describe, expect, it } from 'vitest';
import type { AudioPlayerState } from './audio_player';
import { deferredAudioPlayers } from './deferred';
import { MemoryAudioPlayers } from './memory';

/** A module load the test lets through when it wants. */
function heldLoad() {
  const made = new MemoryAudioPlayers();
  let release: () => void = () => undefined;
  const loaded = new Promise<void>((resolve) => (release = resolve));
  let loads = 0;
  const players = deferredAudioPlayers(async () => {
    loads += 1;
    await loaded;
    return made;
  });
  return { made, players, release, loads: () => loads };
}

describe('audio players whose module loads on first use', () => {
  it('loads nothing until a player is used, then plays what was asked once the module is there', async () => {
    const { made, players, release, loads } = heldLoad();
    const player = players.create();
    expect(loads()).toBe(0);
    const played = player.play('/a.mp3');
    expect(loads()).toBe(1);
    expect(made.log).toEqual([]);
    release();
    await played;
    await player.stop();
    expect(made.log).toEqual(['play /a.mp3', 'stop']);
  });

  it('answers as a stopped player before the load and hands listeners given early to the loaded one', async () => {
    const { players, release } = heldLoad();
    const media = players.createMedia();
    const states: AudioPlayerState[] = [];
    media.onStateChanged((state) => states.push(state));
    expect(media.state).toBe('stopped');
    const played = media.play('/tune.mp3');
    release();
    await played;
    expect([media.state, states]).toEqual(['playing', ['playing']]);
  });

  it('rejects a play whose module does not load, and loads again on the next', async () => {
    let fail = true;
    const made = new MemoryAudioPlayers();
    const players = deferredAudioPlayers(() =>
      fail ? Promise.reject(new Error('chunk failed')) : Promise.resolve(made),
    );
    const player = players.create();
    await expect(player.play('/a.mp3')).rejects.toThrow('chunk failed');
    fail = false;
    await player.play('/a.mp3');
    expect(made.log).toEqual(['play /a.mp3']);
  });
});
