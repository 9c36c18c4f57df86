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
      // The bitmap decoder takes no drawings: an SVG is drawn by an image element instead.
      return isSvg(bytes) ? decodeSvg(bytes) : null;
    }
    const image = pixelsOf(bitmap, bitmap.width, bitmap.height);
    bitmap.close();
    return image;
  }
}

function pixelsOf(source: CanvasImageSource, width: number, height: number): RgbaImage | null {
  if (width <= 0 || height <= 0) return null;
  const canvas = canvasOf(width, height);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(source, 0, 0, width, height);
  const pixels = context.getImageData(0, 0, width, height);
  return { width, height, data: pixels.data };
}

/** Whether the bytes start (after blanks and an XML prologue) like an SVG document. */
function isSvg(bytes: Uint8Array): boolean {
  const head = new TextDecoder().decode(bytes.subarray(0, 512));
  return /^\s*(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*<svg[\s>]/i.test(head);
}

/** An SVG drawn at its own size by an image element; null when the element cannot load it. */
async function decodeSvg(bytes: Uint8Array): Promise<RgbaImage | null> {
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/svg+xml' }));
  try {
    const element = new Image();
    element.src = url;
    await element.decode();
    return pixelsOf(element, element.naturalWidth, element.naturalHeight);
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(url);
  }
}
