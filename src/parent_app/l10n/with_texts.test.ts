/*
 * Takes `withTexts` through its outcomes with loads the test settles by hand: shown at once, held
 * back until a load arrives, or handed to the fallback when a load fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { withTexts, type LoadableTexts } from './with_texts';

/** Texts that are not at hand until the test lets their load settle. */
function laterTexts() {
  // One entry is added per `loadShown` call, so the length counts the loads asked for and the
  // index picks which one to settle.
  const loads: { resolve(): void; reject(error: Error): void }[] = [];
  const texts: LoadableTexts & { isLoaded: boolean } = {
    isLoaded: false,
    loadShown: () =>
      new Promise<void>((resolve, reject) => {
        loads.push({
          resolve: () => {
            texts.isLoaded = true;
            resolve();
          },
          reject,
        });
      }),
  };
  return { texts, loads };
}

describe('showing once the texts are there', () => {
  it('shows at once when the texts are at hand', () => {
    const show = vi.fn();
    withTexts(show, undefined, { isLoaded: true, loadShown: () => Promise.reject(new Error('not asked')) });
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('waits for the load, and runs the other way when it fails; a later call asks again', async () => {
    const { texts, loads } = laterTexts();
    const show = vi.fn();
    const otherwise = vi.fn();
    withTexts(show, otherwise, texts);
    expect(show).not.toHaveBeenCalled();
    loads[0]?.reject(new Error('offline'));
    // The fallback runs from a promise callback, after `reject` has returned, so the expectation
    // is polled.
    await vi.waitFor(() => expect(otherwise).toHaveBeenCalledTimes(1));
    expect(show).not.toHaveBeenCalled();
    withTexts(show, otherwise, texts);
    // `isLoaded` is still false after the failure, so the second call asks for a second load.
    expect(loads).toHaveLength(2);
    loads[1]?.resolve();
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(otherwise).toHaveBeenCalledTimes(1);
  });
});
