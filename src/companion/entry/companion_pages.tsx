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
<<<<<<< HEAD
=======

/**
 * The screen-timer dialog until the home's dialogs are built: the used-up day or the locked app, with its one
 * way out, which leaves the kids zone.
 */
export function ScreenTimerDialog({
  locked,
  onExit,
}: {
  readonly locked: boolean;
  readonly onExit: () => void;
}) {
  const tablet = UiUtils.isTablet(window.innerWidth, window.innerHeight);
  const title = {
    ...textStyleCss(Styles.field(tablet ? 'tsDefaultExtraBold32' : 'tsDefaultExtraBold28')),
    fontWeight: 600,
  };
  const text = textStyleCss(Styles.field(tablet ? 'tsDefaultRegular18' : 'tsDefaultRegular16'));
  return (
    <div className={styles.dialog} data-testid="id_companion_screen_timer_dialog">
      <p className={styles.dialogTitle} style={title}>
        {locked ? LocaleStrings.appLockedTitle : LocaleStrings.timesUpTitle}
      </p>
      <p className={styles.dialogText} style={text}>
        {locked ? LocaleStrings.appLockedDescription : LocaleStrings.timesUpDescription}
      </p>
      <button
        type="button"
        className={styles.exit}
        onClick={onExit}
        data-testid="id_companion_screen_timer_exit"
      >
        <AppIcon name="close" size={20} label={LocaleStrings.no} />
      </button>
    </div>
  );
}

/** The break dialog until the home's dialogs are built: no way out; the break's end closes it. */
export function BreakDialog() {
  return (
    <div className={styles.dialog} data-testid="id_companion_break_dialog">
      <p className={styles.dialogTitle}>{LocaleStrings.breakTime}</p>
    </div>
  );
}
>>>>>>> main
