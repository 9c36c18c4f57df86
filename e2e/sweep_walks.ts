import { expect, type Page } from '@playwright/test';
import { untilLinkHomeShown, WEEKDAY_AFTERNOON } from './kids_zone_open';
import { openRoute as openKidsRoute } from './kids_zone_talents';
import {
  labels,
  openMapFromFinishedLevel,
  openTalent as openLearningGame,
  tapScene,
} from './learning_game_steps';
import { openRoute, settle, SIGNED_IN_ROUTES, walkBuiltScreens } from './built_screens';
import {
  DEMO_ADDRESS,
  DEMO_PASSCODE,
  enterParentsZone,
  openSettingsHub,
  signInThroughLocalBackend,
  tapLinkPush,
} from './local_sign_in';
import { fillFrontPage } from './story_maker_steps';
import { seedSignedInParent, topRoute } from './stored_parent';
import { centreOf, fingerDown, tapBeside, tapInSettledSheet } from './finger';
import { openStoreTab } from './store_tab_steps';

// The walks of the look sweep: each reaches a set of screens as a parent does, with the sheets and dialogs they
// open shown over their dimmed page, and calls `visit` on each with a name. Each walk is one browser test, so
// the walks run side by side.

export type Visit = (name: string) => Promise<void>;

export interface SweepWalk {
  readonly name: string;
  /** The viewport of the walk at a phone's width (the kids zone turns the phone). */
  readonly viewport?: (width: number) => { width: number; height: number };
  /** Whether the walk needs the fake camera and microphone of a call. */
  readonly media?: boolean;
  /** Whether the walk needs the phone's location, allowed without asking (the robot set-up's Wi-Fi scan). */
  readonly location?: boolean;
  /** Walks the screens; returns the screens it could not reach. */
  readonly walk: (page: Page, visit: Visit) => Promise<string[]>;
}

// The routes in three parts of about the same length, one walk each.
const third = Math.ceil(SIGNED_IN_ROUTES.length / 3);

/** Waits for `testId` to show, then lets the page come to rest and visits it as `name`. */
async function visitWhenShown(page: Page, visit: Visit, testId: string, name: string): Promise<void> {
  await expect(page.getByTestId(testId).last()).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await visit(name);
}

/**
 * Waits for the dialog holding `testId` to be open, shown or not (a dialog laid out at no size hides what it
 * holds, and that is what the visit is to find), then visits it as `name`.
 */
async function visitWhenOpen(page: Page, visit: Visit, testId: string, name: string): Promise<void> {
  await expect(page.getByRole('dialog').getByTestId(testId).last()).toBeAttached({ timeout: 15_000 });
  await settle(page);
  await visit(name);
}

async function openRobotPage(page: Page): Promise<void> {
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  expect(await tapLinkPush(page, 30)).toBe(true);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/parent_only_passcode_screen');
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/your-pebo');
}

const robotCard = (page: Page, title: string) =>
  page.getByTestId('id_your_pebo_screen').getByRole('button').filter({ hasText: title });

/** The story maker's front page with a picture and an about text, and its preview card open. */
async function openStoryPreview(page: Page, visit: Visit): Promise<void> {
  expect(await openRoute(page, '/story_maker_screen')).toBe(true);
  await page.getByTestId('id_story_maker_book_501').tap();
  await expect.poll(() => topRoute(page)).toBe('/story_purchase_screen');
  await page.getByTestId('id_story_purchase_checkout_btn').getByRole('button').tap();
  await expect.poll(() => topRoute(page)).toBe('/personlaized_story_page');
  const personalise = await fillFrontPage(
    page,
    'Asha loves robots, rainy days, and telling her little brother long stories at bedtime.',
  );
  await visitWhenShown(page, visit, 'id_personalized_story_preview_btn', '/personlaized_story_page');
  await personalise.getByTestId('id_personalized_story_preview_btn').getByRole('button').tap();
  await visitWhenOpen(page, visit, 'id_personalized_story_preview_close', "story maker's preview card");
}

