import { describe, expect, it } from 'vitest';
import {
  dishGroupPlacement,
  type AssemblyLayout,
  acceptsTopping,
  assemblyLayout,
  assemblyProgress,
  dragSide,
  dropPoint,
  dropTargetBox,
  parseAssemblyConfig,
  scrollShelfToppings,
  tabletRoom,
  tabletShelfCentres,
  toppingSide,
  traysFor,
} from './assembly_rules';

const topping = (id: string, sauces: string[] = []) => ({ id, listingImage: `${id}.png`, sauces });
const ids = (slots: readonly { ingredient: { id: string } }[]) => slots.map((slot) => slot.ingredient.id);

describe('the topping trays', () => {
  const toppings = [
    topping('olive', ['tomato']),
    topping('ham', ['tomato', 'pesto']),
    topping('corn', ['pesto']),
    topping('basil', ['pesto', 'tomato']),
    topping('egg', ['tomato']),
    topping('tuna', ['pesto']),
  ];

  it('offers the first three toppings below and keeps them off the side shelves by default', () => {
    const trays = traysFor(parseAssemblyConfig({ toppings }), 'tomato');
    expect(ids(trays.bottom)).toEqual(['olive', 'ham', 'corn']);
    // Only basil and egg go with tomato off the bottom row: the rest is the first topping of the list.
    expect(ids(trays.side)).toEqual(['basil', 'egg', 'olive', 'olive']);
    expect(trays.bottomRowLeft).toBe(130);
  });

  it.each([
    // The default bottom row (olive, ham, corn) and every per-sauce row stay off the shelves.
    { sauce: 'tomato', bottom: ['egg', 'olive'], side: ['basil', 'olive', 'olive', 'olive'] },
    { sauce: 'pesto', bottom: ['tuna'], side: ['basil', 'olive', 'olive', 'olive'] },
    // No sauce chosen: the first sauce any topping lists.
    { sauce: null, bottom: ['egg', 'olive'], side: ['basil', 'olive', 'olive', 'olive'] },
  ])('follows the sauce $sauce', ({ sauce, bottom, side }) => {
    const config = parseAssemblyConfig({
      toppings,
      bottomRowBySauce: { tomato: ['egg', 'olive'], pesto: ['tuna'] },
    });
    const trays = traysFor(config, sauce);
    expect(ids(trays.bottom)).toEqual(bottom);
    expect(ids(trays.side)).toEqual(side);
  });

  it('skips a bottom-row id naming no topping; the accent picture stays with the second id', () => {
    const config = parseAssemblyConfig({ toppings, bottomRow: ['olive', 'nothing', 'corn'] });
    const trays = traysFor(config, 'tomato');
    expect(ids(trays.bottom)).toEqual(['olive', 'corn']);
    expect(trays.bottom.map((slot) => slot.trayImage)).toEqual([config.trayPrimary, config.trayPrimary]);
  });

  it('keeps fixed side trays and the fallback sauce bottom row when the recipe gives them', () => {
    const config = parseAssemblyConfig({
      toppings,
      bottomRowBySauce: { tomato: ['egg'], pesto: ['tuna'] },
      sideShelfTrays: [topping('salt')],
    });
    const trays = traysFor(config, 'pesto');
    expect(ids(trays.bottom)).toEqual(['egg']);
    expect(ids(trays.side)).toEqual(['salt', 'olive', 'olive', 'olive']);
    expect(trays.bottomRowLeft).toBe(92);
  });

  it('fills the shelves with the placeholder when the step has no toppings', () => {
    const trays = traysFor(parseAssemblyConfig({}), null);
    expect(ids(trays.side)).toEqual(['unknown', 'unknown', 'unknown', 'unknown']);
    expect(trays.bottom).toEqual([]);
  });

  it('lists every topping of the sauce on the scroll shelf', () => {
    const config = parseAssemblyConfig({ toppings });
    expect(scrollShelfToppings(config, 'pesto').map((t) => t.id)).toEqual(['ham', 'corn', 'basil', 'tuna']);
    expect(scrollShelfToppings(config, 'cheese')).toEqual([]);
  });
});

