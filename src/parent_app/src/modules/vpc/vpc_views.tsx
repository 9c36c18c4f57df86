import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { useNavigator } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import { cooldownTimeText } from '@/parent_app/src/modules/language_settings/language_cooldown';
import { CONSENT_RECEIVED_ROUTE } from '@/parent_app/service/notification_service';
import { UiUtils } from '@/parent_app/utils/ui/ui_utils';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { LoadingOverlay } from '@/parent_app/widgets/loading/loading_overlay';
import { NoCreditCardBloc } from './no_credit_card_bloc';
import styles from './vpc_screens.module.css';

export interface ConsentViewProps {
  readonly hasInternet: () => Promise<boolean>;
  readonly track: (event: string) => void;
}

/** The overlay follows the holder's loader signal. */
function useLoader(showLoader: boolean | undefined): void {
  useEffect(() => {
    if (showLoader === true) LoadingOverlay.instance.show();
    if (showLoader === false) LoadingOverlay.instance.dismiss();
  }, [showLoader]);
}

/** The e-mail consent intro: one button that asks the service to mail the parent. */
export function NoCreditCardIntroView({ hasInternet, track }: ConsentViewProps) {
  const bloc = useBloc(NoCreditCardBloc);
  const state = useBlocState(bloc);
  useLoader(state.showLoader);
  const consent = async () => {
    if (!(await hasInternet())) {
      UiUtils.noInternetSnackBar();
      return;
    }
    bloc.add({ type: 'onConsentEmailTap' });
    track('Email VPC requested');
  };
  return (
    <NewBasePage
      title={Strings.parentalConsentWithEmail}
      body={<div className={styles.body} />}
      bottomSheet={
        <div className={styles.bottom}>
          <CustomFilledButton
            text={Strings.consentWithEmail}
            semanticsId="id_vpc_consent_with_email_btn"
            onPressed={() => void consent()}
          />
        </div>
      }
    />
  );
}

/** The wait for the consent mail's confirmation, with the resend wait and the parent's own "done". */
export function WaitingForConsentView({ hasInternet, track }: ConsentViewProps) {
  const bloc = useBloc(NoCreditCardBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  useLoader(state.showLoader);
  useEffect(() => bloc.add({ type: 'started' }), [bloc]);
  const requestAgain = async () => {
    track('Email VPC requested again');
    if (!(await hasInternet())) {
      UiUtils.noInternetSnackBar();
      return;
    }
    if (!bloc.state.showEmailButton) return;
    bloc.add({ type: 'startTimer' });
    bloc.add({ type: 'requestAgain' });
  };
  return (
    <NewBasePage
      title=""
      body={
        <div className={styles.body} data-testid="id_vpc_waiting_screen">
          <h1 className={styles.title}>{Strings.waitingForConsent}</h1>
          <p className={styles.muted}>{Strings.waitingForConsentInfo}</p>
          <p className={styles.bold}>{Strings.didItReceiveIt}</p>
          <p className={styles.muted}>{Strings.checkYourSpamFolder}</p>
          {!state.showEmailButton && <p>{cooldownTimeText(state.resendTime * 60)}</p>}
          <button
            type="button"
            className={styles.link}
            style={{ opacity: state.showEmailButton ? 1 : 0.3 }}
            onClick={() => void requestAgain()}
          >
            {Strings.requestConsentAgain}
          </button>
        </div>
      }
      bottomSheet={
        state.showEmailButton ? (
          <div className={styles.bottom}>
            <CustomFilledButton
              text={Strings.haveGivenConsentOnMail}
              onPressed={() => {
                track('Email VPC consent provided clicked');
                void navigator.pushNamed(CONSENT_RECEIVED_ROUTE);
              }}
            />
          </div>
        ) : undefined
      }
    />
  );
}

/** Checks the consent with the server; a failed keys fetch afterwards offers a retry. */
export function NoCardLottieView() {
  const bloc = useBloc(NoCreditCardBloc);
  const state = useBlocState(bloc);
  useLoader(state.showLoader);
  useEffect(() => bloc.add({ type: 'checkVpcStatus' }), [bloc]);
  return (
    <NewBasePage
      title={Strings.childSettings}
      body={
        <div className={styles.body} data-testid="id_vpc_checking_screen">
          {state.isVerify ? (
            <>
              <img src="assets/images/success.json" alt="" height={150} />
              <p className={styles.text}>{Strings.parentalConsentReceived}</p>
            </>
          ) : (
            <>
              <img src="assets/images/processing.json" alt="" height={60} />
              <p className={styles.text}>{Strings.checkingConsentStatus}</p>
            </>
          )}
          {state.keysError !== undefined && (
            <>
              <p role="alert">{state.keysError}</p>
              <CustomFilledButton text={Strings.tryAgain} onPressed={() => bloc.add({ type: 'retryKeys' })} />
            </>
          )}
        </div>
      }
    />
  );
}
