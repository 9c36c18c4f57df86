/*
 * Checks the mapping from a point in a box to a mask pixel, the alpha threshold and the reading of
 * RGBA data, along with the text form of an adventure map item.
 */
import { describe, expect, it } from 'vitest';
import { StlAlphaMask } from './stl_alpha_mask';
import { AdventureItemData } from '@/companion/data/models/adventure_item_data';

// A 4 x 2 picture: its left half at alpha 96, its right half at 97.
const MASK = new StlAlphaMask(4, 2, new Uint8Array([96, 96, 97, 97, 96, 96, 97, 97]));

describe('the see-through test of a picture fitted to its box height', () => {
  // In the 8 x 2 box the scale is 1 and the left margin 2, so x 1 lands at column -1, outside, and
  // x 5.5 at column 3, alpha 97.
  it.each([
    ['alpha 97 counts as opaque', { x: 3.5, y: 0.5 }, { width: 4, height: 2 }, true],
    ['alpha 96 does not', { x: 0.5, y: 0.5 }, { width: 4, height: 2 }, false],
    ['the box is scaled: a point maps back into the picture', { x: 7, y: 3 }, { width: 8, height: 4 }, true],
    [
      'a wider box centres the picture: its left margin is outside',
      { x: 1, y: 1 },
      { width: 8, height: 2 },
      false,
    ],
    ['inside the centred picture, right half', { x: 5.5, y: 1 }, { width: 8, height: 2 }, true],
    ['below the picture', { x: 3, y: 2.5 }, { width: 4, height: 2 }, false],
  ])('%s', (_, point, size, opaque) => {
    expect(MASK.isOpaqueAt(point, size)).toBe(opaque);
  });

  it('reads the alpha of an RGBA buffer', () => {
    // Colour bytes are 0 in both pixels, so only the fourth byte of each can tell them apart.
    const rgba = new Uint8Array([0, 0, 0, 255, 0, 0, 0, 0]);
    const mask = StlAlphaMask.fromRgba(2, 1, rgba);
    expect([
      mask.isOpaqueAt({ x: 0.5, y: 0.5 }, { width: 2, height: 1 }),
      mask.isOpaqueAt({ x: 1.5, y: 0.5 }, { width: 2, height: 1 }),
    ]).toEqual([true, false]);
  });

  it("prints an adventure map's item with its state", () => {
    expect(String(new AdventureItemData(3, 'AdventureState.locked'))).toBe(
      'AdventureItemData(index: 3, state: AdventureState.locked)',
    );
  });
});
