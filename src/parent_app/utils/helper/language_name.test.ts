/*
 * Runs both name functions over the same entries, since the short name is derived from the full
 * one and the fallbacks of the two differ.
 */
import { describe, expect, it } from 'vitest';
import type { LanguageData } from '@/parent_app/app/data/models/dto/language_data';
import { languageEntry as entry } from '@/parent_app/app/data/models/dto/testing/language_entry';
import { getLanguageLocaleName, getLanguageName } from './language_name';


describe('language names', () => {
  // A null name, as for fr_FR in the second row, counts as missing and leads to the en_US name. An
  // empty name counts as present: the full name stays empty, and only the short one falls back, to
  // "US English" or the server value.
  it.each<{ name: string; data: LanguageData; primary: string; full: string; short: string }>([
    {
      name: 'a name in the primary locale, cut at its first blank',
      data: entry('en_US', 'English', { en_US: 'English (United States)' }),
      primary: 'en_US',
      full: 'English (United States)',
      short: 'English',
    },
    {
      name: 'the en_US name when the primary locale has none',
      data: entry('de_DE', 'German', { en_US: 'German', fr_FR: null }),
      primary: 'fr_FR',
      full: 'German',
      short: 'German',
    },
    {
      name: 'the en_US name for a primary locale no entry names',
      data: entry('de_DE', 'German', { en_US: 'German language' }),
      primary: 'pl_PL',
      full: 'German language',
      short: 'German',
    },
    {
      name: 'US English for an en_US entry with an empty name',
      data: entry('en_US', 'English', { en_US: '' }),
      primary: 'en_US',
      full: '',
      short: 'US English',
    },
    {
      name: 'the server value for any other entry with an empty name',
      data: entry('es_ES', 'Spanish', { es_ES: '' }),
      primary: 'es_ES',
      full: '',
      short: 'Spanish',
    },
  ])('$name', ({ data, primary, full, short }) => {
    expect(getLanguageLocaleName(data, primary)).toBe(full);
    // "English (United States)" has its first blank at index 7, so the short name is "English".
    expect(getLanguageName(data, primary)).toBe(short);
  });
});
