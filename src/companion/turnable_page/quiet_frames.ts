import type { PageFlipRender } from 'page-flip';

/** Frames the book is still drawn after it settles: the frame that ends a turn and one more. */
export const SETTLE_FRAMES = 2;

/** What the gate asks of the book each frame: whether a turn, a fold or a fall-back is under way. */
export type BookBusy = () => boolean;

/** The package's frame loop, put to sleep while the book rests and woken when anything is asked of it. */
export interface SleepingLoop {
  readonly sleep: () => void;
  readonly wake: () => void;
  readonly isAsleep: () => boolean;
}

/** The package's own clock and frame step, which the gate reaches into to wake its loop on time. */
interface PackageClock {
  timer: number;
  render?: (time: number) => void;
  readonly animation: { startedAt: number } | null;
}

/**
 * The page-flip package draws the whole book at every frame of its loop, a book at rest as much as one turning:
 * every page is placed and every shadow hidden again, which the browser then checks for changes. This lets the
 * package draw only while the book is busy (a turn, a fold under the finger, a page falling back) and for
 * `SETTLE_FRAMES` frames after, in the frame after `wake()` (anything asked of the book from outside: a move of
 * the finger, a touch, a turn) and again after a new layout of the book (the package's own `update`). `beforeFrame` runs at each frame of the loop before the gate
 * decides. Given the package's `loop`, a book that has settled also puts the loop to sleep, so a book at rest
 * runs nothing at all per frame; a wake or a new layout starts it again, its clock moved to now first, so a turn
 * asked of a sleeping book starts at its beginning. Answers the wake and a function that undoes the gate.
 */
export function drawWhileBusy(
  render: PageFlipRender,
  busy: BookBusy,
  beforeFrame: () => void = () => undefined,
  loop?: SleepingLoop,
  now: () => number = () => performance.now(),
): { readonly wake: () => void; readonly undo: () => void } {
  // The instance's own methods shadow the package's until undone.
  const draw = render.drawFrame.bind(render);
  const update = render.update.bind(render);
  const clock = render as unknown as PackageClock;
  const step = clock.render?.bind(render);
  let quiet = 0;
  const wakeLoop = () => {
    if (!loop?.isAsleep()) return;
    // The package times a turn from the last frame it saw, which was long ago for a book that slept.
    clock.timer = now();
    loop.wake();
  };
  render.drawFrame = () => {
    // What the frame is to show (a move of the finger) is given to the book first; it may wake the book.
    beforeFrame();
    if (busy()) quiet = 0;
    else if (quiet >= SETTLE_FRAMES) {
      loop?.sleep();
      return;
    } else quiet++;
    draw();
  };
  if (step) {
    // A frame's time can come before the moment a turn was asked of the woken book (a move is handled in the
    // frame it is drawn in): the turn starts at that frame, never before, so its first frame is its first step.
    clock.render = (time: number) => {
      const animation = clock.animation;
      if (animation && animation.startedAt > time) animation.startedAt = time;
      step(time);
    };
  }
  render.update = () => {
    quiet = 0;
    wakeLoop();
    update();
  };
  return {
    // What is asked of the book is drawn in the next frame; a turn it starts keeps it busy from there.
    wake: () => {
      quiet = Math.min(quiet, SETTLE_FRAMES - 1);
      wakeLoop();
    },
    undo: () => {
      const own = render as { drawFrame?: unknown; update?: unknown; render?: unknown };
      delete own.drawFrame;
      delete own.update;
      delete own.render;
      loop?.wake();
    },
  };
}
