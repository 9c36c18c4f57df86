/*
 * Checks which locales the delegate supports, that load hands over a fresh table synchronously,
 * and that a language without a table makes the call itself throw.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocale } from '../locale';
import { appLocalizationsDelegate } from './app_localizations_delegate';

describe('appLocalizationsDelegate', () => {
  // Only the language code decides, so pl passes even with the country BR.
  it.each<{ locale: AppLocale; supported: boolean }>([
    { locale: { languageCode: 'pl', countryCode: 'BR' }, supported: true },
    { locale: { languageCode: 'en' }, supported: true },
    { locale: { languageCode: 'de', countryCode: 'DE' }, supported: false },
  ])('isSupported $locale.languageCode/$locale.countryCode: $supported', ({ locale, supported }) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('load answers in the same turn with a new table each time', () => {
    let heard: string | null = null;
    const future = appLocalizationsDelegate.load({ languageCode: 'es', countryCode: 'MX' });
    future.then((table) => (heard = table.localeName));
    // A native promise would run the listener in a later microtask, and heard would still be null
    // here.
    expect(heard).toBe('es_MX');
    expect(appLocalizationsDelegate.load({ languageCode: 'es', countryCode: 'MX' }).value).not.toBe(
      future.value,
    );
    expect(future.value.dailyRewards).toBe('Recompensas Diarias');
  });

  it('load of an unsupported language fails with the generator message naming the locale', () => {
    // The arrow function is needed because load throws synchronously instead of returning a
    // rejected promise.
    expect(() => appLocalizationsDelegate.load({ languageCode: 'de', countryCode: 'DE' })).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "de_DE"\. This is likely an issue/,
    );
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
