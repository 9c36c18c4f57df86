import { useMountEffect } from '@/foundation/bloc';
import { timer } from '@/foundation/async';
import { useLoneBack } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { SUCCESS_SCREEN_MS } from './success_hand_off';
import styles from './success_screens.module.css';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';

/** The move on from a success screen; it may return what stops it when it waits (for the network). */
export type HandOffRun = () => (() => void) | undefined;

/** Runs the hand-off once the screen has been seen; a screen that went earlier moves nothing. */
function useHandOff(onShown: (() => void) | undefined, handOff: HandOffRun): void {
  // Once per screen: the hand-off is decided when the time is up, not when the screen is drawn.
  useMountEffect(() => {
    onShown?.();
    let stop: (() => void) | undefined;
    const pending = timer(SUCCESS_SCREEN_MS, () => {
      stop = handOff();
    });
    return () => {
      pending.cancel();
      stop?.();
    };
  });
  // Opened on a cleared stack, the screen is the only page: the system back waits for the hand-off, as the
  // app bar's does, rather than leaving the app half-way through.
  useLoneBack(() => undefined);
}

export interface PasscodeSetSuccessViewProps {
  readonly isChangingPasscode: boolean;
  readonly onShown: () => void;
  readonly handOff: HandOffRun;
}

export function PasscodeSetSuccessView({
  isChangingPasscode,
  onShown,
  handOff,
}: PasscodeSetSuccessViewProps) {
  useHandOff(onShown, handOff);
  return (
    <NewBasePage
      showAppBar={false}
      body={
        <div className={styles.body} data-testid="id_passcode_success_screen">
          <img src={assetUrl(AssetTable.passcodeLockSuccess)} alt="" />
          <h1 className={styles.title}>
            {isChangingPasscode ? Strings.passcodeUpdated : Strings.passcodeSet}
          </h1>
          <p className={styles.text}>{Strings.passcodeSetInfo}</p>
          <p className={styles.text}>
            {isChangingPasscode ? Strings.passcodeUpdatedSubtitle : Strings.keepYourPasscodeSaved}
          </p>
        </div>
      }
    />
  );
}

export function ParentVerificationSuccessView({ handOff }: { readonly handOff: HandOffRun }) {
  useHandOff(undefined, handOff);
  return (
    <NewBasePage
      title={Strings.parentVerification}
      // Past a verified code there is nothing to go back to: the create screen comes next.
      onBack={() => undefined}
      body={
        <div className={styles.body} data-testid="id_parent_verify_success_screen">
          <div className={styles.verifiedPicture}>
            <img src={assetUrl(AssetTable.verificationIcon)} alt="" />
            <img className={styles.checkMark} src={assetUrl(AssetTable.checkMarkIcon)} alt="" />
          </div>
          <p className={`${styles.title} ${styles.completed}`}>{Strings.completed}</p>
        </div>
      }
    />
  );
}
