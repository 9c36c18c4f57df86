import { expect, test } from '@playwright/test';
import { enterParentsZone } from './local_sign_in';
import { openRoute } from './built_screens';
import { countHomesShown, untilLinkHomeShown, WEEKDAY_AFTERNOON } from './kids_zone_open';
import { companionHome, lockedCardOpensDialog, TALENT_LANDSCAPE } from './kids_zone_talents';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';
import { tapInSettledSheet } from './finger';

// The parent's Lock Apps and the kids zone's home read one list of the child's locked talents: a talent the
// parent locks is the one the child then finds locked.

test('a talent the parent locks in Lock Apps opens the locked-talent dialog in the kids zone', async ({
  page,
}) => {
  test.setTimeout(scaled(150_000));
  await page.clock.install({ time: WEEKDAY_AFTERNOON });
  await countHomesShown(page);
  await enterParentsZone(page);
  expect(await openRoute(page, '/profile/lock-talents', { child_id: 'child-demo-1', firstName: 'Mia' })).toBe(
    true,
  );
  await page.getByTestId('id_lock_device_dropdown').selectOption({ label: 'Vadi Vora' });
  const checkers = page.getByTestId('id_lock_talent_switch_checkers');
  await expect(checkers).toHaveAttribute('aria-checked', 'false', { timeout: 15_000 });
  await checkers.tap();
  await tapInSettledSheet(page.getByTestId('id_yesLockTalent'));
  await expect(checkers).toHaveAttribute('aria-checked', 'true');

  // A fresh start on the launcher, then the kids zone through the maker's link: it reads its configuration then.
  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await expect.poll(() => page.evaluate(() => 'peboLocal' in window), { timeout: 15_000 }).toBe(true);
  await page.evaluate(() =>
    (window as unknown as { peboLocal: { clickLink(url: string): void } }).peboLocal.clickLink(
      'https://www.pebo.local/open?cpage=5',
    ),
  );
  await page.setViewportSize(TALENT_LANDSCAPE);
  await page.getByTestId('id_login_bonus_close').tap({ timeout: 20_000 });
  await untilLinkHomeShown(page);
  await expect(companionHome(page)).toBeVisible();

  await lockedCardOpensDialog(page, companionHome(page).getByTestId('talent_card_Checkers').first());
});
