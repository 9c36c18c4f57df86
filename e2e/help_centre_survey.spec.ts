import { expect, test, type Page } from '@playwright/test';
import { openRoute, settle, waitForLocalCommands } from './built_screens';
import { DEMO_PASSCODE, signInThroughLocalBackend } from './local_sign_in';
import { homeCoachMark, topRoute } from './stored_parent';
import { scaled } from './time_scale';

// The support pages as the demo parent walks them: the help centre's long section page by page, its search,
// the set-up feedback screen, and the satisfaction survey once it is due.

test.describe.configure({ timeout: scaled(90_000) });

interface SurveyWindow {
  peboLocal: { makeSurveyDue(): Promise<void> };
}

async function openDashboard(page: Page): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await page.getByTestId('id_launcher_parents_zone_btn').getByRole('button').tap();
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/dashboard');
}

/** Scrolls a list to its end, as the parent's finger does. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

test('the help centre pages through a long section and steps back out level by level', async ({ page }) => {
  await signInThroughLocalBackend(page);
  await openDashboard(page);
  // The help panel's customer support opens the help centre (the local configuration turns the chat on).
  expect(await openRoute(page, '/account-settings')).toBe(true);
  await page.getByTestId('id_account_settings_screen').getByTestId('id_help_btn').tap();
  await page.getByTestId('id_help_customer_support').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/help-centre');
  await expect(page.getByText('How can we help you today?')).toBeVisible();
  await expect(page.getByTestId('id_help_centre_screen')).toContainText('Demo,');
  await page.getByText('Troubleshooting').tap();
  await expect(page.getByTestId('id_help_centre_screen').getByTestId('id_appBarTitle')).toContainText(
    'Troubleshooting',
  );
  await page.getByText('Common problems').tap();
  const articles = page.getByTestId('id_help_list').locator('[data-testid^="id_help_article_"]');
  await expect(articles).toHaveCount(30);
  await expect(page.getByTestId('id_help_load_more')).toBeVisible();
  await scrollToEnd(page, 'id_help_list');
  await expect(articles).toHaveCount(33);
  await expect(page.getByTestId('id_help_load_more')).toHaveCount(0);
  // The last page's rows came in place of the loading row: the list is scrolled to its new end.
  await scrollToEnd(page, 'id_help_list');
  await page.getByText('Contact the support team').tap();
  await expect(page.getByText('Contact the support team: first restart Pebo')).toBeVisible();
  // The parent scrolls on to read the answer that opened below the last row.
  await scrollToEnd(page, 'id_help_list');
  await settle(page);
  await expect(page).toHaveScreenshot('help_centre_articles.png', { maxDiffPixelRatio: 0.02 });

  const back = page.getByTestId('id_help_centre_screen').getByTestId('id_back_button');
  await back.tap();
  await expect(page.getByText('Wi-Fi problems')).toBeVisible();
  await back.tap();
  await expect(page.getByText('Getting started')).toBeVisible();
  await page.getByTestId('id_help_centre_screen').getByTestId('id_back_button').tap();
  await expect.poll(() => topRoute(page)).toBe('/account-settings');
});

test('the help centre search pages its results, and a cleared field shows no articles', async ({ page }) => {
  await signInThroughLocalBackend(page);
  await openDashboard(page);
  expect(await openRoute(page, '/help-centre')).toBe(true);
  await page.getByTestId('id_help_search_box').tap();
  await expect.poll(() => topRoute(page)).toBe('/help-centre-search');
  const field = page.getByTestId('id_help_search_field').locator('input');
  await field.fill('restart');
  await field.press('Enter');
  const results = page.getByTestId('id_help_search_results').locator('[data-testid^="id_help_article_"]');
  // The first ten rows leave the list short of the screen: the second page comes without a scroll.
  await expect(results).toHaveCount(20);
  await scrollToEnd(page, 'id_help_search_results');
  await expect(results).toHaveCount(30);
  await scrollToEnd(page, 'id_help_search_results');
  await expect(results).toHaveCount(33);
  await expect(page.getByTestId('id_help_load_more')).toHaveCount(0);
  await page.getByTestId('id_help_search_clear').tap();
  await expect(page.getByText('No Articles to be shown')).toBeVisible();
  await field.fill('no such words at all');
  await field.press('Enter');
  await expect(page.getByText('No Articles to be shown')).toBeVisible();
  await page.getByTestId('id_help_centre_search_screen').getByTestId('id_back_button').tap();
  await expect.poll(() => topRoute(page)).toBe('/help-centre');
});

test('the set-up feedback screen takes a low rating with its topics and thanks the parent', async ({
  page,
}) => {
  await signInThroughLocalBackend(page);
  await openDashboard(page);
  expect(await openRoute(page, '/feedback')).toBe(true);
  const submit = page.getByTestId('id_feedback_submit').getByRole('button');
  await expect(submit).toBeDisabled();
  await page.getByTestId('id_star_2').tap();
  await expect(page.getByText('Which of these experiences should we improve on?')).toBeVisible();
  await page.getByTestId('id_feedback_option_pebo_device_setup').tap();
  await page.getByTestId('id_feedback_comment').fill('The Wi-Fi step took long.');
  await settle(page);
  await expect(page).toHaveScreenshot('feedback_low_rating.png', { maxDiffPixelRatio: 0.02 });
  await submit.tap();
  await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/dashboard');
});

/** Signs the demo parent in with the satisfaction survey due at the first entry. */
async function signInWithSurveyDue(page: Page): Promise<void> {
  await page.goto('/');
  await waitForLocalCommands(page);
  await page.evaluate(() => (window as unknown as SurveyWindow).peboLocal.makeSurveyDue());
  await signInThroughLocalBackend(page);
}

