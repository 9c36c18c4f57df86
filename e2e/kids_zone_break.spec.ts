import { expect, test } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';
import { scaled } from './time_scale';

// The half-hour break as a child meets it on a phone turned sideways: the whole dialog inside the window, and the
// count-down the child waits on visible over the picture, not under it.

test('the break dialog fits a sideways phone and shows its count-down over the picture', async ({ page }) => {
  test.setTimeout(scaled(120_000));
  await openKidsZoneHome(page, { width: 844, height: 390 });
  await page.clock.fastForward('30:05');
  const dialog = page.getByTestId('id_break_time_dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  const timer = dialog.getByRole('timer');
  await expect(timer).toBeVisible();
  const box = (await dialog.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(390);
  const picture = (await page.getByTestId('id_break_time_picture').boundingBox())!;
  expect(picture.y + picture.height).toBeLessThanOrEqual(390);
  // What a finger, or an eye, meets at the count-down's centre is the count-down itself.
  const onTop = await timer.evaluate((element) => {
    const r = element.getBoundingClientRect();
    return element.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  });
  expect(onTop).toBe(true);
  await page.screenshot({ path: test.info().outputPath('break_time.png') });
});
