/*
 * Builds one browser test from each entry of a table: an opener brings a screen up, then a back
 * step presses back and checks what is left standing. The loop at the end runs both on the same
 * page, right after opening the kids zone, so a back step relies on the state its opener left.
 * Screens that ask before leaving share one helper, while the others spell out their own checks.
 * Waits inside the app are passed by moving the page's clock forward, and the expectations'
 * timeouts cover the rest.
 */
import { expect, test, type Page } from '@playwright/test';
import { placeAccountInCountry } from './local_sign_in';
import { companionHome, openKidsZone, openRoute, openTalent } from './kids_zone_talents';
import { scaled } from './time_scale';

// The phone's back gesture on each talent of the kids zone: the press reaches the talent's top screen, which
// handles it its own way (an exit question, a transition, a plain close), and never leaves the kids zone.

/** Presses the phone's back and lets the screen's answer (dialogs grow in, transitions run) play out. */
async function pressBack(page: Page, settle = 1_000): Promise<void> {
  await page.goBack();
  // The settle time is in milliseconds of the page's clock. A short value stops partway through a
  // transition, which the adventure map's entry uses to look at its clouds.
  await page.clock.runFor(settle);
}

async function openCard(page: Page, tab: string, row: string, name: string): Promise<void> {
  await page.getByTestId(tab).tap();
  // The card is looked up inside its row because a locator that matches two elements makes the tap
  // fail, and the same name could stand in another row.
  const card = page.getByTestId(row).getByTestId(`talent_card_${name}`);
  await card.scrollIntoViewIfNeeded();
  await card.tap();
}

/**
 * Back asks before leaving: the exit question comes up over the screen, a second back closes only the question,
 * and a third back's "Yes" goes home.
 */
async function backAsksBeforeLeaving(page: Page, screen: string): Promise<void> {
  // The screen must already be showing, with the home as the place its exit leads to. The second
  // press proves the question can be dismissed without leaving, and the third has to bring it up
  // afresh.
  await pressBack(page);
  await expect(page.getByTestId('exit_dialog_yes')).toBeVisible();
  // The screen still has to be there behind the question; the dialog alone would not show that
  // nothing was closed yet.
  await expect(page.getByTestId(screen)).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('exit_dialog_yes')).toHaveCount(0);
  await expect(page.getByTestId(screen)).toBeVisible();
  await pressBack(page);
  await page.getByTestId('exit_dialog_yes').tap();
  await page.clock.runFor(1_000);
  await expect(companionHome(page)).toBeVisible();
  await expect(page.getByTestId(screen)).toHaveCount(0);
}

interface BackRow {
  /**
   * Completes the test's title, and its wording has an effect: an entry with "radio" in it gets
   * its account placed in the US.
   */
  readonly talent: string;
  /**
   * Should return only once the state to be tested is reached, or the back press may land on an
   * earlier screen such as a splash.
   */
  readonly open: (page: Page) => Promise<void>;
  /** What the back press does there, checked to its end. */
  readonly back: (page: Page) => Promise<void>;
}

const ZOVAZA = { appId: '2071', appName: 'Zovaza', wevLink: 'ANIMALS', splashUrl: '' };

