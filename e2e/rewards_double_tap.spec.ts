import { expect, test, type Page } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';
import { openRoute } from './kids_zone_talents';
import { centreOf, doubleTap } from './finger';
import { failNext } from './local_faults';
import { scaled } from './time_scale';

// A child double-taps an affordable locked reward to buy it: the first tap unlocks it, and the second, whether it
// lands while the unlock or the reload after it is out or once they are back, opens nothing.

const LANDSCAPE = { width: 844, height: 390 };
const UNLOCK = '/api/v2/update_rewards/*';
const RELOAD = '/api/v3/get_rewards/*';

/** Mia's shop, its list in. */
async function openShop(page: Page): Promise<void> {
  await openKidsZoneHome(page, LANDSCAPE);
  expect(await openRoute(page, '/GAMIFICATION', undefined)).toBe(true);
  await expect(page.getByTestId('rewards_balance')).toHaveText('68', { timeout: 20_000 });
  await expect(page.getByTestId('reward_item_Paper Fox')).toBeVisible();
  // The shop came in under the tap shield the gems offer's close raised: a tap while it still slides in is
  // taken by the shield, as a child's would be.
  await expect(page.getByTestId('navigator_tap_shield')).toHaveCount(0);
}

/** The confetti has ended and the unlocked fox's dialog never came up; a tap of its own then opens it. */
async function foxBoughtOnce(page: Page): Promise<void> {
  await expect(page.getByTestId('rewards_balance')).toHaveText('38', { timeout: 20_000 });
  await expect(page.getByTestId('rewards_confetti')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('reward_placeholder')).toHaveCount(0);
  await expect(page.getByTestId('id_reward_item_dialog')).toHaveCount(0);
  await page.getByTestId('reward_item_Paper Fox').tap();
  await expect(page.getByTestId('id_reward_item_dialog').getByTestId('reward_dialog_action')).toHaveText(
    'Print',
  );
  await expect(page.getByTestId('rewards_balance')).toHaveText('38');
}

test.describe('a double tap on an affordable reward', () => {
  test('with slow replies: the eight placeholders show through the unlock and the reload, and the second tap does nothing', async ({
    page,
  }) => {
    test.setTimeout(scaled(120_000));
    await openShop(page);
    await failNext(page, { method: 'POST', path: UNLOCK, status: 'slow', delayMs: 3_000 });
    await failNext(page, { method: 'POST', path: RELOAD, status: 'slow', delayMs: 3_000 });
    await doubleTap(page, page.getByTestId('reward_item_Paper Fox'));
    await expect(page.getByTestId('reward_placeholder')).toHaveCount(8);
    // The reload's placeholders, once the unlock has answered.
    await expect(page.getByTestId('rewards_confetti')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('reward_placeholder')).toHaveCount(8);
    await foxBoughtOnce(page);
  });

  test('with quick replies: the second tap on the fox just unlocked opens no dialog over the confetti', async ({
    page,
  }) => {
    test.setTimeout(scaled(120_000));
    await openShop(page);
    const fox = page.getByTestId('reward_item_Paper Fox');
    const at = await centreOf(fox);
    await page.touchscreen.tap(at.x, at.y);
    // The second tap lands once the unlock and its reload are back, while the confetti still plays: the page's
    // clock holds the confetti there for as long as the walk needs.
    await expect(page.getByTestId('rewards_confetti')).toBeVisible({ timeout: 10_000 });
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 200));
    await expect(page.getByTestId('rewards_balance')).toHaveText('38', { timeout: 20_000 });
    await expect(fox).toBeVisible();
    await page.touchscreen.tap(at.x, at.y);
    // A dialog the tap opened would be up by the time the connection check is back.
    await expect(page.getByTestId('rewards_confetti')).toBeVisible();
    await page.clock.resume();
    await foxBoughtOnce(page);
  });
});

test('a double tap on Retry after the list failed to load brings the list, and its second tap opens no reward', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openKidsZoneHome(page, LANDSCAPE);
  await failNext(page, { method: 'POST', path: RELOAD, status: 500 });
  expect(await openRoute(page, '/GAMIFICATION', undefined)).toBe(true);
  const retry = page.getByTestId('rewards_items_retry');
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('navigator_tap_shield')).toHaveCount(0);
  const at = await centreOf(retry);
  // The list comes back at once: the second tap lands on the card now standing where Retry was.
  await doubleTap(page, retry);
  await expect(page.getByTestId('rewards_balance')).toHaveText('68', { timeout: 20_000 });
  await expect(page.getByTestId('reward_placeholder')).toHaveCount(0);
  await expect(page.getByTestId('rewards_items_tap_cover')).toHaveCount(0);
  const under = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid^="reward_item_"]')?.getAttribute('data-testid'),
    at,
  );
  expect(under).toMatch(/^reward_item_/);
  await expect(page.getByTestId('id_reward_item_dialog')).toHaveCount(0);
  await expect(page.getByTestId('rewards_confetti')).toHaveCount(0);
  await expect(page.getByTestId('rewards_balance')).toHaveText('68');
});

/** Taps at `at` as quickly as a finger taps again and again, each tap starting `afterMs` from the first. */
async function tapsAt(page: Page, at: { x: number; y: number }, afterMs: readonly number[]): Promise<void> {
  const start = Date.now();
  for (const after of afterMs) {
    const wait = after - (Date.now() - start);
    if (wait > 0) await new Promise((done) => setTimeout(done, wait));
    await page.touchscreen.tap(at.x, at.y);
  }
}

// However many times the Retry is tapped, no tap acts on the list that came up in its place while it was still
// coming: under Retry's centre lies the Ocean badge, locked and affordable, which a tap would buy at once.
test.describe('quick taps on Retry after the list failed to load bring the list and buy nothing', () => {
  const cadences: readonly { readonly name: string; readonly afterMs: readonly number[] }[] = [
    { name: 'three taps', afterMs: [0, 70, 230] },
    { name: 'four taps', afterMs: [0, 110, 217, 330] },
  ];
  for (const { name, afterMs } of cadences) {
    test(name, async ({ page }) => {
      test.setTimeout(scaled(120_000));
      await openKidsZoneHome(page, LANDSCAPE);
      await failNext(page, { method: 'POST', path: RELOAD, status: 500 });
      expect(await openRoute(page, '/GAMIFICATION', undefined)).toBe(true);
      const retry = page.getByTestId('rewards_items_retry');
      await expect(retry).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('navigator_tap_shield')).toHaveCount(0);
      const at = await centreOf(retry);
      await tapsAt(page, at, afterMs);
      await expect(page.getByTestId('rewards_balance')).toHaveText('68', { timeout: 20_000 });
      await expect(page.getByTestId('rewards_items_tap_cover')).toHaveCount(0);
      const under = await page.evaluate(
        ({ x, y }) =>
          document
            .elementFromPoint(x, y)
            ?.closest('[data-testid^="reward_item_"]')
            ?.getAttribute('data-testid'),
        at,
      );
      expect(under).toBe('reward_item_Ocean badge');
      await expect(page.getByTestId('id_reward_item_dialog')).toHaveCount(0);
      await expect(page.getByTestId('rewards_confetti')).toHaveCount(0);
      await expect(page.getByTestId('reward_placeholder')).toHaveCount(0);
      await expect(page.getByTestId('rewards_balance')).toHaveText('68');
      // The badge is still for sale: a tap of its own, once the list stands, buys it.
      await page.getByTestId('reward_item_Ocean badge').tap();
      await expect(page.getByTestId('rewards_balance')).toHaveText('18', { timeout: 20_000 });
    });
  }
});
