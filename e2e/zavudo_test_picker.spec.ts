/*
 * Opens the level picker over the running game, picks level 1 and checks that its details show.
 * The picker is drawn inside the game, so the test reads its rows from the scene's entries and
 * taps by coordinates instead of page locators.
 */
import { expect, test } from '@playwright/test';
import { openKidsZone, openRoute, scene } from './learning_steps';

const LANDSCAPE = { width: 839, height: 412 };

test('the test picker lists the loaded levels over the game and opens one on its level details', async ({
  page,
}) => {
  await openKidsZone(page, LANDSCAPE);
  // The picker's route is refused until the learning screen runs the game; the same call succeeds
  // further down.
  expect(await openRoute(page, 'ZavudoTestPicker')).toBe(false);
  expect(await openRoute(page, '/learning_buddy_screen', { onboardingFlow: false })).toBe(true);
  await expect
    .poll(async () => (await scene(page)).map((e) => e.label), { timeout: 30_000 })
    .toContain('LevelDetails');

  expect(await openRoute(page, 'ZavudoTestPicker')).toBe(true);
  await expect
    .poll(async () => (await scene(page)).map((e) => e.text), { timeout: 10_000 })
    .toContain('Zavudo Reward Test — pick a level');
  const texts = (await scene(page)).map((e) => e.text);
  expect(texts).toContain('id: level_2 • char: zuduz • rewards: 4');
  await page.screenshot({ path: test.info().outputPath('zavudo_test_picker.png') });

  // The row's box is measured from the game's corner while the touchscreen takes page coordinates,
  // so the game's own offset is added.
  const row = (await scene(page)).find((e) => e.label === 'test_picker_level_1');
  const origin = (await page.getByTestId('VuzuvoroDevezGame').boundingBox())!;
  await page.touchscreen.tap(
    origin.x + row!.box!.x + row!.box!.width / 2,
    origin.y + row!.box!.y + row!.box!.height / 2,
  );
  await expect
    .poll(async () => (await scene(page)).map((e) => e.text), { timeout: 10_000 })
    .not.toContain('Zavudo Reward Test — pick a level');
  expect((await scene(page)).map((e) => e.label)).toContain('LevelDetails');
});
