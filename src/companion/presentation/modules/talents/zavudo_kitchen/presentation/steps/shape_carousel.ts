import type { JsonMap } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { configNumber } from '../step_config';

// The shape carousel's slots, sizes and swipes, in screen pixels.

export const CAROUSEL_SLIDE_MS = 340;
/** A horizontal fling faster than this (pixels per second) moves the carousel whatever its length. */
export const FLING_SPEED = 520;

export interface CarouselSlot {
  readonly index: number;
  readonly offset: number;
}

export const easeOutCubic = (t: number): number => 1 - (1 - Math.min(1, Math.max(0, t))) ** 3;

/** One table of a slide: the shape it carries and the offsets it moves between (equal at rest). */
export interface CarouselMove {
  readonly index: number;
  readonly from: number;
  readonly to: number;
}

/**
 * The tables a slide moves, in a fixed order: at rest (direction 0) the centre and its neighbours standing still;
 * while sliding (direction −1 or +1) four tables moving one place each.
 */
export function carouselMoves(
  count: number,
  fromIndex: number,
  selectedIndex: number | null,
  direction: -1 | 0 | 1,
): CarouselMove[] {
  if (count <= 0) return [];
  const wrap = (index: number) => ((index % count) + count) % count;
  const c = Math.min(Math.max(fromIndex, 0), count - 1);
  const c2 = Math.min(Math.max(selectedIndex ?? c, 0), count - 1);
  let table: [number, number, number][];
  if (direction === 0 || count <= 1) {
    table = [[c, 0, 0]];
    if (count > 1) table.push([c - 1, -1, -1]);
    if (count > 2) table.push([c + 1, 1, 1]);
  } else if (direction === -1) {
    table = [
      [c2 - 1, -2, -1],
      [c - 1, -1, 0],
      [c, 0, 1],
      [c + 1, 1, 2],
    ];
  } else {
    table = [
      [c - 1, -1, -2],
      [c, 0, -1],
      [c + 1, 1, 0],
      [c2 + 1, 2, 1],
    ];
  }
  return table.map(([index, from, to]) => ({ index: wrap(index), from, to }));
}

/** A table's offset at a slide's eased progress t. */
export const offsetAt = (move: CarouselMove, t: number): number => move.from + (move.to - move.from) * t;

/** Tables beyond this offset are off the screen. */
export const CAROUSEL_OFFSET_SHOWN = 1.9;

/**
 * The slots to draw, back to front: at rest the centre and its neighbours; while sliding (direction −1 or +1,
 * progress t already eased) four slots moving one place. Slots beyond ±1.9 are left out.
 */
export function carouselSlots(
  count: number,
  fromIndex: number,
  selectedIndex: number | null,
  direction: -1 | 0 | 1,
  t: number,
): CarouselSlot[] {
  return carouselMoves(count, fromIndex, selectedIndex, direction)
    .map((move) => ({ index: move.index, offset: offsetAt(move, t) }))
    .filter((slot) => Math.abs(slot.offset) <= CAROUSEL_OFFSET_SHOWN)
    .map((slot, order) => ({ slot, order }))
    .sort((a, b) => Math.abs(b.slot.offset) - Math.abs(a.slot.offset) || a.order - b.order)
    .map(({ slot }) => slot);
}

export interface ShapeLayout {
  readonly centerTableWidthFactor: number;
  readonly centerTableHeightFactor: number;
  readonly centerTableBottomFraction: number;
  readonly sideTableBottomFraction: number;
  readonly centerShapeScale: number;
  readonly boardTop: number;
  readonly boardBottom: number;
  readonly shapeTop: number;
  readonly shapeBottom: number;
  readonly nudge: number;
}

export function shapeLayout(config: JsonMap): ShapeLayout {
  return {
    centerTableWidthFactor: configNumber(config, 'centerTableWidthFactor', 0.74),
    centerTableHeightFactor: configNumber(config, 'centerTableHeightFactor', 1.02),
    centerTableBottomFraction: configNumber(config, 'centerTableBottomFraction', -0.34),
    sideTableBottomFraction: configNumber(config, 'sideTableBottomFraction', 0.08),
    centerShapeScale: configNumber(config, 'centerShapeScale', 0.77),
    boardTop: configNumber(config, 'boardTop', 0),
    boardBottom: configNumber(config, 'boardBottom', 44),
    shapeTop: configNumber(config, 'shapeTop', 10),
    shapeBottom: configNumber(config, 'shapeBottom', 88),
    nudge: configNumber(config, 'boardAndShapeNudge', -8),
  };
}

export interface CarouselItemBox {
  readonly left: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
  readonly shapeScale: number;
  /** The item's own units: it is laid out at this size and stretched to its box (tablets). */
  readonly layoutWidth: number;
  readonly layoutHeight: number;
}

/** Where a carousel item stands at an offset (0 the centre, ±1 the screen's edges). */
export function carouselItemBox(
  screen: { readonly width: number; readonly height: number },
  offset: number,
  layout: ShapeLayout,
  tablet: boolean,
): CarouselItemBox {
  const { width: W, height: H } = screen;
  const v = Math.min(Math.abs(offset), 1);
  const shapeScale = layout.centerShapeScale + (1 - layout.centerShapeScale) * v;
  if (!tablet) {
    const k = 1 - 0.38 * v;
    const width = W * layout.centerTableWidthFactor * k;
    const height = H * layout.centerTableHeightFactor * k;
    return {
      width,
      height,
      left: W * (0.5 * offset + 0.5) - width / 2,
      bottom:
        H *
        (layout.centerTableBottomFraction +
          (layout.sideTableBottomFraction - layout.centerTableBottomFraction) * v),
      shapeScale,
      layoutWidth: width,
      layoutHeight: height,
    };
  }
  const k = 1 - 0.473 * v;
  const g = 0.863 * H;
  const f = Math.min(10, Math.max(0.2, g / 384));
  const width = 0.836 * W * k;
  return {
    width,
    height: g * k,
    left: W * (0.45 * offset + 0.5) - width / 2,
    bottom: H * (-0.227 + 0.546 * v),
    shapeScale,
    layoutWidth: (0.836 * W) / f,
    layoutHeight: g / f,
  };
}

/** A swipe's move: −1 the previous shape, +1 the next, 0 none. */
export function swipeMove(dragDx: number, velocity: number, screenWidth: number): -1 | 0 | 1 {
  const threshold = Math.min(56, Math.max(28, (screenWidth / 800) * 40));
  if (Math.abs(velocity) > FLING_SPEED) return velocity > 0 ? -1 : 1;
  if (dragDx > threshold) return -1;
  if (dragDx < -threshold) return 1;
  return 0;
}

/** The arrows' size, side inset and top edge. */
export function arrowGeometry(
  screen: { readonly width: number; readonly height: number },
  tablet: boolean,
): { size: number; inset: number; top: number; hand: number } {
  const { width: W, height: H } = screen;
  const size = Math.min(252, Math.max(112, (W / 800) * 184));
  const inset = Math.min(72, Math.max(28, (W / 800) * 44));
  const top = (H - size) / 2 + (tablet ? 0 : H * 0.038);
  const hand = Math.min(132, Math.max(80, (W / 800) * 104));
  return { size, inset, top, hand };
}
