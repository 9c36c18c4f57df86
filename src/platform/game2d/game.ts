import { cssColor, type Canvas2D, type GameImage } from './canvas';
import { CollisionDetection } from './collisions';
import {
  Component,
  takesDrags,
  takesTaps,
  type DragHandler,
  type DragUpdateEvent,
  type GameHost,
  type TapEvent,
  type TapHandler,
} from './component';
import { ImageCache, type ImageLoader } from './image_cache';
import type { LottieClip, LottieLoader } from './lottie';
import type { ReadAhead } from './game_surface';
import { Overlays } from './overlays';
import { PositionComponent } from './position_component';
import { SeededRandom } from './random';
import { Vector2 } from './vector';

/** Wall time for the game's waits: the browser's timers, or a test's fake ones. */
export interface WallClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: WallClock = {
  now: () => performance.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Why the game is paused: each reason holds it until cleared. "overlaid" is the game's own: an opaque overlay
 * shows over the whole canvas.
 */
export type PauseReason = 'hidden' | 'covered' | 'overlaid' | 'paused';

/** Whether a game's loop rests, and what will wake it by itself: what a bench holding a still page waits on. */
export interface GameRest {
  /** The view's loop asks for no frame: nothing was due at its last frames and nothing has woken it since. */
  readonly resting: boolean;
  /** Wall-time waits not yet ended (each wakes the loop as it ends: a delayed entrance, a sound's hold). */
  readonly wallWaits: number;
  /** Milliseconds of game time until the scene needs a frame (a timer's period), null while nothing is due. */
  readonly dueInMs: number | null;
}

class World extends Component {
  constructor(host: GameHost) {
    super({ label: 'world' });
    this.mountAsRoot(host);
  }
}

interface DragState {
  component: Component & DragHandler;
  last: Vector2;
  samples: { t: number; p: Vector2 }[];
}

export interface GameOptions {
  images?: ImageLoader;
  lotties?: LottieLoader;
  clock?: WallClock;
  seed?: number;
  /** The clear colour; none leaves the canvas transparent (what lies under it shows). */
  backgroundColor?: number | null;
  collisions?: boolean;
  /**
   * The overlays that hide the whole canvas: while one shows the game is paused as under a screen that covers it
   * (no frame, effects and timers stand still, wall-time waits go on).
   */
  opaqueOverlays?: readonly string[];
  /**
   * The view's loop may rest while nothing in the scene needs a frame (see `nextFrameIn`): no frame is asked for
   * until input, a change to the scene or a due timer wakes it.
   */
  restsWhenStill?: boolean;
}

/**
 * A game: its tree of components under `world`, its viewport size, named overlays, image cache and random
 * source. A host (the game view, or the memory layer in tests) starts it, passes the size, feeds frames and
 * input, and destroys it. While paused (hidden, covered by another screen) no frame runs: effects and timers
 * stand still; wall-time waits go on.
 */
export class Game implements GameHost {
  readonly size = new Vector2();
  readonly images: ImageCache;
  /** Loads a vector animation by its full path (the host's player; none in a game without one). */
  readonly loadLottie: LottieLoader;
  readonly overlays: Overlays;
  /**
   * Named views of the page under the canvas, shown through what the game leaves transparent: a backdrop that
   * moves on the page's compositor, where a loop resting on a still scene need not draw it.
   */
  readonly underlays = new Overlays();
  readonly random: SeededRandom;
  readonly clock: WallClock;
  readonly world: Component;
  backgroundColor: number | null;
  readonly restsWhenStill: boolean;
  /** The work of the last frames (update and drawing), in milliseconds, newest last: for speed checks. */
  readonly frameWorkMs: number[] = [];
  /** When the frames that changed the canvas came onto it (the page's milliseconds), the latest 600. */
  readonly drawnAtMs: number[] = [];
  private readonly collisions: CollisionDetection | null;
  private readonly pauses = new Set<PauseReason>();
  private readonly pauseListeners = new Set<() => void>();
  private readonly wakeListeners = new Set<() => void>();
  private readonly timeouts = new Set<unknown>();
  private started: Promise<void> | null = null;
  private destroyedFlag = false;
  private loopResting = false;
  private readonly taps = new Map<number, (Component & TapHandler)[]>();
  private readonly drags = new Map<number, DragState>();
  private readonly tapEvents = new Map<number, TapEvent>();
  /** The animations loaded through the game and not yet released: the game's end releases them. */
  private readonly liveClips = new Set<LottieClip>();
  /** Animations the game will show, whose players the next frames have made ahead (see `prepareClips`). */
  private clipsAhead: LottieClip[] = [];
  /** Pictures the game will draw, whose pixels the next frame ships ahead (see `preparePictures`). */
  private picturesAhead: CanvasImageSource[] = [];

