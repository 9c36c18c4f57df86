import { expect, type Page } from '@playwright/test';
import { labels, tapScene } from '../e2e/learning_game_steps';

// The reward screen's visits as the reward bench and the heap snapshots make them: open it from the level page,
// let its intro end, and go back to the level page by its home button.

/** How long a visit stays on the reward screen before it goes back: the intro ends at about 1.5 s. */
export const REWARD_VISIT_MS = 2500;

/** The level page is shown (Mia's played level moves on to the rewards by itself a few seconds later). */
export async function untilLevelPage(page: Page): Promise<void> {
  await expect.poll(() => labels(page), { timeout: 120_000 }).toContain('reward_button');
}

/**
 * The home button opens the level page; a tap may only end the spotlight, or meet the intro's tap guard: tap
 * again until the level page shows.
 */
export async function backToLevelPage(page: Page): Promise<void> {
  await expect(async () => {
    if (!(await labels(page)).includes('reward_button')) await tapScene(page, 'reward_home_button');
    await expect.poll(() => labels(page), { timeout: 4000 }).toContain('reward_button');
  }).toPass({ timeout: 120_000 });
}
