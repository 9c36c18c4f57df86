import type { ImageCodec, RgbaImage } from './image_codec';

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

async function encode(image: RgbaImage, type: string, quality?: number): Promise<Uint8Array> {
  const canvas = canvasOf(image.width, image.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw pictures');
  const pixels = context.createImageData(image.width, image.height);
  pixels.data.set(image.data);
  context.putImageData(pixels, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  if (!blob) throw new Error(`The browser could not encode ${type}`);
  return new Uint8Array(await blob.arrayBuffer());
}

/** The browser's own decoders and a canvas's encoders. */
export class WebImageCodec implements ImageCodec {
  encodeJpeg(image: RgbaImage, quality: number): Promise<Uint8Array> {
    return encode(image, 'image/jpeg', quality / 100);
  }

  encodePng(image: RgbaImage): Promise<Uint8Array> {
    return encode(image, 'image/png');
  }

  async decode(bytes: Uint8Array): Promise<RgbaImage | null> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(new Blob([bytes.slice()]), { imageOrientation: 'from-image' });
    } catch {
      return null;
    }
    const canvas = canvasOf(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    return { width: canvas.width, height: canvas.height, data: pixels.data };
  }
}
