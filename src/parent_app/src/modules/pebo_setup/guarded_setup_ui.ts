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
  'openWifiSheet',
  'showNoDevicesDialog',
  'showLocationPermissionDialog',
  'enableBluetoothDialog',
  'turnOnBluetoothDialog',
  'showBluetoothListDialog',
];

/**
 * The port for a holder a screen owns: after the screen has closed, a late timer or reply of that holder moves
 * no route and shows no snack bar, sheet or dialog (the overlay still goes away, and reads still answer).
 */
export function guardedSetupUi(base: SetupUi, isOpen: () => boolean): SetupUi {
  return new Proxy(base, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof value !== 'function' || !VISIBLE.includes(property as keyof SetupUi)) return value;
      return (...args: unknown[]) => {
        if (!isOpen()) return undefined;
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}
