import { MemoryPhoneWifi, MemoryWifiWorld } from './memory';
import type { PhoneWifi } from './wifi';

/** A page cannot scan or join Wi-Fi networks: the phone's Wi-Fi is played over the memory world it is given. */
export function createWebPhoneWifi(world: MemoryWifiWorld = new MemoryWifiWorld()): MemoryPhoneWifi {
  return new MemoryPhoneWifi(world) satisfies PhoneWifi;
}
