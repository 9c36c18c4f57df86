import { Strings } from '@/parent_app/l10n/strings';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { Pebo } from '@/parent_app/src/utils/widgets/pebo';
import { UiUtils } from '@/parent_app/widgets/toast/ui_utils';
import styles from './passcode_intro_screens.module.css';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';

interface IntroProps {
  readonly screenId: string;
  readonly picture: string;
  readonly title: string;
  readonly text: string;
  readonly buttonText: string;
  readonly buttonId: string;
  readonly onPressed: () => void;
  /** The reset page's look: its text larger, and smaller text sizes with enlarged text on a dense screen. */
  readonly reset?: { readonly dense: boolean };
}

/** Enlarged system text on a very dense screen: the verification and reset pages then use their smaller text. */
export function isDenseTextScreen(): boolean {
  return UiUtils.addScrollView({ ...Pebo.size, pixelRatio: Pebo.pixelRatio, textScale: Pebo.textScale });
}

function bodyClass(reset: IntroProps['reset']): string {
  if (!reset) return `${styles.body} ${styles.set}`;
  return reset.dense ? `${styles.body} ${styles.reset} ${styles.dense}` : `${styles.body} ${styles.reset}`;
}

/** A picture, a heading, a text and one always enabled button at the bottom. */
function PasscodeIntro(props: IntroProps) {
  return (
    <div data-testid={props.screenId}>
      <NewBasePage
        title=""
        body={
          <div className={bodyClass(props.reset)}>
            <img className={styles.picture} src={assetUrl(props.picture)} alt="" />
            <h1 className={styles.title}>{props.title}</h1>
            <p className={props.reset ? styles.resetText : styles.text}>{props.text}</p>
          </div>
        }
        bottomSheet={
          <div className={styles.bottom}>
            <CustomFilledButton
              text={props.buttonText}
              semanticsId={props.buttonId}
              onPressed={props.onPressed}
            />
          </div>
        }
      />
    </div>
  );
}

export interface SetParentPasscodeViewProps {
  readonly onConfirm: () => void;
}

/** Asks a parent with no passcode yet to set one. */
export function SetParentPasscodeView({ onConfirm }: SetParentPasscodeViewProps) {
  return (
    <PasscodeIntro
      screenId="id_set_passcode_screen"
      picture={AssetTable.passcodeLock}
      title={Strings.setParentPasscode}
      text={Strings.setParentPasscodeInfo}
      buttonText={Strings.setParentPasscode}
      buttonId="id_set_passcode_confirm_btn"
      onPressed={onConfirm}
    />
  );
}

export interface RestPasscodeViewProps {
  readonly onSendCode: () => void;
  /** Enlarged text on a very dense screen: the smaller text sizes. */
  readonly dense?: boolean;
}

/** The first step of a forgotten passcode: a code is mailed to the parent on the next screen. */
export function RestPasscodeView({ onSendCode, dense = isDenseTextScreen() }: RestPasscodeViewProps) {
  return (
    <PasscodeIntro
      screenId="id_reset_passcode_screen"
      picture={AssetTable.passcodeVerificationIcon}
      title={Strings.resendParentPasscode}
      text={Strings.resendParentPasscodeInfo}
      buttonText={Strings.sendCode}
      buttonId="id_reset_passcode_send_btn"
      onPressed={onSendCode}
      reset={{ dense }}
    />
  );
}
