/*
 * Draws a single button holding a title, a subtitle and a trailing chevron, so a press anywhere on
 * the row reaches the caller's handler. It keeps no state: whether the spinner shows is worked out
 * from the two strings on each render.
 */
import { Strings } from '@/parent_app/l10n/strings';
import { ForwardChevron } from '@/parent_app/widgets/base_page/frame_icons';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import styles from './navigation_card.module.css';

export interface NavigationCardProps {
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}

/** A settings row that opens a sub-screen. "Linked Profile" and "Location" spin until their value arrives. */
export function NavigationCard({ title, subtitle, onTap }: NavigationCardProps) {
  // The title is compared as displayed text, so callers must pass the same Strings entries.
  // "Location" with "" spins, while "Account" with "" shows its title alone.
  const waiting = subtitle.length === 0 && (title === Strings.linkedChildProfile || title === Strings.city);
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.text}>
        {title.length > 0 && <span className={styles.title}>{title}</span>}
        {waiting && (
          <span className={styles.spinner}>
            <CircularProgress size={14} strokeWidth={2} color="#34b08b" label={title} />
          </span>
        )}
        {subtitle.length > 0 && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
      <ForwardChevron />
    </button>
  );
}
