import { expect, test, type Locator, type Page } from '@playwright/test';
import { countHomesShown, openKidsZoneHome, untilLinkHomeShown } from './kids_zone_open';
import { signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';
import {
  centreOf,
  doubleTap,
  fingerDown,
  fingerDrag,
  tapBeside,
  tapInSettledSheet,
  untilSheetSettled,
} from './finger';
import { scaled } from './time_scale';

// The kids zone's home as a child meets it on a weekday afternoon: the first start's tour, the welcome bonus,
// the tabs, a favourite made by a long press, and a talent opened and closed.

const WEEKDAY_AFTERNOON = new Date('2026-12-29T15:30:00');
const PORTRAIT = { width: 412, height: 839 };

/** Closes the day's gems dialog when it is the top layer; under another page it waits for the child's return. */
async function closeBonusIfOnTop(page: Page, timeout = 5_000): Promise<void> {
  try {
    await page.getByTestId('id_login_bonus_close').tap({ timeout });
  } catch {
    // Not shown yet, or under the page the link opened.
  }
}

/** Signs in on a weekday afternoon and opens the kids zone by the maker's link to one of its pages. */
async function openByLink(page: Page, cpage: number): Promise<void> {
  await page.setViewportSize(PORTRAIT);
  await page.clock.install({ time: WEEKDAY_AFTERNOON });
  await countHomesShown(page);
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await expect.poll(() => page.evaluate(() => 'peboLocal' in window), { timeout: 15_000 }).toBe(true);
  await page.evaluate(
    (url) => (window as unknown as { peboLocal: { clickLink(url: string): void } }).peboLocal.clickLink(url),
    `https://www.pebo.local/open?cpage=${cpage}`,
  );
  await page.setViewportSize({ width: 839, height: 412 });
}

/** The kids zone opened by link 9, the day's gems closed, and its rewards tab. */
async function openRewardsTab(page: Page): Promise<void> {
  await openByLink(page, 9);
  await expect(page.getByTestId('id_companion_home').last()).toBeVisible({ timeout: 20_000 });
  // The welcome bonus (25) and the day's gems (3) come on top of the child's 40.
  await page.getByTestId('id_login_bonus_close').tap({ timeout: 15_000 });
  await expect(page.getByTestId('id_login_bonus_popup')).toHaveCount(0);
  // A tap on the first home just as the link's home takes its place would go with it.
  await untilLinkHomeShown(page);
  await page.getByTestId('nav_rewards').last().tap();
}

/** Opens the kids zone from the launcher's play button and turns the phone. */
async function openHome(page: Page, size: { width: number; height: number }): Promise<void> {
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await page.getByTestId('id_launcher_kids_zone_btn').last().getByRole('button').tap();
  await expect(page.getByTestId('id_pebo_companion_screen')).toBeVisible({ timeout: 10_000 });
  await page.setViewportSize(size);
  await expect(page.getByTestId('id_companion_home')).toBeVisible({ timeout: 20_000 });
}

for (const size of [
  { width: 780, height: 360 },
  { width: 839, height: 412 },
]) {
  test(`a first start at ${size.height} px: the tour, the welcome bonus, the games tab and a favourite`, async ({
    page,
  }) => {
    test.setTimeout(scaled(120_000));
    await page.setViewportSize(PORTRAIT);
    await page.clock.install({ time: WEEKDAY_AFTERNOON });
    await openHome(page, size);

    // The tour: its three steps, then the day's gems with the welcome bonus.
    const tour = page.getByTestId('home_tour');
    await expect(tour).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('home_tour_bubble')).toContainText('This is your fun zone!');
    await expect(page.getByTestId('home_tour_guide')).toBeVisible();
    // The bubble's words stand whole on the screen, below one third of its height.
    const words = await page.getByTestId('home_tour_bubble').locator('p').boundingBox();
    expect(words && words.y >= size.height / 3 && words.y + words.height <= size.height).toBe(true);
    // The lit hole lies over the tab row the bubble talks about, once the zone's opening slide has ended too.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const d = document.querySelector('[data-testid="home_tour"] svg path')?.getAttribute('d') ?? '';
          const hole = /Z M(-?[\d.]+) (-?[\d.]+)/.exec(d);
          const tabs = document.querySelector('[data-testid="all_tabs"]')?.getBoundingClientRect();
          if (!hole || !tabs) return null;
          return [Math.round(Number(hole[1]) - tabs.left), Math.round(Number(hole[2]) - tabs.top)];
        }),
      )
      .toEqual([30, 0]);
    await page.screenshot({ path: test.info().outputPath(`tour_${size.height}.png`) });
    await page.getByTestId('onboarding_next_button').tap();
    await expect(page.getByTestId('home_tour_swipe')).toHaveAttribute('data-step', '1');
    // A tap while the step comes up is not the new step's: the child taps once it has come.
    await expect(page.getByTestId('tap_cover')).toHaveCount(0);
    await page.getByTestId('id_companion_home').tap({ position: { x: 300, y: 200 } });
    await expect(page.getByTestId('home_tour_swipe')).toHaveAttribute('data-step', '2');
    // The up-and-down hint is the sideways one turned a quarter turn, standing at the top from width / 3.5 - 90.
    const turned = await page.getByTestId('home_tour_swipe').locator('> div').boundingBox();
    expect(turned).not.toBeNull();
    expect(Math.round(turned?.x ?? NaN)).toBe(Math.round(size.width / 3.5 - 90));
    expect(Math.round(turned?.y ?? NaN)).toBe(0);
    expect([Math.round(turned?.width ?? NaN), Math.round(turned?.height ?? NaN)]).toEqual([160, 350]);
    await expect(page.getByTestId('tap_cover')).toHaveCount(0);
    await page.getByTestId('onboarding_next_button').tap();
    await expect(tour).toHaveCount(0);
    const bonus = page.getByTestId('id_login_bonus_popup');
    await expect(bonus).toBeVisible({ timeout: 15_000 });
    await expect(bonus.locator('img').first()).toHaveAttribute('src', /login_bonus_popup\.png$/);
    // The close button stands out past the picture's corner, yet wholly inside the dialog's box, which clips.
    const bonusBox = (await page.getByRole('dialog', { name: 'Daily login' }).boundingBox())!;
    const close = (await page.getByTestId('id_login_bonus_close').boundingBox())!;
    expect(close.x).toBeGreaterThanOrEqual(bonusBox.x);
    expect(close.y).toBeGreaterThanOrEqual(bonusBox.y);
    await page.getByTestId('id_login_bonus_close').tap();
    await expect(bonus).toHaveCount(0);

    // The served rows of the first tab, with pictures from the talent hosts.
    const featured = page.getByTestId('category_row_featured_you');
    await expect(featured).toBeVisible({ timeout: 15_000 });
    const hint = page.getByTestId('press_hold_fav');
    await expect(hint).toBeVisible();
    // The favourites hint shows its text whole inside its card.
    const [hintBox, textBox] = await Promise.all([hint.boundingBox(), hint.locator('p').boundingBox()]);
    expect(
      hintBox &&
        textBox &&
        textBox.y >= hintBox.y &&
        textBox.y + textBox.height <= hintBox.y + hintBox.height,
    ).toBe(true);
    expect(await hint.locator('p').evaluate((p) => p.scrollHeight <= p.clientHeight + 1)).toBe(true);
    await page.screenshot({ path: test.info().outputPath(`home_${size.height}.png`) });

    // The games tab, then a long press makes a talent a favourite: the heart shows on its card.
    await page.getByTestId('nav_games').tap();
    await expect(page.getByTestId('nav_games_selected')).toBeVisible();
    await expect(page.getByTestId('category_row_featured_games')).toBeVisible();
    const card = page.getByTestId('category_row_top_picks_games').getByTestId('talent_card_Puzzle Park');
    await card.scrollIntoViewIfNeeded();
    const finger = await fingerDown(page, await centreOf(card));
    await page.clock.runFor(600);
    await finger.up();
    const dialog = page.getByTestId('id_favourite_dialog');
    await expect(dialog).toContainText('Do you want to make this app a favourite?');
    // Its texts draw in the kids zone theme's face, not in the platform's.
    for (const text of [
      'Do you want to make this app a favourite?',
      'You’ll find it faster next time!',
      'Add as Favourite',
    ]) {
      const family = await dialog
        .getByText(text, { exact: true })
        .evaluate((element) => getComputedStyle(element).fontFamily);
      expect(family, text).toMatch(/^"?Degular"?, "?Figtree"?/);
    }
    await dialog.getByTestId('Add as Favourite').tap();
    await expect(dialog).toHaveCount(0);
    await expect(card.getByTestId('card_fav_badge')).toBeVisible({ timeout: 10_000 });

    // A talent opens its own screens, and leaving it through its exit dialog returns to the home.
    await page.getByTestId('category_row_top_picks_games').getByTestId('talent_card_Shape to Life').tap();
    await expect(page.getByTestId('shape_to_life_screen')).toBeVisible({ timeout: 10_000 });
    // The splash plays its video in real time; the page's clock then runs the change of screen.
    await expect(async () => {
      await page.clock.runFor(500);
      await expect(page.getByTestId('stl_module_select')).toBeVisible({ timeout: 200 });
    }).toPass({ timeout: 20_000 });
    await page.clock.runFor(1_000);
    await page.getByTestId('talent_back_button').tap();
    await tapInSettledSheet(page.getByTestId('exit_dialog_yes'));
    await expect(page.getByTestId('id_companion_home')).toBeVisible();
    await expect(page.getByTestId('nav_games_selected')).toBeVisible();
  });
}

