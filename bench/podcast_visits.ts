import { expect, type Page } from '@playwright/test';
import { openTalent } from '../e2e/kids_zone_talents';

// The podcasts' visits as their bench and the heap walks make them: the menu, a podcast's episodes, an episode
// played until its player says Pause (or until its stream plays), and the player closed.

export async function openMenu(page: Page): Promise<void> {
  await openTalent(page, '/iHeartPodcast', { splashUrl: '' }, 'iheart_pc_splash');
  await expect(page.getByTestId('iheart_pc_menu')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('iheart_pc_podcast_101')).toBeVisible({ timeout: 30_000 });
}

export async function openPodcast(page: Page, id: string): Promise<void> {
  await page.getByTestId(`iheart_pc_podcast_${id}`).click();
  await expect(page.getByTestId('iheart_pc_episode_list').getByRole('button').first()).toBeVisible({
    timeout: 30_000,
  });
}

/** Plays an episode of the open podcast until its player says Pause. */
export async function playEpisode(page: Page, id: number): Promise<void> {
  await page.getByTestId(`iheart_pc_episode_${id}`).click();
  await expect(page.getByTestId('iheart_pc_play_pause')).toHaveAttribute('aria-label', 'Pause', {
    timeout: 30_000,
  });
}

/** Waits until the open player's episode plays: its play button no longer waits for the stream. */
export async function untilPlaying(page: Page): Promise<void> {
  await expect(page.getByTestId('iheart_pc_play_pause')).toHaveAttribute('aria-busy', 'false', {
    timeout: 30_000,
  });
}

export async function closePlayer(page: Page): Promise<void> {
  await page.getByTestId('iheart_pc_player').getByTestId('talent_back_button').click();
  await expect(page.getByTestId('iheart_pc_player')).toHaveCount(0, { timeout: 30_000 });
}
