import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';
import { scaled } from './time_scale';

/** Keeps the app's files named `names` from ever coming (the network gives nothing for them), until unrouted. */
async function neverComes(context: BrowserContext, names: readonly string[]): Promise<() => Promise<void>> {
  const pattern = new RegExp(`/(${names.join('|').replaceAll('.', '\\.')})$`);
  await context.route(pattern, (route) => route.abort('internetdisconnected'));
  return () => context.unroute(pattern);
}

/**
 * The chosen tab's plain icon, standing in for an animation that could not be had, still looks chosen: bigger
 * than the icons of the tabs beside it, and raised above them.
 */
async function standsChosen(page: Page, slot: Locator, other: Locator): Promise<void> {
  const icon = slot.locator('[data-lottie-stand-in] img');
  await expect(icon).toBeVisible();
  const [chosen, beside] = await Promise.all([icon.boundingBox(), other.locator('img').boundingBox()]);
  expect(chosen && beside).toBeTruthy();
  if (!chosen || !beside) return;
  expect(chosen.width).toBeGreaterThan(beside.width + 8);
  expect(chosen.y + chosen.height / 2).toBeLessThan(beside.y + beside.height / 2);
}

/** The names of the app's files the page has had whole from now on. */
function filesHad(page: Page): ReadonlySet<string> {
  const had = new Set<string>();
  page.on('requestfinished', (request) => had.add(new URL(request.url()).pathname.split('/').pop() ?? ''));
  return had;
}

// The app's own pictures when the network goes and comes back: the rewards shop seen once and opened again offline
// draws the pictures it showed from the visit's kept copies, and once the line is up again no picture is left failed.

test('the rewards shop opened again offline shows the pictures it showed, and none is left failed once online', async ({
  page,
  context,
}) => {
  test.setTimeout(scaled(120_000));
  await openKidsZoneHome(page, { width: 844, height: 390 });
  const shop = page.getByTestId('id_rewards_screen');
  const picturesDrawn = async () => {
    for (const picture of [
      shop.getByTestId('id_rewards_background'),
      shop.getByTestId('rewards_back_button').locator('img'),
    ])
      await expect
        .poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth), {
          timeout: 15_000,
        })
        .toBeGreaterThan(0);
  };
  // Once online first, as a child who has been there before: the screen's code is then in the page.
  await page.getByTestId('nav_rewards').last().tap();
  await expect(shop).toBeVisible({ timeout: 20_000 });
  await shop.getByTestId('rewards_back_button').tap();
  await expect(shop).toHaveCount(0);
  await context.setOffline(true);
  await page.getByTestId('nav_rewards').last().tap();
  await expect(shop).toBeVisible({ timeout: 20_000 });
  // The background and the way back were shown on the first visit: kept, they draw with no network.
  await picturesDrawn();
  await context.setOffline(false);
  await expect(shop.locator('[data-asset-failed]')).toHaveCount(0, { timeout: 15_000 });
  await picturesDrawn();
  await page.screenshot({ path: test.info().outputPath('rewards_online_again.png') });
});

test('the no-internet bar shown first offline draws its warning picture', async ({ page, context }) => {
  test.setTimeout(scaled(120_000));
  await openKidsZoneHome(page, { width: 844, height: 390 });
  await page.getByTestId('nav_games').tap();
  const card = page.getByTestId('category_row_top_picks_games').getByTestId('talent_card_Puzzle Park');
  await card.scrollIntoViewIfNeeded();
  await context.setOffline(true);
  await card.tap();
  const bar = page.getByTestId('id_companion_snack_bar');
  await expect(bar).toContainText('No Internet Connection', { timeout: 15_000 });
  const warning = bar.getByTestId('snack_bar_warning');
  await expect
    .poll(() => warning.evaluate((image) => (image as HTMLImageElement).naturalWidth), { timeout: 10_000 })
    .toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('no_internet_bar.png') });
});

test('a tab chosen offline, whose animation could not load, shows it once the network is back', async ({
  page,
  context,
}) => {
  test.setTimeout(scaled(120_000));
  const comes = await neverComes(context, ['Create_128.json']);
  await openKidsZoneHome(page, { width: 844, height: 390 });
  await context.setOffline(true);
  await page.getByTestId('nav_art').tap();
  const chosen = page.getByTestId('nav_art_selected').locator('[data-lottie]');
  await expect(chosen).toHaveAttribute('data-failed', 'true', { timeout: 15_000 });
  await standsChosen(page, page.getByTestId('nav_art_selected'), page.getByTestId('nav_games'));
  await comes();
  await context.setOffline(false);
  await expect(chosen).toHaveAttribute('data-failed', 'false', { timeout: 15_000 });
  // Drawn by the drawing thread on a canvas, or by the page as a drawing where no thread can have it.
  await expect(chosen.locator('svg, canvas')).toHaveCount(1, { timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('art_tab_online_again.png') });
});

test('the tab left while offline keeps its icon: every tab loads its pictures with the row', async ({
  page,
  context,
}) => {
  test.setTimeout(scaled(120_000));
  await openKidsZoneHome(page, { width: 844, height: 390 });
  const width = (image: Element) => (image as HTMLImageElement).naturalWidth;
  // The chosen tab shows its animation, yet its icon has come in with the row.
  const held = page.getByTestId('nav_for_you_selected').locator('img');
  await expect.poll(() => held.evaluate(width), { timeout: 15_000 }).toBeGreaterThan(0);
  await context.setOffline(true);
  await page.getByTestId('nav_games').tap();
  await expect(page.getByTestId('nav_games_selected')).toBeVisible();
  const forYou = page.getByTestId('nav_for_you');
  await expect(forYou.locator('[data-asset-failed]')).toHaveCount(0);
  await expect.poll(() => forYou.locator('img').evaluate(width), { timeout: 10_000 }).toBeGreaterThan(0);
});

