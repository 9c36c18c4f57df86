import { expect, type Page } from '@playwright/test';
import { signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';

/** Outside the kids zone's off hours, whose dialog would stand over every screen whatever the hour of the run. */
export const WEEKDAY_AFTERNOON = new Date('2026-12-29T15:30:00');

type LinkLocal = { clickLink(url: string): void; setBreakTime(childId: string, on: boolean): boolean };
type HomeCount = { homesShown?: number };

/**
 * From each document's start, counts the kids-zone homes the page puts up, each once: the kids zone opens on one,
 * and the link's home takes its place.
 */
export async function countHomesShown(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counted = new WeakSet<Element>();
    const host = window as unknown as HomeCount;
    host.homesShown = 0;
    const note = (element: Element) => {
      if (counted.has(element)) return;
      counted.add(element);
      host.homesShown = (host.homesShown ?? 0) + 1;
    };
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) {
          if (!(node instanceof Element)) continue;
          if (node.matches('[data-route="dashboard"]')) note(node);
          node.querySelectorAll('[data-route="dashboard"]').forEach(note);
        }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Waits until the link's home has taken the place of the one the kids zone opened on (before the day's gems, or
 * just after they close); needs `countHomesShown` before the page loads.
 */
export async function untilLinkHomeShown(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HomeCount).homesShown ?? 0), { timeout: 10_000 })
    .toBeGreaterThanOrEqual(2);
}

/**
 * Signs in on a weekday afternoon, opens the kids zone through the maker's link, sets the window size and closes
 * the day's gems the home offers first; the link's page follows once the offer is closed, and the walk goes on
 * when it has settled, with one home.
 */
/**
 * Moves the page's date to `time` and lets it run on from there, while its timers and animation frames stay the
 * browser's own. The test clock would run every timer and frame of the page as one of its own, on a 16 ms grid of
 * its own and a task each: right for the walks that move time on, wrong for a walk that counts the screen's frames.
 */
export async function shiftPageDate(page: Page, time: Date): Promise<void> {
  await page.addInitScript((target) => {
    const Native = Date;
    const offset = target - Native.now();
    // A function, not a class: `Date()` called without `new` gives the time as text.
    const Shifted = function (this: unknown, ...args: unknown[]) {
      if (!new.target) return new Native(Native.now() + offset).toString();
      return Reflect.construct(Native, args.length === 0 ? [Native.now() + offset] : args, new.target) as Date;
    } as unknown as DateConstructor;
    Object.setPrototypeOf(Shifted, Native);
    Object.defineProperty(Shifted, 'prototype', { value: Native.prototype });
    Object.defineProperty(Shifted, 'now', { value: () => Native.now() + offset });
    window.Date = Shifted;
  }, time.getTime());
}

export interface KidsZoneOpening {
  /**
   * "test": the test clock is installed at a weekday afternoon (the walk may move time on); "browser": the date
   * alone is moved there, the timers and frames stay the browser's (a walk that counts frames).
   */
  readonly timers?: 'test' | 'browser';
  /**
   * The demo child's break time (every 30 minutes the kids zone goes home for a break): on unless told; a walk
   * longer than half an hour switches it off.
   */
  readonly breakTime?: 'on' | 'off';
}

export async function openKidsZoneHome(
  page: Page,
  viewport?: { width: number; height: number },
  { timers = 'test', breakTime = 'on' }: KidsZoneOpening = {},
): Promise<void> {
  if (timers === 'test') await page.clock.install({ time: WEEKDAY_AFTERNOON });
  else await shiftPageDate(page, WEEKDAY_AFTERNOON);
  await countHomesShown(page);
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/launcher-screen');
  await expect.poll(() => page.evaluate(() => 'peboLocal' in window), { timeout: 15_000 }).toBe(true);
  // The kids zone reads its configuration as it opens, after this.
  if (breakTime === 'off')
    expect(
      await page.evaluate(() =>
        (window as unknown as { peboLocal: LinkLocal }).peboLocal.setBreakTime('child-demo-1', false),
      ),
    ).toBe(true);
  await page.evaluate(() =>
    (window as unknown as { peboLocal: LinkLocal }).peboLocal.clickLink(
      'https://www.pebo.local/open?cpage=5',
    ),
  );
  if (viewport) await page.setViewportSize(viewport);
  await page.getByTestId('id_login_bonus_close').tap({ timeout: 20_000 });
  await expect(page.getByTestId('id_login_bonus_popup')).toHaveCount(0);
  await untilLinkHomeShown(page);
  await expect(page.getByTestId('id_companion_home')).toHaveCount(1);
  await expect(page.getByTestId('id_companion_home')).toBeVisible();
  // The offer closed by a tap raised the tap shield, which stays while the pages that came in under it still
  // move: a walk's first tap, or a page it opens at once, would meet it, as a child's would.
  await expect(page.getByTestId('navigator_tap_shield')).toHaveCount(0, { timeout: 15_000 });
}
