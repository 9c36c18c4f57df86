/*
 * Checks what the dashboard shows when something other than Home leads into it. Both kinds of test
 * begin signed in on the launcher: one opens the dashboard route with an argument, the others are
 * generated from a table of links, one test per group. A link test walks its rows in order in the
 * same page, passes the passcode for each, and compares the reports tab with the row's expected
 * landing.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoute } from './built_screens';
import { DEMO_PASSCODE, signInThroughLocalBackend, tapLinkPush } from './local_sign_in';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// The reports tab opened straight, without passing Home first: by the dashboard's own argument and by the
// links that go through the parent passcode, each landing on its sub-tab, period and section.

test.describe.configure({ timeout: scaled(120_000) });

/**
 * Lookups made through this locator stay inside the reports tab's subtree, so an element elsewhere
 * in the dashboard with the same test id cannot satisfy them.
 */
const reportsTab = (page: Page) => page.getByTestId('id_dashboard_tab_reports');

async function signedInOnLauncher(page: Page): Promise<void> {
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
}

test('the dashboard opened on the reports tab shows the report without building Home', { tag: '@dev' }, async ({ page }) => {
  await signedInOnLauncher(page);
  // The argument 2 makes the dashboard start on the reports tab.
  expect(await openRoute(page, '/dashboard', 2)).toBe(true);
  await expect(reportsTab(page).getByTestId('id_skills_donut_chart')).toBeVisible({ timeout: 15_000 });
  await expect(reportsTab(page).getByTestId('id_skill_category_language')).toContainText('Language (30%)');
  await expect(page.getByTestId('id_bottom_nav_report')).toBeVisible();
  // A count of zero is stricter than not being visible: a Home that was built but hidden would
  // fail here. It comes after the chart is seen, so it cannot pass merely because the dashboard
  // has not come up yet.
  await expect(page.getByTestId('id_home_feed')).toHaveCount(0);
  // Home is built when the parent goes there, and the reports stay as they were.
  await page.getByTestId('id_bottom_nav_home').tap();
  await expect(page.getByTestId('id_home_feed')).toBeVisible();
  await page.getByTestId('id_bottom_nav_report').tap();
  await expect(reportsTab(page).getByTestId('id_skills_donut_chart')).toBeVisible();
});

interface LinkLanding {
  readonly page: number;
  readonly learning: boolean;
  /** The period selector's label. */
  readonly period: string;
  /** Whether the overview scrolls down to the section the link names. */
  readonly scrolled: boolean;
}

/**
 * The flags are positional, so a learning row has to spell out scrolled first: landing(42, 'Last
 * 30 days', false, true) is learning and unscrolled, while landing(59, 'Last 30 days', true) is a
 * scrolled overview.
 */
const landing = (page: number, period: string, scrolled = false, learning = false): LinkLanding => ({
  page,
  learning,
  period,
  scrolled,
});

// Walked in groups, each group in one signed-in page: every link starts again from the launcher and its gate.
const GROUPS: readonly (readonly LinkLanding[])[] = [
  [landing(5, 'Last 30 days'), landing(25, 'Last 30 days'), landing(42, 'Last 30 days', false, true)],
  [landing(56, 'Current Week'), landing(57, 'Last 30 days'), landing(58, 'Last 3 Months')],
  [landing(64, 'Last 30 days'), landing(59, 'Last 30 days', true), landing(60, 'Last 30 days', true)],
  [landing(61, 'Last 30 days', true), landing(62, 'Last 30 days'), landing(74, 'Current Week')],
  [landing(75, 'Current Week', true), landing(76, 'Current Week', true), landing(77, 'Current Week', true)],
];

/**
 * From a group's second row on, the dashboard of the row before is the top route at the start.
 * Seeing the passcode screen first keeps the last poll from being satisfied by that old dashboard.
 * Filling the field is enough to go on; no button is tapped.
 */
async function throughGate(page: Page, link: number): Promise<void> {
  expect(await tapLinkPush(page, link)).toBe(true);
  await expect.poll(() => topRoute(page)).toBe('/parent_only_passcode_screen');
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/dashboard');
}

for (const group of GROUPS) {
  test(`links ${group.map((row) => row.page).join(', ')} open the reports behind the passcode where they point`, async ({
    page,
  }) => {
    await signedInOnLauncher(page);
    for (const row of group) {
      await throughGate(page, row.page);
      const tab = reportsTab(page);
      await expect(tab.getByTestId('id_skills_donut_chart'), `page ${row.page}`).toBeAttached({
        timeout: 15_000,
      });
      // A learning row ends inside this branch, because the checks after it read the overview
      // sub-tab.
      if (row.learning) {
        await expect(tab.getByTestId('id_reports_tab_learning')).toHaveAttribute('aria-pressed', 'true');
        await expect(tab.getByTestId('id_journey_started_screen')).toBeVisible();
        await expect(tab.getByTestId('id_learning_level_stat')).toContainText('3');
        continue;
      }
      await expect(tab.getByTestId('id_reports_tab_overview')).toHaveAttribute('aria-pressed', 'true');
      await expect(
        tab.getByTestId('id_kid_selector_week_dropdown').first(),
        `page ${row.page}`,
      ).toContainText(row.period);
      const scroller = tab.getByTestId('id_reports_overview_scroll');
      // Polled, as the scroll may still be under way: an offset of 100 keeps waiting, 101 passes.
      // An unscrolled landing must show the chart within the viewport.
      if (row.scrolled)
        await expect
          .poll(() => scroller.first().evaluate((element) => element.scrollTop), {
            message: `page ${row.page}`,
          })
          .toBeGreaterThan(100);
      else await expect(tab.getByTestId('id_skills_donut_chart')).toBeInViewport();
    }
  });
}
