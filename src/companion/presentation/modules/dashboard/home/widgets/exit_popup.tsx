import { closeDialog, navigationService } from '@/companion/common/navigation_service';
import {
  DialogZureredidiExit,
  type ExitDialogActions,
  type ExitDialogTexts,
} from '@/companion/presentation/modules/talents/zureredidi';
import { Route, type NavigatorState } from '@/foundation/navigation';

export interface ExitPopUpProps {
  /** The page under the pop-up was pushed on the pop-up's own navigator by the rewards. */
  readonly openedFromRewards: boolean;
  readonly strings: ExitDialogTexts;
}

/** No closes the pop-up; Yes closes it and the page under it, on the pop-up's navigator or the kids zone's. */
export function exitPopUpActions(
  openedFromRewards: boolean,
  companion = navigationService,
): ExitDialogActions {
  return {
    onNo: (dialogNavigator) => closeDialog(dialogNavigator),
    onYes: (dialogNavigator) => {
      closeDialog(dialogNavigator);
      if (openedFromRewards) dialogNavigator.pop();
      else companion.pop();
    },
  };
}

/**
 * The web talent's "Do you really want to exit?": the kids zone's exit dialog (its pictures, its bounce in, Yes
 * acting once, and leaving the kids zone when the parent side opened this one talent) with the web talent's answers.
 */
export function ExitPopUp({ openedFromRewards, strings }: ExitPopUpProps) {
  const actions = exitPopUpActions(openedFromRewards);
  return <DialogZureredidiExit onYes={actions.onYes} onNo={actions.onNo} strings={strings} />;
}

/** Shows the exit pop-up over `navigator`; resolves when it closes. */
export function showExitPopUp(
  navigator: NavigatorState,
  openedFromRewards: boolean,
  strings: ExitDialogTexts,
): Promise<unknown> {
  return navigator.push(
    new Route(() => <ExitPopUp openedFromRewards={openedFromRewards} strings={strings} />, {
      kind: 'dialog',
      label: 'Exit',
    }),
  );
}
