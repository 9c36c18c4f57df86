import { expect, test } from '@playwright/test';
import { companionHome, openKidsZone, openTalent } from './kids_zone_talents';

// The podcast talent over the local backend, in the landscape the kids zone's talents run in.

test(
  'a podcast from the menu to an episode playing, back to the menu and out',
  { tag: '@dev' },
  async ({ page }) => {
    await openKidsZone(page);
    await openTalent(page, '/iHeartPodcast', { splashUrl: '' }, 'iheart_pc_splash');
    await expect(page.getByTestId('iheart_pc_menu')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('iheart_pc_podcast_101').click();
    await expect(page.getByTestId('iheart_pc_episode_101003')).toBeVisible({ timeout: 10_000 });
    // The episode over an hour reads hours, minutes and seconds.
    await expect(page.getByTestId('iheart_pc_episode_101003')).toContainText('1:02:05');
    await page.getByRole('button', { name: 'About Episode 2', exact: true }).click();
    await expect(page.getByTestId('podcast_episode_dialog')).toContainText('Why is the sky blue?');
    expect(await page.getByTestId('podcast_episode_dialog').locator('script, img, a').count()).toBe(0);
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 200);
    await page.screenshot({ path: test.info().outputPath('podcast_episodes.png') });

    await page.getByTestId('iheart_pc_episode_101001').click();
    await expect(page.getByTestId('iheart_pc_play_pause')).toHaveAttribute('aria-label', 'Pause', {
      timeout: 15_000,
    });
    await page.screenshot({ path: test.info().outputPath('podcast_player.png') });
    await page.getByTestId('iheart_pc_player').getByTestId('talent_back_button').click();
    await page.getByTestId('iheart_pc_episodes').getByTestId('talent_back_button').click();
    await page.getByTestId('iheart_pc_menu').getByTestId('talent_back_button').click();
    await page.getByTestId('exit_dialog_yes').click();
    await expect(companionHome(page)).toBeVisible();
    await expect(page.getByTestId('iheart_pc_menu')).toHaveCount(0);
  },
);
