import { expect, test, type Page } from '@playwright/test';
import { signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';

const LANDSCAPE = { width: 839, height: 412 };

type SceneEntry = { kind: string; label: string | null; text: string | null; box: { x: number; y: number; width: number; height: number } | null };
type Local = {
  clickLink(url: string): void;
  openRoute(name: string, args?: unknown): Promise<boolean>;
  companionAnalytics(): { body: Record<string, unknown> }[];
  gameScene(): SceneEntry[][];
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

const local = <T,>(page: Page, call: (l: Local) => T) =>
  page.evaluate(call as (l: unknown) => T, undefined as never);

async function scene(page: Page): Promise<SceneEntry[]> {
  return (await page.evaluate(() => (window as unknown as { peboLocal: Local }).peboLocal.gameScene())).flat();
}

async function tapScene(page: Page, label: string): Promise<void> {
  const entry = (await scene(page)).find((e) => e.label === label || e.text === label);
  if (!entry?.box) throw new Error(`no ${label} in the scene`);
  const canvas = page.getByTestId('VuzuvoroDevezGame');
  const origin = (await canvas.boundingBox())!;
  await page.mouse.click(origin.x + entry.box.x + entry.box.width / 2, origin.y + entry.box.y + entry.box.height / 2);
}

test('the learning game opens on the level details from the route command', { tag: '@dev' }, async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await openKidsZone(page);
  expect(
    await page.evaluate(() =>
      (window as unknown as { peboLocal: Local }).peboLocal.openRoute('/learning_buddy_screen', { onboardingFlow: false }),
    ),
  ).toBe(true);
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: '/tmp/h4_loader.png' });
  await expect.poll(async () => (await scene(page)).map((e) => e.label), { timeout: 30_000 }).toContain('LevelDetails');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/h4_details.png' });
  console.log(logs.filter((l) => /❌|learning|levels|level|adventure|failed|Error/i.test(l)).slice(-40).join('\n'));
  void local;
  void tapScene;
});
