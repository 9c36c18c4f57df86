import type { EventStream } from '../../foundation/async';

/** Whether the device has a network connection, and when that changes. */
export interface Connectivity {
  isOnline(): Promise<boolean>;
  /** true on every change to online, false on every change to offline. */
  readonly changes: EventStream<boolean>;
}
