import { expect, test } from '@playwright/test';
import { signInThroughLocalBackend } from './local_sign_in';
import { cutChunkOnce } from './kept_chunk_failure';
import { seedSignedInParent, topRoute, type StoredParent } from './stored_parent';
import { openRoute as openParentRoute } from './built_screens';
import { openKidsZone, openRoute, openTalent } from './kids_zone_talents';

/** The cooking game's listing: a talent whose code the kids zone loads only when it opens. */
const KITCHEN_ROUTE = 'zavudo_kitchen_screen';

// A screen whose code has not been loaded yet, opened while the phone is offline: the page says so instead of
// staying blank, and loads the screen by itself once the connection is back. A browser may keep a failed module
// load for the page's life, so these pass only where nothing the offline tap asked for reached its module loader.

test('"Parents Zone" tapped offline shows the offline page, which opens the passcode by itself once online', async ({
  page,
  context,
}) => {
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  // The launcher's own sections load after its route opens: the person sees the button before the line drops.
  const parentsZone = page.getByTestId('id_launcher_parents_zone_btn').getByRole('button');
  await expect(parentsZone).toBeVisible({ timeout: 20_000 });

  await context.setOffline(true);
  await parentsZone.tap();
  await expect.poll(() => topRoute(page)).toBe('/parent_only_passcode_screen');
  const route = page.locator('[data-route="/parent_only_passcode_screen"]');
  await expect(route.getByTestId('id_no_internet_screen')).toBeVisible({ timeout: 15_000 });

  await context.setOffline(false);
  await expect(route.getByTestId('id_enter_password')).toBeVisible({ timeout: 15_000 });
  await expect(route.getByTestId('id_no_internet_screen')).toHaveCount(0);
});

test('a kids-zone talent opened offline says it did not open, and opens by itself once online', async ({
  page,
  context,
}) => {
  await openKidsZone(page);
  // The route command's own code loads with its first use: a screen of the kids zone opened while online.
  await openTalent(page, '/ChildSelectionScreen', false, 'id_companion_child_selection');

  await context.setOffline(true);
  expect(await openRoute(page, KITCHEN_ROUTE, {})).toBe(true);
  await expect(page.getByTestId('id_companion_failed_route')).toBeVisible({ timeout: 15_000 });

  await context.setOffline(false);
  await expect(page.getByTestId('kitchen_listing')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('id_companion_failed_route')).toHaveCount(0);
});

test("Control & Settings' help sheet opened offline says the phone is offline, and shows its entries once online", async ({
  page,
  context,
}) => {
  await signInThroughLocalBackend(page);
  expect(await openParentRoute(page, '/profile-settings-view')).toBe(true);
  const help = page.getByTestId('id_help_btn');
  await expect(help).toBeVisible({ timeout: 15_000 });

  await context.setOffline(true);
  await help.tap();
  const failed = page.getByTestId('id_failed_route_view');
  await expect(failed).toContainText('Please check your internet connection', { timeout: 15_000 });
  await expect(failed).not.toContainText('Something went wrong');

  await context.setOffline(false);
  await expect(page.getByTestId('id_help_terms_conditions')).toBeVisible({ timeout: 15_000 });
  await expect(failed).toHaveCount(0);
});

