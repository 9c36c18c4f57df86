import { expect, test, type Locator } from '@playwright/test';
import { doubleTap } from './finger';
import { analyticsText, flingMap, labels, openMapAsLeo, scene, tapScene } from './learning_game_steps';
import { sceneEntryAtRest } from './template_walks';
import { scaled } from './time_scale';

// The learning game's own pop-ups and backdrop as a finger meets them: a double tap that closes a pop-up leaves
// what lay under it alone, and pictures that could not load offline come back with the network.

/** Every picture under `within`: none is a broken-picture sign, and each loaded is drawn. */
async function brokenPictures(within: Locator): Promise<string[]> {
  return within
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => image.complete && image.naturalWidth === 0)
        .map((image) => image.src),
    );
}

test('a double tap on the coming-soon page closes it once: the map under it stays, with no break question', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openMapAsLeo(page);
  await flingMap(page);
  await sceneEntryAtRest(page, 'Level 5');
  await tapScene(page, 'Level 5');
  const soon = page.getByTestId('id_coming_soon_dialog');
  await expect(soon).toBeVisible({ timeout: 10_000 });
  await doubleTap(page, soon.getByTestId('id_coming_soon_close'));
  await expect(soon).toHaveCount(0);
  await expect(page.getByTestId('tap_cover')).toHaveCount(0);
  // The map's own close button lies under the page's close: the second tap must not have asked for a break. The
  // island tapped again answers as before, and by the time its page is up a break question would have come.
  await tapScene(page, 'Level 5');
  await expect(soon).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('id_close_game_dialog')).toHaveCount(0);
  await soon.getByTestId('id_coming_soon_close').tap();
  await expect(soon).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('map_after_double_tap.png') });
});

test('a double tap beside the break question closes it once: the island under the second tap does not answer', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openMapAsLeo(page);
  await sceneEntryAtRest(page, 'Level 1');
  await tapScene(page, 'close_button');
  const dialog = page.getByTestId('id_close_game_dialog');
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  // An island's centre on the dim beside the question: the first tap closes it, the second would open the level.
  // The point is judged by what the page has there once the question has come in, its panel and pictures too.
  const settled = async () => JSON.stringify(await dialog.boundingBox());
  await expect.poll(async () => (await settled()) === (await settled())).toBe(true);
  const origin = (await page.getByTestId('VuzuvoroDevezGame').boundingBox())!;
  const box = (await dialog.boundingBox())!;
  // Each island label's centre and the middle of its lower edge: a finger's tap lands a little wide of its point,
  // so the one farthest from the question (and clear of it by a finger's width) is tapped.
  const islands = (await scene(page))
    .filter((e) => /^Level \d+$/.test(e.text ?? e.label ?? '') && e.box)
    .flatMap(({ box: label }) => {
      const x = origin.x + label!.x + label!.width / 2;
      return [origin.y + label!.y + label!.height / 2, origin.y + label!.y + label!.height - 6].map((y) => ({
        x,
        y,
      }));
    })
    .filter(
      (p) =>
        p.x > origin.x && p.x < origin.x + origin.width && p.y > origin.y && p.y < origin.y + origin.height,
    );
  const onTheDim = await page.evaluate(
    (points) =>
      points.map((p) => {
        const at = document.elementFromPoint(p.x, p.y);
        return at !== null && at.closest('[data-testid=id_close_game_dialog], [class*=closePanel]') === null;
      }),
    islands,
  );
  const clearance = (p: { x: number; y: number }) =>
    Math.max(box.x - p.x, p.x - (box.x + box.width), box.y - p.y, p.y - (box.y + box.height));
  const beside = islands
    .filter((p, index) => onTheDim[index] && clearance(p) >= 16)
    .sort((a, b) => clearance(b) - clearance(a))[0];
  if (!beside) throw new Error('no island beside the question');
  const islandTaps = async () => (await analyticsText(page)).split('Island Clicked').length;
  const before = await islandTaps();
  await page.touchscreen.tap(beside.x, beside.y);
  await page.touchscreen.tap(beside.x, beside.y);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('tap_cover')).toHaveCount(0);
  // Still the map, and no island answered: its close button asks again, by when an island's tap is counted.
  await tapScene(page, 'close_button');
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  expect(await labels(page)).toContain('Level 1');
  expect(await islandTaps()).toBe(before);
  await page.getByTestId('id_close_game_no').tap();
  await expect(dialog).toHaveCount(0);
});

test('the level page whose clouds and ship could not load shows no broken picture, and draws them once the network is back', async ({
  page,
  context,
}) => {
  test.setTimeout(scaled(120_000));
  await openMapAsLeo(page);
  await sceneEntryAtRest(page, 'Level 1');
  // The sky's pictures fail as they do with the network gone; the rest of the game stays reachable, so the
  // level's loader (which leaves the talent when it finds no network) does not close the game meanwhile.
  const sky = /\/(clouds_\d|al_ship)\.png/;
  await page.route(sky, (route) => route.abort('internetdisconnected'));
  await tapScene(page, 'Level 1');
  await expect.poll(() => labels(page), { timeout: 15_000 }).toContain('map_button');
  const backdrop = page.getByTestId('drifting_backdrop').last();
  await expect
    .poll(() => backdrop.locator('[data-asset-failed]').count(), { timeout: 10_000 })
    .toBeGreaterThan(0);
  expect(await brokenPictures(backdrop)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('level_page_sky_failed.png') });
  await page.unroute(sky);
  // The network drops and comes back.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(backdrop.locator('[data-asset-failed]')).toHaveCount(0, { timeout: 15_000 });
  const drifting = backdrop.locator('[data-drift]');
  await expect(drifting.locator('img')).toHaveCount(await drifting.count());
  await expect
    .poll(
      () =>
        drifting
          .locator('img')
          .evaluateAll((images) => (images as HTMLImageElement[]).every((image) => image.naturalWidth > 0)),
      { timeout: 15_000 },
    )
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath('level_page_online_again.png') });
});
