/*
 * Runs sharePicture on a fixed drawing with a codec whose decode step is scripted and whose encode
 * step goes to the in-memory codec. One test follows the path that ends in a JPEG. The other
 * breaks the path at each of three points and expects the SVG bytes back with a single log
 * message.
 */
import { describe, expect, it } from 'vitest';
import type { ImageCodec, RgbaImage } from '@/platform/image_codec/image_codec';
import { MemoryImageCodec } from '@/platform/image_codec/memory';
import { sharePicture } from './share_picture';

const DRAWING = '<svg xmlns="http://www.w3.org/2000/svg" width="3" height="1"></svg>';

/** Three pixels: see-through, half-covered black, opaque purple. */
const PICTURE: RgbaImage = {
  width: 3,
  height: 1,
  data: new Uint8ClampedArray([0, 0, 0, 0, 0, 0, 0, 128, 101, 85, 192, 255]),
};

/** The memory codec (its JPEG bytes read back as pixels) drawing the picture, or failing at a step. */
function codec(fault?: 'unreadable' | 'decode' | 'encode'): ImageCodec {
  const memory = new MemoryImageCodec();
  // Armed before sharePicture runs; decode below never touches the memory codec, so the fault is
  // still waiting when encodeJpeg is called.
  if (fault === 'encode') memory.faults.failNext('encode', new Error('no encoder'));
  return {
    decode: () =>
      fault === 'decode'
        ? Promise.reject(new Error('no canvas'))
        : Promise.resolve(fault === 'unreadable' ? null : PICTURE),
    encodeJpeg: (image, quality) => memory.encodeJpeg(image, quality),
    encodePng: (image) => memory.encodePng(image),
  };
}

describe('the shared picture', () => {
  it('is the drawing as a JPEG, see-through parts laid over white', async () => {
    const file = await sharePicture(DRAWING, codec(), () => undefined);
    expect({ name: file.name, type: file.type }).toEqual({ name: 'image1.jpg', type: 'image/jpeg' });
    // Half-covered black has alpha 128/255, giving 0 + 255 * (1 - 128/255) = 127; alpha 0 gives
    // 255, and alpha 255 keeps 101, 85, 192.
    expect([...(MemoryImageCodec.read(file.bytes)?.data ?? [])]).toEqual([
      255, 255, 255, 255, 127, 127, 127, 255, 101, 85, 192, 255,
    ]);
  });

  it.each(['unreadable', 'decode', 'encode'] as const)(
    'falls back to the drawing itself when the %s step fails, and says why',
    async (fault) => {
      const logged: string[] = [];
      const file = await sharePicture(DRAWING, codec(fault), (message) => logged.push(message));
      expect({ name: file.name, type: file.type, text: new TextDecoder().decode(file.bytes) }).toEqual({
        name: 'image1.svg',
        type: 'image/svg+xml',
        text: DRAWING,
      });
      // A null decode logs after the if, a rejection logs in the catch; neither path does both.
      expect(logged).toHaveLength(1);
    },
  );
});
