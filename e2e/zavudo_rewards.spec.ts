import { expect, test, type Page } from '@playwright/test';
import { topRoute } from './stored_parent';
import { fingerDown } from './finger';
import {
  analyticsText,
  labels,
  openKidsZone,
  openTalent,
  scene,
  tapScene,
  type SceneEntry,
  openTalentAsLeo,
} from './learning_game_steps';
import { sceneEntryAtRest } from './template_walks';
import { scaled } from './time_scale';

const centre = (e: SceneEntry) => ({ x: e.box!.x + e.box!.width / 2, y: e.box!.y + e.box!.height / 2 });

async function entry(page: Page, label: string): Promise<SceneEntry> {
  const found = (await scene(page)).find((e) => e.label === label);
  if (!found?.box) throw new Error(`no ${label} in the scene`);
  return found;
}

/** The gem counter's number, read from the count drawn inside its box. */
async function gemCount(page: Page): Promise<string | null> {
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
  return inside[inside.length - 1]?.text ?? null;
}

/** Drags a reward's picture onto the egg's hit area by the positions the engine reports. */
async function giveReward(page: Page, rewardId: string): Promise<void> {
  const origin = (await page.getByTestId('VuzuvoroDevezGame').boundingBox())!;
  const from = centre(await entry(page, `reward_${rewardId}`));
  const to = centre(await entry(page, 'egg_hit_area'));
  const finger = await fingerDown(page, { x: origin.x + from.x, y: origin.y + from.y });
  await finger.move({ x: origin.x + to.x, y: origin.y + to.y }, 8);
  // The finger held on the egg before it lets go.
  await page.waitForTimeout(1500);
  await finger.up();
}

async function openRewardScreen(page: Page): Promise<void> {
  await openKidsZone(page);
  await openTalent(page);
  await expect(page.getByTestId('id_onboarding_skip')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('id_onboarding_skip').tap();
  // Mia's level 1 is played: its details move on to the rewards by themselves.
  await expect.poll(() => labels(page), { timeout: 30_000 }).toContain('egg_hit_area');
  // The intro and the spotlight: a tap on the dimmed page ends the spotlight.
  await page.waitForTimeout(2500);
}

test('Mia gives her level 1 rewards: the gems drop, the pet evolves and the map opens', async ({ page }) => {
  test.setTimeout(scaled(120_000));
  await openRewardScreen(page);
  // The cap was given before: it is back on the pet, and its card shows as done.
  expect(await labels(page)).not.toContain('reward_cap_1');
  expect(await gemCount(page)).toBe('60');
  await page.screenshot({ path: test.info().outputPath('reward-screen.png') });
  await giveReward(page, 'cushion_1');
  await expect.poll(() => gemCount(page), { timeout: 5_000 }).toBe('20');
  await giveReward(page, 'apple_1');
  // Priced above what is left: given all the same, the total stops at 0.
  await expect.poll(() => gemCount(page), { timeout: 5_000 }).toBe('0');
  expect(await analyticsText(page)).toContain('Reward Used');
  await expect(page.getByTestId('id_zavudo_unlock')).toBeVisible({ timeout: 8_000 });
  // The unlock on its way, for its picture.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: test.info().outputPath('unlock.png') });
  await expect(page.getByTestId('id_zavudo_unlock')).toBeHidden({ timeout: 20_000 });
  await expect.poll(() => labels(page), { timeout: 15_000 }).toContain('Level 2');
  expect(await analyticsText(page)).toContain('Zavudo Evolution');
});

/** Mia gives the cushion, the page loads again, and the kids zone opens anew past its login bonus. */
async function giveCushionAndReload(page: Page): Promise<void> {
  await openRewardScreen(page);
  await giveReward(page, 'cushion_1');
  await expect.poll(() => gemCount(page), { timeout: 5_000 }).toBe('20');
  // The given reward is written to storage with no mark on the page: time for the write before the reload.
  await page.waitForTimeout(1000);
  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 45_000 }).toBe('/launcher-screen');
  await page.evaluate(() =>
    (window as unknown as { peboLocal: { clickLink(url: string): void } }).peboLocal.clickLink(
      'https://www.pebo.local/open?cpage=5',
    ),
  );
  await page
    .getByTestId('id_login_bonus_close')
    .tap({ timeout: 20_000 })
    .catch(() => undefined);
  // The bonus's close settles before the next step.
  await page.waitForTimeout(1_500);
}

test('a reload after a reward keeps it given', async ({ page }) => {
  test.setTimeout(scaled(120_000));
  await giveCushionAndReload(page);
  await openTalent(page);
  await expect.poll(() => labels(page), { timeout: 40_000 }).toContain('egg_hit_area');
  // The reward screen's entrance: the given cushion must not come back in this time.
  await page.waitForTimeout(1500);
  expect(await labels(page)).not.toContain('reward_cushion_1');
  expect(await gemCount(page)).toBe('20');
});

test('Leo, who never played, gets none of the rewards Mia gave on the same phone', async ({ page }) => {
  test.setTimeout(scaled(180_000));
  await giveCushionAndReload(page);
  await openTalentAsLeo(page);
  await expect.poll(() => labels(page), { timeout: 30_000 }).toContain('reward_button');
  await sceneEntryAtRest(page, 'reward_button');
  await expect(async () => {
    if (!(await labels(page)).includes('gem_counter')) await tapScene(page, 'reward_button');
    await expect.poll(() => labels(page), { timeout: 3_000 }).toContain('gem_counter');
  }).toPass({ timeout: 15_000 });
  // Every card is still in Leo's panel: nothing Mia was given is on his pet.
  await expect
    .poll(() => labels(page), { timeout: 10_000 })
    .toEqual(expect.arrayContaining(['reward_cap_1', 'reward_cushion_1', 'reward_apple_1']));
  expect(await gemCount(page)).toBe('0');
});
