import { expect, test, type Page } from '@playwright/test';
import { LANDSCAPE, type Local, type SceneEntry } from './learning_game_steps';
import { openKidsZoneHome } from './kids_zone_open';
import { openLearningGameAt, openRoute } from './template_walks';

test.beforeEach(() => test.slow());

async function balloons(page: Page): Promise<SceneEntry[]> {
  const scenes = await page.evaluate(() => (window as unknown as { peboLocal: Local }).peboLocal.gameScene());
  return scenes.flat().filter((e) => (e.label ?? '').startsWith('balloon:'));
}

test('the balloon game: the right balloon tapped five times completes the template and returns to the level @dev', async ({
  page,
}) => {
  await openLearningGameAt(page, LANDSCAPE, { gameShown: false });
  expect(
    await openRoute(page, '/multitap_game', { templateId: 'tpl_adv_2_a_mt', currentIndex: 0, totalCount: 3 }),
  ).toBe(true);
  await expect(page.getByTestId('multitap_scene')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await balloons(page)).length, { timeout: 20_000 }).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('balloons.png') });
  const origin = (await page.getByTestId('multitap_scene').boundingBox())!;
  // Every balloon of this single-correct template carries "cat"; each one hit bursts and counts.
  const completed = page.getByTestId('multitap_completed');
  for (let tries = 0; tries < 60 && (await completed.count()) === 0; tries++) {
    const target = (await balloons(page)).find(
      (b) => b.label === 'balloon:cat' && b.box !== null && b.box.x > 20 && b.box.width > 60,
    );
    if (target?.box) {
      await page.mouse.click(
        origin.x + target.box.x + target.box.width / 2,
        origin.y + target.box.y + target.box.height / 2,
      );
    }
    await page.waitForTimeout(500);
  }
  await expect(page.getByTestId('multitap_completed')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('multitap_game')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible();
});

test('the balloon game start page opens its level page; each close pops only its own page', async ({ page }) => {
  await openKidsZoneHome(page, LANDSCAPE);
  expect(await openRoute(page, '/multitap_game_selection')).toBe(true);
  const start = page.getByTestId('multitap_game_selection');
  await expect(start).toContainText('Tap & Learn');
  await page.screenshot({ path: test.info().outputPath('selection.png') });
  await page.getByTestId('multitap_start_playing').click();
  const levels = page.getByTestId('multitap_level_selection');
  await expect(levels).toBeVisible();
  await levels.getByTestId('multitap_selection_close').click();
  await expect(levels).toHaveCount(0);
  await start.getByTestId('multitap_selection_close').click();
  await expect(start).toHaveCount(0);
  await expect(page.getByTestId('id_companion_home')).toBeVisible();
});
