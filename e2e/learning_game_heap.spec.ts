import { expect, test, type Page } from '@playwright/test';
import { noteHeapGrowth } from './budgets';
import { labels, openKidsZone, openMapFromFinishedLevel, openTalent, tapScene } from './learning_game_steps';
import { scaled } from './time_scale';

// Going back and forth between the island map and the level details keeps no old pages: the heap after
// fifteen round trips is where it was after five.

async function detailsFromMap(page: Page): Promise<void> {
  // The heap walk's pace: a child's pause between the pages.
  await page.waitForTimeout(600);
  await tapScene(page, 'Level 1');
  await expect.poll(() => labels(page), { timeout: 15_000 }).toContain('map_button');
}

async function mapFromDetails(page: Page): Promise<void> {
  // The heap walk's pace: a child's pause between the pages.
  await page.waitForTimeout(600);
  await tapScene(page, 'map_button');
  await expect.poll(() => labels(page), { timeout: 15_000 }).toContain('Level 3');
}

test('fifteen map and level-details round trips keep the heap flat', { tag: '@budget' }, async ({ page }) => {
  test.setTimeout(scaled(240_000));
  await openKidsZone(page);
  await openTalent(page);
  await expect(page.getByTestId('id_onboarding_skip')).toBeVisible({ timeout: 40_000 });
  await page.getByTestId('id_onboarding_skip').tap();
  await openMapFromFinishedLevel(page);
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  let afterFive = 0;
  for (let round = 1; round <= 15; round++) {
    await detailsFromMap(page);
    await mapFromDetails(page);
    if (round === 5) afterFive = await heap();
  }
  const afterFifteen = await heap();
  noteHeapGrowth(
    'heap: fifteen map and details round trips',
    afterFive,
    afterFifteen,
    1.15,
    'after 5 and 15 round trips',
  );
});
