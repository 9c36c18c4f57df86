import { devLog } from '@/foundation/logger';
import { useEffect, useRef, useState, type ReactNode } from 'react';

/** The picture grows to this scale on a tap. */
export const TAP_SCALE = 1.25;
export const TAP_SCALE_MS = 250;
/** Taps during this time after one are ignored. */
export const TAP_BUSY_MS = 1000;
/** The action runs this long after the tap, while the picture still grows. */
export const TAP_ACTION_DELAY_MS = 300;

export interface TapAnimateBtnProps {
  readonly onTap: () => void;
  readonly label: string;
  /** Accepted from callers; they do not change the button, which is as large as its picture. */
  readonly width?: number;
  readonly height?: number;
  /** Sized by the caller: the button and its tap area take this picture's own size. */
  readonly image: ReactNode;
  readonly testId?: string;
  /** Printed for a tap while the button is busy (the match-the-column copy's "btn was active"). */
  readonly busyLog?: string;
}

/**
 * A picture button that grows on a tap and springs back; its action follows shortly after. Taps while it is
 * busy are ignored; the action is the one the button holds when it runs, and none runs after unmount.
 */
export function TapAnimateBtn({ onTap, label, image, testId, busyLog }: TapAnimateBtnProps) {
  const [scaled, setScaled] = useState(false);
  const busy = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The action the button holds when the tap's wait ends, not the one of the render that was tapped.
  const action = useRef(onTap);
  useEffect(() => {
    action.current = onTap;
  });
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
      busy.current = false;
    },
    [],
  );
  const after = (ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current = timers.current.filter((t) => t !== timer);
      action();
    }, ms);
    timers.current.push(timer);
  };
  const onClick = () => {
    if (busy.current) {
      if (busyLog !== undefined) devLog(busyLog);
      return;
    }
    busy.current = true;
    setScaled(true);
    after(TAP_SCALE_MS, () => setScaled(false));
    after(TAP_ACTION_DELAY_MS, () => action.current());
    after(TAP_BUSY_MS, () => (busy.current = false));
  };
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onClick}
      style={{ padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
    >
      <span
        style={{
          // A flex box: a picture inside takes no line's descender space below it.
          display: 'flex',
          transform: `scale(${scaled ? TAP_SCALE : 1})`,
          // Grows over the animation's time and jumps back when it ends.
          transition: scaled ? `transform ${TAP_SCALE_MS}ms` : 'none',
        }}
      >
        {image}
      </span>
    </button>
  );
}
