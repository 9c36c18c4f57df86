import { delay } from '@/foundation/async';
import { devLog } from '@/foundation/logger/dev_log';
import { platform } from '@/platform';
import type {
  LocationPermission,
  LocationService,
  PermissionStatus,
  RuntimePermission,
  RuntimePermissions,
} from '@/platform/permissions/permissions';
import { WebLocationService, WebRuntimePermissions } from '@/platform/permissions/web';
import { buildLinks } from '@/parent_app/app/data/values/build_settings';
import { Strings } from '@/parent_app/l10n/strings';
import type { PermissionDialogPort } from './permission_dialog_port';

/** From this Android level on, Bluetooth is asked for as two permissions: scanning and connecting. */
export const SPLIT_BLUETOOTH_SDK = 31;
/** The set-up dialogs wait this long after the overlay went, so they do not open under it. */
export const SETUP_DIALOG_DELAY_MS = 1000;
export const ENABLE_BLUETOOTH_TEXT = 'Enable Bluetooth';
export const BLUETOOTH_ACCESS_MESSAGE =
  'Pebo needs to access to the bluetooth in order to connect with Pebo mini. Please enable bluetooth from settings.';
export const NO_CONNECTION_HELP_PATH =
  '/hc/en-us/articles/20215746348829-What-should-I-do-if-I-am-unable-to-connect-Pebo-Mini-to-my-home-Wi-Fi-during-Setup';

export interface PermissionUtilsDeps {
  readonly permissions: RuntimePermissions;
  readonly location: LocationService;
  /** The Android SDK level; fails off Android. */
  readonly sdkVersion: () => Promise<number>;
  /** The dialogs (`permissionDialogs` over the screen context). */
  readonly dialogs: PermissionDialogPort;
  readonly track: (event: string, property?: Record<string, unknown>) => Promise<void>;
  readonly hideLoading: () => void;
  readonly wait: (ms: number) => Promise<void>;
  /** Opens an address in the browser outside the app. */
  readonly openOutside: (url: string) => Promise<unknown>;
  readonly helpCentreHost: () => string;
  /** The navigation's first-run and link-entry marks, read when an event is sent. */
  readonly flowMarks: () => { readonly isFtue: boolean; readonly fromDeepLink: boolean };
}

/** The robot list over Bluetooth (the set-up's own dialog); resolves when it has closed, however it closed. */
export type BluetoothListOpener = (props: {
  readonly botId: string;
  readonly onChosen: (...choice: never[]) => void;
  readonly onNoneFound: () => void;
  readonly onClose: () => void;
}) => Promise<unknown>;

/** The platform's side of the helper: the phone's permissions, location, SDK level and browser. */
export function platformPermissionDeps(): Pick<
  PermissionUtilsDeps,
  'permissions' | 'location' | 'sdkVersion' | 'wait' | 'openOutside' | 'helpCentreHost'
> {
  return {
    permissions: new WebRuntimePermissions(),
    location: new WebLocationService(),
    sdkVersion: async () => {
      const device = await platform().deviceInfo.device();
      if (device.platform !== 'android') throw new Error(`no SDK level on ${device.platform}`);
      return device.sdkInt;
    },
    wait: delay,
    openOutside: (url) => platform().urlLauncher.launch(url, 'externalApplication'),
    helpCentreHost: () => buildLinks.helpCentre,
  };
}

const refused = (permission: LocationPermission) => permission === 'denied' || permission === 'deniedForever';

/**
 * Runtime permissions and the dialogs that explain a refused one or a failed robot search, shown through the
 * dialog port the page hands in.
 */
export class PermissionUtils {
  /** True while the Bluetooth robot list is open: one list at a time. */
  isCustomDialogShown = false;

  constructor(private readonly deps: PermissionUtilsDeps) {}

  /** The set-up runs in the first run or was entered from a link; otherwise it manages the robot's Wi-Fi. */
  private isFrom(): 'FTUE' | 'Manage Wifi' {
    const { isFtue, fromDeepLink } = this.deps.flowMarks();
    return isFtue || fromDeepLink ? 'FTUE' : 'Manage Wifi';
  }

