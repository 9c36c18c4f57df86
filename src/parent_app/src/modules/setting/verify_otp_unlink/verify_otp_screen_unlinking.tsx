/*
 * Runs the step in which a code is asked for and the robot is reset with it, using two nested
 * holders: the outer one performs the reset, the inner one takes it as a dependency and owns the
 * code, the resend wait and the count of refusals. The view turns mounting, typing and taps into
 * events for the inner holder and draws from its state. Loader, error messages and the move to the
 * dashboard go another way: a listener passes state changes to a plain function that drives the
 * overlay, snack bars and navigator.
 */
import { useEffect } from 'react';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { useRouteSettings, useWillPop } from '@/foundation/navigation';
import type { UnlinkOtpRequest } from '@/parent_app/app/data/models/request/otp_request';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { useFieldController } from '@/parent_app/src/modules/auth/login/login_view';
import { PairedPeboBloc } from '@/parent_app/src/modules/paired_pebo/bloc/paired_pebo_bloc';
import { newPairedPeboBloc } from '@/parent_app/src/modules/paired_pebo/paired_pebo_deps';
import { routeText } from '@/parent_app/src/modules/setting/unlink/unlink_route_values';
import { platform } from '@/platform';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { SVGImage } from '@/parent_app/widgets/image/svg_image';
import { OtpCodeEntry } from '@/parent_app/widgets/text_field/otp_code_entry';
import styles from '@/parent_app/src/modules/setting/unlink/unlink.module.css';
import { VerifyOtpUnlinkBloc } from './verify_otp_unlink_bloc';
import type { VerifyOtpUnlinkState } from './verify_otp_unlink_state';

/** "/verify_otp_screen_unlinking": the code sent to the parent, then the robot's reset with it. */
export function VerifyOtpScreenUnlinking() {
  const context = useScreenContext();
  return (
    // The reset holder lives as long as the code step.
    <BlocProvider create={() => newPairedPeboBloc(context, RemoteConfig.instance)}>
      <CodeStep />
    </BlocProvider>
  );
}

/**
 * A component of its own because the lookup of the reset holder has to run beneath the provider
 * that creates it.
 */
function CodeStep() {
  const context = useScreenContext();
  const args = useRouteSettings().arguments;
  const paired = useBloc(PairedPeboBloc);
  return (
    <BlocProvider
      create={() =>
        new VerifyOtpUnlinkBloc({
          auth: context.repositories.get(AuthenticationRepository),
          paired,
          // User and strategy are handed over as functions, so a resend reads their current
          // values; the country codes are read once, when the holder is created.
          user: () => context.store.getUser(),
          strategy: () => RemoteConfig.instance.unlinkOtpStrategy,
          enabledCountryCodes: RemoteConfig.instance.enabledCountryCodes,
          // Called after a refused code request and at the third refused reset.
          close: () => context.navigator.pop(),
          overlay: context.overlay,
        })
      }
    >
      <VerifyOtpUnlinkView botId={routeText(args, 'bot_id')} productId={routeText(args, 'product_id')} />
    </BlocProvider>
  );
}

/**
 * The loader flag has three values: true raises the overlay, false takes it down, null leaves it
 * as it is. A message is shown only with null, so the bloc first emits false and then null with
 * the message, and the snack bar comes after the overlay is gone.
 */
function follow(context: ScreenContext, state: VerifyOtpUnlinkState): void {
  if (state.showLoader === true) context.overlay.show();
  if (state.showLoader === false) context.overlay.dismiss();
  if (state.showLoader === null && state.errorMessage !== null) context.snackBars.error(state.errorMessage);
  if (state.navigateTo === '/dashboard') void context.navigator.replaceStack('/dashboard');
}

