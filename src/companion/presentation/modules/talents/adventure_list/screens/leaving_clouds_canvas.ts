import { drawsOffPage, openCanvasPainter, type CanvasPainter } from '@/platform/game2d';
import { paintLeavingClouds, type FromCloudThread, type ToCloudThread } from '../game/leaving_clouds';

/** The closing clouds' canvas: shows the leaving's value `t` over a screen of `width` × `height`. */
export interface LeavingClouds {
  readonly canvas: HTMLCanvasElement;
  show(t: number, width: number, height: number): void;
  destroy(): void;
}

/** What the page paints the clouds with off its thread (a worker; in tests, a stand-in). */
export interface CloudThread {
  postMessage(message: ToCloudThread, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<FromCloudThread>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

const startWorker = (): CloudThread =>
  new Worker(new URL('../game/leaving_clouds_worker.ts', import.meta.url), { type: 'module', name: 'leaving clouds' });

/** A thread for the clouds where the page may draw off its thread and can hand a canvas to a worker. */
export function cloudThreadMaker(): (() => CloudThread) | null {
  if (typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function') return null;
  if (typeof HTMLCanvasElement === 'undefined' || !('transferControlToOffscreen' in HTMLCanvasElement.prototype)) return null;
  return drawsOffPage() ? startWorker : null;
}

function filling(canvas: HTMLCanvasElement): HTMLCanvasElement {
  canvas.style.position = 'absolute';
  canvas.style.inset = '0';
  canvas.style.width = '100%';
  canvas.style.height = '100%';
  return canvas;
}

/**
 * The clouds painted by a thread of their own, which the page sends only the leaving's value each frame (the
 * clouds' shapes and gradients follow from it there); where there is none, or it fails, painted on a canvas the
 * page draws, in the same place. Null when the page gives no 2-D canvas at all.
 */
export function openLeavingClouds(thread: (() => CloudThread) | null = cloudThreadMaker()): LeavingClouds | null {
  const onThread = thread ? threadClouds(thread) : null;
  return onThread ?? pageClouds();
}

/** Painted on a canvas painter (drawn by the game canvases' thread where it may, else on the page). */
function pageClouds(): LeavingClouds | null {
  let size: [number, number] = [1, 1];
  const painter: CanvasPainter | null = openCanvasPainter({ width: 1, height: 1, ratio: 1 });
  if (!painter) return null;
  return {
    get canvas() {
      return painter.canvas;
    },
    show(t, width, height) {
      const next: [number, number] = [Math.max(1, Math.round(width)), Math.max(1, Math.round(height))];
      if (next[0] !== size[0] || next[1] !== size[1]) {
        painter.resize(next[0], next[1], 1);
        size = next;
      }
      painter.paint((ctx) => void paintLeavingClouds(ctx, t, width, height));
    },
    destroy: () => painter.destroy(),
  };
}

function threadClouds(start: () => CloudThread): LeavingClouds | null {
  const placeholder = filling(document.createElement('canvas'));
  let worker: CloudThread;
  try {
    const offscreen = placeholder.transferControlToOffscreen();
    worker = start();
    worker.postMessage({ type: 'open', canvas: offscreen }, [offscreen]);
  } catch (error) {
    console.warn('adventure map: no thread for the clouds:', error instanceof Error ? error.message : error);
    return null;
  }
  let fallback: LeavingClouds | null = null;
  let last: [number, number, number] | null = null;
  let closed = false;
  const toPage = (reason: string) => {
    if (fallback || closed) return;
    console.warn('adventure map: the clouds thread failed, painting them on the page:', reason);
    worker.terminate();
    fallback = pageClouds();
    if (!fallback) return;
    placeholder.replaceWith(fallback.canvas);
    if (last) fallback.show(...last);
  };
  worker.addEventListener('message', (event) => toPage(event.data.message));
  worker.addEventListener('error', (event) =>
    toPage(event instanceof ErrorEvent && event.message ? event.message : 'the clouds thread stopped'),
  );
  return {
    get canvas() {
      return fallback?.canvas ?? placeholder;
    },
    show(t, width, height) {
      last = [t, width, height];
      if (fallback) fallback.show(t, width, height);
      else worker.postMessage({ type: 'show', t, width, height });
    },
    destroy() {
      closed = true;
      worker.terminate();
      fallback?.destroy();
    },
  };
}
