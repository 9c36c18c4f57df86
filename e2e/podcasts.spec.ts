import { expect, test, type Page } from '@playwright/test';
import { centreOf, fingerDrag, tapInSettledSheet, untilSheetSettled } from './finger';
import { failNext } from './local_faults';
import { companionHome, openKidsZone, openTalent } from './kids_zone_talents';

// The podcast talent over the local backend, in the landscape the kids zone's talents run in.

/** Into the kids zone, the podcast talent's menu, and the first podcast's episodes. */
async function openFirstPodcast(page: Page): Promise<void> {
  await openKidsZone(page);
  await openTalent(page, '/iHeartPodcast', { splashUrl: '' }, 'iheart_pc_splash');
  await expect(page.getByTestId('iheart_pc_menu')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('iheart_pc_podcast_101').tap();
}

test(
  'a podcast from the menu to an episode playing to its end, the next episode, back to the menu and out',
  { tag: '@dev' },
  async ({ page }) => {
    await openFirstPodcast(page);
    const third = page.getByTestId('iheart_pc_episode_101003');
    await expect(third).toBeVisible({ timeout: 10_000 });
    // The episode over an hour reads hours and minutes; the first, under a minute, reads 0 minutes as its
    // player's 00:40 says.
    await expect(third).toContainText('1 hr 02 mins');
    await expect(page.getByTestId('iheart_pc_episode_101001')).toContainText('0 mins');
    await expect(page.getByTestId('iheart_pc_episode_101002')).toContainText('5 mins');
    await page.getByTestId('iheart_pc_episode_101002').getByTestId('podcast_read_more').tap();
    const dialog = page.getByTestId('podcast_episode_dialog');
    await expect(dialog).toContainText('Why is the sky blue?');
    expect(await page.getByTestId('podcast_episode_description').locator('script, img, a').count()).toBe(0);
    await page.screenshot({ path: test.info().outputPath('podcast_dialog.png') });
    await dialog.tap({ position: { x: 10, y: 200 } });
    await expect(dialog).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('podcast_episodes.png') });

    await page.getByTestId('iheart_pc_episode_101001').tap();
    const playPause = page.getByTestId('iheart_pc_play_pause');
    await expect(playPause).toHaveAttribute('aria-label', 'Pause', { timeout: 15_000 });
    await expect(page.getByTestId('iheart_pc_duration')).toHaveText('00:40', { timeout: 10_000 });
    await expect(page.getByTestId('iheart_pc_position')).not.toHaveText('00:00', { timeout: 10_000 });
    await page.screenshot({ path: test.info().outputPath('podcast_player.png') });
    // Forward 30 s takes it near its end; it ends and the player closes by itself.
    await page.getByTestId('iheart_pc_forward_30').tap();
    await expect(page.getByTestId('iheart_pc_player')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId('iheart_pc_episodes')).toBeVisible();

    // Back in the menu and into the podcast again: the list moves on to the episode after the one heard.
    await page.getByTestId('iheart_pc_episodes').getByTestId('talent_back_button').tap();
    await page.getByTestId('iheart_pc_podcast_101').tap();
    const list = page.getByTestId('iheart_pc_episode_list');
    await expect.poll(() => list.evaluate((el) => el.scrollLeft), { timeout: 5000 }).toBeGreaterThan(200);
    await page.getByTestId('iheart_pc_episode_101002').tap();
    await expect(playPause).toHaveAttribute('aria-label', 'Pause', { timeout: 15_000 });
    // Its stream is as long as its card said.
    await expect(page.getByTestId('iheart_pc_duration')).toHaveText('05:38', { timeout: 10_000 });
    await page.getByTestId('iheart_pc_player').getByTestId('talent_back_button').tap();
    await page.getByTestId('iheart_pc_episodes').getByTestId('talent_back_button').tap();
    await page.getByTestId('iheart_pc_menu').getByTestId('talent_back_button').tap();
    await tapInSettledSheet(page.getByTestId('exit_dialog_yes'));
    await expect(companionHome(page)).toBeVisible();
    await expect(page.getByTestId('iheart_pc_menu')).toHaveCount(0);
  },
);

test("one tap on the episode dialog's cross closes the dialog alone, back to the episode list", async ({
  page,
}) => {
  await openFirstPodcast(page);
  const card = page.getByTestId('iheart_pc_episode_101001');
  await expect(card).toBeVisible({ timeout: 10_000 });
  // A locator's tap waits for the sliding list to stand still, then taps by touch at the centre.
  await card.getByTestId('podcast_read_more').tap();
  const dialog = page.getByTestId('podcast_episode_dialog');
  const cross = dialog.getByTestId('talent_back_button');
  await untilSheetSettled(cross);
  const centre = await centreOf(cross);
  await page.touchscreen.tap(centre.x, centre.y);
  await expect(dialog).toHaveCount(0);
  const episodes = page.getByTestId('iheart_pc_episodes');
  await expect(episodes).toBeVisible();
  // Still there once the tap's cover has gone: the list was not taken out with the dialog.
  await expect(page.getByTestId('navigator_tap_shield')).toHaveCount(0);
  await expect(episodes).toBeVisible();
  await expect(page.getByTestId('iheart_pc_menu')).not.toBeVisible();
});

