import { whenIdle } from '@/foundation/async/when_idle';
import { sharedDrawer } from './drawer_link';
import { drawsOffPage } from './drawing_flags';

/**
 * The longest a page busy from its first frame on (the home's animations) waits before it is got ready all the
 * same: soon enough that a talent opened at once finds it done, not under way beside the game's load.
 */
const IDLE_WAIT_MS = 300;

let prepared = false;

/**
 * Gets the page ready for a game's opening, once per page, when it is idle after its next frame: the drawing
 * thread started, so that the game view's opening does not start it (on a slow phone a long task of the page's
 * thread, in the task that opens the view). Where games are drawn on the page's own thread, nothing is done.
 */
export function prepareGameDrawing(): void {
  if (prepared || typeof requestAnimationFrame !== 'function') return;
  prepared = true;
  requestAnimationFrame(() =>
    whenIdle(() => {
      if (drawsOffPage()) sharedDrawer();
    }, IDLE_WAIT_MS),
  );
}