export const SWEEP_WALKS: readonly SweepWalk[] = [
  {
    name: 'the sign-in screens and the first third of the routes',
    walk: async (page, visit) =>
      (
        await walkBuiltScreens(page, signInThroughLocalBackend, visit, {
          routes: SIGNED_IN_ROUTES.slice(0, third),
        })
      ).unreached,
  },
  ...[1, 2].map((part): SweepWalk => ({
    name: `part ${part + 1} of 3 of the routes`,
    walk: async (page, visit) =>
      (
        await walkBuiltScreens(page, signInThroughLocalBackend, visit, {
          signedOut: false,
          routes: SIGNED_IN_ROUTES.slice(part * third, (part + 1) * third),
        })
      ).unreached,
  })),
  {
    name: "the robot page's sheets",
    walk: async (page, visit) => {
      await openRobotPage(page);
      await visitWhenShown(page, visit, 'id_allow_chatgpt_row', '/your-pebo');
      await robotCard(page, 'Linked Profile').tap();
      await visitWhenShown(page, visit, 'id_link_child_link_btn', 'link-child sheet');
      await tapInSettledSheet(page.getByTestId('id_link_child_item_child-demo-2'));
      await page.getByTestId('id_link_child_link_btn').getByRole('button').tap();
      await visitWhenShown(page, visit, 'id_confirm_bottom_sheet', 'child-link confirmation sheet');
      await tapInSettledSheet(page.getByTestId('id_confirm_sheet_cancel_btn').getByRole('button'));
      await expect(page.getByTestId('id_confirm_bottom_sheet')).toHaveCount(0);
      if ((await page.getByTestId('id_link_child_cancel_btn').count()) > 0)
        await page.getByTestId('id_link_child_cancel_btn').getByRole('button').tap();
      await expect(page.getByTestId('id_link_child_link_btn')).toHaveCount(0);

      await page.getByTestId('id_allow_chatgpt_switch').tap();
      await visitWhenShown(page, visit, 'id_confirm_bottom_sheet', 'AI-answers confirmation sheet');
      await tapInSettledSheet(page.getByTestId('id_confirm_sheet_cancel_btn').getByRole('button'));
      await expect(page.getByTestId('id_confirm_bottom_sheet')).toHaveCount(0);

      await page.getByTestId('id_unlink_pebo_btn').getByRole('button').tap();
      await visitWhenShown(page, visit, 'id_unlink_sheet_cancel_btn', 'unlink sheet');
      await tapInSettledSheet(page.getByTestId('id_unlink_sheet_cancel_btn'));
      await expect(page.getByTestId('id_unlink_sheet_cancel_btn')).toHaveCount(0);

      await robotCard(page, 'Location').tap();
      await visitWhenShown(page, visit, 'id_city_selection_screen', '/city-selection');
      await page.getByTestId('id_city_search').locator('input').fill('Pu');
      await page.getByTestId('id_city_item_0').tap();
      await visitWhenShown(page, visit, 'id_confirm_change_location_cancel_btn', 'change-location sheet');
      await tapInSettledSheet(page.getByTestId('id_confirm_change_location_cancel_btn').getByRole('button'));
      await page.getByTestId('id_back_button').last().tap();
      await expect.poll(() => topRoute(page)).toBe('/your-pebo');

      expect(await openRoute(page, '/sleepTimeScreen', 'pebo-demo-1')).toBe(true);
      await visitWhenShown(page, visit, 'id_sleep_time_from', '/sleepTimeScreen');
      await page.getByTestId('id_sleep_time_save_btn').getByRole('button').tap();
      await visitWhenShown(page, visit, 'id_confirm_bottom_sheet', 'sleep-time confirmation sheet');
      return [];
    },
  },
  {
    name: "the robot set-up's screens, from the chooser to the Wi-Fi list, and the code screens",
    location: true,
    walk: async (page, visit) => {
      await seedSignedInParent(page, {
        uuid: 'u-e2e-sweep-setup',
        email: 'sweep.setup@pebo.local',
        firstName: 'Ravi',
        robots: [],
        children: [],
      });
      await page.goto('/');
      await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/pebo-setup');
      await visitWhenShown(page, visit, 'id_pebo_setup_voda_btn', '/pebo-setup');
      await page.getByTestId('id_pebo_setup_voda_btn').tap();
      for (const [screen, next] of [
        ['id_configure_wifi_one_screen', 'id_configure_wifi_one_next_btn'],
        ['id_configure_wifi_two_screen', 'id_configure_wifi_two_confirm_on_btn'],
        ['id_configure_wifi_screen', 'id_configure_wifi_proceed_btn'],
      ] as const) {
        await visitWhenShown(page, visit, screen, screen);
        await page.getByTestId(next).getByRole('button').tap();
      }
      await page.getByTestId('id_bluetooth_device_R6P000123').tap({ timeout: 15_000 });
      await expect(page.getByTestId('id_wifi_row_HomeNet')).toBeVisible({ timeout: 20_000 });
      await visitWhenShown(page, visit, 'id_wifi_setup_rescan_btn', 'the Wi-Fi list');
      for (const [route, shown] of [
        ['/pebo-3-setup-intro', 'id_pebo3_setup_intro_screen'],
        ['/turn_pebo3_screen', 'id_pair_turn_pebo3_screen'],
        ['/connect_pebo3_wifi_screen', 'id_pair_connect_wifi_screen'],
        ['/enter_pebo3_bot_code_screen', 'id_pair_bot_code_screen'],
      ] as const) {
        expect(await openRoute(page, route)).toBe(true);
        await visitWhenShown(page, visit, shown, route);
      }
      expect(await openRoute(page, '/pair-pebo-mini', 'none')).toBe(true);
      await visitWhenShown(page, visit, 'id_pair_pebo_mini_code_input', '/pair-pebo-mini');
      return [];
    },
  },
  {
    name: "a robot's unlinking, from the hub's sheet to the code",
    walk: async (page, visit) => {
      await openSettingsHub(page);
      const section = page.getByTestId('id_robot_section_voda-demo-2');
      await section.getByRole('button', { expanded: false }).tap();
      await section.getByTestId('id_robot_row_more').tap();
      await tapInSettledSheet(page.getByTestId('id_more_unlink'));
      await visitWhenShown(page, visit, 'id_unlink_proceed_btn', "the hub's unlink sheet");
      await tapInSettledSheet(page.getByTestId('id_unlink_proceed_btn'));
      await visitWhenShown(page, visit, 'id_unlink_reason_proceed_btn', '/unlink_pebo_screen');
      await page.getByTestId('id_reason_gifting_my_pebo').tap();
      await page.getByTestId('id_unlink_reason_proceed_btn').getByRole('button').tap();
      await visitWhenShown(page, visit, 'id_confirm_unlink_proceed_btn', '/confirm_unlink_pebo_screen');
      await page.getByTestId('id_confirm_unlink_proceed_btn').tap();
      await visitWhenShown(page, visit, 'id_unlink_otp_input', '/verify_otp_screen_unlinking');
      return [];
    },
  },
  {
    name: "the account's deletion and restore, with their dialogs",
    walk: async (page, visit) => {
      const codes: string[] = [];
      page.on('console', (message) => {
        const match = /one-time code for account deletion of \S+: (\d{6})$/.exec(message.text());
        if (match?.[1]) codes.push(match[1]);
      });
      await openSettingsHub(page);
      // A countdown long enough for the sweep to look at its dialog before the sign-out.
      await page.evaluate(async () => {
        const local = (
          window as unknown as { peboLocal: { setRemoteValue(k: string, v: string): Promise<boolean> } }
        ).peboLocal;
        await local.setRemoteValue('account_deletion_logout_delay_prod', '3600');
        await local.setRemoteValue('account_deletion_logout_delay_beta', '3600');
      });
      expect(await openRoute(page, '/recover_account')).toBe(true);
      await visitWhenShown(page, visit, 'id_restore_account_btn', '/recover_account');
      await page.getByTestId('id_restore_account_btn').tap();
      await visitWhenOpen(page, visit, 'id_cancel_deletion_dialog', "the restore's confirmation");
      await page.getByTestId('id_no_go_back_btn').tap();
      expect(await openRoute(page, '/delete_account')).toBe(true);
      await visitWhenShown(page, visit, 'id_delete_my_account_btn', '/delete_account');
      await page.getByTestId('id_delete_my_account_btn').tap();
      await page.getByTestId('id_delete_account_email_field').locator('input').fill(DEMO_ADDRESS);
      await visitWhenShown(page, visit, 'id_initiate_deletion_btn', '/delete_account_email_screen');
      await page.getByTestId('id_initiate_deletion_btn').tap();
      await expect.poll(() => codes.length, { timeout: 15_000 }).toBe(1);
      await page.getByTestId('id_delete_account_otp').locator('input').first().pressSequentially(codes[0]!);
      await visitWhenShown(page, visit, 'id_delete_confirm_btn', '/delete_account_verify_screen');
      await page.getByTestId('id_delete_confirm_btn').tap();
      await visitWhenOpen(page, visit, 'id_deletion_scheduled_dialog', 'the deletion scheduled dialog');
      return [];
    },
  },
  {
    name: "the safety tab's controls and their sheets",
    walk: async (page, visit) => {
      await enterParentsZone(page);
      await page.getByTestId('id_bottom_nav_shield').tap();
      const shield = page.getByTestId('id_shield_screen');
      await visitWhenShown(page, visit, 'id_shield_toggle_lock_kids_zone_on', 'safety tab');

      await shield.getByTestId('id_shield_lock_vadi_vora').tap();
      const lock = page.getByTestId('app_lock_main_switch');
      await expect(lock).toHaveAttribute('aria-checked', 'true', { timeout: 15_000 });
      await lock.tap();
      await expect(lock).toHaveAttribute('aria-checked', 'false');
      await lock.tap();
      await visitWhenShown(page, visit, 'id_app_lock_cancel', 'kids-zone lock sheet');
      await tapInSettledSheet(page.getByTestId('id_app_lock_cancel').getByRole('button'));
      await page.getByTestId('id_back_button').last().tap();

      await shield.getByTestId('id_shield_bedtime_schedule').tap();
      const bedtime = page.getByTestId('id_kids_usage_bedtime_switch');
      await expect(bedtime).toHaveAttribute('aria-checked', 'true', { timeout: 15_000 });
      await visitWhenShown(page, visit, 'id_kids_usage_bedtime_switch', '/kids-uses-view');
      await bedtime.tap();
      await expect(bedtime).toHaveAttribute('aria-checked', 'false');
      await bedtime.tap();
      await visitWhenShown(page, visit, 'id_kids_usage_block_cancel_btn', 'bedtime sheet');
      await tapInSettledSheet(page.getByTestId('id_kids_usage_block_cancel_btn').getByRole('button'));
      await page.getByTestId('id_back_button').last().tap();

      await shield.getByTestId('id_shield_daily_rewards').tap();
      await page.getByTestId('id_daily_rewards_toggle').tap();
      await visitWhenShown(page, visit, 'id_daily_rewards_cancel', 'daily-rewards sheet');
      await tapInSettledSheet(page.getByTestId('id_daily_rewards_cancel').getByRole('button'));
      await page.getByTestId('id_back_button').last().tap();

      await shield.getByTestId('id_shield_block_wordsphrases').tap();
      await page.getByTestId('id_block_words_intro_continue_btn').getByRole('button').tap();
      await visitWhenShown(page, visit, 'id_block_words_count', '/block_words_screen');
      return [];
    },
  },
  {
    name: "the tid-bits player and the book's full-screen view",
    walk: async (page, visit) => {
      await enterParentsZone(page);
      expect(await openRoute(page, '/tidbits')).toBe(true);
      // The topic list shows once the page's banners are in.
      await expect(page.getByTestId('id_tidbits_tile_0')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('id_tidbits_kind_mini').tap();
      await page.getByTestId('id_tidbits_tile_0').tap();
      await visitWhenShown(page, visit, 'id_tidbits_video_screen', '/tidbits-video');
      await page.getByTestId('id_tidbits_video_close').tap();

      expect(await openRoute(page, '/story-printing')).toBe(true);
      await page.getByTestId('id_story_maker_book_item_0').tap();
      await expect.poll(() => topRoute(page)).toBe('/story-printing/story-purchase');
      await visitWhenShown(page, visit, 'id_book_preview_embedded', '/story-printing/story-purchase');
      await page.getByTestId('id_book_preview_fullscreen_btn').tap();
      await visitWhenOpen(page, visit, 'id_book_preview_fullscreen', "book's full-screen view");
      return [];
    },
  },
  {
    name: "the story maker's front page and its preview card",
    walk: async (page, visit) => {
      await signInThroughLocalBackend(page);
      await openStoryPreview(page, visit);
      return [];
    },
  },
  {
    name: "the store tab and the help centre's search results",
    walk: async (page, visit) => {
      await openStoreTab(page, 'native');
      await visitWhenShown(page, visit, 'id_store_discovery_card', 'store tab');
      expect(await openRoute(page, '/help-centre')).toBe(true);
      await page.getByTestId('id_help_search_box').tap();
      await expect.poll(() => topRoute(page)).toBe('/help-centre-search');
      const field = page.getByTestId('id_help_search_field').locator('input');
      await field.fill('restart');
      await field.press('Enter');
      const results = page.getByTestId('id_help_search_results');
      await expect(results.locator('[data-testid^="id_help_article_"]').first()).toBeVisible({
        timeout: 15_000,
      });
      await visitWhenShown(page, visit, 'id_help_search_results', 'help-centre search results');
      return [];
    },
  },
  {
    name: 'the calls screen and a call',
    media: true,
    walk: async (page, visit) => {
      await enterParentsZone(page);
      await page.getByTestId('id_dashboard_call_btn').tap();
      await expect(page.getByTestId('id_darurarid_screen')).toContainText('Missed Call', { timeout: 15_000 });
      await visitWhenShown(page, visit, 'id_darurarid_screen', '/darurarid');
      await page.getByTestId('id_darurarid_call_btn').tap();
      await expect(page.getByTestId('id_call_connected_end_btn')).toBeVisible({ timeout: 15_000 });
      await visitWhenShown(page, visit, 'id_call_remote_video', '/calling');
      return [];
    },
  },
  {
    name: 'the launcher and the kids zone',
    walk: async (page, visit) => {
      const portrait = page.viewportSize()!;
      // Outside the kids zone's off hours, whatever the hour of the run.
      await page.clock.install({ time: WEEKDAY_AFTERNOON });
      await signInThroughLocalBackend(page);
      await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
      await visitWhenShown(page, visit, 'id_kids_zone_talent_zadad_orodu', '/launcher-screen');
      await page.getByTestId('id_kids_zone_talent_zadad_orodu').tap();
      await expect(page.getByTestId('id_pebo_companion_screen')).toBeVisible({ timeout: 10_000 });
      // The kids zone turns the phone: its short side is the phone's width.
      await page.setViewportSize({ width: Math.round(portrait.width * 2.04), height: portrait.width });
      await visitWhenShown(page, visit, 'id_companion_home', 'kids zone home');
      return [];
    },
  },
];

/** The kids zone's landscape phones, and the upright window it asks to be turned from. */
export const KIDS_ZONE_VIEWPORTS = [
  { width: 844, height: 390 },
  { width: 915, height: 412 },
  { width: 390, height: 844 },
] as const;

/** The home's talent cards, one walk per group so the walks run side by side. */
export const HOME_TALENTS = [
  ['Zadad Orodu', "Zavudo's World", 'Learning Journeys', 'Kids Yoga', 'Story Videos', 'Cartoon Club'],
  ['Remember Me', 'Spelling Bee', 'Read Aloud', 'Checkers', 'Fun Shows', 'Smart Tales'],
  ['Story Wizard', 'Draw Along', 'Puzzle Park', 'Shape to Life', 'Kitchen Fun', 'Story Studio', 'Podcasts'],
] as const;

/** What a child looks at: the top route's name, and the dialog over it when one shows (a web talent, a notice). */
export const topLayer = (page: Page): Promise<string> =>
  page.evaluate(() => {
    // A page pushed without a name (a web talent, a media player) goes by the test id it holds.
    const pages = [
      ...document.querySelectorAll<HTMLElement>('[data-testid="id_companion_entry"] > div > section'),
    ].filter((section) => !section.hidden);
    const top = pages.at(-1);
    const route =
      top?.getAttribute('data-route') ??
      top?.querySelector('[data-testid]')?.getAttribute('data-testid') ??
      '';
    const dialogs = [...document.querySelectorAll('[data-testid="navigator_barrier"]')].filter(
      (barrier) => !barrier.closest('[hidden]'),
    ).length;
    return dialogs > 0 ? `${route} + ${dialogs} dialog${dialogs > 1 ? 's' : ''}` : route;
  });

/** How long a layer stays as it is before it is taken for the one the child rests on (past a splash's title). */
const RESTING_MS = 2_500;

/**
 * Whether the top layer offers the child something to act on: a control, or a surface a talent draws its own on
 * (a game's canvas, a partner's page, a video). A splash offers nothing and moves on by itself, however long it
 * stays (the read-aloud splash waits for its box, then three seconds).
 */
const topLayerActs = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    const entry = document.querySelector('[data-testid="id_companion_entry"]');
    const barriers = [...(entry?.querySelectorAll('[data-testid="navigator_barrier"]') ?? [])].filter(
      (barrier) => !barrier.closest('[hidden]'),
    );
    const pages = [...(entry?.querySelectorAll<HTMLElement>(':scope > div > section') ?? [])].filter(
      (section) => !section.hidden,
    );
    const top = barriers.at(-1)?.nextElementSibling ?? pages.at(-1);
    return [...(top?.querySelectorAll('button, a[href], [role="button"], canvas, iframe, video') ?? [])].some(
      (el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      },
    );
  });

