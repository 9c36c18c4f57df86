import type { ReactNode } from 'react';
import { Route, type NavigatorState } from '@/foundation/navigation';

/**
 * How a dialog is asked for: `overAny` opens it even while another kitchen dialog is up (the offline cover);
 * `card` lays it at its own size in the middle of the screen, where a dialog that lays itself out over the whole
 * screen (the exit dialog's art) is given the screen's box.
 */
export interface KitchenDialogOptions {
  readonly overAny?: boolean;
  readonly card?: boolean;
}

/**
 * The kitchen's way of opening a dialog: a route of its own over the game, which the barrier never
 * closes. One at a time: a second ask while one is open is dropped, unless it is asked for over any other (it
 * then covers the open one). The route is rendered outside the kitchen screen's services: what the dialog needs
 * goes in through its builder, never through the kitchen's context. Gives the way to close the dialog (nothing for
 * a dropped one).
 */
export function kitchenDialogOpener(
  navigator: NavigatorState,
): (builder: (close: () => void) => ReactNode, options?: KitchenDialogOptions) => () => void {
  let open = 0;
  return (builder, { overAny = false, card = false } = {}) => {
    if (open > 0 && !overAny) return () => undefined;
    open += 1;
    let closed = false;
    const dialog: Route = new Route(() => builder(close), {
      kind: 'dialog',
      barrierDismissible: false,
      fullScreen: !card,
    });
    function close() {
      if (closed) return;
      closed = true;
      navigator.removeRoute(dialog);
    }
    void navigator.push(dialog).finally(() => {
      closed = true;
      open -= 1;
    });
    return close;
  };
}
