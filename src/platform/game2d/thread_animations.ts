import { markSourceChanged } from './canvas';
import type { LoopFit } from './canvas_wire';

/** One animation played on the drawing thread into a canvas of its own, at the animation's own size. */
export interface ThreadAnimation {
  readonly canvas: CanvasImageSource;
  /** Draws the frame on the canvas (nothing when it shows it already). */
  show(frame: number): void;
  close(): void;
}

/** Makes a player of an animation's data; rejects for data it cannot play. */
export type OpenAnimation = (data: unknown) => Promise<ThreadAnimation>;

type LightPlayer = (typeof import('lottie-web/build/player/lottie_light_canvas'))['default'];

let player: Promise<LightPlayer> | null = null;

/**
 * The light canvas player looks for a few page objects when it loads and when it makes an animation: a document
 * to make canvases with (the drawing thread's are offscreen) and a window. Given where there are none, before the
 * player is loaded; the animations it plays here are shapes only, so nothing else of the page is reached.
 */
function standInsForPage(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  if (scope['document'] === undefined) {
    const element = () => ({ style: {}, setAttribute() {}, appendChild() {}, addEventListener() {} });
    scope['document'] = {
      createElement: (tag: string) => (tag === 'canvas' ? new OffscreenCanvas(1, 1) : element()),
      createElementNS: () => element(),
      readyState: 'complete',
      body: null,
      getElementsByTagName: () => [],
      getElementsByClassName: () => [],
      querySelectorAll: () => [],
    };
  }
  if (scope['window'] === undefined) scope['window'] = globalThis;
}

function lightPlayer(): Promise<LightPlayer> {
  if (!player) {
    standInsForPage();
    player = import('lottie-web/build/player/lottie_light_canvas').then((module) => module.default);
    // A load that failed is tried again by the next animation.
    player.catch(() => (player = null));
  }
  return player;
}

/**
 * Starts loading the player, so the first animation a canvas shows need not wait for it (the load and the player's
 * start take a frame or more of the thread's time): called when a game's canvas opens. A failed load is tried
 * again by the next animation.
 */
export function warmAnimationPlayer(): void {
  lightPlayer().then(
    () => undefined,
    () => undefined,
  );
}

/** The animation's own size and length in frames, or null for data that is no animation. */
function sizeOf(data: unknown): { w: number; h: number; frames: number } | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as Record<string, unknown>;
  const w = Number(d['w']);
  const h = Number(d['h']);
  const frames = Number(d['op']) - (Number.isFinite(Number(d['ip'])) ? Number(d['ip']) : 0);
  return w > 0 && h > 0 && frames > 0 && Array.isArray(d['layers']) ? { w, h, frames } : null;
}

/** A looping animation drawn on a canvas of the page's (handed to the drawing thread) by the thread's own frames. */
export interface ThreadLoop {
  /** The canvas's size in device pixels (the animation is fitted to it anew). */
  size(width: number, height: number): void;
  /**
   * True: holds on the frame it shows and asks the thread for no frame; false: plays on from that frame. A loop
   * whose box does not show (scrolled away, covered) is held, so the thread draws nothing for it.
   */
  hold(held: boolean): void;
  /** True: draws frames made up between the file's own at every display frame; false: its own frames only. */
  subframes(on: boolean): void;
  close(): void;
}

const ASPECT: Record<LoopFit, string | undefined> = {
  fill: 'none',
  cover: 'xMidYMid slice',
  contain: undefined,
};

type Frames = (draw: (now: number) => void) => () => void;

/** The thread's display frames where it has them, else a timer of the display's rate. */
const threadFrames: Frames = (draw) => {
  let stopped = false;
  const next = () => {
    if (stopped) return;
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame((now) => (draw(now), next()));
    else setTimeout(() => (draw(performance.now()), next()), 1000 / 60);
  };
  next();
  return () => (stopped = true);
};

/** How a loop plays: over and over, or once (holding on its last frame). */
export interface LoopPlay {
  /** Plays once and holds on its last frame, asking for no frame after it. */
  readonly once?: boolean;
}

/**
 * Plays an animation over and over (or once) on `canvas`, stretched to it (`fill`), covering it (`cover`) or whole
 * inside it (`contain`), at its file's own frame rate: a display frame between two of its frames leaves the canvas
 * as it is, unless told to draw frames between them (`subframes`), as the page's player does by default. Held, it
 * asks for no frame at all and plays on from the frame it holds.
 */
