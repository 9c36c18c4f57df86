import { memo, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { StlShapeType } from '../data/stl_records';
import { useStlTalent } from './stl_talent';
import { paletteSlotBounds, pieceAssetName, type Point, type StlShape } from '../game/stl_puzzle';
import { useStlPicture } from './stl_picture';

const LIFT: Readonly<Record<StlShapeType, number>> = {
  circle: 1.08,
  triangle: 1.08,
  oval: 1,
  ovalRound: 1,
  quadrant: 1,
  rectangle: 1.04,
  rectangleLarge: 1.08,
  square: 1.04,
  semicircle: 1.08,
};

/** The bounding box of a w × h box turned by `degrees`. */
export function rotatedBounds(w: number, h: number, degrees: number): { w: number; h: number } {
  if (degrees === 0) return { w, h };
  const a = (degrees * Math.PI) / 180;
  const s = Math.abs(Math.sin(a));
  const c = Math.abs(Math.cos(a));
  return { w: w * c + h * s, h: w * s + h * c };
}

/** The shrink of a resting piece in the palette (centre x from 652) so it takes at most 84 % of its slot. */
export function paletteIdleScale(shape: StlShape): number {
  if (shape.status !== 'idle' || shape.currentPosition.x + shape.size.w / 2 < 652) return 1;
  const slot = paletteSlotBounds(shape.paletteSlot);
  const turned = rotatedBounds(shape.size.w, shape.size.h, shape.rotation);
  return Math.min(
    1,
    ((slot.right - slot.left) * 0.84) / turned.w,
    ((slot.bottom - slot.top) * 0.84) / turned.h,
  );
}

export const visualScale = (shape: StlShape): number =>
  (shape.status === 'dragging' ? LIFT[shape.type] : 1) * paletteIdleScale(shape);

interface Props {
  readonly shape: StlShape;
  readonly scale: number;
  readonly canvasLeft: number;
  readonly canvasTop: number;
  readonly canvasRef: RefObject<HTMLDivElement | null>;
  readonly onDragStart?: (id: string) => void;
  readonly onDragTopLeft?: (id: string, topLeft: Point) => void;
  readonly onDragEnd?: (id: string) => void;
}

/**
 * One piece where the puzzle state puts it; follows the finger and reports grab, moves and release by the piece's
 * id. A piece whose state and handlers stay the same is not drawn again while another one is dragged.
 */
export const StlDraggableShape = memo(function StlDraggableShape({
  shape,
  scale,
  canvasLeft,
  canvasTop,
  canvasRef,
  onDragStart,
  onDragTopLeft,
  onDragEnd,
}: Props) {
  const { services } = useStlTalent();
  const name = pieceAssetName(shape);
  const picture = useStlPicture(name);
  const grab = useRef<Point | null>(null);
  const active = useRef<number | null>(null);
  const placed = shape.status === 'placed';
  const interactive = onDragTopLeft !== undefined && !placed;

  let bw = shape.size.w;
  let bh = shape.size.h;
  let dx = 0;
  let dy = 0;
  let origin = '50% 50%';
  if (placed) {
    const m = services.measures.paddingOf(services.assets.imagePath(name));
    bw = shape.size.w / Math.max(0.01, 1 - m.left - m.right);
    bh = shape.size.h / Math.max(0.01, 1 - m.top - m.bottom);
    dx = -m.left * bw;
    dy = -m.top * bh;
    const ox = m.left + Math.max(0.01, 1 - m.left - m.right) / 2;
    const oy = m.top + Math.max(0.01, 1 - m.top - m.bottom) / 2;
    origin = `${ox * 100}% ${oy * 100}%`;
  }
  const left = canvasLeft + (shape.currentPosition.x + dx) * scale;
  const top = canvasTop + (shape.currentPosition.y + dy) * scale;
  const glide = shape.status !== 'dragging' && !shape.snapToInitial;

  // The latest inputs, for the window listeners of a drag that outlives a render.
  const latest = useRef({ shape, scale, canvasLeft, canvasTop, onDragTopLeft, onDragEnd });
  useLayoutEffect(() => {
    latest.current = { shape, scale, canvasLeft, canvasTop, onDragTopLeft, onDragEnd };
  });
  const stopListening = useRef<(() => void) | null>(null);
  useEffect(() => () => stopListening.current?.(), []);

  const startDrag = (down: { pointerId: number; clientX: number; clientY: number }) => {
    stopListening.current?.();
    active.current = down.pointerId;
    // The board stays put while a finger is down: read once, not at every move (a read after the last move's
    // style change would lay the page out again).
    const board = canvasRef.current?.getBoundingClientRect();
    // Where the finger took the piece, from the press itself: a quick drag's first move may come far from it.
    grab.current = board
      ? {
          x: down.clientX - board.left - (canvasLeft + shape.currentPosition.x * scale),
          y: down.clientY - board.top - (canvasTop + shape.currentPosition.y * scale),
        }
      : null;
    const follow = (event: PointerEvent) => {
      if (!board || !grab.current) return;
      const now = latest.current;
      const local = { x: event.clientX - board.left, y: event.clientY - board.top };
      const topLeft = { x: local.x - grab.current.x, y: local.y - grab.current.y };
      now.onDragTopLeft?.(now.shape.id, {
        x: (topLeft.x - now.canvasLeft) / now.scale,
        y: (topLeft.y - now.canvasTop) / now.scale,
      });
    };
    const move = (event: PointerEvent) => {
      if (event.pointerId === active.current) follow(event);
    };
    const end = (event: PointerEvent) => {
      if (event.pointerId !== active.current) return;
      // The piece lands where the finger lifted: a fast release can come before a move at that point is told.
      // A cancelled touch tells no position of its own.
      if (event.type === 'pointerup') follow(event);
      stopListening.current?.();
      active.current = null;
      grab.current = null;
      latest.current.onDragEnd?.(latest.current.shape.id);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    stopListening.current = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      stopListening.current = null;
    };
  };

  return (
    <div
      data-testid={`stl_piece_${shape.id}`}
      data-status={shape.status}
      onPointerDown={
        interactive
          ? (event) => {
              event.preventDefault();
              startDrag(event);
              onDragStart?.(shape.id);
            }
          : undefined
      }
      style={{
        position: 'absolute',
        left,
        top,
        width: bw * scale,
        height: bh * scale,
        transition: glide ? 'left 220ms linear, top 220ms linear' : 'none',
        pointerEvents: interactive ? 'auto' : 'none',
        touchAction: 'none',
        cursor: interactive ? 'grab' : 'default',
      }}
    >
      {picture.url !== null && (
        <img
          alt=""
          src={picture.url}
          draggable={false}
          style={{
            width: '100%',
            height: '100%',
            objectFit: placed || shape.pieceFillSlot ? 'fill' : 'contain',
            transformOrigin: origin,
            transform: `scale(${visualScale(shape)}) rotate(${shape.rotation}deg)`,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
});
