import { expect, test, type Page } from '@playwright/test';
import { signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';

// Pages that show what their caller hands them. Opened bare (a developer's route command can do that) most say
// so and offer the way back to the page below, never a blank screen.

async function openBare(page: Page, route: string): Promise<string | null> {
  await signInThroughLocalBackend(page);
  const below = await topRoute(page);
  await expect
    .poll(() =>
      page.evaluate(
        (name) =>
          (window as unknown as { peboLocal: { openRoute(n: string): boolean } }).peboLocal.openRoute(name),
        route,
      ),
    )
    .toBe(true);
  return below;
}

const failedPages = [
  '/discovery-cards/product-detail',
  '/order-address-discovery',
  '/order-address',
  '/order-success',
  '/story-printing/story-purchase',
  '/PeboIntroductionVedios',
  '/story_maker_video_screen',
];

for (const route of failedPages) {
  test(`${route} opened without its argument offers the way back`, async ({ page }) => {
    const below = await openBare(page, route);
    const action = page.getByTestId('id_failed_route_action');
    await expect(action).toBeVisible({ timeout: 15_000 });
    await action.tap();
    await expect.poll(() => topRoute(page)).toBe(below);
  });
}

// Pages opened without their list or address show their own page with nothing in it: an empty list, a blank web
// page.
const emptyPages = [
  { route: '/pebo-cards-apps', shown: 'id_pebo_card_apps_screen' },
  { route: '/story_print_web__screen', shown: 'id_store_web_view_screen' },
  { route: '/custom-webview', shown: 'web_page' },
];

for (const { route, shown } of emptyPages) {
  test(`${route} opened without its argument shows its page with nothing in it`, async ({ page }) => {
    await openBare(page, route);
    await expect(page.getByTestId(shown)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('id_failed_route_view')).toHaveCount(0);
  });
}

const errorPages = [
  { route: '/book_preview_screen', message: 'Error: story not provided' },
  { route: '/personlaized_story_page', message: 'Error: ZadadOroduCubit not provided' },
  { route: '/story_address_screen', message: 'Error: ZadadOroduCubit not provided' },
  { route: '/story_purchase_screen', message: 'Error: ZadadOroduCubit not provided' },
];

for (const { route, message } of errorPages) {
  test(`${route} opened without its holder says so and its back button returns`, async ({ page }) => {
    const below = await openBare(page, route);
    await expect(page.getByTestId('id_route_error_message')).toHaveText(message, { timeout: 15_000 });
    await page.getByTestId('id_back_button').tap();
    await expect.poll(() => topRoute(page)).toBe(below);
  });
}

// The topic video screen takes a list of videos, and a topic may be served with none: bare, it is that empty
// player, and its close button is the way back.
test('/talk-to-pebo-video-screen opened without its argument is the empty player, which closes', async ({
  page,
}) => {
  const below = await openBare(page, '/talk-to-pebo-video-screen');
  const close = page.getByTestId('id_talk_to_pebo_video_close');
  await expect(close).toBeVisible({ timeout: 15_000 });
  await close.tap();
  await expect.poll(() => topRoute(page)).toBe(below);
});
