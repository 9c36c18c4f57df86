import { h, w } from '@/companion/common/design_units';

/** How a playlist's tiles lie on its card, by their number. */
export type TileLayout = 'single' | 'list' | 'grid';

export function tileLayoutOf(count: number): TileLayout {
  if (count === 1) return 'single';
  if (count === 2 || count === 3) return 'list';
  return 'grid';
}

/** Rows of the grid: 3 on a screen whose shortest side is over 600, else 2. */
export function gridRows(width: number, height: number): number {
  return Math.min(width, height) > 600 ? 3 : 2;
}

/** Tile sizes by item count, [width in h units, height in w units]: the width follows the height scale. */
const TILE_SIZES: Readonly<Record<1 | 2 | 3, readonly [number, number]>> = {
  1: [245, 280],
  2: [182, 208],
  3: [144, 131],
};
const OTHER_TILE_SIZE = [124, 136] as const;

const sizesOf = (count: number) =>
  count === 1 || count === 2 || count === 3 ? TILE_SIZES[count] : OTHER_TILE_SIZE;

/** A tile's box in pixels for a playlist of `count` items. */
export function tileSize(count: number): { readonly width: number; readonly height: number } {
  const [width, height] = sizesOf(count);
  return { width: h(width), height: w(height) };
}

/**
 * The loading picture's size: the tile's numbers with their units the other way round (its width in w units, its
 * height in h units); the tile's box still bounds it.
 */
export function placeholderSize(count: number): { readonly width: number; readonly height: number } {
  const [height, width] = sizesOf(count);
  return { width: w(width), height: h(height) };
}
