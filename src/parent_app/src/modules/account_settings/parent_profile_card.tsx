/*
 * Draws a card that is one single button, so a tap on the title, the subtitle or the arrow calls
 * the same `onTap`. It keeps no state: the caller supplies both texts and decides where a tap
 * leads.
 */
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { SunburstBackground } from '@/parent_app/widgets/coach_mark/custom_coach_mark_widget';
import styles from './account_settings.module.css';

export interface ParentProfileCardProps {
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}

/** The parent's card on the settings hub: name, address and a way into the account settings. */
export function ParentProfileCard({ title, subtitle, onTap }: ParentProfileCardProps) {
  return (
    <button type="button" className={styles.parentCard} data-testid="id_parent_profile_card" onClick={onTap}>
      <SunburstBackground />
      <span className={styles.parentTexts}>
        <span className={styles.parentTitle}>{title}</span>
        <span className={styles.parentSubtitle}>{subtitle}</span>
      </span>
      <span className={styles.parentArrow}>
        <AppIcon name="forward" size={20} />
      </span>
    </button>
  );
}
