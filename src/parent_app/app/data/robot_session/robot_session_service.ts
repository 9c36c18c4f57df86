import type { BleCentral } from '@/platform/ble/ble';
import type { TcpSockets } from '@/platform/tcp_socket/tcp_socket';
import type { PhoneWifi } from '@/platform/wifi/wifi';
import { BleLink } from './ble_link';
import { HotspotLink, type HotspotAddress } from './hotspot_link';
import type { RobotSessionHandler, RobotSessionOptions } from './robot_link';

/** The platform facilities a robot is reached through. */
export interface RobotFacilities {
  readonly wifi: PhoneWifi;
  readonly sockets: TcpSockets;
  readonly ble: BleCentral;
}

/**
 * The set-up's way to a robot: each set-up holder opens its own link, over the robot's hotspot or Bluetooth
 * LE, and hears what the robot says through its handler.
 */
export class RobotSessionService {
  constructor(
    private readonly facilities: RobotFacilities,
    private readonly options: RobotSessionOptions,
    private readonly address: HotspotAddress = {},
  ) {}

  /** A new link through the robot's hotspot (the phone's Wi-Fi and a TCP connection). */
  hotspot(handler: RobotSessionHandler): HotspotLink {
    return new HotspotLink(
      this.facilities.wifi,
      this.facilities.sockets,
      this.options,
      handler,
      this.address,
    );
  }

  /** A new link over Bluetooth LE. */
  bluetooth(handler: RobotSessionHandler): BleLink {
    return new BleLink(this.facilities.ble, this.options, handler);
  }
}