/**
 * Waits for the kids zone to move on from the layer `from`, then for it to rest on one layer for `RESTING_MS`
 * that offers something to act on (a splash moves on by itself); a screen that keeps changing is taken as it is
 * after the wait.
 */
export async function untilLayerLeaves(page: Page, from: string): Promise<string> {
  await expect.poll(() => topLayer(page), { timeout: 3_000 }).not.toBe(from);
  let last = await topLayer(page);
  let since = Date.now();
  await expect
    .poll(
      async () => {
        const now = await topLayer(page);
        if (now !== last) {
          last = now;
          since = Date.now();
        }
        return Date.now() - since >= RESTING_MS && (await topLayerActs(page));
      },
      { timeout: 20_000, intervals: [250] },
    )
    .toBe(true)
    .catch(() => undefined);
  return last;
}

/** The controls that leave a talent (its corner's back or exit), the first one shown of which is taken. */
const EXIT_CONTROLS = [
  'talent_back_button',
  'stl_splash_exit',
  'video_back_button',
  'mcq_exit',
  'mcq_onboarding_exit',
  'story_coach_splash_close',
  'rb_cover_back',
  'iheart_player_close',
]
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');

/**
 * Taps the exit of the talent on top; whether it put up a dialog over it (a talent without one closes at once,
 * or the control was not there).
 */
