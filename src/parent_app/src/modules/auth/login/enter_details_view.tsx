import { useState, type ReactNode } from 'react';
import { BlocListener, useBloc, useBlocState } from '@/foundation/bloc';
import { useWillPop } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import { platform } from '@/platform';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { showCustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';
import { WheelPicker } from '@/parent_app/widgets/bottom_sheet/wheel_picker';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { IntlPhoneField } from '@/parent_app/widgets/country_code_pickr/intl_phone_field';
import { AppTextField } from '@/parent_app/widgets/text_field/app_text_field';
import { pressFeedback } from '../button_feedback';
import type { AppNavigator, Dialogs } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { showSignals } from '../sign_in_signals';
import { LoginCubit } from './login_cubit';
import { digitsOnly, useFieldController, withoutBlanks } from './login_view';
import styles from './registration.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';

export const MIN_AGE = 2;
export const MAX_AGE = 90;

/** The age the picker opens at: the digits of the age field, or the youngest age. */
export function pickerStartAge(fieldText: string): number {
  const parsed = Number.parseInt(fieldText.replace(/\D/g, ''), 10);
  const age = Number.isNaN(parsed) ? MIN_AGE : parsed;
  return Math.min(MAX_AGE, Math.max(MIN_AGE, age));
}

const AGES = Array.from({ length: MAX_AGE - MIN_AGE + 1 }, (_, i) => String(i + MIN_AGE));

function AgePickerSheet({
  initial,
  onDone,
}: {
  readonly initial: number;
  readonly onDone: (age: number) => void;
}) {
  const [age, setAge] = useState(initial);
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{Strings.selectAge}</h2>
      <WheelPicker
        items={AGES}
        selected={age - MIN_AGE}
        onSelected={(index) => setAge(index + MIN_AGE)}
        label={Strings.selectAge}
        height={7 * 36}
        testId="age_picker_list"
      />
      <CustomFilledButton text={Strings.done} semanticsId="id_done" onPressed={() => onDone(age)} />
    </div>
  );
}

function openDialog(
  { dialogs, navigator }: { readonly dialogs: Dialogs; readonly navigator: AppNavigator },
  dismissible: boolean,
  content: (close: () => void) => ReactNode,
) {
  void dialogs.showDialog(() => content(() => navigator.pop()), { barrierDismissible: dismissible });
}

