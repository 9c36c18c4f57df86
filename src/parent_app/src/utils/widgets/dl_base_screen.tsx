/*
 * Puts a fixed header above whatever body the caller passes, and holds no state of its own.
 * Pressing back pops the current navigator directly, without consulting the body, so a screen
 * using this frame gets no callback from it when the user leaves. The help entry is shown as a
 * filled button without text.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@/foundation/navigation';
import { AppHelp } from '@/parent_app/src/utils/widgets/app_help/app_help';
import { BackChevron } from '@/parent_app/widgets/base_page/frame_icons';
import styles from '@/parent_app/widgets/base_page/new_base_page.module.css';

/** The bare frame of the consent screens: a back chevron and a help button over the body. */
export function DLBaseScreen({ body }: { readonly body: ReactNode }) {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          data-testid="id_back_button"
          aria-label="Back"
          onClick={() => navigator.pop()}
        >
          <BackChevron />
        </button>
        <div className={styles.barTitle}>
          <AppHelp title="" moduleIndex={-1} showHelpButton helpButtonFilled showHelpText={false} />
        </div>
      </header>
      <div className={styles.body}>{body}</div>
    </div>
  );
}
