import { Cubit } from '@/foundation/bloc';
import { timer, type CancellableTimer } from '@/foundation/async';
import type {
  CameraController,
  CameraDescription,
  CameraFrame,
  LensDirection,
} from '@/platform/camera/camera';
import type { ChildProfileFlags } from '../child_profile_flags';
import { FaceIdentifier, type DetectedFace } from './face_identifier';
import { FaceDetectState } from './face_detect_state';
import { captureRawFrame } from './photo_capture';
import type { PhotoDevices } from './photo_devices';

/** At most one frame is analysed per this many milliseconds. */
export const ANALYSIS_THROTTLE_MS = 300;

/** The app lifecycle changes the capture reacts to. */
export type AppLifecycle = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export interface FaceDetectDeps {
  readonly devices: PhotoDevices;
  /** Where the confirmed photo's path is handed to the editing screens. */
  readonly flags: Pick<ChildProfileFlags, 'selectedProfileImagePath'>;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  /** Closes the screen. */
  readonly pop: () => void;
  /**
   * Asks for the camera permission; true when granted. A permission refused for good is explained (and the
   * screen closed) by the asker.
   */
  readonly hasCameraPermission: () => Promise<boolean>;
}

/**
 * The capture screen's camera work: opens the front camera, analyses the frame stream (one frame per 300 ms,
 * never two at once), turns the analysed frame into the photo on the shutter, and hands the confirmed photo's
 * path over in `selectedProfileImagePath`.
 */
export class FaceDetectCubit extends Cubit<FaceDetectState> {
  private cameras: CameraDescription[] = [];
  private camera: CameraController | null = null;
  private busy = false;
  private detection: DetectedFace | null = null;
  private throttle: CancellableTimer | null = null;
  private lastFrame: CameraFrame | null = null;
  private generation = 0;
  /** The app is in the background: a camera that finishes opening then waits for the return to stream. */
  private inBackground = false;
  private readonly flags: Pick<ChildProfileFlags, 'selectedProfileImagePath'>;

  constructor(private readonly deps: FaceDetectDeps) {
    super(new FaceDetectState());
    this.flags = deps.flags;
  }

  /** The open camera, for the preview. */
  get controller(): CameraController | null {
    return this.camera;
  }

  /** The face of the last analysis that found one. */
  get lastDetection(): DetectedFace | null {
    return this.detection;
  }

  private get ready(): boolean {
    return this.camera !== null && this.camera.isInitialized;
  }

