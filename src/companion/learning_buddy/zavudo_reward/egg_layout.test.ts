/*
 * Checks the egg's geometry and the rule that opens reward cards, using numbers small enough to
 * work out by hand. A layout is built from a design size and a hatched callback; rewards are then
 * placed by passing the factors from factorsFor to getTargetSP. The lock rule is separate: it
 * changes the given cards in place and returns an index.
 */
import { describe, expect, it } from 'vitest';
import { EggLayout, factorsFor } from './egg_layout';
import { applyLockRule, InventoryItemModel } from './inventory_items';
import { ZavudoPositionType as P } from './utils/position_type';


/**
 * Passing false fixes the phone factors, so the results do not depend on the device check that is
 * the default.
 */
const phone = (hatched: boolean, size = 100) => new EggLayout({ x: size, y: size }, () => hatched, false);

describe('the egg layout', () => {
  it('lays out a 100 x 100 phone egg', () => {
    const l = phone(false);
    expect(l.standSize).toEqual({ x: 400, y: 90 });
    expect(l.eggSize).toEqual({ x: 900, y: 210 });
    expect(l.csliderSize).toEqual({ x: 250, y: 40 });
    expect(l.evolveButtonSize.x).toBeCloseTo(70);
    expect(l.evolveButtonSize.y).toBeCloseTo(60);
    expect(l.standPosition).toEqual({ x: -130, y: 190 });
    // The front footwear slot is 300 x 70 here: 300 / 4 = 75, and half the egg's 210 less 70 / 6
    // gives about 93.33.
    expect(l.lottiePosition2.x).toBeCloseTo(75);
    expect(l.lottiePosition2.y).toBeCloseTo(105 - 70 / 6, 4);
  });

  // Each factor is settled on its own: the reward's value, then the preset's, then null. Names are
  // matched in lower case, so "Hat" finds its preset.
  it.each([
    ['a hat takes its preset', 'Hat', {}, { h: 0.55, w: 1.2, x: 0.7, y: 0.4 }],
    ["a cap's own width wins over the preset", 'cap', { w: 2 }, { h: 0.7, w: 2, x: 0.7, y: 0.4 }],
    ['a name without preset keeps only its own', 'kite', { x: 1 }, { h: null, w: null, x: 1, y: null }],
  ])('%s', (_name, reward, own, expected) => {
    expect(factorsFor(reward, own)).toEqual(expected);
  });

  it('places a hat on the egg from its preset, against the egg anchor', () => {
    const l = phone(false);
    const b = l.eggSize;
    const a = l.lottiePosition2;
    const t = l.getTargetSP(P.headwear, factorsFor('hat', {}));
    // Worked out, the hat is 120 x 55 and centred at (70, 40).
    expect(t.size.x).toBeCloseTo((b.x * 1.2) / 9, 3);
    expect(t.size.y).toBeCloseTo((b.y * 0.55) / 2.1, 3);
    expect(t.position.x).toBeCloseTo(a.x + (b.x * (0.7 - 0.75)) / 9, 3);
    expect(t.position.y).toBeCloseTo(a.y + (b.y * (0.4 - 14 / 15)) / 2.1, 3);
  });

  it('lifts the hatched pet by a sixth of its height once a cushion lies under it, and only once', () => {
    // The anchor is computed anew at each read, so it must be stored before the slots are filled.
    // The lift is half the cushion's height of 70, so 35; the set ignores the second add.
    const l = phone(true);
    const before = l.currentCharacterAnchor.y;
    l.occupiedBelowSlots.add(P.footwearFront);
    l.occupiedBelowSlots.add(P.footwearFront);
    expect(before - l.currentCharacterAnchor.y).toBeCloseTo(l.zavudoSizeLevel2.y / 6, 3);
  });
});

const item = (gems: number | null, completed = false) =>
  new InventoryItemModel(gems, 'x.png', 'x', `r${gems}`, null, null, null, null, null, true, completed);

describe('which cards the gems open', () => {
  // Opened cards use up the budget in order: 35 - 10 - 20 leaves 5, so 30 stays shut. In the row
  // with 99, the fourth stays shut although 8 gems remain. The last column is the first card that
  // is open and not yet given, or -1.
  it.each([
    ['in order while the budget lasts', [10, 20, 30], 35, [false, false, true], 0],
    ['a dear one does not stop a cheaper one after it', [10, 50, 5], 20, [false, true, false], 0],
    ['a given card is open and costs nothing', [10, 20], 20, [false, false], 1],
    ['the fourth opens only when the first three are open', [1, 1, 1, 1], 10, [false, false, false, false], 0],
    ['the fourth stays shut when one of three is', [1, 99, 1, 1], 10, [false, true, false, true], 0],
    ['no card can be given', [50], 10, [true], -1],
  ])('%s', (_name, prices, budget, locks, active) => {
    // The row's name decides whether its first card counts as given, so renaming that row changes
    // its data.
    const items = prices.map((p, i) => item(p, _name.startsWith('a given') && i === 0));
    expect(applyLockRule(items, budget)).toBe(active);
    expect(items.map((i) => i.isLocked)).toEqual(locks);
  });
});
