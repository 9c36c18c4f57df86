import { devLog } from '@/foundation/logger/dev_log';
import type { BleScanResult } from '@/platform/ble/ble';
import { appServices } from '@/parent_app/app/data/helpers/app_services';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import type { AppRouteArgs, AppRouteName } from '@/parent_app/screen/app_routes';

/**
 * What the set-up holders ask of the app around them: the loading overlay, snack bars, navigation, the
 * first-run flags and the set-up's prompts. The app installs its screens' implementation at boot.
 */
export interface SetupUi {
  /** Shows the overlay unless it already shows (its text is then kept). */
  showLoading(message?: string): void;
  hideLoading(): void;
  showSnackBar(text: string): void;
  showSuccessSnackBar(text: string): void;
  /** The app navigator is built (dialogs, sheets and snack bars need it). */
  hasNavigatorContext(): boolean;
  pushNamed<N extends AppRouteName>(route: N, ...argument: AppRouteArgs<N>): void;
  pushReplacementNamed<N extends AppRouteName>(route: N, ...argument: AppRouteArgs<N>): void;
  /** Clears the whole stack and opens the route. */
  pushNamedAndRemoveAll<N extends AppRouteName>(route: N, ...argument: AppRouteArgs<N>): void;
  pop(): void;
  canPop(): boolean;
  isRouteOnStack(route: AppRouteName): boolean;
  /** The app's post-sign-in routing to the right start screen. */
  runPostSignInRouting(): void;
  /** Clears the stack and opens the launcher (or its introduction). */
  navigateToIntermediateScreen(): void;
  /** The first-run flow is on. */
  readonly showModuleBar: boolean;
  /** A robot is being added outside the first-run flow. */
  readonly isFromAddBot: boolean;
  showWifiErrorDialog(addManually: (() => void) | null): void;
  /**
   * The sheet that asks what the robot shows; each choice hands the option's text back. `onLinked` resolves
   * false when the answer could not be taken (the phone is offline): the sheet then takes another answer.
   */
  showConfirmWifiConnectionSheet(
    onLinked: (option: string) => Promise<boolean>,
    onNotLinked: (option: string) => void,
  ): void;
  /**
   * Says the robot's pairing with the account could not be sent for want of a connection, and offers to try
   * again: `retry` runs once the parent asks with the phone back online (the prompt then closes).
   */
  showPairingOffline(retry: () => void): void;
  /** The sheet where the parent types a network (and its password) by hand. */
  openWifiSheet(ssid: string): void;
  showNoDevicesDialog(addManually: (() => void) | null): void;
  showLocationPermissionDialog(): void;
  /** Asks for location (permission or service) and calls `then` once it can be used. */
  enableLocation(then: () => void): void;
  hasInternet(): Promise<boolean>;
  requestBluetoothPermission(): Promise<boolean>;
  isBluetoothGranted(): Promise<boolean>;
  enableBluetoothDialog(): void;
  turnOnBluetoothDialog(retry: () => void): void;
  showBluetoothListDialog(
    botIdHint: string,
    onGiveUp: () => void,
    onSelected: (result: BleScanResult, shown: readonly BleScanResult[]) => void,
  ): void;
}

/**
 * Until the screens install theirs: the overlay through the app services, everything else written to the
 * developer log. With no navigator context, the holders skip their dialogs, sheets and snack bars.
 */
export const headlessSetupUi: SetupUi = {
  showLoading: (message) => devLog(`[Setup] loading ${message ?? ''}`),
  hideLoading: () => appServices().dismissLoading(),
  showSnackBar: (text) => devLog(`[Setup] snack bar: ${text}`),
  showSuccessSnackBar: (text) => devLog(`[Setup] snack bar: ${text}`),
  hasNavigatorContext: () => false,
  pushNamed: (route, ..._argument) => devLog(`[Setup] open ${route}`),
  pushReplacementNamed: (route, ..._argument) => devLog(`[Setup] replace with ${route}`),
  pushNamedAndRemoveAll: (route, ..._argument) => devLog(`[Setup] clear and open ${route}`),
  pop: () => devLog('[Setup] close the top route'),
  canPop: () => false,
  isRouteOnStack: (route) => appServices().isRouteOnStack(route),
  runPostSignInRouting: () => devLog('[Setup] post-sign-in routing'),
  navigateToIntermediateScreen: () => devLog('[Setup] launcher'),
  showModuleBar: true,
  isFromAddBot: false,
  showWifiErrorDialog: () => devLog('[Setup] Wi-Fi error dialog'),
  showConfirmWifiConnectionSheet: () => devLog('[Setup] confirm connection sheet'),
  showPairingOffline: () => devLog('[Setup] pairing offline prompt'),
  openWifiSheet: () => devLog('[Setup] Wi-Fi sheet'),
  showNoDevicesDialog: () => devLog('[Setup] no devices dialog'),
  showLocationPermissionDialog: () => devLog('[Setup] location permission dialog'),
  enableLocation: (then) => then(),
  hasInternet,
  requestBluetoothPermission: () => Promise.resolve(true),
  isBluetoothGranted: () => Promise.resolve(true),
  enableBluetoothDialog: () => devLog('[Setup] enable Bluetooth dialog'),
  turnOnBluetoothDialog: () => devLog('[Setup] turn on Bluetooth dialog'),
  showBluetoothListDialog: () => devLog('[Setup] Bluetooth device list'),
};

let installed: SetupUi = headlessSetupUi;

/** The boot installs the screens' implementation. */
export function installSetupUi(ui: SetupUi): void {
  installed = ui;
}

export function setupUi(): SetupUi {
  return installed;
}
