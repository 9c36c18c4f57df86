import { expect, test } from '@playwright/test';
import { WEEKDAY_AFTERNOON } from './kids_zone_open';
import { DEMO_ACCOUNT, signInThroughLocalBackend } from './local_sign_in';

// Right after a first sign-in (no passcode kept yet, so the launcher's intro comes), nothing has stored the
// account's children when a kids-zone link arrives: the kids zone fetches them rather than saying there are none.

test("a kids-zone link right after the first sign-in opens on the account's child, not on no child", async ({
  page,
}) => {
  await page.clock.install({ time: WEEKDAY_AFTERNOON });
  await signInThroughLocalBackend(page, { ...DEMO_ACCOUNT, passcode: '' });
  await page.evaluate(() =>
    (window as unknown as { peboLocal: { clickLink(url: string): void } }).peboLocal.clickLink(
      'https://www.pebo.local/open?cpage=5',
    ),
  );
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(
    page.getByTestId('id_login_bonus_close').or(page.getByTestId('id_companion_child_card_0')),
  ).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('id_companion_child_selection_empty')).toHaveCount(0);
});
