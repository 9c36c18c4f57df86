/*
 * Draws the screen where a new passcode is typed twice and turns the user's input into events and
 * calls on PasscodeBloc, whose state sets the row colours and enables the set button. Changes in
 * each row go in as that row's own event, while completing either row sends onOtp2Complete, so the
 * pair is looked at whichever row is finished last. The first row takes only the match colour and
 * otherwise stays neutral, so a mismatch shows on the second row alone. fromIntro decides the way
 * out: with it the user is asked through the exit sheet, without it back goes straight to the
 * bloc.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { useLoneBack } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { CustomPinPutPasscode } from '@/parent_app/widgets/text_field/custom_pinput_passcode';
import { showExitPasscodeSheet } from './exit_passcode_dialog';
import { passcodeDashMatch, passcodeDashNeutral } from './passcode_colors';
import { PasscodeBloc, PASSCODE_LENGTH } from './passcode_bloc';
import { PasscodePopScope } from './passcode_pop_scope';
import { useTapGuard } from './use_tap_guard';
import styles from './create_new_passcode_view.module.css';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';

/** Two rows of four digits that must match before the passcode is set. */
export function CreateNewPasscodeView() {
  const bloc = useBloc(PasscodeBloc);
  const state = useBlocState(bloc);
  const { dialogs } = useScreenContext();
  const takeTap = useTapGuard();
  // Read at render for the layout and the app bar's back; the pop scope also gets isFromIntro as a
  // function, so it can ask the bloc at the moment of a back.
  const { fromIntro } = bloc;

  // The arrow passes on what shown() returns, and React runs a returned function as cleanup on
  // unmount or when the bloc changes. With braces and no return that cleanup would be lost.
  useEffect(() => bloc.shown(), [bloc]);
  // Alone on the stack (opened on a cleared stack, or the first page after a reload), the system back goes where
  // the app bar's back goes rather than out of the app; the guard below decides first.
  useLoneBack(() => bloc.back());

  // Shared by the app bar's back and a blocked system back; the answer goes to the bloc, which
  // acts on it.
  const openExitSheet = () => showExitPasscodeSheet(dialogs, (leave) => bloc.exitSheetAnswered(leave));

  // Only this path reports skipClicked before the sheet opens; a blocked system back opens the
  // same sheet without it.
  const back = () => {
    if (fromIntro) {
      bloc.skipClicked();
      openExitSheet();
    } else bloc.back();
  };

  // The guard is asked on every press, and a press it refuses is dropped before it reaches the
  // bloc.
  const setPasscode = () => {
    if (takeTap()) void bloc.setPasscodeTapped();
  };

  return (
    <PasscodePopScope
      fromIntro={fromIntro}
      isFromIntro={() => bloc.isFromIntro()}
      onBackBlocked={openExitSheet}
      onGuardReleased={() => bloc.guardReleased()}
    >
      <div className={styles.screen} data-testid="id_create_passcode_screen">
        <NewBasePage
          title={Strings.createNewPasscode}
          useCloseIcon={fromIntro}
          // See-through over the page's own white.
          appBarColor="transparent"
          onBack={back}
          showHelpButton
          body={
            <div className={styles.body}>
              <img className={styles.lock} src={assetUrl(AssetTable.passcodeLock)} alt="" />
              <p className={styles.info}>{Strings.createNewPasscodeInfo}</p>
              <CustomPinPutPasscode
                length={PASSCODE_LENGTH}
                underlineColor={
                  state.dashColor === passcodeDashMatch ? passcodeDashMatch : passcodeDashNeutral
                }
                semanticsId="id_create_passcode_input_1"
                onChanged={(otp1) => bloc.add({ type: 'onOtp1Change', otp1 })}
                // The pair is checked again against the second row as last shown.
                onCompleted={() => bloc.add({ type: 'onOtp2Complete', otp2: bloc.state.otp2 })}
              />
              <p className={styles.label}>{Strings.newPasscode}</p>
              <CustomPinPutPasscode
                length={PASSCODE_LENGTH}
                underlineColor={state.dashColor ?? passcodeDashNeutral}
                semanticsId="id_create_passcode_confirm_input"
                onChanged={(otp2) => bloc.add({ type: 'onOtp2Change', otp2 })}
                onCompleted={(otp2) => bloc.add({ type: 'onOtp2Complete', otp2 })}
              />
              <p className={styles.label}>{Strings.confirmPasscode}</p>
              <img
                className={`${styles.decoration} ${styles.topLeft}`}
                src={assetUrl(AssetTable.parentVerificationB2)}
                alt=""
              />
              <img
                className={`${styles.decoration} ${styles.bottomRight}`}
                src={assetUrl(AssetTable.parentVerificationB1)}
                alt=""
              />
              <img
                className={`${styles.decoration} ${styles.bottomLeft}`}
                src={assetUrl(AssetTable.parentVerificationB3)}
                alt=""
              />
            </div>
          }
          bottomSheet={
            <div className={styles.bottom}>
              <CustomFilledButton
                text={Strings.setPasscode}
                isEnabled={state.btnEnable}
                color="#6555C0"
                disabledColor="#D3CAE2"
                semanticsId="id_create_passcode_set_btn"
                onPressed={setPasscode}
              />
            </div>
          }
        />
      </div>
    </PasscodePopScope>
  );
}
