import { useRef, useState, type PointerEvent } from 'react';

/** The sheet's share of the screen's height when it opens, and the least and most a drag leaves it. */
export const SHEET_INITIAL = 0.5;
export const SHEET_MIN = 0.25;
export const SHEET_MAX = 1;

/** The share after dragging from `startY` to `y` on a screen `screenHeight` high: up grows, down shrinks. */
export function draggedShare(startShare: number, startY: number, y: number, screenHeight: number): number {
  if (screenHeight <= 0) return startShare;
  const share = startShare + (startY - y) / screenHeight;
  return Math.min(SHEET_MAX, Math.max(SHEET_MIN, share));
}

/** A sheet's height share, and the pointer handlers of the part the parent drags it by. */
export function useDraggableSheet(screenHeight: () => number = () => globalThis.innerHeight) {
  const [share, setShare] = useState(SHEET_INITIAL);
  const drag = useRef<{ pointer: number; startY: number; startShare: number } | null>(null);
  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      drag.current = { pointer: event.pointerId, startY: event.clientY, startShare: share };
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const now = drag.current;
      if (!now || now.pointer !== event.pointerId) return;
      setShare(draggedShare(now.startShare, now.startY, event.clientY, screenHeight()));
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      if (drag.current?.pointer === event.pointerId) drag.current = null;
    },
    onPointerCancel: () => {
      drag.current = null;
    },
  };
  return { share, handlers };
}
