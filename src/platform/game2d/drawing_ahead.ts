import { whenIdle } from '@/foundation/async/when_idle';
import { sharedDrawer, type DrawerLink } from './drawer_link';
import { drawsOffPage } from './drawing_flags';
import { probeWebGL, takeProbeAhead, webGLProbeAsked } from './webgl_probe';

/**
 * The longest a page busy from its first frame on (the home's animations) waits before it is got ready all the
 * same: soon enough that a talent opened at once finds it done, not under way beside the game's load.
 */
const IDLE_WAIT_MS = 300;

/** Asks the drawing thread what draws WebGL on its canvases; fails when the thread does. */
export function askThreadForWebGL(link: DrawerLink): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const joined = link.join((message) => {
      if (message.type === 'webgl') {
        joined.leave();
        resolve(message.renderer);
      } else if (message.type === 'failed') {
        joined.leave();
        reject(new Error(message.message));
      }
    });
    link.post({ type: 'probe-webgl', surface: joined.surface });
  });
}

function afterFrameWhenIdle(run: () => void): void {
  requestAnimationFrame(() => whenIdle(run, IDLE_WAIT_MS));
}

let prepared = false;

/**
 * Gets the page ready for a game's opening, once per page, when it is idle after its next frame: the drawing
 * thread started and what draws WebGL seen there, so that the game view's opening neither starts the thread nor
 * makes a WebGL context of its own to find out (on a slow phone some 100 ms of the page's thread, in the task that
 * opens the view). Where games are drawn on the page's own thread, the page looks itself, then.
 */
export function prepareGameDrawing(): void {
  if (prepared || typeof requestAnimationFrame !== 'function') return;
  prepared = true;
  afterFrameWhenIdle(() => {
    if (webGLProbeAsked()) return;
    const link = drawsOffPage() ? sharedDrawer() : null;
    if (link) takeProbeAhead(askThreadForWebGL(link));
    else probeWebGL();
  });
}
