/*
 * Draws the screens and dialogs of the account deletion and restore. The screens share one
 * `DeleteAccountCubit`: typed text goes into its state, button taps call its methods, and
 * `showLoader` comes back as the app's overlay through `LoaderListener`. Requests are given a
 * `mounted` check, which the cubit asks after its awaits before it navigates or reports a failure.
 * The dialogs never touch the cubit; what follows them is left to callbacks or to whoever opened
 * them.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { BlocListener, useBloc, useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { TextValidators } from '@/parent_app/utils/helper/validators';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { AppTextField } from '@/parent_app/widgets/text_field/app_text_field';
import { CustomPinPut } from '@/parent_app/widgets/text_field/custom_pinput';
import { DeleteAccountCubit } from './delete_account_cubit';
import type { DeleteAccountState } from './delete_account_state';
import styles from './delete_account.module.css';

/** Shows the app's loading overlay while the flow's state asks for it. */
function LoaderListener({ children }: { readonly children: ReactNode }) {
  // Typing emits states too, so only a change of `showLoader` is let through to the overlay. The
  // overlay is dismissed from here just when the flag turns false, which is why the cubit has to
  // lower it on each way out of a request, even when the screen has gone.
  const cubit = useBloc(DeleteAccountCubit);
  const { overlay } = useScreenContext();
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(before: DeleteAccountState, after: DeleteAccountState) =>
        before.showLoader !== after.showLoader
      }
      listener={(state: DeleteAccountState) => (state.showLoader ? overlay.show() : overlay.dismiss())}
    >
      {children}
    </BlocListener>
  );
}

