/*
 * Draws the code screen from the bloc's state and turns each touch into a bloc call or event.
 * Typing sends onOtpChange, the new state decides whether Confirm is enabled, and Confirm sends
 * onOtpSubmit. The view keeps no rules of its own: the wait, the link's strength and the way back
 * to sign-in come from the bloc. Messages and the loader travel apart from the drawing, through a
 * listener.
 */
import { useEffect } from 'react';
import { BlocListener, useBloc, useBlocState } from '@/foundation/bloc';
import { useWillPop } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Pebo, sw } from '@/parent_app/src/utils/widgets/pebo';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { OtpCodeEntry } from '@/parent_app/widgets/text_field/otp_code_entry';
import { useFieldController } from '../login/login_view';
import { pressFeedback } from '../button_feedback';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { showSignals } from '../sign_in_signals';
import { VerifyOtpBloc } from './verify_otp_bloc';
import type { VerifyOtpNavigationData } from '@/parent_app/app/data/models/navigation_data_model/verify_otp_navigation_data';
import styles from './verify_otp_view.module.css';

/** The code screen: the sent-to text, six boxes, the resend wait and Confirm. */
export function VerifyOtpView({ data }: { readonly data: VerifyOtpNavigationData }) {
  const bloc = useBloc(VerifyOtpBloc);
  const state = useBlocState(bloc);
  const screen = useScreenContext();
  const code = useFieldController(state.otp);
  // The effect compares data by identity, so a caller that builds a new object on each render
  // would send 'started' again each time.
  useEffect(() => bloc.add({ type: 'started', data }), [bloc, data]);

  const toLogin = () => bloc.backToSignIn();
  // A system back and the page's back button both leave through backToSignIn. Answering false
  // keeps the navigator from popping on top of that.
  useWillPop(() => {
    toLogin();
    return false;
  });

  // The phone is shown only if the code went by SMS, even when data holds one. With both a phone
  // and an email the text joins them with "and"; without SMS only the email stands there.
  const bySms = bloc.codeWentBySms;
  const body = (
    <div className={styles.content}>
      <h1 className={styles.heading} data-testid="id_otp_heading">
        {Strings.verificationCode}
      </h1>
      <AssetImage
        path={AssetTable.verificationIcon}
        width={sw(108, Pebo.size)}
        height={sw(94, Pebo.size)}
        className={styles.picture}
      />
      <p className={styles.sentTo}>
        {Strings.otpHasBeenSentTo}{' '}
        {bySms && (
          <>
            {'\n'}
            <span className={styles.strong}>{data.phone}</span>
            {data.email.length > 0 && ` ${Strings.and} `}
          </>
        )}
        {data.email.length > 0 && <span className={styles.strong}>{data.email}</span>}
        {'\n'}
        {Strings.ifIncorrectGoBack}
      </p>
      <OtpCodeEntry
        controller={code}
        inputId="id_otp_code_input"
        resendId="id_otp_resend_btn"
        canResend={state.showResendButton}
        resendMinutes={state.resendTime}
        onChanged={(otp) => bloc.add({ type: 'onOtpChange', otp })}
        onResend={() => bloc.requestAgain()}
      />
    </div>
  );

  return (
    <BlocListener bloc={bloc} listener={(next) => showSignals(next, screen)}>
      <div data-testid="id_otp_screen">
        <NewBasePage
          body={body}
          onBack={toLogin}
          bottomSheet={
            <div className={styles.bottom}>
              <CustomFilledButton
                text={Strings.confirm}
                isEnabled={state.btnEnable}
                semanticsId="id_otp_confirm_btn"
                onPressed={() => {
                  pressFeedback('heavyImpact', { closeKeyboard: false });
                  // The event carries no code: the bloc has to have it already from the
                  // onOtpChange events.
                  bloc.add({ type: 'onOtpSubmit' });
                }}
              />
            </div>
          }
        />
      </div>
    </BlocListener>
  );
}
