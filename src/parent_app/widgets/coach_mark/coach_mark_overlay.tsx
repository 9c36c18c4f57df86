import { useCallback, useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { COACH_MARK_WIDTH, CustomCoachMarkWidget } from './custom_coach_mark_widget';
import styles from './coach_mark_overlay.module.css';

/** Room kept around the highlighted widget, and between it and the tooltip. */
export const COACH_MARK_PADDING = 6;
const SIDE_MARGIN = 8;

export interface CoachMarkOverlayProps {
  /** The highlighted widget; nothing shows while it is not on the page. */
  readonly target: HTMLElement | null;
  readonly text: string;
  /** A tap on the highlighted widget or on the tooltip. */
  readonly onTap: () => void;
  /** A tap on the dimmed page around them. */
  readonly onDismiss: () => void;
  readonly testId?: string;
  /**
   * Where the bubble stands instead of centred under the widget: this wide, its top-left corner this far
   * from the widget's own top-left corner (negative goes left or up).
   */
  readonly bubble?: { readonly width: number; readonly dx: number; readonly dy: number };
  /** How dark the page around the widget is dimmed, 0 to 1; 0.6 when not given. */
  readonly dim?: number;
}

interface Box {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

function boxOf(target: HTMLElement): Box {
  const r = target.getBoundingClientRect();
  return {
    top: r.top - COACH_MARK_PADDING,
    left: r.left - COACH_MARK_PADDING,
    width: r.width + 2 * COACH_MARK_PADDING,
    height: r.height + 2 * COACH_MARK_PADDING,
  };
}

/**
 * The coach mark: the page dimmed around one widget, which stays bright and tappable, and a tooltip under it.
 * Drawn over the whole app and following the widget as the page scrolls or resizes.
 */
export function CoachMarkOverlay({
  target,
  text,
  onTap,
  onDismiss,
  testId,
  bubble,
  dim,
}: CoachMarkOverlayProps) {
  const [box, setBox] = useState<Box | null>(null);
  const [bubbleHeight, setBubbleHeight] = useState(0);
  const measureBubble = useCallback((node: HTMLButtonElement | null) => {
    if (node) setBubbleHeight(node.getBoundingClientRect().height);
  }, []);
  useLayoutEffect(() => {
    if (!target) return undefined;
    const measure = () => setBox(boxOf(target));
    measure();
    target.scrollIntoView?.({ block: 'nearest' });
    measure();
    window.addEventListener('resize', measure);
    window.addEventListener('scroll', measure, true);
    // The widget may still move after the coach mark came: its page sliding in (a route's entry animation), a
    // row laid out again as its pictures or texts arrive. The box follows each end of a move and each new size,
    // so the hole never stays where the widget was when it first showed. A banner that arrives above the widget
    // moves it without changing its size, or the window's, but it grows one of the widget's holders: each holder
    // is watched too.
    document.addEventListener('animationend', measure, true);
    document.addEventListener('transitionend', measure, true);
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    for (let box: Element | null = target; box; box = box.parentElement) resized?.observe(box);
    return () => {
      window.removeEventListener('resize', measure);
      window.removeEventListener('scroll', measure, true);
      document.removeEventListener('animationend', measure, true);
      document.removeEventListener('transitionend', measure, true);
      resized?.disconnect();
    };
  }, [target]);
  if (!target || !box) return null;
  const width = bubble?.width ?? Math.min(COACH_MARK_WIDTH, window.innerWidth - 2 * SIDE_MARGIN);
  const centre = box.left + box.width / 2;
  // The measured box carries the padding around the widget; the bubble's offset counts from the widget itself.
  const left =
    bubble === undefined
      ? Math.min(Math.max(SIDE_MARGIN, centre - width / 2), window.innerWidth - SIDE_MARGIN - width)
      : Math.min(
          Math.max(SIDE_MARGIN, box.left + COACH_MARK_PADDING + bubble.dx),
          window.innerWidth - SIDE_MARGIN - width,
        );
  const below =
    bubble === undefined
      ? box.top + box.height + COACH_MARK_PADDING
      : box.top + COACH_MARK_PADDING + bubble.dy;
  // A widget at the foot of the window would push the bubble out of it: the bubble then stands above the widget,
  // and in any case inside the window.
  const fitsBelow = below + bubbleHeight <= window.innerHeight - SIDE_MARGIN;
  const top = Math.max(
    SIDE_MARGIN,
    fitsBelow ? below : Math.min(box.top - bubbleHeight, window.innerHeight - SIDE_MARGIN - bubbleHeight),
  );
  // The bubble's caret points at the widget's centre, from the side the bubble stands on.
  const caret = Math.min(0.95, Math.max(0.05, (centre - left) / width));
  return createPortal(
    <div className={styles.layer} data-testid={testId}>
      <div className={styles.barrier} aria-hidden="true" onClick={onDismiss} />
      <button
        type="button"
        className={styles.hole}
        aria-label={text}
        data-testid={testId ? `${testId}_target` : undefined}
        style={dim === undefined ? box : { ...box, boxShadow: `0 0 0 200vmax rgba(0, 0, 0, ${String(dim)})` }}
        onClick={onTap}
      />
      <button
        ref={measureBubble}
        type="button"
        className={styles.tooltip}
        style={{ top, left, width }}
        onClick={onTap}
      >
        <CustomCoachMarkWidget text={text} caret={caret} pointing={fitsBelow ? 'up' : 'down'} />
      </button>
    </div>,
    document.body,
  );
}