test('a reload whose first screen cannot load its code shows the offline page in words, and opens the launcher by itself once online', async ({
  page,
  context,
}) => {
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');

  // The reloaded splash asks for its own code and for the English texts (both come after the first route), and
  // neither gets through: nothing of the language is at hand for the page that says so. (The app asks whether a
  // chunk can be fetched before importing it; refusing that question alone keeps the browser's module loader from
  // holding a failure the rest of the visit would trip over.)
  await page.route(/\/assets\/(splash_flow_load|en)-[\w-]+\.js/, (route) =>
    route.request().method() === 'HEAD' ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.reload();
  const offline = page.locator('[data-route="/"]').getByTestId('id_no_internet_screen');
  await expect(offline).toBeVisible({ timeout: 20_000 });
  await expect(offline.getByRole('heading')).toHaveText('No Internet Connection !');
  await expect(offline.getByTestId('id_no_internet_refresh')).toHaveText('Refresh');
  // The first screen's start-up has settled: the phone goes offline, and the page stays, with its words.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await page.waitForTimeout(3_000);
  await expect(offline.getByTestId('id_no_internet_refresh')).toHaveText('Refresh');
  await expect(page.getByTestId('id_failed_route_view')).toHaveCount(0);

  await page.unrouteAll();
  await context.setOffline(false);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await expect(page.getByTestId('id_launcher_parents_zone_btn').getByRole('button')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('id_no_internet_screen')).toHaveCount(0);
});

/** A signed-in parent with no robot yet: the app starts on the robot set-up's chooser. */
const parentWithoutRobot: StoredParent = {
  uuid: 'u-e2e-reload-offline',
  email: 'reload.offline@pebo.local',
  firstName: 'Ravi',
  robots: [],
  children: [],
};

for (const dropAfterMs of [200, 300]) {
  test(`a reload that loses the network ${dropAfterMs} ms in reaches its page by itself once online`, async ({
    page,
    context,
  }) => {
    await seedSignedInParent(page, parentWithoutRobot);
    await page.goto('/');
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/pebo-setup');

    // The line drops while the reloaded page's chunks are still on their way: some fail inside the browser's
    // module loader, which keeps that failure for the page's life, whatever the app asks for afterwards.
    void page.reload().catch(() => undefined);
    await page.waitForTimeout(dropAfterMs);
    await context.setOffline(true);
    await page.waitForTimeout(5_000);
    await context.setOffline(false);

    // The page may load again on its way there (its own first code did not arrive): a look meanwhile finds none.
    await expect.poll(() => topRoute(page).catch(() => null), { timeout: 30_000 }).toBe('/pebo-setup');
    await expect(page.getByTestId('id_pebo_setup_voda_btn')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('id_no_internet_screen')).toHaveCount(0);
    await expect(page.getByTestId('id_failed_route_view')).toHaveCount(0);
  });
}

// A signed-in reload whose line drops at one step of the start-up, held there by the request that step makes, and
// comes back a moment later: the page finds its way to the launcher by itself. While the app's own first code is
// missing only the boot splash can show; once the first route is up, the page says the phone is offline.
const dropSteps: readonly {
  readonly step: string;
  readonly droppedBy: RegExp;
  readonly whileDown: 'id_boot_splash' | 'id_no_internet_screen';
}[] = [
  // The page's entry chunk itself: nothing of the app runs.
  { step: "as the page's entry loads", droppedBy: /\/assets\/index-[\w-]+\.js/, whileDown: 'id_boot_splash' },
  // The app's chunk the entry asks for (the app asks whether it can be fetched first).
  {
    step: 'as the entry asks for the app',
    droppedBy: /\/assets\/start_app-[\w-]+\.js/,
    whileDown: 'id_boot_splash',
  },
  // The splash's hold is over and it asks for the link that opened the app: offline from there on, the splash
  // finds no connection, says so, and its route check's code does not arrive.
  {
    step: "once the splash's hold is over",
    droppedBy: /\/assets\/deep_link_listener-[\w-]+\.js/,
    whileDown: 'id_no_internet_screen',
  },
];

for (const { step, droppedBy, whileDown } of dropSteps) {
  test(`a signed-in reload that loses the network ${step} opens the launcher by itself once online`, async ({
    page,
    context,
  }) => {
    await signInThroughLocalBackend(page);
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');

    let dropped = false;
    await page.route(droppedBy, async (route) => {
      if (!dropped) {
        dropped = true;
        await context.setOffline(true);
      }
      await route.abort('internetdisconnected');
    });
    void page.reload().catch(() => undefined);
    await expect.poll(() => dropped, { timeout: 20_000 }).toBe(true);
    await expect(page.getByTestId(whileDown)).toBeVisible({ timeout: 20_000 });

    await page.unrouteAll();
    await context.setOffline(false);
    // The page may load again on its way there: a look while it does finds no route.
    await expect.poll(() => topRoute(page).catch(() => null), { timeout: 30_000 }).toBe('/launcher-screen');
    await expect(page.getByTestId('id_launcher_parents_zone_btn').getByRole('button')).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByTestId('id_no_internet_screen')).toHaveCount(0);
  });
}

test('code the browser keeps failing with the network up reloads the page once, which then shows the set-up page', async ({
  page,
  context,
}) => {
  await seedSignedInParent(page, parentWithoutRobot);
  // A chunk the set-up pages import, cut off once mid-flight inside the browser's module loader (its address
  // answered the page's check a moment before): the loader keeps that failure for the page's life.
  const cut = await cutChunkOnce(context, page, '**/assets/setup_links-*.js');
  await page.goto('/');

  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/pebo-setup');
  await expect(page.getByTestId('id_pebo_setup_voda_btn')).toBeVisible({ timeout: 30_000 });
  expect(cut.cuts()).toBe(1);
  // The page the app reloaded itself, once.
  expect(cut.loads()).toBe(2);
  await expect(page.getByTestId('id_no_internet_screen')).toHaveCount(0);
});
