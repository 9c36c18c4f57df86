/*
 * Checks how puzzleForAnimal turns an animal record into zones and palette pieces, where the
 * palette slots lie on the board, and in what order pieces are painted. Small builders supply
 * records with just enough data, and most cases compare the derived kinds or positions with worked
 * values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { StlAnimal } from '../data/stl_records';
import {
  orderedForPaint,
  paletteSlotBounds,
  puzzleForAnimal,
  resetPuzzleCache,
  type StlShape,
} from './stl_puzzle';

// The animals here share a default key, so a puzzle left in the cache would answer for the next
// test's animal.
afterEach(resetPuzzleCache);

const zone = (id: string, shapeType: string, extra: Record<string, unknown> = {}) => ({
  id,
  shapeType,
  targetX: 100,
  targetY: 100,
  width: 50,
  height: 50,
  ...extra,
});

const animal = (
  pieces: Record<string, unknown>[],
  palette: StlAnimal['palette'] = null,
  key = 'cat',
): StlAnimal => ({
  key,
  displayName: key,
  outlineAsset: 'o',
  readyAsset: 'r',
  robotVideoFile: `${key}.mp4`,
  instructionAudio: '',
  placement: { x: 0, y: 0, w: 0.2, h: 0.5 },
  pieces,
  palette,
});

const kinds = (a: StlAnimal) => puzzleForAnimal(a)!.palette.map((piece) => piece.type);

describe('palette derived from the zones', () => {
  // Six places are shared out. With 3 triangles, 2 circles and 1 square, each kind takes one and
  // three stay free; triangles take two more, circles the last. Seven kinds leave nothing free, so
  // each gets one piece and the palette exceeds six.
  it.each([
    [
      '3 triangles, 2 circles, 1 square',
      ['TRIANGLE', 'TRIANGLE', 'TRIANGLE', 'CIRCLE', 'CIRCLE', 'SQUARE'],
      ['triangle', 'triangle', 'triangle', 'circle', 'circle', 'square'],
    ],
    [
      '2 triangles, 2 circles',
      ['CIRCLE', 'TRIANGLE', 'CIRCLE', 'TRIANGLE'],
      ['triangle', 'triangle', 'circle', 'circle'],
    ],
    [
      'seven kinds, one piece each',
      ['CIRCLE', 'CIRCLE', 'TRIANGLE', 'OVAL', 'OVAL_ROUND', 'QUADRANT', 'RECTANGLE', 'SQUARE'],
      ['triangle', 'circle', 'rectangle', 'square', 'oval', 'ovalRound', 'quadrant'],
    ],
    ['a large rectangle counts as a rectangle', ['RECTANGLE_LARGE', 'RECTANGLE'], ['rectangle', 'rectangle']],
    ['an unknown name reads as a circle', ['STAR'], ['circle']],
  ])('%s', (_name, types, expected) => {
    expect(kinds(animal(types.map((type, i) => zone(`z${i}`, type))))).toEqual(expected);
  });

  it('an animal without zones has no puzzle; an empty palette gives no pieces', () => {
    expect(puzzleForAnimal(animal([]))).toBeNull();
    // An empty list is a palette in its own right; only null asks for one derived from the zones.
    expect(puzzleForAnimal(animal([zone('a', 'CIRCLE')], []))!.palette).toEqual([]);
  });

  it('a palette past six slots goes round the slots again, and each piece sits centred in its slot', () => {
    const entries = Array.from({ length: 8 }, () => ({
      shapeType: 'square' as const,
      w: 40,
      h: null,
      pieceAsset: null,
    }));
    const palette = puzzleForAnimal(animal([zone('a', 'SQUARE')], entries))!.palette;
    const slot = paletteSlotBounds(6);
    expect(slot).toEqual(paletteSlotBounds(0));
    // Half of the default 112 is 56: the entry gives a width but no height, so its 40 is not used.
    expect(palette[6]!.initialPosition.x).toBeCloseTo((slot.left + slot.right) / 2 - 56);
    expect(palette[6]!.size).toEqual({ w: 112, h: 112 });
    // The id carries the running index, not the slot, so pieces sharing a slot stay distinct.
    expect(palette.map((piece) => piece.id)[7]).toBe('cat_palette_square_7');
  });

  it('slot 0 and slot 5 on the board', () => {
    const round = (value: number) => Math.round(value * 100) / 100;
    const at = (i: number) => Object.values(paletteSlotBounds(i)).map(round);
    // For the left edge of slot 0, 84 / 503 × 520 + 700 gives 786.84.
    expect(at(0)).toEqual([786.84, 158.12, 943.98, 282.71]);
    expect(at(5)).toEqual([978.09, 474.55, 1135.23, 599.14]);
  });

  it('a zone that lacks a required key fails and nothing is kept', () => {
    const broken = animal([{ id: 'a', shapeType: 'CIRCLE', targetX: 1 }]);
    expect(() => puzzleForAnimal(broken)).toThrow();
    // The second call throws too, which shows that the failed build left nothing in the cache.
    expect(() => puzzleForAnimal(broken)).toThrow();
  });

  it('a puzzle is built once per animal key', () => {
    const a = animal([zone('a', 'CIRCLE')]);
    // The other animal has different zones but the same key, and gets the identical object back.
    expect(puzzleForAnimal(a)).toBe(puzzleForAnimal({ ...a, pieces: [zone('b', 'SQUARE')] }));
  });
});

describe('paint order', () => {
  const piece = (id: string, paintLayer: number, status: StlShape['status'] = 'idle') =>
    ({ id, paintLayer, status }) as StlShape;
  it('rests before drags, then by layer, then by id as text', () => {
    const order = orderedForPaint([
      piece('drag', 0, 'dragging'),
      piece('palette', 100),
      piece('placed_9', 1, 'placed'),
      piece('placed_10', 1, 'placed'),
    ]).map((shape) => shape.id);
    // As text, placed_10 comes before placed_9, since 1 sorts before 9. The dragged piece is last
    // in spite of its layer 0.
    expect(order).toEqual(['placed_10', 'placed_9', 'palette', 'drag']);
  });
});
