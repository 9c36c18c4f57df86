import { describe, expect, it } from 'vitest';
import { ZavudoPositionType as P } from './position_type';
import { ZavudoSlotRegistry } from './slot_registry';

describe('ZavudoPositionType.resolve', () => {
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
    'takes the size class once (tablet %s: eyewear width %s), and gives eating the headwear slot',
    (tab, width) => {
      ZavudoSlotRegistry.resetForTests(() => tab);
      expect(ZavudoSlotRegistry.configFor(P.eyewear).widthFactor).toBe(width);
      ZavudoSlotRegistry.isTab = () => !tab;
      expect(ZavudoSlotRegistry.configFor(P.eyewear).widthFactor).toBe(width);
      expect(ZavudoSlotRegistry.configFor(P.eating)).toBe(ZavudoSlotRegistry.configFor(P.headwear));
    },
  );
});
