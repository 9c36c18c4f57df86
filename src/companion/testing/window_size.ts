import { afterEach } from 'vitest';

/** Gives the test window another size, as a phone or tablet of that size would report it. */
export function setWindowSize(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true, writable: true });
}

/** Puts the window back to its size after every test of the calling block. */
export function restoreWindowSizeAfterEach(): void {
  const [width, height] = [window.innerWidth, window.innerHeight];
  afterEach(() => setWindowSize(width, height));
}
