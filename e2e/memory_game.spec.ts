import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { doubleTap } from './finger';
import { openKidsZoneHome } from './kids_zone_open';
import { dragOnto } from './drag_steps';
import { scaled } from './time_scale';

// The memory game is played on a phone lying on its side.
const LANDSCAPE = { width: 839, height: 412 };

test('the memory game from its home card: intro, a right answer to "Great job!", a wrong one, exit "Yes"', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openMemoryIntro(page);

  // The first opening explains the game; the arrows turn its pages and "OK" starts the board.
  await expect(page.getByTestId('remember_intro_text')).toHaveText(
    "Are you ready for a rip-roaring challenge? Let's dive in!",
    { timeout: 10_000 },
  );
  await page.screenshot({ path: test.info().outputPath('memory_intro.png') });
  await page.getByTestId('remember_intro_next').tap();
  await page.getByTestId('remember_intro_next').tap();
  await expect(page.getByTestId('remember_intro_text')).toContainText('Drag and place the images');
  await page.getByTestId('remember_intro_ok').tap();

  // Question 1 of 5: ball, then apple, for ten seconds.
  const board = page.getByTestId('remember_board');
  await expect(board).toBeVisible();
  await expect(page.getByTestId('remember_header')).toHaveText('Remember this order');
  await expect(page.getByTestId('remember_counter')).toHaveText('1/5');
  await expect(page.getByTestId('remember_sequence').locator('img')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('memory_show.png') });
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('remember_header')).toHaveText('Tab options you saw in same order.');
  // The board came in as a page of its own after the tap on "OK": a finger drags once the tap's shield has gone
  // and the page stands still.
  await expect(page.getByTestId('navigator_tap_shield')).toHaveCount(0);
  await expect
    .poll(async () => {
      const before = await page.getByTestId('remember_slot_0').boundingBox();
      // Two reads this far apart show whether the slot has stopped moving.
      await page.waitForTimeout(150);
      const after = await page.getByTestId('remember_slot_0').boundingBox();
      return before !== null && JSON.stringify(before) === JSON.stringify(after);
    })
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath('memory_answer.png') });
  await dragOnto(page, page.getByTestId('remember_option_1'), page.getByTestId('remember_slot_0'));
  await dragOnto(page, page.getByTestId('remember_option_0'), page.getByTestId('remember_slot_1'));
  await expect(page.getByTestId('remember_win_dialog')).toContainText('Great job!');
  // The dialog's entrance runs in real time: let it settle for its picture.
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('memory_win.png') });
  await page.clock.runFor(2_000);
  await expect(page.getByTestId('remember_win_dialog')).toHaveCount(0);
  await page.clock.runFor(5_000);

  // Question 2 of 5 ("3,1,2"): the first card is wrong.
  await expect(page.getByTestId('remember_counter')).toHaveText('2/5');
  // Its show begins once its pictures are in.
  await expect(page.getByTestId('remember_sequence').locator('img')).toHaveCount(3);
  await page.clock.runFor(10_000);
  for (let slot = 0; slot < 3; slot++) {
    await dragOnto(page, page.getByTestId('remember_option_0'), page.getByTestId(`remember_slot_${slot}`));
  }
  await expect(page.getByTestId('remember_result')).toHaveText('Nice try!');
  await page.clock.runFor(2_000);
  await expect(page.getByTestId('remember_header')).toHaveText('You correct answer is');

  await page.getByTestId('remember_exit').tap();
  await expect(page.getByText('want to exit?')).toBeVisible();
  // The dialog's entrance runs in real time: let it settle for its picture.
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('memory_exit.png') });
  await page.getByTestId('exit_dialog_yes').tap();
  await expect(page.getByTestId('remember_board')).toHaveCount(0);
  await expect(page.getByTestId('id_companion_home')).toBeVisible();
});

/** The memory game from its home card, through its splash, to the intro's first page. */
async function openMemoryIntro(page: Page, timers: 'test' | 'browser' = 'test'): Promise<void> {
  await openKidsZoneHome(page, LANDSCAPE, { timers });
  await page.getByTestId('nav_games').tap();
  const card = page.getByTestId('category_row_top_picks_games').getByTestId('talent_card_Remember Me');
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await expect(page.getByTestId('remember_splash')).toBeVisible({ timeout: 10_000 });
  if (timers === 'test') await page.clock.runFor(5_000);
  await expect(page.getByTestId('remember_intro_text')).toHaveText(/rip-roaring challenge/, {
    timeout: 10_000,
  });
}

/**
 * Through the intro to question 1's answer, where the network goes while the child answers in the wrong order:
 * the right one shows, then question 2 waits with the no-internet notice. The finger's drags leave the page
 * saying it is online while nothing gets through, as a network without internet does, so no word comes when the
 * network truly returns.
 */
async function answerOfflineToQuestion2(page: Page, context: BrowserContext): Promise<void> {
  await openMemoryIntro(page);
  await page.getByTestId('remember_intro_next').tap();
  await page.getByTestId('remember_intro_next').tap();
  await page.getByTestId('remember_intro_ok').tap();
  await expect(page.getByTestId('remember_sequence').locator('img')).toHaveCount(2);
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('remember_header')).toHaveText('Tab options you saw in same order.');
  await expect(page.getByTestId('navigator_tap_shield')).toHaveCount(0);
  await context.setOffline(true);
  await dragOnto(page, page.getByTestId('remember_option_0'), page.getByTestId('remember_slot_0'));
  await dragOnto(page, page.getByTestId('remember_option_1'), page.getByTestId('remember_slot_1'));
  await expect(page.getByTestId('remember_result')).toHaveText('Nice try!');
  await page.clock.runFor(7_000);
  await expect(page.getByTestId('remember_counter')).toHaveText('2/5');
  await expect(page.getByTestId('id_companion_snack_bar')).toContainText('No Internet Connection', {
    timeout: 15_000,
  });
}

