import { expect, test, type Page } from '@playwright/test';
import { signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';

const LANDSCAPE = { width: 844, height: 390 };

type Local = {
  clickLink(url: string): void;
  openRoute(name: string, args?: unknown): Promise<boolean>;
};

async function openKidsZone(page: Page): Promise<void> {
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/launcher-screen');
  await expect.poll(() => page.evaluate(() => 'peboLocal' in window), { timeout: 15_000 }).toBe(true);
  await page.evaluate(() =>
    (window as unknown as { peboLocal: Local }).peboLocal.clickLink('https://www.pebo.local/open?cpage=5'),
  );
  await page.setViewportSize(LANDSCAPE);
  await expect(page.getByTestId('id_companion_dashboard_stand_in')).toBeVisible({ timeout: 20_000 });
}

function openRoute(page: Page, name: string, args?: unknown): Promise<boolean> {
  return page.evaluate(([n, a]) => (window as unknown as { peboLocal: Local }).peboLocal.openRoute(n, a), [
    name,
    args,
  ] as const);
}

/** Mia (6) finished her age's first eleven adventures: the twelfth is the one to play. */
const CURRENT = 'journey_card_The Giant Turnip';

test('Mia plays her current adventure: get ready, the video stops for questions, the score, the card played', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openKidsZone(page);
  expect(await openRoute(page, '/journeysSplash')).toBe(true);
  await expect(page.getByTestId('journey_screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('journey_gems_total')).toHaveText('40', { timeout: 15_000 });
  const card = page.getByTestId(CURRENT);
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-card-status="0"], [data-card-status="4"]')).toHaveCount(11);
  await page.screenshot({ path: 'test-results/journeys-list.png' });

  await card.click();
  await expect(page.getByText('Time to dive and listen to')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('story_video_screen')).toBeVisible({ timeout: 15_000 });

  // The first checkpoint: the rules once, then the question.
  await expect(page.getByText('Rules')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'next' }).click();
  await page.getByRole('button', { name: 'next' }).click();
  await page.getByRole('button', { name: 'next' }).click();
  await page.getByTestId('mcq_onboarding_ok').click();
  await expect(page.getByTestId('mcq_question')).toHaveText('Who pulled last?');
  await page.getByTestId('mcq_option_1').click();

  // The second checkpoint goes straight to its question, then the score over the video.
  await expect(page.getByTestId('mcq_question')).toHaveText('Did you like "The Giant Turnip"?', {
    timeout: 20_000,
  });
  await page.getByTestId('mcq_option_1').click();
  await expect(page.getByText('Score:')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('journey_score_text')).toHaveText('02/02');
  await expect(page.getByTestId('journey_score_gems')).toHaveText('+5 Gems');
  await page.screenshot({ path: 'test-results/journeys-score.png' });
  await page.getByTestId('journey_score_next').click();

  await expect(page.getByTestId('journey_screen')).toBeVisible();
  await expect(page.locator('[data-card-status="0"], [data-card-status="4"]')).toHaveCount(12, {
    timeout: 15_000,
  });
  await expect(page.getByTestId('journey_gems_total')).toHaveText('45');

  // The gallery holds the twelve played stories; leaving it and the journeys goes back to the home.
  await page.getByTestId('journey_gallery_button').click();
  await expect(page.getByTestId('story_rewatch_list')).toBeVisible();
  await page.screenshot({ path: 'test-results/journeys-rewatch.png' });
  await page.getByTestId('story_rewatch_exit').click();
  await page.getByTestId('talent_back_button').click();
  await page.getByTestId('exit_dialog_yes').click();
  await expect(page.getByTestId('id_companion_dashboard_stand_in')).toBeVisible({ timeout: 10_000 });
});
