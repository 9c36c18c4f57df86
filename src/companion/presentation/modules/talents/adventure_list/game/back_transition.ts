import { cloudBounds, type BackTransitionCloud } from './back_transition_cloud_painter';
import { easeInCubic, easeInQuart } from './curves';

/** The map's leaving: its whole length, and how long the popped route still counts as moving. */
export const BACK_TRANSITION_MS = 1_800;

/** The scene's scale at transition value t: 1 to 0.25 over the first 80 % (ease-in cubic), then 0.25. */
export function backScale(t: number): number {
  const u = Math.min(1, Math.max(0, t / 0.8));
  return 1 - 0.75 * easeInCubic(u);
}

/** The scene's opacity at t: 1 until 60 %, then to 0 at the end (ease-in quartic). */
export function backFade(t: number): number {
  if (t <= 0.6) return 1;
  const u = Math.min(1, (t - 0.6) / 0.4);
  return 1 - easeInQuart(u);
}

/**
 * How many even steps of the leaving the scene's keyframes sample its scale and fade at (linear between them): a
 * multiple of 5, so that the fade's start (60 %) and the scale's end (80 %) are samples.
 */
export const BACK_KEYFRAME_STEPS = 80;

/**
 * The scene's scale and opacity over the whole leaving as keyframes, sampled at `steps` even steps: run as one
 * animation of transform and opacity, the display's compositor moves them, and the page's frames do not restyle,
 * lay out or commit the scene for it. Between two samples the curves are drawn straight: at 80 steps off by at most
 * 0.0002 in scale and 0.003 in opacity, under one step of an 8-bit colour.
 */
export function backKeyframes(steps = BACK_KEYFRAME_STEPS): Keyframe[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    return { offset: t, transform: `scale(${backScale(t)})`, opacity: backFade(t) };
  });
}

/** The six clouds' directions, in screen sizes: they start that far out and meet over the screen. */
export const BACK_CLOUD_DIRECTIONS: readonly [number, number][] = [
  [-2, -3],
  [2, -3],
  [-1.8, 3],
  [1.8, 3],
  [-3, -1],
  [3, 1],
];

/** Cloud k's layer at t: its box on the screen (held to the right or bottom edge once it starts right or below the left or top edge). */
export function cloudLayer(
  k: number,
  t: number,
  width: number,
  height: number,
): { left: number; top: number; width: number; height: number } {
  const [dx, dy] = BACK_CLOUD_DIRECTIONS[k] ?? [0, 0];
  const left = dx * width * (1 - t);
  const top = dy * height * (1 - t);
  return {
    left,
    top,
    // A layer held to an edge it lies beyond has no room left: it is empty, not turned inside out.
    width: left >= 0 ? Math.max(0, width - left) : width,
    height: top >= 0 ? Math.max(0, height - top) : height,
  };
}

/**
 * The clouds that show at t on a screen of `width` × `height`, each with its layer and what it paints: a cloud
 * whose paint still lies wholly off the screen is left out (through the first two thirds of the leaving, all six).
 */
export function cloudsShown(
  t: number,
  width: number,
  height: number,
): { layer: ReturnType<typeof cloudLayer>; cloud: BackTransitionCloud }[] {
  const shown: { layer: ReturnType<typeof cloudLayer>; cloud: BackTransitionCloud }[] = [];
  for (let k = 0; k < BACK_CLOUD_DIRECTIONS.length; k++) {
    const layer = cloudLayer(k, t, width, height);
    const cloud = { cloudIndex: k, progress: t, scale: 1 + 0.1 * t };
    const box = cloudBounds(layer.width, layer.height, cloud);
    if (!box) continue;
    const inside =
      layer.left + box.right > 0 &&
      layer.left + box.left < width &&
      layer.top + box.bottom > 0 &&
      layer.top + box.top < height;
    if (inside) shown.push({ layer, cloud });
  }
  return shown;
}

/** The zoom origin as fractions of the screen: the source rectangle's centre, else the screen's. */
export function zoomOrigin(
  source: { left: number; top: number; width: number; height: number } | null,
  screenWidth: number,
  screenHeight: number,
): { x: number; y: number } {
  if (!source || screenWidth <= 0 || screenHeight <= 0) return { x: 0.5, y: 0.5 };
  return {
    x: (source.left + source.width / 2) / screenWidth,
    y: (source.top + source.height / 2) / screenHeight,
  };
}

/** Schedules frames: the display's, or a test's. */
export interface FrameScheduler {
  now(): number;
  request(callback: () => void): unknown;
  cancel(handle: unknown): void;
}

export const displayFrames: FrameScheduler = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle as number),
};

/**
 * The 1800 ms leaving clock: `run` starts it once (a second request while it runs is ignored), reports each
 * frame's value and calls `onEnd` once at the end. `dispose` stops it without its end.
 */
export class BackTransitionController {
  private startedAt: number | null = null;
  private handle: unknown = null;
  private disposed = false;
  value = 0;

  constructor(
    private readonly onFrame: (value: number) => void,
    private readonly frames: FrameScheduler = displayFrames,
  ) {}

  get isRunning(): boolean {
    return this.startedAt !== null && this.value < 1 && !this.disposed;
  }

  /** Starts the transition; false when it has already started (or the screen is gone). */
  run(onEnd: () => void): boolean {
    if (this.startedAt !== null || this.disposed) return false;
    this.startedAt = this.frames.now();
    const tick = () => {
      if (this.disposed || this.startedAt === null) return;
      this.value = Math.min(1, (this.frames.now() - this.startedAt) / BACK_TRANSITION_MS);
      this.onFrame(this.value);
      if (this.value >= 1) {
        this.handle = null;
        onEnd();
        return;
      }
      this.handle = this.frames.request(tick);
    };
    this.handle = this.frames.request(tick);
    return true;
  }

  dispose(): void {
    this.disposed = true;
    if (this.handle !== null) this.frames.cancel(this.handle);
    this.handle = null;
  }
}
