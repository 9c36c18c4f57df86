/*
 * Two walks sign the demo parent in on the local backend and go from the launcher through the
 * passcode to the dashboard. The first takes away the page's coach mark handler between sign-in
 * and the dashboard, so the mark stays up to be examined and tapped. The second goes through the
 * shared opening helper, then compares a short finger drag with a long one by the requests each
 * sets off.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSCODE, signInThroughLocalBackend } from './local_sign_in';
import { homeCoachMark, topRoute } from './stored_parent';
import { fingerDrag } from './finger';
import { scaled } from './time_scale';

// The Home tab's first coach mark and its pull-to-refresh, as the demo parent meets them on the first visit.

test.describe.configure({ timeout: scaled(90_000) });

/**
 * Leaves the coach mark handler as sign-in set it. The coach mark test repeats these steps itself
 * because it must remove that handler before the dashboard opens.
 */
async function openHome(page: Page): Promise<void> {
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await page.getByTestId('id_launcher_parents_zone_btn').getByRole('button').tap();
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/dashboard');
  await expect(page.getByTestId('id_home_feed')).toBeVisible({ timeout: 15_000 });
}

test('the first coach mark points at the get-to-know card; its tap opens the introduction, and it shows once', async ({
  page,
}) => {
  await signInThroughLocalBackend(page);
  // This walk is about the coach mark itself.
  await page.removeLocatorHandler(homeCoachMark(page));
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await page.getByTestId('id_launcher_parents_zone_btn').getByRole('button').tap();
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/dashboard');

  const mark = homeCoachMark(page);
  await expect(mark).toBeVisible({ timeout: 15_000 });
  await expect(mark).toContainText("Oh hey parent! Let's get started");
  // The bright hole sits over the card.
  const hole = await mark.getByTestId('id_home_coach_mark_target').boundingBox();
  const card = await page.getByTestId('id_home_know_pebo_card').boundingBox();
  // A missing box turns the whole chain into null, which fails toBe(true) just as a misplaced hole
  // does.
  expect(hole && card && hole.x <= card.x && hole.y <= card.y && hole.width >= card.width).toBe(true);

  await mark.getByTestId('id_home_coach_mark_target').tap();
  await expect.poll(() => topRoute(page)).toBe('/PeboIntroductionScreen');
  await expect(mark).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/dashboard');
  await expect(page.getByTestId('id_home_know_pebo_card')).toBeVisible();
  // Shown once: leaving the dashboard and coming back brings no second one.
  await page.getByTestId('id_dashboard_logo').tap();
  await expect.poll(() => topRoute(page)).toBe('/launcher-screen');
  await page.getByTestId('id_launcher_parents_zone_btn').getByRole('button').tap();
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  // Waiting for the card first means the mark's absence is checked on a home that has been drawn.
  await expect(page.getByTestId('id_home_know_pebo_card')).toBeVisible({ timeout: 15_000 });
  await expect(mark).toHaveCount(0);
});

test('pulling the feed down from its top reloads the sections; a short pull does not', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('id_home_know_pebo_card')).toBeVisible({ timeout: 15_000 });
  // Listening starts once the card is visible, so requests sent before then are not counted as a
  // reload.
  const orders: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('widgets') && request.url().includes('home')) orders.push(request.url());
  });
  const feed = page.getByTestId('id_home_feed');
  const box = (await feed.boundingBox())!;
  // Both pulls start 40 px below the feed's top edge, at its middle; drag(120) ends 160 px below
  // that edge.
  const drag = async (distance: number) => {
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await fingerDrag(
      page,
      [
        { x, y },
        { x, y: y + distance },
      ],
      8,
    );
  };
  // The short pull has to come first: both share the orders array, and it must still be empty here
  // for a later entry to be credited to the long pull.
  await drag(30);
  await expect(page.getByTestId('id_home_feed_pull').locator('svg, [role="progressbar"]')).toHaveCount(0);
  expect(orders).toEqual([]);

  await drag(120);
  // The selector may match several elements, and toBeVisible accepts just one, hence first().
  await expect(
    page.getByTestId('id_home_feed_pull').locator('svg, [role="progressbar"]').first(),
  ).toBeVisible();
  await expect.poll(() => orders.length, { timeout: 10_000 }).toBeGreaterThan(0);
  await expect(page.getByTestId('id_home_carousel_section')).toBeVisible({ timeout: 15_000 });
});
