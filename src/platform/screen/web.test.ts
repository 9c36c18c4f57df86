/*
 * Checks how sets of orientations become lock names, and drives the browser screen control against
 * fake screen, document and navigator objects. The control reads these from the env given to its
 * constructor, so no real browser API is needed. The fakes log calls and keep listeners and
 * sentinels in arrays local to each test, which lets a test fire a visibility change or settle a
 * lock request by hand.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenOrientation } from './screen';
import { orientationLock, WebScreenControl } from './web';
import { lockOrientations } from './web_orientation';

describe('the browser screen', () => {
  // A mixed pair fails both same-kind checks and ends as 'any', while a single orientation maps to
  // its own primary or secondary name. The empty set must give null before those checks, since
  // `every` is true on an empty list.
  it.each<{ orientations: ScreenOrientation[]; lock: string | null }>([
    { orientations: ['landscapeLeft', 'landscapeRight'], lock: 'landscape' },
    { orientations: ['portraitUp', 'portraitDown'], lock: 'portrait' },
    { orientations: ['portraitUp'], lock: 'portrait-primary' },
    { orientations: ['portraitUp', 'landscapeLeft'], lock: 'any' },
    { orientations: [], lock: null },
  ])('locks $orientations as $lock', ({ orientations, lock }) =>
    expect(orientationLock(orientations)).toBe(lock),
  );

  it('locks where the browser lets it, and leaves the orientation be where it refuses or has no API', async () => {
    const calls: string[] = [];
    const refusing = {
      orientation: {
        // Logs the name before rejecting, so the attempt stays visible although lockOrientations
        // swallows the refusal.
        lock: (name: string) => (calls.push(name), Promise.reject(new Error('not full screen'))),
        unlock: () => void calls.push('unlocked'),
      },
    } as unknown as Screen;
    await expect(lockOrientations(refusing, ['portraitUp'])).resolves.toBeUndefined();
    await expect(lockOrientations(refusing, ['portraitUp', 'landscapeLeft'])).resolves.toBeUndefined();
    await expect(lockOrientations(undefined, ['portraitUp'])).resolves.toBeUndefined();
    await expect(new WebScreenControl({}).setOrientations(['portraitUp'])).resolves.toBeUndefined();
    // The mixed pair unlocks instead of locking, and the two calls without a screen log nothing.
    expect(calls).toEqual(['portrait-primary', 'unlocked']);
  });

  it('takes the wake lock, takes it again when the page shows again, and releases it', async () => {
    const requests: string[] = [];
    const sentinels: { released: boolean; release(): Promise<void> }[] = [];
    const listeners: (() => void)[] = [];
    const document = {
      visibilityState: 'visible',
      addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    } as unknown as Document;
    const navigator = {
      wakeLock: {
        request: (type: string) => {
          requests.push(type);
          const sentinel = {
            released: false,
            release: () => ((sentinel.released = true), Promise.resolve()),
          };
          sentinels.push(sentinel);
          return Promise.resolve(sentinel);
        },
      },
    } as unknown as Navigator;
    const screen = new WebScreenControl({ navigator, document });
    expect(await screen.keepAwake()).toBe(true);
    // The browser drops the lock when the page is hidden; it is taken again when the page shows.
    sentinels[0]!.released = true;
    // The first sentinel now reads as released, so the control requests a second one instead of
    // keeping it.
    listeners.forEach((listener) => listener());
    // One microtask turn lets the control store the second sentinel before the release below looks
    // for it.
    await Promise.resolve();
    expect(requests).toEqual(['screen', 'screen']);
    await screen.releaseWakeLock();
    expect(screen.isKeptAwake).toBe(false);
    expect(sentinels[1]!.released).toBe(true);
    // After a release the lock is no longer wanted, so showing the page again must not request a
    // third.
    listeners.forEach((listener) => listener());
    expect(requests).toHaveLength(2);
  });

  it('takes one lock for overlapping keep-awake calls, so a release leaves none held', async () => {
    const sentinels: { released: boolean; release(): Promise<void> }[] = [];
    // Holding back the answers keeps the first request pending while the second call arrives,
    // which then shares its promise.
    const answers: (() => void)[] = [];
    const navigator = {
      wakeLock: {
        request: () =>
          new Promise((resolve) => {
            const sentinel = {
              released: false,
              release: () => ((sentinel.released = true), Promise.resolve()),
            };
            sentinels.push(sentinel);
            answers.push(() => resolve(sentinel));
          }),
      },
    } as unknown as Navigator;
    const screen = new WebScreenControl({ navigator });
    const first = screen.keepAwake();
    const second = screen.keepAwake();
    answers.forEach((answer) => answer());
    expect(await Promise.all([first, second])).toEqual([true, true]);
    await screen.releaseWakeLock();
    // A second request would have added another entry here, left unreleased.
    expect(sentinels.map((sentinel) => sentinel.released)).toEqual([true]);
  });

  it('answers false where the browser has no wake lock', async () => {
    expect(await new WebScreenControl({ navigator: {} as Navigator }).keepAwake()).toBe(false);
  });
});
