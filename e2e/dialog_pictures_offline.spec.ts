import { expect, test, type Locator, type Page } from '@playwright/test';
import { dragOnto } from './drag_steps';
import { openKidsZoneHome } from './kids_zone_open';
import {
  flingMap,
  openFirstAdventure,
  openKidsZone,
  openMapAsLeo,
  openTalentAsLeo,
  tapScene,
} from './learning_game_steps';
import { failNext } from './local_faults';
import { continueCurrentStory, matchPairs, openJourneys, seedResumePoint } from './journeys_steps';
import { matchSeededBoard, sceneEntryAtRest, sortSeededDragDrop } from './template_walks';
import { scaled } from './time_scale';

// The app's own pictures come from the network at every load (they are served for revalidation), so without a
// copy held in the session a dialog opened offline showed its text over nothing. Each dialog here is first shown
// after the network went: its pictures must come from what the game held on its way in.

/** The network goes, the page's own and the local backend's calls alike. */
async function goOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await failNext(page, { path: '*', status: 'offline', times: 1_000 });
}

/** Whether each picture element under `within` has drawn its picture. */
async function picturesDrawn(within: Locator): Promise<boolean[]> {
  return within
    .locator('img')
    .evaluateAll((images) => (images as HTMLImageElement[]).map((image) => image.naturalWidth > 0));
}

/** Whether the picture of the element's style background draws (loaded afresh, as the element's own did). */
async function backgroundDrawn(element: Locator): Promise<boolean> {
  return element.evaluate(async (box) => {
    const address = /url\("?([^")]+)"?\)/.exec(getComputedStyle(box).backgroundImage)?.[1];
    if (!address) return false;
    const picture = new Image();
    picture.src = address;
    return picture.decode().then(
      () => picture.naturalWidth > 0,
      () => false,
    );
  });
}

test('offline, the learning game’s break question and coming-soon page show their pictures', async ({
  page,
}) => {
  test.setTimeout(scaled(150_000));
  await openMapAsLeo(page);
  await sceneEntryAtRest(page, 'Level 1');
  // The map's loader closes the talent when it finds no network two seconds in: that check passes online first.
  await page.clock.runFor(3_000);
  await goOffline(page);

  await tapScene(page, 'close_button');
  const question = page.getByTestId('id_close_game_dialog');
  await expect(question).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => backgroundDrawn(question.locator('[class*=closePanel]'))).toBe(true);
  await page.getByTestId('id_close_game_no').tap();
  await expect(question).toHaveCount(0);

  await flingMap(page);
  await sceneEntryAtRest(page, 'Level 5');
  await tapScene(page, 'Level 5');
  const soon = page.getByTestId('id_coming_soon_dialog');
  await expect(soon).toBeVisible({ timeout: 10_000 });
  await expect(soon.locator('[data-asset-failed]')).toHaveCount(0);
  await expect.poll(() => picturesDrawn(soon), { timeout: 10_000 }).toEqual([true, true]);
  await page.screenshot({ path: test.info().outputPath('coming_soon_offline.png') });
  await soon.getByTestId('id_coming_soon_close').tap();
  await expect(soon).toHaveCount(0);
});

test('an adventure finished offline ends on its "COMPLETE!" with its card, gem and arrow drawn', async ({
  page,
}) => {
  test.setTimeout(scaled(300_000));
  await openKidsZone(page);
  await openTalentAsLeo(page);
  await openFirstAdventure(page);
  await page.getByRole('button', { name: 'cap' }).tap();
  await expect(page.getByTestId('mcq_success')).toBeVisible();
  await sortSeededDragDrop(page);
  // The last template is played with the network gone, as a child on a weak line does.
  await expect(page.getByText('Match the picture with its word')).toBeVisible({ timeout: 70_000 });
  await expect(page.getByTestId('mtc_row_one').getByRole('button').nth(0)).toBeVisible({ timeout: 30_000 });
  await goOffline(page);
  await matchSeededBoard(page);
  const complete = page.getByTestId('id_complete_dialog');
  await expect(complete).toBeVisible({ timeout: 30_000 });
  await expect(complete.locator('[data-asset-failed]')).toHaveCount(0);
  await expect.poll(() => picturesDrawn(complete), { timeout: 10_000 }).toEqual([true, true, true]);
  await page.screenshot({ path: test.info().outputPath('complete_offline.png') });
});

