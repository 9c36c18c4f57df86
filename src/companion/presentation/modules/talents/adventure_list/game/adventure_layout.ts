import { Vector2 } from '@/platform/game2d';

// Where everything of the island scene goes: a 1530 × 708 design frame scaled to the viewport.

export const DESIGN_WIDTH = 1530;
export const DESIGN_HEIGHT = 708;

export interface ScaleFactors {
  /** Horizontal design scale. */
  readonly x: number;
  /** Vertical design scale. */
  readonly y: number;
  /** The smaller of the two: circles, Zavudo, the boat's speed and texts. */
  readonly min: number;
}

export function scaleFactorsFor(width: number, height: number): ScaleFactors {
  const x = width / DESIGN_WIDTH;
  const y = height / DESIGN_HEIGHT;
  return { x, y, min: Math.min(x, y) };
}

/**
 * The resting point of the item at 0-based position `index` of `count`: a zig-zag from 0.12 to 0.88 of the
 * width, the even positions on the upper row (0.715 of the height), the odd ones on the lower (0.835).
 */
export function itemPosition(index: number, count: number, width: number, height: number): Vector2 | null {
  if (!Number.isInteger(index) || index < 0 || index >= count) return null;
  const span = 4 * 0.19 * width;
  const x = (width - span) / 2 + (span * index) / Math.max(count - 1, 1);
  const lower = 0.835 * height;
  return new Vector2(x, index % 2 === 1 ? lower : lower - 0.12 * height);
}

/** The sizes and centres (relative to the item's resting point) of an item's pictures. */
export interface ItemGeometry {
  readonly base: Vector2;
  readonly top: Vector2;
  readonly topCentre: Vector2;
  readonly innerCentre: Vector2;
  readonly lock: Vector2;
  readonly lockCentre: Vector2;
  readonly mark: Vector2;
  readonly markCentre: Vector2;
}

export function itemGeometry(scale: ScaleFactors): ItemGeometry {
  const baseW = 150 * scale.x;
  const baseH = 90 * scale.y;
  const topW = 0.8 * baseW;
  const topH = 1.42 * baseH;
  const topCentre = new Vector2(0, -0.2 * baseH - 0.5 * topH);
  return {
    base: new Vector2(baseW, baseH),
    top: new Vector2(topW, topH),
    topCentre,
    innerCentre: new Vector2(topCentre.x, topCentre.y - 0.05 * topH),
    lock: new Vector2(0.33 * topW, 0.41 * topH),
    lockCentre: new Vector2(topCentre.x + 0.3 * topW, topCentre.y - 0.3 * topH),
    mark: new Vector2(0.49 * topW, 0.52 * topH),
    markCentre: new Vector2(topCentre.x, topCentre.y - 0.5 * topH - (50 * (scale.x + scale.y)) / 2),
  };
}

/** The inner icon fitted into half the top icon's box, keeping the picture's own aspect ratio. */
export function innerIconSize(top: Vector2, pictureWidth: number, pictureHeight: number): Vector2 {
  const boxW = 0.5 * top.x;
  const boxH = 0.5 * top.y;
  const ratio = pictureHeight > 0 ? pictureWidth / pictureHeight : 1;
  if (ratio > boxW / boxH) return new Vector2(boxW, boxW / ratio);
  return new Vector2(boxH * ratio, boxH);
}

/** The boat: its size, start and the two legs of its endless sail to the left. */
export interface BoatPlan {
  readonly size: Vector2;
  readonly start: Vector2;
  /** Logical pixels per second. */
  readonly speed: number;
  /** The first leg's distance, from the start to just beyond the left edge. */
  readonly firstLeg: number;
  /** Where each later leg starts (beyond the right edge) and how far it goes. */
  readonly loopStart: Vector2;
  readonly loopLeg: number;
}

export function boatPlan(width: number, height: number, scale: ScaleFactors): BoatPlan {
  const boatW = 2 * 0.08110162254483347 * width;
  const boatH = 2 * 0.041495844875346265 * height;
  return {
    size: new Vector2(boatW, boatH),
    start: new Vector2(0.8 * width, 0.28 * height),
    speed: 20 * 1.5 * scale.min,
    firstLeg: 0.8 * width + boatW,
    loopStart: new Vector2(width + boatW, 0.28 * height),
    loopLeg: width + 2 * boatW,
  };
}

/** The tower's size and bottom-centre from the island's size. */
export function towerPlacement(
  width: number,
  height: number,
  island: Vector2,
): { size: Vector2; bottomCentre: Vector2 } {
  return {
    size: new Vector2((island.x * 340) / 915, (island.x * 218) / 915),
    bottomCentre: new Vector2(width / 1.95, height - 0.74 * island.y),
  };
}

const SIGN_RATIO = 0.8280872865454209;

/** The sign board's size and centre: on the tower's base line when there is one, else its own place. */
export function signBoardPlacement(
  width: number,
  height: number,
  scale: ScaleFactors,
  tower: { bottomCentre: Vector2; height: number } | null,
): { size: Vector2; centre: Vector2 } {
  if (tower) {
    const h = 0.5 * tower.height;
    return {
      size: new Vector2(h * SIGN_RATIO, h),
      centre: new Vector2(tower.bottomCentre.x + 0.02 * width, tower.bottomCentre.y - h / 2),
    };
  }
  const h = 95.39978790283203 * scale.y;
  return {
    size: new Vector2(h * SIGN_RATIO, h),
    centre: new Vector2(width / 1.95 + 0.02 * width, height - 50 * scale.y),
  };
}

/** The scene's corner pictures: their size and the top-left corner of each. */
export function cornerIcons(
  width: number,
  scale: ScaleFactors,
): { size: Vector2; left: Vector2; right: Vector2 } {
  const size = new Vector2(92 * scale.x, 96 * scale.y);
  const m = (10 * (scale.x + scale.y)) / 2;
  return {
    size,
    left: new Vector2(20 * scale.x + m, 50 * scale.y + m),
    right: new Vector2(width - 20 * scale.x - m - size.x, 50 * scale.y + m),
  };
}

/** Zavudo stands this far above an item's resting point. */
export const ZAVUDO_LIFT = 60;

/** A hop from `from` to `to`: its length in seconds and how high it rises. */
export function hopPlan(from: Vector2, to: Vector2): { duration: number; rise: number } {
  const distance = Math.hypot(to.x - from.x, to.y - from.y);
  return {
    duration: Math.min(1, Math.max(0.6, distance / 250)),
    rise: Math.min(120, Math.max(60, distance / 2)),
  };
}
