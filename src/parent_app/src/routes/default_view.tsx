import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import styles from './default_view.module.css';

/**
 * The placeholder of a route whose screen is not built: "Default view", with the app's back control (and the
 * help panel), so no screen leads to a dead end.
 */
export function DefaultView() {
  return (
    <div className={styles.defaultView} data-testid="id_default_view">
      {/* The help button stays: on a page opened with nothing below it, its sign-out is the way out. */}
      <NewBasePage
        backgroundColor="transparent"
        appBarColor="transparent"
        backIconColor="#ffffff"
        body={
          <div className={styles.defaultBody}>
            <p className={styles.defaultTitle}>Default view</p>
          </div>
        }
      />
    </div>
  );
}
