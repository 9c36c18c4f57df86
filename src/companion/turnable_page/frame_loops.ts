/**
 * The page-flip package draws from a frame loop that never ends: destroying a book leaves it running, one more
 * loop (and one more book kept alive) at every new layout and every visit. The loop schedules the same callback
 * each frame, so the callbacks a book's start schedules are noted, and once it is stopped they are scheduled no
 * more.
 */
const stopped = new WeakSet<FrameRequestCallback>();
let noting: FrameRequestCallback[] | null = null;
let installed = false;

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const native = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback: FrameRequestCallback): number => {
    if (stopped.has(callback)) return 0;
    noting?.push(callback);
    return native(callback);
  };
}

/** Runs `start` and answers a stop that ends every frame loop it began. */
export function withStoppableFrameLoops(start: () => void): () => void {
  install();
  const loops: FrameRequestCallback[] = [];
  const outer = noting;
  noting = loops;
  try {
    start();
  } finally {
    noting = outer;
  }
  return () => {
    for (const loop of loops) stopped.add(loop);
  };
}
