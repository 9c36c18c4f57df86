import { playableOffPage } from './animation_pictures';
import type { LoopFit } from './canvas_wire';
import { pageLoopThread } from './loop_thread';

export type { LoopFit } from './canvas_wire';

/** A looping animation that the page's drawing thread plays on a canvas in `box`. */
export interface ThreadLoopView {
  /** True: the thread holds it on its frame and draws nothing for it; false: plays on from there. */
  hold(held: boolean): void;
  /** True: the thread draws frames between the file's own at every display frame; false (at first): its own only. */
  subframes(on: boolean): void;
  close(): void;
}

/** How the loop plays: `once`, holding on its last frame, instead of over and over. */
export interface ThreadLoopPlay {
  readonly once?: boolean;
}

/**
 * Plays a looping animation (its data loaded) on a canvas filling `box`, drawn by the page's thread for loops at the
 * animation's own frame rate, so the page's thread neither draws it nor lays it out; `failed` is told when the
 * thread cannot (the canvas is then gone). Null where there is no drawing thread or it cannot play the data (an
 * animation with pictures or texts): the page plays it itself.
 */
export function openThreadLoop(
  box: HTMLElement,
  data: unknown,
  fit: LoopFit,
  failed: () => void,
  { once = false }: ThreadLoopPlay = {},
): ThreadLoopView | null {
  const link = pageLoopThread();
  if (!link || !playableOffPage(data)) return null;
  const canvas = document.createElement('canvas');
  canvas.style.position = 'absolute';
  canvas.style.inset = '0';
  canvas.style.width = '100%';
  canvas.style.height = '100%';
  // Sized before it goes: the thread's player sets up its drawing once, at this size, not first at a canvas's
  // default size and again when the size comes.
  const rect = box.getBoundingClientRect();
  const ratio = globalThis.devicePixelRatio || 1;
  if (rect.width > 0 && rect.height > 0) {
    canvas.width = Math.round(rect.width * ratio);
    canvas.height = Math.round(rect.height * ratio);
  }
  let offscreen: OffscreenCanvas;
  try {
    offscreen = canvas.transferControlToOffscreen();
  } catch {
    return null;
  }
  box.appendChild(canvas);
  let closed = false;
  let held = false;
  let between = false;
  let observer: ResizeObserver | null = null;
  const close = () => {
    if (closed) return;
    closed = true;
    observer?.disconnect();
    joined.leave();
    link.post({ type: 'close', surface: joined.surface });
    canvas.remove();
  };
  const joined = link.join((message) => {
    if (message.type !== 'failed' || closed) return;
    console.warn('game: the drawing thread cannot play the background:', message.message);
    close();
    failed();
  });
  link.post({ type: 'loop', surface: joined.surface, canvas: offscreen, data, fit, ...(once ? { once } : {}) }, [offscreen]);
  const size = (width: number, height: number) => {
    const ratio = globalThis.devicePixelRatio || 1;
    if (!closed && width > 0 && height > 0)
      link.post({ type: 'size', surface: joined.surface, width: Math.round(width * ratio), height: Math.round(height * ratio) });
  };
  size(rect.width, rect.height);
  if (typeof ResizeObserver === 'function') {
    let last = `${rect.width}x${rect.height}`;
    observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      // Sized once at the start; again only when the box's size really changes.
      if (`${width}x${height}` === last) return;
      last = `${width}x${height}`;
      size(width, height);
    });
    observer.observe(box);
  }
  const hold = (now: boolean) => {
    if (closed || now === held) return;
    held = now;
    link.post({ type: 'hold', surface: joined.surface, held });
  };
  const subframes = (on: boolean) => {
    if (closed || on === between) return;
    between = on;
    link.post({ type: 'subframes', surface: joined.surface, on });
  };
  return { hold, subframes, close };
}
