import { useMountEffect } from '@/foundation/bloc';
import { appLifecycleStates, type LifecycleState } from '@/companion/common/app_lifecycle_states';

/** What a screen hears of the app's lifecycle: the states as they come, until the subscription is cancelled. */
export interface LifecycleStates {
  listen(onData: (state: LifecycleState) => void): { cancel(): void };
}

/**
 * While the screen is shown, the app going inactive (to the background, or the page hidden) stops the kids zone's
 * shared sounds with `stop`; the other states change nothing.
 */
export function useStopSoundsWhenInactive(
  stop: () => Promise<void>,
  states: LifecycleStates = appLifecycleStates,
): void {
  useMountEffect(() => {
    const subscription = states.listen((state) => {
      if (state === 'inactive') void stop().catch(() => undefined);
    });
    return () => subscription.cancel();
  });
}
