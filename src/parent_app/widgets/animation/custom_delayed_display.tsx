import { useEffect, useState, type ReactNode } from 'react';

/** The fade and slide of the entrance. */
export const DELAYED_DISPLAY_FADE_MS = 500;

/**
 * Shows its child after `delayMs` from its first showing: it fades in while sliding up from 0.35 of its own
 * height below, on a decelerating curve.
 */
export function CustomDelayedDisplay({
  children,
  delayMs,
  fadeMs = DELAYED_DISPLAY_FADE_MS,
}: {
  readonly children: ReactNode;
  readonly delayMs: number;
  readonly fadeMs?: number;
}) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return (
    <div
      data-shown={shown}
      style={{
        opacity: shown ? 1 : 0,
        transform: shown ? 'translateY(0)' : 'translateY(35%)',
        transition: `opacity ${fadeMs}ms cubic-bezier(0, 0, 0.2, 1), transform ${fadeMs}ms cubic-bezier(0, 0, 0.2, 1)`,
      }}
    >
      {children}
    </div>
  );
}
