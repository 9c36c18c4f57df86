/*
 * Checks how a stored position text and a reward name resolve to a kind, and how a kind leads to
 * its layout. The checks use toBe, so they rely on kinds and layouts being shared objects.
 */
import { describe, expect, it } from 'vitest';
import { ZavudoPositionType as P } from './position_type';
import { slotsFor } from './slot_registry';

describe('ZavudoPositionType.resolve', () => {
  // In the row with blank text, trimming leaves an empty key that matches nothing, so the name
  // 'cushion' decides.
  it.each<[string | null, string, P | null]>([
    ['left_side_bottom', 'x', P.leftSideBottom],
    ['LeftSideBottom ', 'x', P.leftSideBottom],
    ['winter_cap', 'x', P.headwear],
    ['   ', 'cushion', P.footwearFront],
    [null, ' Kite ', P.floatingRight],
    ['nonsense', 'nonsense', null],
    [null, '', null],
    ['eating', 'apple', P.eating],
  ])('%j with the name %j', (text, name, expected) => {
    expect(P.resolve(text, name)).toBe(expected);
  });
});

describe('ZavudoSlotRegistry', () => {
  it.each<[boolean, number]>([
    [false, 0.6],
    [true, 0.55],
  ])(
    'lays the slots out by size class (tablet %s: eyewear width %s), and gives eating the headwear slot',
    (tab, width) => {
      const slots = slotsFor(tab);
      expect(slots.configFor(P.eyewear).widthFactor).toBe(width);
      // One table per size class: every layout of that class reads the same one.
      expect(slotsFor(tab)).toBe(slots);
      expect(slots.configFor(P.eating)).toBe(slots.configFor(P.headwear));
    },
  );
});
