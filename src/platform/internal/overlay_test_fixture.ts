import { afterEach, beforeEach, vi } from 'vitest';

/**
 * For the suites of overlays drawn straight onto the page: the fake clock for every test, the page's animations
 * taken away (they do not run on the fake clock, so what they time falls back to a time-out), and the page
 * emptied after each test. Call it inside the suite's `describe`, before its own hooks, so its clean-up runs last.
 */
export function useOverlayClock(): void {
  const animate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
  beforeEach(() => {
    vi.useFakeTimers();
    Object.defineProperty(Element.prototype, 'animate', { value: undefined, configurable: true, writable: true });
  });
  afterEach(() => {
    vi.useRealTimers();
    if (animate) Object.defineProperty(Element.prototype, 'animate', animate);
    document.body.replaceChildren();
  });
}

/** A finger's press on a control: down, then its click (`detail` 1). */
export function fingerTap(control: HTMLElement): void {
  control.dispatchEvent(new Event('pointerdown', { bubbles: true, cancelable: true }));
  control.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
}
