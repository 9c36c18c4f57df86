/*
 * Works out the new list of pieces for each step of a drag, without changing its inputs or keeping
 * anything between calls. A grab marks one piece as dragging, moves change that piece's position,
 * and a release looks for the nearest open zone of its kind. On a hit the palette piece goes home
 * and a separate placed copy joins the list; on a miss the piece just goes home. The caller must
 * store the returned pieces and add the filled zone to its set.
 */
import { dropCenter, type Point, type Rect, type StlShape, type StlTargetZone } from './stl_puzzle';

/**
 * A null filledZoneId means nothing was filled; the pieces may have changed all the same.
 */
export interface StlDropResult {
  readonly shapes: readonly StlShape[];
  readonly filledZoneId: string | null;
}

/** How far outside a zone a piece's centre may land and still fill it, in board units. */
export const DROP_MARGIN = 40;

/**
 * Edges count as inside, and the test uses the upright box, whatever the zone's rotation.
 */
function insideZone(point: Point, rect: Rect): boolean {
  return (
    point.x >= rect.left - DROP_MARGIN &&
    point.x <= rect.right + DROP_MARGIN &&
    point.y >= rect.top - DROP_MARGIN &&
    point.y <= rect.bottom + DROP_MARGIN
  );
}

function bounceBack(shapes: readonly StlShape[], id: string): StlShape[] {
  return shapes.map((shape) =>
    shape.id === id
      ? { ...shape, status: 'idle', currentPosition: shape.initialPosition, snapToInitial: false }
      : shape,
  );
}

/** The rules of one drag: which piece follows the finger, where a released one lands, when the puzzle is done. */
export const StlGameEngine = {
  onDragStart(shapes: readonly StlShape[], id: string): StlDropResult {
    return {
      filledZoneId: null,
      shapes: shapes.map((shape): StlShape => {
        // Placed pieces stay where they are, even when grabbed by id.
        if (shape.id === id && shape.status !== 'placed')
          return { ...shape, status: 'dragging', snapToInitial: false };
        // Keeps at most one piece in the drag: an earlier one goes home, even when the new id
        // matches no piece.
        if (shape.status === 'dragging')
          return { ...shape, status: 'idle', currentPosition: shape.initialPosition, snapToInitial: false };
        return shape;
      }),
    };
  },

  onDragTopLeft(shapes: readonly StlShape[], id: string, topLeft: Point): StlShape[] {
    return shapes.map((shape) =>
      shape.id === id && shape.status === 'dragging' ? { ...shape, currentPosition: topLeft } : shape,
    );
  },

  onDragEnd(
    filled: ReadonlySet<string>,
    id: string,
    shapes: readonly StlShape[],
    zones: readonly StlTargetZone[],
  ): StlDropResult {
    const piece = shapes.find((shape) => shape.id === id);
    // A release without a running drag returns the very same list.
    if (!piece || piece.status !== 'dragging') return { shapes, filledZoneId: null };
    if (!piece.reusablePaletteSource) return { shapes: bounceBack(shapes, id), filledZoneId: null };
    const center = dropCenter(piece);
    let best: StlTargetZone | null = null;
    let bestDistance = Infinity;
    for (const zone of zones) {
      if (filled.has(zone.id) || zone.shapeType !== piece.matchType || !insideZone(center, zone.bounds))
        continue;
      const dx = (zone.bounds.left + zone.bounds.right) / 2 - center.x;
      const dy = (zone.bounds.top + zone.bounds.bottom) / 2 - center.y;
      // The squared distance orders the zones just as the true one would, so no root is taken.
      const distance = dx * dx + dy * dy;
      if (distance < bestDistance) {
        best = zone;
        bestDistance = distance;
      }
    }
    if (!best) return { shapes: bounceBack(shapes, id), filledZoneId: null };
    const zone = best;
    const nowFilled = new Set(filled).add(zone.id);
    // Asked with the new zone counted as filled, so it tells whether this kind of piece still has
    // somewhere to go.
    const kindOpen = zones.some((each) => each.shapeType === piece.matchType && !nowFilled.has(each.id));
    const next = shapes.map((shape): StlShape => {
      // Comparing by reference works because the piece was taken from this same list.
      if (shape === piece)
        return {
          ...shape,
          status: 'idle',
          currentPosition: shape.initialPosition,
          showInPalette: kindOpen,
          snapToInitial: true,
        };
      // With no zone of the kind left, spare pieces of that kind leave the palette together with
      // the dropped one.
      if (!kindOpen && shape.reusablePaletteSource && shape.matchType === piece.matchType)
        return {
          ...shape,
          showInPalette: false,
          status: 'idle',
          currentPosition: shape.initialPosition,
          snapToInitial: true,
        };
      return shape;
    });
    const position = {
      x: zone.bounds.left + (zone.bounds.right - zone.bounds.left - zone.size.w) / 2,
      y: zone.bounds.top + (zone.bounds.bottom - zone.bounds.top - zone.size.h) / 2,
    };
    // The copy keeps the piece's type and picture but takes size, rotation and paint layer from
    // the zone, so it fits the outline even if the palette piece had other dimensions.
    next.push({
      ...piece,
      id: `placed_${zone.id}`,
      initialPosition: position,
      currentPosition: position,
      targetZone: zone.bounds,
      size: zone.size,
      rotation: zone.rotation,
      reusablePaletteSource: false,
      showInPalette: false,
      status: 'placed',
      paintLayer: zone.paintLayer,
      pieceFillSlot: zone.pieceFillSlot,
      snapToInitial: false,
    });
    return { shapes: next, filledZoneId: zone.id };
  },

  isPuzzleComplete(zones: readonly StlTargetZone[], filled: ReadonlySet<string>): boolean {
    // `every` is true for an empty list, so the length check keeps a board without zones from
    // counting as done.
    return zones.length > 0 && zones.every((zone) => filled.has(zone.id));
  },
};
