/*
 * Asks for the code of an order and, once it is accepted, opens the tracking screen for that
 * order. The page reads the order id from the route and puts it into a new cubit, so the id is
 * there when the code is checked. Typed digits go to the cubit, the button starts the check, and
 * the outcome comes back as one-shot signals. The listener turns these into overlay, message and
 * navigation.
 */
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { useRouteSettings } from '@/foundation/navigation';
import { TrackOrderRepository } from '@/parent_app/app/data/repository/track_order_repository';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { OtpTimer } from '@/parent_app/widgets/animation/resend_otp_animation';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CustomPinPut } from '@/parent_app/widgets/text_field/custom_pinput';
import { TrackCubitCubit, TRACK_ORDER_ROUTE } from './cubit/track_cubit_cubit';
import { TRACK_CODE_LENGTH, type TrackCubitState } from './cubit/track_cubit_state';
import { useTrackSignals } from './track_signals';
import styles from './track_order.module.css';

/** The code is good for five minutes. */
const CODE_SECONDS = 300;
const NEXT_BLUE = '#007BC7';

/** The route's order id; any other argument (none, a number, a map) reads as its text or as empty. */
export function orderIdArgument(argument: unknown): string {
  if (typeof argument === 'string') return argument;
  // The order id 4501 becomes '4501'. A map, null or undefined ends as the empty string below.
  if (typeof argument === 'number') return String(argument);
  return '';
}

/** "/track_otp": the code sent for an order proves it is the reader's, and opens it. */
export function OtpVerifyPage() {
  const orderId = orderIdArgument(useRouteSettings().arguments);
  const { repositories, store } = useScreenContext();
  const create = () => {
    const cubit = new TrackCubitCubit({ repository: repositories.get(TrackOrderRepository), store });
    // Must happen before the check: this screen has no field for the id, and `verifyOTPP` sends
    // the one in the state, or an empty string if none was set.
    cubit.onChangeTrackId(orderId);
    return cubit;
  };
  return (
    <BlocProvider create={create}>
      <OtpVerify orderId={orderId} />
    </BlocProvider>
  );
}

/**
 * Needs a `TrackCubitCubit` provided above it, whose order id should match the `orderId` given
 * here: the cubit's id is checked, while this one is passed to the next screen.
 */
export function OtpVerify({ orderId }: { readonly orderId: string }) {
  const cubit = useBloc(TrackCubitCubit);
  const state = useBlocState(cubit);
  const screen = useScreenContext();
  const showSignals = useTrackSignals();
  // Worked out from the code instead of `showButton`, which the order id sets as well: 'PB-1001'
  // has seven characters and turns it on before any digit is typed.
  const complete = (state.otp ?? '').length === TRACK_CODE_LENGTH;

  // `showSignals` handles the loader and messages but not navigation, which is done here. The
  // route is present in one state and unset in the next, so one accepted code pushes one screen.
  const listener = (next: TrackCubitState) => {
    showSignals(next);
    if (next.navigateTo === TRACK_ORDER_ROUTE) void screen.navigator.pushNamed(TRACK_ORDER_ROUTE, orderId);
  };

  const body = (
    <div className={styles.codePage} data-testid="id_track_otp_screen">
      <AssetImage path={AssetTable.verifyOtpBackground} className={styles.backdrop} />
      <div className={styles.codeContent}>
        <h1 className={styles.heading}>{Strings.otPValidation}</h1>
        <p className={styles.sentTo}>{Strings.otpHastenSent}</p>
        <div className={styles.gap24} />
        <CustomPinPut
          length={TRACK_CODE_LENGTH}
          boxHeight={64}
          keyboardType="numeric"
          semanticsId="id_track_code_input"
          onChanged={(code) => cubit.onChangeOtp(code)}
        />
        <div className={styles.gap24} />
        <OtpTimer totalSeconds={CODE_SECONDS} size={15} textStyle={{ fontSize: 16, fontWeight: 500 }} />
        <div className={styles.gap24} />
        {/* The code comes with the order; there is nothing to send again from here. */}
        <p className={styles.resendLine}>
          {Strings.notReceiveIt}
          <span className={styles.resendWord}>{Strings.requestAgain}</span>
        </p>
      </div>
    </div>
  );

  return (
    <BlocListener bloc={cubit} listener={listener}>
      <NewBasePage
        body={body}
        extendBodyBehindAppBar
        bottomSheet={
          <div className={styles.bottom}>
            <CustomFilledButton
              text={Strings.next}
              color={NEXT_BLUE}
              height={50}
              isEnabled={complete}
              semanticsId="id_track_next_btn"
              onPressed={() => {
                // `verifyOTPP` refuses only an empty code, so the six-digit rule is kept here.
                if (complete) void cubit.verifyOTPP();
              }}
            />
          </div>
        }
      />
    </BlocListener>
  );
}
