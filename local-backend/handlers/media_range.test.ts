/*
 * Checks range replies at two levels: partOf directly, on a ten-byte body whose values equal their
 * positions, and then the media replies a player asks for, with fetch stubbed. The first group
 * pins down the range arithmetic; the second shows that each listed kind of reply passes the range
 * on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoVideo, mediaReply } from './demo_media';
import { partOf } from './media_range';
import { spokenClipReply } from './spoken_clips';

const bytesOf = async (reply: Response) => new Uint8Array(await reply.arrayBuffer());

describe('the stand-in answers parts of a media file', () => {
  const body = Uint8Array.from({ length: 10 }, (_, i) => i);
  // Each row gives the Range header, the status, the first and last byte expected and the
  // Content-Range. Both ends are inclusive: 'bytes=-3' starts at 10 - 3 = 7, and 'bytes=8-99' is
  // cut to end at 9. A unit other than bytes is ignored and gets the whole file.
  it.each<[string, string | null, number, [number, number], string | null]>([
    ['no range', null, 200, [0, 9], null],
    ['from a byte on', 'bytes=4-', 206, [4, 9], 'bytes 4-9/10'],
    ['a closed range', 'bytes=2-5', 206, [2, 5], 'bytes 2-5/10'],
    ['the last bytes', 'bytes=-3', 206, [7, 9], 'bytes 7-9/10'],
    ['an end past the file', 'bytes=8-99', 206, [8, 9], 'bytes 8-9/10'],
    ['a range it does not read', 'items=1-2', 200, [0, 9], null],
  ])('%s', async (_name, range, status, [first, last], contentRange) => {
    const reply = partOf(body, range, 'video/webm');
    const bytes = await bytesOf(reply);
    expect([reply.status, bytes[0], bytes.at(-1), bytes.length]).toEqual([
      status,
      first,
      last,
      last - first + 1,
    ]);
    expect(reply.headers.get('Content-Range')).toBe(contentRange);
    expect(reply.headers.get('Accept-Ranges')).toBe('bytes');
    expect(reply.headers.get('Content-Length')).toBe(String(bytes.length));
  });

  it('refuses a start past the end', () => {
    // Offsets run from 0 to 9, so 10 is the first start that cannot be served.
    expect(partOf(body, 'bytes=10-', 'video/webm').status).toBe(416);
  });

  it('takes a fetched file as it comes', async () => {
    // Passes a bare ArrayBuffer, which partOf has to wrap before it can slice bytes from it.
    const reply = partOf(body.slice().buffer, 'bytes=1-2', 'audio/mpeg');
    expect([...(await bytesOf(reply))]).toEqual([1, 2]);
  });
});

// A player seeks a partner video or a sound only when its reply answers a range: each kind of media reply must.
describe('every media reply answers a range', () => {
  // Without this the stubbed fetch would stay in place for later tests.
  afterEach(() => vi.unstubAllGlobals());

  // Builds a new Response for each call, because a body can be read only once.
  const recording = () =>
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        Promise.resolve(
          new Response(Uint8Array.from({ length: 64 }, (_, i) => i), { headers: { 'Content-Type': 'video/webm' } }),
        ),
      ),
    );

  // The sounds must come back as audio/wav although the stub offers video/webm, so their type
  // cannot be copied from the fetched reply.
  it.each<[string, () => Promise<Response>, string]>([
    ['a partner video', () => mediaReply(new URL('https://media.test/v/yoga.mp4'), 'bytes=16-31'), 'video/webm'],
    ['a story video', () => demoVideo('bytes=16-31'), 'video/webm'],
    ['a sound', () => mediaReply(new URL('https://media.test/s/song.mp3'), 'bytes=16-31'), 'audio/wav'],
    ['a word without its clip', () => spokenClipReply('words/', '/zebra.mp3', 'bytes=16-31'), 'audio/wav'],
  ])('%s', async (_name, reply, type) => {
    recording();
    const answer = await reply();
    // Bytes 16 to 31 inclusive make 16 bytes.
    expect([answer.status, answer.headers.get('Content-Type'), (await bytesOf(answer)).length]).toEqual([
      206,
      type,
      16,
    ]);
    // The total is left open, as the files behind these replies need not have the same size.
    expect(answer.headers.get('Content-Range')).toMatch(/^bytes 16-31\/\d+$/);
  });
});
