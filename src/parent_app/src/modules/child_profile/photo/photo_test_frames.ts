import { RawFrameFormat, type CameraFrame, type CameraPlane } from '@/platform/camera/camera';
import type { DetectedFaceRecord, FaceBox } from '@/platform/face_detection/face_detection';

// Small frames and faces for the photo tests and for the memory camera's fixture scene.

const plane = (
  bytes: number[] | Uint8Array,
  bytesPerRow: number,
  bytesPerPixel: number | null,
): CameraPlane => ({
  bytes: bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes),
  bytesPerRow,
  bytesPerPixel,
});

/** A YUV 4:2:0 frame from its three planes. */
export function yuvFrame(
  width: number,
  height: number,
  planes: readonly [CameraPlane, CameraPlane, CameraPlane],
  rawFormat: number = RawFrameFormat.yuv420_888,
): CameraFrame {
  return { width, height, formatGroup: 'yuv420', rawFormat, planes };
}

export { plane };

/** A uniform YUV frame: every luma byte `luma`, every chroma byte `u` and `v`, tightly packed. */
export function flatYuvFrame(width: number, height: number, luma: number, u = 128, v = 128): CameraFrame {
  const chroma = Math.ceil(width / 2) * Math.ceil(height / 2);
  return yuvFrame(width, height, [
    plane(new Uint8Array(width * height).fill(luma), width, 1),
    plane(new Uint8Array(chroma).fill(u), Math.ceil(width / 2), 1),
    plane(new Uint8Array(chroma).fill(v), Math.ceil(width / 2), 1),
  ]);
}

/** A BGRA frame from its bytes. */
export function bgraFrame(width: number, height: number, bytes: number[] | Uint8Array): CameraFrame {
  return {
    width,
    height,
    formatGroup: 'bgra8888',
    rawFormat: RawFrameFormat.bgra8888,
    planes: [plane(bytes, width * 4, 4)],
  };
}

/** A face looking straight at the camera with its mouth in view, unless `changes` say otherwise. */
export function straightFace(
  changes: Partial<DetectedFaceRecord> = {},
  box: FaceBox = { left: 10, top: 10, right: 30, bottom: 40 },
): DetectedFaceRecord {
  return {
    boundingBox: box,
    headEulerAngleY: 0,
    headEulerAngleZ: 0,
    landmarks: {
      mouthBottom: { x: 20, y: 35 },
      mouthLeft: { x: 15, y: 32 },
      mouthRight: { x: 25, y: 32 },
    },
    leftEyeOpenProbability: null,
    rightEyeOpenProbability: null,
    trackingId: 1,
    ...changes,
  };
}
