import type { ImageCodec, RgbaImage } from '@/platform/image_codec/image_codec';
import { cropPixels, type CropRect } from './crop_area';
import { cropImage } from './frame_images';

export type CropStatus = 'ready' | 'cropping';
export type CropOutput = 'jpeg' | 'png';

/** JPEG quality of crops written as JPEG. */
const CROP_JPEG_QUALITY = 90;

/** The picture cut to the area and encoded. */
export function cropBytes(
  image: RgbaImage,
  rect: CropRect,
  codec: ImageCodec,
  output: CropOutput,
): Promise<Uint8Array> {
  const cut = cropImage(image, cropPixels(rect, image.width, image.height));
  return output === 'png' ? codec.encodePng(cut) : codec.encodeJpeg(cut, CROP_JPEG_QUALITY);
}

/**
 * The cropper's controller: `crop()` cuts the area the parent set. The control reports the start through the
 * status callback and hands the result to the cropped-bytes callback; a failed crop reports `ready` again.
 */
export class CropController {
  private area: (() => CropRect | null) | null = null;
  private running = false;

  constructor(
    /** The decoded picture. */
    readonly image: RgbaImage,
    private readonly codec: ImageCodec,
    private readonly output: CropOutput,
    private readonly onStatus: (status: CropStatus) => void,
    private readonly onCropped: (bytes: Uint8Array) => void,
  ) {}

  /** The control tells the controller where its area is. */
  attach(area: () => CropRect | null): () => void {
    this.area = area;
    return () => {
      if (this.area === area) this.area = null;
    };
  }

  async crop(): Promise<void> {
    const rect = this.area?.();
    if (this.running || !rect) return;
    this.running = true;
    this.onStatus('cropping');
    try {
      this.onCropped(await cropBytes(this.image, rect, this.codec, this.output));
    } catch {
      this.onStatus('ready');
    } finally {
      this.running = false;
    }
  }
}
