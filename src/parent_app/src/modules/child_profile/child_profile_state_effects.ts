import type { APIException } from '@/parent_app/app/data/helpers/api_exception';
import type { BusyOverlay, SnackBars } from '@/parent_app/screen/screen_context';

/** What the follower reads of the creation and link holders' states. */
export interface LoaderAndFailure {
  readonly status: string;
  readonly showLoader?: boolean;
  readonly error?: APIException;
}

/** The screen context's ports the follower draws with. */
export interface StateEffectPorts {
  readonly overlay: BusyOverlay;
  readonly snackBars: Pick<SnackBars, 'error'>;
}

/**
 * What the creation and link screens do for every state the holder emits: the loader follows it, and a failure
 * is told by its own state only. It listens to each emission, not to the drawn state: a failure is taken back
 * at once by the next state, so a screen that only looked at what it draws would never tell it.
 */
export function onChildProfileState({ overlay, snackBars }: StateEffectPorts, state: LoaderAndFailure): void {
  if (state.showLoader === true) overlay.show();
  if (state.showLoader === false) overlay.dismiss();
  if (state.status === 'error' && state.error && state.error.message.length > 0) {
    snackBars.error(state.error.message);
  }
}
