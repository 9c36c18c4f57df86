/*
 * Exercises the animation loader's cache through a fake reader whose log of addresses is the
 * evidence: an address logged again means the cache did not answer for it.
 */
import { describe, expect, it } from 'vitest';
import { keptAnimationData } from './animation_data';

/** A reader that counts its reads by address; addresses starting with "bad" fail. */
function counting() {
  const reads: string[] = [];
  const read = (path: string) => {
    reads.push(path);
    return path.startsWith('bad') ? Promise.reject(new Error(`failed: ${path}`)) : Promise.resolve({ path });
  };
  return { reads, read };
}

describe('keptAnimationData', () => {
  it('reads a file once for loads one after another and at once, each given the same data', async () => {
    const { reads, read } = counting();
    const load = keptAnimationData(read);
    // Both loads start before the read settles, so one logged read shows that the second joined
    // the first. The reader makes a new object per read, so identity proves sharing.
    const [a, b] = await Promise.all([load('burst.json'), load('burst.json')]);
    const c = await load('burst.json');
    expect(reads).toEqual(['burst.json']);
    expect(a).toBe(b);
    expect(c).toBe(a);
  });

  it('keeps no failed load: the next load reads again, and its error reaches the caller', async () => {
    const { reads, read } = counting();
    const load = keptAnimationData(read);
    await expect(load('bad.json')).rejects.toThrow('failed: bad.json');
    await expect(load('bad.json')).rejects.toThrow('failed: bad.json');
    expect(reads).toEqual(['bad.json', 'bad.json']);
  });

  it('keeps the latest files used, the one left longest unused going first', async () => {
    const { reads, read } = counting();
    const load = keptAnimationData(read, 2);
    await load('a');
    await load('b');
    await load('a');
    await load('c');
    await load('a');
    await load('b');
    // With room for two, using a again leaves b the oldest, so c pushes b out; a is still kept,
    // and b is read again.
    expect(reads).toEqual(['a', 'b', 'c', 'b']);
  });
});
