/*
 * Shows the screen for the mailed code and passes what the parent does to PasscodeBloc. Mounting
 * sends the started event, typing sends the code so far, and the resend and confirm taps call the
 * bloc directly. The bloc's state comes back as two switches: whether confirming is enabled, and
 * whether the resend wait is over. Both taps go through one shared guard, so a quick second tap is
 * dropped.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { OtpTimer } from '@/parent_app/widgets/animation/resend_otp_animation';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { CustomPinPutPasscode } from '@/parent_app/widgets/text_field/custom_pinput_passcode';
import { passcodeDashNeutral } from './passcode_colors';
import { PasscodeBloc, RESET_CODE_LENGTH } from './passcode_bloc';
import { isDenseTextScreen } from './passcode_intro_screens';
import { useTapGuard } from './use_tap_guard';
import styles from './parent_verification_view.module.css';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';

export interface ParentVerificationViewProps {
  /** The parent's e-mail address with most of it hidden. */
  readonly maskedEmail: string;
  /** Enlarged text on a very dense screen: the smaller text sizes. */
  readonly dense?: boolean;
}

/** The six-digit code mailed to the parent as the screen opens, its resend wait and its check. */
export function ParentVerificationView({
  maskedEmail,
  dense = isDenseTextScreen(),
}: ParentVerificationViewProps) {
  const bloc = useBloc(PasscodeBloc);
  const state = useBlocState(bloc);
  const takeTap = useTapGuard();
  // Holds the bloc itself and not a plain flag, so a different bloc handed to the same mounted
  // view still gets its own started event.
  const started = useRef<PasscodeBloc | null>(null);

  useEffect(() => {
    // Once per holder: opening the screen mails a code, and a second run of the effect must not mail another.
    if (started.current === bloc) return;
    started.current = bloc;
    bloc.add({ type: 'started' });
  }, [bloc]);

  const resend = () => {
    // The wait is tested first. A tap during it stops there without calling takeTap, so it does
    // not use up the guard that confirm shares.
    if (state.showResendButton && takeTap()) void bloc.resendTapped();
  };

  const confirm = () => {
    // The code's length is not looked at here; the button's isEnabled, fed from btnEnable, is what
    // holds back a short code.
    if (takeTap()) void bloc.confirmTapped();
  };

  // This only dims the row. The button is never disabled, so the condition in resend is what stops
  // an early tap from mailing another code.
  const resendOpacity = state.showResendButton ? 1 : 0.3;
  // The countdown is mounted only while the resend is held back, so it goes away when the wait
  // ends and a later wait mounts a new one. It is given resendTime * 60 seconds: a resendTime of 2
  // would count down from 120.
  return (
    <div data-testid="id_parent_verify_screen">
      <NewBasePage
        title={Strings.parentVerification}
        body={
          <div className={dense ? `${styles.body} ${styles.dense}` : styles.body}>
            <img className={styles.picture} src={assetUrl(AssetTable.verificationIcon)} alt="" />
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
                onClick={resend}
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
              onPressed={confirm}
            />
          </div>
        }
      />
    </div>
  );
}