test('a search finds a talent by part of its name, opens it, and back leads to the home', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openByLink(page, 10);
  // When the day's gems reach the home before the link, the link's search opens once the child closed them;
  // when the link comes first (the development server is slower), the gems wait under the search.
  await expect(async () => {
    await closeBonusIfOnTop(page, 2_000);
    await expect(page.getByTestId('id_search_screen')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  const field = page.getByTestId('search_text_field').locator('input');
  await field.fill('re');
  await expect(page.getByTestId('search_suggestion_Remember Me')).toBeVisible();
  await field.fill('shape');
  const result = page.getByTestId('search_result_Shape to Life');
  await expect(result).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('search.png') });
  // A finger that lands on a result and swipes the page: the browser takes the press for a scroll, and the
  // result's face, sunk under the finger, comes back up before the finger lifts; nothing opens.
  await closeBonusIfOnTop(page, 2_000);
  const start = await centreOf(result);
  const swipe = await fingerDown(page, start);
  await expect
    .poll(() => result.evaluate((button) => (button as HTMLElement).style.paddingBottom))
    .toBe('0px');
  await swipe.move({ x: start.x, y: start.y - 120 }, 6);
  await expect
    .poll(() => result.evaluate((button) => (button as HTMLElement).style.paddingBottom))
    .toBe('6px');
  await swipe.up();
  await page.clock.runFor(500);
  await expect(page.getByTestId('shape_to_life_screen')).toHaveCount(0);
  // The day's gems may come over the search at any moment of the walk: the child closes them and goes on.
  await expect(async () => {
    await closeBonusIfOnTop(page, 2_000);
    await result.tap({ timeout: 2_000 });
  }).toPass({ timeout: 40_000 });
  await expect(page.getByTestId('shape_to_life_screen')).toBeVisible({ timeout: 10_000 });
  // The splash plays its video in real time; the page's clock then runs the change of screen.
  await expect(async () => {
    await page.clock.runFor(500);
    await expect(page.getByTestId('stl_module_select')).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 20_000 });
  await page.clock.runFor(1_000);
  await page.getByTestId('talent_back_button').tap();
  await tapInSettledSheet(page.getByTestId('exit_dialog_yes'));
  await expect(page.getByTestId('id_search_screen')).toBeVisible();
  await page.getByTestId('search_back_button').tap();
  if ((await page.getByTestId('id_login_bonus_popup').count()) > 0) await closeBonusIfOnTop(page);
  await expect(page.getByTestId('id_companion_home').last()).toBeVisible();
  await expect(page.getByTestId('id_search_screen')).toHaveCount(0);
  await expect(page.getByTestId('id_login_bonus_popup')).toHaveCount(0);
});

