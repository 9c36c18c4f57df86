import type { CropArea } from './frame_images';

/** A crop rectangle in picture pixels, kept inside the picture with the asked aspect ratio. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The smallest side a crop rectangle may be resized to, in picture pixels. */
export const MIN_CROP_SIDE = 16;

const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), high);

/**
 * The starting crop area: centred, `aspectRatio` (width over height), its larger side `size` of the picture's
 * matching side, shrunk until it fits.
 */
export function initialCropRect(
  imageWidth: number,
  imageHeight: number,
  aspectRatio: number,
  size: number,
): CropRect {
  let width = imageWidth * size;
  let height = width / aspectRatio;
  if (height > imageHeight * size) {
    height = imageHeight * size;
    width = height * aspectRatio;
  }
  return { x: (imageWidth - width) / 2, y: (imageHeight - height) / 2, width, height };
}

/** The rectangle moved by (dx, dy), stopped at the picture's edges. */
export function moveCropRect(
  rect: CropRect,
  dx: number,
  dy: number,
  imageWidth: number,
  imageHeight: number,
): CropRect {
  return {
    ...rect,
    x: clamp(rect.x + dx, 0, imageWidth - rect.width),
    y: clamp(rect.y + dy, 0, imageHeight - rect.height),
  };
}

/**
 * The rectangle with its lower right corner dragged by `dx` (the height follows the aspect ratio), no smaller
 * than the least side and no larger than the picture allows from its top left corner.
 */
export function resizeCropRect(
  rect: CropRect,
  dx: number,
  aspectRatio: number,
  imageWidth: number,
  imageHeight: number,
): CropRect {
  const widest = Math.min(imageWidth - rect.x, (imageHeight - rect.y) * aspectRatio);
  const narrowest = Math.min(widest, Math.max(MIN_CROP_SIDE, MIN_CROP_SIDE * aspectRatio));
  const width = clamp(rect.width + dx, narrowest, widest);
  return { ...rect, width, height: width / aspectRatio };
}

/** The rectangle as whole pixels inside the picture (what is cut out). */
export function cropPixels(rect: CropRect, imageWidth: number, imageHeight: number): CropArea {
  const x = clamp(Math.round(rect.x), 0, imageWidth - 1);
  const y = clamp(Math.round(rect.y), 0, imageHeight - 1);
  const width = clamp(Math.round(rect.width), 1, imageWidth - x);
  const height = clamp(Math.round(rect.height), 1, imageHeight - y);
  return { x, y, width, height };
}
