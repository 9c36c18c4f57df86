import { useRef, useState, type ReactNode } from 'react';
import styles from './darurarid.module.css';

/** The sheet's smallest share of the screen's height, where it starts. */
export const SHEET_MIN_EXTENT = 0.75;
/** The sheet's largest share: the whole height. */
export const SHEET_MAX_EXTENT = 1;

/** The share of the height a drag of `dyPx` (down positive) leaves the sheet at, from `start`, kept in range. */
export function sheetExtentAfterDrag(start: number, dyPx: number, heightPx: number): number {
  if (heightPx <= 0) return start;
  return Math.min(SHEET_MAX_EXTENT, Math.max(SHEET_MIN_EXTENT, start - dyPx / heightPx));
}

/**
 * A bottom sheet over the screen that starts at three quarters of its height and can be dragged up to the full
 * height by its top strip (its top edge and the `header`), never below where it started.
 */
export function DraggableSheet({
  header,
  children,
  testId,
}: {
  /** Drawn in the strip the sheet is dragged by; none leaves the bare strip. */
  readonly header?: ReactNode;
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  const sheet = useRef<HTMLElement>(null);
  const drag = useRef<{ y: number; extent: number } | null>(null);
  const [extent, setExtent] = useState(SHEET_MIN_EXTENT);
  const height = () => sheet.current?.parentElement?.clientHeight ?? 0;
  return (
    <section ref={sheet} className={styles.sheet} style={{ height: `${extent * 100}%` }} data-testid={testId}>
      <div
        className={styles.sheetGrip}
        data-testid={testId ? `${testId}_grip` : undefined}
        onPointerDown={(event) => {
          drag.current = { y: event.clientY, extent };
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }}
        onPointerMove={(event) => {
          const from = drag.current;
          if (from) setExtent(sheetExtentAfterDrag(from.extent, event.clientY - from.y, height()));
        }}
        onPointerUp={() => (drag.current = null)}
        onPointerCancel={() => (drag.current = null)}
      >
        {header}
      </div>
      {children}
    </section>
  );
}
