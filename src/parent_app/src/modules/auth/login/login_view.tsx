import { useEffect, useMemo } from 'react';
import { BlocListener, useBloc, useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { IntlPhoneField } from '@/parent_app/widgets/country_code_pickr/intl_phone_field';
import { AppTextField } from '@/parent_app/widgets/text_field/app_text_field';
import { TextController } from '@/parent_app/widgets/text_field/text_controller';
import { pressFeedback } from '../button_feedback';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { showSignals } from '../sign_in_signals';
import { LoginCubit } from './login_cubit';
import type { LoginState } from './login_state';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import styles from './login_view.module.css';

const ACCENT = '#6555C0';

/** A field controller that follows the holder's text (cleared fields) and reports what is typed. */
export function useFieldController(text: string): TextController {
  const controller = useMemo(() => new TextController(text), []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    controller.setText(text);
  }, [controller, text]);
  return controller;
}

/** Blanks are never part of an e-mail address. */
export const withoutBlanks = (text: string) => text.replace(/\s/g, '');
/** Only digits make a phone number. */
export const digitsOnly = (text: string) => text.replace(/\D/g, '');
// The fields filter what is typed themselves: what they show is then exactly what the holder keeps, with the
// caret where the person typed.
export const EMAIL_FILTERS = [withoutBlanks];
export const PHONE_FILTERS = [digitsOnly];

/** The sign-in screen: e-mail or phone number, Continue, and the switch between the two. */
export function LoginView() {
  const cubit = useBloc(LoginCubit);
  const state = useBlocState(cubit);
  const screen = useScreenContext();
  const email = useFieldController(state.emailId);
  const phone = useFieldController(state.phone);

  // Once per screen: on every repaint it would apply the launcher icon again and start another country lookup
  // for each state that comes while none is chosen.
  useEffect(() => void cubit.started(), [cubit]);
  // On every build, as the flow may have been left and re-entered through another screen.
  useEffect(() => cubit.markSignInFlow());

  const listener = (next: LoginState) => {
    showSignals(next, screen);
    if (next.loginSuccess) cubit.openCodeScreen();
  };

  const body = (
    <div className={styles.content}>
      <h1 className={styles.title}>{Strings.loginSignupPebo}</h1>
      {state.phoneFieldEnable ? (
        <AppTextField
          hintText={Strings.phoneNumber}
          maxLength={15}
          keyboardType="phone"
          controller={phone}
          inputFormatters={PHONE_FILTERS}
          onChanged={(text) => cubit.onPhoneChange(text)}
          errorText={cubit.phoneError}
          semanticsId="id_login_phone_input"
          prefixIcon={
            <IntlPhoneField
              initialValue={state.phoneNumber}
              searchLabel={Strings.searchByCountry}
              onCountryChanged={(value) => cubit.onPhoneNumberChange(value)}
            />
          }
        />
      ) : (
        <AppTextField
          hintText={Strings.enterEmail}
          keyboardType="email"
          enabled={state.emailFieldEnable}
          controller={email}
          inputFormatters={EMAIL_FILTERS}
          onChanged={(text) => cubit.onEmailChange(text)}
          errorText={cubit.emailError}
          semanticsId="id_login_email_input"
          errorSemanticsId="id_login_email_error"
        />
      )}
      {state.emailSuggestion !== undefined && (
        <button
          type="button"
          className={styles.suggestion}
          data-testid="id_login_email_suggestion"
          // The field keeps the keyboard: the address taken goes on being typed from its end.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => cubit.onAcceptEmailSuggestion()}
        >
          {Strings.didYouMean} <span className={styles.suggested}>{state.emailSuggestion}</span>?
        </button>
      )}
      <div className={styles.gap} />
      <CustomFilledButton
        text={Strings.continueText}
        isEnabled={cubit.isLoginButtonEnable}
        semanticsId="id_login_continue_btn"
        onPressed={() => {
          pressFeedback('mediumImpact');
          void cubit.onContinueTap();
        }}
      />
      <div className={styles.divider}>{Strings.or}</div>
      <CustomFilledButton
        text={Strings.continueWithType(state.phoneFieldEnable ? Strings.email : Strings.phoneNumber)}
        color="#ffffff"
        borderColor={ACCENT}
        isBorder
        textStyle={{ color: ACCENT }}
        semanticsId="id_login_toggle_method_btn"
        onPressed={() => {
          pressFeedback('mediumImpact');
          cubit.continueWith();
        }}
      />
      <p className={styles.footer}>{Strings.craftedWithLove(cubit.appVersion, new Date().getFullYear())}</p>
    </div>
  );

  return (
    <BlocListener bloc={cubit} listener={listener}>
      <div
        className={styles.screen}
        data-testid="id_login_screen"
        style={{ backgroundImage: `url(${assetUrl(AssetTable.loginScreenBg)})` }}
      >
        {/* The see-through bar over the picture carries the help button: support is in reach before signing in. */}
        <NewBasePage body={body} extendBodyBehindAppBar backgroundColor="transparent" />
      </div>
    </BlocListener>
  );
}
