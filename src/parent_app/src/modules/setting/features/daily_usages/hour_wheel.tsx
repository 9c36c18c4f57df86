/*
 * Draws a horizontally scrolling row of half-hour entries and reports the centred one when it
 * changes. Scrolling and clicking both end in `choose`, which keeps the index and hands the
 * entry's text to `onChanged`; the raw scroll offset is kept beside it because it shapes each
 * entry's drum style. `hours` counts only at mount, so a parent that needs another start value has
 * to remount the wheel, for instance with a new key.
 */
import { useEffect, useRef, useState } from 'react';
import { HOUR_ENTRIES, hourStartIndex } from './hour_wheel_entries';
import { distanceOpacity, drumEntryStyle } from '@/parent_app/src/modules/profile/features/kids_usage/drum';
import styles from './daily_usages.module.css';

/**
 * Pixels from one entry to the next; the rendered entries must have the same width. Offset 240
 * stands for index 2, "1.5hr", and with a different width the centred and the chosen entry would
 * drift apart.
 */
const ENTRY_WIDTH = 120;

export interface HourWheelProps {
  readonly label: string;
  /** The limit in hours; the start position is taken from it once. */
  readonly hours: number;
  readonly onChanged: (entry: string) => void;
  readonly disabled?: boolean;
  readonly testId: string;
}

/** The horizontal wheel of half hours; the centred entry is the chosen one. */
export function HourWheel({ label, hours, onChanged, disabled = false, testId }: HourWheelProps) {
  const [selected, setSelected] = useState(() => hourStartIndex(hours));
  // Begins at the start entry's offset, not at 0, so the first render already styles the drum
  // around it: 2 hours is index 3, offset 360.
  const [scrolled, setScrolled] = useState(() => hourStartIndex(hours) * ENTRY_WIDTH);
  const [viewport, setViewport] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  const started = useRef(false);

  useEffect(() => {
    const element = list.current;
    // The effect runs again whenever `selected` changes, but only its first run may move the list.
    // Without the ref, each entry passed during a drag would snap the list to its position.
    if (!element || started.current) return;
    started.current = true;
    element.scrollLeft = selected * ENTRY_WIDTH;
  }, [selected]);

  // The drum's size follows the wheel's width, which is the screen's.
  useEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    const measure = () => setViewport(element.clientWidth);
    measure();
    // Without ResizeObserver, as in jsdom, the width measured at mount stays in use.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const choose = (index: number) => {
    // Many scroll events fall within one entry, and the scroll caused by a click lands on the
    // index already chosen; neither may call `onChanged` again.
    if (index === selected) return;
    setSelected(index);
    onChanged(HOUR_ENTRIES[index] ?? '');
  };

  return (
    <div className={styles.wheel} data-testid={testId} aria-disabled={disabled}>
      {label.length > 0 && <span className={styles.wheelLabel}>{label}</span>}
      <div
        ref={list}
        className={styles.wheelList}
        onScroll={(event) => {
          setScrolled(event.currentTarget.scrollLeft);
          // Rounds to the nearest entry: offset 170 gives index 1, 190 gives index 2. The bounds
          // check drops positions beyond the ends, which elastic scrolling can produce: -70 rounds
          // to -1.
          const index = Math.round(event.currentTarget.scrollLeft / ENTRY_WIDTH);
          if (index >= 0 && index < HOUR_ENTRIES.length) choose(index);
        }}
      >
        <span className={styles.wheelPad} />
        {HOUR_ENTRIES.map((entry, index) => (
          <button
            key={entry}
            type="button"
            disabled={disabled}
            className={styles.wheelEntry}
            style={drumEntryStyle({
              offset: index * ENTRY_WIDTH - scrolled,
              viewport,
              diameterRatio: 2,
              perspective: 0.005,
              axis: 'horizontal',
            })}
            data-testid={`${testId}_${entry}`}
            aria-pressed={index === selected}
            onClick={() => {
              // Chosen before the list moves, so the click counts even if no scroll follows. The
              // instant jump skips the entries in between, which a smooth scroll would report one
              // after another.
              choose(index);
              list.current?.scrollTo({ left: index * ENTRY_WIDTH, behavior: 'instant' });
            }}
          >
            {/* Only the text fades with the distance; the tick stays light grey. */}
            <span
              className={styles.wheelText}
              style={{ opacity: index === selected ? 1 : distanceOpacity(index - selected) }}
            >
              {entry}
            </span>
            <span className={index === selected ? styles.tickOn : styles.tick} />
          </button>
        ))}
        <span className={styles.wheelPad} />
      </div>
    </div>
  );
}