test('the maker link to the settings opens them over the home, and back returns', async ({ page }) => {
  test.setTimeout(scaled(120_000));
  await openByLink(page, 7);
  await page.getByTestId('id_login_bonus_close').tap({ timeout: 20_000 });
  await expect(page.getByTestId('id_menu_screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('menu_profile_name')).toHaveText('Mia');
  await expect(page.getByTestId('menu_app_version')).toHaveText(/\(\d+\) \(101122\)$/);
  await page.getByTestId('menu_back_button').tap();
  await expect(page.getByTestId('id_companion_home').last()).toBeVisible();
});

test('the rewards: an affordable reward unlocks at once, a dear one opens its dialog with the lock', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openRewardsTab(page);
  await expect(page.getByTestId('id_rewards_screen')).toBeVisible({ timeout: 20_000 });
  const balance = page.getByTestId('rewards_balance');
  await expect(balance).toHaveText('68', { timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('rewards.png') });
  await page.getByTestId('reward_item_Paper Fox').tap();
  await expect(balance).toHaveText('38', { timeout: 15_000 });
  // While its confetti plays the card just bought takes no tap (the second of a double tap would open it).
  await expect(page.getByTestId('rewards_confetti')).toHaveCount(0);
  // The unlocked reward prints: its picture on one A4 page, drawn into the print frame at 150 dots per inch.
  await page.evaluate(() => {
    const sheets: number[][] = [];
    (window as unknown as { printedSheets: number[][] }).printedSheets = sheets;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLIFrameElement)) continue;
          node.contentDocument
            ?.querySelectorAll('img')
            .forEach((img) =>
              img.addEventListener('load', () => sheets.push([img.naturalWidth, img.naturalHeight])),
            );
        }
    }).observe(document.body, { childList: true });
  });
  await page.getByTestId('reward_item_Paper Fox').tap();
  const unlocked = page.getByTestId('id_reward_item_dialog');
  await expect(unlocked.getByTestId('reward_dialog_action')).toHaveText('Print');
  await expect(unlocked.getByTestId('reward_dialog_title')).toHaveText('Cut & Glue - DIY');
  await titleOnBanner(unlocked);
  // A double tap is one print: the second tap comes while the picture is still being made ready. The child taps
  // once the dialog has settled (while it comes in it takes no tap).
  await untilSheetSettled(unlocked.getByTestId('reward_dialog_action'));
  await doubleTap(page, unlocked.getByTestId('reward_dialog_action'));
  const printedSheets = () =>
    page.evaluate(() => (window as unknown as { printedSheets: number[][] }).printedSheets);
  await expect.poll(printedSheets, { timeout: 15_000 }).toEqual([[1241, 1754]]);
  await expect(unlocked).toBeVisible();
  await unlocked.getByTestId('reward_dialog_close').tap();
  await expect(unlocked).toHaveCount(0);
  await page.getByTestId('reward_item_Ocean badge').tap();
  const dialog = page.getByTestId('id_reward_item_dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('reward_dialog_title')).toHaveText('Games');
  await titleOnBanner(dialog);
  await expect(dialog.getByTestId('reward_dialog_action')).toHaveCount(0);
  // The phone held sideways holds the whole dialog, and the lock lies over the whole of the picture's area.
  const viewport = page.viewportSize()!;
  const shown = (await dialog.boundingBox())!;
  expect(shown.x).toBeGreaterThanOrEqual(0);
  expect(shown.x + shown.width).toBeLessThanOrEqual(viewport.width);
  const lock = dialog.getByTestId('reward_dialog_lock');
  const lockBox = (await lock.boundingBox())!;
  const areaBox = (await lock.locator('xpath=..').boundingBox())!;
  expect(lockBox).toEqual(areaBox);
  // The title banner keeps to the picture's top: the lock drawn in the picture's middle is seen, not covered.
  const banner = (await dialog.getByTestId('reward_dialog_banner').boundingBox())!;
  expect(banner.y + banner.height).toBeLessThan(areaBox.y + areaBox.height / 2 - 112 / 2);
  // Looked at once the dialog has settled: while it comes in, a clear cover lies over all of it.
  await untilSheetSettled(lock);
  const seen = await lock.evaluate((element) => {
    const r = element.getBoundingClientRect();
    return element === document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
  });
  expect(seen).toBe(true);
  await page.screenshot({ path: test.info().outputPath('reward_dialog_locked.png') });
  await dialog.getByTestId('reward_dialog_close').tap();
  await expect(dialog).toHaveCount(0);
  // A tap on the dim at either side of the frame is a tap outside: it closes the dialog.
  for (const side of ['left', 'right'] as const) {
    await page.getByTestId('reward_item_Ocean badge').tap();
    await expect(dialog).toBeVisible();
    const frame = (await dialog.boundingBox())!;
    const x = side === 'left' ? frame.x / 2 : (frame.x + frame.width + viewport.width) / 2;
    await tapBeside(page, x, frame.y + frame.height / 2);
    await expect(dialog).toHaveCount(0);
  }
  // A reward the service sent without its pictures still opens, with a stand-in picture.
  await page.getByTestId('reward_item_Mystery Page').tap();
  await expect(page.getByTestId('reward_preview_placeholder')).toBeVisible();
  // Long after the double tap, still the one print.
  expect(await printedSheets()).toEqual([[1241, 1754]]);
});

