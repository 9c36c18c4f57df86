/*
 * Checks which of its three kinds the advanced language view takes for absent, empty, unchosen and
 * mixed robot lists.
 */
import { describe, expect, it } from 'vitest';
import { advancedLanguageView, type RobotLanguages } from './advanced_language_rows';

type Entry = RobotLanguages<string, string>;
const robot = (bot: string, selected: string[]): Entry => ({
  bot,
  selected_languages: selected,
  available_languages: ['en_US', 'fr_FR'],
});

describe('advancedLanguageView', () => {
  it.each<{ name: string; robots: Entry[] | null; kind: string; bots?: string[] }>([
    { name: 'not loaded yet', robots: null, kind: 'loading' },
    { name: 'an account without robots', robots: [], kind: 'empty' },
    { name: 'only robots with no chosen language', robots: [robot('a', [])], kind: 'empty' },
    { name: 'a mix', robots: [robot('a', []), robot('b', ['fr_FR', 'en_US'])], kind: 'rows', bots: ['b'] },
  ])('$name: $kind', ({ robots, kind, bots }) => {
    const view = advancedLanguageView(robots);
    expect(view.kind).toBe(kind);
    // This guard only narrows the type, since a wrong kind has already failed above. In the mixed
    // case fr_FR is expected because it is chosen first, although en_US leads the available
    // languages.
    if (view.kind === 'rows') {
      expect(view.rows.map((row) => row.bot)).toEqual(bots);
      expect(view.rows[0]?.language).toBe('fr_FR');
    }
  });
});
