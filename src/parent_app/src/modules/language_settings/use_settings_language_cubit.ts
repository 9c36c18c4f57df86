/*
 * Builds the factory that a BlocProvider uses to create the settings language holder. The hook
 * reads the screen context and the DeviceSettingCubit during render, so it must be called from a
 * component below both providers, while the cubit itself is made only when the factory is called.
 */
import { useBloc } from '@/foundation/bloc';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { DeviceSettingCubit } from '@/parent_app/src/modules/profile/features/device_setting/cubit/device_setting_cubit';
import { SettingsLanguageCubit, type SettingsLanguageDeps } from './settings_language_cubit';

/** The settings language holder over the screen context and the root's display settings; a screen adds its own. */
export function useSettingsLanguageCubit(
  own: Partial<SettingsLanguageDeps> = {},
): () => SettingsLanguageCubit {
  const { repositories, store, navigator, analytics, flows } = useScreenContext();
  const devices = useBloc(DeviceSettingCubit);
  // The repositories are looked up when the factory runs. own is spread last, so an entry given by
  // the screen replaces the shared one.
  return () =>
    new SettingsLanguageCubit({
      auth: repositories.get(AuthenticationRepository),
      bots: repositories.get(BotRepository),
      store,
      navigator,
      analytics,
      devices,
      flags: flows.setupFlags,
      ...own,
    });
}
