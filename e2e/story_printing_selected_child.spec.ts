import { expect, test, type Page } from '@playwright/test';
import { openRoute } from './built_screens';
import { FIRST_SCREEN_TIMEOUT_MS } from './local_sign_in';
import { openStoreTab } from './store_tab_steps';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// The printed books follow the child the parent chose elsewhere in the app: Leo picked in the reports shows
// Leo's books under Leo's name, on the way in from the store and again after a reload, never Mia's books.

const LEO_NEWEST = 'Rocket Garden';
const MIA_BOOKS = ['The Brave Little Robot', 'Moon Picnic', 'Dragon Day'];

async function expectLeosBooks(page: Page): Promise<void> {
  const screen = page.getByTestId('id_story_maker_screen');
  await expect(screen.getByTestId('id_story_maker_child_pill')).toHaveText('Leo');
  await expect(screen.getByTestId('id_created_book_title')).toContainText("Leo's Created book", {
    timeout: 15_000,
  });
  await expect(screen.getByTestId('id_story_maker_book_item_0')).toContainText(LEO_NEWEST, {
    timeout: 15_000,
  });
  for (const name of MIA_BOOKS) await expect(screen.getByText(name, { exact: true })).toHaveCount(0);
}

test('Leo chosen in the reports: the printed books are his, from the store and after a reload', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openStoreTab(page, 'native', 'IN', async () => {
    await page.getByTestId('id_bottom_nav_report').tap();
    const reports = page.getByTestId('id_dashboard_tab_reports');
    await expect(page.getByTestId('id_skills_donut_chart')).toBeVisible({ timeout: 15_000 });
    await reports.getByTestId('id_kid_selector_child_dropdown').first().tap();
    await page.getByTestId('id_switch_child_row_1').tap();
    await page.getByTestId('id_switch_child_confirm_btn').getByRole('button').tap();
    await expect(page.getByTestId('id_switch_child_sheet')).toBeHidden();
    await expect(reports.getByTestId('id_kid_selector_child_dropdown').first()).toContainText('Leo');
  });
  await expect(page.getByTestId('id_store_page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('id_store_storybook_card').getByRole('button', { name: 'Explore' }).tap();
  await expect.poll(() => topRoute(page)).toBe('/story-printing');
  await expectLeosBooks(page);

  // The book opened is Leo's own, under his name: an order would print his story.
  await page.getByTestId('id_story_maker_book_item_0').tap();
  await expect.poll(() => topRoute(page)).toBe('/story-printing/story-purchase');
  const card = page.getByTestId('id_story_purchase_card');
  await expect(card.getByRole('heading')).toHaveText(LEO_NEWEST);
  await expect(card).toContainText('Written by Leo');

  await page.reload();
  await expect
    .poll(() => page.evaluate(() => 'peboLocal' in window), { timeout: FIRST_SCREEN_TIMEOUT_MS })
    .toBe(true);
  expect(await openRoute(page, '/story-printing')).toBe(true);
  await expectLeosBooks(page);
});
