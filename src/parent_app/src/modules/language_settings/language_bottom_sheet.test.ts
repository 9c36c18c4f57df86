/*
 * Checks the toggling of additional languages as a pure function: fixed locales are ignored, new
 * ones are appended and chosen ones removed.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '@/parent_app/app/data/models/response/available_languages';
import { toggleAdditional } from './language_bottom_sheet';

const language = (locale: string): Language => Language.fromJson({ id: 1, locale, title: locale });
/**
 * The cast gives each destructured name the type Language; an array type alone does not promise
 * that four elements exist.
 */
const [EN, FR, IT, DE] = ['en_US', 'fr_FR', 'it_IT', 'de_DE'].map(language) as [
  Language,
  Language,
  Language,
  Language,
];

describe('toggleAdditional', () => {
  it.each<{ name: string; start: Language[]; taps: Language[]; result: Language[] }>([
    { name: 'the primary and fallback rows cannot be toggled', start: [EN], taps: [EN, FR], result: [EN] },
    {
      name: 'two added languages follow the chosen ones in tap order',
      start: [IT],
      taps: [DE, language('pl_PL')],
      result: [IT, DE, language('pl_PL')],
    },
    { name: 'a tapped chosen language leaves the list', start: [IT, DE], taps: [IT], result: [DE] },
    { name: 'removed and added again it goes to the end', start: [IT, DE], taps: [IT, IT], result: [DE, IT] },
  ])('$name', ({ start, taps, result }) => {
    const fixed = ['en_US', 'fr_FR'];
    // Each tap works on the list the last one left: from IT and DE, tapping IT twice gives DE,
    // then DE and IT.
    const end = taps.reduce<readonly Language[]>((list, tap) => toggleAdditional(list, tap, fixed), start);
    expect(end).toEqual(result);
  });
});
