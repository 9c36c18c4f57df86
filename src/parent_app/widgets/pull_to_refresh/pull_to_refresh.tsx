import { useEffect, useEffectEvent, useRef, useState, type ReactNode, type Ref, type UIEvent } from 'react';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import styles from './pull_to_refresh.module.css';

/** How far the list is pulled down before letting go refreshes it. */
export const PULL_DISTANCE_PX = 64;
/** The spinner shows at least this long, so a refresh that answers at once is still seen. */
export const SPINNER_MIN_MS = 600;
/** A mouse drag this long takes the pointer over, so a plain click inside the list still reaches its target. */
const CAPTURE_AFTER_PX = 10;
/** The spinner's strip while it spins. */
const SPINNER_STRIP_PX = 40;

export interface PullToRefreshProps {
  /** Called once per release past the distance; the spinner stays until its promise settles. */
  readonly onRefresh: () => void | Promise<unknown>;
  readonly children: ReactNode;
  readonly testId?: string;
  /** The scroll container's own look (its layout, padding, scrolling). */
  readonly className?: string;
  readonly onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** The scroll container, for a list that reads its own scroll position. */
  readonly ref?: Ref<HTMLDivElement>;
}

/**
 * A list with pull-to-refresh: a downward drag that starts at the top of the list and goes `PULL_DISTANCE_PX` or
 * more calls `onRefresh` on release. A finger's drag is followed through touch events, which can stop the
 * browser's own overscroll while pulling (pointer events are cancelled once the browser takes the pan); a
 * mouse's through pointer events with capture. A drag that starts below the top scrolls the list as usual, and
 * a release while a refresh still runs starts none.
 */
export function PullToRefresh({ onRefresh, children, testId, className, onScroll, ref }: PullToRefreshProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  const pulledNow = useRef(0);
  const [pulled, setPulled] = useState(0);
  const [spinning, setSpinning] = useState(false);
  const running = useRef(false);

  const begin = (y: number) => {
    const element = box.current;
    start.current = element && element.scrollTop <= 0 && !running.current ? y : null;
  };
  /** Follows the drag; true while it pulls the list down from its top. */
  const follow = (y: number): boolean => {
    if (start.current === null) return false;
    const distance = Math.max(0, y - start.current);
    pulledNow.current = distance;
    setPulled(distance);
    return distance > 0;
  };
  const release = () => {
    const far = pulledNow.current >= PULL_DISTANCE_PX;
    start.current = null;
    pulledNow.current = 0;
    setPulled(0);
    if (!far || running.current) return;
    running.current = true;
    setSpinning(true);
    const shown = new Promise((resolve) => setTimeout(resolve, SPINNER_MIN_MS));
    const refreshed = Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined);
    void Promise.all([shown, refreshed]).then(() => {
      running.current = false;
      setSpinning(false);
    });
  };
  const cancel = () => {
    start.current = null;
    pulledNow.current = 0;
    setPulled(0);
  };

  // Touch listeners are added by hand: React's touchmove listener is passive, and a pull must stop the
  // browser's overscroll.
  const onTouchStart = useEffectEvent((event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0));
  const onTouchMove = useEffectEvent((event: TouchEvent) => {
    if (follow(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
  });
  const onTouchEnd = useEffectEvent(() => release());
  const onTouchCancel = useEffectEvent(() => cancel());
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const started = (event: TouchEvent) => onTouchStart(event);
    const moved = (event: TouchEvent) => onTouchMove(event);
    const ended = () => onTouchEnd();
    const cancelled = () => onTouchCancel();
    element.addEventListener('touchstart', started, { passive: true });
    element.addEventListener('touchmove', moved, { passive: false });
    element.addEventListener('touchend', ended);
    element.addEventListener('touchcancel', cancelled);
    return () => {
      element.removeEventListener('touchstart', started);
      element.removeEventListener('touchmove', moved);
      element.removeEventListener('touchend', ended);
      element.removeEventListener('touchcancel', cancelled);
    };
  }, []);

  const setBox = (element: HTMLDivElement | null) => {
    box.current = element;
    if (typeof ref === 'function') ref(element);
    else if (ref) ref.current = element;
  };
  return (
    <div
      ref={setBox}
      className={`${styles.scroller} ${className ?? ''}`}
      data-testid={testId}
      onScroll={onScroll}
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse') begin(event.clientY);
      }}
      onPointerMove={(event) => {
        if (event.pointerType !== 'mouse' || !follow(event.clientY)) return;
        const element = event.currentTarget;
        if (pulledNow.current >= CAPTURE_AFTER_PX && !element.hasPointerCapture?.(event.pointerId))
          element.setPointerCapture?.(event.pointerId);
      }}
      onPointerUp={(event) => {
        if (event.pointerType === 'mouse') release();
      }}
      onPointerCancel={(event) => {
        if (event.pointerType === 'mouse') cancel();
      }}
    >
      <div
        className={styles.pull}
        data-testid={testId ? `${testId}_pull` : undefined}
        style={{ height: spinning ? SPINNER_STRIP_PX : Math.min(pulled, PULL_DISTANCE_PX) / 2 }}
      >
        {(spinning || pulled > 0) && <CircularProgress size={24} />}
      </div>
      {children}
    </div>
  );
}
