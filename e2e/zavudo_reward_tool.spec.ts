/*
 * Walks the debug screen for reward layouts from an empty level list to an upload, in one browser
 * session. Levels are first synced into the local store, then reloaded on the screen, where one
 * reward is edited and registered. The registered layout is what the export and the upload then
 * work on, so the steps must keep this order.
 */
import { expect, test } from '@playwright/test';
import { openKidsZone, openRoute, type LearningLocal } from './learning_steps';

test('the layout tool edits a reward, registers it, exports it and uploads it to the levels collection', async ({
  page,
}) => {
  // The kids zone is drawn in landscape: upright, the prompt to turn the phone covers it.
  await openKidsZone(page, { width: 915, height: 412 });
  expect(await openRoute(page, '/debug/zavudo_reward_test')).toBe(true);
  await expect(page.getByTestId('id_reward_test_no_levels')).toBeVisible({ timeout: 15_000 });

  // The sync fills the local store only; the screen shows the levels after its own reload button
  // is tapped.
  await page.evaluate(() =>
    (window as unknown as { peboLocal: LearningLocal }).peboLocal.syncLearningContent(),
  );
  await page.getByLabel('Reload levels from the local store').tap();
  const cap = page.getByTestId('id_reward_test_row_cap_1');
  await expect(cap).toBeVisible({ timeout: 15_000 });
  await expect(cap.locator('img')).toHaveJSProperty('complete', true);
  await expect(page.getByTestId('id_reward_test_pet')).toBeVisible();

  await cap.getByText('Edit layout').tap();
  await page.getByLabel('Wider').tap();
  await page.getByLabel('Move down').tap();
  await expect(page.getByTestId('id_reward_test_factors')).toHaveText('w=1.625  h=0.700  x=0.700  y=0.410');
  // A role name matches as a case-insensitive substring by default; exact keeps out longer names
  // such as the export button's "registered".
  await page.getByRole('button', { name: 'Register', exact: true }).tap();
  await expect(page.getByTestId('id_reward_test_message')).toHaveText('Registered winter_cap for zuduz_egg');
  await page.screenshot({ path: test.info().outputPath('zavudo_reward_tool.png') });

  await page.getByLabel('Export registered layouts').tap();
  await expect(page.getByText('Registered layouts (1)')).toBeVisible();
  await expect(page.getByTestId('id_reward_test_json')).toContainText('"width_factor": 1.625');
  await page.getByText('Upload to levels_prod_updated').tap();
  // Exact again, since "Upload to levels_prod_updated" also contains this name.
  await page.getByRole('button', { name: 'Upload', exact: true }).tap();
  await expect(page.getByTestId('id_reward_test_message')).toHaveText(
    'Uploaded 1 layout(s) to levels_prod_updated',
    {
      timeout: 15_000,
    },
  );
});
