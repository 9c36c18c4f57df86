import type { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import type { LoginCubit } from '@/parent_app/src/modules/auth/login/login_cubit';
import type { AppNavigator } from '@/parent_app/screen/screen_context';
import type { Country } from '@/parent_app/utils/helper/countries';
import { PhoneNumber } from '@/parent_app/utils/helper/phone_number';
import {
  settleCountryLanguage,
  type CountryLanguageDeps,
  type CountryLanguageOutcome,
} from './country_language';

/** The sign-in language screen, where the parent picks among the country's languages. */
export const SELECT_LANGUAGE_ROUTE = '/select-language';

/** The sign-in form's part the country step reads and moves. */
export type CountryStepForm = Pick<
  LoginCubit,
  | 'state'
  | 'onCountryCodeChange'
  | 'onPhoneNumberChange'
  | 'goToEnterDetailsScreen'
  | 'showLoading'
  | 'hideLoader'
  | 'keepOfferedLanguages'
>;

/** What the country step uses, from the screen context of the page that made the sign-in form. */
export interface CountryChangeDeps {
  readonly store: CountryLanguageDeps['store'];
  readonly remote: () => CountryLanguageDeps['remote'];
  readonly navigation: () => Pick<AppNavigator, 'pushNamed'>;
  /** The something-went-wrong snack bar. */
  readonly somethingWentWrong: () => void;
}

/**
 * The country step of the registration over the shared sign-in form: the form takes the confirmed country (the
 * sign-in language screen loads the languages of the form's country), the phone field takes it too when no number
 * country was chosen, then the app language is settled for it. The overlay is up while the languages load, and a
 * confirmation while one runs joins the running one, so two quick taps never open the next screen twice.
 */
export function appCountryChange(
  login: CountryStepForm,
  auth: Pick<AuthenticationRepository, 'getAvailableLanguages'>,
  deps: CountryChangeDeps,
): (country: Country) => Promise<void> {
  let running: Promise<void> | null = null;
  const step = async (country: Country): Promise<void> => {
    login.onCountryCodeChange(country);
    const phone = login.state.phoneNumber;
    if (phone === undefined || phone.countryCode.length === 0) {
      login.onPhoneNumberChange(PhoneNumber.ofCountry(country));
    }
    login.showLoading();
    let outcome: CountryLanguageOutcome = 'failed';
    try {
      outcome = await settleCountryLanguage(country.code, {
        email: login.state.emailId,
        loadLanguages: (code) => auth.getAvailableLanguages(code),
        store: deps.store,
        remote: deps.remote(),
        goToEnterDetails: () => login.goToEnterDetailsScreen(),
        selectLanguage: (offered) => {
          login.keepOfferedLanguages(offered);
          login.hideLoader();
          // The flag false opens the screen in its sign-in mode.
          void deps.navigation().pushNamed(SELECT_LANGUAGE_ROUTE, false);
        },
        somethingWentWrong: deps.somethingWentWrong,
      });
    } finally {
      // The next screen takes the overlay down; a step that went nowhere must not leave it up.
      if (outcome === 'failed') login.hideLoader();
    }
  };
  return (country) => {
    running ??= step(country).finally(() => {
      running = null;
    });
    return running;
  };
}
