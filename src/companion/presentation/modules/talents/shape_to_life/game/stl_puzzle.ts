/*
 * Builds the fixed data of a puzzle from an animal record: checked target zones, and palette
 * pieces centred in the slots of a grid. The palette comes from the record when it has one and
 * otherwise from a count of the zone kinds. The finished config is cached by animal key and shared
 * between callers, so it must be treated as read-only. The file also holds the helpers that other
 * code uses on pieces, such as their centre, picture name and paint order.
 */
import {
  STL_SHAPE_ASSET,
  paletteSizeOverride,
  stlShapeTypeFromJsonName,
  type JsonMap,
  type StlAnimal,
  type StlShapeType,
} from '../data/stl_records';

// One animal's puzzle on the 1280 × 720 board: outlined zones and a palette of pieces (top-left positions,
// degrees clockwise).

export interface Point {
  readonly x: number;
  readonly y: number;
}
export interface Size {
  readonly w: number;
  readonly h: number;
}
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type StlShapeStatus = 'idle' | 'dragging' | 'placed';

/** "StlShapeStatus.idle" and the like. */
export const stlShapeStatusText = (status: StlShapeStatus): string => `StlShapeStatus.${status}`;

export const BOARD_WIDTH = 1280;
export const BOARD_HEIGHT = 720;

/**
 * Palette sizes in board units, used when an entry brings no size of its own.
 */
const DEFAULT_SIZE: Readonly<Record<StlShapeType, Size>> = {
  circle: { w: 102, h: 102 },
  triangle: { w: 112, h: 112 },
  oval: { w: 126, h: 78 },
  ovalRound: { w: 112, h: 92 },
  quadrant: { w: 112, h: 92 },
  rectangle: { w: 132, h: 76 },
  rectangleLarge: { w: 132, h: 76 },
  square: { w: 112, h: 112 },
  semicircle: { w: 110, h: 64 },
};

/**
 * Becomes pieceFillSlot on zones and palette pieces alike; a placed piece takes the value of its
 * zone.
 */
const FILLS_BOX: Readonly<Record<StlShapeType, boolean>> = {
  circle: false,
  triangle: false,
  oval: true,
  ovalRound: true,
  quadrant: false,
  rectangle: true,
  rectangleLarge: true,
  square: false,
  semicircle: true,
};

/** The kind used to find zones: a large rectangle matches rectangles. */
export function matchTypeOf(type: StlShapeType): StlShapeType {
  // Applied to zones and pieces both, so the two sides can be compared directly.
  return type === 'rectangleLarge' ? 'rectangle' : type;
}

export interface StlShape {
  readonly id: string;
  readonly type: StlShapeType;
  readonly matchType: StlShapeType;
  /**
   * The running palette index, which can exceed five; paletteSlotBounds wraps it.
   */
  readonly paletteSlot: number;
  readonly showInPalette: boolean;
  /**
   * True for palette pieces, which can fill several zones in turn, and false for the placed
   * copies.
   */
  readonly reusablePaletteSource: boolean;
  /**
   * Where the piece returns after a drag, whether it hit or missed.
   */
  readonly initialPosition: Point;
  readonly currentPosition: Point;
  /**
   * The piece's palette slot at first; on a placed copy, the bounds of the zone it fills.
   */
  readonly targetZone: Rect;
  readonly status: StlShapeStatus;
  readonly size: Size;
  readonly rotation: number;
  readonly pieceAssetOverride: string | null;
  readonly paintLayer: number;
  readonly pieceFillSlot: boolean;
  /**
   * Set when a piece goes home because a zone was filled; a grab or a miss clears it.
   */
  readonly snapToInitial: boolean;
}

/** The centre of the piece's box where it is now. */
export function dropCenter(shape: StlShape): Point {
  return { x: shape.currentPosition.x + shape.size.w / 2, y: shape.currentPosition.y + shape.size.h / 2 };
}

/** The picture name of a piece. */
export function pieceAssetName(shape: Pick<StlShape, 'type' | 'pieceAssetOverride'>): string {
  return shape.pieceAssetOverride ?? STL_SHAPE_ASSET[shape.type];
}

