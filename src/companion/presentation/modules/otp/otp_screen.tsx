/*
 * Shows the screen where the parent's code is typed in, and wires its cubit to the app's services.
 * OtpScreen turns the route argument into an e-mail and provides the cubit; OtpView starts the
 * cubit, follows its state and swaps the form for a progress indicator while a request runs. The
 * form reports a code or a resend upwards, where OtpView adds the e-mail and calls the cubit. The
 * count-down beside "Resend" merely displays time: whether resending is offered comes from the
 * cubit's state.
 */
import { useEffect, useEffectEvent, useState, type CSSProperties } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { periodic } from '@/foundation/async';
import { devLog } from '@/foundation/logger';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { prepareRequesters } from '@/companion/common/companion_session';
import { navigationService } from '@/companion/common/navigation_service';
import { Styles, textStyleCss } from '@/companion/common/styles';
import { UiUtils } from '@/companion/common/ui_utils';
import { insetsAll, ShadowButton } from '@/companion/common/widgets/buttons/shadow_button';
import { CustomPinPut } from '@/companion/common/widgets/fields/custom_pin_put';
import { isOutsideControls } from '@/companion/common/widgets/tap_outside';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { AuthRepository } from '@/companion/data/repositories/auth_repository';
import { RemoteConfig } from '@/companion/data/remote_config/remote_config';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { platform } from '@/platform';
import { otpTimerText, RESEND_WAIT_SECONDS, VerifyOtpCubit } from './verify_otp_cubit';
import styles from '../companion_screens.module.css';

/**
 * A failed check reads as offline instead of rejecting.
 */
const isOnline = () =>
  platform()
    .connectivity.isOnline()
    .catch(() => false);

/** The back button's face and lip. */
const BACK_FACE = 0xffffb338;
const BACK_SHADOW = 0xffc47a00;

/** The e-mail of the route's argument map; none gives the empty text. */
export function otpEmailArg(argument: unknown): string {
  // typeof null is also 'object', so null needs its own test before the property is read.
  if (typeof argument !== 'object' || argument === null) return '';
  const email = (argument as Record<string, unknown>)['email'];
  // A map such as { email: 5 } gives the empty text, not "5".
  return typeof email === 'string' ? email : '';
}

/** "/otpScreen": the code sent to the parent's e-mail. */
export function OtpScreen({ argument }: { readonly argument?: unknown }) {
  return (
    <BlocProvider
      create={() =>
        new VerifyOtpCubit({
          auth: new AuthRepository(),
          storage: AppStorage.shared,
          // Hands the cubit a delay it can call off without knowing about setTimeout. Cancelling
          // after `done` has run has no effect.
          after: (ms, done) => {
            const timer = setTimeout(done, ms);
            return { cancel: () => clearTimeout(timer) };
          },
          hasInternet: isOnline,
          noInternet: () => UiUtils.noInternetSnackBar(),
          showSnackBar: (text) => UiUtils.showSnackMessage(text),
          // Passed as a function so that the flag is read when the cubit asks, not when the screen
          // is created.
          analyticsOn: () => RemoteConfig.instance.enableMixpanelKidsZone,
          identifyUser: () => AnalyticsUtils.identifyUser(),
          track: (event, properties) => void AnalyticsUtils.trackEvents(event, properties),
          prepareRequesters,
          navigator: navigationService,
          log: devLog,
        })
      }
    >
      <OtpView email={otpEmailArg(argument)} />
    </BlocProvider>
  );
}

function OtpView({ email }: { readonly email: string }) {
  const cubit = useBloc(VerifyOtpCubit);
  const state = useBlocState(cubit);
  // Whatever init returns goes to React as the effect's cleanup, so it has to be a function or
  // nothing.
  useEffect(() => cubit.init(), [cubit]);
  // Both callbacks of the code field, for a completed and for a submitted code, end up here.
  const report = (text: string) => void cubit.onCode(text, email);
  return (
    <div
      className={styles.otp}
      data-testid="id_companion_otp"
      onPointerDown={(event) => {
        if (isOutsideControls(event.target)) UiUtils.dismissKeyboard();
      }}
    >
      <div className={styles.topLeft}>
        <ShadowButton
          shape="rectangle"
          radius={16}
          depth={5}
          faceColor={BACK_FACE}
          shadowColor={BACK_SHADOW}
          padding={insetsAll(14)}
          margin={insetsAll(0)}
          semanticsId="id_companion_otp_back"
          label="Back"
          onTap={() => navigationService.pop()}
        >
          <AppIcon name="back" size={24} color="#1a1a1a" />
        </ShadowButton>
      </div>
      {state.isLoading ? (
        <span className={styles.progress} role="progressbar" aria-label="loading" />
      ) : (
        <OtpForm
          email={email}
          showResend={state.showResendButton}
          onCode={report}
          onResend={() => void cubit.resendOtp(email)}
        />
      )}
    </div>
  );
}

