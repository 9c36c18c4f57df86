/*
 * Builds the object through which the set-up logic reaches the app's screens, turning its calls
 * into navigation, overlay, snack bars, dialogs and analytics events. Answers to the dialogs and
 * sheets come back through the callbacks passed in, not as return values. Two pieces of state
 * matter: each built object remembers whether it has the loading overlay up, while the holder
 * behind the Wi-Fi sheet is kept once for the whole module. A screen therefore has to register its
 * holder with setActiveSetupHolder before openWifiSheet can show anything.
 */
import { devLog } from '@/foundation/logger/dev_log';
import type { BleCentral } from '@/platform/ble/ble';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { BluetoothListDialog } from '@/parent_app/src/modules/bluetooth_connection/bluetooth_list_dialog';
import type { PermissionUtils } from '@/parent_app/src/modules/permissions/permission_utils';
import type { SetupUi } from '@/parent_app/src/modules/robot_setup/setup_ui';
import type { RobotSetupSession } from '@/parent_app/src/modules/robot_setup/setup_values';
import { ConfirmWifiConnectionBottomSheet } from '@/parent_app/src/modules/wifi_connection/widgets/confirm_wifi_connection_sheet';
import { timeoutList } from '@/parent_app/src/modules/wifi_connection/widgets/timeout_list';
import {
  WifiErrorActions,
  WifiErrorDialog,
} from '@/parent_app/src/modules/wifi_connection/widgets/wifi_error_dialog';
import {
  WifiBottomSheet,
  type SetupHolder,
} from '@/parent_app/src/modules/wifi_connection/widgets/wifi_sheets';
import { PairingOfflineDialog } from './pairing_offline_dialog';
import { safeTextAddress } from './setup_links';
import styles from './setup_screens.module.css';

/**
 * Shared by every object screenSetupUi returns. While it is null, a request for the Wi-Fi sheet is
 * logged and dropped.
 */
let formHolder: SetupHolder | null = null;

/** The holder the Wi-Fi set-up screen shows; the network sheet a holder asks for works on it. */
export function setActiveSetupHolder(holder: SetupHolder | null): void {
  formHolder = holder;
}

export interface SetupScreenUiDeps {
  readonly context: ScreenContext;
  readonly permissions: PermissionUtils;
  readonly session: RobotSetupSession;
  /**
   * A function, called when the content of the Bluetooth list is built, so that making the port
   * does not need the BLE central yet.
   */
  readonly ble: () => Pick<BleCentral, 'scanResults' | 'stopScan'>;
  readonly openAppSettings: () => void;
  readonly openOutside: (url: string) => Promise<unknown>;
  /** The comma-separated hosts an address from a text may open. */
  readonly allowedHosts: () => string;
  readonly hasNavigator: () => boolean;
}

/** The "is from" of set-up events: the first-run (or add-robot) flow, or managing a robot's Wi-Fi. */
export function isFromOf(flags: { isFirstRun: boolean; isSetupFromHome: boolean }): string {
  // Either flag is enough: an added robot with isFirstRun false and isSetupFromHome true still
  // reports 'FTUE'. 'Manage Wifi' needs both to be false.
  return flags.isFirstRun || flags.isSetupFromHome ? 'FTUE' : 'Manage Wifi';
}

/** Opens the help article behind the current language's `helpArticleUrl`, if it is an allowed address. */
export function openHelpArticle(
  deps: Pick<SetupScreenUiDeps, 'openOutside' | 'allowedHosts'>,
): Promise<void> {
  // Read at each call, so the address follows the language in force at that moment.
  const address = safeTextAddress(Strings.helpArticleUrl, deps.allowedHosts(), 'help article');
  if (!address) return Promise.resolve();
  // A rejected open is logged and turned into a normal completion, so callers can chain on the
  // result without a catch of their own.
  return deps.openOutside(address).then(
    () => undefined,
    (error: unknown) => devLog(`[Setup] help article not opened: ${String(error)}`),
  );
}

