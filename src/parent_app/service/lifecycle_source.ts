import type { Subscription } from '@/foundation/async';

/** The app's lifecycle states, as the phone reports them. */
export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The states a change of the page's visibility stands for: hidden is the way out, visible the way back. */
export function lifecycleStatesOf(visibility: DocumentVisibilityState): readonly LifecycleState[] {
  return visibility === 'hidden' ? ['inactive', 'paused'] : ['resumed'];
}

/**
 * The page-visibility source the root's lifecycle follows, for areas with lifecycle work of their own (the kids
 * zone): each listener hears, at every change of the page's visibility, the states the phone passes through
 * (inactive, then paused, on the way out; resumed on the way back).
 */
export const lifecycleSource = {
  states: {
    listen(onData: (state: LifecycleState) => void, page: Document = document): Subscription {
      const onVisibility = () => lifecycleStatesOf(page.visibilityState).forEach(onData);
      page.addEventListener('visibilitychange', onVisibility);
      return { cancel: () => page.removeEventListener('visibilitychange', onVisibility) };
    },
  },
};
