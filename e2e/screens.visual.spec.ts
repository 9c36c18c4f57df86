import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  continueToEnterDetails,
  openCodeScreen,
  openCreateAccount,
  openRoute,
  openSignIn,
  registerNewParent,
  settle,
} from './built_screens';
import { signInThroughLocalBackend } from './local_sign_in';
import { enterTrackingCode, openTrackingCode, trackingCodes } from './order_tracking_steps';
import { homeCoachMark, shareCoachMark } from './stored_parent';
import { openJourneys, PLAYED, playCurrentAdventure, seedResumePoint } from './journeys_steps';
import { scaled } from './time_scale';

// Screenshot comparisons of the screens a parent reaches and of every section of the widget gallery. The
// baselines sit beside this file and change only on purpose: `npx playwright test e2e/screens.visual.spec.ts
// --update-snapshots` after a deliberate change of the look, with the new pictures reviewed in the commit.
//
// What would make two runs differ is held still: the date (ages and dates are drawn from it), CSS animations
// and transitions (finished before the picture), the text caret, and the few texts that count down.

/** The day every run of these tests takes as today. */
const FIXED_NOW = new Date('2026-06-15T09:30:00Z');

/** A small share of pixels may differ (anti-aliasing of text and curves between runs). */
const TOLERANCE = { maxDiffPixelRatio: 0.01 } as const;

test.describe.configure({ timeout: scaled(90_000) });

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(FIXED_NOW);
});

/** The parts of a screen that change while it is shown (count-downs), covered in the picture. */
function moving(page: Page, { videos = true } = {}): Locator[] {
  // Count-downs, and the banner carousel that pages on its own timer.
  // The Vaz tab's header turns its animations on its own clock, with pictures at random places.
  return [
    page.locator('[role="timer"]'),
    page.getByTestId('id_home_carousel_section'),
    page.getByTestId('id_vav_animation_screen'),
    page.getByTestId('id_companion_intro_video'),
    // The printed books' looping hero video and the purchase page's timed carousel.
    page.getByTestId('id_story_maker_hero_video'),
    // The story maker's promotion pictures page on their own timer, and its orders button shows once the
    // account's keys have come, which may be before or after the page's first frame.
    page.getByTestId('id_story_maker_promo_slider'),
    page.getByTestId('id_story_maker_orders_btn'),
    page.getByTestId('id_story_purchase_media_carousel'),
    // The page-turn book turns its pages by itself the first time a child's book is shown (the flip hint).
    page.getByTestId('id_book_preview_turnable'),
    // Playing videos (the store's hero banner) and the talents' banners and picture carousel.
    ...(videos ? [page.locator('video')] : []),
    page.getByTestId('id_talent_banners'),
    page.getByTestId('id_talent_details_carousel'),
    // The discovery cards' endless skills band and a pack's timed media carousel.
    page.getByTestId('id_store_carousel_section'),
    page.getByTestId('id_discovery_media'),
    // The kids zone's animations play on their own clock, as does the data and privacy page's shield.
    page.locator('[data-lottie]'),
    page.getByTestId('data_privacy_animation'),
  ];
}

/** `stillVideo`: a paused video under the screen is shown, not masked (a mask would cover what stands over it). */
async function expectScreen(page: Page, name: string, { stillVideo = false } = {}): Promise<void> {
  await settle(page);
  await expect(page).toHaveScreenshot(`${name}.png`, {
    ...TOLERANCE,
    animations: 'disabled',
    caret: 'hide',
    mask: moving(page, { videos: !stillVideo }),
  });
}

test.describe('sign-in screens', () => {
  test('sign-in', async ({ page }) => {
    await openSignIn(page);
    await expectScreen(page, 'sign-in');
  });

  test('create account', async ({ page }) => {
    await openCreateAccount(page);
    await expectScreen(page, 'create-account');
  });

  test('enter details with the age sheet open', async ({ page }) => {
    await openCreateAccount(page);
    await continueToEnterDetails(page);
    await expectScreen(page, 'enter-details');
    // "I agree with Terms & Conditions": on one line (the phone turned), the blank before the link is drawn, not
    // dropped at the link's edge (a line that breaks there needs none).
    const upright = page.viewportSize()!;
    await page.setViewportSize({ width: upright.height, height: upright.width });
    const gap = await page.getByTestId('id_enter_details_terms_link').evaluate((line) => {
      // The words before the link, up to their last letter.
      const words = line.firstChild!;
      const range = document.createRange();
      range.setStart(words, 0);
      range.setEnd(words, (words.textContent ?? '').trimEnd().length);
      const last = [...range.getClientRects()].at(-1)!;
      const link = line.querySelector('button')!.getBoundingClientRect();
      return link.top >= last.bottom - 1 ? Infinity : link.left - last.right;
    });
    expect(gap).toBeGreaterThan(2);
    await page.setViewportSize(upright);
    await page.getByTestId('id_enter_details_age_dropdown').tap();
    await expect(page.getByTestId('age_picker_list')).toBeVisible();
    await expectScreen(page, 'enter-details-age-sheet');
  });

  test('one-time code', async ({ page }) => {
    await openCodeScreen(page);
    await expectScreen(page, 'code');
  });
});

