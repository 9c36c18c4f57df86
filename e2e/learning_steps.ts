import { expect, type Page } from '@playwright/test';
import { signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';

export type SceneEntry = {
  kind: string;
  label: string | null;
  text: string | null;
  box: { x: number; y: number; width: number; height: number } | null;
};

export type LearningLocal = {
  clickLink(url: string): void;
  openRoute(name: string, args?: unknown): Promise<boolean>;
  gameScene(): SceneEntry[][];
  syncLearningContent(ages?: number[]): Promise<void>;
};

/** Signs in and opens the kids zone (the maker link to its home), in the given window size. */
export async function openKidsZone(page: Page, viewport?: { width: number; height: number }): Promise<void> {
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/launcher-screen');
  await expect.poll(() => page.evaluate(() => 'peboLocal' in window), { timeout: 15_000 }).toBe(true);
  await page.evaluate(() =>
    (window as unknown as { peboLocal: LearningLocal }).peboLocal.clickLink(
      'https://www.pebo.local/open?cpage=5',
    ),
  );
  if (viewport) await page.setViewportSize(viewport);
  await expect(page.getByTestId('id_companion_home')).toBeVisible({ timeout: 20_000 });
}

export const openRoute = (page: Page, name: string, args?: unknown): Promise<boolean> =>
  page.evaluate(
    ([n, a]) => (window as unknown as { peboLocal: LearningLocal }).peboLocal.openRoute(n, a),
    [name, args] as const,
  );

/** What the shown games draw, by the positions the engine reports. */
export async function scene(page: Page): Promise<SceneEntry[]> {
  return (
    await page.evaluate(() => (window as unknown as { peboLocal: LearningLocal }).peboLocal.gameScene())
  ).flat();
}