export interface StlTargetZone {
  readonly id: string;
  readonly bounds: Rect;
  readonly rotation: number;
  readonly shapeType: StlShapeType;
  readonly size: Size;
  readonly paintLayer: number;
  readonly pieceFillSlot: boolean;
}

export interface StlPuzzleConfig {
  readonly animalKey: string;
  readonly zones: readonly StlTargetZone[];
  readonly palette: readonly StlShape[];
}

/** The palette grid's six slots, in the grid picture's own units (503 × 627). */
const SLOTS: readonly (readonly [number, number, number, number])[] = [
  [84, 79, 236, 205],
  [270, 79, 421, 205],
  [83, 239, 234, 365],
  [269, 239, 421, 365],
  [83, 399, 234, 525],
  [269, 399, 421, 525],
];

/** Slot `index` (modulo six) on the board: the grid is drawn at (700, 80), 520 × 620. */
export function paletteSlotBounds(index: number): Rect {
  // The double modulo keeps negative indexes in range: -1 gives slot 5, where a plain % would give
  // -1 and no slot.
  const slot = SLOTS[((index % 6) + 6) % 6]!;
  const x = (value: number) => (value / 503) * 520 + 700;
  const y = (value: number) => (value / 627) * 620 + 80;
  return { left: x(slot[0]), top: y(slot[1]), right: x(slot[2]), bottom: y(slot[3]) };
}

export class StlPuzzleError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StlPuzzleError';
  }
}

function need(map: JsonMap, key: string, kind: 'string' | 'number'): string | number {
  const value = map[key];
  // A missing key reads as undefined and fails here too, and NaN and infinities are refused
  // because they would spoil all later position sums.
  if (typeof value !== kind || (kind === 'number' && !Number.isFinite(value))) {
    throw new StlPuzzleError(`zone "${key}" must be a ${kind}`);
  }
  return value as string | number;
}

function optionalNumber(map: JsonMap, key: string): number {
  const value = map[key];
  // Absent or null means 0, but a value of the wrong type still fails instead of being quietly
  // replaced.
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new StlPuzzleError(`zone "${key}" must be a number`);
  return value;
}

function zoneOf(map: JsonMap): StlTargetZone {
  const id = need(map, 'id', 'string') as string;
  const read = stlShapeTypeFromJsonName(need(map, 'shapeType', 'string'));
  const left = need(map, 'targetX', 'number') as number;
  const top = need(map, 'targetY', 'number') as number;
  const w = need(map, 'width', 'number') as number;
  const h = need(map, 'height', 'number') as number;
  // The right and bottom edges are derived, so a zone at 100 with width 50 ends at 150. A
  // fractional paint layer is cut towards zero: 1.7 becomes 1.
  return {
    id,
    bounds: { left, top, right: left + w, bottom: top + h },
    rotation: optionalNumber(map, 'rotation'),
    shapeType: matchTypeOf(read),
    size: { w, h },
    paintLayer: Math.trunc(optionalNumber(map, 'paintLayer')),
    pieceFillSlot: FILLS_BOX[read],
  };
}

interface Entry {
  readonly shapeType: StlShapeType;
  readonly sizeOverride: Size | null;
  readonly pieceAsset: string | null;
}

function paletteShape(animalKey: string, entry: Entry, index: number): StlShape {
  // An override replaces the default size as a whole.
  const size = entry.sizeOverride ?? DEFAULT_SIZE[entry.shapeType];
  const slot = paletteSlotBounds(index);
  const position = {
    x: (slot.left + slot.right) / 2 - size.w / 2,
    y: (slot.top + slot.bottom) / 2 - size.h / 2,
  };
  // The index keeps ids unique among pieces of one kind, and layers from 100 upwards paint palette
  // pieces over placed ones whose zone layer is below that.
  return {
    id: `${animalKey}_palette_${entry.shapeType.toLowerCase()}_${index}`,
    type: entry.shapeType,
    matchType: matchTypeOf(entry.shapeType),
    paletteSlot: index,
    showInPalette: true,
    reusablePaletteSource: true,
    initialPosition: position,
    currentPosition: position,
    targetZone: slot,
    status: 'idle',
    size,
    rotation: 0,
    pieceAssetOverride: entry.pieceAsset,
    paintLayer: index + 100,
    pieceFillSlot: FILLS_BOX[entry.shapeType],
    snapToInitial: false,
  };
}

