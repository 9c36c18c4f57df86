/*
 * Checks the printable picture by taking its PNG bytes apart again without help from the encoder.
 * The test walks the chunks, checks their order and check sums, reads size and colour format from
 * the header, then inflates the pixel data and counts black and white over the page.
 */
import { unzlibSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { PRINTABLE_SIZE, printablePicture } from './printable_picture';

/** The PNG's chunks, each with whether its check sum is right (computed here bit by bit). */
function chunksOf(bytes: Uint8Array) {
  // Bitwise on purpose: the encoder uses a lookup table, so a wrong table entry cannot cancel
  // itself out here.
  const crc = (data: Uint8Array) => {
    let c = 0xffffffff;
    for (const byte of data) {
      c ^= byte;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    return (c ^ 0xffffffff) >>> 0;
  };
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  const chunks: { type: string; data: Uint8Array; sound: boolean }[] = [];
  // Chunks begin after the 8 signature bytes.
  for (let at = 8; at < bytes.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const data = bytes.subarray(at + 8, at + 8 + length);
    chunks.push({
      type,
      data,
      sound: crc(bytes.subarray(at + 4, at + 8 + length)) === view.getUint32(at + 8 + length),
    });
    // Steps over length, type and check sum, 4 bytes each, plus the data.
    at += 12 + length;
  }
  return chunks;
}

describe('the picture a reward prints', () => {
  it('is a PNG of the page proportions with black lines on white', () => {
    const bytes = printablePicture();
    expect(Array.from(bytes.subarray(0, 8))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks = chunksOf(bytes);
    expect(chunks.map((c) => [c.type, c.sound])).toEqual([
      ['IHDR', true],
      ['IDAT', true],
      ['IEND', true],
    ]);
    const header = new DataView(chunks[0]!.data.buffer, chunks[0]!.data.byteOffset);
    const { width, height } = PRINTABLE_SIZE;
    expect([header.getUint32(0), header.getUint32(4), chunks[0]!.data[8], chunks[0]!.data[9]]).toEqual([
      width,
      height,
      8,
      2,
    ]);
    const rows = unzlibSync(chunks[1]!.data);
    // Each row is one filter byte plus 600 × 3 colour bytes: 1801 × 848 = 1,527,248.
    expect(rows.length).toBe((width * 3 + 1) * height);
    let black = 0;
    let white = 0;
    for (let y = 0; y < height; y++) {
      expect(rows[y * (width * 3 + 1)]).toBe(0);
      for (let x = 0; x < width; x++) {
        // Reads only the red byte of each pixel, past the row's filter byte.
        const v = rows[y * (width * 3 + 1) + 1 + x * 3]!;
        if (v === 0) black++;
        else if (v === 255) white++;
      }
    }
    // Holds only if no pixel has an in-between value.
    expect(black + white).toBe(width * height);
    expect(black / (width * height)).toBeGreaterThan(0.02);
    expect(white / (width * height)).toBeGreaterThan(0.8);
  });
});
