import { sharedLoopDrawer, type DrawerLink } from './drawer_link';
import { drawsOffPage } from './drawing_flags';

/**
 * The thread that plays looping animations, unless the page asks for its games drawn on its own thread (it then
 * plays them itself too), or there is none.
 */
export function pageLoopThread(): DrawerLink | null {
  return drawsOffPage() ? sharedLoopDrawer() : null;
}
