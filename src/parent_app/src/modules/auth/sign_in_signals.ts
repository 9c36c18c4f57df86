import { UiUtils } from '@/parent_app/utils/ui/ui_utils';
import { LoadingOverlay } from '@/parent_app/widgets/loading/loading_overlay';
import { appSnackBarContext } from '@/parent_app/widgets/toast/snack_bar_messenger';

/**
 * The screens' side of the one-shot signals: true shows the overlay, false dismisses it, and a message is shown
 * only in a state that leaves the overlay as it is.
 */
export function applySignals(state: {
  readonly showLoader?: boolean | null;
  readonly errorMessage?: string | null;
}): void {
  if (state.showLoader === true) LoadingOverlay.instance.show();
  else if (state.showLoader === false) LoadingOverlay.instance.dismiss();
  else if (state.errorMessage) UiUtils.showSnackBar(appSnackBarContext(), state.errorMessage);
}
