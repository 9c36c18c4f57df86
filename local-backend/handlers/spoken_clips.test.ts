/*
 * Covers the path from a requested address to a clip's path in the folder, then the reply built
 * from it. The reply tests replace the globals `location` and `fetch`, which decide between the
 * app's own mp3 and the WAV tune used when no clip can be had.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { spokenClipPath, spokenClipReply } from './spoken_clips';

const FOLDER = 'assets/companion/stand_in/words/';

describe('the stand-in spoken clips', () => {
  it.each<[string, string | null]>([
    ['/apple.mp3', `${FOLDER}apple.mp3`],
    ['/audios/which_word_rhymes_with_bee_lo_air.mp3', `${FOLDER}which_word_rhymes_with_bee_lo_air.mp3`],
    ['/he_62a7e796ea.mp3', `${FOLDER}he_62a7e796ea.mp3`],
    // Only the last part names a clip, and it must be a plain name: no way out of the folder.
    ['/a/%2e%2e%2fsecret.mp3', null],
    ['/..%2Fsecret.mp3', null],
    ['/apple.wav', null],
    ['/', null],
  ])('finds the clip of %s: %s', (path, clip) => {
    expect(spokenClipPath(FOLDER, path)).toBe(clip);
  });

  describe('answer', () => {
    // Without this, a stubbed `location` would leak into the last test, whose first half needs it
    // absent.
    afterEach(() => vi.unstubAllGlobals());

    const body = async (reply: Response) => new Uint8Array(await reply.arrayBuffer());
    // The response is built inside the mock because a body can be read only once.
    const served = (type: string, bytes: number[]) =>
      vi.fn(() =>
        Promise.resolve(new Response(new Uint8Array(bytes), { headers: { 'Content-Type': type } })),
      );

    it("with the app's clip of the word, fetched from the app's own folder", async () => {
      vi.stubGlobal('location', { origin: 'http://app.test' });
      const fetch = served('audio/mpeg', [0xff, 0xf3, 0x40, 0xc4]);
      vi.stubGlobal('fetch', fetch);
      const reply = await spokenClipReply(FOLDER, '/apple.mp3', null);
      expect(reply.headers.get('Content-Type')).toBe('audio/mpeg');
      expect([...(await body(reply))]).toEqual([0xff, 0xf3, 0x40, 0xc4]);
      // The mock declares no parameters, so its recorded calls are typed as empty and need the
      // cast.
      const asked = fetch.mock.calls[0] as unknown as [Request];
      expect(new URL(asked[0].url).href).toBe(`http://app.test/${FOLDER}apple.mp3`);
    });

    // Each case carries a function, since the table is built before any test runs and stubbing
    // there would be too early.
    it.each<[string, () => void]>([
      [
        'a word without a clip (the page comes back)',
        () => vi.stubGlobal('fetch', served('text/html', [60])),
      ],
      [
        'a missing file',
        () =>
          vi.stubGlobal(
            'fetch',
            vi.fn(() => Promise.resolve(new Response(null, { status: 404 }))),
          ),
      ],
      [
        'a failed fetch',
        () =>
          vi.stubGlobal(
            'fetch',
            vi.fn(() => Promise.reject(new TypeError('offline'))),
          ),
      ],
    ])('with the tune for %s', async (_case, arrange) => {
      // With a page origin present, the tune can only come from the fetch outcome, not from a
      // missing page.
      vi.stubGlobal('location', { origin: 'http://app.test' });
      arrange();
      const reply = await spokenClipReply(FOLDER, '/zebra.mp3', null);
      expect(reply.headers.get('Content-Type')).toBe('audio/wav');
      // A WAV file opens with the ASCII letters RIFF, so the bytes are checked as well as the
      // header.
      expect(new TextDecoder().decode((await body(reply)).slice(0, 4))).toBe('RIFF');
    });

    it('with the tune outside a page, and for a name that is not plain, without fetching', async () => {
      const fetch = served('audio/mpeg', [0xff]);
      vi.stubGlobal('fetch', fetch);
      // Order matters: no `location` exists yet, so a good name still gets the tune. The next line
      // adds one, leaving the bad name as the sole reason for the second tune.
      expect((await spokenClipReply(FOLDER, '/apple.mp3', null)).headers.get('Content-Type')).toBe('audio/wav');
      vi.stubGlobal('location', { origin: 'http://app.test' });
      expect((await spokenClipReply(FOLDER, '/..%2Fx.mp3', null)).headers.get('Content-Type')).toBe('audio/wav');
      expect(fetch).not.toHaveBeenCalled();
    });
  });
});
