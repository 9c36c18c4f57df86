import { EventController, type EventStream } from '../../foundation/async';
import { Faults } from '../internal/faults';
import type { Connectivity } from './connectivity';

/** Connectivity whose state tests set; every change is announced. */
export class MemoryConnectivity implements Connectivity {
  readonly faults = new Faults<'isOnline'>();
  private readonly controller = new EventController<boolean>();

  constructor(private online = true) {}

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
    this.online = online;
    this.controller.add(online);
  }
}
