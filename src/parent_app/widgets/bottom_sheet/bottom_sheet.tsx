import type { ReactNode } from 'react';
import type { NavigatorState } from '@/foundation/navigation';
import styles from './sheets.module.css';

export interface CustomModelSheetOptions {
  /** False: a tap outside does not close the sheet. */
  readonly isDismissible?: boolean;
  /** The grab line above the content. */
  readonly showTopLine?: boolean;
  readonly isDarkMode?: boolean;
}

/** The general sheet shell: rounded top corners, an optional grab line, content that scrolls when tall. */
export function showCustomModelSheet(
  navigator: Pick<NavigatorState, 'showModalBottomSheet'>,
  child: ReactNode,
  options: CustomModelSheetOptions = {},
): void {
  const { isDismissible = true, showTopLine = true, isDarkMode = false } = options;
  void navigator.showModalBottomSheet(
    () => (
      <div className={styles.shell} style={{ background: isDarkMode ? '#021110' : '#ffffff' }}>
        {showTopLine && (
          <span
            className={styles.topLine}
            style={{ background: isDarkMode ? '#3b3b3b' : '#e3e3e3' }}
            aria-hidden="true"
          />
        )}
        {child}
      </div>
    ),
    { barrierDismissible: isDismissible },
  );
}
