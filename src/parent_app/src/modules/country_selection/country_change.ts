import { locator } from '@/foundation/locator';
import type { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import type { LoginCubit } from '@/parent_app/src/modules/auth/login/login_cubit';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { RemoteConfig } from '@/parent_app/utils/helper/remote_config';
import { Storage } from '@/parent_app/utils/storage/storage_utils';
import { UiUtils } from '@/parent_app/utils/ui/ui_utils';
import type { Country } from '@/parent_app/widgets/country_code_pickr/countries';
import { PhoneNumber } from '@/parent_app/widgets/country_code_pickr/phone_number';
import { settleCountryLanguage } from './country_language';

/** The sign-in language screen, where the parent picks among the country's languages. */
export const SELECT_LANGUAGE_ROUTE = '/select-language';

/**
 * The country step of the registration over the shared sign-in form: the phone field takes the confirmed
 * country when no number country was chosen, then the app language is settled for it.
 */
export function appCountryChange(
  login: Pick<LoginCubit, 'state' | 'onPhoneNumberChange' | 'goToEnterDetailsScreen' | 'hideLoader'>,
  auth: Pick<AuthenticationRepository, 'getAvailableLanguages'>,
): (country: Country) => Promise<void> {
  return async (country) => {
    const phone = login.state.phoneNumber;
    if (phone === undefined || phone.countryCode.length === 0) {
      login.onPhoneNumberChange(PhoneNumber.ofCountry(country));
    }
    await settleCountryLanguage(country.code, {
      email: login.state.emailId,
      loadLanguages: (code) => auth.getAvailableLanguages(code),
      store: Storage,
      remote: RemoteConfig.instance,
      goToEnterDetails: () => login.goToEnterDetailsScreen(),
      selectLanguage: () => {
        login.hideLoader();
        void locator.get(NavigationService).pushNamed(SELECT_LANGUAGE_ROUTE);
      },
      somethingWentWrong: () => UiUtils.somethingWentWrongSnackbar(),
    });
  };
}
