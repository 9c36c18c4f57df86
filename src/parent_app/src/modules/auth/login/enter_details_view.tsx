/*
 * Draws the details step of registration on top of the shared LoginCubit, which holds the typed
 * values, works out the errors and sends the request. Edits go to the cubit, the new state redraws
 * the form, and getters read during that redraw supply the error lines and decide whether the
 * create button is enabled. Nothing here awaits the registration: its overlay, messages and
 * success flag come back as state changes and are handed to showSignals by the listener around the
 * page. Leaving by any route resets the form through the cubit before sign-in opens.
 */
import { largeDisplay } from './large_display';
import { closeKeyboard } from './close_keyboard';
import { useRef, type ReactNode } from 'react';
import { BlocListener, useBloc, useBlocState } from '@/foundation/bloc';
import { useWillPop } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import { platform } from '@/platform';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { IntlPhoneField } from '@/parent_app/widgets/country_code_pickr/intl_phone_field';
import { AppTextField } from '@/parent_app/widgets/text_field/app_text_field';
import { pressFeedback } from '../button_feedback';
import type { AppNavigator, Dialogs } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { showSignals } from '../sign_in_signals';
import { showAgePickerBottomSheet } from './age_picker_bottom_sheet';
import { pickerStartAge } from './age_rows';
import { LoginCubit } from './login_cubit';
import { EMAIL_FILTERS, PHONE_FILTERS, useFieldController } from './login_view';
import styles from './registration.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { assetUrl } from '@/foundation/image/box_fit';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

