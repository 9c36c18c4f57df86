// Locales of the text tables: their canonical names, which table answers a locale, and the text direction.

/** A locale as the app holds it: a language code and, optionally, a country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

/**
 * The one list of the parent side's text languages: each language with a table of its own, its name as written
 * in it, and its regional tables (each answers with its language's texts except for the few keys it overrides).
 * A new language starts here (the l10n README, "Adding a language", names the places the compiler then points at).
 */
export const LANGUAGE_TABLES = [
  { language: 'en', name: 'English', regions: ['en_GB', 'en_US'] },
  { language: 'es', name: 'Español', regions: ['es_ES', 'es_MX'] },
  { language: 'fr', name: 'Français', regions: ['fr_CA'] },
  { language: 'pl', name: 'Polski', regions: ['pl_PL'] },
  { language: 'ru', name: 'Русский', regions: ['ru_RU'] },
] as const;

type LanguageRow = (typeof LANGUAGE_TABLES)[number];

/** The languages that have a table of their own. */
export const TABLE_LANGUAGES: readonly LanguageRow['language'][] = LANGUAGE_TABLES.map((row) => row.language);
export type TableLanguage = LanguageRow['language'];

/** The regional tables. */
export const REGIONAL_LOCALES: readonly LanguageRow['regions'][number][] = LANGUAGE_TABLES.flatMap(
  (row) => row.regions,
);
export type RegionalLocale = LanguageRow['regions'][number];

/** Every table's locale name. */
export type TableLocale = TableLanguage | RegionalLocale;

/** The locales the app declares, in the order the root lists them: each language, then its regions. */
export const SUPPORTED_LOCALES: readonly TableLocale[] = LANGUAGE_TABLES.flatMap((row) => [
  row.language,
  ...row.regions,
]);

/** The locale the app starts with while nothing is stored. */
export const DEFAULT_LOCALE: AppLocale = { languageCode: 'en', countryCode: 'US' };

/** The locale's text form: the language code, then "_" and the country code when there is one. */
export function localeText(locale: AppLocale): string {
  const country = locale.countryCode ?? '';
  return country.length > 0 ? `${locale.languageCode}_${country}` : locale.languageCode;
}

/**
 * The canonical form of a locale text: "en-us" and "en_us" become "en_US", short texts and texts without a
 * separator at position 2 or 3 stay as they are.
 */
export function canonicalLocaleName(text: string): string {
  if (text.length <= 4) return text;
  const at = text[2] === '-' || text[2] === '_' ? 2 : text[3] === '-' || text[3] === '_' ? 3 : -1;
  if (at < 0) return text;
  const region = text.slice(at + 1);
  return `${text.slice(0, at)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/** Reads "en_US", "en-US" or "en" into a locale; the codes are kept as written. */
export function parseLocale(text: string): AppLocale {
  const [languageCode = '', countryCode] = text.split(/[-_]/);
  return countryCode ? { languageCode, countryCode } : { languageCode };
}

/** Raised for a locale whose language has no table. */
export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: AppLocale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". This is likely an ` +
        "issue with the localizations generation tool. Please file an issue on the text-table generator's " +
        'issue tracker with a reproducible sample app and the generator configuration that was used.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

function isTableLanguage(code: string): code is TableLanguage {
  return (TABLE_LANGUAGES as readonly string[]).includes(code);
}

function isRegional(name: string): name is RegionalLocale {
  return (REGIONAL_LOCALES as readonly string[]).includes(name);
}

/**
 * The table that answers a locale: the regional table when language and country match one exactly (case
 * included, so "en" with "gb" is plain English), else the language's table; a language without a table throws.
 */
export function tableLocaleFor(locale: AppLocale): TableLocale {
  const name = `${locale.languageCode}_${locale.countryCode ?? ''}`;
  if (isRegional(name)) return name;
  if (isTableLanguage(locale.languageCode)) return locale.languageCode;
  throw new UnsupportedLocaleError(locale);
}

/** Whether the language has a table, whatever the country. */
export function hasTableLanguage(locale: AppLocale): boolean {
  return isTableLanguage(locale.languageCode);
}

/** Whether the locale is exactly one of the declared locales (a locale without a country matches only one without). */
export function isSupportedLocale(locale: AppLocale): boolean {
  return (SUPPORTED_LOCALES as readonly string[]).includes(localeText(locale));
}

/**
 * The declared locale the app uses for a wanted one, as the root resolves it: the exact locale, else the first
 * declared locale of the same language, else the first declared locale.
 */
export function resolveSupportedLocale(locale: AppLocale): AppLocale {
  if (isSupportedLocale(locale)) return locale;
  const sameLanguage = SUPPORTED_LOCALES.find((name) => name.split('_')[0] === locale.languageCode);
  return parseLocale(sameLanguage ?? SUPPORTED_LOCALES[0] ?? 'en');
}

/** Languages written right to left. */
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'iw', 'ps', 'ur', 'yi', 'ckb', 'dv', 'ug', 'sd']);

/** The text direction of a locale's language. */
export function textDirectionOf(locale: AppLocale): 'ltr' | 'rtl' {
  return RIGHT_TO_LEFT.has(locale.languageCode.toLowerCase()) ? 'rtl' : 'ltr';
}
