import type { Canvas2D, GameImage } from './canvas';
import type { ReadAhead } from './game_surface';
import type { Game, WallClock } from './game';
import type { ImageLoader } from './image_cache';
import type { LottieClip, LottieLoader } from './lottie';

/** A picture of the memory layer: a size and a name, nothing to draw. */
export function memoryImage(key: string, width = 100, height = 100): GameImage {
  return { key, width, height, source: null };
}

/**
 * Images for tests: every path loads as a 100 × 100 picture unless `sizes` names it; a path in `missing`
 * fails as a missing file does.
 */
export function memoryImageLoader(
  options: { sizes?: Record<string, [number, number]>; missing?: (path: string) => boolean } = {},
): ImageLoader & { loads: string[] } {
  const loads: string[] = [];
  const loader = (path: string): Promise<GameImage> => {
    loads.push(path);
    if (options.missing?.(path)) return Promise.reject(new Error(`missing image ${path}`));
    const [w, h] = options.sizes?.[path] ?? [100, 100];
    return Promise.resolve(memoryImage(path, w, h));
  };
  return Object.assign(loader, { loads });
}

/** One call the fake canvas recorded: the method and its arguments (image sources by key). */
export type CanvasCall = [string, ...unknown[]];

/** A 2-D context that draws nothing and records every call, for checking what a frame drew. */
export function fakeCanvas(): Canvas2D & { calls: CanvasCall[] } {
  const calls: CanvasCall[] = [];
  const state = {
    globalAlpha: 1,
    globalCompositeOperation: 'source-over' as GlobalCompositeOperation,
    fillStyle: '#000' as string | CanvasGradient | CanvasPattern,
    strokeStyle: '#000' as string | CanvasGradient | CanvasPattern,
    lineWidth: 1,
    lineJoin: 'miter' as CanvasLineJoin,
    font: '10px sans-serif',
    textAlign: 'start' as CanvasTextAlign,
    textBaseline: 'alphabetic' as CanvasTextBaseline,
    filter: 'none',
  };
  const stack: (typeof state)[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]): undefined => {
      calls.push([name, ...args]);
      return undefined;
    };
  const gradient = (): CanvasGradient => ({ addColorStop: () => undefined });
  const ctx = {
    calls,
    save: () => {
      calls.push(['save']);
      stack.push({ ...state });
    },
    restore: () => {
      calls.push(['restore']);
      Object.assign(state, stack.pop() ?? state);
    },
    translate: record('translate'),
    rotate: record('rotate'),
    scale: record('scale'),
    setTransform: record('setTransform'),
    fillRect: record('fillRect'),
    clearRect: record('clearRect'),
    strokeRect: record('strokeRect'),
    drawImage: record('drawImage'),
    beginPath: record('beginPath'),
    moveTo: record('moveTo'),
    lineTo: record('lineTo'),
    bezierCurveTo: record('bezierCurveTo'),
    quadraticCurveTo: record('quadraticCurveTo'),
    arc: record('arc'),
    ellipse: record('ellipse'),
    rect: record('rect'),
    roundRect: record('roundRect'),
    closePath: record('closePath'),
    clip: record('clip'),
    fill: record('fill'),
    stroke: record('stroke'),
    fillText: record('fillText'),
    strokeText: record('strokeText'),
    measureText: (text: string) => ({ width: text.length * 8 }) as TextMetrics,
    createLinearGradient: gradient,
    createRadialGradient: gradient,
  };
  for (const key of Object.keys(state) as (keyof typeof state)[]) {
    Object.defineProperty(ctx, key, {
      get: () => state[key],
      set: (value: never) => {
        calls.push([`set ${key}`, value]);
        state[key] = value;
      },
      enumerable: true,
    });
  }
  return ctx as unknown as Canvas2D & { calls: CanvasCall[] };
}

/** Fake wall time: timers run when the test moves the clock. */
export class FakeClock implements WallClock {
  private time = 0;
  private nextId = 1;
  private readonly timers = new Map<number, { at: number; callback: () => void }>();

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.timers.set(id, { at: this.time + Math.max(0, ms), callback });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  get pending(): number {
    return this.timers.size;
  }

  /** Moves time on, running each timer that falls due, in time order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let next: [number, { at: number; callback: () => void }] | null = null;
      for (const entry of this.timers) if (entry[1].at <= end && (!next || entry[1].at < next[1].at)) next = entry;
      if (!next) break;
      this.timers.delete(next[0]);
      this.time = next[1].at;
      next[1].callback();
    }
    this.time = end;
  }
}

/**
 * Runs a game without a screen: `step` moves wall time and plays frames of `frameMs` through it, letting the
 * promise jobs between frames run, as the browser does. Like a surface, it takes what the game asked read ahead
 * before each frame; `readAhead` holds it, one entry a frame.
 */
export class MemoryGameHost {
  readonly canvas = fakeCanvas();
  readonly readAhead: ReadAhead[] = [];

  constructor(
    readonly game: Game,
    readonly clock: FakeClock,
    readonly frameMs = 1000 / 60,
  ) {}

  async start(width = 844, height = 390): Promise<void> {
    this.game.resize(width, height);
    await this.game.start();
    await settle();
  }

  /** Plays `ms` of frames, drawing each. */
  async step(ms: number): Promise<void> {
    let left = ms;
    while (left > 1e-9) {
      const dt = Math.min(this.frameMs, left);
      this.clock.advance(dt);
      this.game.update(dt / 1000);
      this.readAhead.push(this.game.takeReadAhead());
      this.game.render(this.canvas);
      left -= dt;
      await settle();
    }
  }
}

/** Lets pending promise jobs (loads, awaited steps) run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/**
 * Animations for tests: every path loads as a clip of `seconds` unless `missing` says it fails; the clips record
 * the progress they were drawn at.
 */
export function memoryLottieLoader(
  options: { seconds?: number | ((path: string) => number); size?: number; missing?: (path: string) => boolean } = {},
): LottieLoader & { loads: string[]; destroyed: string[] } {
  const loads: string[] = [];
  const destroyed: string[] = [];
  const loader = (path: string): Promise<LottieClip> => {
    loads.push(path);
    if (options.missing?.(path)) return Promise.reject(new Error(`missing animation ${path}`));
    return Promise.resolve({
      durationSeconds: typeof options.seconds === 'function' ? options.seconds(path) : (options.seconds ?? 1),
      width: options.size ?? 200,
      height: options.size ?? 200,
      draw: () => undefined,
      destroy: () => void destroyed.push(path),
    });
  };
  return Object.assign(loader, { loads, destroyed });
}
