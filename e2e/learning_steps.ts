import { type Page } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';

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
  await openKidsZoneHome(page, viewport);
}

export const openRoute = (page: Page, name: string, args?: unknown): Promise<boolean> =>
  page.evaluate(([n, a]) => (window as unknown as { peboLocal: LearningLocal }).peboLocal.openRoute(n, a), [
    name,
    args,
  ] as const);

/** What the shown games draw, by the positions the engine reports. */
export async function scene(page: Page): Promise<SceneEntry[]> {
  return (
    await page.evaluate(() => (window as unknown as { peboLocal: LearningLocal }).peboLocal.gameScene())
  ).flat();
}
