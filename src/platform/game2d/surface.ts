import type { GameSurface, ReadAhead, SurfaceOptions } from './game_surface';
import { sharedDrawer } from './drawer_link';
import type { Canvas2D } from './canvas';
import { PartialRedraw } from './partial_redraw';
import { drawsOffPage } from './drawing_flags';
import { WorkerRedraw } from './worker_redraw';

export type { GameSurface, ReadAhead, SurfaceOptions } from './game_surface';
export { drawsOffPage } from './drawing_flags';

type PainterOptions = SurfaceOptions;

/**
 * A canvas drawn frame by frame by a render function on its 2-D context, redrawing only what changed; `drawn` is
 * told when a frame that changed the canvas is on it (in the page's milliseconds).
 */
export interface CanvasPainter {
  readonly canvas: HTMLCanvasElement;
  /** Sizes the canvas to the box (logical pixels) at the device's pixel ratio (which clears it). */
  resize(width: number, height: number, ratio: number): void;
  paint(render: (ctx: Canvas2D) => void, drawn?: (atMs: number) => void): void;
  /** Has what the next frames will show made ahead where another thread draws them (nothing on the page). */
  readAhead(ahead: ReadAhead): void;
  destroy(): void;
}

/**
 * A canvas painter; null when the page gives no 2-D context. Its frames are drawn by the page's drawing thread
 * where the page can have one (the page's own thread then only records them), unless the page asks for them on
 * its own thread (`localStorage` "game2d:thread" = "page", see `drawsOffPage`).
 */
export function openCanvasPainter(options: PainterOptions): CanvasPainter | null {
  const onThread = drawsOffPage() ? openThreadPainter(options) : null;
  return onThread ?? openPagePainter(options);
}

/** A surface drawing a game on a canvas painter of its own; null when the page gives no 2-D context. */
export function openCanvasSurface(options: PainterOptions): GameSurface | null {
  const painter = openCanvasPainter(options);
  if (!painter) return null;
  return {
    get canvas() {
      return painter.canvas;
    },
    resize: (width, height, ratio) => painter.resize(width, height, ratio),
    readAhead: (ahead) => painter.readAhead(ahead),
    draw: (game) =>
      painter.paint(
        (ctx) => game.render(ctx),
        (at) => game.noteDrawn(at),
      ),
    destroy: () => painter.destroy(),
  };
}

/** How long a game goes on drawing while the frame it sent is still not drawn by the thread, before it draws on the page. */
const SILENT_THREAD_MS = 10_000;
/** Frames further apart than this are not one stretch of drawing (the page was hidden or the game paused). */
const PAINT_GAP_MS = 500;

/** A painter whose frames the drawing thread draws; null where there is none. */
function openThreadPainter(options: PainterOptions): CanvasPainter | null {
  const link = sharedDrawer();
  if (!link) return null;
  const placeholder = newCanvas();
  let offscreen: OffscreenCanvas;
  try {
    offscreen = placeholder.transferControlToOffscreen();
  } catch {
    return null;
  }
  let ratio = options.ratio;
  let size: [number, number] = [options.width, options.height];
  // When the drawing thread fails, the drawing goes on on a canvas drawn on the page, in the same place.
  let fallback: CanvasPainter | null = null;
  let closed = false;
  // Told when the frames on their way are on the canvas.
  let drawnTo: ((atMs: number) => void) | undefined;
  // How long the game has been drawing frames while the thread owed it an answer, and when it last drew one.
  let unansweredMs = 0;
  let lastPaintAt: number | null = null;
  const toPage = (reason: string) => {
    if (fallback || closed) return;
    console.warn('game: the drawing thread failed, drawing on the page:', reason);
    redraw.destroy();
    joined.leave();
    fallback = openPagePainter({ width: size[0], height: size[1], ratio });
    if (fallback) placeholder.replaceWith(fallback.canvas);
  };
  const joined = link.join((message) => {
    if (message.type === 'drawn') {
      // An answer is the thread alive: a slow one may owe the page a frame at every paint, and is kept all the same.
      unansweredMs = 0;
      redraw.drawn(message.upTo);
      drawnTo?.(message.at - performance.timeOrigin);
    } else if (message.type === 'unplayable') redraw.unplayable(message.picture);
    else if (message.type === 'fetched') redraw.fetched(message.picture, message.ok);
    else if (message.type === 'failed') toPage(message.message);
  });
  const redraw = new WorkerRedraw(link, joined.surface);
  link.post({ type: 'open', surface: joined.surface, canvas: offscreen }, [offscreen]);
  const painter: CanvasPainter = {
    get canvas() {
      return fallback?.canvas ?? placeholder;
    },
    resize(width, height, nextRatio) {
      ratio = nextRatio;
      size = [width, height];
      if (fallback) fallback.resize(width, height, nextRatio);
      else redraw.resize(Math.round(width * ratio), Math.round(height * ratio));
    },
    paint(render, drawn) {
      drawnTo = drawn;
      if (!fallback) {
        // A thread still alive that stops answering would leave the game standing still: only time the game
        // spends drawing counts (a page hidden or a game paused draws nothing, and its thread may lag then).
        const now = performance.now();
        if (!redraw.awaitingThread) unansweredMs = 0;
        else if (lastPaintAt !== null && now - lastPaintAt < PAINT_GAP_MS) unansweredMs += now - lastPaintAt;
        lastPaintAt = now;
        if (unansweredMs > SILENT_THREAD_MS) toPage(`no frame drawn for ${SILENT_THREAD_MS / 1000} s`);
      }
      if (fallback) fallback.paint(render, drawn);
      else redraw.draw(ratio, render);
    },
    readAhead(ahead) {
      if (!fallback) redraw.readAhead(ahead);
    },
    destroy() {
      closed = true;
      redraw.destroy();
      joined.leave();
      fallback?.destroy();
    },
  };
  painter.resize(options.width, options.height, ratio);
  return painter;
}

/** A painter drawing on the page's own thread. */
function openPagePainter(options: PainterOptions): CanvasPainter | null {
  const canvas = newCanvas();
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  let ratio = options.ratio;
  const redraw = new PartialRedraw(canvas, ctx);
  const painter: CanvasPainter = {
    canvas,
    resize(width, height, nextRatio) {
      ratio = nextRatio;
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      redraw.invalidate();
    },
    paint(render, drawn) {
      if (redraw.draw(ratio, render) !== 'unchanged') drawn?.(performance.now());
    },
    // The page draws its pictures and plays its animations itself, as it draws each frame.
    readAhead() {},
    destroy() {
      redraw.destroy();
    },
  };
  painter.resize(options.width, options.height, ratio);
  return painter;
}

function newCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.style.position = 'absolute';
  canvas.style.inset = '0';
  canvas.style.width = '100%';
  canvas.style.height = '100%';
  return canvas;
}
