import type { EventStream } from '../../foundation/async';

/** One way the device is connected; a list of only `none` means no connection at all. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** Whether the device has a network connection, and when that changes. */
export interface Connectivity {
  /** The transports the device is connected through now. */
  transports(): Promise<ConnectivityKind[]>;
  /** The transport list on every change of it. */
  readonly transportChanges: EventStream<ConnectivityKind[]>;
  isOnline(): Promise<boolean>;
  /** true on every change to online, false on every change to offline. */
  readonly changes: EventStream<boolean>;
}
