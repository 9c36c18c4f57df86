import { expect, test, type Page } from '@playwright/test';
import { fakeMediaBrowser } from './fake_media';
import { openJourneys } from './journeys_steps';

// Mia's mini adventure of reading alone over the local backend and the memory speech: "Pip's Picnic" is a
// two-page book without questions; its end goes to the journey's score page, not to the gems, and Next returns
// to the journey.

const MINI_CARD = "journey_card_Pip's Picnic";

test.use(fakeMediaBrowser(['microphone']));

type Local = {
  scriptSpeech(...said: (string | { words: string[]; wordIntervalMs?: number })[]): boolean;
};

const word = (page: Page, name: string) =>
  page.getByTestId('story_text').getByRole('button', { name, exact: true });
const GREEN = 'rgb(76, 175, 80)';

test("a mini adventure's book is read at once and ends on the journey's score page, whose Next returns @dev", async ({
  page,
}) => {
  test.setTimeout(300_000);
  await openJourneys(page);
  await page.evaluate(() =>
    (window as unknown as { peboLocal: Local }).peboLocal.scriptSpeech(
      { words: ['pip'], wordIntervalMs: 400 },
      'packs a picnic',
      'pip eats a red apple',
    ),
  );
  const card = page.getByTestId(MINI_CARD);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('reading_buddy_story_name')).toContainText("Pip's Picnic", { timeout: 20_000 });
  await expect(page.getByTestId('journey_reading_story')).toBeVisible({ timeout: 15_000 });
  // The first book on a device teaches itself: three coach marks moved on by their arrow.
  for (let step = 0; step < 3; step++) {
    const next = page.getByRole('button', { name: 'Next' });
    await expect(next).toBeVisible({ timeout: 20_000 });
    await next.click();
  }
  await expect(word(page, 'picnic.')).toHaveCSS('color', GREEN, { timeout: 30_000 });
  await expect(word(page, 'apple.')).toHaveCSS('color', GREEN, { timeout: 40_000 });

  await expect(page.getByTestId('journey_reading_end')).toBeVisible({ timeout: 20_000 });
  const score = page.getByTestId('journey_reading_score');
  await expect(score).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('journey_reading_gems')).toHaveCount(0);
  await expect(page.getByTestId('journey_score_gems')).toHaveText('+5 Gems');
  await expect(page.getByTestId('journey_score_text')).toHaveText('5');
  await page.screenshot({ path: test.info().outputPath('mini_adventure_score.png') });
  await page.getByTestId('journey_score_next').click();
  await expect(score).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('journey_screen')).toBeVisible();
  await expect(page.getByTestId('journey_reading_end')).toHaveCount(0);
});
