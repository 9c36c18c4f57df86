import { expect, test, type Page } from '@playwright/test';
import { failMicrophone, fakeMediaBrowser } from './fake_media';
import { openKidsZoneHome } from './kids_zone_open';

// The read-aloud story over the local backend and the memory speech: scripted words are what the child says.

const LANDSCAPE = { width: 839, height: 412 };

test.use(fakeMediaBrowser(['microphone']));

type Local = {
  openRoute(name: string, args?: unknown): Promise<boolean>;
  scriptSpeech(...said: (string | { words: string[]; wordIntervalMs?: number })[]): boolean;
  syncLearningContent(): Promise<void>;
};

test.beforeEach(() => test.slow());

async function openStory(page: Page): Promise<void> {
  await openKidsZoneHome(page, LANDSCAPE);
  await page.evaluate(() => (window as unknown as { peboLocal: Local }).peboLocal.syncLearningContent());
  const opened = await page.evaluate(() =>
    (window as unknown as { peboLocal: Local }).peboLocal.openRoute('reading_buddy_story_name_screen', {
      templateId: 'tpl_adv_1_b_rb',
      currentIndex: 0,
      totalCount: 5,
      initialProgress: 0,
    }),
  );
  expect(opened).toBe(true);
}

/** The first story on a device teaches itself: four coach marks, each moved on by its "Next" arrow. */
async function walkTour(page: Page): Promise<void> {
  for (let step = 0; step < 3; step++) {
    const next = page.getByRole('button', { name: 'Next' });
    await expect(next).toBeVisible({ timeout: 20_000 });
    if (step === 0) await page.screenshot({ path: test.info().outputPath('read_aloud_tour.png') });
    await next.tap();
  }
  await expect(page.getByTestId('coach_mark')).toHaveCount(0, { timeout: 20_000 });
}

const word = (page: Page, name: string) =>
  page.getByTestId('story_text').getByRole('button', { name, exact: true });

test('title, cover, then the words the child reads turn green, the counter rises and the page turns', async ({
  page,
}) => {
  await openStory(page);
  await expect(page.getByTestId('reading_buddy_story_name')).toContainText('Sam the Cat', {
    timeout: 20_000,
  });
  await expect(page.getByTestId('reading_buddy_story_splash')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('reading_buddy_story')).toBeVisible({ timeout: 10_000 });
  await expect(word(page, 'Sam')).toBeVisible();
  // Each listening takes its words when it starts, so they are scripted before the tour's last step starts the
  // first one. The first word read right pauses listening once to say why it turned green (a spoken clip of a
  // few seconds); then the child reads on.
  await page.evaluate(() =>
    (window as unknown as { peboLocal: Local }).peboLocal.scriptSpeech(
      { words: ['sam'], wordIntervalMs: 400 },
      { words: ['is', 'a', 'cat'], wordIntervalMs: 400 },
    ),
  );
  await walkTour(page);
  await expect(page.getByRole('img', { name: 'Microphone on' })).toBeVisible({ timeout: 30_000 });
  await expect(word(page, 'cat.')).toHaveCSS('color', 'rgb(76, 175, 80)', { timeout: 15_000 });
  await expect(page.getByTestId('star_count')).toContainText('4', { timeout: 10_000 });
  await page.screenshot({ path: test.info().outputPath('read_aloud_page1.png') });
  await expect(word(page, 'red')).toBeVisible({ timeout: 10_000 });
});

test('a close tapped twice leaves the story once @dev', async ({ page }) => {
  await openStory(page);
  await expect(page.getByTestId('reading_buddy_story')).toBeVisible({ timeout: 30_000 });
  await walkTour(page);
  const close = page.getByRole('button', { name: 'Close' });
  await close.tap();
  await close.tap({ force: true, timeout: 1000 }).catch(() => undefined);
  await expect(page.getByTestId('reading_buddy_story')).toHaveCount(0, { timeout: 10_000 });
  // The cover and the title under it close with the story's result; the kids zone below stays.
  await expect(page.getByTestId('reading_buddy_story_splash')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('reading_buddy_story_name')).toHaveCount(0);
  await expect(page.locator('body')).not.toBeEmpty();
});

test.describe('with the microphone refused', () => {
  test.beforeEach(async ({ page }) => {
    // The child said no to the microphone: the browser asks no more and opens no stream.
    await failMicrophone(page, 'NotAllowedError');
  });

  /** Opens the story and moves the tour on until the refused microphone's dialog is up. */
  async function untilRefusedDialog(page: Page) {
    await openStory(page);
    await expect(page.getByTestId('reading_buddy_story')).toBeVisible({ timeout: 30_000 });
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    for (let step = 0; step < 3 && !(await ok.isVisible()); step++) {
      const next = page.getByRole('button', { name: 'Next' });
      if (await next.isVisible()) await next.tap();
      else break;
    }
    await expect(page.getByText('Microphone permission denied. Please allow it to continue.')).toBeVisible({
      timeout: 30_000,
    });
    return ok;
  }

  test('"OK" leaves the story, its cover and its title, back to the kids zone', async ({ page }) => {
    const ok = await untilRefusedDialog(page);
    await ok.tap();
    await expect(page.getByTestId('reading_buddy_story')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('reading_buddy_story_splash')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('reading_buddy_story_name')).toHaveCount(0);
  });

  test("the phone's back closes the dialog, as a dialog's back does, and leaves the story open", async ({
    page,
  }) => {
    await untilRefusedDialog(page);
    await page.goBack();
    await expect(page.getByText('Microphone permission denied. Please allow it to continue.')).toHaveCount(0, {
      timeout: 10_000,
    });
    await expect(page.getByTestId('reading_buddy_story')).toBeVisible();
    // The next back is the story's own: it leaves the story as its close button does.
    await page.goBack();
    await expect(page.getByTestId('reading_buddy_story')).toHaveCount(0, { timeout: 10_000 });
  });
});
