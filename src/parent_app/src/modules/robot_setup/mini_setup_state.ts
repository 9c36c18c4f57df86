import { State } from '@/foundation/bloc';
import { PeboWifiList } from '@/parent_app/app/data/models/dto/pebo_wifi';
import type { WifiAccessPoint } from '@/platform/wifi/wifi';

/** What the Wi-Fi set-up screens show, whether the robot is reached over Bluetooth LE or its hotspot. */
export abstract class MiniSetupState<T extends MiniSetupState<T>> extends State<T> {
  constructor(
    readonly showLoading = false,
    readonly enableRescan = true,
    readonly wifiList: readonly WifiAccessPoint[] = [],
    readonly peboWifiList: PeboWifiList = new PeboWifiList([], []),
    readonly peboMiniPrefix = '',
    readonly peboMiniBotPNumber = '',
  ) {
    super();
  }
}
