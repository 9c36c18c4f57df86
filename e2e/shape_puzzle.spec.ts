import { expect, test, type Locator, type Page } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';
import { companionHome, TALENT_LANDSCAPE } from './kids_zone_talents';
import { fingerDown, tapInSettledSheet } from './finger';
import { scaled } from './time_scale';

// The shape puzzle from its home card: the splash video, the modules (the second one closed), the farm's scene,
// the cat built piece by piece (one piece dropped wide first) and its reward video from the cloud, back on the
// scene with the cat built; the fish with the cloud unreachable (no video: "Puzzle Completed!", "Next"), which
// completes the farm: its sparkle, the jungle's card unlocking and then open; leaving through the exit dialog.

/**
 * Drags a piece so its centre lands on the centre of a zone's outline (plus an offset in pixels). A quick one is a
 * child's flick: the finger's first move told is already near the zone, and it lifts without resting there.
 */
async function drop(
  page: Page,
  piece: Locator,
  zone: Locator,
  offset = { x: 0, y: 0 },
  { quick = false } = {},
): Promise<void> {
  // A piece sent home glides there in a real-time transition: wait until it has arrived (no transition runs on it).
  await expect
    .poll(() => piece.evaluate((element) => element.getAnimations().length), { timeout: 15_000 })
    .toBe(0);
  const from = await piece.boundingBox();
  const to = await zone.boundingBox();
  if (!from || !to) throw new Error('piece or zone not on screen');
  const finger = await fingerDown(page, { x: from.x + from.width / 2, y: from.y + from.height / 2 });
  if (!quick) await finger.move({ x: from.x + from.width / 2 + 5, y: from.y + from.height / 2 + 5 }, 2);
  await finger.move({ x: to.x + to.width / 2 + offset.x, y: to.y + to.height / 2 + offset.y }, quick ? 2 : 6);
  await finger.up({ flung: quick });
}

/** The palette piece on show of a kind (the puzzle names its pieces by animal, kind and slot). */
const paletteOf = (page: Page, kind: string, animal = 'cat') =>
  page.locator(`[data-testid^="stl_piece_${animal}_palette_${kind}_"][data-status="idle"]`).first();

/**
 * Runs the page's clock on in small steps until `done` holds: a video plays in real time meanwhile, and a
 * transition that started late still plays on the clock.
 */
async function runClockUntil(page: Page, done: () => Promise<boolean>, limitMs = 20_000): Promise<void> {
  for (let waited = 0; !(await done()); waited += 250) {
    if (waited > limitMs) throw new Error('the page never came to the awaited state');
    await page.clock.runFor(250);
    // Real time for the video and the real-time transitions between the clock's steps.
    await page.waitForTimeout(50);
  }
}

const runUntilVisible = (page: Page, target: Locator) => runClockUntil(page, () => target.isVisible());
const runUntilGone = (page: Page, target: Locator) =>
  runClockUntil(page, async () => (await target.count()) === 0);

