import { type ReactNode, useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { TextFieldWrapper } from '@/parent_app/widgets/text_field/text_field_wrapper';
import { DLBaseScreen } from '@/parent_app/src/utils/widgets/dl_base_screen';
import { OtpTimer } from '@/parent_app/widgets/animation/resend_otp_animation';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton, FilledBorderButton } from '@/parent_app/widgets/buttons/buttons';
import { AppDivider } from '@/parent_app/widgets/divider/app_divider';
import { FittedIntro } from '@/parent_app/widgets/intro/fitted_intro';
import { assetUrl } from '@/foundation/image/box_fit';
import { loadLottie, type LottieLoader } from '@/foundation/animation/lottie_player';
import { AssetLottie } from '@/parent_app/widgets/image/asset_lottie';
import { CustomTextField } from '@/parent_app/widgets/text_field/custom_text_field';
import { NoCreditCardBloc } from './no_credit_card_bloc';
import styles from './vpc_screens.module.css';
import { CONSENT_STEP } from './vpc_route_names';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

/** The consent flow's page: its title over `body`, and its one button, when it has one, in the bottom sheet. */
function ConsentPage({
  body,
  action,
  fitted = false,
}: {
  readonly body: ReactNode;
  readonly action?: ReactNode;
  /** The body fits itself between the bar and the button (an introduction), rather than the page scrolling. */
  readonly fitted?: boolean;
}) {
  return (
    <NewBasePage
      title={Strings.childSettings}
      moduleIndex={CONSENT_STEP}
      backgroundColor="#FFFFFF"
      bodyScrolls={fitted}
      body={body}
      bottomSheet={action && <div className={styles.bottom}>{action}</div>}
    />
  );
}

/** "/no-credit-card-screen": asks the service to mail the parent the consent request. */
export function NoCreditCardIntroView() {
  const bloc = useBloc(NoCreditCardBloc);
  const body = (
    <FittedIntro
      className={styles.fittedBody}
      picture={<img className={styles.picture} src={assetUrl(AssetTable.noCreditCardBg1)} alt="" />}
    >
      <h1 className={styles.title}>{Strings.parentalConsentWithEmail}</h1>
      <p className={styles.info}>{Strings.consentWithEmailInfo}</p>
    </FittedIntro>
  );
  return (
    <div data-testid="id_vpc_no_card_screen" className={styles.screen}>
      <ConsentPage
        fitted
        body={body}
        action={
          <CustomFilledButton
            text={Strings.consentWithEmail}
            semanticsId="id_vpc_no_card_email_btn"
            onPressed={() => void bloc.consentTapped()}
          />
        }
      />
    </div>
  );
}

/** "/WaitingForConsentScreen": the wait for the mail's confirmation, its resend wait and the parent's "done". */
export function WaitingForConsentView() {
  const bloc = useBloc(NoCreditCardBloc);
  const state = useBlocState(bloc);
  useEffect(() => bloc.add({ type: 'started' }), [bloc]);
  const body = (
    <div className={styles.body} data-testid="id_vpc_waiting_screen">
      <AppDivider />
      <img
        className={styles.picture}
        src={assetUrl(AssetTable.noCreditCardBg2)}
        width={230}
        height={260}
        alt=""
      />
      <h1 className={styles.title}>{Strings.waitingForConsent}</h1>
      <p className={styles.info}>{Strings.waitingForConsentInfo}</p>
      <p className={styles.bold}>{Strings.didItReceiveIt}</p>
      <p className={styles.muted}>{Strings.checkYourSpamFolder}</p>
      <div className={styles.resendRow}>
        {!state.showEmailButton && (
          // Keyed by the wait's length and a restart, so a new wait counts down from its start.
          <span data-testid="id_vpc_waiting_timer">
            <OtpTimer
              key={`${state.resendTime}`}
              totalSeconds={state.resendTime * 60}
              size={16}
              textStyle={{ color: '#E53935' }}
            />
          </span>
        )}
        <button
          type="button"
          className={styles.link}
          data-testid="id_vpc_waiting_request_again_btn"
          style={{ opacity: state.showEmailButton ? 1 : 0.3 }}
          onClick={() => void bloc.requestAgainTapped()}
        >
          {Strings.requestConsentAgain}
        </button>
      </div>
      {state.showEmailButton && (
        <button
          type="button"
          className={styles.link}
          data-testid="id_vpc_waiting_given_consent_btn"
          onClick={() => void bloc.consentGivenTapped()}
        >
          {Strings.haveGivenConsentOnMail}
        </button>
      )}
    </div>
  );
  return <ConsentPage body={body} />;
}

