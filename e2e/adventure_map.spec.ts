import { expect, test, type Page } from '@playwright/test';
import { doubleTap } from './finger';
import { openKidsZoneHome } from './kids_zone_open';
import { LANDSCAPE, type Local, type SceneEntry } from './learning_game_steps';
import { noteGameFrameShare, openRoute } from './template_walks';

test.beforeEach(() => test.slow());

const TABLET = { width: 1280, height: 800 };

async function mapScene(page: Page): Promise<SceneEntry[]> {
  return page.evaluate(() => (window as unknown as { peboLocal: Local }).peboLocal.gameScene().flat());
}

/** The box of a scene part by its label, in page coordinates, once it stands still where it rests. */
async function restingBox(page: Page, label: string) {
  const origin = (await page.getByTestId('adventure_map_scene').boundingBox())!;
  let last = '';
  let box: SceneEntry['box'] = null;
  await expect
    .poll(
      async () => {
        box = (await mapScene(page)).find((e) => e.label === label)?.box ?? null;
        const now = JSON.stringify(box);
        const still = box !== null && box.y > 0 && now === last;
        last = now;
        return still;
      },
      { timeout: 20_000, intervals: [300] },
    )
    .toBe(true);
  const b = box as unknown as NonNullable<SceneEntry['box']>;
  return { x: origin.x + b.x, y: origin.y + b.y, width: b.width, height: b.height };
}

const loadingText = (page: Page) =>
  page.getByTestId('adventure_list_detailed').getAttribute('data-loading-text');

test('the adventure map: a level picture opens the island, a stop and the demo button load, the back button and back leave one page each @dev', async ({
  page,
}) => {
  await openKidsZoneHome(page, LANDSCAPE);
  expect(await openRoute(page, '/adventure_list')).toBe(true);
  const list = page.getByTestId('adventure_list');
  await expect(list).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('adventure_level_2')).toHaveCSS('opacity', '1', { timeout: 5_000 });
  await page.screenshot({ path: test.info().outputPath('level_list.png') });
  // On a phone the corner icon's own place is under "Back": it stands beside it instead.
  const back = (await page.getByTestId('talent_back_button').boundingBox())!;
  const corner = (await page.getByTestId('adventure_list_top_left').boundingBox())!;
  expect(corner.x).toBeGreaterThanOrEqual(back.x + back.width);

  const level = (await page.getByTestId('adventure_level_1').boundingBox())!;
  await page.touchscreen.tap(level.x + level.width / 2, level.y + level.height / 2);
  await expect(page.getByTestId('adventure_list_detailed')).toBeVisible({ timeout: 15_000 });
  const stop = await restingBox(page, 'adventureItem:3');
  await page.screenshot({ path: test.info().outputPath('island.png') });
  expect((await mapScene(page)).filter((e) => e.label?.startsWith('adventureItem:'))).toHaveLength(7);

  // A locked stop: pressed where its base lies, it bursts, shrinks and then the loading bar runs and goes.
  await page.touchscreen.tap(stop.x + stop.width / 2, stop.y + stop.height * 0.7);
  await expect(page.getByTestId('progress_loading_overlay')).toBeVisible({ timeout: 5_000 });
  expect(await loadingText(page)).toBe('Loading Adventure 3...');
  await expect(page.getByTestId('progress_loading_overlay')).toHaveCount(0, { timeout: 8_000 });
  const shrunk = (await mapScene(page)).find((e) => e.label === 'adventureItem:3')!.box!;
  expect(shrunk.width).toBeLessThan(stop.width * 0.1);

  // Zavudo hops on to the next stop.
  const zavudo = await restingBox(page, 'zavudoCharacter');
  await page.touchscreen.tap(zavudo.x + zavudo.width / 2, zavudo.y + zavudo.height / 2);
  const hopped = await restingBox(page, 'zavudoCharacter');
  expect(hopped.x).toBeGreaterThan(zavudo.x + 50);

  await page.getByTestId('adventure_map_demo').tap();
  await expect(page.getByTestId('progress_loading_overlay')).toBeVisible();
  expect(await loadingText(page)).toBe('Loading Demo Adventure...');
  await expect(page.getByTestId('progress_loading_overlay')).toHaveCount(0, { timeout: 8_000 });

  // The top-left button: clouds close in over the shrinking map, which then leaves for the list.
  await page.getByTestId('adventure_map_back').tap();
  await expect(page.getByTestId('adventure_map_clouds')).toBeVisible();
  // A picture of the clouds on their way in.
  await page.waitForTimeout(1_000);
  await expect(page.getByTestId('adventure_list_detailed')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('clouds.png') });
  await expect(page.getByTestId('adventure_list_detailed')).toHaveCount(0, { timeout: 5_000 });
  await expect(list).toBeVisible();

  await doubleTap(page, page.getByTestId('talent_back_button'));
  await expect(list).toHaveCount(0);
  await expect(page.getByTestId('id_companion_home')).toBeVisible();
  // Nothing more comes of the double tap in this time: the home stays.
  await page.waitForTimeout(1_000);
  await expect(page.getByTestId('id_companion_home')).toBeVisible();
});

