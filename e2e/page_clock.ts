import type { Page } from '@playwright/test';

/**
 * Pauses the page's clock a quarter second ahead, so auto-playing banners stand still while a walk picks one.
 * Pausing needs a moment still ahead of the page's clock; on a loaded machine the moment read can already be past
 * by the time the pause arrives, so it is read again and retried.
 */
export async function pauseClockSoon(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 250);
      return;
    } catch (error) {
      if (attempt >= 4 || !String(error).includes('past')) throw error;
    }
  }
}
