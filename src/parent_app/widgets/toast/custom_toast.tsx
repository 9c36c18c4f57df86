/*
 * Builds the looks of the app's snack bars as plain data: colours, spacing and a ready element for
 * the content. Nothing here shows a bar, keeps state or reads the theme; the caller passes in the
 * dark flag or screen height and hands the result to the messenger. Each call returns a new
 * object, so two bars with the same text are still distinct.
 */
import { AppColors } from '@/parent_app/app/theme/app_colors';
import { assetUrl } from '@/foundation/image/box_fit';
import type { SnackBarData } from './snack_bar_queue';
import { CheckCircleIcon, CloseIcon, WarningIcon } from './toast_icons';
import styles from './snack_bar.module.css';
import { StartAssets } from '@/parent_app/app/data/values/start_assets';

const ERROR_MARK_ASSET = StartAssets.errorMark;
const SUCCESS_GREEN = '#7dd75c';
const WARNING_LIGHT_BACKGROUND = '#fff7e5';
const WARNING_ICON = '#f4bc7b';
const WARNING_TEXT_LIGHT = '#0b3533';
/** The theme's text colour on a dark ground. */
const DARK_THEME_TEXT = '#ffffff';
const SUCCESS_BAR = '#2f9167';
const CUSTOM_BAR = '#007bc7';
const RADIUS = 8;

/**
 * Shared by reference between bars, so treat both objects as read-only: a change to the padding
 * here moves the error, warning and plain blue bars together.
 */
const standardMargin = { start: 16, end: 16, top: 10, bottom: 10 };
const standardPadding = { start: 20, end: 20, top: 20, bottom: 20 };

/** The error look (light or dark red); with `isSuccess` a green check mark leads instead of the cross picture. */
export function errorSnackBar(
  isDark: boolean,
  message: string,
  {
    isSuccess = false,
    mark = assetUrl(ERROR_MARK_ASSET),
  }: { readonly isSuccess?: boolean; readonly mark?: string } = {},
): SnackBarData {
  // `isSuccess` swaps only the leading mark; the background stays the error red, and a `mark`
  // passed along with it goes unused. `mark` can be any image address, such as a `KeptPicture`'s
  // `src`, which still draws offline once its bytes are kept.
  return {
    background: (isDark ? AppColors.errorSnakbarDark : AppColors.red3).css,
    radius: RADIUS,
    margin: standardMargin,
    padding: standardPadding,
    content: (
      <div className={styles.row} data-testid="id_error_toast">
        {isSuccess ? (
          <CheckCircleIcon className={styles.mark} color={SUCCESS_GREEN} />
        ) : (
          <img className={styles.mark} src={mark} alt="" data-testid="id_error_toast_mark" />
        )}
        <span
          className={styles.expanded}
          style={{ fontSize: 14, fontWeight: 500, color: isDark ? '#ffffff' : '#000000' }}
        >
          {message}
        </span>
      </div>
    ),
  };
}

/** The warning look: an amber mark, the title (when not empty) over the message. */
export function warningSnackBar(isDark: boolean, message: string, title: string): SnackBarData {
  const color = isDark ? DARK_THEME_TEXT : WARNING_TEXT_LIGHT;
  // In the dark theme the background is the same as the error bar's, so the mark and layout tell
  // the two apart. An empty title makes the condition `false`, which React draws as nothing,
  // leaving the message alone in the column.
  return {
    background: isDark ? AppColors.errorSnakbarDark.css : WARNING_LIGHT_BACKGROUND,
    radius: RADIUS,
    margin: standardMargin,
    padding: standardPadding,
    content: (
      <div className={styles.rowTop}>
        <WarningIcon className={styles.mark} color={WARNING_ICON} />
        <div className={`${styles.expanded} ${styles.column}`}>
          {title.length > 0 && <span style={{ fontSize: 14, fontWeight: 600, color }}>{title}</span>}
          <span style={{ fontSize: 12, fontWeight: 500, color }}>{message}</span>
        </div>
      </div>
    ),
  };
}

/** The green bar that floats near the top of the screen: its bottom margin is the screen height less 100. */
export function successSnackBar(screenHeight: number, message: string): SnackBarData {
  // A screen height of 800 gives a bottom margin of 700. Below 100 the difference would be
  // negative, so it is held at 0.
  return {
    background: SUCCESS_BAR,
    radius: RADIUS,
    margin: { start: 0, end: 0, top: 0, bottom: Math.max(0, screenHeight - 100) },
    padding: { start: 16, end: 16, top: 8, bottom: 8 },
    content: (
      <div className={styles.row}>
        <CheckCircleIcon className={styles.mark} color="#ffffff" />
        <span className={styles.expanded} style={{ fontSize: 14, fontWeight: 500, color: '#ffffff' }}>
          {message}
        </span>
        <CloseIcon className={styles.closeMark} color="#ffffff" />
      </div>
    ),
  };
}

/** The plain blue bar. */
export function customSnackBar(message: string): SnackBarData {
  // Takes no dark flag, so it looks the same in both themes. Its margin is 16 on each side, unlike
  // the shared one with 10 above and below.
  return {
    background: CUSTOM_BAR,
    radius: RADIUS,
    margin: { start: 16, end: 16, top: 16, bottom: 16 },
    padding: standardPadding,
    content: <span style={{ color: '#ffffff' }}>{message}</span>,
  };
}
