import { useRef } from 'react';
import { companionFlags } from '@/companion/common/companion_flags';
import type { LocaleStrings } from '@/companion/common/locale_strings';
import { closeDialog, navigationService } from '@/companion/common/navigation_service';
import { TargetArgs } from '@/companion/common/target_args';
import { useLocaleStrings } from '@/companion/di/companion_screen_context';
import { Route, useNavigator, useWillPop, type NavigatorState } from '@/foundation/navigation';
import { YesNoBoard } from './yes_no_board';

/** The dialog grows in over this time when it opens. */
export const EXIT_DIALOG_OPEN_MS = 400;

/** What the caller does on each answer; each gets the navigator the dialog was pushed on. */
export interface ExitDialogActions {
  readonly onYes: (dialogNavigator: NavigatorState) => void;
  readonly onNo: (dialogNavigator: NavigatorState) => void;
}

/** The exit dialog's words, from the visit's texts (a dialog gets them from its opener, not a context). */
export type ExitDialogTexts = Pick<LocaleStrings, 'doYouReallyWantToExit' | 'yes' | 'no'>;

export interface DialogZureredidiExitProps extends ExitDialogActions {
  readonly strings: ExitDialogTexts;
}

/**
 * "Do you really want to exit?" of the partner talents. The dialog never closes itself: No and Yes run the
 * caller's actions, except that Yes leaves the kids zone when the parent side opened the talent straight away.
 * Yes acts once: a second tap while its pops run would pop the screens under the talent too.
 */
export function DialogZureredidiExit({ onYes, onNo, strings }: DialogZureredidiExitProps) {
  const navigator = useNavigator();
  return (
    <YesNoBoard
      label="Exit"
      question={strings.doYouReallyWantToExit}
      noTestId="exit_dialog_no"
      yesTestId="exit_dialog_yes"
      openMs={EXIT_DIALOG_OPEN_MS}
      spaced
      onYes={() => {
        if (companionFlags.parentTalentLaunch) void TargetArgs.goToParentApp(navigator);
        else onYes(navigator);
      }}
      onNo={() => onNo(navigator)}
      strings={strings}
    />
  );
}

/**
 * Shows the exit dialog over `navigator` (the kids zone's navigator holds the whole kids zone); a tap outside
 * closes it and runs neither action. Resolves when the dialog goes.
 */
export function showDialogZureredidiExit(
  navigator: NavigatorState,
  actions: ExitDialogActions,
  strings: ExitDialogTexts,
): Promise<unknown> {
  return navigator.push(
    new Route(() => <DialogZureredidiExit onYes={actions.onYes} onNo={actions.onNo} strings={strings} />, {
      kind: 'dialog',
      label: 'Exit',
    }),
  );
}

/**
 * The usual answers of a talent's exit dialog: No closes the dialog; Yes closes it and pops `pops` screens off
 * the kids zone's navigator (two for a talent over its splash or loading screen, one for the podcast menu).
 */
export function talentExitActions(pops: number, companion = navigationService): ExitDialogActions {
  return {
    onNo: (dialogNavigator) => closeDialog(dialogNavigator),
    onYes: (dialogNavigator) => {
      closeDialog(dialogNavigator);
      for (let i = 0; i < pops; i += 1) companion.pop();
    },
  };
}

/**
 * A talent screen's way out: the returned action and the back gesture both show the exit dialog with the usual
 * answers (Yes pops `pops` screens), one dialog at a time however quickly they come.
 */
export function useTalentExit(pops: number): () => void {
  const navigator = useNavigator();
  const strings = useLocaleStrings();
  const open = useRef(false);
  const showExit = () => {
    if (open.current) return;
    open.current = true;
    void showDialogZureredidiExit(navigator, talentExitActions(pops), strings).finally(() => {
      open.current = false;
    });
  };
  useWillPop(() => {
    showExit();
    return false;
  });
  return showExit;
}
