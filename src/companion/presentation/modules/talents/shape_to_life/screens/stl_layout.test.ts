/*
 * Checks the plain functions behind the module cards, the board, the scene band and the piece
 * scale with numbers alone, without rendering a screen.
 */
import { describe, expect, it } from 'vitest';
import type { StlModule } from '../data/stl_records';
import { paletteSlotBounds, type StlShape } from '../game/stl_puzzle';
import { paletteIdleScale, rotatedBounds, visualScale } from './stl_draggable_shape';
import { canvasMapping } from './stl_game_screen';
import { sceneBand } from './stl_jungle_canvas_screen';
import { isModuleOpen } from './stl_module_select_screen';

/**
 * Builds only the keys, and the casts cover the fields left out.
 */
const module = (key: string, animals: string[]) =>
  ({ key, levels: animals.map((a) => ({ key: a })) }) as unknown as StlModule;

describe('which module cards are open', () => {
  // The middle module has no animals, which tests that an empty module does not open the one after
  // it.
  const modules = [module('a', ['a1', 'a2']), module('b', []), module('c', ['c1'])];
  it.each([
    ['a fresh start opens the first only', [], [true, false, false]],
    ['half of the first keeps the second closed', ['a1'], [true, false, false]],
    [
      'the first done opens the second; an empty second keeps the third closed',
      ['a1', 'a2'],
      [true, true, false],
    ],
  ])('%s', (_name, done, expected) => {
    expect(modules.map((each) => isModuleOpen(modules, each, new Set(done)))).toEqual(expected);
  });
});

describe('board and scene layout', () => {
  // In the first row 412 / 720 = 0.572 is below 839 / 1280 = 0.655, so the height decides the
  // scale and about 53 px stay free at each side.
  it.each([
    ['wider than 16:9: bars at the sides', 839, 412, 412 / 720, (839 - 1280 * (412 / 720)) / 2, 0],
    ['narrower: bars above and below', 1280, 960, 1, 0, 120],
  ])('%s', (_name, w, h, scale, dx, dy) => {
    const mapping = canvasMapping(w, h);
    expect(mapping.scale).toBeCloseTo(scale);
    expect(mapping.dx).toBeCloseTo(dx);
    expect(mapping.dy).toBeCloseTo(dy);
  });

  it('the scene band keeps the full width and fits 1280 : 720 in the height', () => {
    expect(sceneBand(815, 388)).toEqual({ top: 0, height: 388 });
    expect(sceneBand(1280, 900)).toEqual({ top: 90, height: 720 });
  });
});

describe('piece scale', () => {
  // Read from the palette itself, so the expected scale follows a change in slot size.
  const slotHeight = paletteSlotBounds(0).bottom - paletteSlotBounds(0).top;
  const piece = (over: Partial<StlShape>) =>
    ({
      type: 'square',
      status: 'idle',
      paletteSlot: 0,
      size: { w: 300, h: 300 },
      rotation: 0,
      currentPosition: { x: 0, y: 0 },
      ...over,
    }) as StlShape;

  // The piece is 300 wide, so taking 150 off the centre gives its left edge; the first two rows
  // sit just either side of the limit at 652.
  it.each([
    ['centre at 651.9 is never shrunk', 651.9 - 150, 'idle', 1],
    ['centre at 652 shrinks to 84 % of the slot', 652 - 150, 'idle', (slotHeight * 0.84) / 300],
    ['a dragged piece is not shrunk, only lifted', 900, 'dragging', 1.04],
  ] as const)('%s', (_name, x, status, expected) => {
    const shape = piece({ currentPosition: { x, y: 0 }, status });
    expect(visualScale(shape)).toBeCloseTo(expected, 3);
  });

  it('a quarter turn swaps the sides; none keeps them', () => {
    // Compared loosely because the cosine of 90° is not exactly 0 in floating point; at 0° the
    // sizes come out exact.
    const turned = rotatedBounds(100, 40, 90);
    expect(turned.w).toBeCloseTo(40);
    expect(turned.h).toBeCloseTo(100);
    expect(rotatedBounds(100, 40, 0)).toEqual({ w: 100, h: 40 });
    // The piece lies well past 652 but is placed, so its status alone keeps it at full size.
    expect(paletteIdleScale(piece({ status: 'placed', currentPosition: { x: 900, y: 0 } }))).toBe(1);
  });
});