for (const size of [
  { width: 844, height: 390 },
  { width: 740, height: 360 },
]) {
  test(`the reward dialog's title keeps clear of its banner's notched ends at ${String(size.width)}x${String(size.height)}`, async ({
    page,
  }) => {
    test.setTimeout(scaled(120_000));
    await openRewardsTab(page);
    await page.setViewportSize(size);
    await expect(page.getByTestId('rewards_balance')).toHaveText('68', { timeout: 20_000 });
    // "Rocket Race" is a game the child has already unlocked: a tap opens its dialog.
    const reward = page.getByTestId('reward_item_Rocket Race');
    await reward.scrollIntoViewIfNeeded();
    await reward.tap();
    const dialog = page.getByTestId('id_reward_item_dialog');
    await expect(dialog.getByTestId('reward_dialog_title')).toHaveText('Games');
    await untilSheetSettled(dialog.getByTestId('reward_dialog_action'));
    await titleOnBanner(dialog);
    // The flat button the row sits in keeps it 16 from each end, where the banner's notches cut in.
    const banner = (await dialog.getByTestId('reward_dialog_banner').boundingBox())!;
    const title = (await dialog.getByTestId('reward_dialog_title').boundingBox())!;
    const icon = (await dialog.getByTestId('reward_dialog_title_row').locator('img').first().boundingBox())!;
    expect(icon.x - banner.x).toBeGreaterThanOrEqual(16 - 0.5);
    expect(banner.x + banner.width - (title.x + title.width)).toBeGreaterThanOrEqual(16 - 0.5);
    await page.screenshot({ path: test.info().outputPath(`reward_dialog_${String(size.width)}.png`) });
  });
}

