import { useState } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { navigationFlags } from '@/parent_app/service/shell_flags';
import { useAppRepository } from '@/parent_app/screen/use_app_repository';
import { DeviceSettingCubit } from '@/parent_app/src/modules/profile/features/device_setting/cubit/device_setting_cubit';
import { AnalyticsUtils } from '@/parent_app/utils/segment/analytics_utils';
import { SettingsLanguageCubit } from './settings_language_cubit';
import { AdvancedLanguageSettingsView, SettingsLanguageView } from './settings_language_views';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';

function track(event: string): void {
  AnalyticsUtils.trackEvents(event).catch((error: unknown) =>
    devLog(`${event} not tracked: ${String(error)}`),
  );
}

function useSettingsLanguageCubit(): () => SettingsLanguageCubit {
  const auth = useAppRepository(AuthenticationRepository);
  const bots = useAppRepository(BotRepository);
  return () => new SettingsLanguageCubit({ auth, bots });
}

function SettingsLanguageContent() {
  const cubit = useBloc(SettingsLanguageCubit);
  const devices = useBloc(DeviceSettingCubit);
  const [keys] = useState(() => {
    navigationFlags.isFirstRun = false;
    navigationFlags.isSetupFromHome = false;
    return cubit.keysRecord();
  });
  return (
    <SettingsLanguageView
      countryCode={keys.countryCode}
      primaryLocale={keys.primaryLocale}
      saveAccountLanguage={() => cubit.saveAccountLanguage(devices)}
      track={track}
    />
  );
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
