import { expect, test, type Page } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';
import { companionHome, TALENT_LANDSCAPE } from './kids_zone_talents';
import { scaled } from './time_scale';
import { tapInSettledSheet } from './finger';

// The partner web talents opened from their cards on the kids zone's home: each shows the partner's page in its
// frame, and its back button leaves through the exit dialog.

for (const [card, title] of [
  ['Checkers', 'Colour the dragon'],
  ['Fun Shows', 'The dragon show'],
  ['Smart Tales', 'The sleepy owl'],
] as const) {
  test(`the ${card} card shows its partner page and leaves through the exit dialog`, async ({ page }) => {
    test.setTimeout(scaled(120_000));
    await openKidsZoneHome(page, TALENT_LANDSCAPE);
    const tile = page.getByTestId('category_row_top_picks_you').getByTestId(`talent_card_${card}`);
    await tile.scrollIntoViewIfNeeded();
    await tile.tap();
    await expect(page.getByTestId('web_talent_screen')).toBeVisible({ timeout: 10_000 });
    const frame = page.frameLocator('[data-testid="web_talent_page"] iframe');
    await expect(frame.locator('h1').first()).toHaveText(title, { timeout: 15_000 });
    await expect(page.getByTestId('web_talent_loader')).toHaveCount(0, { timeout: 15_000 });

    await page.getByTestId('talent_back_button').tap();
    await tapInSettledSheet(page.getByTestId('exit_dialog_yes'));
    await expect(companionHome(page)).toBeVisible();
    await expect(page.getByTestId('web_talent_screen')).toHaveCount(0);
  });
}

/** The names of the talent events the local backend got for a talent, in order. */
async function talentEvents(page: Page, talent: string): Promise<string[]> {
  const copies = await page.evaluate(() =>
    (
      (window as unknown as Record<string, unknown>)['peboLocal'] as {
        companionAnalytics(): { body: Record<string, unknown> }[];
      }
    ).companionAnalytics(),
  );
  return copies.flatMap((copy) => {
    const text = copy.body['Description'];
    if (typeof text !== 'string') return [];
    const parsed = JSON.parse(text) as { event?: string; properties?: Record<string, unknown> };
    return parsed.event?.startsWith('Talent ') && parsed.properties?.['Content Name'] === talent
      ? [parsed.event]
      : [];
  });
}

test('the Story Wizard card with the microphone refused shows why, and its message stays as long as the others', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openKidsZoneHome(page, { width: 844, height: 390 });
  // The art tab's featured row, as a child finds it.
  await page.getByTestId('nav_art').tap();
  const tile = page.getByTestId('category_row_featured_art').getByTestId('talent_card_Story Wizard');
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  const bar = page.getByTestId('id_companion_snack_bar');
  await expect(bar).toContainText('Audio permission deny', { timeout: 10_000 });
  // As long as the app's other snack bars: still up after three seconds, gone after four.
  await page.clock.runFor(3_000);
  await expect(bar).toContainText('Audio permission deny');
  await page.clock.runFor(1_100);
  await expect(bar).toHaveCount(0);
  await expect(page.getByTestId('web_talent_screen')).toHaveCount(0);
  await expect(companionHome(page)).toBeVisible();
  // The tap is reported as any talent's: opened, then closed once the refusal was shown.
  await expect.poll(() => talentEvents(page, 'Story Wizard')).toEqual(['Talent Opened', 'Talent Closed']);
});
