import type { User } from '@/parent_app/app/data/models/dto/user';
import { LANGUAGE_TABLES } from '@/parent_app/l10n/locale';

/** The built-in country names, for the codes remote configuration does not name. */
export const BUILT_IN_COUNTRY_NAMES: Readonly<Record<string, string>> = {
  US: 'United States',
  GB: 'United Kingdom',
  IN: 'India',
  CA: 'Canada',
  AU: 'Australia',
  DE: 'Germany',
  FR: 'France',
  ES: 'Spain',
  PL: 'Poland',
  RU: 'Russia',
  MX: 'Mexico',
};

/**
 * A country's name for its two-letter code, on the account screen and in the robot's city search: remote names
 * first, then the short built-in list, else the code itself, upper-cased.
 */
export function countryNameFromCode(
  code: string | null | undefined,
  remoteNames: Readonly<Record<string, string>> = {},
): string {
  const key = (code ?? '').trim().toUpperCase();
  if (key.length === 0) return '';
  return remoteNames[key] ?? BUILT_IN_COUNTRY_NAMES[key] ?? key;
}

/** One display line for a dialling code and a number; no "+" added, no digits grouped. */
export function formatPhoneNumber(dialCode: string | null | undefined, number: string): string {
  const digits = number.trim();
  if (digits.length === 0) return '';
  const code = (dialCode ?? '').trim();
  const text = code.length > 0 ? `${code} ${digits}` : digits;
  return text.replace(/\s+/g, ' ').trim();
}

/** The name a parent record without one carries. */
export const PLACEHOLDER_PARENT_NAME = "Your's";

export function nameValue(user: Pick<User, 'name' | 'firstName' | 'lastName'>): string {
  const name = user.name;
  if (name.length > 0 && name !== PLACEHOLDER_PARENT_NAME) return name;
  return [user.firstName, user.lastName]
    .filter((part) => part !== null && part !== undefined && part.length > 0)
    .join(' ');
}

export function phoneValue(user: Pick<User, 'mobileCode' | 'mobileNumber' | 'mobile'>): string {
  const number = user.mobileNumber ?? '';
  return number.length > 0 ? formatPhoneNumber(user.mobileCode, number) : (user.mobile ?? '');
}

const LOCALE_LANGUAGES: readonly (readonly [string, string])[] = LANGUAGE_TABLES.map((row) => [
  row.language,
  row.name,
]);

const isSet = (text: string) => text.length > 0 && text !== '-';

export function languageValue(displayLanguage: string, appLanguage: string, localeCode: string): string {
  if (isSet(displayLanguage)) return displayLanguage;
  if (isSet(appLanguage)) return appLanguage;
  const locale = localeCode.toLowerCase();
  return LOCALE_LANGUAGES.find(([pair]) => locale.includes(pair))?.[1] ?? '-';
}

/** The location line: the city unless it is the country, and the country unless the city already ends with it. */
export function locationValue(city: string, lookedUpCountry: string, fallbackCountry: string): string {
  const country = lookedUpCountry.length > 0 ? lookedUpCountry : fallbackCountry;
  const showCity = city.length > 0 && city !== country;
  const showCountry = country.length > 0 && !(showCity && city.toLowerCase().endsWith(country.toLowerCase()));
  return [showCity ? city : '', showCountry ? country : ''].filter((part) => part.length > 0).join(', ');
}