export async function openExitDialog(page: Page): Promise<boolean> {
  const exit = page.locator(EXIT_CONTROLS).filter({ visible: true }).last();
  if ((await exit.count()) === 0) return false;
  const before = await topLayer(page);
  // A dialog of the navigator, or one the talent draws in its own page.
  const dialogs = () =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid="navigator_barrier"], [role="dialog"]')].filter((el) => {
          const r = el.getBoundingClientRect();
          return !el.closest('[hidden]') && r.width > 0 && r.height > 0;
        }).length,
    );
  const shown = await dialogs();
  // A talent that opens on a dialog of its own (a first visit's welcome) is left to it.
  if (shown > 0) return false;
  await exit.tap();
  const outcome = async () =>
    (await dialogs()) > shown ? 'dialog' : (await topLayer(page)) !== before ? 'left' : 'none yet';
  await expect
    .poll(outcome, { timeout: 3_000 })
    .not.toBe('none yet')
    .catch(() => undefined);
  return (await outcome()) === 'dialog';
}

/** Opens `talent` by its card on the kids zone's home as it stands; the layer its first screen rests on. */
export async function openHomeTalent(page: Page, talent: string): Promise<string> {
  const card = page.getByTestId('id_companion_home').last().getByTestId(`talent_card_${talent}`).first();
  let layer = '';
  await expect(async () => {
    await card.scrollIntoViewIfNeeded({ timeout: 5_000 });
    await card.tap({ timeout: 5_000 });
    layer = await untilLayerLeaves(page, 'dashboard');
  }).toPass({ timeout: 30_000 });
  return layer;
}

