/*
 * Checks the pure functions that decide what the settings hub shows for a robot: its rows,
 * listening items and pictures, "more" entries, owner line, unlink arguments and initial
 * selection. Product ids go through robotKind first in the row, item and picture tables, so those
 * cases cover the id mapping together with the choice made from it. The robots are built from JSON
 * by one small helper.
 */
import { describe, expect, it } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import {
  listeningItems,
  listeningPicture,
  moreEntries,
  robotKind,
  robotOwnerLine,
  robotSettingsRows,
  robotToSelect,
  unlinkArguments,
  type ListeningItem,
  type RobotSettingsRow,
} from './robot_rows';

/**
 * Builds a robot through Bot.fromJson, so the keys are the JSON names and not the property names.
 * Leaving out child passes undefined, which gives a robot without a linked child.
 */
const bot = (id: string, productId: number, child?: Record<string, unknown>) =>
  Bot.fromJson({ bot_id: id, product_id: productId, device_type: 'Pebo', child_profile: child });

describe('rows by robot kind', () => {
  // Product 9 matches no known id and stands for the 'other' kind; 3 and 4 differ in kind but
  // expect the same lists.
  it.each<{ productId: number; rows: RobotSettingsRow[]; items: ListeningItem[] }>([
    { productId: 1, rows: ['listening', 'doNotDisturb', 'alarm', 'more'], items: ['listeningTime'] },
    {
      productId: 3,
      rows: ['listening', 'wifi', 'alarm', 'more'],
      items: ['sensitivity', 'listeningTime', 'directional'],
    },
    {
      productId: 4,
      rows: ['listening', 'wifi', 'alarm', 'more'],
      items: ['sensitivity', 'listeningTime', 'directional'],
    },
    { productId: 9, rows: ['listening', 'alarm', 'more'], items: ['listeningTime'] },
  ])('product $productId gets its own card rows and listening items', ({ productId, rows, items }) => {
    // toEqual compares arrays element by element, so the order of the rows is checked as well as
    // their presence.
    expect(robotSettingsRows(robotKind(productId))).toEqual(rows);
    expect(listeningItems(robotKind(productId))).toEqual(items);
  });

  // The "other" kind has only the listening-time item, with the mini's headset picture.
  it.each<[number, ListeningItem, string]>([
    [4, 'sensitivity', 'assets/images/brizo_hey_pebo.svg'],
    [3, 'sensitivity', 'assets/images/ic_pebo_mini.svg'],
    [4, 'listeningTime', 'assets/images/ic_brizo_headset.svg'],
    [1, 'listeningTime', 'assets/images/ic_pebo3_headset.svg'],
    [3, 'listeningTime', 'assets/images/ic_pebo_voda_headset.svg'],
    [9, 'listeningTime', 'assets/images/ic_pebo_voda_headset.svg'],
    [4, 'directional', 'assets/images/brizo_hello.svg'],
    [3, 'directional', 'assets/images/pebo_voda_hello.svg'],
  ])('product %i shows its own picture for %s on the sensitivity screen', (productId, item, picture) => {
    expect(listeningPicture(item, robotKind(productId))).toBe(picture);
  });

  it('offers the robot language only for a Pebo 3 while the remote switch is on; unlink always', () => {
    expect(moreEntries('pebo3', { showChangeLanguage: true, hasChildren: true })).toEqual([
      'language',
      'switchChild',
      'unlink',
    ]);
    // With the switch off and no children, both optional entries drop out and the unlink remains.
    // The next case keeps the switch on to show that the kind alone also rules out the language.
    expect(moreEntries('pebo3', { showChangeLanguage: false, hasChildren: false })).toEqual(['unlink']);
    expect(moreEntries('mini', { showChangeLanguage: true, hasChildren: false })).toEqual(['unlink']);
  });
});

describe('robot header', () => {
  // For 'aNNa' the first letter is raised and the rest lowered, giving 'Anna'. The name '-1' is
  // the placeholder, so it yields 'Yours' and no possessive.
  it.each([
    { child: { firstName: 'aNNa' }, line: "Anna's Pebo" },
    { child: { firstName: '-1' }, line: 'Yours Pebo' },
    { child: undefined, line: null },
  ])('names the owner of $child', ({ child, line }) => {
    expect(robotOwnerLine(bot('b', 1, child))).toBe(line);
  });

  it('hands the unlink route the product id as text', () => {
    expect(unlinkArguments(bot('b-7', 3))).toEqual({ bot_id: 'b-7', product_id: '3' });
  });
});

describe('robot selected as the hub builds', () => {
  // The order matters: 'one' comes first and is therefore the expected fallback in two of the
  // cases.
  const robots = [bot('one', 1), bot('two', 3)];
  it.each([
    { selected: 'two', expected: null, why: 'keeps a robot the parent opened' },
    { selected: 'gone', expected: 'one', why: 'replaces a robot no longer linked' },
    { selected: undefined, expected: 'one', why: 'selects the first when none is' },
  ])('$why', ({ selected, expected }) => {
    // A null result means that the current selection stays. Optional chaining turns it into
    // undefined, so ?? null brings it back for the strict comparison.
    expect(robotToSelect(robots, selected)?.botId ?? null).toBe(expected);
  });

  it('selects nothing without robots', () => {
    expect(robotToSelect([], undefined)).toBeNull();
  });
});
