import { expect, test, type Locator, type Page } from '@playwright/test';
import { fingerDown } from './finger';
import { openSettingsHub } from './local_sign_in';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// The settings hub scrolled far down: a page opened from low in it and closed again brings the parent back where
// they were, and the hub's Back is still on screen to leave it, upright and turned.

/** Whether the control's centre is on screen and the control's own (no cover, no other layer over it). */
async function tappableCentre(page: Page, target: Locator): Promise<{ x: number; y: number } | null> {
  const box = await target.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return null;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  if (at.y < 0 || at.y > size.height || at.x < 0 || at.x > size.width) return null;
  const own = await target.evaluate((element, { x, y }) => {
    const top = document.elementFromPoint(x, y);
    return top !== null && (element === top || element.contains(top));
  }, at);
  return own ? at : null;
}

async function tapCentre(page: Page, target: Locator): Promise<void> {
  let at: { x: number; y: number } | null = null;
  await expect.poll(async () => (at = await tappableCentre(page, target))).not.toBeNull();
  await page.touchscreen.tap(at!.x, at!.y);
}

/** A finger drags the hub's content up until the target is on screen. */
async function dragUntilShown(page: Page, target: Locator): Promise<void> {
  const size = page.viewportSize()!;
  await expect(async () => {
    if ((await tappableCentre(page, target)) !== null) return;
    const finger = await fingerDown(page, { x: size.width / 2, y: size.height * 0.8 });
    await finger.move({ x: size.width / 2, y: size.height * 0.3 }, 8);
    await finger.up();
    expect(await tappableCentre(page, target)).not.toBeNull();
  }).toPass({ timeout: 20_000 });
}

const sizes = [
  { name: 'upright', width: 390, height: 844 },
  { name: 'turned', width: 844, height: 390 },
];

for (const size of sizes) {
  test(`back from a page opened low in the hub leaves the hub's Back in reach (${size.name})`, async ({
    page,
  }) => {
    test.setTimeout(scaled(90_000));
    await page.setViewportSize({ width: size.width, height: size.height });
    await openSettingsHub(page);
    const card = page.getByTestId('id_parental_control_pebo-demo-1');
    const usage = card.getByTestId('id_parental_control_manageUsage');
    await dragUntilShown(page, usage);
    await tapCentre(page, usage);
    await tapCentre(page, page.getByTestId('id_manage_usage_breakReminder'));
    await expect.poll(() => topRoute(page)).toBe('/break-time-view');
    await tapCentre(page, page.locator('[data-testid="id_back_button"]:visible').last());
    await expect.poll(() => topRoute(page)).toBe('/profile-settings-view');

    // Where the parent was: the row they opened it from is still on screen, and so is the hub's own Back.
    await expect.poll(() => tappableCentre(page, usage)).not.toBeNull();
    const hub = page.getByTestId('id_settings_screen');
    await tapCentre(page, hub.getByTestId('id_back_button'));
    await expect.poll(() => topRoute(page)).toBe('/dashboard');
  });
}
