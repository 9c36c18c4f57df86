import type { LanguageData } from '@/parent_app/app/data/models/dto/language_data';
import { parseIntText } from '@/parent_app/app/data/models/json_read';
import { deepEqual } from '@/parent_app/app/data/models/record_members';
import { Language } from '@/parent_app/app/data/models/response/available_languages';
import { getLanguageName } from '@/parent_app/utils/helper/language_name';

/**
 * The robot-content languages of a catalogue, without repeats, titled in the account's primary locale; ids that
 * are no whole numbers read as 0.
 */
export function availableLanguageListConverter(
  entries: readonly LanguageData[],
  primaryLocale: string,
): Language[] {
  const languages: Language[] = [];
  for (const entry of entries) {
    const language = new Language({
      id: parseIntText(entry.id) ?? 0,
      locale: entry.locale,
      title: getLanguageName(entry, primaryLocale),
      subtitle: entry.value,
      message: '',
      productIds: entry.productIds,
      isFallbackLang: false,
    });
    if (!languages.some((known) => deepEqual(known.toJson(), language.toJson()))) languages.push(language);
  }
  return languages;
}
