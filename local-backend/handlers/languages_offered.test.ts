import { describe, expect, it } from 'vitest';
import { Language } from '@/parent_app/app/data/models/response/get_languages_response';
import { BUILT_IN_PARENT_LANGUAGES } from '@/parent_app/app/data/remote_config/remote_config_builtins';
import { startLocalBackend } from '../node';
import { languageUrls } from './languages';
import { languagesState } from './languages_state';

startLocalBackend();

interface OfferedRow {
  readonly locale: string;
  readonly title: string;
}

interface OfferedSet {
  readonly default_locale: OfferedRow;
  readonly fallback_locale: OfferedRow;
  readonly available_locale: readonly OfferedRow[];
}

async function offeredTo(country: string): Promise<OfferedSet> {
  const response = await fetch(`${languageUrls.available}?country_code=${country}&show_all=false`);
  expect(response.status).toBe(200);
  return (await response.json()) as OfferedSet;
}

// A preferred language becomes the app's language, and the app shows a code missing from its own language list
// as that list's first entry (English): an offered row outside the list reads as a language it never shows.
describe('the languages offered for a country', () => {
  // Every country with a set of its own, and one without ("DE"), which is offered the English-only set. India's
  // set also names the robot's own languages (Hindi, Indian English), which the app reads as its first language.
  const countries = [...Object.keys(languagesState.get().countries).filter((code) => code !== 'IN'), 'DE'];

  it.each(countries)('are all in the app language list for %s', async (country) => {
    const set = await offeredTo(country);
    const rows = [set.default_locale, set.fallback_locale, ...set.available_locale];
    const shown = rows.map((row) => ({
      row: `${row.title} (${row.locale})`,
      shownAs: Language.getLanguage(row.locale, () => BUILT_IN_PARENT_LANGUAGES).code,
    }));
    expect(shown).toEqual(rows.map((row) => ({ row: `${row.title} (${row.locale})`, shownAs: row.locale })));
  });
});