test('a game reward bought with gems plays: its race page in the web talent, raced to the flag by taps', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openRewardsTab(page);
  const balance = page.getByTestId('rewards_balance');
  await expect(balance).toHaveText('68', { timeout: 20_000 });
  // "Ocean badge" (50) is affordable: one tap buys it, the next opens it.
  await page.getByTestId('reward_item_Ocean badge').tap();
  await expect(balance).toHaveText('18', { timeout: 15_000 });
  await expect(page.getByTestId('rewards_confetti')).toHaveCount(0);
  await page.getByTestId('reward_item_Ocean badge').tap();
  const dialog = page.getByTestId('id_reward_item_dialog');
  await expect(dialog.getByTestId('reward_dialog_title')).toHaveText('Games');
  await expect(dialog.getByTestId('reward_dialog_action')).toHaveText('Play');
  await dialog.getByTestId('reward_dialog_action').tap();
  await expect(page.getByTestId('web_talent_screen')).toBeVisible({ timeout: 15_000 });
  // The game is a page of the app itself, which loads: its title and its button, not the browser's error page.
  const game = page.frameLocator('[data-testid="web_talent_page"] iframe');
  await expect(game.locator('#title')).toHaveText('Ocean badge', { timeout: 15_000 });
  await expect(page.getByTestId('web_talent_loader')).toHaveCount(0, { timeout: 15_000 });
  const go = game.locator('#go');
  await expect(go).toBeVisible();
  // The screen has come in whole: a tap while it slides is not the game's.
  await expect(page.getByTestId('tap_cover')).toHaveCount(0);
  await expect.poll(async () => (await page.getByTestId('web_talent_screen').boundingBox())?.x).toBe(0);
  await page.screenshot({ path: test.info().outputPath('reward_game.png') });
  // Eight taps take the runner to the flag; the page says so and offers another race.
  for (let left = 8; left > 0; left -= 1) {
    await expect(game.locator('#hint')).toHaveText(left === 8 ? 'Tap Go to move!' : `${left} more to go!`);
    await go.tap();
  }
  await expect(game.locator('#hint')).toHaveText('You made it!');
  await expect(go).toHaveText('Play again');
  // The runner stands inside the track at the flag, the whole page inside the window.
  const track = (await game.locator('#track').boundingBox())!;
  const runner = (await game.locator('#runner').boundingBox())!;
  expect(runner.x + runner.width).toBeLessThanOrEqual(track.x + track.width);
  const viewport = page.viewportSize()!;
  const button = (await go.boundingBox())!;
  expect(button.y + button.height).toBeLessThanOrEqual(viewport.height);
  await page.screenshot({ path: test.info().outputPath('reward_game_won.png') });
  await page.getByTestId('talent_back_button').tap();
  await page.getByTestId('exit_dialog_yes').tap();
  await expect(page.getByTestId('web_talent_screen')).toHaveCount(0);
  await expect(balance).toHaveText('18');
});

