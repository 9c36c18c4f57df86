/*
 * Checks that adventure records are read strictly and written back unchanged, and that an item's
 * state decides its decorations and its fallback colour. The cases start from the built-in table;
 * the refused and the state cases mostly spread its first record and replace one key.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '@/platform/game2d';
import {
  ADVENTURE_ITEMS_TABLE,
  AdventureItem,
  adventureItemDataFromJson,
  adventureItemDataToJson,
  adventureStateColor,
} from './adventure_item';

const record = ADVENTURE_ITEMS_TABLE.adventureItems[0]!;

describe('adventure records', () => {
  it('reads the built-in table and writes each record back with the same six keys in order', () => {
    const items = ADVENTURE_ITEMS_TABLE.adventureItems.map(adventureItemDataFromJson);
    expect(items.map((i) => [i.index, i.state])).toEqual([
      [1, 'completed'],
      [2, 'current'],
      [3, 'unvisited'],
      [4, 'unvisited'],
      [5, 'unvisited'],
      [6, 'unvisited'],
      [7, 'unvisited'],
    ]);
    const json = adventureItemDataToJson(items[0]!);
    // Compared as a list because `toEqual` on objects ignores the order of keys.
    expect(Object.keys(json)).toEqual([
      'index',
      'state',
      'topIconPath',
      'innerIconPath',
      'lockIconPath',
      'doubleDownMarkPath',
    ]);
    expect(json).toEqual(record);
  });

  // A key set to undefined fails the same `typeof` check as an absent one. Arrays and null also
  // have the type "object", so the reader has to turn them away by name.
  it.each([
    ['a missing key', { ...record, lockIconPath: undefined }],
    ['a text index', { ...record, index: '1' }],
    ['a fractional index', { ...record, index: 1.5 }],
    ['a number state', { ...record, state: 2 }],
    ['no object', ['index', 1]],
    ['null', null],
  ])('refuses %s', (_name, json) => {
    expect(() => adventureItemDataFromJson(json)).toThrow(TypeError);
  });

  // Any text is accepted as a state when read. "locked" matches no known state, so it gets neither
  // decoration and falls to the default colour.
  it.each([
    ['unvisited', true, false, 0xff9e9e9e],
    ['current', false, true, 0xff2196f3],
    ['completed', false, false, 0xff4caf50],
    // The decorations compare exactly; the colour after lower-casing.
    ['Current', false, false, 0xff2196f3],
    ['UNVISITED', false, false, 0xff9e9e9e],
    ['locked', false, false, 0xffff9800],
  ])('state "%s": lock %s, mark %s, colour %s', (state, lock, mark, colour) => {
    // The position plays no part in the decorations, so a default vector will do.
    const item = new AdventureItem(adventureItemDataFromJson({ ...record, state }), new Vector2());
    expect([item.shouldShowLockIcon, item.shouldShowDoubleDownMark]).toEqual([lock, mark]);
    expect(adventureStateColor(state)).toBe(colour);
  });
});
