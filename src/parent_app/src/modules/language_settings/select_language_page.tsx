import { useCallback, useState } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { navigationFlags } from '@/parent_app/service/shell_flags';
import { useAppRepository } from '@/parent_app/screen/use_app_repository';
import { sharedLoginCubit } from '@/parent_app/src/modules/auth/login/shared_login_cubit';
import { DeviceSettingCubit } from '@/parent_app/src/modules/profile/features/device_setting/cubit/device_setting_cubit';
import { SettingsLanguageCubit } from './settings_language_cubit';
import { SelectLanguageView } from './select_language_view';
import { selectLanguageFromSettings } from './language_route_arguments';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { RegionRepository } from '@/parent_app/app/data/repository/region_repository';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';

/** The device's locale as a locale code ("en_US"). */
function deviceLocale(): string {
  return Intl.DateTimeFormat().resolvedOptions().locale.replace('-', '_');
}

function SelectLanguageContent({ fromSettings }: { readonly fromSettings: boolean }) {
  const cubit = useBloc(SettingsLanguageCubit);
  const devices = useBloc(DeviceSettingCubit);
  const auth = useAppRepository(AuthenticationRepository);
  const region = useAppRepository(RegionRepository);
  const [setUp] = useState(() => {
    navigationFlags.isFirstRun = !fromSettings;
    navigationFlags.isSetupFromHome = false;
    return { ...cubit.screenLocale(deviceLocale()), keys: cubit.keysRecord() };
  });
  const load = useCallback(
    (holder: SettingsLanguageCubit) => {
      if (fromSettings) {
        void holder.getAvailableLanguages({ countryCode: setUp.keys.countryCode });
        return;
      }
      // At sign-in the list is the one of the country the parent confirmed on the form.
      void holder.getAvailableLanguages().then(() => holder.setFirstLangaugeLocale());
    },
    [fromSettings, setUp],
  );
  const onContinue = useCallback(
    (holder: SettingsLanguageCubit) => {
      if (fromSettings) {
        void holder.saveAccountLanguage(devices);
        return;
      }
      void holder.storeChosenAppLanguage().then(() => {
        sharedLoginCubit(auth, region).goToEnterDetailsScreen();
        return devices.updateLanguageCode();
      });
    },
    [fromSettings, devices, auth, region],
  );
  return (
    <SelectLanguageView
      fromSettings={fromSettings}
      localeCode={setUp.code}
      storedCode={cubit.storedAppLanguageCode()}
      deviceLanguageTitle={setUp.deviceLanguageTitle}
      load={load}
      onContinue={onContinue}
    />
  );
}

/** "/select-language": settings mode only when pushed with true. */
export function SelectLanguagePage({ argument }: { readonly argument: unknown }) {
  const auth = useAppRepository(AuthenticationRepository);
  const bots = useAppRepository(BotRepository);
  const region = useAppRepository(RegionRepository);
  const fromSettings = selectLanguageFromSettings(argument);
  const create = () =>
    new SettingsLanguageCubit({
      auth,
      bots,
      selectedCountryCode: () => sharedLoginCubit(auth, region).state.selectedCountry?.code,
    });
  return (
    <BlocProvider create={create}>
      <SelectLanguageContent fromSettings={fromSettings} />
    </BlocProvider>
  );
}
