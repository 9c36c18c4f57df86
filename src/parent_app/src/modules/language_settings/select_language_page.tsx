/*
 * Wires the language screen to its cubit for both of its modes. The route argument decides the
 * mode, the page creates the cubit around the shared sign-in form, and the content below it reads
 * its set-up values once before handing them to the view. The cubit must be provided above the
 * content, since that looks it up through useBloc.
 */
import { useState } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { sharedLoginCubit } from '@/parent_app/src/modules/auth/login/shared_login_cubit';
import { useSignInFormParts } from '@/parent_app/src/modules/auth/login/sign_in_form_parts';
import { SettingsLanguageCubit } from './settings_language_cubit';
import { useSettingsLanguageCubit } from './use_settings_language_cubit';
import { SelectLanguageView } from './select_language_view';
import { selectLanguageFromSettings } from './language_route_arguments';

/** The device's locale as a locale code ("en_US"). */
function deviceLocale(): string {
  // The string pattern swaps the first hyphen, so "fr-CA" becomes "fr_CA", the form in which
  // language codes are compared.
  return Intl.DateTimeFormat().resolvedOptions().locale.replace('-', '_');
}

function SelectLanguageContent({ fromSettings }: { readonly fromSettings: boolean }) {
  const cubit = useBloc(SettingsLanguageCubit);
  // The initializer keeps re-renders from resetting the set-up flags again and holds the keys
  // record steady while the screen is up.
  const [setUp] = useState(() => {
    const keys = cubit.enterLanguageScreen(!fromSettings);
    return { ...cubit.screenLocale(deviceLocale()), keys };
  });
  return (
    <SelectLanguageView
      fromSettings={fromSettings}
      localeCode={setUp.code}
      storedCode={cubit.storedAppLanguageCode()}
      deviceLanguageTitle={setUp.deviceLanguageTitle}
      countryCode={setUp.keys.countryCode}
    />
  );
}

/** "/select-language": settings mode only when pushed with true. */
export function SelectLanguagePage({ argument }: { readonly argument: unknown }) {
  const signInForm = useSignInFormParts();
  const fromSettings = selectLanguageFromSettings(argument);
  const create = useSettingsLanguageCubit({
    // The sign-in language screen lies in the sign-in stack, beside the app's one sign-in form.
    selectedCountryCode: () => sharedLoginCubit(signInForm).state.selectedCountry?.code,
    // A closure, so the list is read when the cubit loads the screen, not when this page renders.
    signInLanguages: () => sharedLoginCubit(signInForm).state.availableLanguagesList,
    goToEnterDetails: () => sharedLoginCubit(signInForm).goToEnterDetailsScreen(),
  });
  return (
    <BlocProvider create={create}>
      <SelectLanguageContent fromSettings={fromSettings} />
    </BlocProvider>
  );
}