describe('the assembly settings', () => {
  it.each([
    [{ toppingScale: 0 }, 'toppingScale', 1],
    [{ toppingScale: -1 }, 'toppingScale', 1],
    [{ toppingScale: 2 }, 'toppingScale', 2],
    [{ snapX: 1.2 }, 'snapX', 0.5],
    [{ snapY: 0.3 }, 'snapY', 0.3],
    [{ tableDrop: 0.2 }, 'tableDrop', 86],
    [{ tableDrop: 3 }, 'tableDrop', 50],
    [{ vavItems: 2.7 }, 'vavItems', 2],
  ])('%j gives %s %d', (config, key, want) => {
    expect(parseAssemblyConfig(config)[key as 'snapX']).toBeCloseTo(want);
  });

  it.each([
    [{ left: 0.3 }, { left: 240, top: 45, width: 400, height: 300 }],
    [{ left: 1.5 }, { left: 200, top: 45, width: 400, height: 300 }],
    [
      { top: 0.1, height: 0.5 },
      { left: 200, top: 43, width: 400, height: 215 },
    ],
  ])('reads the dish box %j', (dishBox, want) => {
    expect(parseAssemblyConfig({ dishBox }).dishBox).toEqual(want);
  });

  it('drops a plate box or a dish layer with a bad side', () => {
    const config = parseAssemblyConfig({
      plateBox: { left: 0.1, top: 0.1, width: 2, height: 0.5 },
      dishLayers: [
        { image: 'a.png', left: 0, top: 0, width: 0.5, height: 0.5 },
        { image: ' ', left: 0, top: 0, width: 0.5, height: 0.5 },
        { image: 'c.png', left: 0, top: 0, width: 0.5 },
      ],
    });
    expect(config.plateBox).toBeNull();
    expect(config.dishLayers).toEqual([
      { image: 'a.png', box: { left: 0, top: 0, width: 400, height: 215 } },
    ]);
  });
});

describe('a drop on the dish', () => {
  it('lands at its place in the dish box, the target being the box less its rim', () => {
    const config = parseAssemblyConfig({});
    expect(dropTargetBox(config)).toEqual({ left: 90, top: 60, width: 220, height: 130 });
    expect(dropPoint(config, { x: 0, y: 0 })).toEqual({ x: 0.225, y: 0.2 });
    expect(dropPoint(config, { x: 220, y: 130 })).toEqual({ x: 310 / 400, y: 190 / 300 });
  });

  it('snaps to the snap point over the whole box, with no limit', () => {
    const config = parseAssemblyConfig({ snapToCentre: true, snapX: 0.4, vavItems: 1 });
    expect(dropTargetBox(config)).toEqual({ left: 0, top: 0, width: 400, height: 300 });
    expect(dropPoint(config, { x: 12, y: 250 })).toEqual({ x: 0.4, y: 0.5 });
    expect(acceptsTopping(config, 5)).toBe(true);
  });

  it('refuses toppings past the limit and sizes them by both scales', () => {
    const config = parseAssemblyConfig({ vavItems: 2, toppingScale: 2 });
    expect([0, 1, 2].map((placed) => acceptsTopping(config, placed))).toEqual([true, true, false]);
    const big = parseAssemblyConfig({ toppings: [{ id: 'a', scale: 1.5 }] }).toppings[0]!;
    expect(toppingSide(big, config.toppingScale)).toBeCloseTo(330);
    expect([0, 1, 3, 4, 9].map(assemblyProgress)).toEqual([0, 1, 3, 4, 4]);
  });
});