test("Leo's shop: his own rewards of every kind, and his game plays its race page", async ({ page }) => {
  test.setTimeout(scaled(90_000));
  await openKidsZoneHome(page, { width: 844, height: 390 });
  expect(
    await page.evaluate(() =>
      (
        window as unknown as { peboLocal: { useKidsZoneChild(id: string): boolean } }
      ).peboLocal.useKidsZoneChild('child-demo-2'),
    ),
  ).toBe(true);
  await page.getByTestId('nav_rewards').last().tap();
  await expect(page.getByTestId('id_rewards_screen')).toBeVisible({ timeout: 20_000 });
  for (const name of ['Dino Colouring', 'Deep Sea Dash', 'Paper Plane', 'Robot Sticker', 'Moon Rocket'])
    await expect(page.getByTestId(`reward_item_${name}`)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('reward_item_Paper Fox')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('leo_rewards.png') });
  await page.getByTestId('reward_item_Deep Sea Dash').tap();
  const dialog = page.getByTestId('id_reward_item_dialog');
  await dialog.getByTestId('reward_dialog_action').tap();
  const game = page.frameLocator('[data-testid="web_talent_page"] iframe');
  await expect(game.locator('#title')).toHaveText('Deep Sea Dash', { timeout: 15_000 });
  // A tap while the screen still slides in or covers its page with the loader is not the game's.
  await expect(page.getByTestId('web_talent_loader')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('tap_cover')).toHaveCount(0);
  await expect.poll(async () => (await page.getByTestId('web_talent_screen').boundingBox())?.x).toBe(0);
  await game.locator('#go').tap();
  await expect(game.locator('#hint')).toHaveText('7 more to go!');
});

