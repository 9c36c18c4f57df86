import { expect, test, type Page } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';
import { findChromium } from './find-chromium.mjs';

// The speaking template over the local backend, its language model and the memory speech: scripted words are
// what the child says.

const LANDSCAPE = { width: 839, height: 412 };

type Local = {
  openRoute(name: string, args?: unknown): Promise<boolean>;
  gameScene(): { label: string | null }[][];
  scriptSpeech(...said: string[]): boolean;
};

test.use({
  permissions: ['microphone'],
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});

test.beforeEach(() => test.slow());

const local = (page: Page) => ({
  openRoute: (name: string, args?: unknown) =>
    page.evaluate(([n, a]) => (window as unknown as { peboLocal: Local }).peboLocal.openRoute(n, a), [
      name,
      args,
    ] as const),
  say: (...said: string[]) =>
    page.evaluate((s) => (window as unknown as { peboLocal: Local }).peboLocal.scriptSpeech(...s), said),
});

async function openSpeaking(page: Page): Promise<void> {
  await openKidsZoneHome(page, LANDSCAPE);
  expect(await local(page).openRoute('/learning_buddy_screen', { onboardingFlow: false })).toBe(true);
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible({ timeout: 20_000 });
  const labels = () =>
    page.evaluate(() =>
      (window as unknown as { peboLocal: Local }).peboLocal
        .gameScene()
        .flat()
        .map((e) => e.label),
    );
  await expect.poll(labels, { timeout: 30_000 }).toContain('LevelDetails');
  expect(
    await local(page).openRoute('image_question_screen', {
      templateId: 'tpl_adv_1_c_sr',
      currentIndex: 0,
      totalCount: 4,
    }),
  ).toBe(true);
  await expect(page.getByTestId('image_question_screen')).toBeVisible({ timeout: 30_000 });
}

test('a spoken answer is heard, judged right and the next page is asked @dev', async ({ page }) => {
  await openSpeaking(page);
  expect(await local(page).say('she is holding an apple')).toBe(true);
  // The first visit on a device plays the intro video; the first question follows its end.
  await expect(page.getByTestId('speaking_skip')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('speaking_picture')).toHaveAttribute('alt', 'What is the girl holding?', {
    timeout: 30_000,
  });
  await expect(page.getByTestId('speaking_transcript')).toContainText('apple', { timeout: 30_000 });
  await expect(page.getByTestId('speaking_picture')).toHaveAttribute('alt', 'What colour is the ball?', {
    timeout: 30_000,
  });
});

test('a close tapped twice leaves the speaking screen once @dev', async ({ page }) => {
  await openSpeaking(page);
  await expect(page.getByTestId('speaking_close')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('speaking_close').dblclick();
  await expect(page.getByTestId('image_question_screen')).toHaveCount(0, { timeout: 10_000 });
  const labels = await page.evaluate(() =>
    (window as unknown as { peboLocal: Local }).peboLocal
      .gameScene()
      .flat()
      .map((e) => e.label),
  );
  expect(labels).toContain('LevelDetails');
});