/**
 * The content builder receives a close callback that pops the navigator's top route, so it has to
 * run while the dialog is still on top; after another navigation it would pop that page instead.
 */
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
  // The cubit's getters used below, such as ageFieldText and phoneError, compute from its state
  // and announce nothing themselves, so this subscription is what brings them up to date.
  const state = useBlocState(cubit);
  const screen = useScreenContext();
  // The controllers are given the state's text because the cubit changes it too: an accepted
  // suggestion replaces the e-mail, and a 422 answer empties one of the two fields.
  const email = useFieldController(state.emailId);
  const phone = useFieldController(state.phone);
  // Made on every render from the number, so the word for years follows the language shown.
  const ageText = cubit.ageFieldText;
  // Age 12 gives "12 years"; age 0 means nothing is chosen yet and gives an empty text.
  const age = useFieldController(ageText);

  const leave = () => cubit.leaveRegistration();
  // leaveRegistration already replaces the whole route stack with the sign-in page, so the handler
  // answers false to keep an ordinary pop from following it.
  useWillPop(() => {
    leave();
    return false;
  });

  // One sheet at a time: a double tap on the field must not stack a second picker over the first.
  const pickerOpen = useRef(false);
  const openAgePicker = () => {
    if (pickerOpen.current) return;
    // A ref changes at once, so a second tap sees it even before the next render, and setting it
    // causes no redraw.
    pickerOpen.current = true;
    void showAgePickerBottomSheet(screen, pickerStartAge(ageText))
      .then((chosen) => {
        // A sheet closed without a choice yields undefined and the earlier age stays. updateAge
        // takes decimal text: "12" raises showAgetWarning because 12 <= 12, while "13" lowers it.
        if (chosen !== undefined) cubit.updateAge(String(chosen));
      })
      .finally(() => {
        // Runs after a choice, a dismissal or a failure; without it the age field would not open
        // the picker again while this screen lives.
        pickerOpen.current = false;
      });
  };

  // Ticking takes effect at once, but unticking only opens a dialog. The checkbox is drawn from
  // state.smsConsent, so it stays ticked while the question is open and after a cancel or an
  // outside tap; the confirm button is what lowers it.
  const onConsent = (ticked: boolean) => {
    if (ticked) {
      cubit.onSmsConsentChange(true);
      return;
    }
    openDialog(screen, true, (close) => (
      <div className={styles.dialog}>
        <img
          className={styles.dialogPicture}
          src={assetUrl(AssetTable.consentPopup)}
          alt=""
          data-testid="id_enter_details_sms_picture"
        />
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
    // The create button is enabled for any age but 0, so an age of 12 or less is stopped here,
    // before registerUser can send anything. The dialog cannot be dismissed by tapping outside,
    // which leaves its button, and with it the reset of the form, as the way on.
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
              // The order matters: close pops the top route, which must still be the dialog. After
              // leave the top route would be the new sign-in page.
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
    closeKeyboard();
    pressFeedback('mediumImpact');
    // registerUser reads the fields from the cubit's state, so nothing is passed, and its outcome
    // arrives through the listener.
    void cubit.registerUser();
  };

  // The cubit picks the configured address or the localized fallback. A failed launch is
  // swallowed, so it neither shows a message nor becomes an unhandled rejection.
  const openLegal = (page: 'terms' | 'privacy') =>
    void platform()
      .urlLauncher.launch(cubit.legalAddress(page), 'externalApplication')
      .catch(() => undefined);

  // Uses the registration check and not emailError, because this one also holds the "+" rule. The
  // button tests the same rule, so an address that breaks it both shows an error and keeps the
  // button disabled.
  const emailError = cubit.registrationEmailError;
  const body = (
    // A tap on an empty part of the screen closes the keyboard.
    <div
      className={styles.content}
      onClick={(event) => {
        // Clicks on the fields and buttons bubble up to this element too; comparing the targets
        // leaves those out, so tapping a field does not close the keyboard it needs.
        if (event.target === event.currentTarget) closeKeyboard();
      }}
    >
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
          // The field's box opens the picker; the arrow's tap reaches it by bubbling.
          <button
            type="button"
            className={styles.link}
            data-testid="id_enter_details_age_dropdown"
            aria-label={Strings.selectAge}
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
        inputFormatters={PHONE_FILTERS}
        onChanged={(text) => cubit.onPhoneChange(text)}
        // The field's own error line, as the age field's: the three errors start at the same indent.
        errorText={cubit.phoneError}
        errorSemanticsId="id_enter_details_phone_error"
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
      <AppTextField
        hintText={Strings.enterEmail}
        controller={email}
        keyboardType="email"
        borderWidth={0.5}
        borderRadius={16}
        inputFormatters={EMAIL_FILTERS}
        onChanged={(text) => cubit.onEmailChange(text)}
        errorText={emailError}
        errorSemanticsId="id_enter_details_email_error"
        semanticsId="id_enter_details_email_input"
      />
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
      {/* On a large display the content scrolls, so the flexible gap becomes a fixed one. */}
      <div className={styles.flexGap} style={largeDisplay() ? { flex: 'none', height: 50 } : undefined} />
      <p className={styles.note} data-testid="id_enter_details_terms_link">
        {/* The blanks around the links stand outside them: a button drops its own leading and trailing blanks. */}
        {`${Strings.agreeTerms} `}
        <button type="button" className={styles.link} onClick={() => openLegal('terms')}>
          {Strings.termsConditions}
        </button>
        {` ${Strings.and} `}
        <button
          type="button"
          className={styles.link}
          data-testid="id_enter_details_privacy_link"
          onClick={() => openLegal('privacy')}
        >
          {Strings.privacyPolicy}
        </button>{' '}
      </p>
      <CustomFilledButton
        text={Strings.createAccount}
        isEnabled={cubit.isRegisterButtonEnable && cubit.emailPassesPlusRule}
        semanticsId="id_enter_details_create_account_btn"
        onPressed={create}
      />
    </div>
  );
  // The cubit sets a message or the overlay flag in one emission and clears it in the next, so
  // these one-off signals are taken from a listener; a redraw could see just the cleared state.
  return (
    <BlocListener bloc={cubit} listener={(next) => showSignals(next, screen)}>
      <div data-testid="id_enter_details_screen">
        <NewBasePage body={body} extendBodyBehindAppBar onBack={leave} />
      </div>
    </BlocListener>
  );
}
