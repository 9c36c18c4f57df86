/*
 * Draws a confirmation sheet from optional props and opens it through a sheet host, whose pop
 * serves as the sheet's way to close. The two buttons treat closing differently: cancel closes
 * only when no handler of its own is given, while proceed closes first and then runs its handler.
 */
import type { ReactNode } from 'react';
import type { SheetHost } from '@/parent_app/screen/sheet_host';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import styles from './settings.module.css';

/**
 * The cancel button needs only its text, but the proceed button needs both text and handler: a
 * text alone shows nothing.
 */
export interface CommonSheetProps {
  readonly picture?: ReactNode;
  readonly title?: string;
  readonly subtitle?: string;
  readonly widgets?: readonly ReactNode[];
  readonly impMessage?: string;
  readonly cancelButtonText?: string;
  /**
   * Replaces the closing instead of adding to it, so a handler given here must close the sheet
   * itself if it should go.
   */
  readonly onCancelTap?: () => void;
  readonly proceedButtonText?: string;
  readonly onProceedTap?: () => void;
  /**
   * Colours both buttons: the fill of proceed, and the border and text of cancel.
   */
  readonly proceedButtonColor?: string;
  readonly titleIdentifier?: string;
  readonly cancelIdentifier?: string;
  readonly proceedIdentifier?: string;
}

// The kit's purple, the colour its main buttons use.
const PRIMARY = '#6555C0';

/**
 * The settings screens' confirmation sheet: each block shows only when its value is given. Shown as a route, it
 * takes no press while it slides in under the finger that opened it (the navigator's settling cover).
 */
export function CommonSheet(props: CommonSheetProps & { readonly close: () => void }) {
  const color = props.proceedButtonColor ?? PRIMARY;
  const { close } = props;
  return (
    <div className={styles.sheet} role="dialog" aria-label={props.title}>
      {props.picture !== undefined && <div className={styles.sheetPicture}>{props.picture}</div>}
      {props.title !== undefined && (
        <h2 className={styles.sheetTitle} data-testid={props.titleIdentifier ?? ''}>
          {props.title}
        </h2>
      )}
      {props.subtitle !== undefined && <p className={styles.sheetSubtitle}>{props.subtitle}</p>}
      {props.widgets?.map((widget, index) => (
        <div key={index} className={styles.sheetBlock}>
          {widget}
        </div>
      ))}
      {props.impMessage !== undefined && (
        <p className={styles.impMessage}>
          <AppIcon name="info" size={18} color="#2e7d32" />
          {props.impMessage}
        </p>
      )}
      {props.cancelButtonText !== undefined && (
        <button
          type="button"
          className={`${styles.outlinedButton} ${styles.sheetBlock}`}
          style={{ borderColor: color, color }}
          data-testid={props.cancelIdentifier}
          onClick={() => (props.onCancelTap ? props.onCancelTap() : close())}
        >
          {props.cancelButtonText}
        </button>
      )}
      {props.proceedButtonText !== undefined && props.onProceedTap && (
        <button
          type="button"
          className={`${styles.filledButton} ${styles.sheetProceed}`}
          style={{ background: color }}
          data-testid={props.proceedIdentifier}
          onClick={() => {
            // Closing comes first because the handler may open another sheet or screen; a pop
            // after that could remove the new one and leave this sheet standing.
            close();
            props.onProceedTap?.();
          }}
        >
          {props.proceedButtonText}
        </button>
      )}
    </div>
  );
}

/** Opens the confirmation sheet and returns at once. */
export function showSettingSheet(host: SheetHost, props: CommonSheetProps): void {
  // The result of the host's call is dropped, so callers learn the parent's choice through the tap
  // handlers alone.
  void host.showModalBottomSheet(() => <CommonSheet {...props} close={() => host.pop()} />);
}
