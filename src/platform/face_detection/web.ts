import type {
  DetectedFaceRecord,
  DetectorInput,
  FaceDetector,
  FaceDetectorOptions,
  FaceDetectors,
  Point,
} from './face_detection';
import { uprightPixels } from './upright_pixels';

// The browser's shape detection, where it has one. It finds face boxes with eye, nose and mouth points but
// reports no head angles and no eye state: the turn and the tilt are estimated from those points.

interface BrowserLandmark {
  readonly type: 'eye' | 'mouth' | 'nose';
  readonly locations: readonly Point[];
}
interface BrowserFace {
  readonly boundingBox: DOMRectReadOnly;
  readonly landmarks: readonly BrowserLandmark[];
}
interface BrowserFaceDetector {
  detect(image: ImageBitmapSource): Promise<BrowserFace[]>;
}
type BrowserFaceDetectorClass = new (options: {
  maxDetectedFaces?: number;
  fastMode?: boolean;
}) => BrowserFaceDetector;

/** The browser's detector class, or null where it has none. */
export function browserFaceDetector(): BrowserFaceDetectorClass | null {
  const candidate = (globalThis as { FaceDetector?: unknown }).FaceDetector;
  return typeof candidate === 'function' ? (candidate as BrowserFaceDetectorClass) : null;
}

const DEGREES = 180 / Math.PI;
/** Eye distance over the depth of the nose tip in front of the eyes' line, for the turn estimate. */
const NOSE_DEPTH_PER_EYE_DISTANCE = 0.6;

const centre = (points: readonly Point[]): Point => ({
  x: points.reduce((sum, p) => sum + p.x, 0) / points.length,
  y: points.reduce((sum, p) => sum + p.y, 0) / points.length,
});

/** A browser face as this app's face record, with head angles estimated from the eye and nose points. */
export function faceRecordOf(face: BrowserFace, trackingId: number | null): DetectedFaceRecord {
  const of = (type: BrowserLandmark['type']) =>
    face.landmarks.filter((mark) => mark.type === type && mark.locations.length > 0);
  const eyes = of('eye')
    .map((mark) => centre(mark.locations))
    .sort((a, b) => a.x - b.x);
  const nose = of('nose')[0];
  const mouth = of('mouth')[0]?.locations ?? [];
  let roll: number | null = null;
  let yaw: number | null = null;
  const [left, right] = eyes;
  if (eyes.length === 2 && left && right) {
    const distance = Math.hypot(right.x - left.x, right.y - left.y);
    roll = Math.atan2(right.y - left.y, right.x - left.x) * DEGREES;
    if (nose && distance > 0) {
      const offset = centre(nose.locations).x - (left.x + right.x) / 2;
      yaw = Math.atan2(offset, distance * NOSE_DEPTH_PER_EYE_DISTANCE) * DEGREES;
    }
  }
  const box = face.boundingBox;
  const landmarks: Partial<Record<string, Point>> = {};
  if (left) landmarks['leftEye'] = left;
  if (right) landmarks['rightEye'] = right;
  if (nose) landmarks['noseBase'] = centre(nose.locations);
  if (mouth.length > 0) {
    landmarks['mouthLeft'] = mouth.reduce((a, b) => (b.x < a.x ? b : a));
    landmarks['mouthRight'] = mouth.reduce((a, b) => (b.x > a.x ? b : a));
    landmarks['mouthBottom'] = mouth.reduce((a, b) => (b.y > a.y ? b : a));
  }
  return {
    boundingBox: { left: box.left, top: box.top, right: box.right, bottom: box.bottom },
    headEulerAngleY: yaw,
    headEulerAngleZ: roll,
    landmarks,
    leftEyeOpenProbability: null,
    rightEyeOpenProbability: null,
    trackingId,
  };
}

class WebFaceDetector implements FaceDetector {
  private readonly detector: BrowserFaceDetector;

  constructor(
    Detector: BrowserFaceDetectorClass,
    private readonly options: FaceDetectorOptions,
  ) {
    this.detector = new Detector({ maxDetectedFaces: 10, fastMode: options.performanceMode === 'fast' });
  }

  async processImage(input: DetectorInput): Promise<DetectedFaceRecord[]> {
    const picture = uprightPixels(input);
    const image = new ImageData(picture.data, picture.width, picture.height);
    const faces = await this.detector.detect(image);
    const smallest = this.options.minFaceSize * Math.min(picture.width, picture.height);
    return faces
      .filter((face) => Math.min(face.boundingBox.width, face.boundingBox.height) >= smallest)
      .map((face, index) => faceRecordOf(face, this.options.enableTracking ? index : null));
  }

  close(): Promise<void> {
    return Promise.resolve();
  }
}

/** Detectors over the browser's face detection; where it has none, every run fails. */
export class WebFaceDetectors implements FaceDetectors {
  create(options: FaceDetectorOptions): FaceDetector {
    const Detector = browserFaceDetector();
    if (!Detector) {
      return {
        processImage: () => Promise.reject(new Error('This browser has no face detection')),
        close: () => Promise.resolve(),
      };
    }
    return new WebFaceDetector(Detector, options);
  }
}