test('landing of a new parent', async ({ page }) => {
  await registerNewParent(page);
  await expectScreen(page, 'landing');
});

test.describe('signed-in screens', () => {
  test.beforeEach(async ({ page }) => {
    await signInThroughLocalBackend(page);
  });

  const screens: readonly { screen: string; route: string; shown: string; args?: unknown }[] = [
    { screen: 'child-form', route: '/child-profile', shown: 'id_child_profile_screen' },
    { screen: 'child-intro', route: '/child-profile-intro', shown: 'id_child_profile_intro_screen' },
    { screen: 'child-list', route: '/link-child-view', shown: 'id_link_profile_add_new' },
    { screen: 'passcode-create', route: '/create_new_passcode_screen', shown: 'id_create_passcode_screen' },
    { screen: 'passcode-gate', route: '/parent_only_passcode_screen', shown: 'id_enter_password' },
    { screen: 'launcher', route: '/launcher-screen', shown: 'id_launcher_screen' },
    { screen: 'launcher-intro', route: '/launcher-intro-screen', shown: 'id_launcher_intro_screen' },
    { screen: 'dashboard-home', route: '/dashboard', shown: 'id_home_feed' },
    { screen: 'robot-set-up-chooser', route: '/pebo-setup', shown: 'id_pebo_setup_screen' },
    { screen: 'pair-new-robot', route: '/pair-new-pebo', shown: 'id_pair_new_pebo_screen' },
    { screen: 'reports-overview', route: '/events_reports_screen', shown: 'id_skills_donut_chart' },
    { screen: 'pronunciation', route: '/pronunciation_screen', shown: 'id_pronunciation_screen' },
    { screen: 'paired-robots', route: '/paired-pebo', shown: 'id_paired_pebo_screen' },
    { screen: 'voice-training', route: '/voice-training', shown: 'id_voice_training_screen' },
    {
      screen: 'ai-conversation-choice',
      route: '/manage_ai_conversations_screen',
      shown: 'id_manage_ai_conv_b_screen',
    },
    { screen: 'story-printing', route: '/story-printing', shown: 'id_story_maker_book_item_0' },
    { screen: 'book-orders', route: '/order-history', shown: 'id_order_history_screen' },
    { screen: 'story-maker', route: '/story_maker_screen', shown: 'id_story_maker_book_item_0' },
    { screen: 'robot-settings', route: '/your-pebo', shown: 'id_allow_chatgpt_row' },
    {
      screen: 'lock-talents',
      route: '/profile/lock-talents',
      shown: 'id_lock_talent_item_camera',
      args: { child_id: 'child-demo-1', firstName: 'Mia' },
    },
    { screen: 'listening-menu', route: '/profile/PeboListeningScreen', shown: 'id_pebo_listening_screen' },
    {
      screen: 'listening-waiting',
      route: '/profile/ListeningWaiting',
      shown: 'id_slider_value',
    },
    {
      screen: 'directional-listening',
      route: '/profile/DirectionalListeningScreen',
      shown: 'id_directional_listening_switch',
    },
    {
      screen: 'wake-word-sensitivity',
      route: '/profile/PeboSensitivityScreen',
      shown: 'id_slider_value',
    },
    { screen: 'sleep-time', route: '/sleepTimeScreen', shown: 'id_sleep_time_from' },
    { screen: 'settings-hub', route: '/profile-settings-view', shown: 'id_settings_screen' },
    { screen: 'account-settings', route: '/account-settings', shown: 'id_account_settings_screen' },
    { screen: 'data-privacy', route: '/data-privacy-screen', shown: 'id_data_privacy_screen' },
    { screen: 'data-privacy-actions', route: '/data-privacy-view', shown: 'id_data_privacy_view' },
    { screen: 'delete-account', route: '/delete_account', shown: 'id_delete_account_screen' },
    {
      screen: 'delete-account-email',
      route: '/delete_account_email_screen',
      shown: 'id_delete_account_email_screen',
    },
    { screen: 'recover-account', route: '/recover_account', shown: 'id_recover_account_screen' },
    { screen: 'parent-profile-form', route: '/parent-profile-view', shown: 'id_parent_profile_screen' },
    { screen: 'your-account', route: '/your-account', shown: 'id_your_account_screen' },
    {
      screen: 'parent-account-options',
      route: '/manage-parent-profile-options',
      shown: 'id_manage_parent_profile_options_screen',
    },
    {
      screen: 'parent-profile-read-only',
      route: '/parent-profile',
      shown: 'id_manage_parent_profile_screen',
    },
    { screen: 'companion-intro', route: '/companion-intro-view', shown: 'id_companion_intro_screen' },
    { screen: 'calls', route: '/darurarid', shown: 'id_darurarid_filter_menu' },
    { screen: 'unlink-reasons', route: '/unlink_pebo_screen', shown: 'id_reason_gifting_my_pebo' },
    {
      screen: 'unlink-confirm',
      route: '/confirm_unlink_pebo_screen',
      shown: 'id_confirm_unlink_proceed_btn',
    },
    { screen: 'unlink-code', route: '/verify_otp_screen_unlinking', shown: 'id_unlink_sent_to' },
    { screen: 'help-centre', route: '/help-centre', shown: 'id_help_item_11' },
    { screen: 'help-centre-search', route: '/help-centre-search', shown: 'id_help_search_field' },
    { screen: 'setup-feedback', route: '/feedback', shown: 'id_feedback_screen' },
    { screen: 'store-native', route: '/store', shown: 'id_store_discovery_card' },
    { screen: 'talents', route: '/talents', shown: 'id_talent_card_52' },
    { screen: 'talents-list', route: '/talents-list', shown: 'id_talents_list_grid' },
    {
      screen: 'talent-details',
      route: '/talent-details',
      shown: 'id_talent_details_carousel',
      args: { id: 1 },
    },
    { screen: 'highlights', route: '/highlights', shown: 'id_highlight_card' },
    {
      screen: 'content-cards-intro',
      route: '/pebo-card-intro_screen',
      shown: 'id_pebo_card_intro_continue_btn',
    },
    { screen: 'content-cards', route: '/pebo-cards-talents', shown: 'id_pebo_card_talent_dance_party' },
    { screen: 'rewards', route: '/rewards', shown: 'id_rewards_item_btn' },
    { screen: 'rewards-history', route: '/rewards-history', shown: 'id_rewards_transaction' },
    {
      screen: 'adventure-details',
      route: '/adventures-details',
      shown: 'id_adventure_details_header',
      args: { id: 1 },
    },
    { screen: 'discovery-cards', route: '/discovery-cards', shown: 'id_discovery_card_7' },
    {
      screen: 'story-maker-purchase',
      route: '/story_purchase_screen',
      shown: 'id_story_purchase_card',
      args: { localDemo: true, storyId: '501', storyName: 'The Brave Little Robot', storyType: 'custom' },
    },
    { screen: 'story-maker-orders', route: '/booked_order_screen', shown: 'id_booked_order_screen' },
  ];
  for (const { screen, route, shown, args } of screens) {
    test(screen, async ({ page }) => {
      // The first purchase page points at its share button in the frame after it shows: the walk's handler
      // would close the mark only if a later step came after it, and a screenshot is none, so on a slow
      // machine the picture caught it open. Here the mark is waited for and closed by a tap beside it.
      const shareMark = screen === 'story-maker-purchase';
      if (shareMark) await page.removeLocatorHandler(shareCoachMark(page));
      expect(await openRoute(page, route, args)).toBe(true);
      // Pages below the top one stay in the tree (the launcher is also where the sign-in lands).
      await expect(page.getByTestId(shown).last()).toBeVisible();
      if (shareMark) {
        await expect(shareCoachMark(page)).toBeVisible();
        await shareCoachMark(page).tap({ position: { x: 4, y: 4 } });
        await expect(shareCoachMark(page)).toHaveCount(0);
      }
      if (screen === 'story-maker-purchase') {
        // The one-time offer shows to a parent with a retailer's robot: the launcher counts those after the
        // sign-in, a call per robot, and the page shows the offer when the count is stored.
        await expect(page.getByTestId('id_story_purchase_claim_coupon_btn').last()).toBeVisible({
          timeout: 15_000,
        });
      }
      if (screen === 'rewards') {
        // The path waits half a second before it scrolls to the last collected reward: a page still through
        // that wait is not yet at rest, so the shot waits for the scroll to have begun.
        await expect
          .poll(() =>
            page
              .getByTestId('id_rewards_path')
              .last()
              .evaluate((path) => Math.abs(path.scrollTop)),
          )
          .toBeGreaterThan(0);
      }
      await expectScreen(page, screen);
    });
  }

  // A pack's page opens from the list with the list's holder, so it is reached by its card.
  test('discovery card product page', async ({ page }) => {
    expect(await openRoute(page, '/discovery-cards')).toBe(true);
    await page.getByTestId('id_discovery_card_7').tap();
    await expect(page.getByTestId('id_discovery_details_purchase')).toBeVisible();
    await expect(page.getByTestId('id_discovery_media')).toBeVisible();
    await expectScreen(page, 'discovery-card-product');
  });

  // The first visit of Home shows its coach mark once the get-to-know card is there; the feed is taken after it.
  test('dashboard home with its first coach mark', async ({ page }) => {
    await page.removeLocatorHandler(homeCoachMark(page));
    expect(await openRoute(page, '/dashboard')).toBe(true);
    await expect(homeCoachMark(page)).toBeVisible({ timeout: 15_000 });
    await expectScreen(page, 'dashboard-home-coach-mark');
    await homeCoachMark(page).tap({ position: { x: 4, y: 4 } });
    await expect(homeCoachMark(page)).toHaveCount(0);
    await expect(page.getByTestId('id_home_know_pebo_card')).toBeVisible();
    await expectScreen(page, 'dashboard-home');
  });

  // The robot's alarms have no route: they open from the settings hub's alarm row.
  test('alarm list and editor', async ({ page }) => {
    expect(await openRoute(page, '/profile-settings-view')).toBe(true);
    await page.getByTestId('id_robot_section_pebo-demo-1').getByTestId('id_robot_row_alarm').tap();
    await expect(page.getByTestId('id_alarm_item_0')).toBeVisible({ timeout: 15_000 });
    await expectScreen(page, 'alarm-list');
    await page.getByTestId('id_new_alarm').getByRole('button').tap();
    await expect(page.getByTestId('id_alarm_edit_screen')).toBeVisible();
    await expectScreen(page, 'alarm-editor');
  });

  // The kids zone opens over the launcher in landscape; its splash hands on to the home, whose first start walks
  // the tour and then offers the day's gems.
  test('kids zone home', async ({ page }) => {
    expect(await openRoute(page, '/launcher-screen')).toBe(true);
    await page.getByTestId('id_launcher_kids_zone_btn').last().getByRole('button').tap();
    await page.setViewportSize({ width: 839, height: 412 });
    await expect(page.getByTestId('id_companion_home')).toBeVisible({ timeout: 15_000 });
    const next = page.getByTestId('onboarding_next_button');
    while (await next.isVisible()) await next.tap();
    const bonus = page.getByTestId('id_login_bonus_close');
    await bonus.waitFor({ timeout: 5_000 }).then(
      () => bonus.tap(),
      () => undefined,
    );
    await expect(page.getByTestId('id_login_bonus_popup')).toHaveCount(0);
    await expect(page.getByTestId('category_row_featured_you')).toBeVisible({ timeout: 15_000 });
    await expectScreen(page, 'kids-zone-home');
  });

  // The store tab shows the stand-in store page once the bridge has answered it.
  test('web store tab', async ({ page }) => {
    expect(await openRoute(page, '/dashboard')).toBe(true);
    await page.getByTestId('id_bottom_nav_book').tap();
    const store = page.getByTestId('id_store_web_view_screen').frameLocator('iframe');
    await expect(store.getByTestId('id_standin_picture_status')).toHaveText('Picture opened', {
      timeout: 20_000,
    });
    // The page's own face, shipped beside it, before the picture is taken.
    await store.locator('body').evaluate(() => document.fonts.ready.then(() => undefined));
    await expectScreen(page, 'store-web');
  });

  // The safety tab and the controls it opens take the selected child's profile, so they are reached by taps.
  test('safety tab and its controls', async ({ page }) => {
    expect(await openRoute(page, '/dashboard')).toBe(true);
    await page.getByTestId('id_bottom_nav_shield').tap();
    const shield = page.getByTestId('id_shield_screen');
    await expect(shield.getByTestId('id_shield_toggle_lock_kids_zone_on')).toBeVisible({ timeout: 15_000 });
    await expectScreen(page, 'dashboard-shield');
    await shield.getByTestId('id_shield_daily_usage_limit').tap();
    await expect(page.getByTestId('id_manage_daily_usage_switch')).toBeVisible();
    await expectScreen(page, 'daily-usage-limit');
    await page.getByTestId('id_back_button').tap();
    await shield.getByTestId('id_shield_lock_vadi_vora').tap();
    await expect(page.getByTestId('app_lock_main_switch')).toBeVisible();
    await expectScreen(page, 'app-lock');
    await page.getByTestId('id_back_button').tap();
    await shield.getByTestId('id_shield_break_time_reminder').tap();
    await expect(page.getByTestId('id_reminder_interval_30')).toHaveAttribute('aria-pressed', 'true');
    await expectScreen(page, 'break-reminder');
    await page.getByTestId('id_back_button').tap();
    await shield.getByTestId('id_shield_bedtime_schedule').tap();
    await expect(page.getByTestId('id_kids_usage_bedtime_switch')).toBeVisible();
    await expectScreen(page, 'bedtime-schedule');
    await page.getByTestId('id_back_button').tap();
    await shield.getByTestId('id_shield_daily_rewards').tap();
    await expect(page.getByTestId('id_daily_rewards_toggle')).toBeVisible();
    await expectScreen(page, 'daily-rewards-switch');
    await page.getByTestId('id_back_button').tap();
    await page.getByTestId('id_shield_feedback_btn').tap();
    await expect(page.getByTestId('id_content_safety_feedback_input')).toBeVisible();
    await expectScreen(page, 'content-safety-feedback');
  });

  test('topic and word blocking and the safety alerts', async ({ page }) => {
    expect(await openRoute(page, '/dashboard')).toBe(true);
    await page.getByTestId('id_bottom_nav_shield').tap();
    const shield = page.getByTestId('id_shield_screen');
    await expect(shield.getByTestId('id_safety_card_has_updates')).toBeVisible({ timeout: 15_000 });
    await shield.getByTestId('id_shield_block_topics').tap();
    await expect(page.getByTestId('id_topic_block_intro_continue_btn')).toBeVisible();
    await expectScreen(page, 'topic-block-intro');
    await page.getByTestId('id_topic_block_intro_continue_btn').getByRole('button').tap();
    await page.getByTestId('id_topic_block_Scary things').tap();
    await expect(page.getByTestId('id_topic_block_subtopic_Scary things_Ghosts')).toBeVisible();
    await expectScreen(page, 'topic-block');
    await page.getByTestId('id_back_button').tap();
    await shield.getByTestId('id_shield_block_wordsphrases').tap();
    await expect(page.getByTestId('id_block_words_intro_continue_btn')).toBeVisible();
    await expectScreen(page, 'block-words-intro');
    await page.getByTestId('id_block_words_intro_continue_btn').getByRole('button').tap();
    await expect(page.getByTestId('id_block_words_count')).toBeVisible();
    await expectScreen(page, 'block-words');
    await page.getByTestId('id_back_button').tap();
    await shield.getByTestId('id_safety_notification_card').tap();
    await expect(page.getByTestId('id_safety_notification_screen').getByText('New Updates')).toBeVisible();
    await expectScreen(page, 'safety-alerts');
  });
});