test('offline, make-a-word’s feedback shows its picture behind the text', async ({ page }) => {
  test.setTimeout(scaled(90_000));
  await openKidsZoneHome(page, { width: 839, height: 412 });
  expect(
    await page.evaluate(() =>
      (window as unknown as { peboLocal: { openRoute(name: string): Promise<boolean> } }).peboLocal.openRoute(
        'MakeAWordIntroScreen',
      ),
    ),
  ).toBe(true);
  await page.getByTestId('make_a_word_intro_next').tap();
  await page.getByTestId('make_a_word_intro_ok').tap();
  await expect(page.getByTestId('navigator_tap_shield')).toHaveCount(0);
  const drop = page.getByTestId('make_a_word_drop');
  await dragOnto(page, page.getByTestId('make_a_word_option_0'), drop);
  await expect(drop.locator('[data-result]')).toHaveAttribute('data-result', 'right');
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('make_a_word_counter')).toHaveText('02/03');

  await goOffline(page);
  await dragOnto(page, page.getByTestId('make_a_word_option_0'), drop);
  await expect(drop.locator('[data-result]')).toHaveAttribute('data-result', 'wrong');
  await page.clock.runFor(1_000);
  const feedback = page.getByTestId('make_a_word_feedback');
  await expect(feedback).toHaveText('Rain + bow = rainbow');
  await expect.poll(() => backgroundDrawn(feedback)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('make_a_word_feedback_offline.png') });
});

/** Whether the whole of the element lies inside the window. */
async function insideWindow(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const size = page.viewportSize();
  if (box === null || size === null) return false;
  return box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height;
}

test('a match board opened offline keeps its way out drawn, and opens once the network is back', async ({
  page,
  context,
}) => {
  test.setTimeout(scaled(300_000));
  await openKidsZone(page);
  await openTalentAsLeo(page);
  await openFirstAdventure(page);
  await page.getByRole('button', { name: 'cap' }).tap();
  await expect(page.getByTestId('mcq_success')).toBeVisible();
  await sortSeededDragDrop(page);
  await expect(page.getByText('Rules')).toBeVisible({ timeout: 70_000 });
  // The network goes on the rules; the board's pictures cannot come.
  await context.setOffline(true);
  const ok = page.getByRole('button', { name: 'OK', exact: true });
  for (let turns = 0; turns < 3 && !(await ok.isVisible()); turns += 1)
    await page.getByRole('button', { name: 'Next' }).tap();
  await ok.tap();
  await expect(page.getByTestId('mtc_board_loading')).toBeVisible({ timeout: 20_000 });
  const close = page.getByTestId('mtc_close');
  await expect.poll(() => picturesDrawn(close), { timeout: 10_000 }).toEqual([true]);
  expect(await insideWindow(page, close)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('match_board_offline.png') });

  await context.setOffline(false);
  await expect(page.getByTestId('mtc_row_one').getByRole('button').nth(0)).toBeVisible({ timeout: 30_000 });
  expect(await insideWindow(page, close)).toBe(true);
  await matchSeededBoard(page);
  await expect(page.getByTestId('id_complete_dialog')).toBeVisible({ timeout: 30_000 });
});

test('the learning match board’s close stands wholly in the window', async ({ page }) => {
  test.setTimeout(scaled(120_000));
  await openKidsZoneHome(page, { width: 844, height: 390 });
  for (const size of [
    { width: 844, height: 390 },
    { width: 740, height: 360 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(size);
    expect(
      await page.evaluate(() =>
        (
          window as unknown as { peboLocal: { openRoute(name: string, args: unknown): Promise<boolean> } }
        ).peboLocal.openRoute('mtc_game_screen', 'no_such_template'),
      ),
    ).toBe(true);
    const close = page.getByTestId('mtc_close');
    await expect(close).toBeVisible({ timeout: 20_000 });
    // Measured once the page has slid in.
    await expect
      .poll(() => insideWindow(page, close), { message: `${size.width}x${size.height}`, timeout: 5_000 })
      .toBe(true);
    await close.tap();
    await expect(close).toHaveCount(0, { timeout: 10_000 });
  }
});

test('a journey’s match board first opened offline shows its backdrop and its close', async ({
  page,
  context,
}) => {
  test.setTimeout(scaled(180_000));
  await seedResumePoint(page);
  await openJourneys(page);
  await continueCurrentStory(page);
  await expect(page.getByTestId('story_video_screen')).toBeVisible({ timeout: 15_000 });
  // Offline while the story plays: the stop's board is opened for the first time with no network.
  await context.setOffline(true);
  await expect(page.getByTestId('mtc_rules_screen')).toBeVisible({ timeout: 30_000 });
  // Offline no narration plays to its end to turn the pages: the child turns them.
  const ok = page.getByTestId('mtc_rules_ok');
  for (let turns = 0; turns < 3 && !(await ok.isVisible()); turns += 1)
    await page.getByTestId('mtc_rules_right').tap();
  await ok.tap();
  const board = page.getByTestId('mtc_game_page');
  await expect(page.getByTestId('mtc_counter')).toHaveText('1/2', { timeout: 20_000 });
  await expect(board.locator('[data-asset-failed]')).toHaveCount(0);
  await expect.poll(() => picturesDrawn(page.getByTestId('mtc_close')), { timeout: 10_000 }).toEqual([true]);
  // The backdrop is the board's first picture.
  await expect.poll(async () => (await picturesDrawn(board))[0], { timeout: 10_000 }).toBe(true);
  await matchPairs(page, [
    ['Big', '802'],
    ['Small', '801'],
  ]);
  await expect(page.getByTestId('mtc_counter')).toHaveText('2/2', { timeout: 10_000 });
  await expect(board.locator('[data-asset-failed]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('journey_board_offline.png') });
});
