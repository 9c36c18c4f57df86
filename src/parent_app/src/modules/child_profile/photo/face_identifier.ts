import { devLog } from '@/foundation/logger/dev_log';
import {
  RawFrameFormat,
  type CameraController,
  type CameraFrame,
  type DeviceOrientation,
} from '@/platform/camera/camera';
import type {
  DetectedFaceRecord,
  DetectorInput,
  FaceDetectorOptions,
  FaceDetectors,
} from '@/platform/face_detection/face_detection';
import { Nv21Converter } from './nv21_converter';

/** The outcome of one analysed frame: the face it is about (if any) and whether it may be photographed. */
export interface DetectedFace {
  readonly face: DetectedFaceRecord | null;
  readonly wellPlaced: boolean;
}

/** Degrees the device's orientation adds to the sensor's. */
export const ORIENTATIONS: Readonly<Record<DeviceOrientation, number>> = {
  portraitUp: 0,
  landscapeLeft: 90,
  portraitDown: 180,
  landscapeRight: 270,
};

/** The detector settings of every analysis: landmarks and tracking, no eye classification or contours. */
export const FACE_DETECTOR_OPTIONS: FaceDetectorOptions = {
  enableLandmarks: true,
  enableClassification: false,
  enableContours: false,
  enableTracking: true,
  minFaceSize: 0.1,
  performanceMode: 'accurate',
};

/** Largest head turn or tilt, in degrees either way, of a face that looks at the camera. */
const MAX_HEAD_ANGLE = 7;
const MIN_EYE_OPEN = 0.5;

const READ_FORMATS: ReadonlySet<number> = new Set(Object.values(RawFrameFormat));
const RIGHT_ANGLES: ReadonlySet<number> = new Set([0, 90, 180, 270]);

/** What the analysis needs of the camera: which way it looks, its sensor and how the phone is held. */
export type FrameSource = Pick<CameraController, 'description' | 'deviceOrientation'>;

function angleOff(angle: number | null): boolean {
  // A detector that cannot tell the angle cannot vouch for a straight look either.
  return angle === null || angle > MAX_HEAD_ANGLE || angle < -MAX_HEAD_ANGLE;
}

function eyeClosed(probability: number | null): boolean {
  return probability !== null && probability < MIN_EYE_OPEN;
}

/** Whether a face looks straight at the camera with its mouth in view. */
export function facePasses(face: DetectedFaceRecord): boolean {
  if (angleOff(face.headEulerAngleY) || angleOff(face.headEulerAngleZ)) return false;
  const { mouthBottom, mouthLeft, mouthRight } = face.landmarks;
  if (!mouthBottom || !mouthLeft || !mouthRight) return false;
  return !eyeClosed(face.leftEyeOpenProbability) && !eyeClosed(face.rightEyeOpenProbability);
}

/** Frame analysis for the photo capture, as static operations. */
export const FaceIdentifier = {
  /** The detector's input for a frame, or null for an orientation, rotation or format it cannot take. */
  inputImageFromCameraImage(
    frame: CameraFrame,
    source: FrameSource,
    orientations: Readonly<Partial<Record<DeviceOrientation, number>>> = ORIENTATIONS,
  ): DetectorInput | null {
    const sensor = source.description.sensorOrientation;
    const compensation = orientations[source.deviceOrientation];
    if (compensation === undefined) return null;
    const rotation =
      source.description.lensDirection === 'front'
        ? (sensor + compensation) % 360
        : (sensor - compensation + 360) % 360;
    if (!RIGHT_ANGLES.has(rotation)) return null;
    if (!READ_FORMATS.has(frame.rawFormat)) return null;
    const first = frame.planes[0];
    if (!first) return null;
    return {
      bytes: Nv21Converter.getNv21Uint8List(frame),
      metadata: {
        width: frame.width,
        height: frame.height,
        rotation: rotation as 0 | 90 | 180 | 270,
        format: 'nv21',
        bytesPerRow: first.bytesPerRow,
      },
    };
  },

  /**
   * Judges the faces in the detector's order: well placed only when the first one passes, and then about it;
   * otherwise about the last one returned.
   */
  extractFace(faces: readonly DetectedFaceRecord[]): DetectedFace {
    const first = faces[0];
    if (!first) return { face: null, wellPlaced: false };
    if (facePasses(first)) return { face: first, wellPlaced: true };
    return { face: faces[faces.length - 1]!, wellPlaced: false };
  },

  /** Runs a fresh detector on the input and closes it; no input or a failing detector gives null. */
  async detectFace(input: DetectorInput | null, detectors: FaceDetectors): Promise<DetectedFace | null> {
    if (!input) return null;
    const detector = detectors.create(FACE_DETECTOR_OPTIONS);
    try {
      return FaceIdentifier.extractFace(await detector.processImage(input));
    } catch (error) {
      devLog(`face detection failed: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    } finally {
      await detector.close().catch(() => undefined);
    }
  },

  /** Converts the frame and runs the detection; throws when the frame cannot be converted. */
  scanImage(frame: CameraFrame, source: FrameSource, detectors: FaceDetectors): Promise<DetectedFace | null> {
    return FaceIdentifier.detectFace(FaceIdentifier.inputImageFromCameraImage(frame, source), detectors);
  },
};
