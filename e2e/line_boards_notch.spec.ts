import { expect, test, type Locator, type Page } from '@playwright/test';
import { openHorizontalLineBoard, openLearningGameAt, openRoute } from './template_walks';

// The line boards on a phone with a notch, held sideways: the notch and the rounded corners cover 47 px at the
// left and right and the home bar 21 px at the bottom. Chromium's device emulation reports these as the page's
// safe-area insets (the page is laid out to the screen's edges, `viewport-fit=cover`), as such a phone does.
// The close button and every tile lie inside the safe area and take the child's taps.

const LANDSCAPE = { width: 844, height: 390 };
const NOTCH = { top: 0, left: 47, right: 47, bottom: 21 };

test.beforeEach(() => test.slow());

async function holdSideways(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: NOTCH });
}

/** The box lies inside the safe area. */
async function expectInsideSafeArea(element: Locator): Promise<void> {
  const box = (await element.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(NOTCH.left);
  expect(box.y).toBeGreaterThanOrEqual(NOTCH.top);
  expect(box.x + box.width).toBeLessThanOrEqual(LANDSCAPE.width - NOTCH.right);
  expect(box.y + box.height).toBeLessThanOrEqual(LANDSCAPE.height - NOTCH.bottom);
}

async function expectTilesInsideSafeArea(page: Page): Promise<void> {
  const tiles = page.locator('[data-testid^="line_tile_"]');
  expect(await tiles.count()).toBeGreaterThan(0);
  for (const tile of await tiles.all()) await expectInsideSafeArea(tile);
}

test.describe('the line boards on a phone with a notch, held sideways', () => {
  test('the horizontal board: its close button 8 px inside the safe area, its rows inside it, a tap on the close leaves', async ({
    page,
  }) => {
    await openLearningGameAt(page, LANDSCAPE);
    await holdSideways(page);
    await openHorizontalLineBoard(page);
    await page.screenshot({ path: test.info().outputPath('mtc_horizontal_notch.png') });
    const close = page.getByTestId('line_close');
    const box = (await close.boundingBox())!;
    expect([box.x, box.y]).toEqual([NOTCH.left + 8, NOTCH.top + 8]);
    await expectTilesInsideSafeArea(page);
    await close.tap();
    await expect(page.getByTestId('line_stack')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible();
  });

  test('the vertical board: its columns and close button inside the safe area; taps pair a word and a picture', async ({
    page,
  }) => {
    await openLearningGameAt(page, LANDSCAPE);
    await holdSideways(page);
    expect(
      await openRoute(page, 'mtc_vertical_screen', {
        templateId: 'tpl_adv_2_a_mtcv',
        currentIndex: 1,
        totalCount: 3,
      }),
    ).toBe(true);
    const left = page.getByTestId('line_column_left');
    const right = page.getByTestId('line_column_right');
    await expect(left.getByText('cushion')).toBeVisible({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: test.info().outputPath('mtc_vertical_notch.png') });
    // The bubble's instruction keeps its full size unless it would overflow the bubble, and then fits inside it.
    const instruction = await page.getByTestId('mtc_vertical_instruction').evaluate((text) => {
      const room = text.parentElement!;
      return {
        inside: text.scrollHeight <= room.clientHeight && text.scrollWidth <= room.clientWidth,
        size: Number.parseFloat(getComputedStyle(text).fontSize),
      };
    });
    expect(instruction.inside).toBe(true);
    expect(instruction.size).toBeGreaterThan(0);
    // The board's own margin (24 by 16 on a phone) is kept inside the safe area.
    const close = page.getByTestId('line_close');
    const box = (await close.boundingBox())!;
    expect([box.x, box.y]).toEqual([NOTCH.left + 24 + 8, NOTCH.top + 16 + 8]);
    await expectInsideSafeArea(left);
    await expectInsideSafeArea(right);
    await expectTilesInsideSafeArea(page);
    await left.getByTestId('line_tile_a1').tap();
    await expect(left.getByTestId('line_tile_a1')).toHaveAttribute('data-look', 'selected');
    await right.getByTestId('line_tile_a1').tap();
    await expect(right.getByTestId('line_tile_a1')).toHaveAttribute('data-look', 'success');
  });
});
