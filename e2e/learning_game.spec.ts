import { expect, test } from '@playwright/test';
import {
  analyticsText,
  flingMap,
  labels,
  leaveRewardScreen,
  openKidsZone,
  openMapFromFinishedLevel,
  openTalent,
  scene,
  tapScene,
  openTalentAsLeo,
} from './learning_game_steps';
import { sceneEntryAtRest } from './template_walks';
import { frameWorkOf, noteFrameShare } from './frame_work';
import { scaled } from './time_scale';

test(
  'a child skips the introduction, finds the finished level heading for the rewards, visits the map and leaves',
  { tag: '@dev' },
  async ({ page }) => {
    test.setTimeout(scaled(120_000));
    await openKidsZone(page);
    await openTalent(page);
    // The child has not seen the pet's introduction on this device: it shows with its Skip button.
    await expect(page.getByTestId('id_onboarding_skip')).toBeVisible({ timeout: 30_000 });
    await page.getByTestId('id_onboarding_skip').tap();
    await expect.poll(() => labels(page), { timeout: 30_000 }).toContain('adventure_3');
    expect(await analyticsText(page)).toContain('Onboarding Skipped');
    // The bubbles' drop settles for the picture.
    await page.waitForTimeout(1200);
    await page.screenshot({ path: test.info().outputPath('details.png') });
    // Every adventure of level 1 is done: the reward screen's place opens by itself, and leads back.
    await openMapFromFinishedLevel(page);
    expect(await labels(page)).toEqual(expect.arrayContaining(['Level 2', 'Level 3', 'boat', 'island_lock']));
    // The map's entrance settles for the picture.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: test.info().outputPath('map.png') });
    await tapScene(page, 'close_button');
    const dialog = page.getByTestId('id_close_game_dialog');
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    // Turned upright and back, the question is laid out for the window it stands in, not the one before.
    const landscape = page.viewportSize()!;
    const laidOut = async () => {
      const box = (await dialog.boundingBox())!;
      return {
        x: Math.round(box.x),
        y: Math.round(box.y),
        width: Math.round(box.width),
        height: Math.round(box.height),
      };
    };
    const fitsSideways = async () => {
      const box = await laidOut();
      return box.width > box.height && box.y >= 0 && box.y + box.height <= landscape.height;
    };
    await expect.poll(fitsSideways).toBe(true);
    await page.setViewportSize({ width: landscape.height, height: landscape.width });
    await page.setViewportSize(landscape);
    await expect.poll(fitsSideways).toBe(true);
    await page.getByTestId('id_close_game_yes').tap();
    await expect(page.getByTestId('id_companion_home')).toBeVisible({ timeout: 10_000 });
  },
);

test(
  'Leo, without a record, opens his current adventure, leaves its first question unanswered, then the map and the home',
  { tag: '@dev' },
  async ({ page }) => {
    test.setTimeout(scaled(120_000));
    await openKidsZone(page);
    await openTalentAsLeo(page);
    // Nothing done yet: the level page stays (no reward screen) with the first adventure as the current one.
    await expect.poll(() => labels(page), { timeout: 30_000 }).toContain('adventure_1');
    // The time the reward screen would take to come: it must not.
    await page.waitForTimeout(1200);
    expect(await labels(page)).not.toContain('ZavudoRewardScreen');
    await tapScene(page, 'adventure_1');
    await expect(page.getByTestId('mcq_question')).toBeVisible({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(page.getByTestId('mcq_question')).toHaveCount(0, { timeout: 10_000 });
    await expect.poll(() => analyticsText(page), { timeout: 10_000 }).toContain('Adventure Aborted');
    expect(await analyticsText(page)).toContain('No answer');
    await expect.poll(() => labels(page), { timeout: 15_000 }).toContain('map_button');
    await sceneEntryAtRest(page, 'map_button');
    await tapScene(page, 'map_button');
    await expect.poll(() => labels(page), { timeout: 15_000 }).toContain('Level 1');
    await tapScene(page, 'close_button');
    await expect(page.getByTestId('id_close_game_dialog')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('id_close_game_yes').tap();
    await expect(page.getByTestId('id_companion_home')).toBeVisible({ timeout: 10_000 });
  },
);

test(
  'offline, the loader closes the talent with the no-internet bar',
  { tag: '@dev' },
  async ({ page, context }) => {
    await openKidsZone(page);
    await openTalent(page);
    await context.setOffline(true);
    await expect(page.getByText('No Internet Connection')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('id_companion_home')).toBeVisible({ timeout: 15_000 });
    await context.setOffline(false);
  },
);

test(
  "the map flings and the details drop their bubbles within a slow phone's frame",
  { tag: ['@dev', '@budget'] },
  async ({ page }) => {
    test.setTimeout(scaled(120_000));
    await openKidsZone(page);
    await openTalent(page);
    await expect(page.getByTestId('id_onboarding_skip')).toBeVisible({ timeout: 30_000 });
    // On a loaded machine the intro can still end by itself while the click waits for its button to hold still: then
    // the button has gone for good and the walk goes on as after a skip.
    await page
      .getByTestId('id_onboarding_skip')
      .tap({ timeout: 15_000 })
      .catch(async (error: unknown) => {
        if ((await page.getByTestId('id_onboarding_skip').count()) > 0) throw error;
      });
    const cdp = await page.context().newCDPSession(page);
    // The finished level's details open the reward screen by themselves: home from it first.
    await expect.poll(() => labels(page), { timeout: 60_000 }).toContain('ZavudoRewardScreen');
    const levelThreeAt = async () => (await scene(page)).find((e) => e.label === 'Level 3')?.box?.x;
    let beforeFlings: number | undefined;
    // From the details coming over the screen, dropping their bubbles, to the map's last fling.
    const work = await frameWorkOf(page, cdp, async () => {
      // Under the dev server the level page can take longer than the walk's usual 10 s to come over the screen.
      await leaveRewardScreen(page, { within: 30_000 });
      await expect.poll(() => labels(page), { timeout: 20_000 }).toContain('map_button');
      // The measured stretch keeps a child's pause before the tap.
      await page.waitForTimeout(600);
      await tapScene(page, 'map_button');
      await expect.poll(() => labels(page), { timeout: 20_000 }).toContain('Level 3');
      beforeFlings = await levelThreeAt();
      await flingMap(page);
    });
    noteFrameShare(work, 'map flings');
    // The flings moved the map: its level 3 stands somewhere else on the screen.
    expect(beforeFlings).toEqual(expect.any(Number));
    expect(await levelThreeAt()).not.toBeCloseTo(beforeFlings!, 0);
  },
);

test('with the loader setting on the whack-a-mole, the talent loads behind the moles and goes on to the pet', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openKidsZone(page);
  for (const key of ['zavudo_loader_type_prod_companion', 'zavudo_loader_type_beta_companion']) {
    const set = await page.evaluate(
      (name) =>
        (
          window as unknown as { peboLocal: { setRemoteValue(k: string, v: string): Promise<boolean> } }
        ).peboLocal.setRemoteValue(name, 'whack_a_mole'),
      key,
    );
    expect(set).toBe(true);
  }
  await openTalent(page);
  await expect
    .poll(() => labels(page), { timeout: 20_000 })
    .toEqual(expect.arrayContaining(['whack_sky', 'mole_hole']));
  expect(await labels(page)).not.toContain('loading_card');
  // The load ends and the game goes on to the pet's introduction.
  await expect(page.getByTestId('id_onboarding_skip')).toBeVisible({ timeout: 40_000 });
});
