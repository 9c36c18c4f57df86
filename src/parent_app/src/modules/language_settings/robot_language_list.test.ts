/*
 * Checks how catalogue entries become robot languages: repeats dropped, ids read as numbers, and
 * titles picked by the primary locale.
 */
import { describe, expect, it } from 'vitest';
import { LanguageData } from '@/parent_app/app/data/models/dto/language_data';
import { availableLanguageListConverter } from './robot_language_list';
import { languageEntry } from '@/parent_app/app/data/models/dto/testing/language_entry';

describe('availableLanguageListConverter', () => {
  it('converts a language catalogue without repeats, reading ids as whole numbers', () => {
    // The id doubles as the varying part here, while the other members stay fixed, so two calls
    // with the same arguments give equal entries.
    const entry = (id: string, locale: string): LanguageData =>
      LanguageData.fromJson({
        id,
        locale,
        value: `${locale} name`,
        display_name: {},
        display_order: '1',
        hidden: false,
        enable_tag: {},
        voice_config: { product_id: "['1','3']" },
      });
    // The two "5" entries convert to equal records and leave one. "1e3" is not accepted as a whole
    // number, so its id becomes 0 rather than 1000.
    const languages = availableLanguageListConverter([
      entry('5', 'fr_FR'),
      entry('5', 'fr_FR'),
      entry('1e3', 'de_DE'),
    ], 'en_US');
    expect(
      languages.map((l) => [l.id, l.locale, l.subtitle, l.message, l.productIds, l.isFallbackLang]),
    ).toEqual([
      [5, 'fr_FR', 'fr_FR name', '', "['1','3']", false],
      [0, 'de_DE', 'de_DE name', '', "['1','3']", false],
    ]);
  });

  // With fr_FR as primary locale, "Anglais (États-Unis)" is cut to "Anglais". The de_DE entry has
  // no French name and is still expected to have a title, "German".
  it('titles each language by the first word of its name in the primary locale', () => {
    const titles = availableLanguageListConverter(
      [
        languageEntry('en_US', 'English', { en_US: 'English (United States)', fr_FR: 'Anglais (États-Unis)' }),
        languageEntry('de_DE', 'German', { en_US: 'German' }),
      ],
      'fr_FR',
    ).map((language) => [language.locale, language.title, language.subtitle]);
    expect(titles).toEqual([
      ['en_US', 'Anglais', 'English'],
      ['de_DE', 'German', 'German'],
    ]);
  });
});
