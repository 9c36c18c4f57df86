import type { ReactNode } from 'react';
import { StateKey } from './state_key';

/** One layer over the app, drawn by its builder while inserted. */
export class OverlayEntry {
  constructor(readonly builder: () => ReactNode) {}
}

/** The layers over the app, last inserted on top. */
export class OverlayState {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();

  get all(): readonly OverlayEntry[] {
    return this.entries;
  }

  insert(entry: OverlayEntry): void {
    this.entries = [...this.entries, entry];
    this.notify();
  }

  remove(entry: OverlayEntry): void {
    if (!this.entries.includes(entry)) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** A handle on the app's overlay for code without a component. */
export class OverlayKey extends StateKey<OverlayState> {}

export const appOverlayKey = new OverlayKey();
