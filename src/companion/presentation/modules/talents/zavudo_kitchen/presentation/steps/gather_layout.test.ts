/*
 * These tests pin down the geometry of the ingredient-gathering scene and the choice of items on
 * its shelves. Most expected values are plain numbers in canvas units, checked for both the phone
 * and the tablet layout, so a changed proportion shows up as a changed coordinate. The tray row is
 * also checked against real screen sizes, where part of the canvas can be cut off. The item choice
 * uses a seeded random source, which makes each result repeatable.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseShelfItems,
  PHONE_GATHER,
  shelfPlace,
  TABLET_GATHER,
  tableBox,
  trayBoxes,
  trayBoxesOnScreen,
  trayPictureBox,
  voviBox,
} from './gather_layout';
import { seededRandom } from './tap_sauce_rules';

describe('the pantry layout', () => {
  it.each([
    { layout: PHONE_GATHER, name: 'phone', side: 156, pitch: 96, firstLeft: 174, bottom: 5.375 },
    { layout: TABLET_GATHER, name: 'tablet', side: 230, pitch: 141, firstLeft: 65.5, bottom: 70.2 },
  ])('lays four trays out on the $name table', ({ layout, side, pitch, firstLeft, bottom }) => {
    // The pitch is smaller than the side, so neighbouring trays overlap: by 156 - 96 = 60 on the
    // phone and 230 - 141 = 89 on the tablet.
    const trays = trayBoxes(layout, 4);
    for (const tray of trays) expect(tray.width).toBeCloseTo(side);
    expect(trays[1]!.left - trays[0]!.left).toBeCloseTo(pitch);
    expect(trays[0]!.left).toBeCloseTo(firstLeft);
    // The distance from the tray's lower edge to the bottom of the canvas.
    expect(layout.height - trays[0]!.top - trays[0]!.height).toBeCloseTo(bottom);
    expect(trays[0]!.height).toBeCloseTo(0.7 * side);
  });

  it.each([
    [PHONE_GATHER, 1, 170],
    [PHONE_GATHER, 9, 95],
    [TABLET_GATHER, 2, 260],
  ])('clamps the tray side', (layout, slots, side) => {
    // A single phone tray stops growing at 170, and nine of them stop shrinking at 95. The limits
    // are compared exactly, since no rounding is involved in reaching them.
    expect(trayBoxes(layout, slots)[0]!.width).toBe(side);
  });

  it('has no trays for no slots', () => expect(trayBoxes(PHONE_GATHER, 0)).toEqual([]));

  it.each([
    // 844 x 390 shows canvas rows 30.2 to 399.8: the row (its bottom at 424.6) rises 28.8 to end 4 above.
    { screen: { width: 844, height: 390 }, layout: PHONE_GATHER, bottom: 395.8 },
    { screen: { width: 915, height: 412 }, layout: PHONE_GATHER, bottom: 391.1 },
    // The canvas's own shape, and a screen that cuts its sides instead, keep the row where it stands.
    { screen: { width: 800, height: 430 }, layout: PHONE_GATHER, bottom: 424.6 },
    { screen: { width: 700, height: 430 }, layout: PHONE_GATHER, bottom: 424.6 },
    { screen: { width: 1280, height: 800 }, layout: TABLET_GATHER, bottom: 529.8 },
  ])(
    'on $screen.width x $screen.height ends the tray row inside what shows of the canvas',
    ({ screen, layout, bottom }) => {
      // The canvas is scaled to cover the screen, so the larger ratio wins and the other direction
      // is cut. For 844 × 390 that is 844 / 800 = 1.055.
      const scale = Math.max(screen.width / layout.width, screen.height / layout.height);
      // The cut is equal above and below. At 1.055 the screen shows 390 / 1.055 = 369.7 rows, half
      // of them below the middle at 215, so the last visible row is about 399.8.
      const shownBottom = layout.height / 2 + screen.height / scale / 2;
      const trays = trayBoxesOnScreen(layout, 3, screen);
      const standing = trayBoxes(layout, 3);
      for (const [index, tray] of trays.entries()) {
        // One decimal place is enough here, because the expected values in the table are rounded
        // to tenths.
        expect(tray.top + tray.height).toBeCloseTo(bottom, 1);
        expect(tray.top + tray.height).toBeLessThanOrEqual(shownBottom);
        // Fitting the row to the screen may only move it vertically; its horizontal places and
        // widths must equal those of the plain layout.
        expect([tray.left, tray.width]).toEqual([standing[index]!.left, standing[index]!.width]);
      }
    },
  );

  it.each([
    { layout: PHONE_GATHER, cupboard: false, k: 0, left: 104, top: 137.6 },
    { layout: PHONE_GATHER, cupboard: false, k: 3, left: 168, top: 202.1 },
    { layout: PHONE_GATHER, cupboard: true, k: 1, left: 568, top: 129 },
    { layout: TABLET_GATHER, cupboard: false, k: 2, left: 72, top: 286.8 },
    { layout: TABLET_GATHER, cupboard: true, k: 5, left: 624, top: 332.4 },
  ])('puts item $k of the fridge or cupboard on its shelf', ({ layout, cupboard, k, left, top }) => {
    // Items fill two columns row by row. On the phone, item 3 is in the second column of the
    // second row: 64 to the right of item 0 and 64.5 below it.
    const place = shelfPlace(layout, cupboard, k);
    expect(place.left).toBeCloseTo(left);
    expect(place.top).toBeCloseTo(top);
  });

  it('stands Zavudo behind the table, its lower 30 % hidden', () => {
    const vovi = voviBox(PHONE_GATHER);
    const table = tableBox(PHONE_GATHER);
    expect(vovi.width).toBeCloseTo(193.5);
    expect(vovi.left).toBeCloseTo((800 - 193.5) / 2);
    // Zavudo's box reaches 58.05 below the table's upper edge, which is the hidden 30 % of 193.5.
    expect(vovi.top + vovi.height - table.top).toBeCloseTo(0.3 * 193.5);
    // The tablet table is wider than its canvas, running 160 beyond each side.
    expect(tableBox(TABLET_GATHER)).toEqual({ left: -160, top: 420, width: 1120, height: 180 });
  });

  it('fits the ingredient inside a filled tray above its rim', () => {
    const box = trayPictureBox(156);
    // For a side of 156 the free height is 109.2 - 12 - 34.32 = 62.88 and the free width is 132.
    // The smaller one counts, and 85 % of it gives a square of about 53.4.
    const square = 0.85 * Math.min(0.7 * 156 - 12 - 0.22 * 156, 156 - 24);
    expect(box.width).toBeCloseTo(square);
    expect(box.left + box.width / 2).toBeCloseTo(78);
  });
});

describe('the shelf items', () => {
  // The first five items belong to the fridge and the last two, f and g, to the cupboard.
  const items = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id, index) => ({ id, cupboard: index >= 5 }));

  it('keeps the fridge before the cupboard, each filling two columns per shelf', () => {
    // Eight places for seven items means that all are shown, so the result does not depend on
    // which ones the seed would pick.
    const chosen = chooseShelfItems(items, 8, seededRandom(7));
    expect(chosen.map(({ item }) => item.cupboard)).toEqual([false, false, false, false, false, true, true]);
    // The position k starts again at 0 for the cupboard, because each piece of furniture counts
    // its own places.
    expect(chosen.map(({ k }) => k)).toEqual([0, 1, 2, 3, 4, 0, 1]);
  });

  it('shows at most the visible count, a different choice for another seed', () => {
    // Each call builds a new random source, so the same seed replays the same choice and no call
    // affects the next.
    const pick = (seed: number) => chooseShelfItems(items, 3, seededRandom(seed)).map(({ item }) => item.id);
    expect(pick(1)).toHaveLength(3);
    expect(pick(1)).toEqual(pick(1));
    const seeds = [1, 2, 3, 4, 5, 6].map((seed) => pick(seed).join());
    // Two seeds may well agree by chance; it is enough that the six do not all give the same three
    // items.
    expect(new Set(seeds).size).toBeGreaterThan(1);
  });
});