test("a turn between the two landscapes moves Back with the safe area, and the list's corner icon stays beside it", async ({
  page,
}) => {
  await openKidsZoneHome(page, LANDSCAPE);
  expect(await openRoute(page, '/adventure_list')).toBe(true);
  await expect(page.getByTestId('adventure_level_2')).toHaveCSS('opacity', '1', { timeout: 15_000 });
  const back = page.getByTestId('talent_back_button');
  const corner = page.getByTestId('adventure_list_top_left');
  /** How far the corner icon stands right of Back's right edge. */
  const gap = async () => {
    const b = (await back.boundingBox())!;
    const c = (await corner.boundingBox())!;
    return Math.round(c.x - (b.x + b.width));
  };
  expect(await gap()).toBe(8);
  // The window keeps its size: only the inset Back stands in moves, as when a turn brings the notch to the
  // other side (the left inset grows, then shrinks back).
  for (const inset of [40, 0]) {
    await back.evaluate((button, px) => {
      const area = button.parentElement!.parentElement!;
      area.style.left = `calc(env(safe-area-inset-left) + ${20 + px}px)`;
      screen.orientation.dispatchEvent(new Event('change'));
    }, inset);
    await expect.poll(gap, { message: `the left inset grown by ${inset}` }).toBe(8);
  }
});

test('the island map opened straight on a tablet fills the screen and leaves by its top-left button', async ({
  page,
}) => {
  await openKidsZoneHome(page, TABLET);
  expect(await openRoute(page, '/adventure_list_detailed')).toBe(true);
  await expect(page.getByTestId('adventure_list_detailed')).toBeVisible({ timeout: 15_000 });
  await restingBox(page, 'adventureItem:7');
  const scene = (await page.getByTestId('adventure_map_scene').boundingBox())!;
  expect([scene.width, scene.height]).toEqual([TABLET.width, TABLET.height]);
  const back = (await page.getByTestId('adventure_map_back').boundingBox())!;
  expect(back.x).toBeCloseTo((30 * TABLET.width) / 1530, 0);
  expect(back.y).toBeCloseTo((60 * TABLET.height) / 708, 0);
  await page.screenshot({ path: test.info().outputPath('island_tablet.png') });
  await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
  await expect(page.getByTestId('adventure_list_detailed')).toHaveCount(0, { timeout: 5_000 });
  await expect(page.getByTestId('id_companion_home')).toBeVisible();
});

test(
  "the island loads and leaves within a slow phone's 60-fps frame",
  { tag: '@budget' },
  async ({ page }) => {
    await openKidsZoneHome(page, LANDSCAPE);
    const cdp = await page.context().newCDPSession(page);
    await noteGameFrameShare(page, cdp, 'adventure map', async () => {
      expect(await openRoute(page, '/adventure_list_detailed')).toBe(true);
      await restingBox(page, 'adventureItem:7');
      // The measured stretch: the map at rest with its idle motion.
      await page.waitForTimeout(1_500);
    });
    // While it leaves, the scene keeps its frames within one too; the clouds come and the map goes on time.
    await noteGameFrameShare(page, cdp, 'adventure map leaving', async () => {
      await page.getByTestId('adventure_map_back').tap();
      await expect(page.getByTestId('adventure_map_clouds')).toBeVisible();
      // The measured stretch: the clouds closing in over the leaving map.
      await page.waitForTimeout(1_000);
    });
    // 1.8 s of leaving and the covered map's 1.5 s hold.
    await expect(page.getByTestId('adventure_list_detailed')).toHaveCount(0, { timeout: 5_000 });
  },
);
