import { useEffect } from 'react';
import { BlocListener, useBloc, useBlocState } from '@/foundation/bloc';
import { useNavigator } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import { applySignals } from '@/parent_app/src/modules/auth/sign_in_signals';
import { UiUtils } from '@/parent_app/utils/ui/ui_utils';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { CustomPinPutPasscode } from '@/parent_app/widgets/text_field/custom_pinput_passcode';
import { ExitPasscodeDialog } from './exit_passcode_dialog';
import { passcodeDashMatch, passcodeDashNeutral } from './passcode_colors';
import { PasscodeBloc, PASSCODE_LENGTH } from './passcode_bloc';
import { PasscodePopScope } from './passcode_pop_scope';
import { signalsChanged } from './passcode_signals';
import { useTapGuard } from './use_tap_guard';
import styles from './create_new_passcode_view.module.css';

export interface CreateNewPasscodeViewProps {
  /** Set-up begun from the launcher's introduction: leaving goes through the exit sheet. */
  readonly fromIntro: boolean;
  readonly hasInternet: () => Promise<boolean>;
  /** Back from the app bar when not begun from the introduction. */
  readonly onBack: () => void;
  /** The exit sheet's "Yes". */
  readonly onExit: () => void;
  readonly onShown: () => void;
  readonly onSkipClicked: () => void;
  /** The set-up flag as it is now; without it, as it was when the screen was built. */
  readonly isFromIntro?: () => boolean;
  /** System back after the set-up flag was cleared while the screen stood. */
  readonly onGuardReleased?: () => void;
}

/** Two rows of four digits that must match before the passcode is set. */
export function CreateNewPasscodeView(props: CreateNewPasscodeViewProps) {
  const { fromIntro, hasInternet, onBack, onExit, onShown, onSkipClicked } = props;
  const { isFromIntro = () => fromIntro, onGuardReleased = () => undefined } = props;
  const bloc = useBloc(PasscodeBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const takeTap = useTapGuard();

  useEffect(() => onShown(), [onShown]);

  const openExitSheet = () => ExitPasscodeDialog.dialog(navigator, onExit);

  const back = () => {
    if (fromIntro) {
      onSkipClicked();
      openExitSheet();
    } else onBack();
  };

  const setPasscode = async () => {
    if (!takeTap()) return;
    if (await hasInternet()) bloc.add({ type: 'setPIN' });
    else UiUtils.noInternetSnackBar();
  };

  return (
    <PasscodePopScope
      fromIntro={fromIntro}
      isFromIntro={isFromIntro}
      onBackBlocked={openExitSheet}
      onGuardReleased={onGuardReleased}
    >
      <BlocListener bloc={bloc} listenWhen={signalsChanged} listener={applySignals}>
        <div data-testid="id_create_passcode_screen">
          <NewBasePage
            title={Strings.createNewPasscode}
            useCloseIcon={fromIntro}
            onBack={back}
            showHelpButton
            body={
              <div className={styles.body}>
                <img className={styles.lock} src="assets/images/passcode_lock.png" alt="" />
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
                  src="assets/images/parent_verification_b_2.png"
                  alt=""
                />
                <img
                  className={`${styles.decoration} ${styles.bottomRight}`}
                  src="assets/images/parent_verification_b_1.png"
                  alt=""
                />
                <img
                  className={`${styles.decoration} ${styles.bottomLeft}`}
                  src="assets/images/parent_verification_b_3.png"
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
                  onPressed={() => void setPasscode()}
                />
              </div>
            }
          />
        </div>
      </BlocListener>
    </PasscodePopScope>
  );
}
