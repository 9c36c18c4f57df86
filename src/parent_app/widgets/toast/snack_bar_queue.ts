import type { ReactNode } from 'react';
import { timer, type CancellableTimer } from '@/foundation/async';
import { StateKey } from './state_key';

/** How long a snack bar stays when its builder sets no time (none of the app's builders does). */
export const DEFAULT_SNACK_BAR_MS = 4000;

/** One snack bar: what it shows and how it floats. */
export interface SnackBarData {
  readonly content: ReactNode;
  readonly background: string;
  /** Outer margins in px (logical properties: start and end follow the writing direction). */
  readonly margin: {
    readonly start: number;
    readonly end: number;
    readonly top: number;
    readonly bottom: number;
  };
  readonly padding: {
    readonly start: number;
    readonly end: number;
    readonly top: number;
    readonly bottom: number;
  };
  readonly radius: number;
  /** Milliseconds on screen; the messenger's default when absent. */
  readonly durationMs?: number;
}

/** The queue of snack bars of one screen (or of the app): one shown at a time, the rest waiting in order. */
export class SnackBarMessengerState {
  private queue: readonly SnackBarData[] = [];
  private readonly listeners = new Set<() => void>();
  private hideTimer: CancellableTimer | undefined;

  constructor(private readonly defaultDurationMs = DEFAULT_SNACK_BAR_MS) {}

  /** The snack bar on screen, if any. */
  get current(): SnackBarData | undefined {
    return this.queue[0];
  }

  /** Every snack bar, the shown one first. */
  get all(): readonly SnackBarData[] {
    return this.queue;
  }

  showSnackBar(bar: SnackBarData): void {
    this.queue = [...this.queue, bar];
    if (this.queue.length === 1) this.startTimer();
    this.notify();
  }

  /** Shows the bar at once, ahead of the others, which stay queued behind it in their order. */
  showSnackBarFirst(bar: SnackBarData): void {
    this.queue = [bar, ...this.queue];
    this.startTimer();
    this.notify();
  }

  /** Takes the shown snack bar away; the next one in the queue follows. */
  hideCurrentSnackBar(): void {
    if (this.queue.length === 0) return;
    this.queue = this.queue.slice(1);
    this.startTimer();
    this.notify();
  }

  /** Takes that one bar away, shown or waiting; the next one follows when it was the shown one. */
  removeSnackBar(bar: SnackBarData): void {
    if (!this.queue.includes(bar)) return;
    if (this.queue[0] === bar) return this.hideCurrentSnackBar();
    this.queue = this.queue.filter((queued) => queued !== bar);
    this.notify();
  }

  /** Removes the shown snack bar and every waiting one. */
  clearSnackBars(): void {
    if (this.queue.length === 0) return;
    this.queue = [];
    this.startTimer();
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    // A bar asked for before anything drew the queue (the root's layers still loading) starts its time now.
    if (this.listeners.size === 1 && !this.hideTimer) this.startTimer();
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.hideTimer?.cancel();
    this.listeners.clear();
  }

  /** Times the shown bar; not while nothing draws the queue, so no bar runs out unseen. */
  private startTimer(): void {
    this.hideTimer?.cancel();
    this.hideTimer = undefined;
    const bar = this.queue[0];
    if (!bar || this.listeners.size === 0) return;
    this.hideTimer = timer(bar.durationMs ?? this.defaultDurationMs, () => this.hideCurrentSnackBar());
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** A handle on a messenger that code without a component can hold (the app-wide snack bars). */
export class SnackBarMessengerKey extends StateKey<SnackBarMessengerState> {}

/** The app root's messenger; none before the root has mounted. */
export const scaffoldMessengerKey = new SnackBarMessengerKey();

/** Where a screen puts its snack bars: the app's messenger, light, at the window's height. */
export function appSnackBarContext() {
  return {
    messenger: scaffoldMessengerKey.currentState,
    isDarkMode: false,
    screenHeight: globalThis.innerHeight,
  };
}
