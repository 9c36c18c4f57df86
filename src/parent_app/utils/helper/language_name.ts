import type { LanguageData } from '@/parent_app/app/data/models/dto/language_data';

const US_ENGLISH = 'US English';

/** The entry's name in the account's primary locale; its en_US name when it has none in that locale. */
export function getLanguageLocaleName(entry: LanguageData, primaryLocale: string): string {
  const names = entry.displayName.toJson();
  const own = Object.hasOwn(names, primaryLocale) ? names[primaryLocale] : null;
  return typeof own === 'string' ? own : entry.displayName.enUs;
}

/**
 * The short name a language list shows for an entry: the first word of its name in the primary locale; an entry
 * without a name there is called by its server value, US English told apart.
 */
export function getLanguageName(entry: LanguageData, primaryLocale: string): string {
  const name = getLanguageLocaleName(entry, primaryLocale);
  if (name.length === 0) return entry.locale === 'en_US' ? US_ENGLISH : entry.value;
  const blank = name.indexOf(' ');
  return blank < 0 ? name : name.slice(0, blank);
}
