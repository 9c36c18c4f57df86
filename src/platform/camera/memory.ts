import { periodic, type CancellableTimer } from '@/foundation/async';
import { Faults } from '../internal/faults';
import { StartGate } from '../internal/start_gate';
import { StartTurns } from '../internal/start_turns';
import type {
  CameraController,
  CameraDescription,
  CameraFrame,
  CameraOptions,
  CameraPermission,
  Cameras,
  DeviceOrientation,
  LensDirection,
} from './camera';
import { paintFrame } from './preview_painter';

export type CamerasOp = 'availableCameras' | 'requestPermission' | 'initialize' | 'startImageStream';

/** The phone's usual pair: a front camera with its sensor at 270°, a back one at 90°. */
export const MEMORY_CAMERAS: readonly CameraDescription[] = [
  { name: 'memory-front', lensDirection: 'front', sensorOrientation: 270 },
  { name: 'memory-back', lensDirection: 'back', sensorOrientation: 90 },
];

/** What a lens sees: the frame it delivers next. */
export type MemoryScene = (lens: LensDirection) => CameraFrame;

export interface MemoryCamerasOptions {
  readonly cameras?: readonly CameraDescription[];
  readonly scene?: MemoryScene;
  /** Milliseconds between frames a streaming camera plays by itself; null: only `emit` delivers frames. */
  readonly frameIntervalMs?: number | null;
  /** The preview's size in the sensor's orientation. */
  readonly previewSize?: { readonly width: number; readonly height: number };
}

/**
 * Cameras in memory that play the frames of a scene. Tests deliver frames with `latest.emit()`; the local
 * build's walks let the cameras play by themselves at a frame interval.
 */
export class MemoryCameras implements Cameras {
  readonly faults = new Faults<CamerasOp>();
  /** The controllers' openings: `hold()` them to act while one waits for the camera. */
  readonly initializeStarts = new StartGate();
  cameras: CameraDescription[];
  permission: CameraPermission = 'granted';
  scene: MemoryScene | null;
  readonly controllers: MemoryCameraController[] = [];
  readonly frameIntervalMs: number | null;
  readonly previewSize: { readonly width: number; readonly height: number };

  constructor(options: MemoryCamerasOptions = {}) {
    this.cameras = [...(options.cameras ?? MEMORY_CAMERAS)];
    this.scene = options.scene ?? null;
    this.frameIntervalMs = options.frameIntervalMs ?? null;
    this.previewSize = options.previewSize ?? { width: 640, height: 480 };
  }

  async availableCameras(): Promise<CameraDescription[]> {
    await this.faults.hit('availableCameras');
    return [...this.cameras];
  }

  async requestPermission(): Promise<CameraPermission> {
    await this.faults.hit('requestPermission');
    return this.permission;
  }

  createController(description: CameraDescription, options: CameraOptions): MemoryCameraController {
    const controller = new MemoryCameraController(this, description, options);
    this.controllers.push(controller);
    return controller;
  }

  /** The controller made last. */
  get latest(): MemoryCameraController | undefined {
    return this.controllers[this.controllers.length - 1];
  }
}

export class MemoryCameraController implements CameraController {
  isInitialized = false;
  isDisposed = false;
  orientationLocked = false;
  deviceOrientation: DeviceOrientation = 'portraitUp';
  previewSize: { readonly width: number; readonly height: number } | null = null;
  private handler: ((frame: CameraFrame) => void) | null = null;
  private player: CancellableTimer | null = null;
  private readonly previews = new Set<HTMLCanvasElement>();
  private readonly turns = new StartTurns();

  constructor(
    private readonly cameras: MemoryCameras,
    readonly description: CameraDescription,
    readonly options: CameraOptions,
  ) {}

  get isStreaming(): boolean {
    return this.handler !== null;
  }

  async initialize(): Promise<void> {
    if (this.isDisposed) throw new Error('The camera was disposed');
    const turn = this.turns.begin();
    this.isInitialized = false;
    const held = this.cameras.initializeStarts.pass();
    const opened = await turn.await(Promise.all([this.cameras.faults.hit('initialize'), held]));
    // Disposed or opened again while it opened: it stays off, as a real camera given back mid-opening does.
    if (!opened.current || this.isDisposed) throw new Error('The camera was closed while it opened');
    this.previewSize = this.cameras.previewSize;
    this.isInitialized = true;
  }

  lockCaptureOrientation(): Promise<void> {
    this.orientationLocked = true;
    return Promise.resolve();
  }

  async startImageStream(onFrame: (frame: CameraFrame) => void): Promise<void> {
    if (!this.isInitialized) throw new Error('The camera is not initialised');
    if (this.handler) throw new Error('The image stream already runs');
    await this.cameras.faults.hit('startImageStream');
    this.handler = onFrame;
    const interval = this.cameras.frameIntervalMs;
    if (interval !== null) this.player = periodic(interval, () => this.emit());
  }

  stopImageStream(): Promise<void> {
    this.handler = null;
    this.player?.cancel();
    this.player = null;
    return Promise.resolve();
  }

  /** Delivers a frame (the scene's next one by default) to the stream and the previews; false when not streaming. */
  emit(frame?: CameraFrame): boolean {
    const handler = this.handler;
    if (!handler) return false;
    const delivered = frame ?? this.cameras.scene?.(this.description.lensDirection);
    if (!delivered) return false;
    const mirrored = this.description.lensDirection === 'front';
    for (const canvas of this.previews) paintFrame(canvas, delivered, mirrored);
    handler(delivered);
    return true;
  }

  attachPreview(host: HTMLElement): () => void {
    const canvas = host.ownerDocument.createElement('canvas');
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    canvas.style.objectFit = 'cover';
    host.appendChild(canvas);
    this.previews.add(canvas);
    return () => {
      this.previews.delete(canvas);
      canvas.remove();
    };
  }

  async dispose(): Promise<void> {
    this.turns.end();
    await this.stopImageStream();
    this.isInitialized = false;
    this.isDisposed = true;
  }
}
