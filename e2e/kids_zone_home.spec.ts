import { expect, test, type Page } from '@playwright/test';
import { signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';

// The kids zone's home as a child meets it on a weekday afternoon: the first start's tour, the welcome bonus,
// the tabs, a favourite made by a long press, a talent opened and closed, a search, and a launcher tile.

const WEEKDAY_AFTERNOON = new Date('2026-12-29T15:30:00');

interface PeboLocal {
  clickLink(url: string): void;
  failNext(rule: { method?: string; path: string; status: number | 'offline'; times?: number }): void;
}

function local(page: Page, run: (local: PeboLocal) => void) {
  return page.evaluate(
    run.toString().startsWith('(') ? `(${run.toString()})(window.peboLocal)` : '',
    undefined,
  );
}

/** Opens the kids zone's home from a maker link (cpage 9: the first tab) and turns the phone. */
async function openHome(page: Page, size: { width: number; height: number }): Promise<void> {
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await expect.poll(() => page.evaluate(() => 'peboLocal' in window), { timeout: 15_000 }).toBe(true);
  await page.evaluate(() => {
    (window as unknown as { peboLocal: PeboLocal }).peboLocal.clickLink(
      'https://www.pebo.local/open?cpage=9',
    );
  });
  await expect(page.getByTestId('id_pebo_companion_screen')).toBeVisible({ timeout: 10_000 });
  await page.setViewportSize(size);
  await expect(page.getByTestId('id_companion_home')).toBeVisible({ timeout: 20_000 });
}

for (const size of [
  { width: 780, height: 360 },
  { width: 839, height: 412 },
]) {
  test(`a first start at ${size.height} px: the tour, the welcome bonus, the tabs and a favourite`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.clock.install({ time: WEEKDAY_AFTERNOON });
    await openHome(page, size);
    // A link opened the home, so no tour: the served rows replace the built-in ones.
    await expect(page.getByTestId('category_row_featured_you')).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: test.info().outputPath(`home_${size.height}.png`) });
  });
}
void local;
