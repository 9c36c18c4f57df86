import type { EventStream, Subscription } from '@/foundation/async';
import type { ConnectivityKind } from '@/platform/connectivity/connectivity';

/** The internet look-up gives up after this long. */
export const LOOKUP_TIMEOUT_MS = 5000;
/** One shake of the Replay Audio button. */
export const REPLAY_SHAKE_MS = 350;

/** The look-up could not reach the network (the browser's form of a socket error). */
export class LookupFailed extends Error {
  constructor() {
    super('the internet look-up failed');
    this.name = 'LookupFailed';
  }
}

export interface ReadsConnectionState {
  /** Next Slide is disabled while set. */
  readonly isOffline: boolean;
  readonly showOfflineBadge: boolean;
  readonly isReplayButtonAnimating: boolean;
}

export interface ReadsConnectionDependencies {
  /** Whether a well-known host answers; rejects with `LookupFailed` when the network cannot be reached. */
  readonly lookup: () => Promise<boolean>;
  readonly changes: EventStream<ConnectivityKind[]>;
  /** The red no-internet bar of the learning games. */
  readonly showNoInternetBar: () => void;
  /** The companion's error bar (it replaces the one shown). */
  readonly showErrorBar: (text: string) => void;
  readonly noInternetText: string;
}

const sameKinds = (left: readonly ConnectivityKind[] | null, right: readonly ConnectivityKind[]) =>
  left !== null && left.length === right.length && left.every((kind, index) => kind === right[index]);

/**
 * The slide reader's watch over the connection: a lost internet disables Next Slide and shows a badge; a working
 * one clears both, and when a connectivity change brings it back the Replay Audio button shakes once.
 */
export class ReadsConnectionWatch {
  private state: ReadsConnectionState = {
    isOffline: false,
    showOfflineBadge: false,
    isReplayButtonAnimating: false,
  };
  private readonly listeners = new Set<() => void>();
  private subscription: Subscription | null = null;
  private lastKinds: ConnectivityKind[] | null = null;
  private shakeTimer: ReturnType<typeof setTimeout> | null = null;
  private queue: Promise<void> = Promise.resolve();
  private disposed = false;

  constructor(private readonly deps: ReadsConnectionDependencies) {}

  get value(): ReadsConnectionState {
    return this.state;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private put(change: Partial<ReadsConnectionState>): void {
    this.state = { ...this.state, ...change };
    if (!this.disposed) for (const listener of [...this.listeners]) listener();
  }

  private setOffline(offline: boolean): void {
    if (this.state.isOffline === offline && this.state.showOfflineBadge === offline) return;
    this.put({ isOffline: offline, showOfflineBadge: offline });
  }

  /**
   * Whether the internet answers. A failed or timed-out look-up shows the no-internet bar and sets both flags;
   * any check that passes clears them (at set-up and before a replay too, so Next Slide cannot stay disabled).
   */
  async checkInternetConnection(): Promise<boolean> {
    let answered: boolean;
    try {
      answered = await this.lookupWithin();
    } catch (error) {
      if (!(error instanceof LookupFailed)) throw error;
      this.deps.showNoInternetBar();
      this.setOffline(true);
      return false;
    }
    if (answered) this.setOffline(false);
    return answered;
  }

  private lookupWithin(): Promise<boolean> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new LookupFailed()), LOOKUP_TIMEOUT_MS);
      this.deps.lookup().then(
        (answer) => {
          clearTimeout(timer);
          resolve(answer);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  /** Starts the watch; a change equal to the one before it is ignored, the kinds of one change run in order. */
  listenInternet(): void {
    if (this.subscription || this.disposed) return;
    this.subscription = this.deps.changes.listen((kinds) => {
      if (sameKinds(this.lastKinds, kinds)) return;
      this.lastKinds = [...kinds];
      this.queue = this.queue.then(() => this.onChange(kinds)).catch(() => undefined);
    });
  }

  private async onChange(kinds: readonly ConnectivityKind[]): Promise<void> {
    for (const kind of kinds) {
      const wasOffline = this.state.isOffline;
      const online = await this.checkInternetConnection();
      if (kind === 'none') {
        if (!online) {
          if (!this.disposed) this.deps.showErrorBar(this.deps.noInternetText);
          this.setOffline(true);
        }
      } else if (online && wasOffline && !this.disposed) {
        this.animateReplayButton();
      }
    }
  }

  /** One shake of Replay Audio. */
  animateReplayButton(): void {
    if (this.shakeTimer !== null) clearTimeout(this.shakeTimer);
    this.put({ isReplayButtonAnimating: true });
    this.shakeTimer = setTimeout(() => {
      this.shakeTimer = null;
      this.put({ isReplayButtonAnimating: false });
    }, REPLAY_SHAKE_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.cancel();
    this.subscription = null;
    if (this.shakeTimer !== null) clearTimeout(this.shakeTimer);
    this.shakeTimer = null;
    this.listeners.clear();
  }
}
