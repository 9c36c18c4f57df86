import { useEffect, useLayoutEffect, useRef } from 'react';
import type { StlShape } from '../game/stl_puzzle';
import { StlLoopingLottie } from './stl_lottie';

/** One glide of the hand: rest on the piece, glide, rest at the target. */
export const HINT_CYCLE_MS = 2_400;
const REST_MS = 400;
const GLIDE_MS = 1_200;
/** Where on the board the hand glides to, in design units. */
export const HINT_TARGET = { x: 402, y: 336 } as const;

/** The cubic easing curve through control points (x1, y1) and (x2, y2), solved for y at x. */
function cubicEase(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (at(x1, x2, mid) < x) low = mid;
    else high = mid;
  }
  return at(y1, y2, (low + high) / 2);
}

/** How far along its glide the hand is, `elapsedMs` after the hint appeared. */
export function hintProgress(elapsedMs: number): number {
  const ms = ((elapsedMs % HINT_CYCLE_MS) + HINT_CYCLE_MS) % HINT_CYCLE_MS;
  if (ms <= REST_MS) return 0;
  if (ms >= REST_MS + GLIDE_MS) return 1;
  return cubicEase(0.4, 0, 0.2, 1, (ms - REST_MS) / GLIDE_MS);
}

/** The piece the hand starts from: the first idle one shown in the palette. */
export function hintPiece(shapes: readonly StlShape[]): StlShape | null {
  return shapes.find((shape) => shape.showInPalette && shape.status === 'idle') ?? null;
}

/** The hand's square on screen at `progress`, its fingertip (the upper-left quarter) on the traced point. */
export function hintSquare(
  piece: StlShape,
  progress: number,
  scale: number,
  canvasLeft: number,
  canvasTop: number,
): { left: number; top: number; side: number } {
  const start = {
    x: piece.currentPosition.x + piece.size.w / 2,
    y: piece.currentPosition.y + piece.size.h / 2,
  };
  const x = start.x + (HINT_TARGET.x - start.x) * progress;
  const y = start.y + (HINT_TARGET.y - start.y) * progress;
  const side = scale * 210;
  return { left: canvasLeft + x * scale - side / 4, top: canvasTop + y * scale - side / 4, side };
}

/** A hand gliding again and again from the first waiting piece to the board; it takes no touches. */
export function StlPaletteWalkthroughHint({
  shapes,
  scale,
  canvasLeft,
  canvasTop,
}: {
  readonly shapes: readonly StlShape[];
  readonly scale: number;
  readonly canvasLeft: number;
  readonly canvasTop: number;
}) {
  const square = useRef<HTMLDivElement>(null);
  const piece = hintPiece(shapes);
  const place = useRef({ piece, scale, canvasLeft, canvasTop });
  useLayoutEffect(() => {
    place.current = { piece, scale, canvasLeft, canvasTop };
  });

  useEffect(() => {
    let started: number | null = null;
    let frame = 0;
    const paint = (time: number) => {
      started ??= time;
      const element = square.current;
      const now = place.current;
      if (element && now.piece) {
        const box = hintSquare(
          now.piece,
          hintProgress(time - started),
          now.scale,
          now.canvasLeft,
          now.canvasTop,
        );
        element.style.left = `${box.left}px`;
        element.style.top = `${box.top}px`;
        element.style.width = element.style.height = `${box.side}px`;
      }
      frame = requestAnimationFrame(paint);
    };
    frame = requestAnimationFrame(paint);
    return () => cancelAnimationFrame(frame);
  }, []);

  if (piece === null) return null;
  const first = hintSquare(piece, 0, scale, canvasLeft, canvasTop);
  return (
    <div
      ref={square}
      data-testid="stl_palette_hint"
      style={{
        position: 'absolute',
        left: first.left,
        top: first.top,
        width: first.side,
        height: first.side,
        pointerEvents: 'none',
      }}
    >
      <StlLoopingLottie name="hand_click" style={{ position: 'absolute', inset: 0 }} />
    </div>
  );
}