  private track(event: string, property?: Record<string, unknown>): void {
    this.deps
      .track(event, property)
      .catch((error: unknown) => devLog(`${event} not tracked: ${String(error)}`));
  }

  /**
   * Asks for the permissions in one request (microphone and camera unless told) and tells whether all were
   * granted. A permanently refused one opens the dialog that sends the parent to the settings.
   */
  async hasPermissions({
    permissions,
    showDialog = true,
    showMicPermission = true,
    addExtraPop = false,
    noPermissionMessage,
  }: {
    readonly permissions?: readonly RuntimePermission[];
    readonly showDialog?: boolean;
    readonly showMicPermission?: boolean;
    readonly addExtraPop?: boolean;
    readonly noPermissionMessage?: string;
  } = {}): Promise<boolean> {
    const asked: RuntimePermission[] = permissions
      ? [...permissions]
      : [...(showMicPermission ? (['microphone'] as const) : []), 'camera'];
    const statuses = await this.deps.permissions.request(asked);
    let granted = 0;
    let permanentlyDenied = false;
    for (const [permission, status] of statuses) {
      this.track(`Permission.${permission} Permission: ${status}`);
      if (status === 'granted') granted += 1;
      if (status === 'permanentlyDenied') permanentlyDenied = true;
    }
    if (permanentlyDenied && showDialog) {
      this.showPermissionDialog(noPermissionMessage ?? Strings.permissionMessage, { addExtraPop });
    }
    return granted === statuses.length;
  }

  showPermissionDialog(
    message: string,
    {
      addExtraPop = false,
      onSettingsTap,
      secondaryText,
    }: { addExtraPop?: boolean; onSettingsTap?: () => void; secondaryText?: string } = {},
  ): void {
    this.deps.dialogs.permission({
      message,
      secondaryText,
      addExtraPop,
      onSecondary: onSettingsTap ?? (() => void this.deps.permissions.openAppSettings()),
    });
  }

  /** The SDK level, 31 when it cannot be read (so a phone that does not say uses the split permissions). */
  async androidSdkVersion(): Promise<number> {
    try {
      return await this.deps.sdkVersion();
    } catch {
      return SPLIT_BLUETOOTH_SDK;
    }
  }

  /** One status for Bluetooth: both split permissions granted is granted; either denied is denied. */
  async bluetoothStatus(): Promise<PermissionStatus> {
    if ((await this.androidSdkVersion()) < SPLIT_BLUETOOTH_SDK)
      return this.deps.permissions.status('bluetooth');
    const [scan, connect] = await Promise.all([
      this.deps.permissions.status('bluetoothScan'),
      this.deps.permissions.status('bluetoothConnect'),
    ]);
    if (scan === 'granted' && connect === 'granted') return 'granted';
    if (scan === 'denied' || connect === 'denied') return 'denied';
    return 'permanentlyDenied';
  }

  async isBluetoothGranted(): Promise<boolean> {
    return (await this.bluetoothStatus()) === 'granted';
  }

  async requestBluetoothPermission(): Promise<boolean> {
    if ((await this.androidSdkVersion()) >= SPLIT_BLUETOOTH_SDK) {
      const statuses = await this.deps.permissions.request(['bluetoothScan', 'bluetoothConnect']);
      devLog(`Bluetooth permissions: ${JSON.stringify(statuses)}`);
      return statuses.every(([, status]) => status === 'granted');
    }
    const status = await this.bluetoothStatus();
    devLog(`Bluetooth permission: ${status}`);
    if (status === 'granted') return true;
    const [answer] = await this.deps.permissions.request(['bluetooth']);
    devLog(`Bluetooth permission asked: ${answer?.[1] ?? 'none'}`);
    return answer?.[1] === 'granted';
  }

