import { expect, test, type Page } from '@playwright/test';
import { fakeMediaBrowser } from './fake_media';
import { openJourneys } from './journeys_steps';

// Mia's read-aloud card over the local backend and the memory speech: the scripted words are what she reads.
// "Sam and the Red Kite" has four pages: a line, a picture alone (it turns by itself), a line with a double
// space, and a last line; its two questions follow the gems.

const READING_CARD = 'journey_card_Sam and the Red Kite';

test.use(fakeMediaBrowser(['microphone']));

type Local = {
  scriptSpeech(...said: (string | { words: string[]; wordIntervalMs?: number })[]): boolean;
};

const word = (page: Page, name: string) =>
  page.getByTestId('story_text').getByRole('button', { name, exact: true });
const GREEN = 'rgb(76, 175, 80)';

/** The first book on a device teaches itself: three coach marks moved on by their arrow, then the word to read. */
async function walkTour(page: Page, screenshot?: string): Promise<void> {
  for (let step = 0; step < 3; step++) {
    const next = page.getByRole('button', { name: 'Next' });
    await expect(next).toBeVisible({ timeout: 20_000 });
    if (step === 0 && screenshot) await page.screenshot({ path: screenshot });
    await next.click();
  }
  await expect(page.getByTestId('coach_mark')).toHaveCount(0, { timeout: 20_000 });
}

async function openBook(page: Page): Promise<void> {
  await page.getByTestId(READING_CARD).click();
  await expect(page.getByTestId('reading_buddy_story_name')).toContainText('Sam and the Red Kite', {
    timeout: 20_000,
  });
  await expect(page.getByTestId('reading_buddy_story_splash')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('journey_reading_story')).toBeVisible({ timeout: 10_000 });
}

test('a journey read-aloud card: the tour, the words read turn green, the stars, 5/5, the questions, the score @dev', async ({
  page,
}) => {
  test.setTimeout(300_000);
  await openJourneys(page);
  // Each listening takes its words when it starts. The first word read right pauses listening once to say why
  // it turned green; the next listenings read the rest of the book, page by page.
  await page.evaluate(() =>
    (window as unknown as { peboLocal: Local }).peboLocal.scriptSpeech(
      { words: ['sam'], wordIntervalMs: 400 },
      'has a red kite',
      'the wind lifts it up high high',
      'sam waves at the kite',
    ),
  );
  await openBook(page);
  await walkTour(page, 'test-results/journey_reading_tour.png');
  await expect(word(page, 'kite.')).toHaveCSS('color', GREEN, { timeout: 30_000 });
  await expect(page.getByTestId('star_count')).toContainText('5', { timeout: 10_000 });
  await page.screenshot({ path: 'test-results/journey_reading_page1.png' });

  // The picture page turns by itself; the blank between two spaces does not hold the child up.
  await expect(word(page, 'high.')).toHaveCSS('color', GREEN, { timeout: 40_000 });
  await expect(word(page, 'kite.')).toHaveCSS('color', GREEN, { timeout: 30_000 });

  // The end picture, then the gems: every word read, five of five.
  await expect(page.getByTestId('journey_reading_end')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('journey_reading_gems_count')).toHaveText('5/5', { timeout: 15_000 });
  await page.screenshot({ path: 'test-results/journey_reading_gems.png' });
  await page.getByTestId('rb_next_button').click();
  await expect(page.getByTestId('journey_reading_quiz')).toBeVisible();

  // The book's two questions (after the rules on a device that has not seen them), then the score.
  const ok = page.getByTestId('mcq_onboarding_ok');
  const question = page.getByTestId('mcq_question');
  await expect(ok.or(question)).toBeVisible({ timeout: 30_000 });
  if (await ok.isVisible()) {
    for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'next' }).click();
    await ok.click();
  }
  await expect(question).toHaveText('What colour is the kite?', { timeout: 20_000 });
  await page.getByTestId('mcq_option_2').click();
  await expect(question).toHaveText('What lifts the kite up?', { timeout: 30_000 });
  await page.getByTestId('mcq_option_1').click();
  await expect(page.getByText('Score:')).toBeVisible({ timeout: 30_000 });
  await page.screenshot({ path: 'test-results/journey_reading_score.png' });

  // Played, the book is in the gallery and opens there again from its first page: no stored place is offered,
  // and its close comes back to the gallery.
  await page.getByTestId('journey_score_next').click();
  await expect(page.getByTestId('journey_screen')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(2100);
  await page.getByTestId('journey_gallery_button').click();
  await page.waitForTimeout(2100);
  await page.getByTestId('rewatch_card_Sam and the Red Kite').click();
  await expect(page.getByTestId('reading_buddy_story_name')).toContainText('Sam and the Red Kite', {
    timeout: 20_000,
  });
  await expect(page.getByTestId('journey_reading_story')).toBeVisible({ timeout: 15_000 });
  await expect(word(page, 'Sam')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Hey there! Ready to pickup from where you left off?')).toHaveCount(0);
  await page.getByTestId('journey_reading_story').getByTestId('talent_back_button').click();
  await expect(page.getByTestId('story_rewatch_list')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('journey_reading_story')).toHaveCount(0);
});

test('a book closed on its third page asks to pick up there; "Continue" opens that page with its stars', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await openJourneys(page);
  // The third page is read slowly, so the close comes while the child is still reading it.
  await page.evaluate(() =>
    (window as unknown as { peboLocal: Local }).peboLocal.scriptSpeech(
      { words: ['sam'], wordIntervalMs: 400 },
      'has a red kite',
      { words: ['the', 'wind', 'the', 'wind', 'the', 'wind'], wordIntervalMs: 3000 },
    ),
  );
  await openBook(page);
  await walkTour(page);
  await expect(word(page, 'kite.')).toHaveCSS('color', GREEN, { timeout: 30_000 });
  await expect(word(page, 'lifts')).toBeVisible({ timeout: 20_000 });
  await expect(word(page, 'wind')).toHaveCSS('color', GREEN, { timeout: 20_000 });
  await page.getByTestId('journey_reading_story').getByTestId('talent_back_button').click();
  await expect(page.getByTestId(READING_CARD)).toBeVisible({ timeout: 20_000 });

  await openBook(page);
  await expect(page.getByText('Hey there! Ready to pickup from where you left off?')).toBeVisible({
    timeout: 10_000,
  });
  await page.getByText('Continue').click();
  await expect(word(page, 'lifts')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('star_count')).toContainText('5');
  await page.screenshot({ path: 'test-results/journey_reading_resumed.png' });
});
