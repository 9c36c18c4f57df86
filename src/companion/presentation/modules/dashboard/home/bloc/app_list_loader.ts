/*
 * Drives a fetch through load, which both the timers and refreshIfNeeded end up calling. A result
 * sets the expiry and the refresh timer, a null or a throw sets the next retry, and either timer
 * calls load again. After dispose, a fetch still under way ends without a callback or a new timer.
 */
import { devLog } from '@/foundation/logger';

export interface AppListLoaderOptions<T> {
  /** One attempt; null when it gave nothing. */
  readonly fetch: () => Promise<T | null>;
  readonly onLoaded: (list: T) => void;
  readonly expiryOf: (list: T) => Date | null;
  readonly refreshMarginMs?: number;
  readonly minRefreshDelayMs?: number;
  readonly retryDelaysMs?: readonly number[];
  readonly clock?: () => number;
  readonly setTimer?: (run: () => void, ms: number) => unknown;
  readonly clearTimer?: (handle: unknown) => void;
}

export const REFRESH_MARGIN_MS = 300_000;
export const MIN_REFRESH_DELAY_MS = 120_000;
/**
 * Each wait starts when the previous attempt has failed; past the last entry, retrying stops until
 * refreshIfNeeded is called.
 */
export const RETRY_DELAYS_MS: readonly number[] = [2000, 4000, 8000, 16000, 30000];

/**
 * Keeps a served list fresh: one fetch, another a little before its earliest signed picture expires, a short
 * back-off after failures, and a fetch on demand when the list is stale. One timer at most is pending.
 */
export class AppListLoader<T> {
  private hasLoaded = false;
  private isLoading = false;
  private isDisposed = false;
  private retryAttempt = 0;
  private expiry: Date | null = null;
  private timer: unknown = null;
  private readonly margin: number;
  private readonly minDelay: number;
  private readonly retryDelays: readonly number[];
  private readonly clock: () => number;
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (handle: unknown) => void;

  constructor(private readonly options: AppListLoaderOptions<T>) {
    this.margin = options.refreshMarginMs ?? REFRESH_MARGIN_MS;
    this.minDelay = options.minRefreshDelayMs ?? MIN_REFRESH_DELAY_MS;
    this.retryDelays = options.retryDelaysMs ?? RETRY_DELAYS_MS;
    this.clock = options.clock ?? (() => Date.now());
    this.setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.clearTimer =
      options.clearTimer ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  }

  get isUpToDate(): boolean {
    if (!this.hasLoaded) return false;
    // A list without an expiry stays current, so load and refreshIfNeeded do nothing from then on.
    if (this.expiry === null) return true;
    return this.clock() < this.expiry.getTime() - this.margin;
  }

  async load(): Promise<void> {
    if (this.isUpToDate || this.isLoading || this.isDisposed) return;
    // A load on demand replaces the pending refresh or retry; otherwise that timer would still
    // fire beside the one set below.
    this.cancelTimer();
    this.isLoading = true;
    let result: T | null;
    try {
      result = await this.options.fetch();
    } catch (error) {
      devLog(`AppListLoader: app list fetch failed: ${String(error)}`);
      result = null;
    } finally {
      this.isLoading = false;
    }
    // dispose may have run during the await, and a timer set now would outlive it.
    if (this.isDisposed) return;
    if (result === null) {
      this.scheduleRetry();
      return;
    }
    this.hasLoaded = true;
    this.retryAttempt = 0;
    this.expiry = this.options.expiryOf(result);
    // The timer is set before the callback, so a throwing onLoaded does not stop later refreshes.
    this.scheduleRefresh();
    this.options.onLoaded(result);
  }

  refreshIfNeeded(): void {
    if (this.isUpToDate || this.isDisposed) return;
    // Starts the back-off over, so a failure now is followed by the 2 s wait again.
    this.retryAttempt = 0;
    void this.load();
  }

  dispose(): void {
    this.isDisposed = true;
    this.cancelTimer();
  }

  private scheduleRefresh(): void {
    if (this.expiry === null) return;
    // The floor keeps a list that arrives already stale from being fetched again at once, in a
    // tight loop.
    const delay = Math.max(this.minDelay, this.expiry.getTime() - this.margin - this.clock());
    this.timer = this.setTimer(() => void this.load(), delay);
  }

  private scheduleRetry(): void {
    const delay = this.retryDelays[this.retryAttempt];
    if (delay === undefined) return;
    this.retryAttempt += 1;
    this.timer = this.setTimer(() => void this.load(), delay);
  }

  private cancelTimer(): void {
    if (this.timer !== null) this.clearTimer(this.timer);
    this.timer = null;
  }
}
