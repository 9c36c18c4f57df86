/*
 * Checks the data side of the line-matching boards: finding the opaque part of a picture, turning
 * template fields and answers into tiles, and picking a praise clip. Network, storage and chance
 * come in as function arguments, so the tests pass small fakes and need neither a server nor a
 * canvas. The timeout case runs on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import {
  answerTiles,
  imageFieldUrl,
  measureOpaqueBounds,
  opaqueBoundsOf,
  praiseClip,
  PRAISE_CLIPS,
  type Pixels,
} from './line_matching';

/** A 3 × 3 picture, clear but for the pixels given as [column, row, alpha]. */
function pixels(...opaque: [number, number, number][]): Pixels {
  const data = new Uint8Array(3 * 3 * 4);
  // Alpha is the last of a pixel's four bytes: column 1, row 1 lands on (1 × 3 + 1) × 4 + 3 = 19.
  // The bytes not set stay 0, which is clear.
  for (const [x, y, alpha] of opaque) data[(y * 3 + x) * 4 + 3] = alpha;
  return { data, width: 3, height: 3 };
}

describe('the opaque part of a frame picture', () => {
  // Right and bottom are the far edges of the last opaque pixel, so the single middle pixel spans
  // 1/3 to 2/3 and not an empty range.
  it.each([
    ['no opaque pixel', pixels(), null],
    ['alpha 127 is see-through', pixels([1, 1, 127]), null],
    ['alpha 128 is opaque', pixels([1, 1, 128]), { left: 1 / 3, top: 1 / 3, right: 2 / 3, bottom: 2 / 3 }],
    [
      'two corners span the picture',
      pixels([0, 0, 255], [2, 2, 200]),
      { left: 0, top: 0, right: 1, bottom: 1 },
    ],
    [
      'a column on the right',
      pixels([2, 0, 255], [2, 1, 255]),
      { left: 2 / 3, top: 0, right: 1, bottom: 2 / 3 },
    ],
  ])('%s', (_name, picture, expected) => {
    expect(opaqueBoundsOf(picture)).toEqual(expected);
  });

  describe('measured from the network', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('gives none for a picture that takes longer than 10 s, one that fails, or no address', async () => {
      // Never settles, so only the timeout can end the wait.
      const never = () => new Promise<Pixels | null>(() => undefined);
      // Not awaited yet: the clock has to be moved on first, or the test would hang here.
      const late = measureOpaqueBounds('https://x/late.png', never);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await late).toBeNull();
      expect(
        await measureOpaqueBounds('https://x/bad.png', () => Promise.reject(new Error('404'))),
      ).toBeNull();
      const read = vi.fn(() => Promise.resolve(pixels([1, 1, 255])));
      expect(await measureOpaqueBounds('', read)).toBeNull();
      // An empty address is answered before any reading starts.
      expect(read).not.toHaveBeenCalled();
      expect(await measureOpaqueBounds('https://x/ok.png', read)).toEqual({
        left: 1 / 3,
        top: 1 / 3,
        right: 2 / 3,
        bottom: 2 / 3,
      });
    });
  });
});

describe('template picture fields', () => {
  // The prefix shows both that the resolver was called and which text it got, after trimming.
  const resolve = (path: string) => Promise.resolve(`resolved:${path}`);
  it.each([
    ['gs://bucket/a.png', 'resolved:gs://bucket/a.png'],
    ['  https://host/a.png ', 'resolved:https://host/a.png'],
    ['http://host/a.png', 'resolved:http://host/a.png'],
    ['learning_buddy/a.png', ''],
    ['HTTPS://host/a.png', ''],
    ['', ''],
  ])('%j gives %j', async (field, expected) => {
    expect(await imageFieldUrl(field, resolve)).toBe(expected);
  });

  it('turns answers into text or picture tiles', async () => {
    const template = (type: string) =>
      TemplateHiveModel.fromJson({
        questions: { type },
        answers: [
          { id: 'a1', text: 'cat', image: '' },
          { id: 'a2', text: 'dog', image: 'pics/dog.png' },
          { id: 'a3', text: '', image: '' },
        ],
      });
    // A picture wins over text, as with a2, and its path goes to the resolver without the prefix
    // check of `imageFieldUrl`. An answer with neither becomes a picture tile with an empty
    // address.
    expect(await answerTiles(template('text_image'), resolve)).toEqual([
      { id: 'a1', text: 'cat', imageUrl: null },
      { id: 'a2', text: null, imageUrl: 'resolved:pics/dog.png' },
      { id: 'a3', text: null, imageUrl: '' },
    ]);
    // The type is matched without regard to case or outer spaces; pictures are then ignored and an
    // empty text stays a text tile.
    expect(await answerTiles(template(' Text_Text '), resolve)).toEqual([
      { id: 'a1', text: 'cat', imageUrl: null },
      { id: 'a2', text: 'dog', imageUrl: null },
      { id: 'a3', text: '', imageUrl: null },
    ]);
  });
});

it('praise is one of the six clips, spread over the random range', () => {
  // With six clips 0.2 gives floor(1.2) = 1 and 0.99 gives floor(5.94) = 5. A value of 1 would
  // give 6, past the end, and is held at 5.
  expect([0, 0.2, 0.5, 0.99, 1].map((r) => praiseClip(() => r))).toEqual([
    PRAISE_CLIPS[0],
    PRAISE_CLIPS[1],
    PRAISE_CLIPS[3],
    PRAISE_CLIPS[5],
    PRAISE_CLIPS[5],
  ]);
});
