import { useNavigator, useRoute } from '@/foundation/navigation';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import styles from './companion_entry.module.css';

/**
 * The page of a route name the kids zone's table does not hold (yet): it says so, and its back goes to the
 * screen that opened it (closing it without a result), or out of the kids zone when nothing lies below it.
 */
export function CompanionDefaultPage({ onBack }: { readonly onBack: () => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  const back = () => {
    if (navigator.routes.length > 1 && navigator.removeRoute(route)) return;
    onBack();
  };
  return (
    <div className={styles.defaultPage} data-testid="id_companion_default_view">
      <button type="button" className={styles.back} onClick={back} data-testid="id_companion_default_back">
        <AppIcon name="back" size={24} label="Back" />
      </button>
      <p className={styles.defaultText}>Default view</p>
    </div>
  );
}
