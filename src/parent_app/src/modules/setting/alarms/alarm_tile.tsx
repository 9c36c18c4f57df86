import { useRef, useState, type PointerEvent } from 'react';
import { Strings } from '@/parent_app/l10n/strings';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { isTomorrow } from './alarm_rules';
import styles from './alarms.module.css';

/** The tiles' colours, in turn. */
export const TILE_COLORS = ['#F6EACB', '#E7DFF3', '#6EC6FF', '#B2FF6E', '#FFC6A0'] as const;

/** A swipe towards the left of this share of the tile's width deletes it. */
const SWIPE_SHARE = 0.4;
/** The swipe's own movement; the entry then collapses. */
const SWIPE_MS = 200;
const COLLAPSE_MS = 300;
/** Below this movement a press is a tap. */
const TAP_SLOP_PX = 8;

export interface AlarmTileProps {
  readonly index: number;
  /** The display time, or `Strings.invalidTime`. */
  readonly time: string;
  /** The record's recurrence pieces. */
  readonly days: readonly string[];
  readonly dayLabels: readonly string[];
  readonly now: Date;
  readonly onOpen: () => void;
  /** Resolves true when the entry was deleted; a refused delete puts the tile back. */
  readonly onSwiped: () => Promise<boolean>;
}

/** One entry: its time and day line on a card of its own colour; swiped to the left it is deleted. */
export function AlarmTile({ index, time, days, dayLabels, now, onOpen, onSwiped }: AlarmTileProps) {
  const [offset, setOffset] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const [dragging, setDragging] = useState(false);
  const start = useRef<number | null>(null);
  const moved = useRef(false);
  const width = useRef(1);
  const repeating = days.some((piece) => /^[1-7]$/.test(piece));

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    start.current = event.clientX;
    moved.current = false;
    width.current = event.currentTarget.offsetWidth || 1;
    setDragging(true);
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    if (start.current === null) return;
    const dx = Math.min(0, event.clientX - start.current);
    if (Math.abs(dx) > TAP_SLOP_PX) moved.current = true;
    setOffset(dx);
  };
  const onPointerUp = () => {
    if (start.current === null) return;
    start.current = null;
    setDragging(false);
    if (-offset < width.current * SWIPE_SHARE) {
      setOffset(0);
      return;
    }
    setOffset(-width.current);
    window.setTimeout(() => {
      setCollapsed(true);
      window.setTimeout(() => {
        void onSwiped().then((deleted) => {
          if (deleted) return;
          setCollapsed(false);
          setOffset(0);
        });
      }, COLLAPSE_MS);
    }, SWIPE_MS);
  };

  return (
    <li
      className={`${styles.swipe} ${collapsed ? styles.collapsed : ''}`}
      data-testid={`id_alarm_item_${index}`}
    >
      <div className={styles.deleteBackground} aria-hidden="true">
        <AppIcon name="delete" size={20} color="#FFFFFF" />
        {Strings.delete}
      </div>
      <button
        type="button"
        className={styles.tile}
        style={{
          backgroundColor: TILE_COLORS[index % TILE_COLORS.length],
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : `transform ${SWIPE_MS}ms ease`,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          start.current = null;
          setDragging(false);
          setOffset(0);
        }}
        onClick={() => {
          if (!moved.current) onOpen();
        }}
      >
        <span className={styles.tileTime}>{time}</span>
        {repeating ? (
          <span className={styles.days}>
            {dayLabels.map((label, position) => (
              <span
                key={label}
                className={days.includes(String(position + 1)) ? styles.dayOn : styles.dayOff}
              >
                {label}
              </span>
            ))}
          </span>
        ) : (
          <span className={styles.oneTime}>{isTomorrow(time, now) ? Strings.tomorrow : Strings.today}</span>
        )}
      </button>
    </li>
  );
}
