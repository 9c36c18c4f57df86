import type { ClassToken, Closable } from '@/foundation/bloc';
import type { ScreenContext } from '@/parent_app/screen/screen_context';

/** The tab holders the shell makes at their first lookup and closes with itself. */
export function dashboardHolderFactories(_context: ScreenContext): Map<ClassToken<unknown>, () => Closable> {
  return new Map();
}
