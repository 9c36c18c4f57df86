/*
 * Two browser tests drive the story wizard through the `peboLocal` object on the page's window, so
 * each opens the kids zone's home before it asks for a route. The first goes from the picks
 * through the waiting screen to the reader and out again, with every step reached by taps after
 * the opening route. The second starts directly on the waiting screen and checks that closing it
 * also stops what would have followed.
 */
import { expect, test, type Page } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';

// The story wizard over the local backend, landscape: three picks, "Create My Story", the waiting cloud, and the
// partner's story typed and read page by page to its end.

const LANDSCAPE = { width: 839, height: 412 };

type Local = { openRoute(name: string, args?: unknown): Promise<boolean> };

/**
 * The arrow function runs inside the browser, not in the test's process, so it sees only what is
 * passed as the second argument. `args` must therefore be serialisable data.
 */
function openRoute(page: Page, name: string, args?: unknown): Promise<boolean> {
  return page.evaluate(
    ([route, argument]) => (window as unknown as { peboLocal: Local }).peboLocal.openRoute(route, argument),
    [name, args] as const,
  );
}

test('three picks make a story that is typed and read to its end @dev', async ({ page }) => {
  // Triples the test's timeout: the explicit waits below alone can add up to 57 seconds (10 + 5 +
  // 2, then five page turns of 8).
  test.slow();
  await openKidsZoneHome(page, LANDSCAPE);
  expect(await openRoute(page, 'StoryWizardMainScreen')).toBe(true);
  const screen = page.getByTestId('story_wizard_main_screen');
  await expect(screen).toBeVisible();
  const bottom = page.getByTestId('story_wizard_bottom_button');
  await expect(bottom).toHaveText('Next');
  // A step without a pick stays.
  await page.getByTestId('story_wizard_tab_situation').tap();
  await expect(page.getByTestId('story_wizard_tab_character')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('story_wizard_card_0').locator('img')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('story_wizard_characters.png') });
  await page.getByTestId('story_wizard_card_1').tap();
  await bottom.tap();
  // Card test ids are the same on each step, so this wait keeps the next pick from landing on the
  // characters' cards.
  await expect(page.getByTestId('story_wizard_tab_environment')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('story_wizard_card_0').tap();
  await bottom.tap();
  await expect(bottom).toHaveText('Create My Story');
  await page.getByTestId('story_wizard_card_2').tap();
  await page.screenshot({ path: test.info().outputPath('story_wizard_situations.png') });
  await bottom.tap();

  await expect(page.getByTestId('sw_generating_story_screen')).toContainText(
    'Hold on tight – an incredible story is underway!',
  );
  const reader = page.getByTestId('sw_story_screen');
  await expect(reader).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('sw_powered_by')).toContainText('Powered by');
  await expect(page.getByTestId('sw_previous_button')).toHaveCount(0);
  await expect(page.getByTestId('sw_story_text')).toContainText('Once upon a time', { timeout: 5_000 });
  await expect(page.getByTestId('sw_story_picture').locator('img')).toBeVisible();
  // The page's picture settles for the screenshot.
  await page.waitForTimeout(2_000);
  await page.screenshot({ path: test.info().outputPath('story_wizard_reader.png') });
  // Each text belongs to one later page, in order, so the story has four pages counting the "Once
  // upon a time" one.
  for (const words of ['"Today is the day', 'a lot of kindness', 'The end.']) {
    await page.getByTestId('sw_next_button').tap();
    await expect(page.getByTestId('sw_story_text')).toContainText(words, { timeout: 8_000 });
    await expect(page.getByTestId('sw_powered_by')).toHaveCount(0);
  }
  await page.getByTestId('sw_previous_button').tap();
  await expect(page.getByTestId('sw_story_text')).toContainText('a lot of kindness', { timeout: 8_000 });
  await page.getByTestId('sw_next_button').tap();
  await expect(page.getByTestId('sw_story_text')).toContainText('The end.', { timeout: 8_000 });
  // On the last page the same button leaves the story, closing both the reader and the wizard's
  // main screen.
  await page.getByTestId('sw_next_button').tap();
  await expect(reader).toHaveCount(0);
  await expect(screen).toHaveCount(0);
});

test('the waiting screen’s close leaves, and no reader opens after it', async ({ page }) => {
  await openKidsZoneHome(page, LANDSCAPE);
  expect(
    await openRoute(page, 'SWGeneratingStoryScreen', { storyId: 'sw7-1-1-1', promptSelected: 'a,b,c' }),
  ).toBe(true);
  await expect(page.getByTestId('sw_generating_story_screen')).toBeVisible();
  await page.getByTestId('talent_back_button').tap();
  await expect(page.getByTestId('sw_generating_story_screen')).toHaveCount(0);
  // The time the story would take to come: left, it must not.
  await page.waitForTimeout(3_500);
  // A count of zero passes as soon as it holds, so without the pause this would succeed before a
  // late reader could appear.
  await expect(page.getByTestId('sw_story_screen')).toHaveCount(0);
});
