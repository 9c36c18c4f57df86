/*
 * Checks the locale source over a real cubit whose store is a plain object, with a fallback source
 * that reads the same stored code. The test changes `store.code`, calls `updateLanguageCode` and
 * then looks at the snapshot and at how often the listener was called. Once unsubscribed, the
 * listener must hear nothing more.
 */
import { describe, expect, it } from 'vitest';
import { DeviceSettingCubit } from '@/parent_app/src/modules/profile/features/device_setting/cubit/device_setting_cubit';
import type { KeysConfig } from '@/parent_app/app/data/models';
import { deviceSettingLocaleSource } from './device_setting_locale_source';

function setUp(code: string) {
  const store = {
    code,
    getLanguageLocale: () => store.code,
    setLanguageLocale: (value: string) => ((store.code = value), Promise.resolve()),
    getKeysConfig: () => ({ primaryLocale: '' }) as KeysConfig,
    isRTL: false,
    getTheme: () => 1,
    setTheme: () => Promise.resolve(),
  };
  const cubit = new DeviceSettingCubit({
    store,
    // Turns 'pl_PL' into a locale whose text is 'pl', unlike the stored code, so a snapshot of
    // 'pl' can only come from the cubit, not from the fallback.
    resolve: (value) =>
      value === 'pl_PL' ? { languageCode: 'pl', countryCode: '' } : { languageCode: 'fr', countryCode: 'CA' },
    loadTexts: () => Promise.resolve(),
    applyLocale: () => undefined,
  });
  const source = deviceSettingLocaleSource(cubit, {
    getSnapshot: () => ({ locale: store.code, isRTL: false }),
    subscribe: () => () => undefined,
  });
  return { store, cubit, source };
}

describe('deviceSettingLocaleSource', () => {
  it('stands in the stored code until the holder resolves, then follows its language changes', async () => {
    const { store, cubit, source } = setUp('fr_CA');
    let heard = 0;
    const unsubscribe = source.subscribe(() => (heard += 1));
    expect(source.getSnapshot().locale).toBe('fr_CA');
    await cubit.updateLanguageCode();
    const resolved = source.getSnapshot();
    expect(resolved.locale).toBe('fr_CA');
    // Stable between changes, as the root's external-store read needs.
    expect(source.getSnapshot()).toBe(resolved);

    store.code = 'pl_PL';
    heard = 0;
    await cubit.updateLanguageCode();
    expect(heard).toBeGreaterThan(0);
    expect(source.getSnapshot().locale).toBe('pl');

    unsubscribe();
    // Zeroed again so that only the change back to French, made after unsubscribing, could raise
    // it.
    heard = 0;
    store.code = 'fr_CA';
    await cubit.updateLanguageCode();
    expect(heard).toBe(0);
  });
});
