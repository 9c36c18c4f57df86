import { expect, test, type Page } from '@playwright/test';
import { WEEKDAY_AFTERNOON } from './kids_zone_open';
import { openKidsZone, TALENT_LANDSCAPE, type TalentLocal } from './kids_zone_talents';
import { signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';

// The maker's links that open the kids zone on a radio station, a podcast episode, a partner video or a cartoon.

function clickLink(page: Page, query: string): Promise<void> {
  return page.evaluate(
    (q) =>
      (window as unknown as { peboLocal: TalentLocal }).peboLocal.clickLink(
        `https://www.pebo.local/open?${q}`,
      ),
    query,
  );
}

/** Signs in and follows the maker's link into the kids zone; the day's gems it offers are closed when they show. */
async function followLink(page: Page, query: string): Promise<void> {
  await page.clock.install({ time: WEEKDAY_AFTERNOON });
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/launcher-screen');
  await expect.poll(() => page.evaluate(() => 'peboLocal' in window), { timeout: 15_000 }).toBe(true);
  await clickLink(page, query);
  await page.setViewportSize(TALENT_LANDSCAPE);
  // The day's gems come first, unless the linked talent has already opened over them (then they wait below).
  await page
    .getByTestId('id_login_bonus_close')
    .tap({ timeout: 10_000 })
    .catch(() => undefined);
}

const LINKS = [
  {
    name: 'a radio station',
    query: 'cpage=5&appId=2077&cid=3',
    opened: async (page: Page) => {
      await expect(page.getByTestId('iheart_song')).toHaveText('Story Time FM', { timeout: 20_000 });
    },
  },
  {
    name: 'a podcast episode',
    query: 'cpage=5&appId=2085&cid=101&scid=101002',
    opened: async (page: Page) => {
      await expect(page.getByTestId('iheart_pc_title')).toHaveText('Episode 2', { timeout: 20_000 });
      await expect(page.getByTestId('iheart_pc_play_pause')).toHaveAttribute('aria-label', 'Pause', {
        timeout: 15_000,
      });
    },
  },
  {
    name: 'a partner video',
    query: 'cpage=5&appId=2003&cid=202',
    opened: async (page: Page) => {
      await expect(page.getByTestId('video_player_screen')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('video_player_screen')).toHaveCount(1);
    },
  },
  {
    name: 'a cartoon episode',
    query: 'cpage=5&appId=2004&cid=602',
    opened: async (page: Page) => {
      await expect(page.getByTestId('video_player_screen')).toBeVisible({ timeout: 20_000 });
    },
  },
];

for (const link of LINKS) {
  test(`a maker link naming ${link.name} opens it`, { tag: '@dev' }, async ({ page }) => {
    await followLink(page, link.query);
    await link.opened(page);
    await page.screenshot({ path: test.info().outputPath('linked.png') });
  });
}

test(
  'a maker link naming a podcast episode that comes while the kids zone shows opens that episode',
  { tag: '@dev' },
  async ({ page }) => {
    await openKidsZone(page);
    await clickLink(page, LINKS[1]!.query);
    await LINKS[1]!.opened(page);
  },
);
