import { useEffect, useRef } from 'react';
import { BlocListener, useBloc, useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { applySignals } from '@/parent_app/src/modules/auth/sign_in_signals';
import { UiUtils } from '@/parent_app/utils/ui/ui_utils';
import { OtpTimer } from '@/parent_app/widgets/animation/resend_otp_animation';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { CustomPinPutPasscode } from '@/parent_app/widgets/text_field/custom_pinput_passcode';
import { passcodeDashNeutral } from './passcode_colors';
import { PasscodeBloc, RESET_CODE_LENGTH } from './passcode_bloc';
import { signalsChanged } from './passcode_signals';
import type { PasscodeState } from './passcode_state';
import { useTapGuard } from './use_tap_guard';
import styles from './parent_verification_view.module.css';

export interface ParentVerificationViewProps {
  readonly hasInternet: () => Promise<boolean>;
  /** The parent's e-mail address with most of it hidden. */
  readonly maskedEmail: string;
  /** Re-applies the stored app language once the loader goes. */
  readonly onLoaderHidden: () => void;
  /** The heavy haptic tap of the confirm button. */
  readonly onConfirmFeedback?: () => void;
}

/** The six-digit code mailed to the parent as the screen opens, its resend wait and its check. */
export function ParentVerificationView(props: ParentVerificationViewProps) {
  const { hasInternet, maskedEmail, onLoaderHidden, onConfirmFeedback } = props;
  const bloc = useBloc(PasscodeBloc);
  const state = useBlocState(bloc);
  const takeTap = useTapGuard();
  const started = useRef<PasscodeBloc | null>(null);

  useEffect(() => {
    // Once per holder: opening the screen mails a code, and a second run of the effect must not mail another.
    if (started.current === bloc) return;
    started.current = bloc;
    bloc.add({ type: 'started' });
  }, [bloc]);

  const resend = async () => {
    if (!state.showResendButton || !takeTap()) return;
    if (await hasInternet()) bloc.add({ type: 'resendOtp' });
    else UiUtils.noInternetSnackBar();
  };

  const confirm = async () => {
    if (!takeTap()) return;
    if (await hasInternet()) {
      onConfirmFeedback?.();
      bloc.add({ type: 'onOtpSubmit' });
    } else UiUtils.noInternetSnackBar();
  };

  const signal = (next: PasscodeState) => {
    applySignals(next);
    if (next.showLoader === false) onLoaderHidden();
  };

  const resendOpacity = state.showResendButton ? 1 : 0.3;
  return (
    <BlocListener bloc={bloc} listenWhen={signalsChanged} listener={signal}>
      <div data-testid="id_parent_verify_screen">
        <NewBasePage
          title={Strings.parentVerification}
          body={
            <div className={styles.body}>
              <img className={styles.picture} src="assets/images/verification_icon.svg" alt="" />
              <p className={styles.info}>
                {Strings.parentVerificationInfo} <b>{maskedEmail}</b>
                {'.\n\n '}
                {Strings.enterCodeToverify}
              </p>
              <CustomPinPutPasscode
                length={RESET_CODE_LENGTH}
                underlineColor={passcodeDashNeutral}
                semanticsId="id_parent_verify_code_input"
                onChanged={(otp) => bloc.add({ type: 'onOtpChange', otp })}
              />
              <div className={styles.resendRow}>
                {!state.showResendButton && (
                  // Keyed by the wait's length so a new wait counts down from its start.
                  <span data-testid="id_parent_verify_timer">
                    <OtpTimer key={`${state.resendTime}`} totalSeconds={state.resendTime * 60} size={16} />
                  </span>
                )}
                <span style={{ opacity: resendOpacity }}>{Strings.notReceiveIt}</span>
                <button
                  type="button"
                  className={styles.link}
                  style={{ opacity: resendOpacity }}
                  data-testid="id_parent_verify_resend_btn"
                  onClick={() => void resend()}
                >
                  {Strings.requestAgain}
                </button>
              </div>
            </div>
          }
          bottomSheet={
            <div className={styles.bottom}>
              <CustomFilledButton
                text={Strings.confirm}
                isEnabled={state.btnEnable}
                semanticsId="id_parent_verify_confirm_btn"
                onPressed={() => void confirm()}
              />
            </div>
          }
        />
      </div>
    </BlocListener>
  );
}
