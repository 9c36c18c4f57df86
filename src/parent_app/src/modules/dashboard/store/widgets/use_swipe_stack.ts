import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { SWIPE_MS, draggedOffset, flyOffTarget, releaseOutcome, safeIndex } from './swipe_stack_rules';

/** A press that moves less than this is a tap. */
const TAP_SLOP_PX = 8;

const easeInOutCubic = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
const easeOutBack = (t: number) => {
  const c1 = 1.70158;
  const c3 = c1 + 1;
  return 1 + c3 * (t - 1) ** 3 + c1 * (t - 1) ** 2;
};

export interface SwipeStack {
  readonly index: number;
  readonly offset: { readonly x: number; readonly y: number };
  readonly width: number;
  /** Whether the last press was a tap rather than a drag (a drag ends in no tap). */
  wasTap(): boolean;
  readonly handlers: {
    onPointerDown(event: PointerEvent<HTMLElement>): void;
    onPointerMove(event: PointerEvent<HTMLElement>): void;
    onPointerUp(event: PointerEvent<HTMLElement>): void;
    onPointerCancel(event: PointerEvent<HTMLElement>): void;
  };
}

/**
 * The drag of a card stack's top card: left only and at most 300 px; on release past 0.15 of the screen width it
 * flies off (the next card comes up, round the list), otherwise it springs back. A list that changes length
 * starts again from its first card.
 */
export function useSwipeStack(count: number, onAdvanced?: (index: number) => void): SwipeStack {
  const [index, setIndex] = useState(0);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const [seenCount, setSeenCount] = useState(count);
  const last = useRef<number | null>(null);
  const travelled = useRef(0);
  const frame = useRef<number | null>(null);
  const width = typeof window === 'undefined' ? 360 : window.innerWidth;
  if (seenCount !== count) {
    // A shorter (or longer) list: the index must stay inside it, so the stack is rebuilt from the top.
    setSeenCount(count);
    setIndex(0);
    setOffset({ x: 0, y: 0 });
  }
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const animate = (
    from: { x: number; y: number },
    to: { x: number; y: number },
    ease: (t: number) => number,
    done: () => void,
  ) => {
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / SWIPE_MS);
      const k = ease(t);
      setOffset({ x: from.x + (to.x - from.x) * k, y: from.y + (to.y - from.y) * k });
      if (t < 1) frame.current = requestAnimationFrame(step);
      else {
        frame.current = null;
        done();
      }
    };
    frame.current = requestAnimationFrame(step);
  };

  const release = () => {
    if (last.current === null) return;
    last.current = null;
    const outcome = releaseOutcome(offset.x, width, count);
    if (outcome === 'flyOff') {
      animate(offset, flyOffTarget(width), easeInOutCubic, () => {
        const next = safeIndex(index + 1, count);
        setOffset({ x: 0, y: 0 });
        setIndex(next);
        onAdvanced?.(next);
      });
    } else if (outcome === 'springBack') {
      animate(offset, { x: 0, y: 0 }, easeOutBack, () => setOffset({ x: 0, y: 0 }));
    }
  };

  return {
    index: safeIndex(index, count),
    offset,
    width,
    wasTap: () => travelled.current < TAP_SLOP_PX,
    handlers: {
      onPointerDown(event) {
        if (frame.current !== null) return;
        last.current = event.clientX;
        travelled.current = 0;
      },
      onPointerMove(event) {
        if (last.current === null) return;
        const delta = event.clientX - last.current;
        last.current = event.clientX;
        const wasTap = travelled.current < TAP_SLOP_PX;
        travelled.current += Math.abs(delta);
        // The card keeps the pointer only once the press has become a drag: a mouse or pen press captured at
        // once would send its click to the card's frame, never to the card's own tap target.
        if (wasTap && travelled.current >= TAP_SLOP_PX)
          event.currentTarget.setPointerCapture?.(event.pointerId);
        setOffset((was) => ({ x: draggedOffset(was.x, delta, count), y: 0 }));
      },
      onPointerUp: release,
      onPointerCancel: release,
    },
  };
}
