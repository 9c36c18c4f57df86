import type { SetupUi } from '@/parent_app/src/modules/robot_setup/setup_ui';

/** The calls of the port that show or move something; once the screen closed they are dropped. */
const VISIBLE: readonly (keyof SetupUi)[] = [
  'showLoading',
  'showSnackBar',
  'showSuccessSnackBar',
  'pushNamed',
  'pushReplacementNamed',
  'pushNamedAndRemoveAll',
  'pop',
  'runPostSignInRouting',
  'navigateToIntermediateScreen',
  'showWifiErrorDialog',
  'showConfirmWifiConnectionSheet',
  'showPairingOffline',
  'openWifiSheet',
  'showNoDevicesDialog',
  'showLocationPermissionDialog',
  'enableBluetoothDialog',
  'turnOnBluetoothDialog',
  'showBluetoothListDialog',
];

/** The holder's own moves that replace its screen: the set-up goes on from there, on the next screens. */
const HAND_OVER: readonly (keyof SetupUi)[] = ['pushReplacementNamed', 'pushNamedAndRemoveAll'];

/**
 * The port for a holder a screen owns: after the parent has left the screen, a late timer or reply of that
 * holder moves no route and shows no snack bar, sheet or dialog (the overlay still goes away, and reads still
 * answer). A screen the holder itself replaced was handed over, not left: the holder's next steps still show.
 */
export function guardedSetupUi(base: SetupUi, isOpen: () => boolean): SetupUi {
  let handedOver = false;
  return new Proxy(base, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof value !== 'function' || !VISIBLE.includes(property as keyof SetupUi)) return value;
      return (...args: unknown[]) => {
        if (!isOpen() && !handedOver) return undefined;
        if (HAND_OVER.includes(property as keyof SetupUi)) handedOver = true;
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}
