import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  DEMO_PASSCODE,
  enterParentsZone,
  FIRST_SCREEN_TIMEOUT_MS,
  NEW_PARENT_ACCOUNT,
  signInThroughLocalBackend,
} from './local_sign_in';
import { topRoute } from './stored_parent';
import { failNext } from './local_faults';
import { centreOf, untilSheetSettled } from './finger';
import { scaled } from './time_scale';

// The safety tab's controls by finger: a child whose controls were never saved, a control turned offline, a
// save the parent leaves before its answer, and the access grid with an odd tile.

/** Taps where a finger would, at the control's centre, once that centre is the control's own (not a cover). */
async function tapCentre(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const ownCentre = async () => {
    const at = await centreOf(target);
    const own = await target.evaluate((element, point) => {
      const top = document.elementFromPoint(point.x, point.y);
      return top !== null && (element === top || element.contains(top));
    }, at);
    return own ? at : null;
  };
  // The point a look found the control's own is the one tapped: a second look may meet a bar that came since.
  let at: { x: number; y: number } | null = null;
  await expect.poll(async () => (at = await ownCentre())).not.toBeNull();
  await page.touchscreen.tap(at!.x, at!.y);
}

async function openShield(page: Page): Promise<Locator> {
  await page.getByTestId('id_bottom_nav_shield').tap();
  const screen = page.getByTestId('id_shield_screen');
  await expect(screen).toBeVisible({ timeout: 15_000 });
  return screen;
}

/** Switches the tab to the seeded Leo, whose bedtime, daily limit and break reminder were never saved. */
async function switchToLeo(page: Page, screen: Locator): Promise<void> {
  await tapCentre(page, screen.getByTestId('id_shield_kid_selector'));
  await tapCentre(page, page.getByTestId('id_switch_child_row_1'));
  await tapCentre(page, page.getByTestId('id_switch_child_confirm_btn').getByRole('button'));
  await expect(screen.getByTestId('id_shield_kid_selector')).toContainText('Leo');
  await expect(screen.getByTestId('id_shield_toggle_lock_kids_zone_off')).toBeVisible();
}

async function back(page: Page): Promise<void> {
  await tapCentre(page, page.getByTestId('id_back_button'));
  await expect.poll(() => topRoute(page)).toBe('/dashboard');
}

