/*
 * Pins the pure rules behind the AI conversation page with tables of input and expected output:
 * capitals, the comparison list, the route arguments and the choice of layout. One test reads the
 * real English text, so editing that list can fail it.
 */
import { describe, expect, it } from 'vitest';
import en from '@/parent_app/l10n/gen/groups/ai_conversations';
import {
  capitalizeWords,
  comparisonRows,
  LAYOUT_OF_VARIANT,
  manageAiArguments,
  variantFor,
  type ComparisonRow,
} from './manage_ai_rules';

describe('capitalizeWords', () => {
  // Two spaces split into an empty word between them, which has to survive for the join to restore
  // both.
  it.each<[string, string]>([
    ['Built with Safety at Core', 'Built With Safety At Core'],
    ['', ''],
    ['two  spaces', 'Two  Spaces'],
    ['élan vital', 'Élan Vital'],
  ])('%j -> %j', (text, expected) => expect(capitalizeWords(text)).toBe(expected));
});

describe('comparisonRows', () => {
  // Pieces after the second are ignored, and "b:" has an empty second piece, which is not "true".
  it.each<[string, ComparisonRow[]]>([
    ['Jokes:true', [{ label: 'Jokes', shownWhenOff: true }]],
    ['Jokes:TRUE', [{ label: 'Jokes', shownWhenOff: false }]],
    ['Jokes', [{ label: 'Jokes', shownWhenOff: false }]],
    [' Role Play :false', [{ label: ' Role Play ', shownWhenOff: false }]],
    [
      'a:true:x,b:',
      [
        { label: 'a', shownWhenOff: true },
        { label: 'b', shownWhenOff: false },
      ],
    ],
  ])('%j', (items, rows) => expect(comparisonRows(items)).toEqual(rows));

  it('the English list: checks when off only on Jokes, Riddles, Stories, Dance and Music', () => {
    const rows = comparisonRows(en.en.aiComparisonItems);
    // The total catches a row added or lost among those not shown when off.
    expect(rows).toHaveLength(14);
    expect(rows.filter((row) => row.shownWhenOff).map((row) => row.label)).toEqual([
      'Jokes',
      'Riddles',
      'Stories',
      'Dance',
      'Music',
    ]);
  });
});

describe('the route arguments and the layout', () => {
  // The text "no" is not the boolean false, so it leaves the set-up mode on.
  it.each<[unknown, { childId: string; isOnboarding: boolean }]>([
    [undefined, { childId: '', isOnboarding: true }],
    [{ childId: 42 }, { childId: '42', isOnboarding: true }],
    [
      { childId: 'c-1', isOnboarding: false },
      { childId: 'c-1', isOnboarding: false },
    ],
    [{ isOnboarding: 'no' }, { childId: '', isOnboarding: true }],
  ])('%j', (argument, expected) => expect(manageAiArguments(argument)).toEqual(expected));

  // The two variants differ in each row, so reading the wrong one would give another screen id.
  it.each<[boolean, 'a' | 'b' | 'c', 'a' | 'b' | 'c', string]>([
    [true, 'a', 'b', 'id_manage_ai_conv_screen'],
    [true, 'c', 'a', 'id_manage_ai_conv_b_screen'],
    [false, 'a', 'b', 'id_manage_ai_conv_a_screen'],
    [false, 'b', 'c', 'id_manage_ai_conv_b_screen'],
  ])('onboarding %s, variants %s/%s -> %s', (isOnboarding, variant, shield, screenId) => {
    const remote = { manageAiConversationVariant: variant, manageAiConversationShieldVariant: shield };
    expect(LAYOUT_OF_VARIANT[variantFor(isOnboarding, remote)].screenId).toBe(screenId);
  });
});
