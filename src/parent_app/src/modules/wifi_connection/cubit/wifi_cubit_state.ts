import { State } from '@/foundation/bloc';
import { PeboWifiList } from '@/parent_app/app/data/models/dto/pebo_wifi';
import type { WifiAccessPoint } from '@/platform/wifi/wifi';

/** What the hotspot set-up screens show. */
export class WifiCubitState extends State<WifiCubitState> {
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

/** The phone's join of the robot's hotspot; the serial-number screen refuses "back" while connecting. */
export enum WifiConnectState {
  idle = 'idle',
  connecting = 'connecting',
  connected = 'connected',
}
