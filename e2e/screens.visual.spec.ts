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

test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(FIXED_NOW);
});

/** The parts of a screen that change while it is shown (count-downs), covered in the picture. */
function moving(page: Page): Locator[] {
  // Count-downs, and the banner carousel that pages on its own timer.
  return [page.locator('[role="timer"]'), page.getByTestId('id_home_carousel_section')];
}

async function expectScreen(page: Page, name: string): Promise<void> {
  await settle(page);
  await expect(page).toHaveScreenshot(`${name}.png`, {
    ...TOLERANCE,
    animations: 'disabled',
    caret: 'hide',
    mask: moving(page),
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
    await page.getByTestId('id_enter_details_age_dropdown').click();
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

  const screens: readonly { screen: string; route: string; shown: string }[] = [
    { screen: 'child-form', route: '/child-profile', shown: 'id_child_profile_screen' },
    { screen: 'child-list', route: '/link-child-view', shown: 'id_link_profile_add_new' },
    { screen: 'passcode-create', route: '/create_new_passcode_screen', shown: 'id_create_passcode_screen' },
    { screen: 'passcode-gate', route: '/parent_only_passcode_screen', shown: 'id_enter_password' },
    { screen: 'launcher', route: '/launcher-screen', shown: 'id_launcher_screen' },
    { screen: 'dashboard-home', route: '/dashboard', shown: 'id_home_feed' },
    { screen: 'robot-set-up-chooser', route: '/pebo-setup', shown: 'id_pebo_setup_screen' },
    { screen: 'pair-new-robot', route: '/pair-new-pebo', shown: 'id_pair_new_pebo_screen' },
    { screen: 'calls', route: '/darurarid', shown: 'id_darurarid_filter_menu' },
  ];
  for (const { screen, route, shown } of screens) {
    test(screen, async ({ page }) => {
      expect(await openRoute(page, route)).toBe(true);
      // Pages below the top one stay in the tree (the launcher is also where the sign-in lands).
      await expect(page.getByTestId(shown).last()).toBeVisible();
      await expectScreen(page, screen);
    });
  }
});

test('every section of the widget gallery', async ({ page }) => {
  test.setTimeout(180_000);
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
      mask: moving(page),
    });
  }
});
