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
  private screenWifiCubit: WifiCubit | null = null;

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

  /**
   * The hotspot holder the Wi-Fi set-up screen made for itself. It pairs the robot of a hotspot set-up, so the
   * screens after it (the robot-language notice) must be able to find it once that screen has gone.
   */
  adoptScreenHotspot(cubit: WifiCubit): void {
    this.screenWifiCubit = cubit;
  }

  /** The screen's own hotspot holder, if a Wi-Fi set-up screen made one. */
  get screenWifi(): WifiCubit | null {
    return this.screenWifiCubit;
  }
}