test('a shape puzzle from the home card to "Next" and out through the exit dialog @dev', async ({ page }) => {
  test.setTimeout(scaled(150_000));
  await openKidsZoneHome(page, TALENT_LANDSCAPE);
  await page.getByTestId('nav_games').tap();
  const card = page.getByTestId('category_row_top_picks_games').getByTestId('talent_card_Shape to Life');
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await expect(page.getByTestId('shape_to_life_screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('stl_video').locator('video')).toBeAttached({ timeout: 10_000 });
  const modules = page.getByTestId('stl_module_select');
  await runUntilVisible(page, modules);
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('stl_module_farm')).toHaveAttribute('data-state', 'open');
  await expect(page.getByTestId('stl_module_jungle')).toHaveAttribute('data-state', 'closed');
  await expect(modules.locator('img').first()).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: test.info().outputPath('modules.png') });

  await page.getByTestId('stl_module_farm').tap();
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('stl_jungle')).toBeVisible();
  await expect(page.getByTestId('stl_animal_cat')).toHaveAttribute('data-state', 'outline');
  await page.clock.runFor(2_100);
  await expect(page.getByTestId('stl_jungle_hint').locator('svg')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('scene.png') });
  const cat = await page.getByTestId('stl_animal_cat').boundingBox();
  if (!cat) throw new Error('no cat');
  await page.touchscreen.tap(cat.x + cat.width * 0.6, cat.y + cat.height * 0.6);
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('stl_game')).toBeVisible();
  await expect(page.getByTestId('stl_counter')).toHaveText('0/7');
  await expect(page.getByTestId('blueprint-head')).toBeVisible({ timeout: 10_000 });
  // The first puzzle ever shows its hand after 2 s: it glides from a palette piece towards the board.
  await page.clock.runFor(2_100);
  await expect(page.getByTestId('stl_palette_hint').locator('svg')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('puzzle.png') });

  // A circle dropped far from the head goes home; the counter stays.
  await drop(page, paletteOf(page, 'circle'), page.getByTestId('blueprint-body'), { x: 0, y: 0 });
  await page.clock.runFor(300);
  await expect(page.getByTestId('stl_counter')).toHaveText('0/7');

  // Some pieces are flicked onto their place: a right drop counts however fast the finger lifts.
  const steps: [string, string, 'quick' | 'slow'][] = [
    ['circle', 'head', 'slow'],
    ['triangle', 'ear_a', 'quick'],
    ['triangle', 'ear_b', 'slow'],
    ['oval', 'body', 'quick'],
    ['square', 'leg_a', 'slow'],
    ['square', 'leg_b', 'quick'],
    ['rectangle', 'tail', 'slow'],
  ];
  for (const [index, [kind, zone, pace]] of steps.entries()) {
    await drop(page, paletteOf(page, kind), page.getByTestId(`blueprint-${zone}`), undefined, {
      quick: pace === 'quick',
    });
    await page.clock.runFor(300);
    await expect(page.getByTestId('stl_counter')).toHaveText(`${index + 1}/7`);
    if (index === 0) await expect(page.locator('[data-testid^="sparkle-"] svg').first()).toBeAttached();
  }
  // The cat's reward video lies in the cloud's folder under its display name.
  await page.clock.runFor(1_500);
  await expect(page.getByTestId('stl_video').locator('video')).toBeAttached({ timeout: 10_000 });
  await runUntilVisible(page, page.getByTestId('stl_jungle'));
  await expect(page.getByTestId('stl_animal_cat')).toHaveAttribute('data-state', 'built');
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('stl_transition')).toHaveCount(0);

  // The fish's video is only in the cloud: with downloads failing there is none, and the overlay says so.
  await page.evaluate(() =>
    (window as unknown as { peboLocal: { failRobotCall(call: string): void } }).peboLocal.failRobotCall(
      'shapePuzzleDownload',
    ),
  );
  const fish = await page.getByTestId('stl_animal_fish').boundingBox();
  if (!fish) throw new Error('no fish');
  await page.touchscreen.tap(fish.x + fish.width * 0.5, fish.y + fish.height * 0.5);
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('stl_counter')).toHaveText('0/4');
  // The water sweep into the game starts once the failed download has been told, which may be after that second.
  await runUntilGone(page, page.getByTestId('stl_transition'));
  await expect(page.getByTestId('blueprint-eye')).toBeVisible({ timeout: 10_000 });
  const fishSteps: [string, string][] = [
    ['triangle', 'tail'],
    ['semicircle', 'fin'],
    ['oval', 'body'],
    ['circle', 'eye'],
  ];
  for (const [index, [kind, zone]] of fishSteps.entries()) {
    await drop(page, paletteOf(page, kind, 'fish'), page.getByTestId(`blueprint-${zone}`));
    await page.clock.runFor(300);
    await expect(page.getByTestId('stl_counter')).toHaveText(`${index + 1}/4`);
  }
  await page.clock.runFor(1_500);
  await expect(page.getByTestId('stl_completion')).toContainText('Puzzle Completed!');
  await expect(page.getByTestId('stl_celebration').locator('svg')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('done.png') });
  await page.getByTestId('stl_next').tap();
  // The farm is complete: its sparkle, then the modules with the jungle's card unlocking, then open.
  await expect(page.getByTestId('stl_frame_sparkle')).toBeAttached();
  await runUntilVisible(page, modules);
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('stl_module_jungle')).toHaveAttribute('data-state', 'unlocking');
  await page.screenshot({ path: test.info().outputPath('unlocking.png') });
  await page.clock.runFor(3_600);
  await expect(page.getByTestId('stl_module_jungle')).toHaveAttribute('data-state', 'open');
  await page.getByTestId('stl_module_jungle').tap();
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('stl_animal_lion')).toHaveAttribute('data-state', 'outline');

  await page.getByTestId('stl_jungle_back').tap();
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('stl_module_select')).toBeVisible();
  await page.getByTestId('talent_back_button').tap();
  await tapInSettledSheet(page.getByTestId('exit_dialog_no'));
  await expect(page.getByTestId('stl_exit_dialog')).toHaveCount(0);
  await page.getByTestId('talent_back_button').tap();
  await tapInSettledSheet(page.getByTestId('exit_dialog_yes'));
  await expect(companionHome(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('shape_to_life_screen')).toHaveCount(0);
});