/** "/no-card-lottie-screen": checks the consent with the server; a failed keys fetch afterwards offers a retry. */
export function NoCardLottieView({ lottie = loadLottie }: { readonly lottie?: LottieLoader }) {
  const bloc = useBloc(NoCreditCardBloc);
  const state = useBlocState(bloc);
  useEffect(() => bloc.add({ type: 'checkVpcStatus' }), [bloc]);
  const body = (
    <div className={styles.centred} data-testid="id_vpc_checking_screen">
      {state.isVerify ? (
        <>
          <AssetLottie key="success" path={AssetTable.consentSuccess} height={150} lottie={lottie} />
          <p className={styles.status}>{Strings.parentalConsentReceived}</p>
        </>
      ) : (
        <>
          <AssetLottie key="processing" path={AssetTable.consentProcessing} height={60} lottie={lottie} />
          <p className={styles.status}>{Strings.checkingConsentStatus}</p>
        </>
      )}
      {state.keysError !== undefined && (
        <div className={styles.retry}>
          <p role="alert">{state.keysError}</p>
          <CustomFilledButton
            text={Strings.tryAgain}
            semanticsId="id_vpc_checking_retry_btn"
            onPressed={() => bloc.add({ type: 'retryKeys' })}
          />
        </div>
      )}
    </div>
  );
  return <ConsentPage body={body} />;
}

/** "/vpcIdentityDL": the identity-document layout. Nothing sends the number or the pictures yet. */
export function VpcPhotoVerifyView() {
  const [wrapper] = useState(() => new TextFieldWrapper());
  const body = (
    <div className={styles.identity}>
      <div className={styles.identityTitle}>
        <h1 className={styles.title}>{Strings.vpcDlNumber}</h1>
        <span className={styles.infoIcon} aria-hidden="true">
          <AppIcon name="info" size={18} />
        </span>
      </div>
      <CustomTextField wrapper={wrapper} hintText={Strings.vpcEnterDlNumber} textCapitalization="words" />
      {[Strings.vpcUploadDl, Strings.vpcUploadYs].map((title) => (
        <div key={title} className={styles.captureCard}>
          <p className={styles.bold}>{title}</p>
          <p className={styles.muted}>{Strings.vpcUseOJPP}</p>
          <FilledBorderButton text={Strings.vpcCapture} />
        </div>
      ))}
    </div>
  );
  return (
    <DLBaseScreen
      body={
        <>
          {body}
          <div className={styles.bottom}>
            <CustomFilledButton text={Strings.verify} />
          </div>
        </>
      }
    />
  );
}

export interface VpcSuccessViewProps {
  /** The route's flag: the service has the parent's consent on record. */
  readonly confirmed: boolean;
  /** While the parent's tap is being handled the button waits, so a second tap does nothing. */
  readonly busy: boolean;
  /** "Okay": on into the app once confirmed, else back to where the consent was asked for. */
  readonly onOkay: () => void;
  readonly lottie?: LottieLoader;
}

/** "/successScreen": the end of the consent flow, or the note that no consent has arrived yet. */
export function VpcSuccessView({ confirmed, busy, onOkay, lottie = loadLottie }: VpcSuccessViewProps) {
  const body = (
    <div className={styles.centred} data-testid="id_vpc_success_screen">
      {confirmed ? (
        <>
          <AssetLottie path={AssetTable.consentSuccess} height={150} lottie={lottie} />
          <p className={styles.status}>{Strings.parentalConsentReceived}</p>
        </>
      ) : (
        <>
          <p className={styles.status}>{Strings.consentNotGiven}</p>
          <p className={styles.info}>{Strings.consentNotGivenInfo}</p>
        </>
      )}
    </div>
  );
  return (
    <ConsentPage
      body={body}
      action={
        <CustomFilledButton
          text={Strings.okay}
          semanticsId="id_vpc_success_okay_btn"
          isEnabled={!busy}
          onPressed={onOkay}
        />
      }
    />
  );
}