/** The set-up holders' port over the screens: overlay, snack bars, navigation, flags and the set-up prompts. */
export function screenSetupUi(deps: SetupScreenUiDeps): SetupUi {
  const { context, permissions } = deps;
  const { navigator, overlay, snackBars, dialogs, analytics } = context;
  const flags = context.flows.setupFlags;
  // Known to this object alone; an overlay put up by other code does not set it.
  let overlayShown = false;
  // A rejected tracking call is swallowed here, so failed analytics neither interrupts the set-up
  // nor surfaces as an unhandled rejection.
  const track = (name: string, properties?: Record<string, unknown>) =>
    void analytics.track(name, properties).catch(() => undefined);

  return {
    showLoading: (message) => {
      // The first message stays until hideLoading. With 'A' showing, showLoading('B') does
      // nothing, so a step that wants its own text has to hide the overlay first.
      if (overlayShown) return;
      overlayShown = true;
      overlay.show(message);
    },
    hideLoading: () => {
      // The flag is not checked, so a call with nothing showing still passes a dismiss on to the
      // overlay.
      overlayShown = false;
      overlay.dismiss();
    },
    showSnackBar: (text) => snackBars.error(text),
    showSuccessSnackBar: (text) => snackBars.success(text),
    hasNavigatorContext: deps.hasNavigator,
    // The rest parameter keeps a call without an argument a call without one, instead of passing
    // an explicit undefined. The navigator's result is dropped here and in the two methods below,
    // so callers cannot wait for the page to close.
    pushNamed: (route, ...argument) => void navigator.pushNamed(route, ...argument),
    pushReplacementNamed: (route, ...argument) => void navigator.pushReplacementNamed(route, ...argument),
    pushNamedAndRemoveAll: (route, ...argument) => void navigator.replaceStack(route, ...argument),
    pop: () => navigator.pop(),
    canPop: () => navigator.canPop(),
    isRouteOnStack: (route) => navigator.isOnStack(route),
    runPostSignInRouting: () => void context.flows.routeCheck(),
    navigateToIntermediateScreen: () => void navigator.navigateToIntermediateScreen(),
    // A getter, like isFromAddBot below, so the flag is read whenever it is asked for and not
    // fixed when this object is built.
    get showModuleBar() {
      return flags.isFirstRun;
    },
    get isFromAddBot() {
      return flags.isSetupFromHome;
    },
    // A null addManually means that way out is not offered, and OK is then the only action button.
    showWifiErrorDialog: (addManually) =>
      void dialogs.showDialog(
        () => (
          <div className={`${styles.dialog} ${styles.raisedDialog}`} data-testid="id_wifi_error_dialog">
            <h2 className={styles.dialogTitle} data-testid="id_wifi_error_dialog_title">
              {Strings.connectionError}
            </h2>
            <WifiErrorDialog
              openSettings={deps.openAppSettings}
              watchVideo={() => void navigator.pushNamed('/wifi-video-screen')}
              readBlog={() =>
                void openHelpArticle(deps).then(() => track('Check Advanced debugging options'))
              }
            />
            <WifiErrorActions
              addManually={addManually}
              onOk={() => {
                // Sent when OK is pressed, with the same properties to analytics and to marketing.
                const properties = { buttonText: 'OK', 'is from': isFromOf(flags) };
                track('Wifi Setup Wifi Error Dialog Showed', properties);
                context.flows.trackMarketing('Wifi Setup Wifi Error Dialog Showed', properties);
                navigator.pop();
              }}
              onAddManually={() => {
                track('Wifi Setup Add Manually clicked', { 'is from': isFromOf(flags) });
                // The dialog is popped before the callback runs. In the other order, a page or
                // sheet opened by addManually would be on top and the pop would take that away
                // instead.
                navigator.pop();
                addManually?.();
              }}
            />
          </div>
        ),
        { label: Strings.connectionError },
      ),
    showPairingOffline: (retry) =>
      void dialogs.showDialog(
        () => (
          <PairingOfflineDialog
            hasInternet={hasInternet}
            onStillOffline={() => snackBars.error(Strings.noInternet)}
            onRetry={() => {
              // Closes this dialog first, for the same reason as in the Wi-Fi error dialog: retry
              // may open something of its own, which a later pop would remove.
              navigator.pop();
              retry();
            }}
          />
        ),
        // Only Try Again closes it: the robot has left set-up mode, so going back would only search in vain.
        { label: Strings.noInternet, barrierDismissible: false, backDismissible: false },
      ),
    // The tiles are worked out when the sheet's content is built, so they match the robot type the
    // session holds then.
    showConfirmWifiConnectionSheet: (onLinked, onNotLinked) =>
      void dialogs.showBottomSheet(
        () => (
          <ConfirmWifiConnectionBottomSheet
            tiles={timeoutList(deps.session.botType)}
            onConnected={onLinked}
            onNotConnected={onNotLinked}
            goBackTwice={() => {
              // The first pop takes away this sheet and the second the screen under it. Barring
              // the back gesture does not affect these explicit pops.
              navigator.pop();
              navigator.pop();
            }}
          />
        ),
        // Only an answer closes it: no tap outside, no drag, no back gesture.
        { barrierDismissible: false, backDismissible: false },
      ),
    openWifiSheet: (ssid) => {
      // Taken once per request, so an open sheet keeps working on the same holder even if another
      // screen registers its own or the current one is cleared.
      const holder = formHolder;
      if (!holder) return devLog('[Setup] Wi-Fi sheet asked for with no set-up screen open');
      void dialogs.showBottomSheet(() => (
        <WifiBottomSheet ssid={ssid} cubit={holder} close={() => navigator.pop()} />
      ));
    },
    // With null, the helper gets false as its second argument and a callback that does nothing;
    // otherwise it gets true and the real callback.
    showNoDevicesDialog: (addManually) =>
      permissions.showNoDevicesDialog(() => addManually?.(), addManually !== null),
    // A scan the phone refuses is mended in the app's own settings page (its permissions), not the location's.
    showLocationPermissionDialog: () => void permissions.enableLocationPermissionDialog(),
    enableLocation: (then) => void permissions.enableLocation(then),
    hasInternet,
    requestBluetoothPermission: () => permissions.requestBluetoothPermission(),
    isBluetoothGranted: () => permissions.isBluetoothGranted(),
    enableBluetoothDialog: () => void permissions.enableBluetoothDialog(),
    turnOnBluetoothDialog: (retry) => void permissions.turnOnBluetoothDialog(retry),
    // The permission helper decides when the list opens: it receives a function that shows the
    // dialog and supplies the onClose the dialog is to call. That function returns the dialog's
    // promise, so the helper can tell when it has closed. onGiveUp and onSelected go to both the
    // helper and the dialog.
    showBluetoothListDialog: (botIdHint, onGiveUp, onSelected) =>
      permissions.showBluetoothListDialog(botIdHint, onGiveUp, onSelected, ({ onClose }) =>
        dialogs.showDialog(
          () => (
            <BluetoothListDialog
              botIdHint={botIdHint}
              botType={deps.session.botType}
              ble={deps.ble()}
              onSelected={onSelected}
              onGiveUp={onGiveUp}
              onCloseDialog={onClose}
              track={track}
              isFrom={isFromOf(flags)}
            />
          ),
          { label: Strings.peboDevicesFound },
        ),
      ),
  };
}