/**
 * The share of a shown element's pixels that are white and of its own colour: a tab badge carries a white glyph
 * on its round, where a bare shape has none.
 */
async function whiteAndColour(page: Page, shown: Locator, colour: readonly [number, number, number]) {
  const picture = (await shown.screenshot()).toString('base64');
  return page.evaluate(
    async ([png, [r, g, b]]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [image.width, image.height];
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      let [white, own] = [0, 0];
      for (let i = 0; i < data.length; i += 4) {
        const [pr, pg, pb] = [data[i]!, data[i + 1]!, data[i + 2]!];
        if (pr > 245 && pg > 245 && pb > 245) white += 1;
        else if (Math.abs(pr - r) + Math.abs(pg - g) + Math.abs(pb - b) < 40) own += 1;
      }
      const all = data.length / 4;
      return { white: white / all, own: own / all };
    },
    [picture, colour] as const,
  );
}

test('the videos tab: its chosen badge and the featured illustration show the tab glyph on its round', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await openKidsZoneHome(page, { width: 844, height: 390 });
  await page.getByTestId('nav_videos').tap();
  const chosen = page.getByTestId('nav_videos_selected');
  await expect(chosen).toBeVisible();
  const featured = page.locator('[data-testid^="category_row_featured"]').first();
  await expect(featured).toBeVisible({ timeout: 15_000 });
  const illustration = featured.locator('> div').last();
  const blue = [0x4d, 0x96, 0xff] as const;
  // The screen glyph is white inside the blue round, in the bar badge and in the row's illustration alike.
  for (const shown of [chosen, illustration]) {
    await expect
      .poll(async () => {
        const { white, own } = await whiteAndColour(page, shown, blue);
        return white > 0.06 && own > 0.15;
      })
      .toBe(true);
  }
  await page.screenshot({ path: test.info().outputPath('videos_tab.png') });
});

test("the featured row's video card plays the talent's own card: its name on a pill, as the still cards show", async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await openKidsZoneHome(page, { width: 844, height: 390 });
  const card = page
    .locator('[data-testid^="category_row_featured"]')
    .first()
    .getByTestId('talent_card_Zadad Orodu');
  await expect(card).toBeVisible({ timeout: 15_000 });
  const video = card.locator('video');
  // The drawn card (480 x 270), not the app's screen recording.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => [v.readyState >= 2, v.videoWidth, v.videoHeight]), {
      timeout: 15_000,
    })
    .toEqual([true, 480, 270]);
  // Its purple ground and the white pill the name stands on fill the card.
  const purple = [0x7b, 0x61, 0xff] as const;
  await expect
    .poll(async () => {
      const { white, own } = await whiteAndColour(page, card, purple);
      return white > 0.15 && own > 0.3;
    })
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath('featured_video_card.png') });
});

test('the top bar slides away while the rows scroll down and comes back as soon as they scroll up', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await openKidsZoneHome(page, { width: 844, height: 390 });
  const bar = page.getByRole('navigation', { name: 'Home' }).last();
  const rows = page.getByTestId('home_rows').last();
  await expect(rows.locator('[data-testid^="category_row_"]').nth(3)).toBeAttached({ timeout: 15_000 });
  const barBottom = async () => {
    const box = await bar.boundingBox();
    return box ? Math.round(box.y + box.height) : NaN;
  };
  await expect.poll(barBottom).toBe(80);
  // Once the zone's opening has settled: its shield takes the finger until then.
  await expect(page.getByTestId('navigator_tap_shield')).toHaveCount(0);
  await fingerDrag(page, [
    { x: 600, y: 330 },
    { x: 600, y: 90 },
  ]);
  await expect.poll(() => rows.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  await expect.poll(barBottom).toBeLessThanOrEqual(0);
  // A short pull back, far from the top of the rows, brings the tabs back.
  await fingerDrag(page, [
    { x: 600, y: 200 },
    { x: 600, y: 240 },
  ]);
  await expect.poll(barBottom).toBe(80);
  expect(await rows.evaluate((el) => el.scrollTop)).toBeGreaterThan(40);
  await page.getByTestId('nav_games').tap();
  await expect(page.getByTestId('nav_games_selected')).toBeVisible();
});

