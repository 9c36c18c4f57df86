import { expect, test, type Page } from '@playwright/test';
import {
  labels,
  leaveRewardScreen,
  openFirstAdventure,
  openKidsZone,
  openTalentAsLeo,
  scene,
  tapScene,
} from './learning_game_steps';
import { matchSeededBoard, sceneEntryAtRest, sortSeededDragDrop } from './template_walks';
import { scaled } from './time_scale';

// The pet's reward screen opened a second time shows the gems of now: Leo looks at his rewards (no gems yet),
// goes home to the level page, plays his first adventure through, and opens the rewards again: the gems the
// adventure paid are there, without a reload.

/** The gem counter's number, read from the count drawn inside its box. */
async function gemCount(page: Page): Promise<number | null> {
  const all = await scene(page);
  const counter = all.find((e) => e.label === 'gem_counter')?.box;
  if (!counter) return null;
  const inside = all.filter(
    (e) =>
      e.text !== null &&
      e.box &&
      e.box.x >= counter.x - 2 &&
      e.box.x <= counter.x + counter.width &&
      e.box.y >= counter.y - 4 &&
      e.box.y <= counter.y + counter.height,
  );
  const text = inside[inside.length - 1]?.text;
  return text === undefined || text === null ? null : Number(text);
}

/** From the level page, the reward button: the reward screen and its gem counter. */
async function openRewards(page: Page): Promise<void> {
  await expect.poll(() => labels(page), { timeout: 30_000 }).toContain('reward_button');
  await sceneEntryAtRest(page, 'reward_button');
  await expect(async () => {
    if (!(await labels(page)).includes('gem_counter')) await tapScene(page, 'reward_button');
    await expect.poll(() => labels(page), { timeout: 3_000 }).toContain('gem_counter');
  }).toPass({ timeout: 15_000 });
}

/** Leo's first adventure of level 1 through: the picture question, the drag and drop, the match board. */
async function playFirstAdventure(page: Page): Promise<void> {
  await openFirstAdventure(page);
  await page.getByRole('button', { name: 'cap' }).tap();
  await expect(page.getByTestId('mcq_success')).toBeVisible();
  await sortSeededDragDrop(page);
  await matchSeededBoard(page);
}

test('the reward screen opened again after an adventure shows the gems it paid @dev', async ({ page }) => {
  test.setTimeout(scaled(300_000));
  await openKidsZone(page);
  await openTalentAsLeo(page);

  await openRewards(page);
  await expect.poll(() => gemCount(page), { timeout: 10_000 }).toBe(0);
  await leaveRewardScreen(page);

  await playFirstAdventure(page);
  // The adventure's end tells the gems it paid; Continue goes back to the level page.
  const paid = page.getByText('COMPLETE!').locator('..');
  await expect(paid).toBeVisible({ timeout: 30_000 });
  // Its text reads "COMPLETE!", "Adventure 1", then the gems.
  const gems = Number([...(await paid.innerText()).matchAll(/\d+/g)].at(-1)?.[0]);
  expect(gems).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Continue' }).tap();
  await expect(page.getByText('COMPLETE!')).toHaveCount(0, { timeout: 10_000 });
  await openRewards(page);
  await expect.poll(() => gemCount(page), { timeout: 10_000 }).toBe(gems);
  await page.screenshot({ path: test.info().outputPath('reward_screen_again.png') });
});
