import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import styles from './companion_entry.module.css';

/** The page of a route name the kids zone's table does not hold (yet): it says so, and leads back. */
export function CompanionDefaultPage({ onBack }: { readonly onBack: () => void }) {
  return (
    <div className={styles.defaultPage} data-testid="id_companion_default_view">
      <button type="button" className={styles.back} onClick={onBack} data-testid="id_companion_default_back">
        <AppIcon name="back" size={24} label="Back" />
      </button>
      <p className={styles.defaultText}>Default view</p>
    </div>
  );
}
