/**
 * The page-flip package draws from a frame loop that never ends: destroying a book leaves it running, one more
 * loop (and one more book kept alive) at every new layout and every visit. The loop schedules the same callback
 * each frame, so the callbacks a book's start schedules are noted: once the loops are stopped they are scheduled
 * no more, and while they sleep their next frame is held back until they wake.
 */
const stopped = new WeakSet<FrameRequestCallback>();
/** The sleep of the loops each noted callback belongs to. */
const sleepOf = new WeakMap<FrameRequestCallback, LoopSleep>();
let noting: FrameRequestCallback[] | null = null;
let installed = false;
let native: ((callback: FrameRequestCallback) => number) | null = null;

interface LoopSleep {
  asleep: boolean;
  /** The frames the loops asked for while asleep, asked for again when they wake. */
  readonly held: Set<FrameRequestCallback>;
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const own = window.requestAnimationFrame.bind(window);
  native = own;
  window.requestAnimationFrame = (callback: FrameRequestCallback): number => {
    if (stopped.has(callback)) return 0;
    const sleep = sleepOf.get(callback);
    if (sleep?.asleep) {
      sleep.held.add(callback);
      return 0;
    }
    noting?.push(callback);
    return own(callback);
  };
}

/** The frame loops one start began. */
export interface FrameLoops {
  /** Ends every loop for good. */
  readonly stop: () => void;
  /** The loops ask for no frame from their next one on, until woken: a page at rest runs nothing per frame. */
  readonly sleep: () => void;
  /** The loops asleep run again from the next frame. */
  readonly wake: () => void;
  readonly isAsleep: () => boolean;
}

/** Runs `start` and answers the frame loops it began, to stop, to put to sleep and to wake. */
export function withStoppableFrameLoops(start: () => void): FrameLoops {
  install();
  const loops: FrameRequestCallback[] = [];
  const outer = noting;
  noting = loops;
  try {
    start();
  } finally {
    noting = outer;
  }
  const sleep: LoopSleep = { asleep: false, held: new Set() };
  for (const loop of loops) sleepOf.set(loop, sleep);
  return {
    stop: () => {
      for (const loop of loops) stopped.add(loop);
      sleep.held.clear();
    },
    sleep: () => {
      sleep.asleep = true;
    },
    wake: () => {
      if (!sleep.asleep) return;
      sleep.asleep = false;
      const held = [...sleep.held];
      sleep.held.clear();
      for (const loop of held) if (!stopped.has(loop)) native?.(loop);
    },
    isAsleep: () => sleep.asleep,
  };
}
