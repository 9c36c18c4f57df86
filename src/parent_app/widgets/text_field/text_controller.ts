import { useSyncExternalStore } from 'react';

/** The text of a field, observable, so a counter or a label can follow it outside the field itself. */
export class TextController {
  private current: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    if (value === this.current) return;
    this.current = value;
    for (const listener of this.listeners) listener();
  }

  /** The setter as a call, for components handed the controller (they do not assign to what they are given). */
  setText(value: string): void {
    this.text = value;
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The controller's text, re-rendering the caller when it changes. */
export function useControllerText(controller: TextController | undefined): string {
  return useSyncExternalStore(controller?.subscribe ?? noSubscribe, () => controller?.text ?? '');
}

const noSubscribe = (): (() => void) => () => undefined;