test(
  'the "iHeart Stories" card opens the podcasts: a tab, a card, an episode playing, back and out',
  { tag: '@dev' },
  async ({ page }) => {
    await openKidsZone(page);
    await page.getByTestId('nav_videos').tap();
    const card = page
      .getByTestId('category_row_watch_again_videos')
      .getByTestId('talent_card_iHeart Stories');
    await card.scrollIntoViewIfNeeded();
    await card.tap();
    await expect(page.getByTestId('iheart_pc_splash')).toBeAttached({ timeout: 10_000 });
    await expect(page.getByTestId('iheart_pc_menu')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('iheart_tab_1').tap();
    await expect(page.getByTestId('iheart_tab_1')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('iheart_pc_podcast_103').tap();
    await page.getByTestId('iheart_pc_episode_103001').tap();
    await expect(page.getByTestId('iheart_pc_play_pause')).toHaveAttribute('aria-label', 'Pause', {
      timeout: 15_000,
    });
    await page.getByTestId('iheart_pc_player').getByTestId('talent_back_button').tap();
    await expect(page.getByTestId('iheart_pc_player')).toHaveCount(0);
    await page.getByTestId('iheart_pc_episodes').getByTestId('talent_back_button').tap();
    await page.getByTestId('iheart_pc_menu').getByTestId('talent_back_button').tap();
    await tapInSettledSheet(page.getByTestId('exit_dialog_yes'));
    await expect(companionHome(page)).toBeVisible();
    await expect(page.getByTestId('iheart_pc_menu')).toHaveCount(0);
  },
);

test(
  'an episode taken to its end by the bar stays open, and play hears it again from the start',
  { tag: '@dev' },
  async ({ page }) => {
    await openFirstPodcast(page);
    await page.getByTestId('iheart_pc_episode_101001').tap();
    const playPause = page.getByTestId('iheart_pc_play_pause');
    // As soon as it plays, a finger drags the thumb to the bar's right end: the episode ends at once, with
    // under the 2 s heard that close its player by itself.
    const bar = page.getByTestId('iheart_pc_seek');
    await expect(bar).toHaveAttribute('max', '40', { timeout: 15_000 });
    await expect(playPause).toHaveAttribute('aria-label', 'Pause', { timeout: 15_000 });
    const box = await bar.boundingBox();
    if (!box) throw new Error('the seek bar is not on the page');
    const heard = Number(await bar.inputValue()) / 40;
    const y = box.y + box.height / 2;
    await fingerDrag(page, [
      { x: box.x + box.width * heard + 4, y },
      { x: box.x + box.width - 1, y },
    ]);
    await expect(playPause).toHaveAttribute('aria-label', 'Play', { timeout: 10_000 });
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('iheart_pc_player')).toBeVisible();
    await playPause.tap();
    await expect(playPause).toHaveAttribute('aria-label', 'Pause', { timeout: 15_000 });
    await expect(page.getByTestId('iheart_pc_position')).toHaveText('00:02', { timeout: 10_000 });
    await page.getByTestId('iheart_pc_player').getByTestId('talent_back_button').tap();
    await expect(page.getByTestId('iheart_pc_episodes')).toBeVisible();
  },
);

test(
  'a paused episode skipped to its end ends as one played there: its player closes',
  { tag: '@dev' },
  async ({ page }) => {
    await openFirstPodcast(page);
    await page.getByTestId('iheart_pc_episode_101001').tap();
    const playPause = page.getByTestId('iheart_pc_play_pause');
    const position = page.getByTestId('iheart_pc_position');
    await expect(playPause).toHaveAttribute('aria-label', 'Pause', { timeout: 15_000 });
    // Past the 2 s after which an end closes the player by itself.
    await expect
      .poll(async () => Number((await position.textContent())?.split(':')[1] ?? 0), { timeout: 15_000 })
      .toBeGreaterThanOrEqual(4);
    await playPause.tap();
    await expect(playPause).toHaveAttribute('aria-label', 'Play');
    const forward = page.getByTestId('iheart_pc_forward_30');
    await forward.tap();
    await expect(position).toHaveText(/^00:3/);
    await forward.tap();
    // Ended while paused: the player leaves as after a played end, never showing play over silence.
    await expect(playPause).not.toHaveAttribute('aria-label', 'Pause');
    await expect(page.getByTestId('iheart_pc_player')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('iheart_pc_episodes')).toBeVisible();
  },
);

test('a podcast menu that failed to load keeps a retry in its place, and a tap on it loads the podcasts', async ({
  page,
}) => {
  await openKidsZone(page);
  await failNext(page, { path: '/api/fetchCategories/*', status: 'offline' });
  await openTalent(page, '/iHeartPodcast', { splashUrl: '' }, 'iheart_pc_splash');
  const retry = page.getByTestId('iheart_pc_menu_retry');
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('iheart_pc_menu_failed')).toContainText('Something went wrong');
  await retry.tap();
  await expect(page.getByTestId('iheart_pc_podcast_101')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('iheart_pc_menu_failed')).toHaveCount(0);
});