export async function playLooping(
  canvas: OffscreenCanvas,
  data: unknown,
  fit: LoopFit,
  frames: Frames = threadFrames,
  { once = false }: LoopPlay = {},
): Promise<ThreadLoop> {
  const facts = sizeOf(data);
  const rate = Number((data as { fr?: unknown } | null)?.fr);
  if (!facts || !(rate > 0)) throw new Error('not an animation');
  const animation = await standingAnimation(canvas, data, ASPECT[fit]);
  const last = facts.frames - 1;
  let start: number | null = null;
  let shown = -1;
  let subframes = false;
  let held = false;
  // The player sized its drawing by the canvas as it was handed over (the page gives it its size first): sizing it
  // again to the same size would only make the thread set up the canvas's pixels anew.
  let sized: [number, number] = [canvas.width, canvas.height];
  let stop: (() => void) | null = null;
  const halt = () => {
    stop?.();
    stop = null;
  };
  const draw = (now: number) => {
    // After a hold the clock starts again at the frame held (halfway through it at the file's own rate: a hair
    // before it would draw the frame before), not where the time held would have taken it.
    start ??= now - (shown < 0 ? 0 : ((shown + (subframes ? 0 : 0.5)) / rate) * 1000);
    const raw = ((now - start) / 1000) * rate;
    const ended = once && raw >= last;
    const at = ended ? last : once ? raw : raw % facts.frames;
    const frame = subframes || ended ? at : Math.floor(at);
    // A hair from the frame shown (the clock set again from it) is that frame.
    if (Math.abs(frame - shown) > 1e-6) {
      shown = frame;
      animation.goToAndStop(frame, true);
    }
    if (ended) halt();
  };
  const run = () => {
    if (held || stop || (once && shown >= last)) return;
    start = null;
    stop = frames(draw);
  };
  run();
  return {
    hold(now) {
      if (now === held) return;
      held = now;
      if (!held) return run();
      halt();
      // Held before its first frame (its box loaded out of sight), it shows that frame rather than nothing.
      if (shown < 0) {
        shown = 0;
        animation.goToAndStop(0, true);
      }
    },
    subframes(on) {
      if (on === subframes) return;
      subframes = on;
      // The clock is set again from the frame shown, at the new rate of drawing.
      if (stop) {
        halt();
        run();
      }
    },
    size(width, height) {
      const next: [number, number] = [Math.max(1, Math.round(width)), Math.max(1, Math.round(height))];
      if (next[0] === sized[0] && next[1] === sized[1]) return;
      sized = next;
      // The player sizes the canvas and draws the frame it shows again, fitted anew, with its whole state set again:
      // the sizing put the context back to its defaults (a black fill).
      forgetContextState(animation);
      animation.resize(...next);
    },
    close() {
      halt();
      animation.destroy();
    },
  };
}

/** What the light canvas player remembers of the context it drew on last. */
interface DrawnState {
  appliedFillStyle?: unknown;
  appliedStrokeStyle?: unknown;
  appliedLineWidth?: unknown;
  appliedLineCap?: unknown;
  appliedLineJoin?: unknown;
  appliedMiterLimit?: unknown;
  currentOpacity?: unknown;
}

/**
 * The light player sets a fill, a stroke or an alpha on its context only when it differs from the one it set last.
 * Sizing a canvas puts its context back to the defaults behind the player's back, so what it remembers is let go
 * (to what it holds for a context it never drew on): its next drawing sets every style again.
 */
function forgetContextState(animation: { renderer?: unknown }): void {
  const state = (animation.renderer as { contextData?: DrawnState } | undefined)?.contextData;
  if (!state) return;
  state.appliedFillStyle = '';
  state.appliedStrokeStyle = '';
  state.appliedLineWidth = '';
  state.appliedLineCap = '';
  state.appliedLineJoin = '';
  state.appliedMiterLimit = '';
  // A context sized anew draws fully opaque.
  state.currentOpacity = 1;
}

/**
 * An animation loaded by the light canvas player onto an offscreen canvas, standing until it is told a frame. No
 * container: the player sizes its drawing by the canvas, as on the page, and takes an offscreen context as it
 * takes the page's (it calls the same drawing methods).
 */
async function standingAnimation(canvas: OffscreenCanvas, data: unknown, preserveAspectRatio?: string) {
  const lottie = await lightPlayer();
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas for the animation');
  return lottie.loadAnimation<'canvas'>({
    container: undefined as unknown as Element,
    renderer: 'canvas',
    loop: false,
    autoplay: false,
    animationData: data,
    rendererSettings: {
      context: context as unknown as CanvasRenderingContext2D,
      clearCanvas: true,
      ...(preserveAspectRatio === undefined ? {} : { preserveAspectRatio }),
    },
  });
}

/** Has a canvas's pixels set up: one pixel cleared and read back. */
function warm(canvas: OffscreenCanvas): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.clearRect(0, 0, 1, 1);
  ctx.getImageData(0, 0, 1, 1);
}

/** Plays animations with the light canvas player on an offscreen canvas each (the page's player draws alike). */
export const openThreadAnimation: OpenAnimation = async (data) => {
  const size = sizeOf(data);
  if (!size) throw new Error('not an animation');
  const canvas = new OffscreenCanvas(Math.ceil(size.w), Math.ceil(size.h));
  const animation = await standingAnimation(canvas, data);
  // A canvas's first drawing sets its pixels up through the page's thread, and waits for it: done now, as the
  // animation opens, instead of in the frame that first shows it.
  warm(canvas);
  // Never copied at other sizes by the painter: its pixels change with its frames.
  markSourceChanged(canvas);
  let shown = -1;
  return {
    canvas,
    show(frame) {
      const at = Math.min(size.frames - 1, Math.max(0, Math.floor(frame)));
      if (at === shown) return;
      shown = at;
      animation.goToAndStop(at, true);
      markSourceChanged(canvas);
    },
    close() {
      animation.destroy();
    },
  };
};
