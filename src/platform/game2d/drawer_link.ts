import type { FromDrawer, ToDrawer, WireFont } from './canvas_wire';
import { faceSender } from './page_fonts';
import type { DrawerPort } from './worker_redraw';

/** The drawing thread as the page's surfaces share it: messages to it, and each surface's answers. */
export interface DrawerLink extends DrawerPort {
  /** A number for a new surface, whose answers go to `listener` until it stops listening. */
  join(listener: (message: FromDrawer) => void): { surface: number; leave: () => void };
}

/** What a page makes its drawing thread with (a worker; in tests, a stand-in). */
export interface DrawerThread {
  postMessage(message: ToDrawer, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<FromDrawer>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
}

/** Joins surfaces to a thread; when the thread itself fails, every surface is told. */
export function linkTo(thread: DrawerThread, facesFor: (font: string) => WireFont[] = faceSender()): DrawerLink {
  const listeners = new Map<number, (message: FromDrawer) => void>();
  let next = 1;
  let failed: string | null = null;
  thread.addEventListener('message', (event) => listeners.get(event.data.surface)?.(event.data));
  thread.addEventListener('error', (event) => {
    failed = event instanceof ErrorEvent && event.message ? event.message : 'the drawing thread stopped';
    for (const [surface, listener] of [...listeners]) listener({ type: 'failed', surface, message: failed });
  });
  return {
    post(message, transfer = []) {
      if (failed === null) thread.postMessage(message, transfer);
    },
    facesFor,
    join(listener) {
      const surface = next++;
      listeners.set(surface, listener);
      // A thread that has failed already: said at once, after the surface has been set up.
      if (failed !== null) {
        const message = failed;
        queueMicrotask(() => listeners.get(surface)?.({ type: 'failed', surface, message }));
      }
      return { surface, leave: () => listeners.delete(surface) };
    },
  };
}

let shared: DrawerLink | null | undefined;
let loops: DrawerLink | null | undefined;

/**
 * The page's drawing thread for game canvases, started at the first game canvas that asks for it; null where the
 * page has no workers or its canvases cannot be drawn from one.
 */
export function sharedDrawer(): DrawerLink | null {
  if (shared === undefined)
    shared = startDrawer(() => new Worker(new URL('./canvas_worker.ts', import.meta.url), { type: 'module', name: 'game canvas' }));
  return shared;
}

/**
 * The page's drawing thread for looping backgrounds, apart from the game canvases': a background's frame is a
 * whole screen of vector drawing, 8 to 15 ms of a throttled thread's time at 30 frames a second, and a game frame
 * that came behind it on one thread waited for it (a drag's tile then moved on every other display frame).
 */
export function sharedLoopDrawer(): DrawerLink | null {
  if (loops === undefined)
    loops = startDrawer(
      () => new Worker(new URL('./canvas_worker.ts', import.meta.url), { type: 'module', name: 'looping animations' }),
    );
  return loops;
}

function startDrawer(start: () => Worker): DrawerLink | null {
  if (typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function') return null;
  if (typeof HTMLCanvasElement === 'undefined' || !('transferControlToOffscreen' in HTMLCanvasElement.prototype)) return null;
  try {
    return linkTo(start());
  } catch (error) {
    console.warn('game: no drawing thread:', error instanceof Error ? error.message : error);
    return null;
  }
}
