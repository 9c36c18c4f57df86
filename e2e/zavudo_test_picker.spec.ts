import { expect, test, type Page } from '@playwright/test';
import { signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';

const LANDSCAPE = { width: 839, height: 412 };

type SceneEntry = {
  kind: string;
  label: string | null;
  text: string | null;
  box: { x: number; y: number; width: number; height: number } | null;
};
type Local = {
  clickLink(url: string): void;
  openRoute(name: string, args?: unknown): Promise<boolean>;
  gameScene(): SceneEntry[][];
};

async function scene(page: Page): Promise<SceneEntry[]> {
  return (
    await page.evaluate(() => (window as unknown as { peboLocal: Local }).peboLocal.gameScene())
  ).flat();
}

const openRoute = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => (window as unknown as { peboLocal: Local }).peboLocal.openRoute(n, a), [
    name,
    args,
  ] as const);

test('the test picker lists the loaded levels over the game and opens one on its level details', async ({
  page,
}) => {
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/launcher-screen');
  await expect.poll(() => page.evaluate(() => 'peboLocal' in window), { timeout: 15_000 }).toBe(true);
  await page.evaluate(() =>
    (window as unknown as { peboLocal: Local }).peboLocal.clickLink('https://www.pebo.local/open?cpage=5'),
  );
  await page.setViewportSize(LANDSCAPE);
  await expect(page.getByTestId('id_companion_dashboard_stand_in')).toBeVisible({ timeout: 20_000 });
  expect(await openRoute(page, 'ZavudoTestPicker')).toBe(false);
  expect(await openRoute(page, '/learning_buddy_screen', { onboardingFlow: false })).toBe(true);
  await expect
    .poll(async () => (await scene(page)).map((e) => e.label), { timeout: 30_000 })
    .toContain('LevelDetails');

  expect(await openRoute(page, 'ZavudoTestPicker')).toBe(true);
  await expect
    .poll(async () => (await scene(page)).map((e) => e.text), { timeout: 10_000 })
    .toContain('Zavudo Reward Test — pick a level');
  const texts = (await scene(page)).map((e) => e.text);
  expect(texts).toContain('id: level_2 • char: zuduz • rewards: 4');
  await page.screenshot({ path: 'test-results/zavudo_test_picker.png' });

  const row = (await scene(page)).find((e) => e.label === 'test_picker_level_1');
  const origin = (await page.getByTestId('VuzuvoroDevezGame').boundingBox())!;
  await page.mouse.click(
    origin.x + row!.box!.x + row!.box!.width / 2,
    origin.y + row!.box!.y + row!.box!.height / 2,
  );
  await expect
    .poll(async () => (await scene(page)).map((e) => e.text), { timeout: 10_000 })
    .not.toContain('Zavudo Reward Test — pick a level');
  expect((await scene(page)).map((e) => e.label)).toContain('LevelDetails');
});
