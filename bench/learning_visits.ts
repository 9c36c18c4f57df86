import { expect, type Page } from '@playwright/test';
import { labels, tapScene, type Local } from '../e2e/learning_game_steps';

// One opening of the learning game as the heap walks make it: the talent opened (past the pet's introduction when
// it shows), the map from the level page, and the talent closed with "Yes".

export async function openAndCloseTalent(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { peboLocal: Local }).peboLocal.openRoute('/learning_buddy_screen', {
      onboardingFlow: false,
    }),
  );
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible({ timeout: 60_000 });
  await expect
    .poll(
      async () =>
        (await page.getByTestId('id_onboarding_skip').count()) > 0 ||
        (await labels(page)).includes('adventure_1'),
      {
        timeout: 60_000,
      },
    )
    .toBe(true);
  if ((await page.getByTestId('id_onboarding_skip').count()) > 0)
    await page.getByTestId('id_onboarding_skip').click();
  await expect.poll(() => labels(page), { timeout: 60_000 }).toContain('map_button');
  await page.waitForTimeout(1500);
  await tapScene(page, 'map_button');
  await expect.poll(() => labels(page), { timeout: 30_000 }).toContain('close_button');
  await page.waitForTimeout(1200);
  await tapScene(page, 'close_button');
  await expect(page.getByTestId('id_close_game_dialog')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('id_close_game_yes').click();
  await expect(page.getByTestId('VuzuvoroDevezGame')).toHaveCount(0, { timeout: 20_000 });
}
