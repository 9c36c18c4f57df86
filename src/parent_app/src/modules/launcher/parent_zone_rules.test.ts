/*
 * These tests pin the pure rules that turn the remote card list into the launcher's row and each
 * card's tap into a passcode gate argument. The first group feeds raw JSON entries through the row
 * builder and checks order, spacing, names and line breaks. The second parses single cards and
 * checks the argument chosen from the card, the two remote switches and the new book.
 */
import { describe, expect, it } from 'vitest';
import { ParentZone } from '@/parent_app/app/data/models/dto/parent_zone';
import type { JsonMap } from '@/parent_app/app/data/models/json_read';
import {
  cardGateArgument,
  cardRow,
  cardTitle,
  twoLineCardTitle,
  type StoryBookSwitches,
} from './parent_zone_rules';
import { semanticsKey } from './launcher_rules';

const settings: JsonMap = {
  id: 3,
  title: 'Settings',
  image: 'a.png',
  border: ['#FFC9E9FF'],
  fill: ['#FFEEF8FF'],
};
const report: JsonMap = {
  id: 1,
  title: 'Report',
  image: 'b.png',
  arguments: { route: '/dashboard', index: 2 },
};

describe('the parent zone card row', () => {
  // The built-in story-book card is appended first and filtered afterwards, and compactness counts
  // what is left. Two listed cards grow to three, drop back to two with the switch off (gap 16),
  // or stay three with it on (gap 8). An empty list returns before the append, so the switch
  // cannot produce a lone story-book card.
  it.each<[string, JsonMap[], boolean, string[], boolean, number]>([
    [
      'two cards and no unread story: two cards, not compact',
      [settings, report],
      false,
      ['Settings', 'Report'],
      false,
      16,
    ],
    [
      'an unread story with the switch on: three compact cards',
      [settings, report],
      true,
      ['Settings', 'Report', 'storyBookCreated'],
      true,
      8,
    ],
    ['an empty list: no row at all', [], true, [], false, 16],
  ])('%s', (_name, list, showBook, titles, compact, gap) => {
    const row = cardRow(list, showBook);
    expect(row.cards.map((card) => card.title)).toEqual(titles);
    expect(row).toMatchObject({ compact, gap });
  });

  it("keeps a listed story-book card's own id and pictures and appends none", () => {
    const own: JsonMap = { id: 9, title: 'storyBookCreated', image: 'own.png', fill: ['#FF000000'] };
    const row = cardRow([settings, own], true);
    expect(row.cards.map((card) => [card.title, card.id, card.image])).toEqual([
      ['Settings', 3, 'a.png'],
      ['storyBookCreated', 9, 'own.png'],
    ]);
  });

  it('a colour text that does not read leaves that gradient empty instead of dropping the card', () => {
    // When parsing throws on a colour, readCard parses the entry again without border and fill, so
    // the title survives and the gradient falls to the view's default.
    const row = cardRow([{ ...settings, border: ['#zz'] }], false);
    expect(row.cards[0]?.title).toBe('Settings');
    expect(row.cards[0]?.border).toBeNull();
  });

  it('names a card after its title key, and its identifier follows the shown text', () => {
    expect(cardTitle('Settings')).toBe('Control & Settings');
    expect(cardTitle('Report')).toBe('Progress Report');
    expect(cardTitle('Something else')).toBe('Something else');
    expect(`id_parent_zone_card_${semanticsKey(cardTitle('Settings'))}`).toBe(
      'id_parent_zone_card_control_and_settings',
    );
  });

  // Outer spaces are trimmed and inner runs count as one break, so "  Video   Call " gives two
  // words. Any other word count returns the text untouched.
  it.each<[string, string]>([
    ['Progress Report', 'Progress\nReport'],
    ['  Video   Call ', 'Video\nCall'],
    ['Video Call to Pebo', 'Video Call to Pebo'],
    ['Settings', 'Settings'],
  ])('the compact title of %j', (text, shown) => expect(twoLineCardTitle(text)).toBe(shown));
});

describe('where a card leads behind the passcode', () => {
  const book = ParentZone.fromJson({ id: 4, title: 'storyBookCreated', arguments: { route: '/dashboard' } });
  // With both switches on the story book leads to index 4; without the safety tab it is 3. The web
  // store switch is checked first, so turning it off drops index and story id alike.
  const on: StoryBookSwitches = { webStore: true, shieldTab: true };
  it.each<[string, ParentZone, StoryBookSwitches, { storyId?: number; childId?: string }, unknown]>([
    ['a card with arguments', ParentZone.fromJson(report), on, {}, { route: '/dashboard', index: 2 }],
    [
      'a card with only a route',
      ParentZone.fromJson({ title: 'X', route: '/profile-settings-view' }),
      on,
      {},
      '/profile-settings-view',
    ],
    ['a card with neither', ParentZone.fromJson({ title: 'X' }), on, {}, { route: '/dashboard' }],
    [
      'the story book, web store and safety tab on',
      book,
      on,
      { storyId: 12, childId: 'c1' },
      { route: '/dashboard', index: 4, storyId: '12', childId: 'c1' },
    ],
    [
      'the story book, safety tab off, no story',
      book,
      { webStore: true, shieldTab: false },
      {},
      { route: '/dashboard', index: 3 },
    ],
    [
      'the story book, web store off',
      book,
      { webStore: false, shieldTab: true },
      { storyId: 12 },
      { route: '/story-printing' },
    ],
    [
      'the story book with an empty child id',
      book,
      on,
      { storyId: 1, childId: '' },
      { route: '/dashboard', index: 4, storyId: '1' },
    ],
  ])('%s', (_name, card, switches, found, argument) => {
    // toEqual treats an undefined property as absent, so these cases do not tell a left-out
    // storyId from one set to undefined.
    expect(cardGateArgument(card, switches, { storyId: found.storyId, childId: found.childId })).toEqual(
      argument,
    );
  });
});