/** The reward dialog's kind icon and title stand within its banner. */
async function titleOnBanner(dialog: Locator): Promise<void> {
  const banner = (await dialog.getByTestId('reward_dialog_banner').boundingBox())!;
  const row = (await dialog.getByTestId('reward_dialog_title_row').boundingBox())!;
  expect(row.x).toBeGreaterThanOrEqual(banner.x);
  expect(row.x + row.width).toBeLessThanOrEqual(banner.x + banner.width);
  expect(row.y).toBeGreaterThanOrEqual(banner.y);
  expect(row.y + row.height).toBeLessThanOrEqual(banner.y + banner.height);
}

test('the demo pages: the picture flies to its full-screen page and back, a list picture to its full view', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  // Landscape: upright, the kids zone is covered by its prompt to turn the phone.
  await openKidsZoneHome(page, { width: 839, height: 412 });
  const openRoute = (name: string) =>
    page.evaluate(
      (route) =>
        (
          window as unknown as { peboLocal: { openRoute(name: string): Promise<boolean> } }
        ).peboLocal.openRoute(route),
      name,
    );
  /** The names of the heroes flying now (the page's view-transition groups). */
  const flying = () =>
    page.evaluate(() =>
      document
        .getAnimations()
        .map((a) => (a.effect as KeyframeEffect | null)?.pseudoElement ?? '')
        .filter((p) => p.startsWith('::view-transition-group')),
    );

  expect(await openRoute('/demo_screen_1')).toBe(true);
  await expect(page.getByTestId('id_demo_screen_1')).toBeVisible();
  await page.getByTestId('demo_zoom_picture').tap();
  await expect.poll(flying).toContain('::view-transition-group(zoom_transition)');
  await expect(page.getByTestId('id_demo_screen_2')).toBeVisible();
  await expect.poll(flying, { timeout: 5_000 }).toEqual([]);
  await page.getByTestId('demo_back').tap();
  await expect.poll(flying).toContain('::view-transition-group(zoom_transition)');
  await expect(page.getByTestId('id_demo_screen_1')).toBeVisible();
  await expect(page.getByTestId('id_demo_screen_2')).toHaveCount(0);

  expect(await openRoute('/demo_2')).toBe(true);
  await page.getByTestId('demo_picture_1').tap();
  await expect(page.getByTestId('full_screen_image_view')).toBeVisible();
  await expect.poll(flying, { timeout: 5_000 }).toEqual([]);
  await page.getByTestId('full_screen_image_view').tap();
  await expect(page.getByTestId('full_screen_image_view')).toHaveCount(0);
  await expect(page.getByTestId('id_demo_2')).toBeVisible();
});

test('a double tap on the tour\'s "Next", or on the dimmed home, moves it on one step', async ({ page }) => {
  test.setTimeout(scaled(120_000));
  await page.setViewportSize(PORTRAIT);
  await page.clock.install({ time: WEEKDAY_AFTERNOON });
  await openHome(page, { width: 844, height: 390 });
  await expect(page.getByTestId('home_tour_bubble')).toBeVisible({ timeout: 15_000 });
  const swipe = page.getByTestId('home_tour_swipe');

  await doubleTap(page, page.getByTestId('onboarding_next_button'));
  await expect(swipe).toHaveAttribute('data-step', '1');
  await expect(page.getByTestId('tap_cover')).toHaveCount(0);
  await expect(swipe).toHaveAttribute('data-step', '1');
  await page.screenshot({ path: test.info().outputPath('tour_after_double_tap.png') });

  // The home's body moves the tour on as "Next" does, and one double tap there is one step too.
  await doubleTap(page, page.getByTestId('home_tour_swipe'));
  await expect(swipe).toHaveAttribute('data-step', '2');
  await expect(page.getByTestId('tap_cover')).toHaveCount(0);
  await expect(swipe).toHaveAttribute('data-step', '2');
});
