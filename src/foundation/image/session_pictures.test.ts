/*
 * Runs SessionPictures against a fake network and made-up object addresses, so what is held,
 * dropped and revoked can be read from plain arrays. Each table row replays its steps on one set
 * of fakes, then compares what every listed address draws from and which object addresses were
 * revoked. The cases after the table cover two keeps at once, a close while a fetch is under way,
 * and which addresses count as the app's own.
 */
import { describe, expect, it } from 'vitest';
import { SessionPictures, shippedAddress, type SessionPicturesDeps } from './session_pictures';

/** A network of the app's files by address (their sizes in bytes); what it lacks fails, none at all when down. */
function fakeFiles(sizes: Readonly<Record<string, number>>) {
  const made: string[] = [];
  const revoked: string[] = [];
  // One mutable object shared with the closures below, so a test can go offline after the deps
  // were handed over.
  const state = { online: true, asked: 0 };
  const deps: SessionPicturesDeps = {
    fetch: (address) => {
      state.asked++;
      // Down means a rejected promise, while a lacking file resolves with a 404. These take the
      // two separate failure paths in `fetchOnce`: its catch and its `ok` check.
      if (!state.online) return Promise.reject(new TypeError('Failed to fetch'));
      const size = sizes[address];
      return Promise.resolve(
        size === undefined ? new Response('', { status: 404 }) : new Response(new Uint8Array(size)),
      );
    },
    toUrl: () => {
      // Numbered by how many were made before. A picture that failed or is over the bound uses up
      // no number, because `toUrl` is reached only for bytes about to be held.
      const url = `blob:held/${String(made.length)}`;
      made.push(url);
      return url;
    },
    revoke: (url) => revoked.push(url),
  };
  return { deps, made, revoked, state };
}

type Step =
  | { readonly keep: string }
  | { readonly show: string }
  | { readonly offline: true }
  | { readonly newSession: true };

interface Row {
  readonly case: string;
  readonly capacity: number;
  readonly steps: readonly Step[];
  /** What each address draws from at the end: its held copy, or null (the network). */
  readonly shows: Readonly<Record<string, string | null>>;
  /**
   * In the order they were revoked, across every session of the row.
   */
  readonly revoked: readonly string[];
}

/**
 * Under the bound of 100, two small pictures fit (80) and a third makes 120, so one has to go; the
 * big one cannot fit even alone.
 */
const FILES = { '/a.png': 40, '/b.png': 40, '/c.png': 40, '/big.png': 200 };

describe('SessionPictures', () => {
  // In the row that goes over the bound, showing a.png moves it behind b.png, so the order is b,
  // a, c at 120 bytes. Dropping b.png brings the total to 80 and ends the eviction.
  it.each<Row>([
    {
      case: 'a picture that loaded draws from memory offline',
      capacity: 100,
      steps: [{ keep: '/a.png' }, { offline: true }],
      shows: { '/a.png': 'blob:held/0' },
      revoked: [],
    },
    {
      case: 'a picture that did not load (missing file, or offline) is not held',
      capacity: 100,
      steps: [{ keep: '/gone.png' }, { offline: true }, { keep: '/a.png' }],
      shows: { '/gone.png': null, '/a.png': null },
      revoked: [],
    },
    {
      case: 'over the bound the least recently shown is let go of',
      capacity: 100,
      steps: [{ keep: '/a.png' }, { keep: '/b.png' }, { show: '/a.png' }, { keep: '/c.png' }],
      shows: { '/a.png': 'blob:held/0', '/b.png': null, '/c.png': 'blob:held/2' },
      revoked: ['blob:held/1'],
    },
    {
      case: 'a picture larger than the bound is not held and drops nothing',
      capacity: 100,
      steps: [{ keep: '/a.png' }, { keep: '/big.png' }],
      shows: { '/a.png': 'blob:held/0', '/big.png': null },
      revoked: [],
    },
    {
      case: 'a new session starts empty, and the old one let go of its pictures',
      capacity: 100,
      steps: [{ keep: '/a.png' }, { newSession: true }, { offline: true }],
      shows: { '/a.png': null },
      revoked: ['blob:held/0'],
    },
  ])('$case', async ({ capacity, steps, shows, revoked }) => {
    const files = fakeFiles(FILES);
    let pictures = new SessionPictures(capacity, files.deps);
    for (const step of steps) {
      // Awaited, so the order of use and the numbering of the addresses follow the order of the
      // steps.
      if ('keep' in step) await pictures.keep(step.keep);
      else if ('show' in step) pictures.shown(step.show);
      else if ('offline' in step) files.state.online = false;
      else {
        pictures.close();
        // The new session shares the old one's fakes, so the revocations made by `close` stay
        // visible at the end.
        pictures = new SessionPictures(capacity, files.deps);
      }
    }
    const drawn = Object.fromEntries(Object.keys(shows).map((address) => [address, pictures.shown(address)]));
    expect(drawn).toEqual(shows);
    expect(files.revoked).toEqual(revoked);
  });

  it('asks once for a picture kept twice at the same time, and not again once it is held', async () => {
    const files = fakeFiles(FILES);
    const pictures = new SessionPictures(100, files.deps);
    // The second call comes before the first fetch settles and joins its promise; the later third
    // call finds the picture held.
    expect(await Promise.all([pictures.keep('/a.png'), pictures.keep('/a.png')])).toEqual([true, true]);
    expect(await pictures.keep('/a.png')).toBe(true);
    expect(files.state.asked).toBe(1);
  });

  it('holds nothing that comes after its session ended', async () => {
    const files = fakeFiles(FILES);
    const pictures = new SessionPictures(100, files.deps);
    // Left unawaited so that `close` runs before the response is handled. `fetchOnce` then sees
    // the closed flag before it calls `toUrl`, which is why no address is made.
    const late = pictures.keep('/a.png');
    pictures.close();
    expect(await late).toBe(false);
    expect([pictures.shown('/a.png'), files.made]).toEqual([null, []]);
  });

  // The row written with '/\\' holds a single backslash, which URL parsing reads as a slash under
  // http, so it names another host just as '//' does.
  it.each<{ address: string; shipped: boolean }>([
    { address: '/assets/x.png', shipped: true },
    { address: '//cdn.example/x.png', shipped: false },
    { address: '/\\cdn.example/x.png', shipped: false },
    { address: 'https://storage.example/x.png', shipped: false },
    { address: 'blob:http://app/1', shipped: false },
  ])('holds only the app’s own files: $address', async ({ address, shipped }) => {
    expect(shippedAddress(address)).toBe(shipped);
    // The fake serves whichever address is tested, at 10 bytes, so a false answer can come only
    // from the address check.
    const files = fakeFiles({ [address]: 10 });
    expect(await new SessionPictures(100, files.deps).keep(address)).toBe(shipped);
  });
});
