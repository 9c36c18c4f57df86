// Steps of the learning game's browser walks: into the kids zone, the talent opened, its scene read and tapped.
import { openKidsZoneHome } from './kids_zone_open';
import { sceneEntryAtRest } from './template_walks';
import { expect, type Page } from '@playwright/test';
import { fingerDrag } from './finger';

export const LANDSCAPE = { width: 839, height: 412 };

export interface SceneEntry {
  kind: string;
  label: string | null;
  text: string | null;
  box: { x: number; y: number; width: number; height: number } | null;
}
export interface Local {
  clickLink(url: string): void;
  openRoute(name: string, args?: unknown): Promise<boolean>;
  companionAnalytics(): { body: Record<string, unknown> }[];
  gameScene(): SceneEntry[][];
  gameFrameTimes(): number[][];
  useKidsZoneChild(childId: string): Promise<boolean>;
}

export async function openKidsZone(page: Page): Promise<void> {
  await openKidsZoneHome(page, LANDSCAPE);
}

export async function openTalent(page: Page): Promise<void> {
  const opened = await page.evaluate(() =>
    (window as unknown as { peboLocal: Local }).peboLocal.openRoute('/learning_buddy_screen', {
      onboardingFlow: false,
    }),
  );
  expect(opened).toBe(true);
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible({ timeout: 20_000 });
}

/** The learning game as Leo, the demo child with no record yet, past its onboarding. */
export async function openTalentAsLeo(page: Page): Promise<void> {
  expect(
    await page.evaluate(() =>
      (window as unknown as { peboLocal: Local }).peboLocal.useKidsZoneChild('child-demo-2'),
    ),
  ).toBe(true);
  await openTalent(page);
  await expect(page.getByTestId('id_onboarding_skip')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('id_onboarding_skip').tap();
}

export async function scene(page: Page): Promise<SceneEntry[]> {
  return (
    await page.evaluate(() => (window as unknown as { peboLocal: Local }).peboLocal.gameScene())
  ).flat();
}

export async function labels(page: Page): Promise<(string | null)[]> {
  return (await scene(page)).map((e) => e.label ?? e.text);
}

/** Taps the middle of the scene's component with that label (or text). */
export async function tapScene(page: Page, label: string): Promise<void> {
  const entry = (await scene(page)).find((e) => e.label === label || e.text === label);
  if (!entry?.box) throw new Error(`no ${label} in the scene`);
  const origin = (await page.getByTestId('VuzuvoroDevezGame').boundingBox())!;
  await page.touchscreen.tap(
    origin.x + entry.box.x + entry.box.width / 2,
    origin.y + entry.box.y + entry.box.height / 2,
  );
}

export async function analyticsText(page: Page): Promise<string> {
  return JSON.stringify(
    await page.evaluate(() => (window as unknown as { peboLocal: Local }).peboLocal.companionAnalytics()),
  );
}

/** From the finished level's details: the reward screen opens by itself; its home button, then the map. */
export async function openMapFromFinishedLevel(page: Page): Promise<void> {
  await expect.poll(() => labels(page), { timeout: 15_000 }).toContain('ZavudoRewardScreen');
  await leaveRewardScreen(page);
  await expect.poll(() => labels(page), { timeout: 10_000 }).toContain('map_button');
  await sceneEntryAtRest(page, 'map_button');
  await tapScene(page, 'map_button');
  await expect.poll(() => labels(page), { timeout: 15_000 }).toContain('Level 1');
}

/**
 * The reward screen's home button, once its intro has let taps through: the first tap may only end the spotlight
 * over the page; the level page then opens over the screen, within `within` ms (longer on a slowed CPU).
 */
export async function leaveRewardScreen(
  page: Page,
  { within = 10_000 }: { within?: number } = {},
): Promise<void> {
  await expect.poll(() => labels(page), { timeout: 15_000 }).toContain('reward_home_button');
  // The reward screen's intro plays before its home button takes a tap.
  await page.waitForTimeout(2500);
  const shown = async () => (await scene(page)).some((e) => e.label === 'map_button');
  await expect(async () => {
    if (!(await shown())) await tapScene(page, 'reward_home_button');
    // The time the tap takes to bring the level page.
    await page.waitForTimeout(500);
    expect(await shown()).toBe(true);
  }).toPass({ timeout: within });
}

/** Three flings of the island map from right to left, as a finger gives them, each left to coast. */
export async function flingMap(page: Page): Promise<void> {
  const origin = (await page.getByTestId('VuzuvoroDevezGame').boundingBox())!;
  for (let i = 0; i < 3; i++) {
    await fingerDrag(
      page,
      [
        { x: origin.x + 700, y: origin.y + 200 },
        { x: origin.x + 200, y: origin.y + 200 },
      ],
      6,
      { flung: true },
    );
    // The fling's glide runs out before the next.
    await page.waitForTimeout(800);
  }
}

/**
 * From the level page: the first adventure once it has dropped onto the page, tapped, to its picture question
 * (after the question's intro video, the first time).
 */
export async function openFirstAdventure(page: Page): Promise<void> {
  await expect.poll(() => labels(page), { timeout: 30_000 }).toContain('adventure_1');
  await sceneEntryAtRest(page, 'adventure_1');
  await tapScene(page, 'adventure_1');
  await expect(page.getByTestId('mcq_question')).toHaveText('cap', { timeout: 40_000 });
}

/** Leo's level page, then the island map from its map button. */
export async function openMapAsLeo(page: Page): Promise<void> {
  await openKidsZone(page);
  await openTalentAsLeo(page);
  await expect.poll(() => labels(page), { timeout: 30_000 }).toContain('map_button');
  await sceneEntryAtRest(page, 'map_button');
  await tapScene(page, 'map_button');
  await expect.poll(() => labels(page), { timeout: 15_000 }).toContain('Level 1');
}
