// Steps shared by the walks that open one learning template by its route, over the learning game.
import { expect, type Page } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';

type RouteLocal = {
  openRoute(name: string, args?: unknown): Promise<boolean>;
  gameScene(): { label: string | null }[][];
};

export const openRoute = (page: Page, name: string, args?: unknown): Promise<boolean> =>
  page.evaluate(([n, a]) => (window as unknown as { peboLocal: RouteLocal }).peboLocal.openRoute(n, a), [
    name,
    args,
  ] as const);

/** The labels of everything the shown games draw. */
export const sceneLabels = (page: Page): Promise<(string | null)[]> =>
  page.evaluate(() =>
    (window as unknown as { peboLocal: RouteLocal }).peboLocal
      .gameScene()
      .flat()
      .map((e) => e.label),
  );

/**
 * Into the kids zone at this window size with the learning game open, until its level content has synced (the
 * templates are read from it). `gameShown` first waits for the game's own view.
 */
export async function openLearningGameAt(
  page: Page,
  viewport: { width: number; height: number },
  { gameShown = true, syncTimeout = 30_000 }: { gameShown?: boolean; syncTimeout?: number } = {},
): Promise<void> {
  await openKidsZoneHome(page, viewport);
  expect(await openRoute(page, '/learning_buddy_screen', { onboardingFlow: false })).toBe(true);
  if (gameShown) await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => sceneLabels(page), { timeout: syncTimeout }).toContain('LevelDetails');
}

/** The learning game as above, then one template by its route, until the element `shown` is visible. */
export async function openTemplateRoute(
  page: Page,
  viewport: { width: number; height: number },
  route: string,
  args: Record<string, unknown>,
  shown: string,
): Promise<void> {
  await openLearningGameAt(page, viewport);
  expect(await openRoute(page, route, args)).toBe(true);
  await expect(page.getByTestId(shown)).toBeVisible({ timeout: 30_000 });
}