/** The sent-to line: the e-mail, the number, or both, as the request named them. */
export function SentTo({ request }: { readonly request: UnlinkOtpRequest | null }) {
  // No request has been built yet. The bloc stores the request before it awaits the reply, so the
  // address appears while the call is still running.
  if (!request) return <p className={styles.sentTo}>{Strings.otpHastenSent}</p>;
  const email = <span className={styles.strong}>{request.email ?? ''}</span>;
  const mobile = <span className={styles.strong}>{request.mobile ?? ''}</span>;
  switch (request.strategy) {
    case 'email':
      return (
        <p className={styles.sentTo} data-testid="id_unlink_sent_to">
          {Strings.otpHastenSent} {email}
        </p>
      );
    case 'mobile':
      return (
        <p className={styles.sentTo} data-testid="id_unlink_sent_to">
          {Strings.otpHastenSent}
          {'\n'}
          {mobile}
        </p>
      );
    // Takes 'email&mobile' and whatever other strategy the remote config gives. The bloc forces
    // 'email' when the stored number does not parse, so a number is present here for requests it
    // builds.
    default:
      return (
        <p className={styles.sentTo} data-testid="id_unlink_sent_to">
          {Strings.otpHastenSent}
          {'\n'}
          {mobile} {Strings.and} {email}
        </p>
      );
  }
}

function VerifyOtpUnlinkView({ botId, productId }: { readonly botId: string; readonly productId: string }) {
  const bloc = useBloc(VerifyOtpUnlinkBloc);
  const state = useBlocState(bloc);
  const context = useScreenContext();
  // The text follows the bloc's state, which is set to '' after a refused reset so that the parent
  // types the code afresh.
  const code = useFieldController(state.otp);
  // Asks for a code on mounting, and again if the bloc or the robot id changes. Each 'started'
  // event sends a request and restarts the resend wait, so unstable dependencies here would send
  // more codes.
  useEffect(() => bloc.add({ type: 'started', botid: botId }), [bloc, botId]);
  // Reads the getter at the moment of leaving, so a reset that began after the last render still
  // holds the screen.
  useWillPop(() => bloc.mayLeave);
  const body = (
    <div className={styles.codeContent}>
      <SVGImage image={AssetTable.verificationIcon} width={72} height={72} />
      <h1 className={styles.heading}>{Strings.verificationCode}</h1>
      <SentTo request={state.unlinkOtpRequest} />
      <OtpCodeEntry
        controller={code}
        inputId="id_unlink_otp_input"
        resendId="id_unlink_otp_resend_btn"
        canResend={state.showResendButton}
        resendMinutes={state.resendTime}
        waitNumber={state.waitNumber}
        onChanged={(otp) => bloc.add({ type: 'onOtpChange', otp })}
        onResend={() => {
          // The bloc forwards 'resendOtp' to 'started' without looking at the wait, so this check
          // is what holds the parent to the five minutes.
          if (!state.showResendButton) return;
          bloc.add({ type: 'resendOtp', botid: botId });
        }}
      />
      <div className={styles.background}>
        <AssetImage path={AssetTable.verificationBackground2} width="100%" height="auto" />
      </div>
    </div>
  );
  // The state with a message is followed at once by one without it. Rendering could miss such a
  // short-lived state, so messages are handled in the listener.
  return (
    <BlocListener bloc={bloc} listener={(next) => follow(context, next)}>
      <div className={styles.screen} data-testid="id_verify_otp_unlinking_screen">
        <NewBasePage
          showHelpButton={false}
          body={body}
          bottomSheet={
            <div className={styles.bottom}>
              <CustomFilledButton
                text={Strings.proceed}
                isEnabled={state.btnEnable}
                semanticsId="id_unlink_otp_proceed_btn"
                onPressed={() => {
                  void platform().feedback.haptic('heavyImpact');
                  // A second tap during a running reset needs no guard here: the bloc drops it, as
                  // it does a code that is not six characters long.
                  bloc.add({ type: 'onOtpSubmit', botid: botId, productId });
                }}
              />
            </div>
          }
        />
      </div>
    </BlocListener>
  );
}
