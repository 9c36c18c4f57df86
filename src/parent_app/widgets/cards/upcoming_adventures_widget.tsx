/*
 * Lays the adventure cards over a coloured band below a heading, and takes up no room at all when
 * the list is empty.
 */
import { AppColors } from '@/parent_app/app/theme/app_colors';
import { Strings } from '@/parent_app/l10n/strings';
import { AdventureCard, type Adventure } from './adventure_card';
import styles from './upcoming_adventures_widget.module.css';

/** The home feed's upcoming adventures: a heading over a tinted band with the cards; nothing without adventures. */
export function UpcomingAdventuresWidgets({
  adventures,
  isDarkMode = false,
}: {
  readonly adventures: readonly Adventure[];
  readonly isDarkMode?: boolean;
}) {
  // Returning null leaves out the heading too, so the feed shows no empty section.
  if (adventures.length === 0) return null;
  // Cards are keyed by position because an adventure has just a title, and two may share it.
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>{Strings.upcomingAdventures}</h2>
      <div className={styles.stage}>
        <div className={styles.band} style={{ background: isDarkMode ? '#002339' : AppColors.sky.css }} />
        <div className={styles.list}>
          {adventures.map((adventure, i) => (
            <AdventureCard key={i} adventure={adventure} />
          ))}
        </div>
      </div>
    </section>
  );
}
