import { expect, test, type Page } from '@playwright/test';
import { labels, openKidsZone, openMapFromFinishedLevel, openTalent, tapScene } from './learning_game_steps';
import { scaled } from './time_scale';

interface LooksLocal {
  scriptDocumentFault(fault: { kind: 'slow'; ms: number }): void;
  clearFaults(): void;
}

const local = (page: Page) => ({
  slowContent: (ms: number | null) =>
    page.evaluate((wait) => {
      const commands = (window as unknown as { peboLocal: LooksLocal }).peboLocal;
      if (wait === null) commands.clearFaults();
      else commands.scriptDocumentFault({ kind: 'slow', ms: wait });
    }, ms),
});

// The clouds and the ship drift, so a few pixels differ from run to run.
const DRIFT = { maxDiffPixelRatio: 0.04 };

test('the classic loader, the level details and the island map look as drawn', async ({ page }) => {
  test.setTimeout(scaled(120_000));
  await openKidsZone(page);
  await local(page).slowContent(6000);
  await openTalent(page);
  await expect.poll(() => labels(page), { timeout: 20_000 }).toContain('loading_card');
  // The loader's card settles for its picture.
  await page.waitForTimeout(800);
  await expect(page).toHaveScreenshot('learning_loader.png', DRIFT);
  await local(page).slowContent(null);
  await expect(page.getByTestId('id_onboarding_skip')).toBeVisible({ timeout: 40_000 });
  await page.getByTestId('id_onboarding_skip').tap();
  await expect.poll(() => labels(page), { timeout: 30_000 }).toContain('adventure_3');
  // The bubbles' drop settles for the picture.
  await page.waitForTimeout(1500);
  await expect(page).toHaveScreenshot('learning_details.png', DRIFT);
  await openMapFromFinishedLevel(page);
  // The map's entrance settles for the picture.
  await page.waitForTimeout(1500);
  await expect(page).toHaveScreenshot('learning_map.png', DRIFT);
  await tapScene(page, 'close_button');
  await expect(page.getByTestId('id_close_game_dialog')).toBeVisible({ timeout: 10_000 });
});
