import type { PageFlipRender } from 'page-flip';

/** Frames the book is still drawn after it settles: the frame that ends a turn and one more. */
export const SETTLE_FRAMES = 2;

/** What the gate asks of the book each frame: whether a turn, a fold or a fall-back is under way. */
export type BookBusy = () => boolean;

/**
 * The page-flip package draws the whole book at every frame of its loop, a book at rest as much as one turning:
 * every page is placed and every shadow hidden again, which the browser then checks for changes. This lets the
 * package draw only while the book is busy (a turn, a fold under the finger, a page falling back) and for
 * `SETTLE_FRAMES` frames after, in the frame after `wake()` (anything asked of the book from outside: a move of
 * the finger, a touch, a turn) and again after a new layout of the book (the package's own `update`). `beforeFrame` runs at each frame of the loop before the gate
 * decides. The loop itself goes on, so the package's clock stays that of the frames. Answers the wake and a
 * function that undoes the gate.
 */
export function drawWhileBusy(
  render: PageFlipRender,
  busy: BookBusy,
  beforeFrame: () => void = () => undefined,
): { readonly wake: () => void; readonly undo: () => void } {
  // The instance's own methods shadow the package's until undone.
  const draw = render.drawFrame.bind(render);
  const update = render.update.bind(render);
  let quiet = 0;
  render.drawFrame = () => {
    // What the frame is to show (a move of the finger) is given to the book first; it may wake the book.
    beforeFrame();
    if (busy()) quiet = 0;
    else if (quiet >= SETTLE_FRAMES) return;
    else quiet++;
    draw();
  };
  render.update = () => {
    quiet = 0;
    update();
  };
  return {
    // What is asked of the book is drawn in the next frame; a turn it starts keeps it busy from there.
    wake: () => {
      quiet = Math.min(quiet, SETTLE_FRAMES - 1);
    },
    undo: () => {
      const own = render as { drawFrame?: unknown; update?: unknown };
      delete own.drawFrame;
      delete own.update;
    },
  };
}
