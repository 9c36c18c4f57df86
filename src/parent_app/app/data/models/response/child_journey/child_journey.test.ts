/*
 * Pins how the child-journey replies are read and written: the learning-goals report, the sections
 * of the skills report, rewards and highlights. Most cases start from a small valid input and
 * spread one broken or missing part over it, so a failure points at that part. Several check
 * lenient reading next to strict reading, because the readers treat neighbouring fields
 * differently.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../json_read';
import { LearningGoalsResponse, Value } from './learning_goals_response';
import { Datum } from './learning_rewards_response';
import { HighlightsResponse } from './highlights_response';
import {
  RewardsTransactionResponse,
  RewardsWalletResponse,
  TransactionRecords,
} from './rewards_wallet_response';
import { ReadingBuddyData, RolePlayData, ZavudoWorldData } from './skills_report_sections';

/**
 * A report that reads without error. "spell_bee_data" may be empty because its numbers fall back
 * to 0, whereas the other sections need the values given here.
 */
const REPORT = {
  reading_goals_data: { weekly_array: [{ date: '01-02-2024', totalTime: 60 }] },
  reading_buddy_data: { childName: 'Mia', wrongWord: ['cat'], rightWord: [] },
  reading_data: { accuracy_at_current_level: 90, reading_Level: 2 },
  comprehension_data: { accuracy_at_current_level: 70, books_read_to_date: 3 },
  spell_bee_data: {},
  books_completed: ['Moon'],
};

describe('learning goals report', () => {
  it('reads the same report from JSON text and from an object', () => {
    const fromText = LearningGoalsResponse.fromJson({
      username: 'c1',
      key: 'k',
      value: JSON.stringify(REPORT),
    });
    const fromObject = LearningGoalsResponse.fromJson({ username: 'c1', key: 'k', value: REPORT });
    expect(fromText.toJson()).toEqual(fromObject.toJson());
    expect(fromObject.value.spellBeeData.wordsSpelledToDate).toBe(0);
    // Object.keys keeps insertion order, so this also pins the order of writing: "reading_data"
    // comes before "reading_buddy_data", although the input has them the other way round.
    expect(Object.keys(fromObject.value.toJson())).toEqual([
      'reading_goals_data',
      'reading_data',
      'reading_buddy_data',
      'comprehension_data',
      'spell_bee_data',
      'books_completed',
    ]);
  });

  // Each row reaches the empty report by another route: null is no map, the empty text is not
  // parsed at all, "[1, 2]" parses to a list, and "{oops" makes JSON.parse throw.
  it.each<[string, unknown]>([
    ['null', null],
    ['the empty text', ''],
    ['a list as text', '[1, 2]'],
    ['text that is not JSON', '{oops'],
  ])('gives the empty report for a value that is %s', (_name, value) => {
    const reply = LearningGoalsResponse.fromJson({ username: 'c1', key: 'k', value });
    expect(reply.value.toJson()).toEqual(Value.empty().toJson());
  });

  // These reports are not empty, so they are read section by section and a missing required value
  // throws instead of giving the empty report.
  it.each<[string, Record<string, unknown>]>([
    ['a report without reading levels', { ...REPORT, reading_data: {} }],
    ['a report without its book list', { ...REPORT, books_completed: undefined }],
    ['a day without a date', { ...REPORT, reading_goals_data: { weekly_array: [{ totalTime: 5 }] } }],
  ])('fails on %s', (_name, report) => {
    expect(() => LearningGoalsResponse.fromJson({ username: 'c1', key: 'k', value: report })).toThrow(
      FormatError,
    );
  });
});

