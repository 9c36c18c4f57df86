import { expect, test, type Page } from '@playwright/test';
import { signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';

const LANDSCAPE = { width: 839, height: 412 };

interface SceneEntry {
  kind: string;
  label: string | null;
  text: string | null;
  box: { x: number; y: number; width: number; height: number } | null;
}
interface Local {
  clickLink(url: string): void;
  openRoute(name: string, args?: unknown): Promise<boolean>;
  companionAnalytics(): { body: Record<string, unknown> }[];
  gameScene(): SceneEntry[][];
}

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

async function openTalent(page: Page): Promise<void> {
  const opened = await page.evaluate(() =>
    (window as unknown as { peboLocal: Local }).peboLocal.openRoute('/learning_buddy_screen', { onboardingFlow: false }),
  );
  expect(opened).toBe(true);
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible({ timeout: 20_000 });
}

async function scene(page: Page): Promise<SceneEntry[]> {
  return (await page.evaluate(() => (window as unknown as { peboLocal: Local }).peboLocal.gameScene())).flat();
}

async function labels(page: Page): Promise<(string | null)[]> {
  return (await scene(page)).map((e) => e.label ?? e.text);
}

/** Taps the middle of the scene's component with that label (or text). */
async function tapScene(page: Page, label: string): Promise<void> {
  const entry = (await scene(page)).find((e) => e.label === label || e.text === label);
  if (!entry?.box) throw new Error(`no ${label} in the scene`);
  const origin = (await page.getByTestId('VuzuvoroDevezGame').boundingBox())!;
  await page.mouse.click(origin.x + entry.box.x + entry.box.width / 2, origin.y + entry.box.y + entry.box.height / 2);
}

async function analyticsText(page: Page): Promise<string> {
  return JSON.stringify(
    await page.evaluate(() => (window as unknown as { peboLocal: Local }).peboLocal.companionAnalytics()),
  );
}

test(
  'a child skips the introduction, finds the finished level heading for the rewards, visits the map and leaves',
  { tag: '@dev' },
  async ({ page }) => {
    test.setTimeout(120_000);
    await openKidsZone(page);
    await openTalent(page);
    // The child has not seen the pet's introduction on this device: it shows with its Skip button.
    await expect(page.getByTestId('id_onboarding_skip')).toBeVisible({ timeout: 30_000 });
    await page.getByTestId('id_onboarding_skip').click();
    await expect.poll(() => labels(page), { timeout: 30_000 }).toContain('adventure_3');
    expect(await analyticsText(page)).toContain('Onboarding Skipped');
    await page.waitForTimeout(1200);
    await page.screenshot({ path: test.info().outputPath('details.png') });
    // Every adventure of level 1 is done: the reward screen's place opens by itself, and leads back.
    await expect.poll(() => labels(page), { timeout: 15_000 }).toContain('ZavudoRewardScreen');
    await tapScene(page, 'stand_in_back');
    await expect.poll(() => labels(page), { timeout: 10_000 }).toContain('map_button');
    await page.waitForTimeout(600);
    await tapScene(page, 'map_button');
    await expect.poll(() => labels(page), { timeout: 15_000 }).toContain('Level 1');
    expect(await labels(page)).toEqual(expect.arrayContaining(['Level 2', 'Level 3', 'boat', 'island_lock']));
    await page.waitForTimeout(1500);
    await page.screenshot({ path: test.info().outputPath('map.png') });
    await tapScene(page, 'close_button');
    await expect(page.getByTestId('id_close_game_dialog')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('id_close_game_yes').click();
    await expect(page.getByTestId('id_companion_dashboard_stand_in')).toBeVisible({ timeout: 10_000 });
  },
);

test('offline, the loader closes the talent with the no-internet bar', { tag: '@dev' }, async ({ page, context }) => {
  await openKidsZone(page);
  await openTalent(page);
  await context.setOffline(true);
  await expect(page.getByText('No Internet Connection')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('id_companion_dashboard_stand_in')).toBeVisible({ timeout: 15_000 });
  await context.setOffline(false);
});
