import { expect, test, type Locator, type Page } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';

// The slide reader over the local backend, landscape, as the reading adventure's sequencer opens it: each slide is
// read in the robot's voice with its words lit, Next Slide moves on, and the lesson closes after its last slide.

const LANDSCAPE = { width: 839, height: 412 };

type Local = {
  openRoute(name: string, args?: unknown): Promise<boolean>;
  syncLearningContent(): Promise<void>;
};

async function openLesson(page: Page): Promise<void> {
  await openKidsZoneHome(page, LANDSCAPE);
  await page.evaluate(() => (window as unknown as { peboLocal: Local }).peboLocal.syncLearningContent());
  const opened = await page.evaluate(() =>
    (window as unknown as { peboLocal: Local }).peboLocal.openRoute('reads_home', {
      templateId: 'tpl_adv_1_b_mr',
      currentIndex: 5,
      totalCount: 8,
      initialProgress: 0.625,
    }),
  );
  expect(opened).toBe(true);
  await expect(page.getByTestId('reads_home')).toBeVisible({ timeout: 20_000 });
}

/**
 * Taps "Next Slide" once it is free and waits for the slide to change. A clip that starts between the look at the
 * button and the tap takes the button again and the tap is lost, so a tap that changed nothing is made again.
 */
async function nextSlide(text: Locator, next: Locator, shown?: Locator): Promise<void> {
  const before = await text.textContent();
  await expect(async () => {
    await expect(next).toBeEnabled({ timeout: 20_000 });
    await next.tap({ timeout: 2_000 });
    if (shown) await expect(shown).toBeVisible({ timeout: 5_000 });
    else await expect(text).not.toHaveText(before ?? '', { timeout: 5_000 });
  }).toPass({ timeout: 60_000 });
}

test('a letter, a word and a sentence are read with their words lit, a picture and a recording follow, then the lesson closes @dev', async ({
  page,
}) => {
  test.slow();
  await openLesson(page);
  const text = page.getByTestId('reads_slide_text');
  const next = page.getByTestId('reads_next_button');
  await expect(text).toHaveText('S', { timeout: 20_000 });
  await expect(page.getByTestId('reads_slide_picture').locator('img')).toBeVisible({ timeout: 10_000 });
  await expect(text.locator('[data-lit="true"]')).toHaveText('S', { timeout: 15_000 });
  // The screen has faded in and its buttons have sprung to their resting size.
  await expect
    .poll(() => page.getByTestId('reads_buttons').evaluate((element) => getComputedStyle(element).transform))
    .toBe('matrix(1.1, 0, 0, 1.1, 0, 0)');
  await expect
    .poll(() => page.getByTestId('reads_home').evaluate((element) => getComputedStyle(element).opacity))
    .toBe('1');
  await page.screenshot({ path: test.info().outputPath('reads_letter.png') });
  await nextSlide(text, next);
  await expect(text).toHaveText('cat');
  // The button is free for a moment before the word's reading starts; a tap is waited for till it was read.
  await expect(text.locator('[data-lit="true"]')).toHaveText('cat', { timeout: 20_000 });
  await nextSlide(text, next);
  // The sentence is read in two clips; a word of the second is lit while it plays.
  await expect(text.locator('[data-lit="true"]')).toHaveText('roll.', { timeout: 20_000 });
  await page.screenshot({ path: test.info().outputPath('reads_sentence.png') });
  await expect(next).toBeEnabled({ timeout: 20_000 });
  const replay = page.getByTestId('reads_replay_button');
  await replay.tap();
  await expect(text.locator('[data-lit="true"]')).toHaveText('Sam', { timeout: 20_000 });
  await nextSlide(text, next);
  // A picture alone: nothing to read, the way on stays open.
  await expect(text).toHaveText('');
  await nextSlide(text, next);
  // A sentence read from its own recording.
  await expect(text).toHaveText(/^Pop\s*goes\s*the\s*ball\.$/);
  // The finished lesson celebrates, then the screen leaves by itself.
  await nextSlide(text, next, page.getByTestId('reads_complete'));
  await page.screenshot({ path: test.info().outputPath('reads_complete.png') });
  await expect(page.getByTestId('reads_home')).toHaveCount(0, { timeout: 10_000 });
});

test('the close control leaves the lesson at once @dev', async ({ page }) => {
  await openLesson(page);
  await page.getByTestId('reads_close_button').tap();
  await page
    .getByTestId('reads_close_button')
    .tap({ timeout: 1000 })
    .catch(() => undefined);
  await expect(page.getByTestId('reads_home')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.locator('[data-route="dashboard"]').last()).toBeVisible();
});
