import { MemoryBleWorld } from './ble/memory';
import { MemoryTcpNetwork } from './tcp_socket/memory';
import { MemoryWifiWorld } from './wifi/memory';

/**
 * The air around a phone that has no radios of its own (tests, the page): the Wi-Fi networks in range, the
 * hosts listening behind them and the Bluetooth devices advertising. Stand-ins such as the robot join it.
 */
export class MemoryRadio {
  readonly network = new MemoryTcpNetwork();
  readonly wifi = new MemoryWifiWorld();
  readonly ble = new MemoryBleWorld();
}
