import { Route, type NavigatorState } from '@/foundation/navigation';
import type { ReactNode } from 'react';

/**
 * Opens a dialog that closes itself: its content gets a `close` that removes its own route only, so a tap outside
 * that already closed it, or a screen opened over it, is left alone. Resolves once the dialog is gone.
 */
export function showSelfClosingDialog(
  navigator: NavigatorState,
  content: (close: () => void) => ReactNode,
  options: { readonly barrierDismissible: boolean; readonly label: string },
): Promise<void> {
  let route: Route | null = null;
  const close = () => {
    if (route?.isActive) navigator.removeRoute(route);
  };
  route = new Route(() => content(close), {
    kind: 'dialog',
    barrierDismissible: options.barrierDismissible,
    label: options.label,
    inset: { horizontal: 0, vertical: 0 },
  });
  return navigator.push(route).then(() => undefined);
}
