import { useEffect, useRef } from 'react';

/** How long a press lasts before it counts as a hold. */
export const HOLD_MS = 500;

/** What a press handler reads of a pointer event: its finger, and when it happened. */
interface PressEvent {
  readonly pointerId: number;
  readonly timeStamp?: number;
}

/**
 * Tap and press-and-hold on one element: a tap runs `onTap`; a press held for HOLD_MS runs `onHoldStart` and its
 * release `onHoldEnd`, and that press never counts as a tap. Without `onHoldStart` every press is a tap.
 */
export function useTapAndHold({
  onTap,
  onHoldStart,
  onHoldEnd,
}: {
  readonly onTap: () => void;
  readonly onHoldStart?: () => void;
  readonly onHoldEnd?: () => void;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The press that was held long enough: its click is not a tap. */
  const held = useRef(false);
  /** A hold has begun and its end has not been told yet. */
  const holding = useRef(false);
  /** The finger of the press under way; another finger meanwhile neither restarts nor ends it. */
  const pointer = useRef<number | null>(null);
  /** When that finger went down, on the events' own clock. */
  const downAt = useRef<number | null>(null);
  const endHold = useRef(onHoldEnd);
  useEffect(() => {
    endHold.current = onHoldEnd;
  }, [onHoldEnd]);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      clear();
      // A hold whose element goes away ends with it: nothing else would take the preview down.
      if (holding.current) endHold.current?.();
      holding.current = false;
    },
    [],
  );
  const release = (event: PressEvent, lifted = false) => {
    if (pointer.current !== null && event.pointerId !== pointer.current) return;
    pointer.current = null;
    clear();
    // A page busy when the finger lifted may run the hold's timer before it hears the lift: a finger that lifted
    // before the hold's time, by the events' own times, tapped.
    if (lifted && downAt.current !== null && event.timeStamp !== undefined)
      if (event.timeStamp - downAt.current < HOLD_MS) held.current = false;
    downAt.current = null;
    if (!holding.current) return;
    holding.current = false;
    onHoldEnd?.();
  };
  return {
    onPointerDown: (event: PressEvent) => {
      if (pointer.current !== null) return;
      pointer.current = event.pointerId;
      downAt.current = event.timeStamp ?? null;
      held.current = false;
      if (!onHoldStart) return;
      clear();
      timer.current = setTimeout(() => {
        timer.current = null;
        held.current = true;
        holding.current = true;
        onHoldStart();
      }, HOLD_MS);
    },
    onPointerUp: (event: PressEvent) => release(event, true),
    onPointerCancel: release,
    onPointerLeave: release,
    onClick: () => {
      if (held.current) {
        held.current = false;
        return;
      }
      onTap();
    },
    // The web view's own long-press menu would cover the preview.
    onContextMenu: (event: { preventDefault: () => void }) => {
      if (onHoldStart) event.preventDefault();
    },
  };
}
