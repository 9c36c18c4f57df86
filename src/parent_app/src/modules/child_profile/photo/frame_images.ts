import type { CameraFrame } from '@/platform/camera/camera';
import type { FaceBox } from '@/platform/face_detection/face_detection';
import type { RgbaImage } from '@/platform/image_codec/image_codec';

/** Share of the face box's width added on each side of the saved photo. */
const CROP_MARGIN_X = 0.35;
/** Share of the face box's height added above and below (the value the photos were always cut with). */
const CROP_MARGIN_Y = 0.27999999999999997;

const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), high);
const channel = (value: number): number => Math.trunc(clamp(value, 0, 255));

/** A three-plane YUV 4:2:0 frame as RGB; luma is read one byte per pixel, chroma once per 2 × 2 block. */
export function convertYuv420ToImage(frame: CameraFrame): RgbaImage {
  const [yPlane, uPlane, vPlane] = frame.planes;
  if (!yPlane || !uPlane || !vPlane) throw new RangeError('A YUV frame needs three planes');
  const { width, height } = frame;
  const data = new Uint8ClampedArray(width * height * 4);
  const uRow = uPlane.bytesPerRow;
  const uPixel = uPlane.bytesPerPixel ?? 1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const luma = yPlane.bytes[y * yPlane.bytesPerRow + x] ?? 0;
      const i = Math.trunc(y / 2) * uRow + Math.trunc(x / 2) * uPixel;
      const u = (uPlane.bytes[i] ?? 0) - 128;
      const v = (vPlane.bytes[i] ?? 0) - 128;
      const at = (y * width + x) * 4;
      data[at] = channel(luma + 1.402 * v);
      data[at + 1] = channel(luma - 0.344136 * u - 0.714136 * v);
      data[at + 2] = channel(luma + 1.772 * u);
      data[at + 3] = 255;
    }
  }
  return { width, height, data };
}

/** A one-plane BGRA frame as RGBA. Rows padded past W × 4 bytes do not fit the picture and are refused. */
export function convertBgraToImage(frame: CameraFrame): RgbaImage {
  const plane = frame.planes[0];
  if (!plane) throw new RangeError('A BGRA frame needs a plane');
  const { width, height } = frame;
  const size = width * height * 4;
  if (plane.bytes.length > size) throw new RangeError('The BGRA plane is larger than the picture');
  const data = new Uint8ClampedArray(size);
  for (let at = 0; at + 3 < plane.bytes.length; at += 4) {
    data[at] = plane.bytes[at + 2]!;
    data[at + 1] = plane.bytes[at + 1]!;
    data[at + 2] = plane.bytes[at]!;
    data[at + 3] = plane.bytes[at + 3]!;
  }
  return { width, height, data };
}

/** The frame as a picture: BGRA frames by their own layout, every other format as YUV 4:2:0. */
export function convertCameraImage(frame: CameraFrame): RgbaImage {
  return frame.formatGroup === 'bgra8888' ? convertBgraToImage(frame) : convertYuv420ToImage(frame);
}

/** The picture mirrored left to right. */
export function flipHorizontal(image: RgbaImage): RgbaImage {
  const { width, height } = image;
  const data = new Uint8ClampedArray(image.data.length);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      data.set(image.data.subarray(from, from + 4), (y * width + (width - 1 - x)) * 4);
    }
  }
  return { width, height, data };
}

/** The picture turned a quarter clockwise: W × H becomes H × W. */
export function rotateClockwise(image: RgbaImage): RgbaImage {
  const { width, height } = image;
  const data = new Uint8ClampedArray(image.data.length);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      // Pixel (x, y) lands in column (H - 1 - y) of row x of the turned picture.
      data.set(image.data.subarray(from, from + 4), (x * height + (height - 1 - y)) * 4);
    }
  }
  return { width: height, height: width, data };
}

export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The part of an IW × IH picture kept around a face: the box with margins, held inside the picture. */
export function faceCropArea(box: FaceBox, imageWidth: number, imageHeight: number): CropArea {
  const dx = (box.right - box.left) * CROP_MARGIN_X;
  const dy = (box.bottom - box.top) * CROP_MARGIN_Y;
  const x = Math.trunc(clamp(box.left - dx, 0, imageWidth));
  const y = Math.trunc(clamp(box.top - dy, 0, imageHeight));
  const width = Math.trunc(clamp(box.right - box.left + 2 * dx, 0, imageWidth - x));
  const height = Math.trunc(clamp(box.bottom - box.top + 2 * dy, 0, imageHeight - y));
  return { x, y, width, height };
}

/** The area cut out of the picture; the area must lie inside it. */
export function cropImage(image: RgbaImage, area: CropArea): RgbaImage {
  const data = new Uint8ClampedArray(area.width * area.height * 4);
  for (let row = 0; row < area.height; row++) {
    const from = ((area.y + row) * image.width + area.x) * 4;
    data.set(image.data.subarray(from, from + area.width * 4), row * area.width * 4);
  }
  return { width: area.width, height: area.height, data };
}
