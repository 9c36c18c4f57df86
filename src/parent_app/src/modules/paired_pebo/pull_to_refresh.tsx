import { useRef, useState, type ReactNode } from 'react';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import styles from './paired_pebo.module.css';

/** How far the list is pulled down before letting go refreshes it. */
export const PULL_DISTANCE_PX = 64;
/** How long the refresh spinner stays: the refresh returns at once, it does not wait for the list. */
const SPINNER_MS = 600;

/**
 * Pull-to-refresh over a column: a downward drag from the top of the column by `PULL_DISTANCE_PX` or more calls
 * `onRefresh` once on release (touch or mouse alike).
 */
export function PullToRefresh({
  onRefresh,
  children,
  testId,
}: {
  readonly onRefresh: () => void;
  readonly testId?: string;
  readonly children: ReactNode;
}) {
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const [spinning, setSpinning] = useState(false);
  return (
    <div
      className={styles.body}
      data-testid={testId}
      onPointerDown={(event) => {
        if (event.currentTarget.scrollTop <= 0) start.current = event.clientY;
      }}
      onPointerMove={(event) => {
        if (start.current !== null) setPulled(Math.max(0, event.clientY - start.current));
      }}
      onPointerUp={() => {
        const far = pulled >= PULL_DISTANCE_PX;
        start.current = null;
        setPulled(0);
        if (!far) return;
        onRefresh();
        setSpinning(true);
        setTimeout(() => setSpinning(false), SPINNER_MS);
      }}
      onPointerCancel={() => {
        start.current = null;
        setPulled(0);
      }}
    >
      <div className={styles.pull} style={{ height: spinning ? 40 : Math.min(pulled, PULL_DISTANCE_PX) / 2 }}>
        {(spinning || pulled > 0) && <CircularProgress size={24} />}
      </div>
      {children}
    </div>
  );
}