  constructor(options: GameOptions = {}) {
    // A picture or an animation that comes while the loop rests is drawn as it comes: what awaited it changes the
    // scene before the frame its arrival asks for.
    const images = options.images;
    this.images = new ImageCache(
      images
        ? (path) => images(path).finally(() => this.wake())
        : () => Promise.reject(new Error('no image loader')),
    );
    const lotties = options.lotties;
    this.loadLottie = lotties
      ? (path) => lotties(path).then((clip) => this.ownClip(clip)).finally(() => this.wake())
      : () => Promise.reject(new Error('no animation player'));
    this.clock = options.clock ?? systemClock;
    this.random = new SeededRandom(options.seed);
    this.backgroundColor = options.backgroundColor ?? null;
    this.collisions = options.collisions ? new CollisionDetection() : null;
    this.restsWhenStill = options.restsWhenStill ?? false;
    this.overlays = new Overlays(options.opaqueOverlays);
    // Components read the overlays in their updates: a loop at rest runs again for a change.
    this.overlays.subscribe(() => this.wake());
    if (options.opaqueOverlays?.length) {
      this.overlays.subscribe(() => this.setPaused('overlaid', this.overlays.coverCanvas));
    }
    this.world = new World(this);
  }

  /**
   * Keeps a loaded animation until it is released or the game ends. An animation player keeps every animation
   * it made until it is released, so one left in no component (a load that came after its page went, a page
   * never shown) would outlive the game; one that comes after the game's end is released at once.
   */
  private ownClip(clip: LottieClip): LottieClip {
    let released = false;
    const owned: LottieClip = {
      get durationSeconds() {
        return clip.durationSeconds;
      },
      get width() {
        return clip.width;
      },
      get height() {
        return clip.height;
      },
      get picture() {
        return clip.picture;
      },
      draw: (ctx, size, progress) => {
        if (!released) clip.draw(ctx, size, progress);
      },
      destroy: () => {
        if (released) return;
        released = true;
        this.liveClips.delete(owned);
        clip.destroy();
      },
    };
    if (this.destroyedFlag) owned.destroy();
    else this.liveClips.add(owned);
    return owned;
  }

  /** Runs once when the host starts the game; awaited before the first frame counts as loaded. */
  onLoad(): void | Promise<void> {}
  onGameResize(_size: Vector2): void {}
  /** Runs when the game is destroyed. */
  onRemove(): void {}

  get isDestroyed(): boolean {
    return this.destroyedFlag;
  }

  get paused(): boolean {
    return this.pauses.size > 0;
  }

  setPaused(reason: PauseReason, paused: boolean): void {
    const was = this.paused;
    if (paused) this.pauses.add(reason);
    else this.pauses.delete(reason);
    if (this.paused !== was) for (const listener of [...this.pauseListeners]) listener();
  }

  /** Hears each time the game pauses or goes on (not of a second reason added to a pause). */
  onPausedChange(listener: () => void): () => void {
    this.pauseListeners.add(listener);
    return () => this.pauseListeners.delete(listener);
  }

  /** Hears each time the scene changes outside a frame (see `wake`). */
  onWake(listener: () => void): () => void {
    this.wakeListeners.add(listener);
    return () => this.wakeListeners.delete(listener);
  }

  /**
   * The scene changed outside a frame, or will need frames again: a loop resting on a still scene draws again.
   * Components added, removed or reordered, wall-time waits that end, overlays that change, pictures and
   * animations that load and texts that change call it; a game's replies from outside (`wakingServices`) call it as
   * they come; code that changes a still scene any other way from outside a frame calls it too.
   */
  wake(): void {
    for (const listener of [...this.wakeListeners]) listener();
  }

  /**
   * Game seconds until the next frame must run: 0 while anything in the scene needs every frame (a game that
   * updates itself always does), Infinity while the scene is still until something wakes it.
   */
  nextFrameIn(): number {
    if (this.update !== Game.prototype.update) return 0;
    if (this.clipsAhead.length > 0 || this.picturesAhead.length > 0) return 0;
    return this.world.nextFrameInTree();
  }

  /** The view's loop has begun or ended a rest (see `rest`). */
  noteLoopResting(resting: boolean): void {
    this.loopResting = resting;
  }

