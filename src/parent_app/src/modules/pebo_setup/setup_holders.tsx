import { createContext, useContext, useState, type ReactNode } from 'react';
import type { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import type { BluetoothCubit } from '@/parent_app/src/modules/bluetooth_connection/cubit/bluetooth_cubit';
import type { WifiCubit } from '@/parent_app/src/modules/wifi_connection/cubit/wifi_cubit';

/** How the app-wide set-up holders are made; the boot's factory builds them over the app's services. */
export interface SetupHolderFactory {
  bluetooth(): BluetoothCubit;
  /** A hotspot holder for the robot type being set up (its prefixes are fixed when it is made). */
  wifi(): WifiCubit;
  /** The robot type of the set-up in progress. */
  botType(): BotType;
}

/**
 * The app-wide `BluetoothCubit` and `WifiCubit`, each made at its first use. The hotspot holder fixes its robot
 * prefixes when it is made, so a set-up of another robot type gets a fresh one (the old one is closed).
 */
export class SetupHolders {
  private bluetoothCubit: BluetoothCubit | null = null;
  private wifiCubit: WifiCubit | null = null;
  private wifiType: BotType | null = null;

  constructor(private readonly factory: SetupHolderFactory) {}

  get bluetooth(): BluetoothCubit {
    if (!this.bluetoothCubit || this.bluetoothCubit.isClosed) this.bluetoothCubit = this.factory.bluetooth();
    return this.bluetoothCubit;
  }

  get wifi(): WifiCubit {
    const type = this.factory.botType();
    if (this.wifiCubit && !this.wifiCubit.isClosed && this.wifiType === type) return this.wifiCubit;
    if (this.wifiCubit && !this.wifiCubit.isClosed) void this.wifiCubit.close();
    this.wifiCubit = this.factory.wifi();
    this.wifiType = type;
    return this.wifiCubit;
  }
}

let appFactory: SetupHolderFactory | null = null;
let appHolders: SetupHolders | null = null;

/** The boot installs the app's factory; the root's provider builds its holders over it. */
export function installSetupHolderFactory(factory: SetupHolderFactory): void {
  appFactory = factory;
  appHolders = null;
}

/** The app's holders, made over the installed factory at the first page that looks them up. */
function appSetupHolders(): SetupHolders {
  if (!appFactory) throw new Error('appSetupHolders: the set-up holders are not installed (boot)');
  appHolders ??= new SetupHolders(appFactory);
  return appHolders;
}

const SetupHoldersValue = createContext<(() => SetupHolders) | null>(null);

/**
 * Provides the app-wide set-up holders to every page below without making either at mount; tests pass their own.
 */
export function SetupHoldersProvider({
  holders,
  children,
}: {
  readonly holders?: SetupHolders;
  readonly children?: ReactNode;
}) {
  const [get] = useState(() => (holders ? () => holders : appSetupHolders));
  return <SetupHoldersValue value={get}>{children}</SetupHoldersValue>;
}

/** The app-wide set-up holders; throws outside the root's provider. */
export function useSetupHolders(): SetupHolders {
  const get = useContext(SetupHoldersValue);
  if (!get) throw new Error('useSetupHolders: no SetupHoldersProvider above this component');
  return get();
}

/** The app-wide set-up holders, or null where no provider is above (a screen shown on its own in a test). */
export function useOptionalSetupHolders(): SetupHolders | null {
  const get = useContext(SetupHoldersValue);
  return get ? get() : null;
}
