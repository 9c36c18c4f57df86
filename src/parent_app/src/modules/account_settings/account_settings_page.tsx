/*
 * Binds the account settings screen to the app: the screen context's store, repositories,
 * navigator and analytics become the port that `AccountSettingsView` draws from. The port holds
 * functions, not values, so each read asks the store or the remote config at the time of the call,
 * and the rows' taps come back through it as navigation.
 */
import { useMemo } from 'react';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { CityRepository } from '@/parent_app/app/data/repository/city_repository';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { passcodeFlags } from '@/parent_app/src/modules/passcode/passcode_flags';
import { lookUpLocation } from './account_location';
import { AccountSettingsView, type AccountSettingsPort } from './account_settings_view';
import { countryNameFromCode } from './account_values';

/** "/account-settings" over the screen context. */
export function AccountSettingsPage() {
  const { store, repositories, navigator, analytics } = useScreenContext();
  // The port must stay the same object between renders: the view's location row looks the location
  // up again for a new port, so building one at each render would repeat the lookup.
  const port = useMemo<AccountSettingsPort>(() => {
    const remoteNames = () => RemoteConfig.instance.countryNames;
    return {
      user: () => store.getUser(),
      fallbackCountry: () => countryNameFromCode(store.getKeysConfig().countryCode, remoteNames()),
      languages: () => ({
        display: store.getDisplayLanguage(),
        app: store.getAppLanguage(),
        locale: store.getLanguageLocale(),
      }),
      lookUpLocation: () => lookUpLocation(repositories.get(CityRepository), remoteNames()),
      // The promise is handed back, unlike in the other actions, because the location row waits
      // for it before it looks up again.
      openCity: () => navigator.pushNamed('/profile/city'),
      openLanguage: () => {
        void analytics.track('Language Settings Opened');
        void navigator.pushNamed('/select-language-settings');
      },
      changePasscode: () => {
        void analytics.track('Change passcode clicked');
        // Set before the push, so the flag already holds when the passcode route opens.
        passcodeFlags.isChangingPasscode = true;
        void navigator.pushNamed('/create_new_passcode_screen');
      },
      openDataPrivacy: () => {
        void analytics.track('Data Privacy CTA');
        void navigator.pushNamed('/data-privacy-screen', true);
      },
    };
  }, [store, repositories, navigator, analytics]);
  return <AccountSettingsView port={port} />;
}
