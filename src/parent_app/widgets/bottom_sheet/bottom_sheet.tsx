import type { ReactNode } from 'react';
import type { NavigatorState } from '@/foundation/navigation';
import type { Dialogs } from '@/parent_app/screen/screen_context';
import styles from './sheets.module.css';

export interface CustomModelSheetOptions {
  /** False: a tap outside does not close the sheet. */
  readonly isDismissible?: boolean;
  /** The grab line above the content. */
  readonly showTopLine?: boolean;
  readonly isDarkMode?: boolean;
  /** The top corners' radius, where a sheet's look asks for other than 20. */
  readonly radius?: number;
}

/** The frame alone: a sheet whose look asks for other top corners passes their radius. */
export interface CustomModelSheetProps extends Omit<CustomModelSheetOptions, 'isDismissible'> {
  readonly children?: ReactNode;
}

/**
 * The general sheet shell: an opaque ground with rounded top corners, an optional grab line, content that scrolls
 * when tall. A sheet route draws nothing of its own, so every sheet's content sits in one of these; without it the
 * content would be drawn straight on the dimmed page. Its sheet route takes no press while it slides in under the finger
 * that opened it (the navigator's settling cover, `data-settled` on the overlay once over).
 */
export function CustomModelSheet({
  children,
  showTopLine = true,
  isDarkMode = false,
  radius = 20,
}: CustomModelSheetProps) {
  return (
    <div
      className={styles.shell}
      style={{ background: isDarkMode ? '#021110' : '#ffffff', borderRadius: `${radius}px ${radius}px 0 0` }}
    >
      {showTopLine && (
        <span
          className={styles.topLine}
          style={{ background: isDarkMode ? '#3b3b3b' : '#e3e3e3' }}
          aria-hidden="true"
        />
      )}
      {children}
    </div>
  );
}

/** Shows `child` in the sheet shell on `navigator`. */
export function showCustomModelSheet(
  host: Pick<NavigatorState, 'showModalBottomSheet'> | Pick<Dialogs, 'showBottomSheet'>,
  child: ReactNode,
  options: CustomModelSheetOptions = {},
): void {
  const { isDismissible = true, showTopLine = true, isDarkMode = false, radius } = options;
  const sheet = () => (
    <CustomModelSheet showTopLine={showTopLine} isDarkMode={isDarkMode} radius={radius}>
      {child}
    </CustomModelSheet>
  );
  const sheetOptions = { barrierDismissible: isDismissible };
  // The screen context's dialogs, or a navigator of the foundation's.
  void ('showBottomSheet' in host
    ? host.showBottomSheet(sheet, sheetOptions)
    : host.showModalBottomSheet(sheet, sheetOptions));
}
