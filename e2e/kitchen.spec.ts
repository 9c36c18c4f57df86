import { expect, test, type Page } from '@playwright/test';
import { signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';

// The kitchen is a landscape game: the phone lies on its side.
const LANDSCAPE = { width: 839, height: 412 };

type Local = {
  clickLink(url: string): void;
  openRoute(name: string, args?: unknown): Promise<boolean>;
  companionAnalytics(): { body: Record<string, unknown> }[];
  scriptSpeech(...said: string[]): boolean;
  failNext(rule: {
    method?: string;
    path: string;
    status: number | 'offline' | 'slow';
    times?: number;
  }): void;
};

async function openKidsZone(page: Page): Promise<void> {
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/launcher-screen');
  await expect.poll(() => page.evaluate(() => 'peboLocal' in window), { timeout: 15_000 }).toBe(true);
  await page.evaluate(() =>
    (window as unknown as { peboLocal: Local }).peboLocal.clickLink('https://www.pebo.local/open?cpage=5'),
  );
  await page.setViewportSize(LANDSCAPE);
  await expect(page.getByTestId('id_companion_dashboard_stand_in')).toBeVisible({ timeout: 20_000 });
}

function openKitchen(page: Page, args: unknown): Promise<boolean> {
  return page.evaluate(
    (a) => (window as unknown as { peboLocal: Local }).peboLocal.openRoute('zavudo_kitchen_screen', a),
    args,
  );
}

/** The kitchen's analytics events the backend got, by name, in order. */
async function kitchenEvents(page: Page): Promise<{ event: string; properties: Record<string, unknown> }[]> {
  const copies = await page.evaluate(() =>
    (window as unknown as { peboLocal: Local }).peboLocal.companionAnalytics(),
  );
  return copies.flatMap((copy) => {
    const text = copy.body['Description'];
    if (typeof text !== 'string') return [];
    const parsed = JSON.parse(text) as { event: string; properties: Record<string, unknown> };
    return parsed.properties?.['App Name'] === "Vovi's Kitchen" ? [parsed] : [];
  });
}

test('the listing shows the pizza card and a tap opens its welcome step with "Let\'s cook!"', async ({
  page,
}) => {
  await openKidsZone(page);
  expect(await openKitchen(page, {})).toBe(true);
  await expect(page.getByTestId('kitchen_listing__card__pizza')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('kitchen_listing__card__pizza').click();
  await expect(page.getByTestId('welcome__play_button')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText("Let's cook!")).toBeVisible();
  await page.screenshot({ path: 'test-results/kitchen_welcome.png' });
  await expect
    .poll(async () => (await kitchenEvents(page)).map((e) => e.event), { timeout: 15_000 })
    .toEqual(expect.arrayContaining(['Game Started', 'Screen Viewed']));
});
