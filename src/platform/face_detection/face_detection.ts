/** The picture a face detector reads: NV21 bytes and how to lay them out. */
export interface DetectorInput {
  readonly bytes: Uint8Array;
  readonly metadata: {
    readonly width: number;
    readonly height: number;
    /** Degrees the picture must turn clockwise to stand upright. */
    readonly rotation: 0 | 90 | 180 | 270;
    readonly format: 'nv21';
    readonly bytesPerRow: number;
  };
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface FaceBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type FaceLandmarkType =
  'leftEye' | 'rightEye' | 'noseBase' | 'mouthLeft' | 'mouthRight' | 'mouthBottom';

/** One face found, in the upright picture's coordinates. Angles are degrees; null is "not reported". */
export interface DetectedFaceRecord {
  readonly boundingBox: FaceBox;
  /** Rotation around the vertical axis (turned left or right). */
  readonly headEulerAngleY: number | null;
  /** Rotation around the axis through the screen (tilted). */
  readonly headEulerAngleZ: number | null;
  readonly landmarks: Readonly<Partial<Record<FaceLandmarkType, Point>>>;
  readonly leftEyeOpenProbability: number | null;
  readonly rightEyeOpenProbability: number | null;
  readonly trackingId: number | null;
}

export interface FaceDetectorOptions {
  readonly enableLandmarks: boolean;
  readonly enableClassification: boolean;
  readonly enableContours: boolean;
  readonly enableTracking: boolean;
  /** The smallest face looked for, as a share of the picture's size. */
  readonly minFaceSize: number;
  readonly performanceMode: 'fast' | 'accurate';
}

export interface FaceDetector {
  /** The faces in the picture, in the detector's order. */
  processImage(input: DetectorInput): Promise<DetectedFaceRecord[]>;
  close(): Promise<void>;
}

/** Makes detectors; each analysis makes its own and closes it. */
export interface FaceDetectors {
  create(options: FaceDetectorOptions): FaceDetector;
}
