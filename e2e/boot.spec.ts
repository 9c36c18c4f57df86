/*
 * Covers the app's start on a fresh page: the splash in the served HTML, its hand-over to the
 * first route, the local backend's replies and the language texts fetched at start-up. The tests
 * share no state. Where a test holds back, seeds or records something, it sets that up before the
 * page is opened, since the first requests leave with the navigation.
 */
import { expect, test, type Route } from '@playwright/test';
import { seedStoredValues } from './stored_parent';

const SPLASH_SCREEN_URL = 'https://api.pebo.local/api/v3/config/splash-screen';

// The HTML is fetched without a browser page, so no script can have added the markup being
// matched.
test('the served page carries the boot splash before any script runs', async ({ request }) => {
  const html = await (await request.get('/')).text();
  expect(html).toContain('id="boot-splash"');
  expect(html).toMatch(/<video src="[^"]*splash_screen_light\.webm" muted autoplay/);
});

test('boot shows the splash, then the first route, and removes the splash', async ({ page }) => {
  // Hold the entry script back so the splash can be seen while nothing has run yet.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` is already the real resolver when the route
  // handler is registered.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/index-*.js', async (route: Route) => {
    await held;
    await route.continue();
  });

  // The default wait is for the load event, which the held script would delay, and `release` is
  // only called further down: the test would wait on itself until it timed out.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('id_boot_splash')).toBeVisible();
  await expect(page.getByTestId('id_boot_splash')).toHaveCSS('background-color', 'rgb(250, 237, 239)');
  await expect(page.getByTestId('id_splash_screen')).toHaveCount(0);

  release();
  // No parent is stored: after the splash the start-up route check lands on sign-in.
  await expect(page.getByTestId('id_login_screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  expect(await page.evaluate(() => document.querySelector('[data-route="/login"]') !== null)).toBe(true);
});

test('the local backend answers the service hosts through the service worker', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('id_login_screen')).toBeVisible({ timeout: 15_000 });

  // The fetch runs inside the page because a service worker only sees requests its pages make. A
  // Response cannot be passed out of `evaluate`, so status and parsed body return as plain data.
  const reply = await page.evaluate(async (url) => {
    const response = await fetch(url);
    return { status: response.status, body: (await response.json()) as unknown };
  }, SPLASH_SCREEN_URL);

  expect(reply.status).toBe(200);
  expect(reply.body).toMatchObject({
    success: true,
    code: 200,
    data: {
      cacheLanguage: true,
      apiBaseUrl: 'https://api.pebo.local/api/v3',
      versions: { pairingEnabled: true, languagesEnabled: true },
    },
  });
});

test('a stored language other than English shows the sign-in screen in it, its texts loaded as a chunk of their own', async ({
  page,
}) => {
  await seedStoredValues(page, { locale_language_code: 'es_ES' });
  // Holds one entry per request, so a Spanish chunk asked for twice would fail the one-element
  // comparison below just as a French one would.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('id_login_screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Inicia sesión o regístrate con Pebo')).toBeVisible();
  // The first chunk carries English only; Spanish came in its own chunk, and no other language did.
  expect(scripts.filter((path) => /\/assets\/(es|fr|pl|ru)-[\w-]+\.js$/.test(path))).toEqual([
    expect.stringMatching(/\/assets\/es-/),
  ]);
});
