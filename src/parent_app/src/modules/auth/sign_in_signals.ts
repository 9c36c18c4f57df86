import type { BusyOverlay, SnackBars } from '@/parent_app/screen/screen_context';

/** The one-shot signals a sign-in state carries. */
export interface SignInSignals {
  readonly showLoader?: boolean | null;
  readonly errorMessage?: string | null;
}

/** Where the signals show: the screen context's overlay and snack bars. */
export interface SignalPorts {
  readonly overlay: BusyOverlay;
  readonly snackBars: Pick<SnackBars, 'error'>;
}

/**
 * The screens' side of the one-shot signals: true shows the overlay, false dismisses it, and a message is shown
 * only in a state that leaves the overlay as it is.
 */
export function showSignals(state: SignInSignals, { overlay, snackBars }: SignalPorts): void {
  if (state.showLoader === true) overlay.show();
  else if (state.showLoader === false) overlay.dismiss();
  else if (state.errorMessage) snackBars.error(state.errorMessage);
}
