/*
 * Plays the balloon game through its touch screen and checks how a round is won, lost, replayed
 * and left, and how its start and level pages open and close. Balloon positions come from the
 * scene entries that the page exposes on its window, and taps are sent to the matching page
 * coordinates. The round tests open the game by route over a learning game level, wait until
 * balloons are in the scene, then tap by item name until a completion mark or dialog appears.
 * Leaving a round must uncover that level again.
 */
import { expect, test, type Page } from '@playwright/test';
import { LANDSCAPE, type Local, type SceneEntry } from './learning_game_steps';
import { openKidsZoneHome } from './kids_zone_open';
import { openLearningGameAt, openRoute } from './template_walks';
import { tapBeside } from './finger';

// Triples the time limit of each test here: a single tapping loop may wait 32 s by itself (80
// tries of 400 ms).
test.beforeEach(() => test.slow());

/**
 * The scene lists come nested and are flattened into one; entries without a label count as no
 * balloon. The result is a snapshot, so callers read it anew before each tap.
 */
async function balloons(page: Page): Promise<SceneEntry[]> {
  const scenes = await page.evaluate(() => (window as unknown as { peboLocal: Local }).peboLocal.gameScene());
  return scenes.flat().filter((e) => (e.label ?? '').startsWith('balloon:'));
}

/** Taps balloons whose item is one of `items` until `done` holds (or the tries run out); the taps made. */
async function tapBalloonsOf(
  page: Page,
  items: readonly string[],
  done: () => Promise<boolean>,
): Promise<number> {
  let taps = 0;
  // Entry boxes are relative to the scene, so its page position is added to each tap. It is
  // measured once, which means the scene must be visible before the call and stay in place during
  // it.
  const origin = (await page.getByTestId('multitap_scene').boundingBox())!;
  // The end condition is asked before each try, so no tap follows once it holds. Running out of
  // tries raises no error: callers check the outcome themselves.
  for (let tries = 0; tries < 80 && !(await done()); tries++) {
    // Takes the first balloon with a wanted item, "balloon:duck" giving "duck", that is wider than
    // 60 px and over 20 px from both sides. In a scene 800 px wide, a balloon at x 700 with width
    // 90 ends at 790, past 780, and is passed over.
    const target = (await balloons(page)).find(
      (b) =>
        items.includes((b.label ?? '').slice('balloon:'.length)) &&
        b.box !== null &&
        b.box.x > 20 &&
        b.box.width > 60 &&
        b.box.x + b.box.width < origin.width - 20,
    );
    if (target?.box) {
      await page.touchscreen.tap(
        origin.x + target.box.x + target.box.width / 2,
        origin.y + target.box.y + target.box.height / 2,
      );
      // Counts taps sent, not balloons hit; a try without a fitting balloon adds nothing.
      taps += 1;
    }
    // A child's pace between taps; the balloons rise meanwhile.
    await page.waitForTimeout(400);
  }
  return taps;
}

test('the balloon game: each item to find tapped once completes the template and returns to the level @dev', async ({
  page,
}) => {
  await openLearningGameAt(page, LANDSCAPE, { gameShown: false });
  expect(
    await openRoute(page, '/multitap_game', { templateId: 'tpl_adv_2_a_mt', currentIndex: 0, totalCount: 3 }),
  ).toBe(true);
  await expect(page.getByTestId('multitap_scene')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await balloons(page)).length, { timeout: 20_000 }).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('balloons.png') });
  // Bird, duck and the fish (named by its id) are to be found, each once: a found item's balloons stop coming.
  const completed = page.getByTestId('multitap_completed');
  // Three items need at least three taps; more are allowed, as a tap may miss a moving balloon.
  expect(
    await tapBalloonsOf(page, ['bird', 'duck', 'fish'], async () => (await completed.count()) > 0),
  ).toBeGreaterThanOrEqual(3);
  await expect(completed).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('multitap_game')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible();
});

