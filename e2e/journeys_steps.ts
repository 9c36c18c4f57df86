import { expect, type Page } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';

// The journeys' walk for Mia (age 6): she finished the first eleven adventures of her age, so the twelfth,
// "The Giant Turnip", is the one to play; its story video stops twice for a question.

const LANDSCAPE = { width: 844, height: 390 };

type Local = {
  clickLink(url: string): void;
  openRoute(name: string, args?: unknown): Promise<boolean>;
};

export const CURRENT_CARD = 'journey_card_The Giant Turnip';
export const PLAYED = '[data-card-status="0"], [data-card-status="4"]';

export function openRoute(page: Page, name: string, args?: unknown): Promise<boolean> {
  return page.evaluate(([n, a]) => (window as unknown as { peboLocal: Local }).peboLocal.openRoute(n, a), [
    name,
    args,
  ] as const);
}

/** Signs in and opens the kids zone (the maker link to the home). */
export async function openKidsZone(page: Page): Promise<void> {
  await openKidsZoneHome(page, LANDSCAPE);
}

/** The kids zone, then the journeys' splash: the list shows. */
export async function openJourneys(page: Page): Promise<void> {
  await openKidsZone(page);
  expect(await openRoute(page, '/journeysSplash')).toBe(true);
  await expect(page.getByTestId('journey_screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId(CURRENT_CARD)).toBeVisible({ timeout: 15_000 });
}

/** Taps the current card and answers both question sets; ends on the score dialog. */
export async function playCurrentAdventure(page: Page): Promise<void> {
  await page.getByTestId(CURRENT_CARD).click();
  await expect(page.getByText('Time to dive and listen to')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('story_video_screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Rules')).toBeVisible({ timeout: 20_000 });
  for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'next' }).click();
  await page.getByTestId('mcq_onboarding_ok').click();
  await expect(page.getByTestId('mcq_question')).toHaveText('Who pulled last?');
  await page.getByTestId('mcq_option_1').click();
  // The chosen option takes its colour at once, and the right one shows a second later.
  await expect(page.getByTestId('mcq_option_tile_1')).not.toHaveAttribute('data-set', 'idle');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'test-results/journey_mcq_answered.png' });
  await expect(page.getByTestId('mcq_question')).toHaveText('Did you like "The Giant Turnip"?', {
    timeout: 20_000,
  });
  await page.getByTestId('mcq_option_1').click();
  await expect(page.getByText('Score:')).toBeVisible({ timeout: 15_000 });
}
