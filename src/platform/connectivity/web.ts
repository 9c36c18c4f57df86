import { EventController, type EventStream } from '../../foundation/async';
import type { Connectivity } from './connectivity';

/** What the browser offers: the online flag and the online/offline events. */
export interface OnlineSource {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/** Connectivity of the browser: navigator.onLine and its events. */
export class WebConnectivity implements Connectivity {
  private readonly controller = new EventController<boolean>();

  constructor(private readonly source: OnlineSource = globalThis) {
    source.addEventListener('online', () => this.controller.add(true));
    source.addEventListener('offline', () => this.controller.add(false));
  }

  get changes(): EventStream<boolean> {
    return this.controller.stream;
  }

  isOnline(): Promise<boolean> {
    return Promise.resolve(this.source.navigator.onLine);
  }
}
