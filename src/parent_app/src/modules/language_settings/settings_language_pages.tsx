import { useState } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { DeviceSettingCubit } from '@/parent_app/src/modules/profile/features/device_setting/cubit/device_setting_cubit';
import { SettingsLanguageCubit } from './settings_language_cubit';
import { AdvancedLanguageSettingsView, SettingsLanguageView } from './settings_language_views';

/** The settings language holder over the screen context and the root's display settings. */
function useSettingsLanguageCubit(): () => SettingsLanguageCubit {
  const { repositories, store, navigator, analytics, flows } = useScreenContext();
  const devices = useBloc(DeviceSettingCubit);
  return () =>
    new SettingsLanguageCubit({
      auth: repositories.get(AuthenticationRepository),
      bots: repositories.get(BotRepository),
      store,
      navigator,
      analytics,
      devices,
      flags: flows.setupFlags,
    });
}

function SettingsLanguageContent() {
  const cubit = useBloc(SettingsLanguageCubit);
  const [keys] = useState(() => cubit.enterLanguageScreen(false));
  return <SettingsLanguageView countryCode={keys.countryCode} primaryLocale={keys.primaryLocale} />;
}

export function SettingsLanguagePage() {
  const create = useSettingsLanguageCubit();
  return (
    <BlocProvider create={create}>
      <SettingsLanguageContent />
    </BlocProvider>
  );
}

export function AdvancedLanguageSettingsPage() {
  const create = useSettingsLanguageCubit();
  return (
    <BlocProvider create={create}>
      <AdvancedLanguageSettingsView />
    </BlocProvider>
  );
}