const rows: readonly BackRow[] = [
  {
    talent: 'the home keeps the kids zone open',
    // The loop has already opened the kids zone, so there is nothing more to open.
    open: () => Promise.resolve(),
    back: async (page) => {
      await pressBack(page);
      // Pressed twice, since a home that held back only the first press would pass with one.
      await pressBack(page);
      await expect(companionHome(page)).toBeVisible();
      await expect(page.getByTestId('id_pebo_companion_screen')).toBeVisible();
    },
  },
  {
    talent: 'the podcast menu asks before leaving',
    open: async (page) => {
      await openTalent(page, '/iHeartPodcast', { splashUrl: '' }, 'iheart_pc_splash');
      await expect(page.getByTestId('iheart_pc_menu')).toBeVisible({ timeout: 15_000 });
    },
    back: (page) => backAsksBeforeLeaving(page, 'iheart_pc_menu'),
  },
  {
    talent: 'the radio menu asks before leaving',
    open: async (page) => {
      await openCard(page, 'nav_videos', 'category_row_watch_again_videos', 'Kids Radio');
      await expect(page.getByTestId('iheart_splash')).toBeVisible({ timeout: 10_000 });
      await page.clock.runFor(2_500);
      await expect(page.getByTestId('iheart_menu')).toBeVisible({ timeout: 10_000 });
    },
    back: (page) => backAsksBeforeLeaving(page, 'iheart_menu'),
  },
  {
    talent: 'the radio player closes to its menu',
    open: async (page) => {
      await openCard(page, 'nav_videos', 'category_row_watch_again_videos', 'Kids Radio');
      await page.clock.runFor(2_500);
      await page.getByTestId('iheart_tab_3').tap({ timeout: 10_000 });
      await page.getByTestId('iheart_station_5').tap();
      // A button named "Pause" means playback is under way, so the back press meets a playing
      // player.
      await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
    },
    back: async (page) => {
      await pressBack(page);
      await expect(page.getByTestId('iheart_player')).toHaveCount(0);
      await expect(page.getByTestId('iheart_menu')).toBeVisible();
    },
  },
  {
    talent: 'the podcast player closes to its episodes, which close to the menu',
    open: async (page) => {
      await openTalent(page, '/iHeartPodcast', { splashUrl: '' }, 'iheart_pc_splash');
      await page.getByTestId('iheart_pc_podcast_101').tap({ timeout: 15_000 });
      await page.getByTestId('iheart_pc_episode_101001').tap({ timeout: 10_000 });
      await expect(page.getByTestId('iheart_pc_play_pause')).toHaveAttribute('aria-label', 'Pause', {
        timeout: 15_000,
      });
    },
    back: async (page) => {
      // Each press may take off one layer only: the player first, with the episodes still showing,
      // then the episodes, with the menu left.
      await pressBack(page);
      await expect(page.getByTestId('iheart_pc_player')).toHaveCount(0);
      await expect(page.getByTestId('iheart_pc_episodes')).toBeVisible();
      await pressBack(page);
      await expect(page.getByTestId('iheart_pc_episodes')).toHaveCount(0);
      await expect(page.getByTestId('iheart_pc_menu')).toBeVisible();
    },
  },
  {
    talent: 'the partner videos ask before leaving',
    open: async (page) => {
      await openTalent(page, '/splash_zovaza', ZOVAZA, 'zovaza_splash');
      await expect(page.getByTestId('zovaza_home')).toBeVisible({ timeout: 15_000 });
    },
    back: (page) => backAsksBeforeLeaving(page, 'zovaza_home'),
  },
  {
    talent: 'the cartoons ask before leaving',
    open: async (page) => {
      await openTalent(
        page,
        'SPLASH_TMNT',
        { id: '2004', name: 'Cartoon Club', splashUrl: '' },
        'tmnt_splash',
      );
      await page.clock.runFor(2_500);
      await expect(page.getByTestId('tmnt_home')).toBeVisible({ timeout: 15_000 });
    },
    back: (page) => backAsksBeforeLeaving(page, 'tmnt_home'),
  },
  {
    talent: 'yoga asks before leaving',
    open: async (page) => {
      await openCard(page, 'nav_videos', 'category_row_top_picks_videos', 'Kids Yoga');
      await expect(page.getByTestId('main_zureredidi')).toBeVisible({ timeout: 10_000 });
    },
    back: (page) => backAsksBeforeLeaving(page, 'main_zureredidi'),
  },
  {
    talent: 'the adventure map plays its clouds, then leaves',
    open: async (page) => {
      await openTalent(page, '/adventure_list_detailed', undefined, 'adventure_list_detailed');
      await expect(page.getByTestId('adventure_list_detailed')).toBeVisible({ timeout: 15_000 });
    },
    back: async (page) => {
      // Only 300 ms, so that the clouds are still on screen for the next check.
      await pressBack(page, 300);
      await expect(page.getByTestId('adventure_map_clouds')).toBeVisible();
      // A second press while the clouds close in must not pop a second screen.
      await pressBack(page, 300);
      // With the two presses' 300 ms each, this brings the page's clock to 2.6 s after the first
      // press, by when the map must be gone.
      await page.clock.runFor(2_000);
      await expect(page.getByTestId('adventure_list_detailed')).toHaveCount(0, { timeout: 5_000 });
      // This is the check that catches a double pop: the map would be gone then too, but so would
      // the home.
      await expect(companionHome(page)).toBeVisible();
    },
  },
  {
    talent: 'the balloon game whose template is never found leaves its loader',
    open: async (page) => {
      expect(await openRoute(page, '/multitap_game', { templateId: 'no_such_template' })).toBe(true);
      await expect(page.getByTestId('multitap_game')).toBeVisible({ timeout: 15_000 });
      await page.clock.runFor(3_000);
      // No scene after three seconds of the page's clock means the game is still on its loader,
      // the state the back press is meant for.
      await expect(page.getByTestId('multitap_scene')).toHaveCount(0);
    },
    back: async (page) => {
      await pressBack(page);
      await expect(page.getByTestId('multitap_game')).toHaveCount(0);
      await expect(companionHome(page)).toBeVisible();
    },
  },
  {
    talent: 'the memory board asks before leaving',
    open: async (page) => {
      await openCard(page, 'nav_games', 'category_row_top_picks_games', 'Remember Me');
      await expect(page.getByTestId('remember_splash')).toBeVisible({ timeout: 10_000 });
      await page.clock.runFor(5_000);
      await expect(page.getByTestId('remember_intro_ok')).toBeVisible({ timeout: 10_000 });
      // The intro is walked through to the board first; a back press during the intro would test
      // another screen.
      await page.getByTestId('remember_intro_next').tap();
      await page.getByTestId('remember_intro_next').tap();
      await page.getByTestId('remember_intro_ok').tap();
      await expect(page.getByTestId('remember_board')).toBeVisible();
    },
    back: (page) => backAsksBeforeLeaving(page, 'remember_board'),
  },
];

// Tests are registered while the file loads, and Playwright refuses two with the same title in a
// file, so each entry needs its own wording.
for (const row of rows) {
  test(`back on ${row.talent}`, { tag: '@dev' }, async ({ page }) => {
    test.setTimeout(scaled(90_000));
    // The radio's card shows to an account in the US only.
    if (row.talent.includes('radio')) await placeAccountInCountry(page, 'US');
    await openKidsZone(page);
    await row.open(page);
    await row.back(page);
  });
}
