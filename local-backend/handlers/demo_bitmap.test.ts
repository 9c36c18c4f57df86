/*
 * Reads the PNG from demoPictureBitmap back into pixels and compares chosen points with colours
 * worked out from demoPictureLook, so the encoder and the drawing are tested together. The other
 * tests pin the wave's curve and the tie between an address and its look.
 */
import { unzlibSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { DEMO_BITMAP_SIZE, demoPictureBitmap, waveTop } from './demo_bitmap';
import { demoPictureLook } from './demo_media';

/** The picture's size, palette and one colour index a pixel, read back from the PNG's chunks. */
function decode(bytes: Uint8Array) {
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  const chunks = new Map<string, Uint8Array>();
  // Chunks start after the 8-byte signature; each has a 4-byte length, a 4-byte type, its data and
  // a 4-byte checksum, hence the step of 12 plus the length.
  for (let at = 8; at < bytes.length; ) {
    const length = view.getUint32(at);
    chunks.set(String.fromCharCode(...bytes.subarray(at + 4, at + 8)), bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const header = new DataView(chunks.get('IHDR')!.buffer, chunks.get('IHDR')!.byteOffset);
  const width = header.getUint32(0);
  const height = header.getUint32(4);
  const plte = chunks.get('PLTE')!;
  const rows = unzlibSync(chunks.get('IDAT')!);
  // Every row has one filter byte before its indices: 321 * 240 = 77040 bytes.
  expect(rows.length).toBe((width + 1) * height);
  const rgbAt = (x: number, y: number) => {
    // Filter 0 means the row holds plain indices; with another filter they could not be read
    // directly.
    expect(rows[y * (width + 1)]).toBe(0);
    const index = rows[y * (width + 1) + 1 + x]!;
    return Array.from(plte.subarray(index * 3, index * 3 + 3));
  };
  return { width, height, colourType: chunks.get('IHDR')![9], rgbAt };
}

const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
const over = (under: number[], top: number[], alpha: number) =>
  under.map((c, i) => Math.round(c * (1 - alpha) + top[i]! * alpha));

describe("a catalogue cover's stand-in bitmap", () => {
  it('is a palette PNG of the drawn card: its colour, the light circle and the wave where the drawing has them', () => {
    const path = '/media/podcasts/101.png';
    const { back, front, cx } = demoPictureLook(path);
    const picture = decode(demoPictureBitmap(path));
    expect([picture.width, picture.height, picture.colourType]).toEqual([
      DEMO_BITMAP_SIZE.width,
      DEMO_BITMAP_SIZE.height,
      3,
    ]);
    const circle = over(rgb(back), [255, 255, 255], 0.35);
    // A column the circle never reaches: with cx at 159 it ends at 213, well short of 300, and
    // with cx at 160 it starts at 106, right of 10.
    const x = cx < 160 ? 300 : 10;
    const cases: [string, number, number, number[]][] = [
      ['the corner above the wave', x, 5, rgb(back)],
      ["the circle's centre", cx, 96, circle],
      ['under the wave, away from the circle', x, 235, over(rgb(back), rgb(front), 0.8)],
      ["the circle's lowest row", cx, 149, circle],
    ];
    for (const [where, px, py, expected] of cases) expect(picture.rgbAt(px, py), where).toEqual(expected);
  });

  it("follows the drawing's wave: its ends and the curves' meeting point", () => {
    expect([waveTop(0), waveTop(160), waveTop(320)]).toEqual([190, 185, 175]);
    // Halfway along the first curve: 190/4 + 150/2 + 185/4 = 168.75.
    expect(waveTop(80)).toBeCloseTo(168.75);
  });

  it('is the same for the same address and differs between addresses', () => {
    expect(demoPictureBitmap('/media/a.png')).toEqual(demoPictureBitmap('/media/a.png'));
    const looks = new Set(['a', 'b', 'c', 'd', 'e', 'f'].map((n) => JSON.stringify(demoPictureLook(`/media/${n}.png`))));
    // Two addresses may share a look, so the six only have to give more than one.
    expect(looks.size).toBeGreaterThan(1);
  });
});
