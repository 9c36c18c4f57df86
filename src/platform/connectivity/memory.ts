import { EventController, type EventStream } from '../../foundation/async';
import { Faults } from '../internal/faults';
import type { Connectivity, ConnectivityKind } from './connectivity';

/** Connectivity whose state tests set; every change is announced. */
export class MemoryConnectivity implements Connectivity {
  readonly faults = new Faults<'isOnline' | 'transports'>();
  private readonly controller = new EventController<boolean>();
  private readonly transportController = new EventController<ConnectivityKind[]>();
  private kinds: ConnectivityKind[];

  constructor(private online = true) {
    this.kinds = online ? ['wifi'] : ['none'];
  }

  get transportChanges(): EventStream<ConnectivityKind[]> {
    return this.transportController.stream;
  }

  async transports(): Promise<ConnectivityKind[]> {
    await this.faults.hit('transports');
    return [...this.kinds];
  }

  /** Test side: the device's transports; the online flag follows (any but `none`). */
  setTransports(kinds: ConnectivityKind[]): void {
    const same = kinds.length === this.kinds.length && kinds.every((k, i) => k === this.kinds[i]);
    if (same) return;
    this.kinds = [...kinds];
    this.transportController.add([...kinds]);
    const online = kinds.some((k) => k !== 'none');
    if (online !== this.online) {
      this.online = online;
      this.controller.add(online);
    }
  }

  get changes(): EventStream<boolean> {
    return this.controller.stream;
  }

  async isOnline(): Promise<boolean> {
    await this.faults.hit('isOnline');
    return this.online;
  }

  /** Test side: the network comes or goes; a repeat of the current state is not a change. */
  setOnline(online: boolean): void {
    if (online === this.online) return;
    this.setTransports(online ? ['wifi'] : ['none']);
  }
}
