import { useRef, useState, type PointerEvent } from 'react';
import { panned, pinched, TAP_SLOP_PX, UNZOOMED, type Point, type ZoomPan } from './zoom_pan';

/** Where a gesture started: the view then, and each finger's place then. */
interface GestureStart {
  view: ZoomPan;
  points: Map<number, Point>;
  moved: boolean;
}

/**
 * Pinch to enlarge a surface, drag to move about it while enlarged; a finger that goes down and up without
 * moving is a tap (`onTap`). The view never leaves the surface uncovered.
 */
export function useZoomPan(onTap: () => void) {
  const [view, setView] = useState<ZoomPan>(UNZOOMED);
  const fingers = useRef(new Map<number, Point>());
  const start = useRef<GestureStart | null>(null);
  const latest = useRef(view);
  const show = (next: ZoomPan) => {
    latest.current = next;
    setView(next);
  };
  const pointOf = (event: PointerEvent<HTMLElement>): Point => {
    // From the middle of the surface's holder, which the surface's own transform does not move.
    const parent = (event.currentTarget.parentElement ?? event.currentTarget).getBoundingClientRect();
    return { x: event.clientX - (parent.left + parent.width / 2), y: event.clientY - (parent.top + parent.height / 2) };
  };
  const sizeOf = (event: PointerEvent<HTMLElement>) => {
    const parent = event.currentTarget.parentElement ?? event.currentTarget;
    return { width: parent.clientWidth, height: parent.clientHeight };
  };
  const restart = (moved: boolean) => {
    start.current = { view: latest.current, points: new Map(fingers.current), moved };
  };
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    fingers.current.set(event.pointerId, pointOf(event));
    // A second finger makes it a pinch, never a tap.
    restart(fingers.current.size > 1 || (start.current?.moved ?? false));
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const began = start.current;
    if (!began || !fingers.current.has(event.pointerId)) return;
    const here = pointOf(event);
    fingers.current.set(event.pointerId, here);
    const box = sizeOf(event);
    const ids = [...fingers.current.keys()];
    if (ids.length >= 2) {
      const [a, b] = ids as [number, number];
      const from = [began.points.get(a), began.points.get(b)] as const;
      if (!from[0] || !from[1]) return;
      show(pinched(began.view, [from[0], from[1]], [fingers.current.get(a)!, fingers.current.get(b)!], box));
      began.moved = true;
      return;
    }
    const origin = began.points.get(event.pointerId);
    if (!origin) return;
    const delta = { x: here.x - origin.x, y: here.y - origin.y };
    if (Math.hypot(delta.x, delta.y) > TAP_SLOP_PX) began.moved = true;
    if (began.view.scale > 1) show(panned(began.view, delta, box));
  };
  const onPointerEnd = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    if (!fingers.current.delete(event.pointerId)) return;
    const wasTap = fingers.current.size === 0 && !(start.current?.moved ?? true) && !cancelled;
    if (fingers.current.size === 0) start.current = null;
    else restart(true);
    if (wasTap) onTap();
  };
  return {
    view,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: (event: PointerEvent<HTMLElement>) => onPointerEnd(event, false),
      onPointerCancel: (event: PointerEvent<HTMLElement>) => onPointerEnd(event, true),
    },
  };
}
