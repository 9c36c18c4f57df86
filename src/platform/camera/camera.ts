/** Which way a camera looks. */
export type LensDirection = 'front' | 'back' | 'external';

/** How the phone is held, as the camera reports it. */
export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'portraitDown' | 'landscapeRight';

/** The family of a frame's pixel layout; `raw` on the frame says which member exactly. */
export type FrameFormatGroup = 'yuv420' | 'nv21' | 'bgra8888' | 'jpeg' | 'unknown';

/** Raw format numbers as the phone's camera reports them. */
export const RawFrameFormat = {
  nv21: 17,
  yv12: 842094169,
  yuv420_888: 35,
  yuv420: 875704438,
  bgra8888: 1111970369,
} as const;

/** One plane of a frame: its bytes and how to walk them. A null pixel stride is one the camera did not report. */
export interface CameraPlane {
  readonly bytes: Uint8Array;
  readonly bytesPerRow: number;
  readonly bytesPerPixel: number | null;
}

/** One frame of a camera's image stream, in the camera's own format (three planes for YUV, one for BGRA). */
export interface CameraFrame {
  readonly width: number;
  readonly height: number;
  readonly formatGroup: FrameFormatGroup;
  readonly rawFormat: number;
  readonly planes: readonly CameraPlane[];
}

export interface CameraDescription {
  readonly name: string;
  readonly lensDirection: LensDirection;
  /** Degrees the sensor's picture must turn clockwise to stand upright on the phone held upright. */
  readonly sensorOrientation: number;
}

export type ResolutionPreset = 'low' | 'medium' | 'high';

export interface CameraOptions {
  readonly preset: ResolutionPreset;
  readonly enableAudio: boolean;
}

export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied';

/** One opened camera. */
export interface CameraController {
  readonly description: CameraDescription;
  /** True once `initialize` succeeded and until `dispose`. */
  readonly isInitialized: boolean;
  readonly deviceOrientation: DeviceOrientation;
  /** The preview's size in the sensor's own orientation (landscape on a phone), known once initialised. */
  readonly previewSize: { readonly width: number; readonly height: number } | null;
  readonly isStreaming: boolean;
  /**
   * Opens the camera. A `dispose` or another `initialize` that comes while it opens ends this opening: it
   * rejects, and the camera it was opening is turned off as it arrives.
   */
  initialize(): Promise<void>;
  lockCaptureOrientation(): Promise<void>;
  /** Hands every frame to `onFrame` until `stopImageStream`. */
  startImageStream(onFrame: (frame: CameraFrame) => void): Promise<void>;
  stopImageStream(): Promise<void>;
  /** Shows the live picture inside `host`; the returned function takes it out again. */
  attachPreview(host: HTMLElement): () => void;
  dispose(): Promise<void>;
}

/** The phone's cameras. */
export interface Cameras {
  availableCameras(): Promise<CameraDescription[]>;
  /** Asks for the camera permission (the microphone is never asked for). */
  requestPermission(): Promise<CameraPermission>;
  createController(description: CameraDescription, options: CameraOptions): CameraController;
}