describe('skills report sections', () => {
  // The two formats part at 30 seconds, where reading shows 1 minute and cooking 0. From an hour
  // on the rows agree: 3725 seconds are 1 hour, 2 minutes and 5 seconds, and both drop the 5
  // seconds.
  it.each<[number, string, string]>([
    [0, '0 mins', '0 mins'],
    [30, '1 mins', '0 mins'],
    [3600, '1 hrs 0 mins', '1 hrs 0 mins'],
    [3725, '1 hrs 2 mins', '1 hrs 2 mins'],
  ])('shows %i seconds as "%s" for reading and "%s" for cooking', (usage, reading, cooking) => {
    expect(ReadingBuddyData.fromJson({ usage }).usage).toBe(reading);
    expect(ZavudoWorldData.fromJson({ usage }).usage).toBe(cooking);
  });

  // The loose text has no quotes around its words and so is not valid JSON, yet it has to give the
  // same list. In a real list the number 2 becomes the text "2".
  it.each<[string, unknown, string[]]>([
    ['a loose text', '[apple, ball]', ['apple', 'ball']],
    ['the JSON text of a list', '["apple","ball"]', ['apple', 'ball']],
    ['a list', ['apple', 2], ['apple', '2']],
  ])('reads correct words from %s', (_name, words, expected) => {
    expect(ReadingBuddyData.fromJson({ correct_Words: words }).correctWords).toEqual(expected);
  });

  // Numeric text is converted, while other text and booleans count as 0 instead of failing.
  it.each<[unknown, number]>([
    ['87.5', 87.5],
    ['n/a', 0],
    [91, 91],
    [true, 0],
  ])('reads the reading accuracy %s as %d', (value, expected) => {
    expect(ReadingBuddyData.fromJson({ reading_accuracy: value }).readingAccuracy).toBe(expected);
  });

  it('keeps empty pieces of comma lists, and gives the section defaults', () => {
    expect(RolePlayData.fromJson({ skills_learnt: 'sharing,,caring' }).skillsLearnt).toEqual([
      'sharing',
      '',
      'caring',
    ]);
    const empty = ReadingBuddyData.fromJson({});
    expect([empty.readingLevel, empty.lastBookRead, empty.bookReadCount]).toEqual(['0', '-', 0]);
    // Unlike the reading accuracy above, this percentage does not accept a number given as text.
    expect(() => ReadingBuddyData.fromJson({ comprehensionPercentage: '50' })).toThrow(FormatError);
  });
});

describe('rewards and highlights', () => {
  const ITEM = {
    id: 1,
    name: 'Star',
    sequence_number: 1,
    type: 'badge',
    json_data: { image: 'i.png' },
    is_redeemed: 0,
    stars: 3,
    product_id: 1,
  };

  it('reads a reward item without "outlineURL" as empty and fails without its stars', () => {
    expect(Datum.fromJson(ITEM).jsonData.outlineURL).toBe('');
    expect(() => Datum.fromJson({ ...ITEM, stars: undefined })).toThrow(FormatError);
  });

  it('reads a movement without a credit flag as a credit', () => {
    expect(TransactionRecords.fromJson({}).isCredit).toBe(true);
  });

  it.each<[string, Record<string, unknown>, string[] | undefined]>([
    ['without records', { data: { page: 1 } }, undefined],
    ['with an empty list', { data: { records: [] } }, []],
  ])('writes a transactions reply %s back the same way', (_name, reply, records) => {
    const data = RewardsTransactionResponse.fromJson(reply).toJson().data as Record<string, unknown>;
    expect(data.records).toEqual(records);
    // toEqual treats an undefined property like a missing one, so only this check proves that the
    // key itself is left out.
    expect('records' in data).toBe(records !== undefined);
  });

  it('writes a wallet reply without data back without "data"', () => {
    const wallet = RewardsWalletResponse.fromJson({ success: true, message: 'ok' });
    expect(wallet.data).toBeNull();
    // "code" is written even though the input had none; only "data" is dropped.
    expect(Object.keys(wallet.toJson())).toEqual(['success', 'code', 'message']);
    expect(() => RewardsWalletResponse.fromJson({ data: 5 })).toThrow(FormatError);
  });

  it('writes a plain highlight date back as local midnight and leaves out one with a non-ISO date', () => {
    const highlight = { id: 1, bot_id: 'b', mixpanel_app_id: 'm', description: 'd', level: 1 };
    const reply = HighlightsResponse.fromJson({
      success: true,
      code: 200,
      data: [{ ...highlight, release_date: '2024-03-05' }],
    });
    // The expected text carries no zone offset, so it holds in whatever time zone the test runs.
    expect(reply.data[0]?.toJson().release_date).toBe('2024-03-05T00:00:00.000');
    const mixed = HighlightsResponse.fromJson({
      success: true,
      code: 200,
      data: [
        { ...highlight, release_date: '5 March' },
        { ...highlight, id: 2, release_date: '2024-03-05' },
      ],
    });
    // The unreadable first entry is dropped without failing the reply, and the second one
    // survives.
    expect(mixed.data.map((entry) => entry.id)).toEqual([2]);
  });
});