// The purchase page takes the story page's holder and the all-books list is pushed by its button: both by taps.
test('printed books: purchase page and all books', async ({ page }) => {
  await signInThroughLocalBackend(page);
  expect(await openRoute(page, '/story-printing')).toBe(true);
  await expect(page.getByTestId('id_story_maker_book_item_0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('id_story_maker_child_pill').tap();
  await page.getByTestId('id_switch_child_row_1').tap();
  await page.getByTestId('id_switch_child_confirm_btn').getByRole('button').tap();
  await page.getByTestId('id_story_maker_view_all').tap();
  await expect(page.getByTestId('id_story_all_books_item_601')).toBeVisible();
  await expectScreen(page, 'story-all-books');
  await page.getByTestId('id_story_all_books_item_601').tap();
  await expect(page.getByTestId('id_story_purchase_card')).toBeVisible();
  // The book's flip hint is masked; scrolled up, its mask stays clear of the bottom bar's button. The page is
  // scrolled once its pictures and the child's sections have come: a picture that comes later above the place
  // scrolled to moves the page (the browser keeps what was in view in view), and a scroll before the page is
  // long enough is lost.
  const screen = page.getByTestId('id_story_purchase_screen');
  await expect(screen.getByTestId('id_book_preview_turnable')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() =>
      screen
        .locator('img')
        .evaluateAll((pictures) => pictures.every((each) => (each as HTMLImageElement).complete)),
    )
    .toBe(true);
  await expect
    .poll(() =>
      screen.locator('main').evaluate(
        (list) =>
          new Promise<number>((done) => {
            list.scrollTo(0, 200);
            requestAnimationFrame(() => requestAnimationFrame(() => done(list.scrollTop)));
          }),
      ),
    )
    .toBe(200);
  await expectScreen(page, 'story-purchase');
});

test('the Vaz tab of the demo child', async ({ page }) => {
  await signInThroughLocalBackend(page);
  expect(await openRoute(page, '/dashboard')).toBe(true);
  await page.getByTestId('id_bottom_nav_vav').tap();
  await expect(page.getByTestId('id_vav_insights')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('id_vav_favourites')).not.toHaveAttribute('aria-busy', 'true');
  await expectScreen(page, 'dashboard-vav');
});

test('every section of the widget gallery', async ({ page }) => {
  test.setTimeout(scaled(180_000));
  await page.goto('/gallery');
  await expect(page.getByTestId('id_gallery_page')).toBeVisible({ timeout: 20_000 });
  await settle(page);
  const sections = page.locator('main[data-testid="id_gallery_page"] > section');
  const titles = await sections.evaluateAll((all) => all.map((s) => s.getAttribute('aria-label') ?? ''));
  expect(titles.length).toBeGreaterThan(10);
  for (const [index, title] of titles.entries()) {
    const slug = title
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '');
    const section = sections.nth(index);
    await section.scrollIntoViewIfNeeded();
    await expect(section, title).toHaveScreenshot(`gallery-${slug}.png`, {
      ...TOLERANCE,
      animations: 'disabled',
      caret: 'hide',
      // The gallery's banner carousel and its playing story page on their own timers too, however long the
      // sections above them take.
      mask: [
        ...moving(page),
        page.getByTestId('carousel_viewport'),
        page.getByTestId('gallery_story_playing'),
      ],
    });
  }
});

test.describe('order tracking', () => {
  test('code screen and tracked order', async ({ page }) => {
    const codes = trackingCodes(page);
    await openTrackingCode(page);
    await expectScreen(page, 'track-order-code');
    await expect.poll(() => codes.length, { timeout: 15_000 }).toBeGreaterThan(0);
    await enterTrackingCode(page, codes[codes.length - 1]!);
    await expect(page.getByTestId('id_track_stepper')).toBeVisible({ timeout: 15_000 });
    await expectScreen(page, 'track-order');
  });
});

test('the journeys: the adventure list, a score and the gallery', async ({ page }) => {
  test.setTimeout(scaled(180_000));
  await seedResumePoint(page);
  await openJourneys(page);
  // Mia's 40 from her books and what the home gave her today.
  await expect
    .poll(async () => Number(await page.getByTestId('journey_gems_total').textContent()), { timeout: 15_000 })
    .toBeGreaterThanOrEqual(40);
  await expectScreen(page, 'journeys-list');
  await playCurrentAdventure(page);
  await expect(page.getByTestId('journey_score_gems')).toHaveText('+5 Gems');
  // The story video stands paused on its one picture under the score.
  await expectScreen(page, 'journeys-score', { stillVideo: true });
  await page.getByTestId('journey_score_next').tap();
  await expect(page.locator(PLAYED)).toHaveCount(3, { timeout: 15_000 });
  await page.getByTestId('journey_gallery_button').tap();
  await expect(page.getByTestId('story_rewatch_list')).toBeVisible();
  await expect(page.locator('[data-testid^="rewatch_card_"]')).toHaveCount(3, { timeout: 15_000 });
  await expectScreen(page, 'journeys-gallery');
});