/** "/enter-details": age, phone number, e-mail, text-message consent, and the account's creation. */
export function EnterDetailsView() {
  const cubit = useBloc(LoginCubit);
  const state = useBlocState(cubit);
  const screen = useScreenContext();
  const { navigator } = screen;
  const email = useFieldController(state.emailId);
  const phone = useFieldController(state.phone);
  const age = useFieldController(state.ageText);

  const leave = () => cubit.leaveRegistration();
  useWillPop(() => {
    leave();
    return false;
  });

  const openAgePicker = () =>
    showCustomModelSheet(
      screen.dialogs,
      <AgePickerSheet
        initial={pickerStartAge(state.ageText)}
        onDone={(chosen) => {
          navigator.pop();
          cubit.updateAge(String(chosen));
        }}
      />,
    );

  const onConsent = (ticked: boolean) => {
    if (ticked) {
      cubit.onSmsConsentChange(true);
      return;
    }
    openDialog(screen, true, (close) => (
      <div className={styles.dialog}>
        <p>{Strings.noUpdatesMessage}</p>
        <p>{Strings.optOutConfirmation}</p>
        <CustomFilledButton
          text={Strings.yesConfirm}
          semanticsId="id_enter_details_sms_confirm_btn"
          onPressed={() => {
            cubit.onSmsConsentChange(false);
            close();
          }}
        />
        <button
          type="button"
          className={styles.link}
          data-testid="id_enter_details_sms_cancel_btn"
          onClick={close}
        >
          {Strings.cancel}
        </button>
      </div>
    ));
  };

  const create = () => {
    if (state.showAgetWarning) {
      openDialog(screen, false, (close) => (
        <div className={styles.dialog}>
          <h2 className={styles.sheetTitle}>{Strings.askAnAdult}</h2>
          <p style={{ whiteSpace: 'pre-line' }}>{Strings.weCouldNotCreateYourAccount}</p>
          <button
            type="button"
            className={styles.link}
            data-testid="id_enter_details_age_warning_ok_btn"
            onClick={() => {
              close();
              leave();
            }}
          >
            {Strings.okayGotIt}
          </button>
        </div>
      ));
      return;
    }
    pressFeedback('mediumImpact');
    void cubit.registerUser();
  };

  const openLegal = (page: 'terms' | 'privacy') =>
    void platform()
      .urlLauncher.launch(cubit.legalAddress(page), 'externalApplication')
      .catch(() => undefined);

  const emailError = cubit.registrationEmailError;
  const body = (
    <div className={styles.content}>
      <h1 className={styles.title}>{Strings.enterDetails}</h1>
      <p className={styles.subtitle}>{Strings.accessPeboApp}</p>
      <AppTextField
        hintText={Strings.enterYourAge}
        controller={age}
        readOnly
        borderWidth={0.5}
        borderRadius={16}
        errorText={cubit.ageError}
        onTap={openAgePicker}
        semanticsId="id_enter_details_age_input"
        suffix={
          <button
            type="button"
            className={styles.link}
            data-testid="id_enter_details_age_dropdown"
            onClick={openAgePicker}
          >
            <AppIcon name="dropdown" size={20} />
          </button>
        }
      />
      <AppTextField
        hintText={Strings.phoneNumber}
        controller={phone}
        keyboardType="phone"
        maxLength={15}
        borderWidth={0.5}
        borderRadius={16}
        onChanged={(text) => cubit.onPhoneChange(digitsOnly(text))}
        semanticsId="id_enter_details_phone_input"
        prefixIcon={
          <span data-testid="id_enter_details_phone_country">
            <IntlPhoneField
              initialValue={state.phoneNumber}
              searchLabel={Strings.searchByCountry}
              onCountryChanged={(value) => cubit.onPhoneNumberChange(value)}
            />
          </span>
        }
      />
      {cubit.phoneError !== undefined && (
        <p className={styles.errorLine} data-testid="id_enter_details_phone_error">
          {cubit.phoneError}
        </p>
      )}
      <AppTextField
        hintText={Strings.enterEmail}
        controller={email}
        keyboardType="email"
        borderWidth={0.5}
        borderRadius={16}
        onChanged={(text) => cubit.onEmailChange(withoutBlanks(text))}
        semanticsId="id_enter_details_email_input"
      />
      {emailError !== undefined && (
        <p className={styles.errorLine} data-testid="id_enter_details_email_error">
          {emailError}
        </p>
      )}
      {state.emailSuggestion !== undefined && (
        <button
          type="button"
          className={styles.link}
          data-testid="id_enter_details_email_suggestion"
          onClick={() => cubit.onAcceptEmailSuggestion()}
        >
          {Strings.didYouMean} <strong>{state.emailSuggestion}</strong>?
        </button>
      )}
      <label className={styles.consent}>
        <input
          type="checkbox"
          checked={state.smsConsent}
          data-testid="id_enter_details_sms_consent"
          onChange={(event) => onConsent(event.target.checked)}
        />
        {Strings.notifyImportantUpdates}
      </label>
      <div className={styles.flexGap} />
      <p className={styles.note} data-testid="id_enter_details_terms_link">
        {Strings.agreeTerms}
        <button type="button" className={styles.link} onClick={() => openLegal('terms')}>
          {` ${Strings.termsConditions} `}
        </button>
        {` ${Strings.and} `}
        <button
          type="button"
          className={styles.link}
          data-testid="id_enter_details_privacy_link"
          onClick={() => openLegal('privacy')}
        >
          {` ${Strings.privacyPolicy} `}
        </button>
      </p>
      <CustomFilledButton
        text={Strings.createAccount}
        isEnabled={cubit.isRegisterButtonEnable && cubit.emailPassesPlusRule}
        semanticsId="id_enter_details_create_account_btn"
        onPressed={create}
      />
    </div>
  );
  return (
    <BlocListener bloc={cubit} listener={(next) => showSignals(next, screen)}>
      <div data-testid="id_enter_details_screen">
        <NewBasePage body={body} extendBodyBehindAppBar onBack={leave} />
      </div>
    </BlocListener>
  );
}