/** Whether the screen is still on the stack, for answers that arrive after it went. */
function useMounted(): () => boolean {
  // A ref and not state: the cubit calls the returned function after an `await` and needs the
  // value of that moment, not the one captured at the tap.
  const mountedRef = useRef(false);
  useEffect(() => {
    // Set in the effect and not as the ref's initial value: React's strict mode runs effect,
    // cleanup and effect again in development, and without this line the ref would stay false
    // after that cleanup.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return useCallback(() => mountedRef.current, []);
}

/** The flow's pictures, one per step. */
const PICTURES = {
  delete: AssetTable.deleteAccount,
  email: AssetTable.deleteAccountEmail,
  verify: AssetTable.deleteAccountVerify,
  schedule: AssetTable.deletionSchedule,
  cancel: AssetTable.deleteAccountCancel,
  success: AssetTable.deleteAccountSuccess,
} as const;
/**
 * Derived from the table, so a step naming a picture that has no entry does not compile. The name
 * also ends up in the test id: `verify` gives `delete_account_picture_verify`.
 */
type PictureName = keyof typeof PICTURES;
const PICTURE_SIZE = 120;

const Picture = ({ name }: { readonly name: PictureName }) => (
  <AssetImage
    className={styles.picture}
    path={PICTURES[name]}
    width={PICTURE_SIZE}
    height={PICTURE_SIZE}
    testId={`delete_account_picture_${name}`}
  />
);

/** A step of the flow: its picture and heading over the step's own content, its buttons at the bottom. */
function DeletionPage({
  testId,
  title = Strings.deleteAccount,
  onBack,
  leading,
  picture,
  heading,
  buttons,
  children,
}: {
  readonly testId: string;
  readonly title?: string;
  readonly onBack?: () => void;
  readonly leading?: ReactNode;
  readonly picture: PictureName;
  readonly heading: string;
  readonly buttons: ReactNode;
  readonly children?: ReactNode;
}) {
  return (
    <div data-testid={testId}>
      <NewBasePage
        title={title}
        onBack={onBack}
        leading={leading}
        body={
          <div className={styles.body}>
            <Picture name={picture} />
            <h1 className={styles.heading}>{heading}</h1>
            {children}
          </div>
        }
        bottomSheet={<div className={styles.buttons}>{buttons}</div>}
      />
    </div>
  );
}

/** A bottom button: red for going on with the deletion, plain for keeping or restoring the account. */
function FlowButton({
  kind,
  testId,
  disabled,
  onClick,
  children,
}: {
  /**
   * Also the name of the CSS class, looked up as `styles[kind]`: a new kind needs a class of the
   * same name in the stylesheet.
   */
  readonly kind: 'danger' | 'plain';
  readonly testId: string;
  readonly disabled?: boolean;
  readonly onClick: () => void;
  readonly children: ReactNode;
}) {
  return (
    <button type="button" className={styles[kind]} disabled={disabled} data-testid={testId} onClick={onClick}>
      {children}
    </button>
  );
}

/** "/delete_account": what deleting the account means. */
export function DeleteAccountScreen({ openPrivacyPolicy }: { readonly openPrivacyPolicy: () => void }) {
  const cubit = useBloc(DeleteAccountCubit);
  const { analytics } = useScreenContext();
  // `void` makes the effect return nothing; React would otherwise take the result of `track` for a
  // cleanup function.
  useEffect(() => void analytics.track('Delete Account Information Shown'), [analytics]);
  return (
    <DeletionPage
      testId="id_delete_account_screen"
      onBack={() => cubit.onKeepMyAccountTap({ isBackClicked: true })}
      picture="delete"
      heading={Strings.deleteAccountTitle}
      buttons={
        <>
          <FlowButton kind="danger" testId="id_delete_my_account_btn" onClick={() => cubit.goToEmailScreen()}>
            {Strings.deleteMyAccount}
          </FlowButton>
          <FlowButton kind="plain" testId="id_keep_my_account_btn" onClick={() => cubit.onKeepMyAccountTap()}>
            {Strings.keepMyAccount}
          </FlowButton>
        </>
      }
    >
      <ul className={styles.bullets}>
        <li className={styles.bullet}>{Strings.deletePoint1}</li>
        <li className={styles.bullet}>{Strings.deletePoint2}</li>
        <li className={styles.bullet}>{Strings.deletePoint4}</li>
        <li className={styles.bullet}>
          <span>
            {Strings.deletePoint5Prefix}
            <button type="button" className={styles.link} onClick={openPrivacyPolicy}>
              {Strings.privacyPolicy}
            </button>
            {Strings.deletePoint5Suffix}
          </span>
        </li>
      </ul>
    </DeletionPage>
  );
}

/**
 * Strips whitespace inside the text as well as at its ends: " a b " becomes "ab".
 */
const noWhitespace = (text: string) => text.replace(/\s+/g, '');

/** "/delete_account_email_screen": the address that receives the code. */
export function DeleteAccountEmailScreen() {
  const cubit = useBloc(DeleteAccountCubit);
  // Re-renders on each keystroke, which is how the button becomes active once the address is well
  // formed. Only the format is judged here; whether it is the signed-in parent's address is
  // checked by the cubit on the tap.
  const state = useBlocState(cubit);
  const mounted = useMounted();
  // Both the back action and the keep button call `onKeepMyAccountTap`, but with different
  // results. Back pops once, to the information screen; keeping the account pops twice and leaves
  // that screen as well.
  return (
    <LoaderListener>
      <DeletionPage
        testId="id_delete_account_email_screen"
        onBack={() => cubit.onKeepMyAccountTap({ isFromEmail: true, isBackClicked: true })}
        picture="email"
        heading={Strings.confirmEmailTitle}
        buttons={
          <>
            <FlowButton
              kind="plain"
              testId="id_delete_email_keep_btn"
              onClick={() => cubit.onKeepMyAccountTap({ isFromEmail: true })}
            >
              {Strings.keepMyAccount}
            </FlowButton>
            <FlowButton
              kind="danger"
              testId="id_initiate_deletion_btn"
              disabled={!TextValidators.isValidEmail(state.email)}
              onClick={() => void cubit.onInitiateAccDeletion(mounted)}
            >
              {Strings.initiateAccountDeletion}
            </FlowButton>
          </>
        }
      >
        <AppTextField
          keyboardType="email"
          hintText={Strings.enterEmail}
          initialValue={state.email}
          inputFormatters={[noWhitespace]}
          onChanged={(text) => cubit.onEmailChange(text)}
          validator={(text) => (TextValidators.isValidEmail(text) ? undefined : Strings.invalidEmail)}
          semanticsId="id_delete_account_email_field"
        />
      </DeletionPage>
    </LoaderListener>
  );
}

/** "/delete_account_verify_screen": the mailed code confirms the deletion. */
export function DeleteAccountVerifyScreen() {
  const cubit = useBloc(DeleteAccountCubit);
  // `otpRound` is the key of the code boxes. Each accepted request for a code raises it, say from
  // 1 to 2, and React then builds new, empty boxes. The cubit clears `otp` in the same step, so
  // the boxes and the state that enables the button stay in agreement.
  const state = useBlocState(cubit);
  const mounted = useMounted();
  // The button's check for 6 characters and the `length` of the boxes belong together: change one
  // alone and the button may never become active. The "no code" link pops once, back to the email
  // step, where the address is still in the state and a new code can be requested.
  return (
    <LoaderListener>
      <DeletionPage
        testId="id_delete_account_verify_screen"
        onBack={() => cubit.onKeepMyAccountTap({ isFromVerifyOtp: true, isBackClicked: true })}
        picture="verify"
        heading={Strings.verificationCodeTitle}
        buttons={
          <FlowButton
            kind="danger"
            testId="id_delete_confirm_btn"
            disabled={state.otp.length !== 6}
            onClick={() => void cubit.deleteAccount(mounted)}
          >
            {Strings.deleteMyAccount}
          </FlowButton>
        }
      >
        <CustomPinPut
          key={state.otpRound}
          length={6}
          keyboardType="numeric"
          onChanged={(code) => cubit.onOtpChange(code)}
          semanticsId="id_delete_account_otp"
        />
        <button
          type="button"
          className={styles.link}
          data-testid="id_delete_no_code_btn"
          onClick={() => cubit.onNoCodeTap()}
        >
          {Strings.noCodeResend}
        </button>
      </DeletionPage>
    </LoaderListener>
  );
}

/** The closing dialog: it cannot be dismissed, counts down, then calls `onDone` once. */
export function DeleteAccountScheduleDialog({
  seconds,
  onDone,
}: {
  /**
   * How long the countdown lasts; a new value while the dialog is open starts it again from zero.
   */
  readonly seconds: number;
  readonly onDone: () => void;
}) {
  // A fraction from 0 to 1, not a number of seconds.
  const [elapsed, setElapsed] = useState(0);
  // Calls the latest `onDone` without being a dependency of the effect, so a re-render that passes
  // a new function does not restart the countdown.
  const finish = useEffectEvent(() => onDone());
  useEffect(() => {
    // Progress is measured against the clock and not by counting ticks, so late or throttled
    // timers do not lengthen the countdown.
    const started = Date.now();
    let finished = false;
    const tick = window.setInterval(() => {
      // With 10 seconds, 2,500 ms after the start gives 0.25 and a bar of 25%. The cap at 1 keeps
      // a late tick from drawing past the end. With 0 seconds the division gives Infinity at the
      // first tick, which is capped to 1 and finishes at once.
      const passed = Math.min(1, (Date.now() - started) / (seconds * 1000));
      setElapsed(passed);
      if (passed >= 1 && !finished) {
        // Set before `finish` runs, since `onDone` starts the sign-out and that method has no
        // guard of its own against a second call.
        finished = true;
        window.clearInterval(tick);
        finish();
      }
    }, 100);
    // Unmounting stops the timer without calling `onDone`, so the sign-out depends on the dialog
    // staying up to its end.
    return () => window.clearInterval(tick);
  }, [seconds]);
  return (
    <div className={styles.dialog} data-testid="id_deletion_scheduled_dialog">
      <Picture name="schedule" />
      <h2 className={styles.heading}>{Strings.deletionScheduledTitle}</h2>
      <p className={styles.text}>{Strings.deletionScheduledSubtitle}</p>
      <p className={styles.note}>{Strings.changedYourMind}</p>
      <div className={styles.progress}>
        <div className={styles.progressFill} style={{ width: `${elapsed * 100}%` }} />
        <span className={styles.progressText}>{Strings.beingLoggedOut}</span>
      </div>
    </div>
  );
}

/** "/recover_account": the account waits for its deletion; restore it, or let the deletion go ahead. */
export function RecoverAccountScreen({
  confirmRestore,
}: {
  /**
   * Receives what to do on a "Yes" and must run it only then; the restore request starts inside
   * that function.
   */
  readonly confirmRestore: (onYes: () => void) => void;
}) {
  const cubit = useBloc(DeleteAccountCubit);
  const { analytics } = useScreenContext();
  // The cubit asks this twice during a restore: after the server's reply and again after the keys
  // are refreshed. If the screen has gone by then, neither the restored dialog nor the onward
  // routing follows.
  const mounted = useMounted();
  useEffect(() => void analytics.track('Account Restoration Offered'), [analytics]);
  // No `onBack` is passed and `leading` is an empty element, so the parent is left to choose
  // between the two buttons. Letting the deletion go ahead sends no deletion request, as the
  // account is already scheduled: it signs out and replaces the stack with the login page.
  return (
    <LoaderListener>
      <DeletionPage
        testId="id_recover_account_screen"
        title={Strings.deletionScheduled}
        leading={<span />}
        picture="schedule"
        heading={Strings.accountScheduledTitle}
        buttons={
          <>
            <FlowButton
              kind="plain"
              testId="id_restore_account_btn"
              onClick={() => confirmRestore(() => void cubit.cancelAccDeletion(mounted))}
            >
              {Strings.restoreMyAccount}
            </FlowButton>
            <FlowButton
              kind="danger"
              testId="id_delete_as_scheduled_btn"
              onClick={() => void cubit.completeDeletionLogout('Restoration Offered')}
            >
              {Strings.deleteAsScheduled}
            </FlowButton>
          </>
        }
      >
        <p className={styles.text}>{Strings.accountScheduledSubtitle}</p>
      </DeletionPage>
    </LoaderListener>
  );
}

/** The restore's confirmation: "Yes" closes it and then restores; "No" only closes it. */
export function DeleteAccountCancelDialog({
  onYes,
  onNo,
}: {
  /**
   * Closing the dialog is the caller's part in both callbacks; the buttons here do nothing else.
   */
  readonly onYes: () => void;
  readonly onNo: () => void;
}) {
  return (
    <div className={styles.dialog} data-testid="id_cancel_deletion_dialog">
      <Picture name="cancel" />
      <h2 className={styles.heading}>{Strings.cancelDeletionTitle}</h2>
      <p className={styles.text}>{Strings.cancelDeletionSubtitle}</p>
      <button type="button" className={styles.danger} data-testid="id_yes_restore_btn" onClick={onYes}>
        {Strings.yesRestoreAccount}
      </button>
      <button type="button" className={styles.link} data-testid="id_no_go_back_btn" onClick={onNo}>
        {Strings.noGoBack}
      </button>
    </div>
  );
}

/**
 * Has neither a button nor a timer: the cubit shows it, waits `RESTORED_DIALOG_MS` (1000 ms) and
 * then routes on.
 */
export function AccountRestoredDialog() {
  return (
    <div className={styles.dialog} data-testid="id_account_restored_dialog">
      <Picture name="success" />
      <h2 className={styles.heading}>{Strings.accountRestoredTitle}</h2>
      <p className={styles.text}>{Strings.redirectingToHome}</p>
    </div>
  );
}
