import { useEffect, useRef } from 'react';

/** How long a press lasts before it counts as a hold. */
export const HOLD_MS = 500;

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
  const held = useRef(false);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clear, []);
  const release = () => {
    clear();
    if (held.current) onHoldEnd?.();
  };
  return {
    onPointerDown: () => {
      held.current = false;
      if (!onHoldStart) return;
      clear();
      timer.current = setTimeout(() => {
        timer.current = null;
        held.current = true;
        onHoldStart();
      }, HOLD_MS);
    },
    onPointerUp: release,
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
