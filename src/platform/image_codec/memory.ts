import { Faults } from '../internal/faults';
import type { ImageCodec, RgbaImage } from './image_codec';

export type ImageCodecOp = 'encode' | 'decode';

const MAGIC = [0x52, 0x47, 0x42, 0x41]; // "RGBA"
const HEADER_BYTES = 12;

/**
 * A codec without a compressor: every picture is written as "RGBA", its width and height (32-bit, little
 * endian) and its pixels, whatever format was asked for; `encoded` lists the asks. It reads back only what it
 * wrote, so a round trip keeps every pixel.
 */
export class MemoryImageCodec implements ImageCodec {
  readonly faults = new Faults<ImageCodecOp>();
  readonly encoded: { format: 'jpeg' | 'png'; quality: number | null; width: number; height: number }[] = [];

  async encodeJpeg(image: RgbaImage, quality: number): Promise<Uint8Array> {
    await this.faults.hit('encode');
    this.encoded.push({ format: 'jpeg', quality, width: image.width, height: image.height });
    return MemoryImageCodec.write(image);
  }

  async encodePng(image: RgbaImage): Promise<Uint8Array> {
    await this.faults.hit('encode');
    this.encoded.push({ format: 'png', quality: null, width: image.width, height: image.height });
    return MemoryImageCodec.write(image);
  }

  async decode(bytes: Uint8Array): Promise<RgbaImage | null> {
    await this.faults.hit('decode');
    return MemoryImageCodec.read(bytes);
  }

  static write(image: RgbaImage): Uint8Array {
    const out = new Uint8Array(HEADER_BYTES + image.data.length);
    out.set(MAGIC, 0);
    const view = new DataView(out.buffer);
    view.setUint32(4, image.width, true);
    view.setUint32(8, image.height, true);
    out.set(image.data, HEADER_BYTES);
    return out;
  }

  static read(bytes: Uint8Array): RgbaImage | null {
    if (bytes.length < HEADER_BYTES || MAGIC.some((value, at) => bytes[at] !== value)) return null;
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const width = view.getUint32(4, true);
    const height = view.getUint32(8, true);
    if (bytes.length !== HEADER_BYTES + width * height * 4) return null;
    return { width, height, data: new Uint8ClampedArray(bytes.slice(HEADER_BYTES)) };
  }
}
