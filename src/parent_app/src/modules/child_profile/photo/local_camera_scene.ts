import type { CameraFrame, LensDirection } from '@/platform/camera/camera';
import { sensorFrameFromRgba } from '@/platform/camera/rgba_frames';
import type { DetectedFaceRecord, DetectorInput } from '@/platform/face_detection/face_detection';

// The local build's camera scene: a drawn face looking straight at the camera, and the detector's answer for
// it. Only local builds use it.

/** The upright scene's size. */
export const SCENE_WIDTH = 240;
export const SCENE_HEIGHT = 320;

/** The face's box in the upright scene. */
const FACE = { left: 60, top: 70, right: 180, bottom: 230 } as const;

function drawScene(): Uint8ClampedArray {
  const data = new Uint8ClampedArray(SCENE_WIDTH * SCENE_HEIGHT * 4);
  const cx = (FACE.left + FACE.right) / 2;
  const cy = (FACE.top + FACE.bottom) / 2;
  const rx = (FACE.right - FACE.left) / 2;
  const ry = (FACE.bottom - FACE.top) / 2;
  for (let y = 0; y < SCENE_HEIGHT; y++) {
    for (let x = 0; x < SCENE_WIDTH; x++) {
      const nx = (x - cx) / rx;
      const ny = (y - cy) / ry;
      let colour: [number, number, number] = [70, 130, 200];
      if (nx * nx + ny * ny <= 1) colour = [240, 200, 170];
      const eye = (ex: number) => (x - ex) ** 2 + (y - (cy - 25)) ** 2 <= 64;
      if (eye(cx - 28) || eye(cx + 28)) colour = [40, 40, 40];
      if (Math.abs(y - (cy + 40)) <= 4 && Math.abs(x - cx) <= 25) colour = [180, 60, 60];
      data.set([...colour, 255], (y * SCENE_WIDTH + x) * 4);
    }
  }
  return data;
}

let scene: Uint8ClampedArray | null = null;

/** The frame each lens delivers of the scene. */
export function localSceneFrame(lens: LensDirection): CameraFrame {
  scene ??= drawScene();
  return sensorFrameFromRgba(scene, SCENE_WIDTH, SCENE_HEIGHT, lens === 'back' ? 'back' : 'front');
}

/** The drawn face, scaled to the upright picture the input stands for. */
export function localSceneFaces(input: DetectorInput): DetectedFaceRecord[] {
  const { width, height, rotation } = input.metadata;
  const quarter = rotation === 90 || rotation === 270;
  const sx = (quarter ? height : width) / SCENE_WIDTH;
  const sy = (quarter ? width : height) / SCENE_HEIGHT;
  const cx = ((FACE.left + FACE.right) / 2) * sx;
  const mouthY = ((FACE.top + FACE.bottom) / 2 + 40) * sy;
  return [
    {
      boundingBox: {
        left: FACE.left * sx,
        top: FACE.top * sy,
        right: FACE.right * sx,
        bottom: FACE.bottom * sy,
      },
      headEulerAngleY: 0,
      headEulerAngleZ: 0,
      landmarks: {
        mouthLeft: { x: cx - 25 * sx, y: mouthY },
        mouthRight: { x: cx + 25 * sx, y: mouthY },
        mouthBottom: { x: cx, y: mouthY + 4 * sy },
      },
      leftEyeOpenProbability: null,
      rightEyeOpenProbability: null,
      trackingId: 1,
    },
  ];
}
