import type { ReactNode } from 'react';
import type { AppNavigator, Dialogs, ScreenContext } from '@/parent_app/screen/screen_context';
import { Strings } from '@/parent_app/l10n/strings';
import type {
  NoDevicesDialogProps,
  PermissionDialogPort,
  PermissionDialogProps,
} from './permission_dialog_port';
import type { PermissionUtilsDeps } from './permission_utils';
import styles from './permission_dialogs.module.css';

/** Where the dialogs open and what closes them: the screen context's dialogs and navigator. */
export interface PermissionDialogHost {
  readonly dialogs: Pick<Dialogs, 'showDialog'>;
  readonly navigator: Pick<AppNavigator, 'pop'>;
}

/** "Permissions needed": the message, "Cancel" and a second button (the system settings unless told). */
export function openPermissionDialog(
  { dialogs, navigator }: PermissionDialogHost,
  props: PermissionDialogProps,
): void {
  const close = () => {
    navigator.pop();
    if (props.addExtraPop) navigator.pop();
  };
  void dialogs.showDialog(() => (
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

/** "No Devices found": what the robot should show, the permissions set-up needs, help and the manual way. */
export function openNoDevicesDialog(
  { dialogs, navigator }: PermissionDialogHost,
  props: NoDevicesDialogProps,
): void {
  const bold = (text: ReactNode) => <strong>{text}</strong>;
  void dialogs.showDialog(() => (
    <div className={styles.noDevices} role="dialog" data-testid="id_no_devices_dialog">
      <div className={styles.scroll}>
        <h2 className={styles.bigTitle}>{Strings.noDevicesFound}</h2>
        <p className={styles.paragraph}>
          {Strings.checkPeboDisplay}
          {bold(` ${Strings.qrCodeText} `)}
          {Strings.orThe}
          {bold(Strings.configureWifiOnApp)}
          {/* The blank stands outside the link: a button drops its own leading blank. */}
          {`${Strings.peboSetupScreenPermissions} `}
          <button
            type="button"
            className={styles.inlineLink}
            data-testid="id_no_devices_settings_link"
            onClick={props.openSettings}
          >
            {`${Strings.settings}:`}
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

/** The permission helper's dialogs over the screen context's dialogs and navigator. */
export function permissionDialogs(host: PermissionDialogHost): PermissionDialogPort {
  return {
    permission: (props) => openPermissionDialog(host, props),
    noDevices: (props) => openNoDevicesDialog(host, props),
    close: () => host.navigator.pop(),
  };
}

/** The screen's side of the permission helper: its dialogs, events and the busy overlay it takes down. */
export function screenPermissionDeps(
  context: Pick<ScreenContext, 'dialogs' | 'navigator' | 'analytics' | 'overlay'>,
): Pick<PermissionUtilsDeps, 'dialogs' | 'track' | 'hideLoading'> {
  return {
    dialogs: permissionDialogs(context),
    track: (event, property) => context.analytics.track(event, property),
    hideLoading: () => context.overlay.dismiss(),
  };
}
