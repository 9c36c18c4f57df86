/*
 * Checks how a requested locale becomes a table name, a displayed locale and a text direction. The
 * cases are input/output tables run against pure functions, so they share no state and can run in
 * any order. Table choice and declared-locale resolution are tested apart because they treat an
 * unknown language differently: the first throws, the second falls back to English.
 */
import { describe, expect, it } from 'vitest';
import {
  canonicalLocaleName,
  isSupportedLocale,
  resolveSupportedLocale,
  tableLocaleFor,
  textDirectionOf,
  UnsupportedLocaleError,
  type AppLocale,
  type TableLocale,
} from './locale';

describe('canonicalLocaleName', () => {
  // "ab-c" has only four characters, so it returns before its separator is looked at. "zh-Hant"
  // keeps its case because only parts shorter than four letters are uppercased.
  it.each<[string, string]>([
    ['en', 'en'],
    ['en_US', 'en_US'],
    ['en-us', 'en_US'],
    ['fr_ca', 'fr_CA'],
    ['fil_ph', 'fil_PH'],
    ['zh-Hant', 'zh_Hant'],
    ['ab-c', 'ab-c'],
    ['abcdef', 'abcdef'],
  ])('%s → %s', (text, canonical) => {
    expect(canonicalLocaleName(text)).toBe(canonical);
  });
});

describe('choosing the table of a locale', () => {
  // Without a country, "ru" is looked up as "ru_", which matches no regional table, so the
  // language's table answers.
  it.each<{ locale: AppLocale; table: TableLocale; why: string }>([
    { locale: { languageCode: 'en', countryCode: 'US' }, table: 'en_US', why: 'exact regional' },
    { locale: { languageCode: 'en', countryCode: 'GB' }, table: 'en_GB', why: 'exact regional' },
    { locale: { languageCode: 'es', countryCode: 'MX' }, table: 'es_MX', why: 'exact regional' },
    { locale: { languageCode: 'fr', countryCode: 'CA' }, table: 'fr_CA', why: 'exact regional' },
    { locale: { languageCode: 'pl', countryCode: 'PL' }, table: 'pl_PL', why: 'exact regional' },
    { locale: { languageCode: 'en', countryCode: 'AU' }, table: 'en', why: 'other country: the language' },
    { locale: { languageCode: 'es', countryCode: 'US' }, table: 'es', why: 'not the Mexican table' },
    { locale: { languageCode: 'fr', countryCode: 'FR' }, table: 'fr', why: 'other country: the language' },
    { locale: { languageCode: 'ru' }, table: 'ru', why: 'no country' },
    { locale: { languageCode: 'en', countryCode: 'gb' }, table: 'en', why: 'country compared with its case' },
  ])('$locale.languageCode/$locale.countryCode → $table ($why)', ({ locale, table }) => {
    expect(tableLocaleFor(locale)).toBe(table);
  });

  // Language codes are compared with their case, so "EN" is refused although "en" has a table.
  it.each<AppLocale>([
    { languageCode: 'de', countryCode: 'DE' },
    { languageCode: 'EN' },
    { languageCode: 'ar' },
  ])('refuses a language without a table: $languageCode', (locale) => {
    expect(() => tableLocaleFor(locale)).toThrow(UnsupportedLocaleError);
  });

  it('names the refused locale in its message', () => {
    expect(() => tableLocaleFor({ languageCode: 'de', countryCode: 'DE' })).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "de_DE"\. This is likely an issue with the localizations generation tool\. /,
    );
  });
});

describe('the declared locales', () => {
  // "fr_FR" is not declared even though the "fr" table answers it: this check needs an exact name.
  it.each<[AppLocale, boolean]>([
    [{ languageCode: 'fr' }, true],
    [{ languageCode: 'fr', countryCode: 'CA' }, true],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
    [{ languageCode: 'en', countryCode: 'AU' }, false],
    [{ languageCode: 'de' }, false],
  ])('%o declared: %s', (locale, declared) => {
    expect(isSupportedLocale(locale)).toBe(declared);
  });

  it.each<[AppLocale, AppLocale]>([
    [
      { languageCode: 'es', countryCode: 'MX' },
      { languageCode: 'es', countryCode: 'MX' },
    ],
    [{ languageCode: 'fr', countryCode: 'FR' }, { languageCode: 'fr' }],
    [{ languageCode: 'ar', countryCode: 'AE' }, { languageCode: 'en' }],
  ])('%o is shown in %o', (wanted, shown) => {
    // The fallback parses a new object from the declared name, so equality is by content, not
    // identity.
    expect(resolveSupportedLocale(wanted)).toEqual(shown);
  });
});

describe('text direction', () => {
  // Direction doesn't depend on having a table: "ar" is refused above, yet reads right to left
  // here.
  it.each<[AppLocale, 'ltr' | 'rtl']>([
    [{ languageCode: 'ar', countryCode: 'AE' }, 'rtl'],
    [{ languageCode: 'he' }, 'rtl'],
    [{ languageCode: 'fa', countryCode: 'IR' }, 'rtl'],
    [{ languageCode: 'en', countryCode: 'US' }, 'ltr'],
    [{ languageCode: 'ru' }, 'ltr'],
  ])('%o → %s', (locale, direction) => {
    expect(textDirectionOf(locale)).toBe(direction);
  });
});