/**
 * A fresh kids zone on its home: the page loaded again (the parent stays signed in) and the zone opened by the
 * maker's link, as the walk first opened it (`openKidsZoneHome`, whose count of the homes shown goes on in the new
 * page). A talent left open under a home pushed anew would keep the next card from opening.
 */
export async function reopenKidsZone(page: Page): Promise<void> {
  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe('/launcher-screen');
  await expect.poll(() => page.evaluate(() => 'peboLocal' in window), { timeout: 15_000 }).toBe(true);
  await page.evaluate(() =>
    (window as unknown as { peboLocal: { clickLink(url: string): void } }).peboLocal.clickLink(
      'https://www.pebo.local/open?cpage=5',
    ),
  );
  // The day's gems may be offered again over the home.
  await expect(async () => {
    if ((await page.getByTestId('id_login_bonus_close').count()) > 0)
      await page.getByTestId('id_login_bonus_close').tap({ timeout: 1_000 });
    expect(await topRoute(page)).toBe('dashboard');
    await expect(page.getByTestId('id_login_bonus_popup')).toHaveCount(0, { timeout: 1_000 });
    await expect(page.getByTestId('id_companion_home').last()).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  // The zone opens on a home of its own and the link's home takes its place a moment later, sliding in: a control
  // found or tapped before then is on the home about to go.
  await untilLinkHomeShown(page);
  await expect(page.getByTestId('id_companion_home')).toHaveCount(1);
  await expect(page.getByTestId('id_companion_home')).toBeVisible();
}

/**
 * The kids-zone walks: each opens the kids zone at the test's landscape size and visits its screens; the upright
 * size is visited by turning the window at each screen (the prompt to turn the phone) and back.
 */
export const KIDS_ZONE_WALKS: readonly SweepWalk[] = [
  {
    name: 'the kids-zone home, its tabs and dialogs, search, rewards and settings',
    walk: async (page, visit) => {
      const home = page.getByTestId('id_companion_home').last();
      await visitWhenShown(page, visit, 'id_companion_home', 'kids zone home');
      for (const tab of ['games', 'videos', 'art'] as const) {
        await page.getByTestId(`nav_${tab}`).last().tap();
        await expect(page.getByTestId(`nav_${tab}_selected`).last()).toBeVisible();
        await settle(page);
        await visit(`kids zone home, ${tab} tab`);
      }
      await page.getByTestId('nav_games').last().tap();
      const card = home.getByTestId('talent_card_Puzzle Park').first();
      await card.scrollIntoViewIfNeeded();
      const finger = await fingerDown(page, await centreOf(card));
      await expect(page.getByTestId('id_favourite_dialog')).toBeVisible({ timeout: 5_000 });
      await finger.up();
      await visitWhenShown(page, visit, 'id_favourite_dialog', 'favourite dialog');
      await page.keyboard.press('Escape');
      if ((await page.getByTestId('id_favourite_dialog').count()) > 0)
        await tapBeside(page, 5, (page.viewportSize()?.height ?? 390) - 5);
      await expect(page.getByTestId('id_favourite_dialog')).toHaveCount(0);

      await page.getByTestId('nav_search').last().tap();
      await visitWhenShown(page, visit, 'id_search_screen', 'kids zone search');
      await page.getByTestId('search_text_field').locator('input').fill('shape');
      await visitWhenShown(page, visit, 'search_result_Shape to Life', 'kids zone search results');
      await page.getByTestId('search_back_button').tap();
      await expect(page.getByTestId('id_search_screen')).toHaveCount(0);

      await page.getByTestId('nav_rewards').last().tap();
      await visitWhenShown(page, visit, 'rewards_balance', 'rewards');
      await page.getByTestId('rewards_back_button').tap();
      await expect(page.getByTestId('id_rewards_screen')).toHaveCount(0);

      expect(await openKidsRoute(page, '/setting', undefined)).toBe(true);
      await visitWhenShown(page, visit, 'menu_app_version', 'kids zone settings');
      await page.getByTestId('menu_back_button').tap();
      await expect(page.getByTestId('id_menu_screen')).toHaveCount(0);
      return [];
    },
  },
  {
    name: "the learning game's boards and its close dialog",
    walk: async (page, visit) => {
      // The learning game: its level board, then its close dialog over it.
      await openLearningGame(page);
      await expect(page.getByTestId('id_onboarding_skip')).toBeVisible({ timeout: 40_000 });
      await page.getByTestId('id_onboarding_skip').tap();
      await expect.poll(() => labels(page), { timeout: 30_000 }).toContain('adventure_3');
      await settle(page);
      await visit('learning game level board');
      // Every adventure of the first level is done: the island map follows, with its close button.
      await openMapFromFinishedLevel(page);
      await settle(page);
      await visit('learning game map');
      await tapScene(page, 'close_button');
      await visitWhenShown(page, visit, 'id_close_game_dialog', 'learning game close dialog');
      await page.getByTestId('id_close_game_no').tap();
      await expect(page.getByTestId('id_close_game_dialog')).toHaveCount(0);

      return [];
    },
  },
  ...HOME_TALENTS.map((talents, part): SweepWalk => ({
    name: `the first screens of the home's talents, part ${part + 1} of ${HOME_TALENTS.length}`,
    walk: async (page, visit) => {
      const unreached: string[] = [];
      for (const talent of talents) {
        const card = page
          .getByTestId('id_companion_home')
          .last()
          .getByTestId(`talent_card_${talent}`)
          .first();
        if ((await card.count()) === 0) {
          unreached.push(talent);
          continue;
        }
        const layer = await openHomeTalent(page, talent);
        await settle(page);
        await visit(`${talent} (${layer})`);
        if (await openExitDialog(page)) {
          await settle(page);
          await visit(`${talent}'s exit dialog`);
        }
        if (talent !== talents.at(-1)) await reopenKidsZone(page);
      }
      return unreached;
    },
  })),
];