/**
 * Sets the order of a derived palette and settles ties for the free places. The large rectangle is
 * absent because zones already count it as a rectangle.
 */
const DERIVED_ORDER: readonly StlShapeType[] = [
  'triangle',
  'circle',
  'semicircle',
  'rectangle',
  'square',
  'oval',
  'ovalRound',
  'quadrant',
];

/** The palette kinds built from the zones when the catalogue names none: one per kind, more for the most used. */
export function derivedPaletteKinds(zones: readonly StlTargetZone[]): StlShapeType[] {
  const counts = new Map<StlShapeType, number>();
  for (const zone of zones) counts.set(zone.shapeType, (counts.get(zone.shapeType) ?? 0) + 1);
  const present = DERIVED_ORDER.filter((kind) => counts.has(kind));
  const pieces = new Map(present.map((kind) => [kind, 1]));
  // More than six kinds would make this negative; zero then means one piece each.
  let free = Math.max(0, 6 - present.length);
  // Sorts a copy, since the fixed order is needed again for the result. The sort is stable, so
  // equally frequent kinds keep that order.
  for (const kind of [...present].sort((a, b) => counts.get(b)! - counts.get(a)!)) {
    if (free <= 0) break;
    // Never more pieces than zones of the kind: eight squares alone have five free places, so
    // min(7, 5) makes six pieces in all.
    const more = Math.min(counts.get(kind)! - 1, free);
    pieces.set(kind, 1 + more);
    free -= more;
  }
  return present.flatMap((kind) => Array<StlShapeType>(pieces.get(kind)!).fill(kind));
}

const cache = new Map<string, StlPuzzleConfig>();

/** The animal's puzzle (built once per animal key for the run), or null when it has no zones. */
export function puzzleForAnimal(animal: StlAnimal): StlPuzzleConfig | null {
  if (animal.pieces.length === 0) return null;
  const hit = cache.get(animal.key);
  if (hit) return hit;
  // A bad zone throws here, before the cache is written, so a later call tries again.
  const zones = animal.pieces.map(zoneOf);
  const entries: Entry[] =
    animal.palette !== null
      ? animal.palette.map((entry) => ({
          shapeType: entry.shapeType,
          sizeOverride: (() => {
            // Yields a size only when the entry supplies a usable one; a width without a height
            // falls back to the default.
            const size = paletteSizeOverride(entry);
            return size ? { w: size.w, h: size.h } : null;
          })(),
          pieceAsset: entry.pieceAsset,
        }))
      : derivedPaletteKinds(zones).map((shapeType) => ({ shapeType, sizeOverride: null, pieceAsset: null }));
  const config: StlPuzzleConfig = {
    animalKey: animal.key,
    zones,
    palette: entries.map((entry, index) => paletteShape(animal.key, entry, index)),
  };
  cache.set(animal.key, config);
  return config;
}

/** Tests only: forget the built puzzles. */
export function resetPuzzleCache(): void {
  cache.clear();
}

/**
 * Compares by code units, so the order does not depend on the device's language.
 */
const ordinal = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** A copy in paint order: resting pieces first, then by layer, then by id; a dragged piece last. */
export function orderedForPaint(shapes: readonly StlShape[]): StlShape[] {
  // sort works in place, hence the copy. Each comparison decides only when the ones before it give
  // 0.
  return [...shapes].sort(
    (a, b) =>
      Number(a.status === 'dragging') - Number(b.status === 'dragging') ||
      a.paintLayer - b.paintLayer ||
      ordinal(a.id, b.id),
  );
}
