/*
 * Connects the robot set-up to one screen context in a fixed order: the permission helper, the UI
 * port built on it, the factory for the holders, then the push listener. Many values are handed
 * over as functions, so that they are read when used and not during the wiring. With a memory
 * radio the last step starts a local robot in the background, which polls until the pairing inputs
 * can be read and reports a failed start to the development log.
 */
import { delay } from '@/foundation/async';
import { devLog } from '@/foundation/logger/dev_log';
import { platform } from '@/platform';
import type { PushMessage } from '@/platform/cloud/cloud';
import type { MemoryRadio } from '@/platform/radio';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { appLifecycleObservers, lifecycleStream } from '@/parent_app/utils/helper/app_lifecycle_observers';
import { appRobotSessionService } from '@/parent_app/app/data/robot_session/app_robot_session';
import { appSetupInputs } from '@/parent_app/app/data/robot_session/setup_inputs';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { BluetoothCubit } from '@/parent_app/src/modules/bluetooth_connection/cubit/bluetooth_cubit';
import {
  platformPermissionDeps,
  PermissionUtils,
} from '@/parent_app/src/modules/permissions/permission_utils';
import { screenPermissionDeps } from '@/parent_app/src/modules/permissions/permission_dialogs';
import { listenForPairingPushes } from '@/parent_app/src/modules/robot_setup/pairing_push';
import { appSetupDeps } from '@/parent_app/src/modules/robot_setup/setup_deps';
import { installSetupUi } from '@/parent_app/src/modules/robot_setup/setup_ui';
import { robotSetupSession } from '@/parent_app/src/modules/robot_setup/setup_values';
import { WifiCubit } from '@/parent_app/src/modules/wifi_connection/cubit/wifi_cubit';
import { SetupHolders } from './setup_holder_set';
import { installSetupHolders } from './setup_holders';
import { screenSetupUi } from './setup_screen_ui';

/**
 * Wires the robot set-up screens: their port for the set-up holders, the app-wide holders, the pairing pushes
 * and, in the local mode (a memory radio is given), the robot stand-in in that radio's world.
 */
export function wireSetupScreens(context: ScreenContext, localRadio?: MemoryRadio): void {
  const pieces = platformPermissionDeps();
  // Spread order matters: where both sources give the same key, the screen's side replaces the
  // platform's, and flowMarks comes last.
  const permissions = new PermissionUtils({
    ...pieces,
    ...screenPermissionDeps(context),
    flowMarks: () => context.flows.flowMarks,
  });
  const ui = screenSetupUi({
    context,
    permissions,
    session: robotSetupSession,
    ble: () => platform().ble,
    openAppSettings: () => void pieces.permissions.openAppSettings(),
    openOutside: pieces.openOutside,
    // Has to stay a function: the boot registers the remote configuration after this wiring, so
    // reading the instance right here would come too early.
    allowedHosts: () => RemoteConfig.instance.outsideLinkHosts,
    hasNavigator: () => context.navigator.hasNavigator(),
  });
  installSetupUi(ui);
  const deps = () => appSetupDeps({ store: context.store, ui });
  // The set is passed as a factory and itself receives factories, so a cubit and its dependencies
  // are built only when its own factory is called.
  installSetupHolders(
    () =>
      new SetupHolders({
        bluetooth: () => new BluetoothCubit({ ...deps(), robot: appRobotSessionService() }),
        wifi: () =>
          new WifiCubit({
            ...deps(),
            robot: appRobotSessionService(),
            lifecycle: lifecycleStream(appLifecycleObservers),
          }),
        botType: () => robotSetupSession.botType,
      }),
  );
  // Here platform() is called at once, unlike in the ble getter above, so the platform has to be
  // in place before the wiring runs.
  listenForPairingPushes(platform().cloud.messaging.onMessage, {
    isOnRootRoute: () => context.navigator.currentRoute === '/',
  });
  if (localRadio) void startStandInRobot(localRadio);
}

/** How long the stand-in waits for the boot to register the remote configuration it derives its code from. */
const REMOTE_CONFIG_WAIT_MS = 100;
/**
 * The last try throws without a delay, so 100 tries make 99 waits of 100 ms, just under ten
 * seconds of waiting.
 */
const REMOTE_CONFIG_TRIES = 100;

// The boot registers the remote configuration after this install; the robot's pairing code is derived from it.
async function whenRemoteConfigReady(): Promise<ReturnType<typeof appSetupInputs>> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return appSetupInputs();
    } catch (error) {
      if (attempt >= REMOTE_CONFIG_TRIES) throw error;
      await delay(REMOTE_CONFIG_WAIT_MS);
    }
  }
}

async function startStandInRobot(radio: MemoryRadio): Promise<void> {
  // Only the exact text "false" turns the robot off; with the variable unset the start goes on.
  if (import.meta.env.VITE_LOCAL_BACKEND === 'false') return;
  const messaging = platform().cloud.messaging as { deliver?: (message: PushMessage) => void };
  try {
    const { startPageRobot } = await import('../../../../../local-backend/robot/page_robot');
    const inputs = await whenRemoteConfigReady();
    await startPageRobot({
      radio,
      deliverPush: (message) => messaging.deliver?.(message),
      pairingInputs: inputs.pairing,
      oldBotsStaticPairingCode: inputs.oldBotsStaticPairingCode,
    });
  } catch (error) {
    devLog(`[Setup] the local robot did not start: ${String(error)}`);
  }
}
