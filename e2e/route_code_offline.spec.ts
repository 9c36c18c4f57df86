import { expect, test } from '@playwright/test';
import { openLearningGameAt, openRoute } from './template_walks';

// A kids-zone screen whose code could not be fetched (offline) shows the failed-route view with its Back, and
// the screen itself once the network is back, with no tap.

test("a screen opened offline shows once the network is back, its code fetched again", async ({ page, context }) => {
  test.slow();
  const loaded: string[] = [];
  page.on('requestfinished', (request) => void loaded.push(request.url()));
  await openLearningGameAt(page, { width: 844, height: 390 });
  // The board's code has not come yet: this opening is the one that fetches it.
  expect(loaded.some((url) => url.includes('/assets/mtc_game_screen-'))).toBe(false);
  await context.setOffline(true);
  expect(await openRoute(page, 'mtc_game_screen', 'tpl_adv_1_a_mtc')).toBe(true);
  await expect(page.getByTestId('id_companion_failed_route')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('id_companion_failed_back')).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByText('Match the picture with its word')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('id_companion_failed_route')).toHaveCount(0);
});
