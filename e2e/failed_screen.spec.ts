import { expect, test, type Page, type Route } from '@playwright/test';
import { openRoute as openParentRoute } from './built_screens';
import { companionHome, openKidsZone, openRoute } from './kids_zone_talents';
import { signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';

// A screen whose build throws, as a broken release would: its code is served with a throw where its view is made.

const BROKEN = '(()=>{throw new Error("a broken build")})()';

/** Serves the chunk of `file` with a throw in place of the test id `testId` of the view it makes. */
async function breakScreen(page: Page, file: string, testId: string): Promise<void> {
  await page.route(`**/assets/${file}-*.js`, async (route: Route) => {
    // The app asks whether a chunk can be fetched before importing it: that question is answered as it is.
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const code = await response.text();
    const broken = code.replace(`"data-testid":\`${testId}\`,`, `"data-testid":${BROKEN},`);
    expect(broken).not.toBe(code);
    await route.fulfill({ response, body: broken });
  });
}

test('a kids-zone screen whose build throws shows the way back in the kids look, and its Back returns home', async ({
  page,
}) => {
  await breakScreen(page, 'adventure_list_screen', 'adventure_list');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openKidsZone(page);
  expect(await openRoute(page, '/adventure_list', undefined)).toBe(true);

  const view = page.getByTestId('id_companion_failed_route');
  await expect(view).toBeVisible({ timeout: 15_000 });
  await expect(view).toContainText('Oops!');
  // Its words are drawn in the kids zone's dark teal, not the zone's default white.
  await expect(view.locator('p')).toHaveCSS('color', 'rgb(11, 53, 51)');
  await page.screenshot({ path: test.info().outputPath('failed_screen.png') });
  await page.getByTestId('id_companion_failed_back').tap();
  await expect(view).toHaveCount(0);
  await expect(companionHome(page)).toBeVisible();
  // The rest of the kids zone stayed up: no uncaught error took the page down.
  expect(errors).toEqual([]);
});

test('a parent page whose build throws shows the way back in the parent look, and "Go back" returns', async ({
  page,
}) => {
  await breakScreen(page, 'help_centre_screen', 'id_help_centre_screen');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  expect(await openParentRoute(page, '/help-centre')).toBe(true);

  const view = page.getByTestId('id_failed_route_view');
  await expect(view).toBeVisible({ timeout: 15_000 });
  await expect(view.locator('p')).toHaveCSS('color', 'rgb(28, 28, 28)');
  await page.screenshot({ path: test.info().outputPath('failed_page.png') });
  await page.getByTestId('id_failed_route_action').tap();
  await expect(view).toHaveCount(0);
  await expect.poll(() => topRoute(page)).toBe('/launcher-screen');
  expect(errors).toEqual([]);
});
