import type { BusyOverlay, SnackBars } from '@/parent_app/screen/screen_context';

/** The one-shot signals a sign-in state carries. */
export interface SignInSignals {
  readonly showLoader?: boolean | null;
  readonly errorMessage?: string | null;
  /**
   * The message tells of a page the parent has just been sent to (the screen that raised it is leaving): it is not
   * tied to that screen. Any other message is about the screen's own action and goes when that screen does.
   */
  readonly errorAfterLeaving?: boolean | null;
}

/** Where the signals show: the screen context's overlay and snack bars. */
export interface SignalPorts {
  readonly overlay: BusyOverlay;
  readonly snackBars: Pick<SnackBars, 'error'>;
}

/**
 * The screens' side of the one-shot signals: true shows the overlay, false dismisses it, and a message is shown
 * only in a state that leaves the overlay as it is. A failure's bar stays with the page it was raised on: a
 * second try that opens the next screen does not carry it there.
 */
export function showSignals(state: SignInSignals, { overlay, snackBars }: SignalPorts): void {
  if (state.showLoader === true) overlay.show();
  else if (state.showLoader === false) overlay.dismiss();
  else if (state.errorMessage)
    snackBars.error(state.errorMessage, undefined, state.errorAfterLeaving ? undefined : { forPage: true });
}
