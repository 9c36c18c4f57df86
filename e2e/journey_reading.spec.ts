import { expect, test, type Page } from '@playwright/test';
import { failMicrophone, fakeMediaBrowser } from './fake_media';
import { journeyBook } from './journey_book';
import { openJourneys } from './journeys_steps';
import { scaled } from './time_scale';

// Mia's read-aloud card over the local backend and the memory speech: the scripted words are what she reads.
// Her unplayed book (eleven pages, the first its title) is read page by page as the catalogue writes it; its
// questions follow the gems.

const book = journeyBook();
const last = <T>(list: readonly T[]): T => list[list.length - 1]!;
/** Each page's words in one listening, as the child says them. */
const spoken = (page: readonly string[]) => page.join(' ');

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
    await next.tap();
  }
  await expect(page.getByTestId('coach_mark')).toHaveCount(0, { timeout: 20_000 });
}

async function openBook(page: Page): Promise<void> {
  const card = page.getByTestId(book.card);
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await expect(page.getByTestId('reading_buddy_story_name')).toContainText(book.name, {
    timeout: 20_000,
  });
  await expect(page.getByTestId('reading_buddy_story_splash')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('journey_reading_story')).toBeVisible({ timeout: 10_000 });
}

test('a journey read-aloud card: the tour, the words read turn green, the stars, 5/5, the questions, the score @dev', async ({
  page,
}) => {
  test.setTimeout(scaled(300_000));
  await openJourneys(page);
  // Each listening takes its words when it starts. The first word read right pauses listening once to say why
  // it turned green; the next listenings read the rest of the book, page by page.
  const [title, ...pages] = book.said;
  await page.evaluate(
    (said) => (window as unknown as { peboLocal: Local }).peboLocal.scriptSpeech(...said),
    [{ words: title!.slice(0, 1), wordIntervalMs: 400 }, spoken(title!.slice(1)), ...pages.map(spoken)],
  );
  await openBook(page);
  await walkTour(page, test.info().outputPath('journey_reading_tour.png'));
  await expect(word(page, last(book.shown[0]!))).toHaveCSS('color', GREEN, { timeout: 30_000 });
  await page.screenshot({ path: test.info().outputPath('journey_reading_page1.png') });

  // Every page turns once its words are read, to the last; each word read right is a star. The last page's
  // count ends the story, whose end picture takes the counter away: it is watched on every frame from here on.
  const everyStar = page.waitForFunction(
    (total) => document.querySelector('[data-testid="star_count"]')?.textContent?.trim() === total,
    String(book.shown.flat().length),
    { polling: 'raf', timeout: 0 },
  );
  for (const shown of book.shown.slice(1))
    await expect(word(page, last(shown))).toHaveCSS('color', GREEN, { timeout: 40_000 });
  await everyStar;

  // The end picture, then the gems: every word read, five of five.
  await expect(page.getByTestId('journey_reading_end')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('journey_reading_gems_count')).toHaveText('5/5', { timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('journey_reading_gems.png') });
  await page.getByTestId('rb_next_button').tap();
  await expect(page.getByTestId('journey_reading_quiz')).toBeVisible();

  // The book's questions (after the rules on a device that has not seen them), then the score.
  const ok = page.getByTestId('mcq_onboarding_ok');
  const question = page.getByTestId('mcq_question');
  await expect(ok.or(question).or(page.getByTestId('mcq_progress'))).toBeVisible({ timeout: 30_000 });
  if (await ok.isVisible()) {
    for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'next' }).tap();
    await ok.tap();
  }
  for (const [i, answer] of book.answers.entries()) {
    await expect(page.getByTestId('mcq_progress')).toHaveText(`${i + 1}/${book.answers.length}`, {
      timeout: 30_000,
    });
    if (answer.text !== '') await expect(question).toHaveText(answer.text);
    await page.getByTestId(`mcq_option_${answer.right}`).tap();
  }
  await expect(page.getByText('Score:')).toBeVisible({ timeout: 30_000 });
  await page.screenshot({ path: test.info().outputPath('journey_reading_score.png') });

  // Played, the book is in the gallery and opens there again from its first page: no stored place is offered,
  // and its close comes back to the gallery.
  await page.getByTestId('journey_score_next').tap();
  await expect(page.getByTestId('journey_screen')).toBeVisible({ timeout: 20_000 });
  // The score's tap holds the journeys' taps for two seconds, on a timer the page does not show.
  await page.waitForTimeout(2100);
  await page.getByTestId('journey_gallery_button').tap();
  // The gallery's tap holds them for two seconds more.
  await page.waitForTimeout(2100);
  const again = page.getByTestId(book.galleryCard);
  await again.scrollIntoViewIfNeeded();
  await again.tap();
  await expect(page.getByTestId('reading_buddy_story_name')).toContainText(book.name, {
    timeout: 20_000,
  });
  await expect(page.getByTestId('journey_reading_story')).toBeVisible({ timeout: 15_000 });
  await expect(word(page, book.shown[0]![0]!)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Hey there! Ready to pickup from where you left off?')).toHaveCount(0);
  await page.getByTestId('journey_reading_story').getByTestId('talent_back_button').tap();
  await expect(page.getByTestId('story_rewatch_list')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('journey_reading_story')).toHaveCount(0);
});

