import type {
  CameraController,
  CameraDescription,
  CameraFrame,
  CameraOptions,
  CameraPermission,
  Cameras,
  DeviceOrientation,
} from './camera';
import { periodic, type CancellableTimer } from '@/foundation/async';
import { sensorFrameFromRgba } from './rgba_frames';
import { StartTurns } from '../internal/start_turns';

/** How often the browser camera hands a frame to the stream. */
const FRAME_INTERVAL_MS = 100;

const PRESET_SIZES = {
  low: { width: 352, height: 288 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
} as const;

/** The browser's picture is always upright, so its cameras report the sensors of a phone held upright. */
const WEB_CAMERAS: readonly CameraDescription[] = [
  { name: 'user', lensDirection: 'front', sensorOrientation: 270 },
  { name: 'environment', lensDirection: 'back', sensorOrientation: 90 },
];

function mediaDevices(): MediaDevices | null {
  return typeof navigator !== 'undefined' && navigator.mediaDevices ? navigator.mediaDevices : null;
}

/** The browser's cameras through getUserMedia: frames are drawn from the video onto a canvas. */
export class WebCameras implements Cameras {
  async availableCameras(): Promise<CameraDescription[]> {
    const devices = mediaDevices();
    if (!devices) return [];
    const inputs = (await devices.enumerateDevices()).filter((device) => device.kind === 'videoinput');
    // The browser names the lens only by the facing mode it is opened with: one camera is the front one.
    return inputs.length === 0 ? [] : WEB_CAMERAS.slice(0, inputs.length > 1 ? 2 : 1);
  }

  async requestPermission(): Promise<CameraPermission> {
    const devices = mediaDevices();
    if (!devices) return 'denied';
    try {
      const stream = await devices.getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      // The browser keeps a refusal for the site until the user changes it in its settings.
      return error instanceof DOMException && error.name === 'NotAllowedError'
        ? 'permanentlyDenied'
        : 'denied';
    }
  }

  createController(description: CameraDescription, options: CameraOptions): CameraController {
    return new WebCameraController(description, options);
  }
}

class WebCameraController implements CameraController {
  isInitialized = false;
  readonly deviceOrientation: DeviceOrientation = 'portraitUp';
  previewSize: { width: number; height: number } | null = null;
  private stream: MediaStream | null = null;
  private readonly video = document.createElement('video');
  private grabber: CancellableTimer | null = null;
  private canvas: HTMLCanvasElement | null = null;
  /** A dispose or a later opening ends an opening under way: the stream it was waiting for is let go. */
  private readonly turns = new StartTurns();

  constructor(
    readonly description: CameraDescription,
    private readonly options: CameraOptions,
  ) {
    this.video.muted = true;
    this.video.playsInline = true;
  }

  get isStreaming(): boolean {
    return this.grabber !== null;
  }

  async initialize(): Promise<void> {
    const devices = mediaDevices();
    if (!devices) throw new Error('No camera in this browser');
    const size = PRESET_SIZES[this.options.preset];
    // An opening starts anew: a stream of an earlier one would otherwise run on with nobody holding it.
    const turn = this.turns.begin();
    this.releaseStream();
    const opened = await turn.await(
      devices.getUserMedia({
        audio: this.options.enableAudio,
        video: {
          facingMode: this.description.lensDirection === 'front' ? 'user' : 'environment',
          width: { ideal: size.width },
          height: { ideal: size.height },
        },
      }),
      stopTracks,
    );
    if (!opened.current) throw new Error('The camera was closed while it opened');
    const stream = opened.value;
    this.stream = stream;
    this.video.srcObject = stream;
    try {
      const played = await turn.await(this.video.play());
      if (!played.current) throw new Error('The camera was closed while it opened');
    } catch (error) {
      // The stream is still this opening's unless a later one took over (and released it already).
      if (this.stream === stream) this.releaseStream();
      else stopTracks(stream);
      throw error;
    }
    // The sensor's own orientation is landscape: its width is the upright picture's height.
    this.previewSize = { width: this.video.videoHeight, height: this.video.videoWidth };
    this.isInitialized = true;
  }

  lockCaptureOrientation(): Promise<void> {
    return Promise.resolve();
  }

  startImageStream(onFrame: (frame: CameraFrame) => void): Promise<void> {
    if (!this.isInitialized) return Promise.reject(new Error('The camera is not initialised'));
    if (this.grabber !== null) return Promise.reject(new Error('The image stream already runs'));
    this.grabber = periodic(FRAME_INTERVAL_MS, () => {
      const frame = this.grab();
      if (frame) onFrame(frame);
    });
    return Promise.resolve();
  }

  private grab(): CameraFrame | null {
    const width = this.video.videoWidth;
    const height = this.video.videoHeight;
    if (width === 0 || height === 0) return null;
    this.canvas ??= document.createElement('canvas');
    this.canvas.width = width;
    this.canvas.height = height;
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    context.drawImage(this.video, 0, 0, width, height);
    const pixels = context.getImageData(0, 0, width, height);
    const lens = this.description.lensDirection === 'front' ? 'front' : 'back';
    return sensorFrameFromRgba(pixels.data, width, height, lens);
  }

  stopImageStream(): Promise<void> {
    this.grabber?.cancel();
    this.grabber = null;
    return Promise.resolve();
  }

  attachPreview(host: HTMLElement): () => void {
    const view = document.createElement('video');
    view.muted = true;
    view.playsInline = true;
    view.autoplay = true;
    view.srcObject = this.stream;
    view.style.width = '100%';
    view.style.height = '100%';
    view.style.objectFit = 'cover';
    // A front camera's preview is shown mirrored, as a mirror shows the face.
    if (this.description.lensDirection === 'front') view.style.transform = 'scaleX(-1)';
    host.appendChild(view);
    return () => {
      view.srcObject = null;
      view.remove();
    };
  }

  async dispose(): Promise<void> {
    this.turns.end();
    await this.stopImageStream();
    this.releaseStream();
  }

  private releaseStream(): void {
    if (this.stream) stopTracks(this.stream);
    this.stream = null;
    this.video.srcObject = null;
    this.isInitialized = false;
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
