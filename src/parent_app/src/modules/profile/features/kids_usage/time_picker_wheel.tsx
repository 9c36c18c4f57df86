/*
 * Renders the half hours as a scrolling drum and reports the entry nearest the centre. Scrolling
 * redraws the tilt and rounds the position to an index; a tap chooses its entry first and then
 * scrolls to it. Both end in choose, which updates the wheel's own selection and tells the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { TIME_ENTRIES, timeStartIndex } from './time_wheel_entries';
import { distanceOpacity, drumEntryStyle } from './drum';
import styles from './kids_usage.module.css';

/**
 * Converts between index and scroll position, so it must equal the rendered entry height: 07:30 is
 * index 14 and sits at 700.
 */
const ENTRY_HEIGHT = 50;
/** The wheel's viewport along its axis, as its style sets it. */
const WHEEL_HEIGHT = 140;

/** A vertical wheel of the day's half hours; the centred entry is the chosen time. */
export function TimePickerWheel({
  label,
  value,
  onChanged,
  testId,
}: {
  readonly label: string;
  readonly value: string | null;
  readonly onChanged: (time: string) => void;
  readonly testId: string;
}) {
  const start = timeStartIndex(value);
  // Seeded from value at mount; later values do not reset it directly.
  const [selected, setSelected] = useState(start);
  const [scrolled, setScrolled] = useState(start * ENTRY_HEIGHT);
  const list = useRef<HTMLDivElement>(null);
  // Lets the resize callback read the latest selection without making the effect depend on it.
  const selectedRef = useRef(selected);
  useEffect(() => {
    selectedRef.current = selected;
  }, [selected]);
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    // A list that is not laid out (a hidden tab) ignores scrollTop, so the chosen
    // entry is seated again each time the list gains a size.
    const seat = () => {
      const top = selectedRef.current * ENTRY_HEIGHT;
      // Skips a hidden list, and one already in place.
      if (element.clientHeight > 0 && element.scrollTop !== top) element.scrollTop = top;
    };
    element.scrollTop = start * ENTRY_HEIGHT;
    if (typeof ResizeObserver === 'undefined') return;
    // Re-seating happens on the change from hidden to shown, so an ordinary resize leaves the
    // scroll position alone.
    let wasShown = element.clientHeight > 0;
    const observer = new ResizeObserver(() => {
      const shown = element.clientHeight > 0;
      if (shown && !wasShown) seat();
      wasShown = shown;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [start]);
  const choose = (index: number) => {
    // Many scroll events round to the same entry; the parent hears of it once.
    if (index === selected) return;
    setSelected(index);
    onChanged(TIME_ENTRIES[index] ?? '');
  };
  return (
    <div className={styles.wheel} data-testid={testId}>
      {label.length > 0 && <span className={styles.wheelLabel}>{label}</span>}
      <div
        ref={list}
        className={styles.wheelList}
        onScroll={(event) => {
          setScrolled(event.currentTarget.scrollTop);
          // A position of 130 gives 2.6, rounds to 3 and selects 02:00.
          const index = Math.round(event.currentTarget.scrollTop / ENTRY_HEIGHT);
          // Elastic overscroll can give a negative position, which must not become an index.
          if (index >= 0 && index < TIME_ENTRIES.length) choose(index);
        }}
      >
        <span className={styles.wheelPad} />
        {TIME_ENTRIES.map((entry, index) => (
          <button
            key={entry}
            type="button"
            className={styles.wheelEntry}
            aria-pressed={index === selected}
            style={{
              opacity: index === selected ? 1 : distanceOpacity(index - selected),
              ...drumEntryStyle({
                offset: index * ENTRY_HEIGHT - scrolled,
                viewport: WHEEL_HEIGHT,
                diameterRatio: 1.2,
                perspective: 0.005,
                axis: 'vertical',
              }),
            }}
            data-testid={`${testId}_${entry}`}
            onClick={() => {
              // Chosen before scrolling, so the resulting scroll event finds the index already
              // selected.
              choose(index);
              list.current?.scrollTo({ top: index * ENTRY_HEIGHT, behavior: 'instant' });
            }}
          >
            {entry}
          </button>
        ))}
        <span className={styles.wheelPad} />
      </div>
    </div>
  );
}
