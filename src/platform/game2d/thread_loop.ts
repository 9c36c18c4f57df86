import { playableOffPage } from './animation_pictures';
import { pageLoopThread } from './surface';

/** A looping animation that the page's drawing thread plays on a canvas in `box`. */
export interface ThreadLoopView {
  close(): void;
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
  fit: 'fill' | 'cover',
  failed: () => void,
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
  link.post({ type: 'loop', surface: joined.surface, canvas: offscreen, data, fit }, [offscreen]);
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
  return { close };
}
