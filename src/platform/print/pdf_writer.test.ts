/*
 * Checks the geometry of the picture page and the bytes of the finished PDF. A small reader
 * follows the file's own cross-reference table to each object, so wrong offsets or stream lengths
 * fail before any content is compared. The tests then inspect the page, its drawing commands and
 * the decompressed pixels, using generated pictures whose colours can be recomputed from the pixel
 * index.
 */
import { unzlibSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import type { RgbaImage } from '../image_codec/image_codec';
import { fitInMargins, picturePagePdf } from './pdf_writer';

/**
 * Maps each byte to exactly one character, so positions in the text are also byte offsets in the
 * file; a UTF-8 decode would shift them after the binary header.
 */
const latin1 = (bytes: Uint8Array) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');

/** A picture whose every pixel differs, see-through where `alpha` says so. */
function picture(width: number, height: number, alpha = 255): RgbaImage {
  const data = new Uint8ClampedArray(width * height * 4);
  // Pixel 150, for example, gets red 150, green 1050 % 256 = 26 and blue 1950 % 256 = 158.
  for (let i = 0; i < width * height; i++) data.set([i % 256, (i * 7) % 256, (i * 13) % 256, alpha], i * 4);
  return { width, height, data };
}

/** The file's objects by number, read through its cross-reference table as a reader would. */
function readPdf(bytes: Uint8Array) {
  const text = latin1(bytes);
  const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.startsWith('xref\n', start)).toBe(true);
  const rows = text.slice(start).split('\n');
  // The count includes the reserved entry 0, so a table headed "0 6" describes objects 1 to 5.
  const count = Number(rows[1]!.split(' ')[1]);
  const objects = new Map<number, { dictionary: string; stream: Uint8Array | null }>();
  for (let number = 1; number < count; number++) {
    // Two rows come first, the "0 count" line after xref and the free entry 0, so object 1 is at
    // rows[3]; its first ten digits are the byte offset.
    const offset = Number(rows[2 + number]!.slice(0, 10));
    expect(text.startsWith(`${number} 0 obj\n`, offset)).toBe(true);
    const end = text.indexOf('\nendobj', offset);
    const body = text.slice(offset, end);
    const streamAt = body.indexOf('\nstream\n');
    const dictionary = streamAt < 0 ? body : body.slice(0, streamAt);
    // NaN for an object without a stream, where it goes unused.
    const length = Number(/\/Length (\d+)/.exec(dictionary)?.[1]);
    const from = offset + streamAt + '\nstream\n'.length;
    objects.set(number, {
      dictionary,
      stream: streamAt < 0 ? null : bytes.slice(from, from + length),
    });
    // Proves that the declared length ends exactly where the stream data does.
    if (streamAt >= 0) expect(text.startsWith('\nendstream', from + length)).toBe(true);
  }
  return objects;
}

describe('the picture page', () => {
  it.each([
    ['a wide picture fills the width', 200, 100, { x: 56.69, y: 300.47, width: 481.9, height: 240.95 }],
    ['a tall one fills the height', 10, 40, { x: 206.58, y: 56.69, width: 182.13, height: 728.51 }],
    ['a tiny one is scaled up', 1, 1, { x: 56.69, y: 180.0, width: 481.9, height: 481.9 }],
  ])('%s, centred inside 2 cm margins of an A4 page', (_what, width, height, place) => {
    // For 200 × 100 the box is 481.9 × 728.51, so the scale is min(2.4095, 7.2851) = 2.4095. That
    // gives 481.9 × 240.95, with y = (841.89 − 240.95) / 2 = 300.47.
    const found = fitInMargins(width, height);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(found[key]).toBeCloseTo(place[key], 1);
  });

  it('is one A4 page drawing the picture where it fits, its pixels kept whole', () => {
    const image = picture(200, 100);
    const objects = readPdf(picturePagePdf(image));
    expect(objects.get(1)!.dictionary).toContain('/Type/Catalog/Pages 2 0 R');
    expect(objects.get(2)!.dictionary).toContain('/Kids[3 0 R]/Count 1');
    expect(objects.get(3)!.dictionary).toContain('/MediaBox[0 0 595.28 841.89]');
    // The cm matrix stretches the unit square in which PDF draws an image to the placed size, then
    // moves it to x and y.
    expect(latin1(objects.get(4)!.stream!)).toBe('q 481.9 0 0 240.95 56.69 300.47 cm /Im0 Do Q');
    const drawn = objects.get(5)!;
    expect(drawn.dictionary).toContain('/Width 200/Height 100/BitsPerComponent 8');
    expect(drawn.dictionary).not.toContain('/SMask');
    const rgb = unzlibSync(drawn.stream!);
    expect(rgb.length).toBe(200 * 100 * 3);
    // Three bytes per pixel, so pixel 150 occupies bytes 450 to 452.
    expect(Array.from(rgb.slice(3 * 150, 3 * 151))).toEqual([150, (150 * 7) % 256, (150 * 13) % 256]);
    // An opaque picture gets no mask object, so the file ends at object 5.
    expect(objects.has(6)).toBe(false);
  });

  it('keeps see-through parts see-through with a mask of the alpha channel', () => {
    const objects = readPdf(picturePagePdf(picture(3, 2, 128)));
    expect(objects.get(5)!.dictionary).toContain('/SMask 6 0 R');
    expect(objects.get(6)!.dictionary).toContain('/ColorSpace/DeviceGray');
    // One alpha byte per pixel: 3 × 2 pixels give six values of 128.
    expect(Array.from(unzlibSync(objects.get(6)!.stream!))).toEqual([128, 128, 128, 128, 128, 128]);
  });

  it('refuses an empty picture', () => {
    expect(() => picturePagePdf({ width: 0, height: 5, data: new Uint8ClampedArray(0) })).toThrow();
  });
});
