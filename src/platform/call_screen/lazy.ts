import type { CallScreen } from './call_screen';

/**
 * A call screen whose implementation loads with its first use (a push, the first frame's check), so it stays off
 * the start path. A listener given before the load is attached once it is there.
 */
export function lazyCallScreen(load: () => Promise<CallScreen>): CallScreen {
  let loaded: Promise<CallScreen> | null = null;
  const screen = () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = null;
      throw error instanceof Error ? error : new Error(String(error));
    }));
  return {
    ring: (call) => screen().then((each) => each.ring(call)),
    endAllCalls: () => screen().then((each) => each.endAllCalls()),
    activeCalls: () => screen().then((each) => each.activeCalls()),
    listen(listener) {
      let stop: (() => void) | null = null;
      let stopped = false;
      void screen().then(
        (each) => {
          if (!stopped) stop = each.listen(listener);
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
