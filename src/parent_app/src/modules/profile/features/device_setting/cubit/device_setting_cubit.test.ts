/*
 * Runs the cubit against an in-memory store and a small language list to check how the locale,
 * text direction and theme are derived and written back. setUp wires the fakes and returns the
 * cubit together with ways to read what it stored and applied. The table covers the sources of a
 * language code, and the later tests cover failing texts, a refused write and a theme change.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { DeviceSettingCubit, type DeviceSettingStore } from './device_setting_cubit';

const LIST: Record<string, { languageCode: string; countryCode: string }> = {
  en_US: { languageCode: 'en', countryCode: 'US' },
  pl_PL: { languageCode: 'pl', countryCode: '' },
  es_MX: { languageCode: 'es', countryCode: 'MX' },
};
/**
 * A code missing from LIST, here ar_AE or de_DE, resolves to English. That is why the Arabic case
 * expects an English locale with rtl true: the locale comes from this lookup, the direction from
 * the stored code.
 */
const resolve = (code: string) => LIST[code] ?? { languageCode: 'en', countryCode: 'US' };

/**
 * The code and theme live in local variables that the fake store writes and the returned stored
 * and theme functions read, so a test sees the current values and not a snapshot.
 */
function setUp(
  stored: { code?: string; primary?: string; theme?: number; refuseCodeWrite?: boolean },
  loadTexts = vi.fn(() => Promise.resolve()),
) {
  let code = stored.code ?? '';
  let theme = stored.theme ?? 1;
  const store = {
    getLanguageLocale: () => code,
    // A refused write rejects and leaves the code as it was; an accepted one assigns it before
    // returning the promise.
    setLanguageLocale: (value: string) =>
      stored.refuseCodeWrite
        ? Promise.reject(new Error('quota exceeded'))
        : ((code = value), Promise.resolve()),
    getKeysConfig: () => KeysConfig.fromJson({ primary_locale: stored.primary ?? '' }),
    // A getter, so the direction follows the code at the moment of reading. init starts the
    // language step first, and that step writes a derived code before its first await, so the
    // direction read next already sees it.
    get isRTL() {
      return code === 'ar_AE';
    },
    getTheme: () => theme,
    setTheme: (value: number) => ((theme = value), Promise.resolve()),
  } as unknown as DeviceSettingStore;
  const applied: string[] = [];
  const haptic = vi.fn();
  const cubit = new DeviceSettingCubit({
    store,
    resolve,
    loadTexts,
    // Records the locale names in place of changing the app's real texts.
    applyLocale: (n) => applied.push(n),
    haptic,
  });
  return { cubit, applied, stored: () => code, theme: () => theme, haptic, loadTexts };
}

describe('DeviceSettingCubit', () => {
  // storedAfter separates the two paths: a derived code is written back, such as es_MX from the
  // keys record, while a stored one is kept even when its lookup falls back, as with de_DE.
  it.each<{
    name: string;
    code?: string;
    primary?: string;
    locale: object;
    storedAfter: string;
    rtl: boolean;
  }>([
    {
      name: 'nothing stored',
      locale: { languageCode: 'en', countryCode: 'US' },
      storedAfter: 'en_US',
      rtl: false,
    },
    {
      name: 'the keys record language',
      primary: 'es_MX',
      locale: { languageCode: 'es', countryCode: 'MX' },
      storedAfter: 'es_MX',
      rtl: false,
    },
    {
      name: 'a stored code',
      code: 'pl_PL',
      locale: { languageCode: 'pl', countryCode: '' },
      storedAfter: 'pl_PL',
      rtl: false,
    },
    {
      name: 'Arabic',
      code: 'ar_AE',
      locale: { languageCode: 'en', countryCode: 'US' },
      storedAfter: 'ar_AE',
      rtl: true,
    },
    {
      name: 'an unknown code',
      code: 'de_DE',
      locale: { languageCode: 'en', countryCode: 'US' },
      storedAfter: 'de_DE',
      rtl: false,
    },
  ])('$name', async ({ code, primary, locale, storedAfter, rtl }) => {
    const setup = setUp({ code, primary });
    await setup.cubit.init();
    expect(setup.cubit.state.locale).toEqual(locale);
    expect(setup.cubit.state.isRTL).toBe(rtl);
    expect(setup.cubit.state.theme).toBe(1);
    expect(setup.stored()).toBe(storedAfter);
  });

  it('puts the locale on screen even when its downloaded texts fail to load', async () => {
    // The cubit catches this rejection, so the name joined from es and MX is still applied and
    // emitted.
    const setup = setUp(
      { code: 'es_MX' },
      vi.fn(() => Promise.reject(new Error('offline'))),
    );
    await setup.cubit.updateLanguageCode();
    expect(setup.applied).toEqual(['es_MX']);
    expect(setup.cubit.state.locale).toEqual({ languageCode: 'es', countryCode: 'MX' });
  });

  it('puts the fallback locale on screen even when the store refuses to keep its code', async () => {
    // The derived es_MX stays in the cubit's local variable, so the lookup goes on although the
    // store kept nothing.
    const setup = setUp({ primary: 'es_MX', refuseCodeWrite: true });
    await setup.cubit.updateLanguageCode();
    expect(setup.applied).toEqual(['es_MX']);
    expect(setup.cubit.state.locale).toEqual({ languageCode: 'es', countryCode: 'MX' });
  });

  it('changeTheme stores the value and taps', async () => {
    const setup = setUp({});
    // The store starts at 1 and the state at 0, so finding 2 in both proves that each was updated.
    await setup.cubit.changeTheme(2);
    expect(setup.cubit.state.theme).toBe(2);
    expect(setup.theme()).toBe(2);
    expect(setup.haptic).toHaveBeenCalledTimes(1);
  });
});
