/*
 * Shows the passcode boxes and turns the cubit's state into what the parent sees: dash colour,
 * messages, emptied boxes and the lockout dialog. Typing goes to the cubit, which checks a full
 * entry and emits new state; effects here then do what rendering alone cannot, namely clearing the
 * text controller, moving the focus and opening the dialog. The cubit's load starts on mounting,
 * because the passcode and the earlier wrong entries come from the store.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { useWillPop } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { RoundedFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { CustomPinPutPasscode } from '@/parent_app/widgets/text_field/custom_pinput_passcode';
import { FieldFocusNode } from '@/parent_app/widgets/text_field/text_field_wrapper';
import { TextController } from '@/parent_app/widgets/text_field/text_controller';
import { passcodeDashMatch, passcodeDashMismatch } from './passcode_colors';
import { PASSCODE_LENGTH } from './passcode_bloc';
import { ParentGateCubit } from './parent_gate_cubit';
import styles from './parent_only_passcode_view.module.css';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';

/** The lockout: closed only by its button, which signs the parent out. */
function LockoutDialog({ onConfirm }: { readonly onConfirm: () => void }) {
  return (
    <div className={styles.dialog} data-testid="id_passcode_lockout_dialog" role="alertdialog">
      <h2 className={styles.dialogTitle}>{Strings.parentPasscodeLockoutTitle}</h2>
      <p className={styles.dialogMessage}>{Strings.parentPasscodeLockoutMessage}</p>
      <RoundedFilledButton
        text={Strings.confirm}
        onTap={onConfirm}
        semanticsId="id_passcode_lockout_confirm_btn"
      />
    </div>
  );
}

/** The gate in front of the parent zone: four hidden digits checked as soon as the fourth is typed. */
export function ParentOnlyPasscodeView() {
  const cubit = useBloc(ParentGateCubit);
  const state = useBlocState(cubit);
  const { dialogs } = useScreenContext();
  // The controller and the focus node are made once and kept for the life of the view. New ones on
  // a render would lose the typed text and set off the clearing effect, which depends on both.
  const [controller] = useState(() => new TextController());
  const [focus] = useState(() => new FieldFocusNode());
  const lockoutShown = useRef(false);

  useEffect(() => {
    // A stored count already at the maximum makes load set lockedOut, so the dialog effect below
    // can run before anything is typed.
    void cubit.load();
  }, [cubit]);

  // The last box closes the keyboard; a wrong passcode hands it back, so the digits typed next land in the
  // emptied boxes instead of nowhere.
  const wrongEntry = state.dashColor === passcodeDashMismatch && !state.lockedOut;
  // The ref lets the clearing effect read this value without depending on it. As a dependency it
  // would wipe input: after a wrong entry the first new digit turns the dashes neutral, the value
  // flips to false, and the effect would run again and clear that digit.
  const wrongEntryNow = useRef(wrongEntry);
  // Has no dependency list and stands before the clearing effect. Effects run in order, so the ref
  // is up to date when that one reads it.
  useEffect(() => {
    wrongEntryNow.current = wrongEntry;
  });
  useEffect(() => {
    // A count of 0 means nothing has been emptied yet. After that the number matters only because
    // it changes: two wrong entries in a row give 1 and then 2, and the boxes are cleared both
    // times.
    if (state.clearCount === 0) return;
    controller.clear();
    // The focus is left alone in two cases that also clear the boxes: "Forgot Passcode?", where
    // the dashes are neutral, and the entry that locks the gate, where lockedOut is set before
    // clearCount rises. The keyboard would otherwise come up over the reset flow or the lockout
    // dialog.
    if (wrongEntryNow.current) focus.requestFocus();
  }, [state.clearCount, controller, focus]);

  useEffect(() => {
    // The effect can run again while the gate is still locked, for instance when dialogs changes
    // identity; the ref keeps a second dialog from opening over the first.
    if (!state.lockedOut || lockoutShown.current) return;
    lockoutShown.current = true;
    const confirm = () => {
      cubit.confirmLockout().catch((error: unknown) => devLog(`Lockout confirm failed: ${String(error)}`));
    };
    // A tap outside is refused here and the system back inside DialogBackBlocked; both are needed
    // for the button to be the one way on.
    void dialogs.showDialog(() => <DialogBackBlocked onConfirm={confirm} />, { barrierDismissible: false });
  }, [state.lockedOut, cubit, dialogs]);

  // The dash colour doubles as the result of the check: mismatch shows the error text, match puts
  // "Verified" where the forgot link was, and neutral shows the link with no error. Changing a
  // colour constant so that two of them are equal would mix up these cases.
  return (
    <NewBasePage
      title=""
      showHelpButton
      resizeToAvoidBottomInset={false}
      leading={cubit.canGoBack ? undefined : <span />}
      body={
        <div className={styles.body} onClick={() => cubit.onBoxesTapped()}>
          <h1 className={styles.title}>{Strings.parentOnly}</h1>
          <p className={styles.subtitle}>{Strings.pleaseEnterYourPasscode}</p>
          <CustomPinPutPasscode
            length={PASSCODE_LENGTH}
            controller={controller}
            underlineColor={state.dashColor}
            semanticsId="id_enter_password"
            autofocus
            focusNode={focus}
            obscure
            onTap={() => cubit.onBoxesTapped()}
            onChanged={(text) => void cubit.onChanged(text)}
          />
          <p className={styles.incorrect} data-testid="id_passcode_incorrect_msg">
            {state.dashColor === passcodeDashMismatch ? Strings.incorrectPasscode : ''}
          </p>
          {state.dashColor === passcodeDashMatch ? (
            <p className={styles.verified}>{Strings.verified}</p>
          ) : (
            <button
              type="button"
              className={styles.forgot}
              data-testid="id_passcode_forgot_btn"
              onClick={() => cubit.forgotPasscode()}
            >
              {Strings.forgotPasscode}
            </button>
          )}
          <img
            className={`${styles.decoration} ${styles.left}`}
            src={assetUrl(AssetTable.parentOnlyBg1)}
            alt=""
          />
          <img
            className={`${styles.decoration} ${styles.bottomRight}`}
            src={assetUrl(AssetTable.parentOnlyBg3)}
            alt=""
          />
          <img
            className={`${styles.decoration} ${styles.bottomLeft}`}
            src={assetUrl(AssetTable.parentOnlyBg2)}
            alt=""
          />
        </div>
      }
    />
  );
}

/** The lockout dialog with the system back refused: the parent leaves it only by signing out. */
function DialogBackBlocked({ onConfirm }: { readonly onConfirm: () => void }) {
  // The answer is false without condition, so back stays refused even after a failed sign-out,
  // when the dialog is still up and its button can be tapped again.
  useWillPop(() => false);
  return <LockoutDialog onConfirm={onConfirm} />;
}
