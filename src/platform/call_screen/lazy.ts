import { FacilityLoader } from '../internal/deferred_facility';
import type { CallScreen } from './call_screen';

/**
 * A call screen whose implementation loads with its first use (a push, the first frame's check), so it stays off
 * the start path. A listener given before the load is attached once it is there, also when an earlier load
 * failed and a later one succeeds.
 */
export function lazyCallScreen(load: () => Promise<CallScreen>): CallScreen {
  const loader = new FacilityLoader(load, 'call screen');
  return {
    ring: (call) => loader.get().then((screen) => screen.ring(call)),
    endAllCalls: () => loader.get().then((screen) => screen.endAllCalls()),
    activeCalls: () => loader.get().then((screen) => screen.activeCalls()),
    listen(listener) {
      let stop: (() => void) | null = null;
      const drop = loader.whenLoaded((screen) => (stop = screen.listen(listener)));
      loader.start();
      return () => {
        drop();
        stop?.();
      };
    },
  };
}
