import { UiUtils } from '@/parent_app/utils/ui/ui_utils';
import { LoadingOverlay } from '@/parent_app/widgets/loading/loading_overlay';
import { appSnackBarContext } from '@/parent_app/widgets/toast/snack_bar_messenger';
import type { APIException } from '@/parent_app/app/data/helpers/api_exception';

/** What the follower reads of the creation and link holders' states. */
export interface LoaderAndFailure {
  readonly status: string;
  readonly showLoader?: boolean;
  readonly error?: APIException;
}

/**
 * What the creation and link screens do for every state the holder emits: the loader follows it, and a failure
 * is told by its own state only. It listens to each emission, not to the drawn state: a failure is taken back
 * at once by the next state, so a screen that only looked at what it draws would never tell it.
 */
export function onChildProfileState(state: LoaderAndFailure): void {
  if (state.showLoader === true) LoadingOverlay.instance.show();
  if (state.showLoader === false) LoadingOverlay.instance.dismiss();
  if (state.status === 'error' && state.error && state.error.message.length > 0) {
    UiUtils.showSnackBar(appSnackBarContext(), state.error.message);
  }
}
