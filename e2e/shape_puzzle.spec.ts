import { expect, test, type Locator, type Page } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';
import { companionHome, TALENT_LANDSCAPE } from './kids_zone_talents';

// The shape puzzle from its home card: the splash, the modules (the second one closed), the farm's scene, the
// cat built piece by piece (one piece dropped wide first), "Next", back on the scene with the cat built, and
// leaving through the exit dialog's "Yes" to the home.

/** Drags a piece so its centre lands on the centre of a zone's outline (plus an offset in pixels). */
async function drop(page: Page, piece: Locator, zone: Locator, offset = { x: 0, y: 0 }): Promise<void> {
  // A piece sent home glides there in a real-time transition: let it arrive.
  await page.waitForTimeout(300);
  const from = await piece.boundingBox();
  const to = await zone.boundingBox();
  if (!from || !to) throw new Error('piece or zone not on screen');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2 + 5, from.y + from.height / 2 + 5, { steps: 2 });
  await page.mouse.move(to.x + to.width / 2 + offset.x, to.y + to.height / 2 + offset.y, { steps: 6 });
  await page.mouse.up();
}

/** The palette piece on show of a kind (the puzzle names its pieces by animal, kind and slot). */
const paletteOf = (page: Page, kind: string) =>
  page.locator(`[data-testid^="stl_piece_cat_palette_${kind}_"][data-status="idle"]`).first();

test('a shape puzzle from the home card to "Next" and out through the exit dialog', async ({ page }) => {
  test.setTimeout(150_000);
  await openKidsZoneHome(page, TALENT_LANDSCAPE);
  await page.getByTestId('nav_games').click();
  const card = page.getByTestId('category_row_top_picks_games').getByTestId('talent_card_Shape to Life');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('shape_to_life_screen')).toBeVisible({ timeout: 15_000 });
  await page.clock.runFor(1_000);
  const modules = page.getByTestId('stl_module_select');
  await expect(modules).toBeVisible({ timeout: 15_000 });
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('stl_module_farm')).toHaveAttribute('data-state', 'open');
  await expect(page.getByTestId('stl_module_jungle')).toHaveAttribute('data-state', 'closed');
  await expect(modules.locator('img').first()).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: test.info().outputPath('modules.png') });

  await page.getByTestId('stl_module_farm').click();
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('stl_jungle')).toBeVisible();
  await expect(page.getByTestId('stl_animal_cat')).toHaveAttribute('data-state', 'outline');
  await page.clock.runFor(2_100);
  await expect(page.getByTestId('stl_jungle_hint').locator('svg')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('scene.png') });
  const cat = await page.getByTestId('stl_animal_cat').boundingBox();
  if (!cat) throw new Error('no cat');
  await page.mouse.click(cat.x + cat.width * 0.6, cat.y + cat.height * 0.6);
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

  const steps: [string, string][] = [
    ['circle', 'head'],
    ['triangle', 'ear_a'],
    ['triangle', 'ear_b'],
    ['oval', 'body'],
    ['square', 'leg_a'],
    ['square', 'leg_b'],
    ['rectangle', 'tail'],
  ];
  for (const [index, [kind, zone]] of steps.entries()) {
    await drop(page, paletteOf(page, kind), page.getByTestId(`blueprint-${zone}`));
    await page.clock.runFor(300);
    await expect(page.getByTestId('stl_counter')).toHaveText(`${index + 1}/7`);
    if (index === 0) await expect(page.locator('[data-testid^="sparkle-"] svg').first()).toBeAttached();
  }
  await page.clock.runFor(1_500);
  await expect(page.getByTestId('stl_completion')).toContainText('Puzzle Completed!');
  await expect(page.getByTestId('stl_celebration').locator('svg')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('done.png') });
  await page.getByTestId('stl_next').click();
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('stl_jungle')).toBeVisible();
  await expect(page.getByTestId('stl_animal_cat')).toHaveAttribute('data-state', 'built');

  await page.getByTestId('stl_jungle_back').click();
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('stl_module_select')).toBeVisible();
  await page.getByTestId('talent_back_button').click();
  await page.getByTestId('exit_dialog_no').click();
  await expect(page.getByTestId('stl_exit_dialog')).toHaveCount(0);
  await page.getByTestId('talent_back_button').click();
  await page.getByTestId('exit_dialog_yes').click();
  await expect(companionHome(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('shape_to_life_screen')).toHaveCount(0);
});
