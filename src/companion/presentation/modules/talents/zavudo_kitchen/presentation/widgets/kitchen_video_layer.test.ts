/*
 * Checks how `playWithSound` falls back to muted play, on a plain object that has just the two
 * members the function touches.
 */
import { describe, expect, it } from 'vitest';
import { playWithSound } from './kitchen_video_layer';

/** A video whose first play gives `first`, later plays start; it keeps whether it was muted at each play. */
function video(first: Error | null) {
  const plays: boolean[] = [];
  const element = {
    muted: true,
    play(): Promise<void> {
      // Kept at the moment of the call, since `muted` changes afterwards: a refused first start
      // leaves false, then true.
      plays.push(element.muted);
      // The push above has already counted this call, so a length of 1 means the first play.
      return plays.length === 1 && first ? Promise.reject(first) : Promise.resolve();
    },
  };
  return { element, plays };
}

describe('the kitchen video', () => {
  it('plays with its sound', async () => {
    const { element, plays } = video(null);
    await playWithSound(element);
    expect(plays).toEqual([false]);
  });

  it('plays muted when the browser refuses sound before a tap, so it still ends', async () => {
    const { element, plays } = video(new DOMException('no sound yet', 'NotAllowedError'));
    await playWithSound(element);
    expect(plays).toEqual([false, true]);
  });

  it('does not hide a video that cannot play at all', async () => {
    const { element, plays } = video(new DOMException('no source', 'NotSupportedError'));
    await expect(playWithSound(element)).rejects.toThrow('no source');
    // One entry shows that no muted retry followed.
    expect(plays).toEqual([false]);
  });
});