test('a book closed on its third page asks to pick up there; "Continue" opens that page with its stars', async ({
  page,
}) => {
  test.setTimeout(scaled(240_000));
  await openJourneys(page);
  // The third page is read slowly, so the close comes while the child is still reading it.
  const [title, second, third] = book.said;
  const slowly = [third![0]!, third![1]!].flatMap((w) => [w, w, w]);
  await page.evaluate(
    (said) => (window as unknown as { peboLocal: Local }).peboLocal.scriptSpeech(...said),
    [
      { words: title!.slice(0, 1), wordIntervalMs: 400 },
      spoken(title!.slice(1)),
      spoken(second!),
      { words: slowly, wordIntervalMs: 3000 },
    ],
  );
  await openBook(page);
  await walkTour(page);
  await expect(word(page, last(book.shown[1]!))).toHaveCSS('color', GREEN, { timeout: 40_000 });
  const [firstWord, secondWord] = book.shown[2]!;
  await expect(word(page, last(book.shown[2]!))).toBeVisible({ timeout: 20_000 });
  await expect(word(page, secondWord!)).toHaveCSS('color', GREEN, { timeout: 30_000 });
  await page.getByTestId('journey_reading_story').getByTestId('talent_back_button').tap();
  await expect(page.getByTestId(book.card)).toBeVisible({ timeout: 20_000 });

  await openBook(page);
  await expect(page.getByText('Hey there! Ready to pickup from where you left off?')).toBeVisible({
    timeout: 10_000,
  });
  await page.getByText('Continue').tap();
  await expect(word(page, firstWord!)).toBeVisible({ timeout: 10_000 });
  await expect(word(page, last(book.shown[2]!))).toBeVisible();
  // The stars of the two pages read before it.
  await expect(page.getByTestId('star_count')).toHaveText(String(title!.length + second!.length));
  await page.screenshot({ path: test.info().outputPath('journey_reading_resumed.png') });
});

test("with the microphone refused, the phone's back closes its dialog and the book stays open under it", async ({
  page,
}) => {
  test.setTimeout(scaled(180_000));
  // The child said no to the microphone: the browser asks no more and opens no stream.
  await failMicrophone(page, 'NotAllowedError');
  await openJourneys(page);
  await openBook(page);
  const refused = page.getByText('Microphone permission denied. Please allow it to continue.');
  const ok = page.getByRole('button', { name: 'OK', exact: true });
  for (let step = 0; step < 3 && !(await ok.isVisible()); step++) {
    const next = page.getByRole('button', { name: 'Next' });
    if (await next.isVisible()) await next.tap();
    else break;
  }
  await expect(refused).toBeVisible({ timeout: 30_000 });
  await page.goBack();
  await expect(refused).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('journey_reading_story')).toBeVisible();
});
