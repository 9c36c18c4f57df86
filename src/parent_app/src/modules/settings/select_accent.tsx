import type { ReactNode } from 'react';
import styles from './select_accent.module.css';

/** An accent choice: its picture, its label, and whether the picture is the wide one (the robot's own face). */
export interface PeboAccent {
  readonly picture: ReactNode;
  readonly label: string;
  readonly wideImage: boolean;
}

export interface SelectAccentProps {
  readonly selected: boolean;
  readonly accent: PeboAccent;
  /** Runs on a tap; a tile without one shows its choice only. */
  readonly onTap?: () => void;
  readonly testId?: string;
}

/** One accent as a selectable tile: blue ground and border when selected, light grey otherwise. */
export function SelectAccent({ selected, accent, onTap, testId }: SelectAccentProps) {
  return (
    <button
      type="button"
      className={`${styles.tile} ${selected ? styles.selected : ''}`}
      aria-pressed={selected}
      data-testid={testId}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      <span className={styles.picture} style={{ width: accent.wideImage ? 56 : 40 }}>
        {accent.picture}
      </span>
      <span className={styles.label}>{accent.label}</span>
    </button>
  );
}