  private show(patch: Partial<Pick<FaceDetectState, 'wellPlaced' | 'photoPath' | 'photoStamp'>> = {}): void {
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({
        cameraReady: this.ready,
        lens: this.camera?.description.lensDirection ?? null,
        cameraGeneration: this.generation,
        ...patch,
      }),
    );
  }

  /** Lists the cameras and, with the permission, opens the front one. */
  async initializeCamera(): Promise<void> {
    try {
      this.cameras = await this.deps.devices.cameras.availableCameras();
    } catch {
      this.cameras = [];
    }
    if (this.cameras.length === 0 || this.isClosed) return;
    const granted = await this.deps.hasCameraPermission().catch(() => false);
    if (this.isClosed || !granted) return;
    await this.startCamera('front');
  }

  /** Opens the camera looking `lens` (or the first one), replacing the open one, and starts the stream. */
  async startCamera(lens: LensDirection): Promise<void> {
    const description =
      this.cameras.find((camera) => camera.lensDirection === lens) ?? this.cameras[0] ?? null;
    if (!description || this.isClosed) return;
    const previous = this.camera;
    this.camera = null;
    await previous?.dispose().catch(() => undefined);
    const camera = this.deps.devices.cameras.createController(description, {
      preset: 'medium',
      enableAudio: false,
    });
    this.camera = camera;
    this.generation++;
    try {
      await camera.initialize();
    } catch {
      // The screen keeps its progress indicator while the camera is not initialised.
    }
    if (this.isClosed || this.camera !== camera) {
      // The screen closed, or another opening (a second tap on the switch) took over, while this one opened:
      // nothing else will give this camera back.
      if (this.camera === camera) this.camera = null;
      await camera.dispose().catch(() => undefined);
      return;
    }
    await camera.lockCaptureOrientation().catch(() => undefined);
    this.detection = null;
    this.flags.selectedProfileImagePath = '';
    this.show({ wellPlaced: false, photoPath: null });
    await this.startStream();
  }

  /** Starts the frame stream of the open camera (opening the front one first when none is open). */
  async startStream(): Promise<void> {
    const camera = this.camera;
    if (!camera) {
      void this.startCamera('front');
      return;
    }
    if (camera.isInitialized && !camera.isStreaming && !this.inBackground) {
      await camera.startImageStream((frame) => this.processCameraImage(frame)).catch(() => undefined);
    }
    this.show();
  }

  /** One frame of the stream: analysed unless one ran less than 300 ms ago or one is still running. */
  processCameraImage(frame: CameraFrame): void {
    const camera = this.camera;
    if (!camera || !camera.isInitialized) return;
    if (this.throttle?.isActive) return;
    this.throttle = timer(ANALYSIS_THROTTLE_MS, () => undefined);
    if (this.busy) return;
    this.busy = true;
    this.lastFrame = frame;
    void this.analyse(frame, camera);
  }

  private async analyse(frame: CameraFrame, camera: CameraController): Promise<void> {
    let found: DetectedFace | null;
    try {
      found = await FaceIdentifier.scanImage(frame, camera, this.deps.devices.faceDetectors);
    } catch {
      found = null;
    } finally {
      this.busy = false;
    }
    // A late answer (after the capture) still updates the face and the flag.
    this.detection = found?.face ? found : null;
    this.show({ wellPlaced: found?.face ? found.wellPlaced : false });
  }

  /** The shutter: stops the stream and makes the photo from the last analysed frame. */
  async captureImage(): Promise<void> {
    this.deps.showLoader();
    const camera = this.camera;
    if (!camera) {
      this.deps.hideLoader();
      return;
    }
    try {
      await camera.stopImageStream();
      const frame = this.lastFrame;
      if (!frame) {
        this.deps.hideLoader();
        return;
      }
      const path = await captureRawFrame(
        frame,
        camera.description.lensDirection,
        this.detection?.face ?? null,
        {
          codec: this.deps.devices.codec,
          tempFiles: this.deps.devices.tempFiles(),
          now: this.deps.devices.now,
        },
      );
      this.deps.hideLoader();
      this.show({ photoPath: path, photoStamp: this.deps.devices.now() });
    } catch {
      this.deps.hideLoader();
    }
  }

  /** Hands the photo over and closes the screen. */
  confirmPhoto(): void {
    const path = this.state.photoPath;
    if (path === null) return;
    this.flags.selectedProfileImagePath = path;
    this.deps.pop();
  }

  /** Drops the photo and goes back to the live view. */
  async retake(): Promise<void> {
    this.detection = null;
    this.flags.selectedProfileImagePath = '';
    this.show({ wellPlaced: false, photoPath: null });
    await this.startStream();
  }

  /** Opens the other lens: the back one when the front one is open, else the front one. */
  switchCamera(): Promise<void> {
    const current = this.camera?.description.lensDirection;
    return this.startCamera(current === 'front' ? 'back' : 'front');
  }

  /** Going to the background stops the frames; coming back starts them again. */
  async lifecycleChanged(change: AppLifecycle): Promise<void> {
    if (change === 'inactive' || change === 'paused') this.inBackground = true;
    else if (change === 'resumed') this.inBackground = false;
    const camera = this.camera;
    if (!camera || !camera.isInitialized) return;
    if (change === 'inactive' || change === 'paused') await camera.stopImageStream();
    else if (change === 'resumed' && !camera.isStreaming) {
      await camera.startImageStream((frame) => this.processCameraImage(frame)).catch(() => undefined);
    }
  }

  override async close(): Promise<void> {
    this.throttle?.cancel();
    const camera = this.camera;
    this.camera = null;
    await camera?.dispose().catch(() => undefined);
    await super.close();
  }
}
