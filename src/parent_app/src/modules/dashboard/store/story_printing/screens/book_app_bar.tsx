import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import styles from './story_printing.module.css';

/** The bar over a printed-book page: a back control and the page's title. */
export function BookAppBar({ title, onBack }: { readonly title: string; readonly onBack: () => void }) {
  return (
    <header className={styles.appBar}>
      <button type="button" className={styles.iconButton} aria-label="Back" onClick={onBack}>
        <AppIcon name="back" size={18} />
      </button>
      <h1 className={styles.appBarTitle}>{title}</h1>
    </header>
  );
}