  private async afterOverlay(show: () => void): Promise<void> {
    this.deps.hideLoading();
    await this.deps.wait(SETUP_DIALOG_DELAY_MS);
    show();
  }

  /** Switching the radio on failed: the dialog offers to try again. */
  turnOnBluetoothDialog(retry: () => void): Promise<void> {
    return this.afterOverlay(() =>
      this.showPermissionDialog(Strings.enableBluetoothForPeboMini, {
        secondaryText: ENABLE_BLUETOOTH_TEXT,
        onSettingsTap: retry,
      }),
    );
  }

  /** The Bluetooth permission was refused: the dialog sends the parent to the app's settings. */
  enableBluetoothDialog(): Promise<void> {
    return this.afterOverlay(() => this.showPermissionDialog(BLUETOOTH_ACCESS_MESSAGE));
  }

  enableLocationPermissionDialog({ goToLocationSettings = false } = {}): Promise<void> {
    return this.afterOverlay(() =>
      this.showPermissionDialog(Strings.peboLocationAccessEnable, {
        onSettingsTap: () =>
          void (goToLocationSettings
            ? this.deps.location.openLocationSettings()
            : this.deps.permissions.openAppSettings()),
      }),
    );
  }

  /** Runs `then` once location can be used; otherwise the dialog that says how to allow it. */
  async enableLocation(then: () => void): Promise<void> {
    const location = this.deps.location;
    // A phone with the service off may still hand out its last position; only when none comes is it truly off.
    // With the service on no position is asked for: the request can wait long (or, in a browser, on a prompt).
    const off =
      !(await location.isLocationServiceEnabled()) &&
      (await location.getCurrentPosition().then(
        () => false,
        () => true,
      ));
    if (off) {
      this.track('Wifi Setup Location Off');
      void this.enableLocationPermissionDialog({ goToLocationSettings: true });
      return;
    }
    const permission = await location.checkPermission();
    devLog(`Location permission: ${permission}`);
    if (refused(permission)) {
      const asked = await location.requestPermission();
      this.track(`Location Permission: ${asked}`);
      if (refused(asked)) {
        this.track('Wifi Setup Location permission Denied');
        void this.enableLocationPermissionDialog({ goToLocationSettings: false });
        return;
      }
    } else {
      this.track(`Location Permission: ${permission}`);
    }
    await this.hasPermissions({ permissions: ['nearbyWifiDevices'], showDialog: false });
    then();
  }

  /** The robot search found nothing: what to check, help, and (when offered) the manual way. */
  showNoDevicesDialog(addManually: () => void, offerManual: boolean): void {
    this.deps.dialogs.noDevices({
      openSettings: () => void this.deps.permissions.openAppSettings(),
      needMoreHelp: () => {
        const notOpened = (error: unknown) => devLog(`Help page not opened: ${String(error)}`);
        try {
          void this.deps
            .openOutside(`${this.deps.helpCentreHost()}${NO_CONNECTION_HELP_PATH}`)
            .catch(notOpened);
          this.track('Need help with wifi ?', {});
        } catch (error) {
          notOpened(error);
        }
      },
      addManually: offerManual
        ? () => {
            this.track('Wifi Setup Add Manually clicked', { 'is from': this.isFrom() });
            this.deps.dialogs.close();
            addManually();
          }
        : null,
    });
  }

  /** The robots found over Bluetooth, one list at a time. */
  showBluetoothListDialog(
    botId: string,
    onNoneFound: () => void,
    onChosen: (...choice: never[]) => void,
    openList: BluetoothListOpener,
  ): void {
    devLog('showBluetoothListDialog showed');
    if (this.isCustomDialogShown) return;
    this.isCustomDialogShown = true;
    const closed = openList({
      botId,
      onChosen,
      onNoneFound,
      onClose: () => {
        this.isCustomDialogShown = false;
        this.deps.dialogs.close();
      },
    });
    void closed.finally(() => {
      this.isCustomDialogShown = false;
      devLog('isCustomDialogShown then: false');
    });
  }
}
