import { expect, test, type Page } from '@playwright/test';
import { openRoute, openSignIn, settle } from './built_screens';

// A centred dialog that gives itself no width takes its content's width, up to the margin the window keeps
// either side: not the half of the window right of its middle, with its texts broken into short lines.

const MARGIN = 40;

async function openCountryDialog(page: Page): Promise<void> {
  await openSignIn(page);
  expect(await openRoute(page, '/change-country')).toBe(true);
  const items = page.locator('[data-testid^="id_change_country_item_"]');
  await expect(items.nth(1)).toBeVisible();
  await items.nth(1).tap();
  await page.getByTestId('id_change_country_confirm_btn').tap();
  await expect(page.getByTestId('id_change_country_dialog')).toBeVisible();
  await settle(page);
}

test.describe('a centred dialog', () => {
  test.use({ hasTouch: true });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ]) {
    test(`takes its content's width at ${String(viewport.width)} x ${String(viewport.height)}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openCountryDialog(page);
      const dialog = page.getByTestId('id_change_country_dialog');
      const box = (await dialog.boundingBox())!;
      // The dialog's own limit (340 px) or the window less its margins, whichever is the smaller.
      const expected = Math.min(340, viewport.width - 2 * MARGIN);
      expect(box.width).toBeGreaterThanOrEqual(expected - 1);
      expect(box.x).toBeGreaterThanOrEqual(MARGIN - 1);
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width - MARGIN + 1);
      // Centred across the window.
      expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
      // The title stays on one line.
      const title = dialog.getByRole('heading');
      const lineHeight = await title.evaluate((node) => parseFloat(getComputedStyle(node).lineHeight) || 0);
      const titleBox = (await title.boundingBox())!;
      if (lineHeight > 0) expect(titleBox.height).toBeLessThan(lineHeight * 1.5);
    });
  }
});
