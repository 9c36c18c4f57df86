import type { ReactNode } from 'react';
import type { NavigatorState } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import styles from './permission_dialogs.module.css';

export interface PermissionDialogProps {
  readonly message: string;
  /** The second button's label; "Settings" unless given. */
  readonly secondaryText?: string;
  /** Both buttons also close the screen below the dialog. */
  readonly addExtraPop?: boolean;
  /** The second button's action, after the closing. */
  readonly onSecondary: () => void;
}

/** "Permissions needed": the message, "Cancel" and a second button (the system settings unless told). */
export function openPermissionDialog(navigator: NavigatorState, props: PermissionDialogProps): void {
  const close = () => {
    navigator.pop();
    if (props.addExtraPop) navigator.pop();
  };
  void navigator.showDialog(() => (
    <div className={styles.dialog} role="alertdialog" data-testid="id_permission_dialog">
      <h2 className={styles.title}>{Strings.permissionsNeeded}</h2>
      <p className={styles.message}>{props.message}</p>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          data-testid="id_permission_cancel_btn"
          onClick={close}
        >
          {Strings.cancel}
        </button>
        <button
          type="button"
          className={styles.action}
          data-testid="id_permission_settings_btn"
          onClick={() => {
            close();
            props.onSecondary();
          }}
        >
          {props.secondaryText ?? Strings.settings}
        </button>
      </div>
    </div>
  ));
}

export interface NoDevicesDialogProps {
  readonly openSettings: () => void;
  readonly needMoreHelp: () => void;
  /** The add-manually action, when offered. */
  readonly addManually: (() => void) | null;
}

/** "No Devices found": what the robot should show, the permissions set-up needs, help and the manual way. */
export function openNoDevicesDialog(navigator: NavigatorState, props: NoDevicesDialogProps): void {
  const bold = (text: ReactNode) => <strong>{text}</strong>;
  void navigator.showDialog(() => (
    <div className={styles.noDevices} role="dialog" data-testid="id_no_devices_dialog">
      <div className={styles.scroll}>
        <h2 className={styles.bigTitle}>{Strings.noDevicesFound}</h2>
        <p className={styles.paragraph}>
          {Strings.checkPeboDisplay}
          {bold(` ${Strings.qrCodeText} `)}
          {Strings.orThe}
          {bold(Strings.configureWifiOnApp)}
          {Strings.peboSetupScreenPermissions}
          <button
            type="button"
            className={styles.inlineLink}
            data-testid="id_no_devices_settings_link"
            onClick={props.openSettings}
          >
            {` ${Strings.settings}:`}
          </button>
          {Strings.permissionsForSetup}
        </p>
        <button
          type="button"
          className={styles.link}
          data-testid="id_no_devices_help_link"
          onClick={props.needMoreHelp}
        >
          {Strings.needMoreHelp}
        </button>
      </div>
      <div className={styles.actions}>
        {props.addManually && (
          <button
            type="button"
            className={styles.action}
            data-testid="id_no_devices_add_manually_btn"
            onClick={props.addManually}
          >
            {Strings.addDeviceManually}
          </button>
        )}
        <button
          type="button"
          className={styles.action}
          data-testid="id_no_devices_got_it_btn"
          onClick={() => navigator.pop()}
        >
          {Strings.gotIt}
        </button>
      </div>
    </div>
  ));
}
