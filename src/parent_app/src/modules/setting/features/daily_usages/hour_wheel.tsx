import { useEffect, useRef, useState } from 'react';
import { HOUR_ENTRIES, hourStartIndex } from './hour_wheel_entries';
import styles from './daily_usages.module.css';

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
  const list = useRef<HTMLDivElement>(null);
  const started = useRef(false);

  useEffect(() => {
    const element = list.current;
    if (!element || started.current) return;
    started.current = true;
    element.scrollLeft = selected * ENTRY_WIDTH;
  }, [selected]);

  const choose = (index: number) => {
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
            style={{ opacity: index === selected ? 1 : Math.max(0.1, 1 - Math.abs(index - selected) / 10) }}
            data-testid={`${testId}_${entry}`}
            aria-pressed={index === selected}
            onClick={() => {
              choose(index);
              list.current?.scrollTo({ left: index * ENTRY_WIDTH, behavior: 'instant' });
            }}
          >
            <span className={styles.wheelText}>{entry}</span>
            <span className={index === selected ? styles.tickOn : styles.tick} />
          </button>
        ))}
        <span className={styles.wheelPad} />
      </div>
    </div>
  );
}
