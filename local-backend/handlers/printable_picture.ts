import { zlibSync } from 'fflate';

// A reward's picture to print, as real PNG bytes (a print service decodes it like any downloaded picture): a
// colouring page of black outlines on white, in the page's proportions.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** PNG bytes of an RGB picture (8 bits a channel, no filter). */
export function encodePng(width: number, height: number, rgb: Uint8Array): Uint8Array {
  return pngFile(width, height, 2, [], rgb, 3, 6);
}

/**
 * PNG bytes of a picture of at most 256 colours: `palette` the colours as [r, g, b], `indices` one byte a pixel.
 * Packed quickly (the stand-in makes these as the page asks for them): a few flat colours pack small anyway.
 */
export function encodeIndexedPng(
  width: number,
  height: number,
  palette: readonly (readonly [number, number, number])[],
  indices: Uint8Array,
): Uint8Array {
  return pngFile(width, height, 3, [chunk('PLTE', new Uint8Array(palette.flat()))], indices, 1, 1);
}

function pngFile(
  width: number,
  height: number,
  colourType: number,
  before: readonly Uint8Array[],
  pixels: Uint8Array,
  bytesPerPixel: number,
  level: 1 | 6,
): Uint8Array {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([8, colourType, 0, 0, 0], 8);
  const stride = width * bytesPerPixel;
  const rows = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y++) rows.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...before,
    chunk('IDAT', zlibSync(rows, { level })),
    chunk('IEND', new Uint8Array()),
  ];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export const PRINTABLE_SIZE = { width: 600, height: 848 } as const;

/** The colouring page: a frame, a sun with rays, a hill and a flower, each a black outline. */
export function printablePicture(): Uint8Array {
  const { width, height } = PRINTABLE_SIZE;
  const rgb = new Uint8Array(width * height * 3).fill(255);
  const line = 4;
  const ink = (x: number, y: number) => {
    if (x < 20 + line && x >= 20) return true;
    if (x > width - 20 - line && x <= width - 20) return true;
    if (y < 20 + line && y >= 20) return true;
    if (y > height - 20 - line && y <= height - 20) return true;
    if (x < 20 || y < 20 || x > width - 20 || y > height - 20) return false;
    const sun = Math.hypot(x - 420, y - 200);
    if (Math.abs(sun - 80) < line / 2) return true;
    const angle = Math.atan2(y - 200, x - 420);
    if (sun > 100 && sun < 150 && Math.abs(Math.sin(angle * 6)) < 0.04) return true;
    const hill = height - 260 + 60 * Math.sin(x / 90);
    if (Math.abs(y - hill) < line / 2) return true;
    const petal = Math.hypot(x - 180, y - 470);
    const rim = 60 + 18 * Math.cos(5 * Math.atan2(y - 470, x - 180));
    if (Math.abs(petal - rim) < line / 2 || Math.abs(petal - 22) < line / 2) return true;
    return x >= 178 && x < 182 && y > 530 && y < hill;
  };
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) if (ink(x, y)) rgb.fill(0, (y * width + x) * 3, (y * width + x) * 3 + 3);
  return encodePng(width, height, rgb);
}
