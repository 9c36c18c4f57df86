import { EventController, type EventStream } from '../../foundation/async';
import type { Connectivity, ConnectivityKind } from './connectivity';

/** What the browser offers: the online flag, the connection's type where it tells it, and the events. */
export interface OnlineSource {
  readonly navigator: { readonly onLine: boolean; readonly connection?: { readonly type?: string } };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/** Connectivity of the browser: navigator.onLine and its events. */
export class WebConnectivity implements Connectivity {
  private readonly controller = new EventController<boolean>();
  private readonly transportController = new EventController<ConnectivityKind[]>();

  constructor(private readonly source: OnlineSource = globalThis) {
    source.addEventListener('online', () => {
      this.controller.add(true);
      this.transportController.add(this.currentKinds());
    });
    source.addEventListener('offline', () => {
      this.controller.add(false);
      this.transportController.add(['none']);
    });
  }

  get transportChanges(): EventStream<ConnectivityKind[]> {
    return this.transportController.stream;
  }

  transports(): Promise<ConnectivityKind[]> {
    return Promise.resolve(this.currentKinds());
  }

  private currentKinds(): ConnectivityKind[] {
    if (!this.source.navigator.onLine) return ['none'];
    const type = this.source.navigator.connection?.type;
    const known: Record<string, ConnectivityKind> = {
      wifi: 'wifi',
      cellular: 'mobile',
      wimax: 'mobile',
      ethernet: 'ethernet',
      // An online page on a link the browser cannot name is taken as on Wi-Fi, as when it tells no type.
      mixed: 'wifi',
      unknown: 'wifi',
      bluetooth: 'bluetooth',
      none: 'none',
    };
    // Most browsers do not tell the type: an online page counts as on Wi-Fi.
    return [type ? (known[type] ?? 'other') : 'wifi'];
  }

  get changes(): EventStream<boolean> {
    return this.controller.stream;
  }

  isOnline(): Promise<boolean> {
    return Promise.resolve(this.source.navigator.onLine);
  }
}
