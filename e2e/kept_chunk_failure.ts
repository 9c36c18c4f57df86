import type { BrowserContext, Page } from '@playwright/test';

/**
 * Cuts the first fetch of the chunks matching `chunks` off mid-flight, as a network that drops for a moment with
 * the page's check of the address already passed: the browser's module loader keeps that failure for the page's
 * life. Counts the cuts made and the page's loads (the app's own reload is the second).
 */
export async function cutChunkOnce(
  context: BrowserContext,
  page: Page,
  chunks: string,
): Promise<{ readonly cuts: () => number; readonly loads: () => number }> {
  let cut = 0;
  await context.route(chunks, async (route) => {
    if (route.request().method() === 'GET' && cut === 0) {
      cut += 1;
      await route.abort('internetdisconnected');
      return;
    }
    await route.continue();
  });
  let loads = 0;
  page.on('load', () => (loads += 1));
  return { cuts: () => cut, loads: () => loads };
}
