import { useRef, type MouseEvent, type ReactNode } from 'react';
import type { StlAlphaMask } from './stl_alpha_mask';

/** Taps this box handed on to what lies behind it; they pass through any box untouched. */
const handedOn = new WeakSet<Event>();

/**
 * Lets a tap reach its child only where the child's picture is opaque; a tap on a see-through part goes on to
 * whatever lies behind the box. Without a mask (before it has loaded) every tap reaches the child.
 */
export function AlphaHitTestBox({ mask, children }: { mask: StlAlphaMask | null; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    const element = box.current;
    if (mask === null || element === null || handedOn.has(event.nativeEvent)) return;
    const rect = element.getBoundingClientRect();
    const point = { x: event.clientX - rect.left, y: event.clientY - rect.top };
    if (mask.isOpaqueAt(point, { width: rect.width, height: rect.height })) return;
    event.stopPropagation();
    event.preventDefault();
    // Find what lies under the box at that point and hand it the tap.
    const before = element.style.pointerEvents;
    element.style.pointerEvents = 'none';
    const behind = document.elementFromPoint(event.clientX, event.clientY);
    element.style.pointerEvents = before;
    if (behind === null) return;
    const tap = new globalThis.MouseEvent('click', {
      bubbles: true,
      cancelable: true,
      clientX: event.clientX,
      clientY: event.clientY,
    });
    handedOn.add(tap);
    behind.dispatchEvent(tap);
  };
  return (
    <div
      ref={box}
      data-testid="alpha_hit_test_box"
      onClickCapture={onClickCapture}
      style={{ height: '100%' }}
    >
      {children}
    </div>
  );
}
