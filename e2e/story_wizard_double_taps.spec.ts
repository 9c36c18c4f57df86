import { expect, test, type Page } from '@playwright/test';
import { doubleTap } from './finger';
import { openKidsZoneHome } from './kids_zone_open';

// The story wizard's buttons that stay in place while what they change turns beneath them: a double tap by
// finger is one step, one page.

const LANDSCAPE = { width: 844, height: 390 };

type Local = { openRoute(name: string, args?: unknown): Promise<boolean> };

function openRoute(page: Page, name: string, args?: unknown): Promise<boolean> {
  return page.evaluate(
    ([route, argument]) => (window as unknown as { peboLocal: Local }).peboLocal.openRoute(route, argument),
    [name, args] as const,
  );
}

type Scolded = { scolded?: boolean };

/** From the document's start, notes whether "Select one of the options" ever showed. */
async function watchForScolding(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const host = window as unknown as { scolded?: boolean };
    host.scolded = false;
    new MutationObserver(() => {
      if (document.body?.innerText.includes('Select one of the options')) host.scolded = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

test('a double tap on "Next" moves one step, with no scolding for the step it came to', async ({ page }) => {
  await watchForScolding(page);
  await openKidsZoneHome(page, LANDSCAPE);
  expect(await openRoute(page, 'StoryWizardMainScreen')).toBe(true);
  await expect(page.getByTestId('story_wizard_card_1').locator('img')).toBeVisible();
  await page.getByTestId('story_wizard_card_1').tap();
  await doubleTap(page, page.getByTestId('story_wizard_bottom_button'));
  await expect(page.getByTestId('story_wizard_tab_environment')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('story_wizard_card_0')).toHaveAttribute('aria-pressed', 'false');
  // A pick on the new step comes after whatever the double tap did; a scolding, however short, was seen by then.
  await page.getByTestId('story_wizard_card_0').tap();
  await expect(page.getByTestId('story_wizard_card_0')).toHaveAttribute('aria-pressed', 'true');
  expect(await page.evaluate(() => (window as unknown as Scolded).scolded)).toBe(false);
});

test('a double tap on the reader’s arrows turns one page each way', async ({ page }) => {
  test.slow();
  await openKidsZoneHome(page, LANDSCAPE);
  expect(
    await openRoute(page, 'SWGeneratingStoryScreen', { storyId: 'sw7-1-1-1', promptSelected: 'a,b,c' }),
  ).toBe(true);
  const text = page.getByTestId('sw_story_text');
  const next = page.getByTestId('sw_next_button');
  await expect(text).toContainText('Once upon a time', { timeout: 10_000 });
  await expect(next).toBeVisible({ timeout: 8_000 });
  await doubleTap(page, next);
  await expect(text).toContainText('"Today is the day', { timeout: 8_000 });
  // The page's arrow comes back once the page has started: by then a second turn would have shown.
  await expect(next).toBeVisible({ timeout: 8_000 });
  await expect(text).toContainText('"Today is the day');
  await next.tap();
  await expect(text).toContainText('a lot of kindness', { timeout: 8_000 });
  await doubleTap(page, page.getByTestId('sw_previous_button'));
  await expect(text).toContainText('"Today is the day', { timeout: 8_000 });
  await expect(next).toBeVisible({ timeout: 8_000 });
  await expect(text).toContainText('"Today is the day');
  await expect(page.getByTestId('sw_previous_button')).toBeVisible();
});