test("a double tap on the intro's arrows turns one page", async ({ page }) => {
  test.setTimeout(scaled(60_000));
  await openMemoryIntro(page);
  const text = page.getByTestId('remember_intro_text');
  await doubleTap(page, page.getByTestId('remember_intro_next'));
  await expect(text).toContainText('You will see some images');
  await expect(page.getByTestId('tap_cover')).toHaveCount(0);
  await doubleTap(page, page.getByTestId('remember_intro_next'));
  await expect(text).toContainText('Drag and place the images');
  await expect(page.getByTestId('tap_cover')).toHaveCount(0);
  await doubleTap(page, page.getByTestId('remember_intro_prev'));
  await expect(text).toContainText('You will see some images');
  await expect(page.getByTestId('tap_cover')).toHaveCount(0);
  await expect(text).toContainText('You will see some images');
});

test('a turn upright and back on an intro page keeps the intro, which narrates on page by page', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  // The narration's own time: the page's timers run as a phone's do.
  await openMemoryIntro(page, 'browser');
  const text = page.getByTestId('remember_intro_text');
  const prompt = page.getByTestId('id_turn_phone_prompt');
  await page.setViewportSize({ width: LANDSCAPE.height, height: LANDSCAPE.width });
  await expect(prompt).toBeVisible();
  await page.setViewportSize(LANDSCAPE);
  await expect(prompt).toHaveCount(0);
  await expect(text).toHaveText(/rip-roaring challenge/);
  // The held narration goes on from where it was, and its end turns the page as before.
  await expect(text).toContainText('You will see some images', { timeout: 20_000 });
  await expect(text).toContainText('Drag and place the images', { timeout: 20_000 });
  await expect(page.getByTestId('remember_intro_ok')).toBeVisible();
});

test('a question begun offline waits with the no-internet notice, and shows and counts down once its pictures come', async ({
  page,
  context,
}) => {
  test.setTimeout(scaled(90_000));
  await openMemoryIntro(page);
  await context.setOffline(true);
  await page.getByTestId('remember_intro_next').tap();
  await page.getByTestId('remember_intro_next').tap();
  await page.getByTestId('remember_intro_ok').tap();
  await expect(page.getByTestId('remember_board')).toBeVisible();
  await expect(page.getByTestId('id_companion_snack_bar')).toContainText('No Internet Connection', {
    timeout: 15_000,
  });
  // Nothing to remember is shown, and the count-down has not begun.
  await page.clock.runFor(12_000);
  await expect(page.getByTestId('remember_header')).toHaveText('Remember this order');
  await expect(page.getByTestId('remember_sequence')).toHaveCount(0);
  await expect(page.getByTestId('remember_countdown')).toContainText('10');

  await context.setOffline(false);
  const pictures = page.getByTestId('remember_sequence').locator('img');
  await expect(pictures).toHaveCount(2, { timeout: 15_000 });
  for (const picture of await pictures.all())
    expect(await picture.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await page.clock.runFor(4_000);
  await expect(page.getByTestId('remember_countdown')).toContainText('6');
  await page.clock.runFor(6_000);
  await expect(page.getByTestId('remember_header')).toHaveText('Tab options you saw in same order.');
});

test('offline while answering question 1, question 2 waits with the notice, and back online its show starts', async ({
  page,
  context,
}) => {
  test.setTimeout(scaled(120_000));
  await answerOfflineToQuestion2(page, context);
  await page.clock.runFor(3_000);
  await expect(page.getByTestId('remember_sequence')).toHaveCount(0);
  await expect(page.getByTestId('remember_countdown')).toContainText('10');

  await context.setOffline(false);
  const pictures = page.getByTestId('remember_sequence').locator('img');
  // The question tries its pictures again on its own within its longest wait.
  await expect
    .poll(async () => {
      await page.clock.runFor(500);
      return pictures.count();
    })
    .toBe(3);
  for (const picture of await pictures.all())
    expect(await picture.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('remember_header')).toHaveText('Tab options you saw in same order.');
});

test('on a question waiting offline, "No" double-tapped, a turn, then "Yes" double-tapped leaves to the games once', async ({
  page,
  context,
}) => {
  test.setTimeout(scaled(120_000));
  await answerOfflineToQuestion2(page, context);

  await page.getByTestId('remember_exit').tap();
  await doubleTap(page, page.getByTestId('exit_dialog_no'));
  await expect(page.getByTestId('exit_dialog_no')).toHaveCount(0);
  await expect(page.getByTestId('remember_board')).toBeVisible();
  await page.setViewportSize({ width: LANDSCAPE.height, height: LANDSCAPE.width });
  await expect(page.getByTestId('id_turn_phone_prompt')).toBeVisible();
  await page.setViewportSize(LANDSCAPE);
  await expect(page.getByTestId('id_turn_phone_prompt')).toHaveCount(0);
  await page.getByTestId('remember_exit').tap();
  await doubleTap(page, page.getByTestId('exit_dialog_yes'));
  await expect(page.getByTestId('remember_board')).toHaveCount(0);
  await expect(page.getByTestId('id_companion_home')).toBeVisible();
  // The second tap left nothing for the kids zone's root: a back press is still the app's, not the host's.
  expect(
    await page.evaluate(() => (history.state as { navigatorBackGuard?: boolean } | null)?.navigatorBackGuard),
  ).toBe(true);
});
