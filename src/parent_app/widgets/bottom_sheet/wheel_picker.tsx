import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { cylinderRowTransform, viewerDistance, type WheelCylinder } from './wheel_cylinder';
import styles from './wheel_picker.module.css';

export const WHEEL_ITEM_HEIGHT = 36;
/** Copies of a looping list; the wheel starts in the middle one, so it can turn far either way. */
const LOOP_COPIES = 41;

export interface WheelPickerProps {
  readonly items: readonly string[];
  /** Index of the selected item; -1 when the selection is not in the list. */
  readonly selected: number;
  readonly loop?: boolean;
  readonly onSelected: (index: number) => void;
  readonly label: string;
  readonly height: number;
  readonly testId?: string;
  /** The height of one row; 36 unless given. */
  readonly itemHeight?: number;
  /** The identifier of the row of an item. */
  readonly itemTestId?: (index: number) => string;
  /**
   * The look of a row by its distance in rows from the current one; null draws the row empty (it keeps its
   * place). Without it the current row is bold and the others are faint.
   */
  readonly itemStyle?: (distance: number) => CSSProperties | null;
  /** Draws the rows round a drum; without it the wheel is a flat list. */
  readonly cylinder?: WheelCylinder;
}

/**
 * A scroll wheel that snaps to items and reports the item at its centre while scrolling. A looping wheel
 * reports positions within the list. Arrow keys move it by one item.
 */
export function WheelPicker({
  items,
  selected,
  loop = false,
  onSelected,
  label,
  height,
  testId,
  itemHeight = WHEEL_ITEM_HEIGHT,
  itemTestId,
  itemStyle,
  cylinder,
}: WheelPickerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const reported = useRef(selected);
  const copies = loop ? LOOP_COPIES : 1;
  const rows = Array.from({ length: items.length * copies }, (_, i) => i);
  const pad = (height - itemHeight) / 2;

  // Follow a selection made from outside (the day moved when the month got shorter), turning to the nearest
  // copy of a looping list so the wheel does not spin back to the middle.
  // A new row height (the window turned) puts the rows elsewhere under the same scroll position: the wheel is
  // placed again on its selection, read in the rows it was placed with.
  const placed = useRef(false);
  const placedHeight = useRef(itemHeight);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || items.length === 0) return;
    const row = Math.round(element.scrollTop / placedHeight.current);
    const current = loop ? row % items.length : row;
    const resized = placedHeight.current !== itemHeight;
    placedHeight.current = itemHeight;
    if (placed.current && !resized && current === selected) return;
    const base = !loop
      ? 0
      : placed.current
        ? row - (row % items.length)
        : Math.floor(copies / 2) * items.length;
    placed.current = true;
    reported.current = selected;
    element.scrollTop = (base + Math.max(0, selected)) * itemHeight;
  }, [selected, items.length, loop, copies, itemHeight]);

  // The drum follows the scroll position, so the rows are bent in place on each scroll rather than through a
  // render. Only the rows near the wheel's box are bent; the rest are out of sight. What is bent is each row's
  // face: the row itself keeps its flat box, which is what the scroll snaps to, so a turn of three rows stops
  // three rows on however the faces are drawn.
  const bend = () => {
    const element = scroller.current;
    if (!element || !cylinder) return;
    const centreRow = element.scrollTop / itemHeight;
    const reach = Math.ceil(height / itemHeight) + 1;
    const first = Math.max(0, Math.floor(centreRow) - reach);
    const last = Math.min(element.children.length - 1, Math.ceil(centreRow) + reach);
    for (let row = first; row <= last; row++) {
      const face = element.children[row]?.firstElementChild;
      if (face instanceof HTMLElement) {
        face.style.setProperty(
          'transform',
          cylinderRowTransform((row - centreRow) * itemHeight, height, cylinder),
        );
      }
    }
  };
  useLayoutEffect(bend);

  const onScroll = () => {
    bend();
    const element = scroller.current;
    if (!element || items.length === 0) return;
    const row = Math.round(element.scrollTop / itemHeight);
    const index = loop ? row % items.length : Math.min(items.length - 1, Math.max(0, row));
    if (index === reported.current) return;
    reported.current = index;
    onSelected(index);
  };

  const step = (delta: number) => {
    if (items.length === 0) return;
    const from = Math.max(0, selected);
    const next = loop
      ? (from + delta + items.length) % items.length
      : Math.min(items.length - 1, Math.max(0, from + delta));
    if (next !== from || selected < 0) {
      reported.current = next;
      onSelected(next);
    }
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowDown') step(1);
    else if (event.key === 'ArrowUp') step(-1);
    else return;
    event.preventDefault();
  };

  return (
    <div
      ref={scroller}
      className={styles.wheel}
      style={{ height, paddingBlock: pad, perspective: cylinder ? viewerDistance(cylinder) : undefined }}
      role="spinbutton"
      aria-label={label}
      aria-valuetext={items[selected] ?? ''}
      aria-valuenow={Math.max(0, selected)}
      aria-valuemin={0}
      aria-valuemax={items.length - 1}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      data-testid={testId}
    >
      {rows.map((row) => {
        const index = row % items.length;
        const isSelected = index === selected;
        const look = itemStyle?.(Math.abs(index - Math.max(0, selected)));
        return (
          <div
            key={row}
            className={`${isSelected ? styles.selectedItem : styles.item} ${cylinder ? styles.onDrum : ''}`}
            style={{ height: itemHeight, ...look }}
            data-testid={look === null ? undefined : itemTestId?.(index)}
            data-selected={isSelected}
            aria-hidden="true"
          >
            {look === null ? null : cylinder ? (
              <span className={styles.face}>{items[index]}</span>
            ) : (
              items[index]
            )}
          </div>
        );
      })}
    </div>
  );
}