  /** Whether the loop rests now and what will wake it by itself. */
  get rest(): GameRest {
    const due = this.nextFrameIn();
    return {
      resting: this.loopResting && !this.destroyedFlag,
      wallWaits: this.timeouts.size,
      dueInMs: Number.isFinite(due) ? due * 1000 : null,
    };
  }

  /**
   * The loop rested for `seconds` of game time (no more than `nextFrameIn` said): the scene counts them. A pause
   * ends a rest and its listeners hear it after it is set, so the time rested before it counts even now.
   */
  passIdle(seconds: number): void {
    if (this.destroyedFlag || seconds <= 0) return;
    this.world.passIdleTree(seconds);
  }

  /** Starts the game once; later calls answer the same start. */
  start(): Promise<void> {
    this.started ??= Promise.resolve().then(() => this.onLoad());
    return this.started;
  }

  add(component: Component): Promise<void> {
    return this.world.add(component);
  }

  remove(component: Component): void {
    component.removeFromParent();
  }

  setWallTimeout(callback: () => void, ms: number): () => void {
    if (this.destroyedFlag) return () => {};
    const handle = this.clock.setTimeout(() => {
      this.timeouts.delete(handle);
      if (this.destroyedFlag) return;
      // What the wait was for changes the scene, in this task or in the awaits it resumes.
      this.wake();
      callback();
    }, ms);
    this.timeouts.add(handle);
    return () => {
      this.timeouts.delete(handle);
      this.clock.clearTimeout(handle);
    };
  }

  /**
   * A new viewport size. A hidden view measures 0 × 0: that is no resize, the last size stays, so pages laid
   * out for the screen keep their layout.
   */
  resize(width: number, height: number): void {
    if (width <= 0 || height <= 0) return;
    if (width === this.size.x && height === this.size.y) return;
    this.size.setValues(width, height);
    this.onGameResize(this.size);
    this.world.resizeTree(this.size);
  }

  /** One frame of `dt` seconds; nothing while paused or destroyed. */
  update(dt: number): void {
    if (this.paused || this.destroyedFlag || dt <= 0) return;
    this.world.updateTree(dt);
    this.collisions?.run(this.world);
  }

  /** Notes when a frame came onto the canvas (the page's milliseconds); the last 600 are kept. */
  noteDrawn(atMs: number): void {
    this.drawnAtMs.push(atMs);
    if (this.drawnAtMs.length > FRAME_SAMPLES) this.drawnAtMs.shift();
  }

  /** Notes one frame's work time; the last 600 are kept. */
  noteFrameWork(ms: number): void {
    this.frameWorkMs.push(ms);
    if (this.frameWorkMs.length > FRAME_SAMPLES) this.frameWorkMs.shift();
  }

  /**
   * Animations the game will show later (a celebration, a hop): where a drawing thread plays them, the next frames
   * have their players made there, one a frame (each sends the thread its data), so the frame that first shows
   * one does not wait for its making.
   */
  prepareClips(clips: readonly LottieClip[]): void {
    if (!this.destroyedFlag) this.clipsAhead.push(...clips);
  }

  /**
   * Pictures the game will draw later (a board's while it is still being built, a look shown after a drop): where
   * a drawing thread draws them, the next frame has their pixels made there (each picture's file read, or its
   * bitmap made), so the frame that first shows one does not wait for them. Pictures without a source (the
   * memory layer's) are passed over.
   */
  preparePictures(images: readonly (GameImage | null | undefined)[]): void {
    if (this.destroyedFlag) return;
    for (const image of images) if (image?.source) this.picturesAhead.push(image.source);
  }

  /**
   * What the surface has ready before the next frame: one of the animations asked for (each sends a drawing thread
   * its data, so they go one a frame) and every picture asked for since the last frame.
   */
  takeReadAhead(): ReadAhead {
    const clip = this.clipsAhead.shift()?.picture;
    const pictures = this.picturesAhead;
    this.picturesAhead = [];
    return { clips: clip ? [clip] : [], pictures };
  }

  render(ctx: Canvas2D): void {
    if (this.backgroundColor === null) ctx.clearRect(0, 0, this.size.x, this.size.y);
    else {
      ctx.fillStyle = cssColor(this.backgroundColor);
      ctx.fillRect(0, 0, this.size.x, this.size.y);
    }
    this.world.renderTree(ctx);
  }