interface OtpFormProps {
  readonly email: string;
  /**
   * True shows "Resend" in black and removes the count-down; false greys the text and mounts the
   * count-down. The colour does not disable the button: a tap calls onResend either way. As the
   * form is mounted anew after each request, a count-down shown then starts from the full wait.
   */
  readonly showResend: boolean;
  readonly onCode: (code: string) => void;
  readonly onResend: () => void;
}

/** The content the progress indicator replaces: its code field is empty again after every request. */
function OtpForm({ email, showResend, onCode, onResend }: OtpFormProps) {
  const tablet = UiUtils.isTablet(window.innerWidth, window.innerHeight);
  const regular = textStyleCss(Styles.field('tsDefaultRegular18'));
  // Without preventDefault, submitting the form, for example with Enter, would make the browser
  // reload the page.
  return (
    <form className={styles.otpForm} onSubmit={(event) => event.preventDefault()}>
      <h1
        className={styles.loginTitle}
        style={textStyleCss(Styles.field(tablet ? 'tsDefaultBold28' : 'tsDefaultBold24'))}
      >
        Pair with the Pebo Parent App
      </h1>
      <p className={styles.regular} style={regular}>
        We’ve sent a code to {email}
      </p>
      <CustomPinPut
        testId="id_companion_otp_field"
        length={6}
        boxWidth={tablet ? 64 : 48}
        boxHeight={tablet ? 64 : 48}
        onCompleted={onCode}
        onSubmitted={onCode}
      />
      <p className={styles.resendRow}>
        <span className={styles.regular} style={regular}>
          Didn’t get verification code?
        </span>
        <button
          type="button"
          className={styles.resend}
          data-testid="id_companion_otp_resend"
          style={{ ...regular, fontWeight: 400, color: showResend ? '#000000' : '#AEA8A8' }}
          onClick={onResend}
        >
          Resend
        </button>
        {!showResend && (
          <OtpTimer seconds={RESEND_WAIT_SECONDS} style={textStyleCss(Styles.field('tsDefaultBold18'))} />
        )}
      </p>
    </form>
  );
}

interface OtpTimerProps {
  readonly seconds: number;
  readonly style?: CSSProperties;
  /** Runs once, as the count-down reaches its end (not when it leaves the screen first). */
  readonly onEnd?: () => void;
}

/** The count-down beside "Resend": it ticks each second and stops at its end, or when it leaves the screen. */
export function OtpTimer({ seconds, style, onEnd }: OtpTimerProps) {
  const [elapsed, setElapsed] = useState(0);
  // Lets the ticker call the newest onEnd without making it a dependency. A parent that passes a
  // new function at each render would otherwise restart the count-down every time.
  const ended = useEffectEvent(() => onEnd?.());
  useEffect(() => {
    // `tick` is the number of seconds gone. With 65 seconds, ticks 1 to 64 just update the text;
    // tick 65 updates it, cancels the ticker and reports the end. With 0 seconds the end still
    // waits for the first tick.
    const ticker = periodic(1000, (tick) => {
      setElapsed(tick);
      if (tick < seconds) return;
      // Cancelled before the report, so no further tick can follow and report a second time.
      ticker.cancel();
      ended();
    });
    // Runs at unmount and when `seconds` changes, so two tickers are not alive together. A new
    // length starts a new ticker, but the old `elapsed` stays on show until its first tick.
    return () => ticker.cancel();
  }, [seconds]);
  return (
    <span role="timer" style={style} data-testid="id_companion_otp_timer">
      {otpTimerText(seconds, elapsed)}
    </span>
  );
}