test('a due survey shows over the dashboard; a low rating needs a suggestion and is thanked', async ({
  page,
}) => {
  await signInWithSurveyDue(page);
  await openDashboard(page);
  const survey = page.getByTestId('id_nps_sheet');
  await expect(survey).toBeVisible({ timeout: 20_000 });
  await expect(survey).toContainText('How likely are you to recommend us to other parents?');
  const rate = page.getByTestId('id_nps_rate_btn').getByRole('button');
  await expect(rate).toBeDisabled();
  await survey.getByTestId('id_star_2').tap();
  await expect(page.getByTestId('id_nps_suggestion_error')).toHaveText('Please give some suggestion');
  await expect(rate).toBeDisabled();
  await page.getByTestId('id_nps_suggestion').fill('More stories, please.');
  await expect(rate).toBeEnabled();
  await settle(page);
  // The sheet alone: the home feed under it pages its banners on its own timer, and its height follows the
  // store's banner above the tabs, which comes and goes.
  await expect(survey).toHaveScreenshot('nps_survey_low_rating_sheet.png', {
    maxDiffPixelRatio: 0.02,
    animations: 'disabled',
    caret: 'hide',
  });
  await rate.tap();
  const thanks = page.getByTestId('id_nps_thanks_sheet');
  await expect(thanks).toContainText("We'll keep working on improving your Pebo experience.");
  await expect(page.getByTestId('id_nps_retailer_btn')).toHaveCount(0);
  await page.getByTestId('id_nps_thanks_close').tap();
  await expect(thanks).toHaveCount(0);
  await expect.poll(() => topRoute(page)).toBe('/dashboard');

  // Shown and registered again: after a reload the survey stays away for its days.
  await page.reload();
  await openDashboard(page);
  await page.waitForTimeout(5_000);
  await expect(page.getByTestId('id_nps_sheet')).toHaveCount(0);
});

test('a high rating given offline is thanked with its pictures, fetched as the survey opened', async ({
  page,
  context,
}) => {
  const loaded: string[] = [];
  page.on('requestfinished', (request) => void loaded.push(request.url()));
  await signInWithSurveyDue(page);
  await openDashboard(page);
  const survey = page.getByTestId('id_nps_sheet');
  await expect(survey).toBeVisible({ timeout: 20_000 });
  // The thanks sheet's picture came with the survey, before any rating.
  await expect
    .poll(() => loaded.some((url) => url.endsWith('/assets/images/nps_celebration.svg')), { timeout: 15_000 })
    .toBe(true);
  await survey.getByTestId('id_star_5').tap();
  await context.setOffline(true);
  await page.getByTestId('id_nps_rate_btn').getByRole('button').tap();
  const thanks = page.getByTestId('id_nps_thanks_sheet');
  await expect(page.getByTestId('id_nps_retailer_btn')).toBeVisible();
  // The celebration and the retailer's logo draw, neither broken nor a stand-in box.
  await expect(thanks.locator('[data-asset-failed]')).toHaveCount(0);
  const images = thanks.locator('img');
  await expect(images).toHaveCount(2);
  await expect
    .poll(() =>
      images.evaluateAll((list) =>
        list.map((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0),
      ),
    )
    .toEqual([true, true]);
  await context.setOffline(false);
});

test('a survey due on the first entry and the first coach mark show one at a time, each in its turn', async ({
  page,
}) => {
  await signInWithSurveyDue(page);
  // This walk is about the coach mark: it is left for the parent, not tapped away whenever it shows.
  await page.removeLocatorHandler(homeCoachMark(page));
  await openDashboard(page);
  const survey = page.getByTestId('id_nps_sheet');
  // Whichever asked first shows first (the survey waits on the service's answer, the mark on the home's card);
  // neither is drawn over the other. A mark that came first is tapped away, and the survey follows.
  await expect(survey.or(homeCoachMark(page))).toBeVisible({ timeout: 20_000 });
  const markFirst = await homeCoachMark(page).isVisible();
  if (markFirst) {
    await expect(survey).toHaveCount(0);
    await settle(page);
    await homeCoachMark(page).tap({ position: { x: 4, y: 4 } });
    await expect(homeCoachMark(page)).toHaveCount(0);
    await expect(survey).toBeVisible({ timeout: 20_000 });
  }
  await expect(homeCoachMark(page)).toHaveCount(0);
  await settle(page);
  // A finger on a star meets the star, and chooses it: nothing drawn over the sheet takes the tap.
  const star = survey.getByTestId('id_star_3');
  const hit = await star.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const under = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return under !== null && element.contains(under);
  });
  expect(hit).toBe(true);
  await star.tap();
  await expect.poll(() => topRoute(page)).toBe('/dashboard');
  await expect(homeCoachMark(page)).toHaveCount(0);
  await survey.getByTestId('id_nps_close').tap();
  await expect(survey).toHaveCount(0);
  // A mark still waiting has its turn once the survey is gone.
  if (!markFirst) await expect(homeCoachMark(page)).toBeVisible({ timeout: 10_000 });
});