test('the balloon game lost at the fifth wrong balloon: "Try Again" plays a fresh round, "Back to Menu" leaves', async ({
  page,
}) => {
  await openLearningGameAt(page, LANDSCAPE, { gameShown: false });
  // Level 2's game: bird, duck and the fish (named by its id) to find; dog and cow are wrong.
  expect(await openRoute(page, '/multitap_game', { templateId: 'tpl_adv_2_a_mt' })).toBe(true);
  await expect(page.getByTestId('multitap_scene')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await balloons(page)).length, { timeout: 20_000 }).toBeGreaterThan(0);
  const dialog = page.getByTestId('multitap_game_over');
  const lost = async () => (await dialog.count()) > 0;
  expect(await tapBalloonsOf(page, ['dog', 'cow'], lost)).toBeGreaterThanOrEqual(5);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Game Over!');
  // The message spans two lines: inner text keeps a rendered line break as white space, where
  // plain text content could run the sentences together.
  await expect(dialog).toContainText("Too many incorrect taps.\nLet's try again!", { useInnerText: true });
  await page.screenshot({ path: test.info().outputPath('game_over.png') });
  // The dialog holds the screen: a tap beside it changes nothing.
  await tapBeside(page, 30, 380);
  await expect(dialog).toBeVisible();

  await page.getByTestId('multitap_try_again').tap();
  // The dialog must be gone before the next tapping loop, whose end condition is its presence:
  // otherwise the loop would stop with 0 taps.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('multitap_scene')).toBeVisible();
  // A fresh round: its own five wrong taps before the game is lost a second time.
  expect(await tapBalloonsOf(page, ['dog', 'cow'], lost)).toBeGreaterThanOrEqual(5);
  await expect(dialog).toBeVisible();
  await page.getByTestId('multitap_back_to_menu').tap();
  await expect(page.getByTestId('multitap_game')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible();
});

test('the balloon game start page opens its level page; each close pops only its own page', async ({
  page,
}) => {
  await openKidsZoneHome(page, LANDSCAPE);
  expect(await openRoute(page, '/multitap_game_selection')).toBe(true);
  const start = page.getByTestId('multitap_game_selection');
  await expect(start).toContainText('Tap & Learn');
  await page.screenshot({ path: test.info().outputPath('selection.png') });
  await page.getByTestId('multitap_start_playing').tap();
  const levels = page.getByTestId('multitap_level_selection');
  await expect(levels).toBeVisible();
  // Both pages use the same test id for their close button, so each lookup is scoped to its own
  // page.
  await levels.getByTestId('multitap_selection_close').tap();
  await expect(levels).toHaveCount(0);
  await start.getByTestId('multitap_selection_close').tap();
  await expect(start).toHaveCount(0);
  await expect(page.getByTestId('id_companion_home')).toBeVisible();
});

test('held sideways on a phone with a notch, both pages keep their close button inside the safe area', async ({
  page,
}) => {
  // The notch and the rounded corners cover 47 px at the left and the right, the home bar 21 px at the bottom.
  const notch = { top: 0, left: 47, right: 47, bottom: 21 };
  await openKidsZoneHome(page, LANDSCAPE);
  // The insets are set through a DevTools session, which only Chromium offers, and before the
  // route opens, so the page is laid out with them from the start.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: notch });
  expect(await openRoute(page, '/multitap_game_selection')).toBe(true);
  const start = page.getByTestId('multitap_game_selection');
  await expect(start).toContainText('Tap & Learn');
  // Checks left, right and bottom; the top inset is 0. A left edge at 47 passes, one at 46 fails.
  const inside = async (testId: string, within = page.locator('body')) => {
    const box = (await within.getByTestId(testId).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(notch.left);
    expect(box.x + box.width).toBeLessThanOrEqual(LANDSCAPE.width - notch.right);
    expect(box.y + box.height).toBeLessThanOrEqual(LANDSCAPE.height - notch.bottom);
  };
  await inside('multitap_selection_close', start);
  await inside('multitap_start_playing', start);
  await page.getByTestId('multitap_start_playing').tap();
  const levels = page.getByTestId('multitap_level_selection');
  await expect(levels).toBeVisible();
  await inside('multitap_selection_close', levels);
  await levels.getByTestId('multitap_selection_close').tap();
  await expect(levels).toHaveCount(0);
  await start.getByTestId('multitap_selection_close').tap();
  await expect(start).toHaveCount(0);
});

test('the back gesture in the middle of a balloon round leaves the game for its level', async ({ page }) => {
  await openLearningGameAt(page, LANDSCAPE, { gameShown: false });
  expect(await openRoute(page, '/multitap_game', { templateId: 'tpl_adv_2_a_mt' })).toBe(true);
  await expect(page.getByTestId('multitap_scene')).toBeVisible({ timeout: 20_000 });
  // Balloons in the scene show that the round is running before history goes back.
  await expect.poll(async () => (await balloons(page)).length, { timeout: 20_000 }).toBeGreaterThan(0);
  await page.goBack();
  await expect(page.getByTestId('multitap_game')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible();
});
