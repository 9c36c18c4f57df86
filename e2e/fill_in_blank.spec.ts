import { expect, test, type Page } from '@playwright/test';
import {
  closeTwiceLeavesOnce,
  openTemplateRoute,
  sceneEntryAtRest,
  sceneEntryBox,
  sceneLabels,
} from './template_walks';

const LANDSCAPE = { width: 839, height: 412 };

test.beforeEach(() => test.slow());

const openFillInBlank = (page: Page) =>
  openTemplateRoute(
    page,
    LANDSCAPE,
    'fill_in_blank_screen',
    { templateId: 'tpl_adv_1_c_fib', currentIndex: 0, totalCount: 2 },
    'fib_game',
  );

// The letter row of three tiles on an 839 × 412 screen: A, O, E from the left.
const T = 0.3 * 412;
const GAP = 0.579 * T;
const ROW_Y = 0.95 * 412 - 0.05066283880773453 * T - (0.8817867094486195 * T) / 2;
const tileX = (i: number) => (839 - (3 * T + 2 * GAP)) / 2 + T / 2 + i * (T + GAP);

/** The colour the screen shows at a point (read from a screenshot: the game's canvas may be drawn off the page's thread). */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 } });
  return page.evaluate(async (bytes) => {
    const picture = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
    const ctx = new OffscreenCanvas(1, 1).getContext('2d')!;
    ctx.drawImage(picture, 0, 0);
    const [r = 0, g = 0, b = 0] = ctx.getImageData(0, 0, 1, 1).data;
    return [r, g, b];
  }, [...png]);
}

test('a wrong letter turns red, the right one fills the word, the celebration ends the template', async ({ page }) => {
  await openFillInBlank(page);
  // The tiles rise into their row before they take taps, later on a busy machine: the wrong tile is tapped until
  // it shows red (it stays red for 2 s).
  const isRed = ([r = 0, g = 0, b = 0]: number[]) => r > 200 && g < 220 && b < 220;
  await expect(async () => {
    await page.touchscreen.tap(tileX(1), ROW_Y);
    await expect.poll(async () => isRed(await pixel(page, tileX(1) - T * 0.3, ROW_Y)), { timeout: 1500 }).toBe(true);
  }).toPass({ timeout: 20_000 });
  await page.screenshot({ path: test.info().outputPath('fill_in_blank_wrong.png') });
  await page.touchscreen.tap(tileX(0), ROW_Y);
  await expect(page.getByTestId('fib_celebration')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: test.info().outputPath('fill_in_blank_done.png') });
  await expect(page.getByTestId('fill_in_blank_screen')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible();
});

test('a close tapped twice leaves the template once @dev', async ({ page }) => {
  await openFillInBlank(page);
  const corner = 0.03 * 412 + 30;
  await closeTwiceLeavesOnce(page, { x: corner, y: corner }, 'fill_in_blank_screen');
});

test('turned upright while the child plays and back as the upright board drops in, the word is laid out for landscape and played', async ({
  page,
}) => {
  await openFillInBlank(page);
  await sceneEntryAtRest(page, 'word_board');
  const upright = { width: LANDSCAPE.height, height: LANDSCAPE.width };
  await page.setViewportSize(upright);
  await expect(page.getByTestId('id_turn_phone_prompt')).toBeVisible();
  // The upright build has begun: its board, as wide as the upright window makes it, drops in.
  await expect
    .poll(async () => Math.round((await sceneEntryBox(page, 'word_board'))?.width ?? 0), { timeout: 10_000 })
    .toBe(Math.round(0.56 * upright.width));
  await page.setViewportSize(LANDSCAPE);
  await expect(page.getByTestId('id_turn_phone_prompt')).toHaveCount(0);
  await sceneEntryAtRest(page, 'word_board');
  const board = (await sceneEntryBox(page, 'word_board'))!;
  expect(Math.round(board.width)).toBe(Math.round(0.56 * LANDSCAPE.width));
  const tiles = (await sceneLabels(page)).filter((label) => label?.startsWith('tile_'));
  expect(tiles).toHaveLength(3);
  for (const tile of tiles) {
    const box = (await sceneEntryBox(page, tile!))!;
    expect(box.y + box.height).toBeLessThanOrEqual(LANDSCAPE.height);
    expect(box.x + box.width).toBeLessThanOrEqual(LANDSCAPE.width);
  }
  // Played at the landscape places: the right letter fills the word and the celebration ends the template.
  await expect(async () => {
    await page.touchscreen.tap(tileX(0), ROW_Y);
    await expect(page.getByTestId('fib_celebration')).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByTestId('fill_in_blank_screen')).toHaveCount(0, { timeout: 20_000 });
});