test('the animations the home showed draw again offline after another tab, and one never loaded shows its plain icon', async ({
  page,
  context,
}) => {
  test.setTimeout(scaled(120_000));
  await neverComes(context, ['Play_128.json', 'gaming_page.json']);
  await openKidsZoneHome(page, { width: 844, height: 390 });
  const drawn = (animation: ReturnType<typeof page.getByTestId>) =>
    expect(animation.locator('svg, canvas')).toHaveCount(1, { timeout: 15_000 });
  const iconDrawn = (slot: ReturnType<typeof page.getByTestId>) =>
    expect
      .poll(
        () =>
          slot
            .locator('[data-lottie-stand-in] img')
            .evaluate((image) => (image as HTMLImageElement).naturalWidth),
        {
          timeout: 10_000,
        },
      )
      .toBeGreaterThan(0);
  const tab = page.getByTestId('nav_for_you_animation');
  const illustration = page.getByTestId('featured_illustration').first();
  await drawn(tab);
  await drawn(illustration);
  await context.setOffline(true);

  // Games' animations never came: its plain icon stands in the tab's slot and at the featured row's left.
  await page.getByTestId('nav_games').tap();
  await expect(page.getByTestId('nav_games_animation')).toHaveAttribute('data-failed', 'true', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('nav_games_selected').locator('[data-lottie-stand-in]')).toBeVisible();
  await iconDrawn(page.getByTestId('nav_games_selected'));
  await standsChosen(page, page.getByTestId('nav_games_selected'), page.getByTestId('nav_art'));
  await expect(illustration).toHaveAttribute('data-failed', 'true', { timeout: 15_000 });
  await expect(illustration.locator('xpath=following-sibling::*[@data-lottie-stand-in]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('games_offline.png') });

  // For You's were shown before: they draw from the visit's kept copies.
  await page.getByTestId('nav_for_you').tap();
  await drawn(tab);
  await expect(tab).toHaveAttribute('data-failed', 'false');
  await expect(tab).toBeVisible();
  await drawn(illustration);
  await expect(illustration).toHaveAttribute('data-failed', 'false');
  await expect(illustration).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('for_you_offline_again.png') });
});

test("a tab first chosen offline draws its animations: every tab's are held for the visit as the home opens", async ({
  page,
  context,
}) => {
  test.setTimeout(scaled(120_000));
  const had = filesHad(page);
  await openKidsZoneHome(page, { width: 844, height: 390 });
  const files = [
    'Play_128.json',
    'Watch_128.json',
    'Create_128.json',
    'gaming_page.json',
    'create_page.json',
  ];
  for (const file of files) await expect.poll(() => had.has(file), { timeout: 15_000 }).toBe(true);
  await context.setOffline(true);
  const illustration = page.getByTestId('featured_illustration').first();
  for (const tab of ['games', 'art']) {
    await page.getByTestId(`nav_${tab}`).tap();
    const animation = page.getByTestId(`nav_${tab}_animation`);
    await expect(animation.locator('svg, canvas')).toHaveCount(1, { timeout: 15_000 });
    await expect(animation).toHaveAttribute('data-failed', 'false');
    await expect(animation).toBeVisible();
    await expect(illustration.locator('svg, canvas')).toHaveCount(1, { timeout: 15_000 });
    await expect(illustration).toHaveAttribute('data-failed', 'false');
  }
  await page.screenshot({ path: test.info().outputPath('art_first_chosen_offline.png') });
});

test('each picture of the home is loaded from the network once, its copy for the visit taken from that load', async ({
  page,
  context,
}) => {
  test.setTimeout(scaled(120_000));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const loads = new Map<string, number>();
  cdp.on('Network.responseReceived', ({ response }) => {
    // What the browser's cache answered never left the page.
    if (!response.url.includes('/assets/companion/images/') || response.fromDiskCache) return;
    loads.set(response.url, (loads.get(response.url) ?? 0) + 1);
  });
  await openKidsZoneHome(page, { width: 844, height: 390 });
  await expect.poll(() => loads.size, { timeout: 15_000 }).toBeGreaterThan(5);
  // The visit's copies are made once the pictures have drawn.
  await page.waitForTimeout(1_500);
  expect([...loads].filter(([, count]) => count > 1)).toEqual([]);
});

test('the Pebo Recommends row’s backdrop that could not load shows no broken picture, and draws once online', async ({
  page,
  context,
}) => {
  test.setTimeout(scaled(120_000));
  const backdrop = '**/pebo_recommend_bg.svg';
  await page.route(backdrop, (route) => route.abort('internetdisconnected'));
  await openKidsZoneHome(page, { width: 844, height: 390 });
  const row = page.locator('[data-testid^="category_row_recommended"]').first();
  await row.scrollIntoViewIfNeeded();
  const background = row.locator('[data-testid^="category_row_background_"]');
  await expect(background).toHaveAttribute('data-asset-failed', /pebo_recommend_bg/, { timeout: 15_000 });
  await expect(row.locator('img[src*="pebo_recommend_bg"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('recommend_row_failed.png') });
  await page.unroute(backdrop);
  await context.setOffline(true);
  await context.setOffline(false);
  await expect
    .poll(() => background.evaluate((image) => (image as HTMLImageElement).naturalWidth ?? 0), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
});
