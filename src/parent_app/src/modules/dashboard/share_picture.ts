import type { ImageCodec, RgbaImage } from '@/platform/image_codec/image_codec';
import type { SharedFile } from '@/platform/share/share';

/** The file name both of the app's shares give their picture; messaging apps show a JPEG as a photo. */
export const SHARE_PICTURE_NAME = 'image1.jpg';
/** The JPEG quality of the shared picture. */
export const SHARE_PICTURE_QUALITY = 90;

/** The pixels laid over white: a JPEG has no transparency, and a see-through corner would turn black. */
export function overWhite(image: RgbaImage): RgbaImage {
  const data = new Uint8ClampedArray(image.data.length);
  for (let at = 0; at < data.length; at += 4) {
    const alpha = (image.data[at + 3] ?? 0) / 255;
    for (let channel = 0; channel < 3; channel += 1)
      data[at + channel] = (image.data[at + channel] ?? 0) * alpha + 255 * (1 - alpha);
    data[at + 3] = 255;
  }
  return { width: image.width, height: image.height, data };
}

/**
 * The app's drawing (SVG text) as the JPEG file a share sheet hands on. When it cannot be drawn or encoded the
 * drawing itself is shared, so a share never fails for its picture; `log` hears why.
 */
export async function sharePicture(
  svg: string,
  codec: ImageCodec,
  log: (message: string) => void,
): Promise<SharedFile> {
  const drawing = new TextEncoder().encode(svg);
  try {
    const image = await codec.decode(drawing);
    if (image) {
      const bytes = await codec.encodeJpeg(overWhite(image), SHARE_PICTURE_QUALITY);
      return { name: SHARE_PICTURE_NAME, type: 'image/jpeg', bytes };
    }
    log('Share picture: the drawing could not be read');
  } catch (error) {
    log(`Share picture: ${String(error)}`);
  }
  return { name: 'image1.svg', type: 'image/svg+xml', bytes: drawing };
}