test('a child whose controls were never saved opens each on its defaults, and the first save reaches the tab', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await enterParentsZone(page);
  const screen = await openShield(page);
  await switchToLeo(page, screen);
  const failed = page.getByText('Something went wrong');

  await tapCentre(page, screen.getByTestId('id_shield_break_time_reminder'));
  await expect.poll(() => topRoute(page)).toBe('/break-time-view');
  await expect(page.getByTestId('id_reminder_interval_15')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('id_break_duration_1')).toHaveAttribute('aria-pressed', 'true');
  await expect(failed).toHaveCount(0);
  // A choice is seen taken before the save (a tap while the page still settles is tried again, as a finger would).
  const thirty = page.getByTestId('id_reminder_interval_30');
  await expect(async () => {
    await tapCentre(page, thirty);
    await expect(thirty).toHaveAttribute('aria-pressed', 'true', { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await tapCentre(page, page.getByTestId('id_save').getByRole('button'));
  await expect(page.getByText('Saved successfully')).toBeVisible();
  await back(page);
  await expect(screen.getByTestId('id_shield_break_time_reminder')).toContainText('30 mins');

  await tapCentre(page, screen.getByTestId('id_shield_daily_usage_limit'));
  await expect.poll(() => topRoute(page)).toBe('/daily-uses-screen');
  const usage = page.getByTestId('id_daily_usages_screen');
  await expect(usage.getByTestId('id_manage_daily_usage_switch')).toHaveAttribute('aria-checked', 'false');
  await expect(failed).toHaveCount(0);
  await tapCentre(page, usage.getByTestId('id_manage_daily_usage_switch'));
  await tapCentre(page, usage.getByTestId('id_daily_usage_time_2.0hr'));
  await tapCentre(page, usage.getByTestId('id_daily_usage_save_btn').getByRole('button'));
  await expect(page.getByText('Saved successfully')).toBeVisible();
  await back(page);
  await expect(screen.getByTestId('id_shield_daily_usage_limit')).toContainText('2.0 hrs daily');
  await expect(screen.getByTestId('id_shield_toggle_daily_usage_on')).toBeVisible();

  // The daily limit's save made the record; the bedtime screen now reads it, its schedule still off.
  await tapCentre(page, screen.getByTestId('id_shield_bedtime_schedule'));
  await expect.poll(() => topRoute(page)).toBe('/kids-uses-view');
  await expect(page.getByTestId('id_kids_usage_bedtime_switch')).toHaveAttribute('aria-checked', 'false');
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId('id_kids_usage_save_btn').getByRole('button')).toBeEnabled();
});

test('a bedtime never saved opens switched off with its save ready, and the app lock offline keeps its picture', async ({
  page,
  context,
}) => {
  test.setTimeout(scaled(120_000));
  await enterParentsZone(page);
  const screen = await openShield(page);
  await switchToLeo(page, screen);

  await tapCentre(page, screen.getByTestId('id_shield_bedtime_schedule'));
  await expect.poll(() => topRoute(page)).toBe('/kids-uses-view');
  await expect(page.getByTestId('id_kids_usage_bedtime_switch')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  await expect(page.getByTestId('id_kids_usage_save_btn').getByRole('button')).toBeEnabled();
  await back(page);

  const fetched: string[] = [];
  const broken: string[] = [];
  page.on('requestfinished', (request) => fetched.push(request.url()));
  page.on('requestfailed', (request) => broken.push(request.url()));
  await tapCentre(page, screen.getByTestId('id_shield_lock_vadi_vora'));
  await expect.poll(() => topRoute(page)).toBe('/app-lock-view');
  const lock = page.getByTestId('app_lock_main_switch');
  await expect(lock).toHaveAttribute('aria-checked', 'false');
  await tapCentre(page, lock);
  // The line goes down while the question shows: the switch turns, and its save fails.
  const confirm = page.getByTestId('id_app_lock_confirm').getByRole('button');
  await expect(confirm).toBeVisible();
  await context.setOffline(true);
  await untilSheetSettled(confirm);
  await tapCentre(page, confirm);
  await expect(page.getByText('Saving failed')).toBeVisible();
  // The picture on the turned thumb was loaded with the switch, while the line was up: nothing it shows failed.
  expect(broken.filter((url) => url.endsWith('.png') || url.endsWith('.svg'))).toEqual([]);
  expect(fetched.some((url) => url.endsWith('/ic_locked.png'))).toBe(true);
  await context.setOffline(false);
});

test('a save the parent leaves before its answer still reaches the tile and says it was saved @dev', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await enterParentsZone(page);
  const screen = await openShield(page);
  const tile = screen.getByTestId('id_shield_break_time_reminder');
  await expect(tile).toContainText('30 mins', { timeout: 15_000 });
  await tapCentre(page, tile);
  await expect.poll(() => topRoute(page)).toBe('/break-time-view');
  await expect(page.getByTestId('id_reminder_interval_30')).toHaveAttribute('aria-pressed', 'true');
  await tapCentre(page, page.getByTestId('id_reminder_interval_120'));
  await failNext(page, { method: 'POST', path: '/v3/setChildProperty/*', status: 'slow', delayMs: 4000 });
  await tapCentre(page, page.getByTestId('id_save').getByRole('button'));
  // The system back while the save is on its way.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/dashboard');
  await expect(page.getByText('Saved successfully')).toBeVisible({ timeout: 15_000 });
  await expect(tile).toContainText('2 hrs');
});

test("App Access counts the talent the parent locks on the robot with the kids zone's lock, after a reload too", async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await enterParentsZone(page);
  let screen = await openShield(page);
  const tile = () => screen.getByTestId('id_shield_app_access');
  // Mia's one lock is the kids zone's Story Studio.
  await expect(tile()).toContainText('1 App Locked', { timeout: 15_000 });

  await tapCentre(page, tile());
  await expect.poll(() => topRoute(page)).toBe('/profile/lock-talents');
  const dance = page.getByTestId('id_lock_talent_switch_dance_master');
  await expect(dance).toHaveAttribute('aria-checked', 'false', { timeout: 15_000 });
  await tapCentre(page, dance);
  await untilSheetSettled(page.getByTestId('id_yesLockTalent'));
  await tapCentre(page, page.getByTestId('id_yesLockTalent'));
  await expect(dance).toHaveAttribute('aria-checked', 'true');
  await back(page);
  await expect(tile()).toContainText('2 Apps Locked');

  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await tapCentre(page, page.getByTestId('id_launcher_parents_zone_btn').getByRole('button'));
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/dashboard');
  screen = await openShield(page);
  await expect(tile()).toContainText('2 Apps Locked', { timeout: 15_000 });
});

test('an odd last access tile is as wide as the tiles above it', async ({ page }) => {
  await enterParentsZone(page);
  // Without the AI tiles the access grid holds three tiles: the third stands alone in its row.
  for (const key of ['shield_ai_feature_regions_beta', 'shield_ai_feature_regions_prod']) {
    const set = await page.evaluate(
      (name) =>
        (
          window as unknown as { peboLocal: { setRemoteValue(k: string, v: string): Promise<boolean> } }
        ).peboLocal.setRemoteValue(name, 'xx'),
      key,
    );
    expect(set).toBe(true);
  }
  const screen = await openShield(page);
  const section = screen.getByTestId('id_shield_section_access_control');
  await expect(section).toBeVisible({ timeout: 15_000 });
  const tiles = section.locator('button[data-testid^="id_shield_"]');
  await expect(tiles).toHaveCount(3);
  const widths = await tiles.evaluateAll((each) => each.map((tile) => tile.getBoundingClientRect().width));
  expect(Math.abs(widths[2]! - widths[0]!)).toBeLessThan(1);
  expect(Math.abs(widths[1]! - widths[0]!)).toBeLessThan(1);
  // The lone tile still opens its control at its centre.
  await tapCentre(page, tiles.nth(2));
  await expect.poll(() => topRoute(page)).not.toBe('/dashboard');
});

test("a new parent's first child: back on the AI choice leaves the set-up to come back to it, and the child's lock opens unlocked", async ({
  page,
}) => {
  test.setTimeout(scaled(150_000));
  const button = (id: string) => page.getByTestId(id).getByRole('button');
  await signInThroughLocalBackend(page, NEW_PARENT_ACCOUNT);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/child-profile-intro');
  await tapCentre(page, button('id_child_profile_intro_start_btn'));
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/child-profile');
  await page.getByTestId('id_child_profile_name_input').locator('input').fill('Zoe');
  await tapCentre(page, page.getByTestId('id_child_dob'));
  await untilSheetSettled(button('id_dob_done'));
  await tapCentre(page, button('id_dob_done'));
  await expect(page.getByTestId('id_dob_picker_sheet')).toHaveCount(0);
  await tapCentre(page, page.getByTestId('id_child_gender'));
  await untilSheetSettled(page.getByTestId('id_child_gender_Girl'));
  await tapCentre(page, page.getByTestId('id_child_gender_Girl'));
  await tapCentre(page, button('id_child_profile_confirm_btn'));
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/manage_ai_conversations_screen');

  // The choice is the first screen of the set-up, with nothing under it: the system back belongs to the phone
  // and leaves the app, and the app opened again comes back to the choice until it is saved.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
  await page.goto('/');
  await expect
    .poll(() => topRoute(page), { timeout: FIRST_SCREEN_TIMEOUT_MS })
    .toBe('/manage_ai_conversations_screen');
  await tapCentre(page, page.getByText('Continue Without AI Conversation', { exact: true }));
  const noAi = page.getByText("Yes, I don't want AI Conversations", { exact: true });
  await untilSheetSettled(noAi);
  await tapCentre(page, noAi);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');

  await tapCentre(page, button('id_launcher_parents_zone_btn'));
  await expect.poll(() => topRoute(page)).toBe('/parent_only_passcode_screen');
  await page.getByTestId('id_enter_password').locator('input').fill(NEW_PARENT_ACCOUNT.passcode);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/dashboard');
  const screen = await openShield(page);
  await tapCentre(page, screen.getByTestId('id_shield_lock_vadi_vora'));
  await expect.poll(() => topRoute(page)).toBe('/app-lock-view');
  await expect(page.getByTestId('app_lock_main_switch')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
});
