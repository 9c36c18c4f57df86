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
 * (inactive, then paused, on the way out; resumed on the way back). A page hidden without a visibility change
 * first (the web view tearing it down, the browser keeping it for later) says so through its `pagehide`, and its
 * `pageshow` brings it back; each way is told once.
 */
export const lifecycleSource = {
  states: {
    listen(
      onData: (state: LifecycleState) => void,
      page: Document = document,
      view: EventTarget | undefined = typeof window === 'undefined' ? undefined : window,
    ): Subscription {
      let away = page.visibilityState === 'hidden';
      const tell = (hidden: boolean) => {
        if (hidden === away) return;
        away = hidden;
        lifecycleStatesOf(hidden ? 'hidden' : 'visible').forEach(onData);
      };
      const onVisibility = () => tell(page.visibilityState === 'hidden');
      const onHide = () => tell(true);
      const onShow = () => tell(page.visibilityState === 'hidden');
      page.addEventListener('visibilitychange', onVisibility);
      view?.addEventListener('pagehide', onHide);
      view?.addEventListener('pageshow', onShow);
      return {
        cancel: () => {
          page.removeEventListener('visibilitychange', onVisibility);
          view?.removeEventListener('pagehide', onHide);
          view?.removeEventListener('pageshow', onShow);
        },
      };
    },
  },
};