describe('the dish group', () => {
  const dish = { left: 250, top: 80, width: 300, height: 260 };
  it.each<[string, AssemblyLayout, boolean, number, number]>([
    ['a tablet with fixed shelves', 'tabletShelves', true, 0.84, 0],
    ['a tablet with the scroll shelf', 'scrollShelf', true, 0.87, 19],
    ['a phone with the scroll shelf', 'scrollShelf', false, 1, 0],
    ['a phone with fixed shelves', 'phoneShelves', false, 1, 0],
  ])('on %s is scaled by %s about the dish centre and moved down %s', (_case, layout, tablet, scale, down) => {
    expect(dishGroupPlacement(layout, tablet, dish)).toEqual({ scale, down, originX: 400, originY: 210 });
  });
});

describe('the layouts by screen', () => {
  it.each([
    { width: 1700, height: 1000, scrollShelf: false, layout: 'tabletShelves' },
    { width: 1710, height: 1000, scrollShelf: false, layout: 'phoneShelves' },
    { width: 839, height: 412, scrollShelf: true, layout: 'scrollShelf' },
    { width: 1024, height: 768, scrollShelf: '1', layout: 'scrollShelf' },
  ])(
    'a $width x $height screen with scrollShelf $scrollShelf shows $layout',
    ({ width, height, scrollShelf, layout }) => {
      expect(assemblyLayout(parseAssemblyConfig({ scrollShelf }), { width, height })).toBe(layout);
    },
  );

  it('places the tablet room around the screen and the shelves by shares of the canvas part shown', () => {
    const room = tabletRoom({ width: 1000, height: 800 });
    const { left, top, width, height } = room.wall;
    [left, top, width, height].forEach((value, index) =>
      expect(value).toBeCloseTo([-346, -321.6, 1607, 1142.4][index]!),
    );
    expect(room.tableTop).toBeCloseTo(245.6);
    // A 4:3 screen shows 573.33 of the canvas's 800 units.
    const centres = tabletShelfCentres({ width: 1024, height: 768 });
    const shown = (1024 * 430) / 768;
    const edge = (800 - shown) / 2;
    expect(centres.side[0]!.x).toBeCloseTo(edge + 0.157 * shown);
    expect(centres.side[0]!.y).toBeCloseTo(0.387 * 430);
    expect(centres.bottom[2]!.x).toBeCloseTo(edge + 0.818 * shown);
    expect(centres.bottom[2]!.y).toBeCloseTo(0.694 * 430);
  });

  it('sizes the dragged topping by its tray, or by its placed size on the tablet shelves', () => {
    const cfg = parseAssemblyConfig({ toppingScale: 2, toppings: [{ id: 'olive', scale: 1.5 }] });
    const olive = cfg.toppings[0]!;
    const picture = { width: 135, height: 95 };
    expect(dragSide('phoneShelves', olive, cfg, picture, 2)).toBeCloseTo(135 * 2 * 1.3);
    expect(dragSide('scrollShelf', olive, cfg, picture, 2)).toBeCloseTo(135 * 2 * 1.3);
    expect(dragSide('tabletShelves', olive, cfg, picture, 2)).toBeCloseTo(1.5 * 110 * 2 * 2 * 0.84);
  });

  it('takes both tablet backdrops from one key, each with its own default', () => {
    const plain = parseAssemblyConfig({ backgroundTablet: '  ' });
    expect(plain.roomBackgroundTablet).toMatch(/topping_bg_tablet\.png$/);
    expect(plain.scrollBackgroundTablet).toMatch(/topper_bg_tablet\.png$/);
    expect(plain.tableTablet).toMatch(/topping_table_tablet\.png$/);
    const given = parseAssemblyConfig({ backgroundTablet: ' wall.png ', tableTablet: 'desk.png' });
    expect([given.roomBackgroundTablet, given.scrollBackgroundTablet, given.tableTablet]).toEqual([
      'wall.png',
      'wall.png',
      'desk.png',
    ]);
  });
});
