import { expect, test } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';
import { scaled } from './time_scale';

// Leo's custom books fill a row many screens long, of which only the blocks near the view are laid out.
test('a book far along the custom row is tapped by its id and opens', async ({ page }) => {
  test.setTimeout(scaled(120_000));
  await openKidsZoneHome(page, { width: 839, height: 412 });
  await page.evaluate(async () => {
    const local = (window as unknown as { peboLocal: { useKidsZoneChild(id: string): Promise<unknown> } }).peboLocal;
    await local.useKidsZoneChild('child-demo-2');
  });
  await page.getByTestId('talent_card_Zadad Orodu').first().tap();
  const row = page.getByTestId('story_maker_books');
  await expect(row).toBeVisible({ timeout: 30_000 });
  const blocks = row.locator(':scope > [data-block]');
  await expect.poll(() => blocks.count(), { timeout: 30_000 }).toBeGreaterThan(6);
  // A book some screens away, in a block the row has not laid out: it is scrolled to and tapped as a person would.
  const farBlock = blocks.nth(6);
  await expect(farBlock).toHaveAttribute('data-far', '');
  const id = await farBlock.locator('[data-testid^="story_maker_book_"]').first().getAttribute('data-testid');
  expect(id).toMatch(/^story_maker_book_\d+$/);
  await page.getByTestId(id ?? '').tap();
  await expect(page.getByTestId('book_view_screen')).toBeVisible({ timeout: 30_000 });
});
