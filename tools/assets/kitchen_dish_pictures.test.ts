import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  kitchenServedAssetPath,
  ZavudoKitchenAssets as K,
} from '../../src/parent_app/app/data/values/asset_table';
import { readRgbaPng } from './png_pixels';

// The cake a child tops in the kitchen: the base is a plain cake with nothing on it yet, and each topping looks
// like what it is, never the coloured disc that stands in for a picture not drawn yet.

type Colour = 'cherry red' | 'cream white' | 'stem green' | 'pink' | 'sky blue';
const COLOURS: Record<Colour, (r: number, g: number, b: number) => boolean> = {
  'cherry red': (r, g, b) => r > 170 && g < 90 && b < 90,
  // Near white with a warm cast: the plate's cool grey-white is not cream.
  'cream white': (r, g, b) => r >= 250 && g >= 240 && b >= 220 && b < g,
  'stem green': (r, g, b) => g > 120 && r < 140 && b < 90,
  pink: (r, g, b) => r > 200 && g < 130 && b > 120,
  'sky blue': (r, g, b) => b > 200 && r < 130,
};

/** The share of the picture's opaque pixels that are of each colour. */
function colourShares(reference: string): Record<Colour, number> {
  const { rgba } = readRgbaPng(readFileSync(join('public', kitchenServedAssetPath(reference))));
  const counts = Object.fromEntries(Object.keys(COLOURS).map((c) => [c, 0])) as Record<Colour, number>;
  let opaque = 0;
  for (let at = 0; at < rgba.length; at += 4) {
    if (rgba[at + 3]! < 200) continue;
    opaque += 1;
    for (const [colour, test] of Object.entries(COLOURS) as [Colour, (typeof COLOURS)[Colour]][])
      if (test(rgba[at]!, rgba[at + 1]!, rgba[at + 2]!)) counts[colour] += 1;
  }
  return Object.fromEntries(Object.entries(counts).map(([c, n]) => [c, n / opaque])) as Record<
    Colour,
    number
  >;
}

const PICTURES: [string, string, Partial<Record<Colour, [number, number]>>][] = [
  // No icing and no cherry on the cake before the child adds them.
  ['the plain cake', K.cakeBase, { 'cherry red': [0, 0.002], 'cream white': [0, 0.002] }],
  ['the cream swirl', K.creamSwirl, { 'cream white': [0.6, 1], pink: [0, 0.01], 'sky blue': [0, 0.01] }],
  [
    'the cherries',
    K.topperCherry,
    { 'cherry red': [0.5, 1], 'stem green': [0.03, 1], 'sky blue': [0, 0.01], pink: [0, 0.01] },
  ],
];

describe('the cake’s pictures show what the child builds', () => {
  it.each(PICTURES)('%s: its colours', (_, reference, expected) => {
    const shares = colourShares(reference);
    const outside = (Object.entries(expected) as [Colour, [number, number]][]).flatMap(
      ([colour, [low, high]]) =>
        shares[colour] < low || shares[colour] > high
          ? [`${colour} ${shares[colour].toFixed(3)}, not ${low} to ${high}`]
          : [],
    );
    expect(outside).toEqual([]);
  });
});
