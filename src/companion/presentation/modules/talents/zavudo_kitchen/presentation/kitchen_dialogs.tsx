import type { ReactNode } from 'react';
import { Route, type NavigatorState } from '@/foundation/navigation';

/**
 * The kitchen's way of opening a dialog: a full-screen route of its own over the game, one at a time (a second
 * ask while one is open is dropped), which the barrier never closes. The route is rendered outside the kitchen
 * screen's services: what the dialog needs goes in through its builder, never through the kitchen's context.
 */
export function kitchenDialogOpener(
  navigator: NavigatorState,
): (builder: (close: () => void) => ReactNode) => void {
  let open = false;
  return (builder) => {
    if (open) return;
    open = true;
    let closed = false;
    const dialog: Route = new Route(() => builder(close), {
      kind: 'dialog',
      barrierDismissible: false,
      fullScreen: true,
    });
    function close() {
      if (closed) return;
      closed = true;
      navigator.removeRoute(dialog);
    }
    void navigator.push(dialog).finally(() => {
      closed = true;
      open = false;
    });
  };
}
