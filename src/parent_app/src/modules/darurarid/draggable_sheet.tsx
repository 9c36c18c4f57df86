import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './darurarid.module.css';

/** The sheet's smallest share of the screen's height, where it starts. */
export const SHEET_MIN_EXTENT = 0.75;
/** The sheet's largest share: the whole height. */
export const SHEET_MAX_EXTENT = 1;
/** The space kept between the box the sheet leaves uncovered and the sheet's top edge. */
const CLEAR_GAP_PX = 8;

/**
 * The share of the height a drag of `dyPx` (down positive) leaves the sheet at, from `start`, kept between
 * `lowest` and the full height.
 */
export function sheetExtentAfterDrag(
  start: number,
  dyPx: number,
  heightPx: number,
  lowest = SHEET_MIN_EXTENT,
): number {
  if (heightPx <= 0) return start;
  return Math.min(SHEET_MAX_EXTENT, Math.max(lowest, start - dyPx / heightPx));
}

/**
 * Where the sheet rests at its lowest in a holder `heightPx` high whose box to keep uncovered ends `clearBottomPx`
 * below the holder's top: three quarters of the height, or lower in a window too short for both, so that box
 * stays where a finger can reach it.
 */
export function lowestSheetExtent(heightPx: number, clearBottomPx: number | null): number {
  if (heightPx <= 0 || clearBottomPx === null) return SHEET_MIN_EXTENT;
  const left = (heightPx - clearBottomPx - CLEAR_GAP_PX) / heightPx;
  return Math.max(0, Math.min(SHEET_MIN_EXTENT, left));
}

/**
 * A bottom sheet over the screen that starts at three quarters of its height (lower when that would cover
 * `clearOf`) and can be dragged up to the full height by its top strip (its top edge and the `header`), never
 * below where it started.
 */
export function DraggableSheet({
  header,
  children,
  testId,
  clearOf,
}: {
  /** Drawn in the strip the sheet is dragged by; none leaves the bare strip. */
  readonly header?: ReactNode;
  readonly children: ReactNode;
  readonly testId?: string;
  /** A box above the sheet that the sheet at rest never covers. */
  readonly clearOf?: HTMLElement | null;
}) {
  const sheet = useRef<HTMLElement>(null);
  const drag = useRef<{ y: number; extent: number } | null>(null);
  const [lowest, setLowest] = useState(SHEET_MIN_EXTENT);
  // Null while the sheet rests at its lowest, which moves with the window; a drag sets a share of its own.
  const [raised, setRaised] = useState<number | null>(null);
  const extent = Math.max(lowest, raised ?? lowest);
  const height = () => sheet.current?.parentElement?.clientHeight ?? 0;
  useLayoutEffect(() => {
    const holder = sheet.current?.parentElement;
    if (!holder) return;
    const measure = () => {
      const bottom = clearOf
        ? clearOf.getBoundingClientRect().bottom - holder.getBoundingClientRect().top
        : null;
      setLowest(lowestSheetExtent(holder.clientHeight, bottom));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(holder);
    if (clearOf) observer.observe(clearOf);
    return () => observer.disconnect();
  }, [clearOf]);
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
          if (from) setRaised(sheetExtentAfterDrag(from.extent, event.clientY - from.y, height(), lowest));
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