  /** A pointer went down at a viewport point: the topmost component that takes taps there gets it. */
  tapDown(pointer: number, point: Vector2): boolean {
    if (this.destroyedFlag) return false;
    const hits = this.world.componentsAt(point).filter((h) => takesTaps(h.component));
    const taken: (Component & TapHandler)[] = [];
    const event: TapEvent = { canvasPosition: point, localPosition: new Vector2(), continuePropagation: false };
    for (const hit of hits) {
      const component = hit.component as Component & TapHandler;
      event.localPosition = hit.local;
      event.continuePropagation = false;
      component.onTapDown(event);
      taken.push(component);
      if (!event.continuePropagation) break;
    }
    this.taps.set(pointer, taken);
    this.tapEvents.set(pointer, event);
    return taken.length > 0;
  }

  tapUp(pointer: number, point: Vector2): void {
    const taken = this.taps.get(pointer) ?? [];
    this.taps.delete(pointer);
    this.tapEvents.delete(pointer);
    for (const component of taken) {
      if (!component.isMounted) continue;
      const local = component instanceof PositionComponent ? component.absoluteToLocal(point) : point;
      component.onTapUp?.({ canvasPosition: point, localPosition: local, continuePropagation: false });
    }
  }

  tapCancel(pointer: number): void {
    const taken = this.taps.get(pointer) ?? [];
    this.taps.delete(pointer);
    for (const component of taken) if (component.isMounted) component.onTapCancel?.();
  }

  /** A drag began at a viewport point: the topmost component that takes drags there follows this pointer. */
  dragStart(pointer: number, point: Vector2): boolean {
    const hit = this.world.componentsAt(point).find((h) => takesDrags(h.component));
    if (!hit) return false;
    const component = hit.component as Component & DragHandler;
    this.drags.set(pointer, { component, last: point, samples: [{ t: this.clock.now(), p: point }] });
    component.onDragStart({ canvasPosition: point, localPosition: hit.local });
    return true;
  }

  dragUpdate(pointer: number, point: Vector2): void {
    const drag = this.drags.get(pointer);
    if (!drag || !drag.component.isMounted) return;
    const canvasDelta = point.minus(drag.last);
    const component = drag.component;
    const last = drag.last;
    // Worked out only for a handler that reads it (most follow the pointer on the canvas): a move's delta is the
    // same wherever the component stands, so reading it after the handler has moved the component changes nothing.
    let localDelta: Vector2 | null = null;
    const event: DragUpdateEvent = {
      canvasPosition: point,
      canvasDelta,
      get localDelta() {
        localDelta ??=
          component instanceof PositionComponent
            ? component.absoluteToLocal(point).minus(component.absoluteToLocal(last))
            : canvasDelta;
        return localDelta;
      },
    };
    drag.last = point;
    const now = this.clock.now();
    drag.samples.push({ t: now, p: point });
    while (drag.samples.length > 2 && now - (drag.samples[0]?.t ?? now) > VELOCITY_WINDOW_MS) drag.samples.shift();
    component.onDragUpdate(event);
  }

  dragEnd(pointer: number): void {
    const drag = this.drags.get(pointer);
    this.drags.delete(pointer);
    if (!drag || !drag.component.isMounted) return;
    drag.component.onDragEnd({ velocity: velocityOf(drag.samples, this.clock.now()) });
  }

  dragCancel(pointer: number): void {
    const drag = this.drags.get(pointer);
    if (!drag?.component.onDragCancel) return this.dragEnd(pointer);
    this.drags.delete(pointer);
    if (drag.component.isMounted) drag.component.onDragCancel();
  }

  /** Ends the game: every component leaves, pending waits end, overlays close. */
  destroy(): void {
    if (this.destroyedFlag) return;
    this.destroyedFlag = true;
    for (const handle of this.timeouts) this.clock.clearTimeout(handle);
    this.timeouts.clear();
    this.world.clearChildren();
    for (const clip of [...this.liveClips]) clip.destroy();
    this.clipsAhead = [];
    this.picturesAhead = [];
    this.overlays.clear();
    this.underlays.clear();
    this.images.clear();
    this.onRemove();
  }
}

const FRAME_SAMPLES = 600;

/** The pointer's speed is read over its last moves within this time. */
const VELOCITY_WINDOW_MS = 100;

function velocityOf(samples: readonly { t: number; p: Vector2 }[], now: number): Vector2 {
  const first = samples[0];
  const last = samples[samples.length - 1];
  if (!first || !last || last === first) return new Vector2();
  // A pointer held still before the release has no speed left.
  if (now - last.t > VELOCITY_WINDOW_MS) return new Vector2();
  const seconds = (last.t - first.t) / 1000;
  if (seconds <= 0) return new Vector2();
  return new Vector2((last.p.x - first.p.x) / seconds, (last.p.y - first.p.y) / seconds);
}
