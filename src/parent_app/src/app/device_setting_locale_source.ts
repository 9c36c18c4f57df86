import type { DeviceSettingCubit } from '@/parent_app/src/modules/profile/features/device_setting/cubit/device_setting_cubit';
import { storedLocaleSource, type LocaleSnapshot, type LocaleSource } from './locale_source';

/**
 * The root's locale from the app-wide device-setting holder: a language change there re-renders the root in the
 * new texts. Until the holder has resolved its language, the stored code stands in.
 */
export function deviceSettingLocaleSource(
  cubit: DeviceSettingCubit,
  beforeResolved: LocaleSource = storedLocaleSource(),
): LocaleSource {
  let snapshot: LocaleSnapshot | null = null;
  return {
    getSnapshot: () => {
      const { locale, isRTL } = cubit.state;
      const next: LocaleSnapshot = locale
        ? {
            locale:
              locale.countryCode.length > 0
                ? `${locale.languageCode}_${locale.countryCode}`
                : locale.languageCode,
            isRTL,
          }
        : { locale: beforeResolved.getSnapshot().locale, isRTL };
      if (!snapshot || snapshot.locale !== next.locale || snapshot.isRTL !== next.isRTL) snapshot = next;
      return snapshot;
    },
    subscribe: (listener) => {
      const subscription = cubit.stream.listen(() => listener());
      return () => subscription.cancel();
    },
  };
}
