import { expect, test, type BrowserContext, type Page, type Request } from '@playwright/test';
import { labels, openFirstAdventure, openKidsZone, openTalentAsLeo } from './learning_game_steps';
import { sceneEntryAtRest, sceneEntryBox } from './template_walks';
import { failNext } from './local_faults';
import { scaled } from './time_scale';
import { fingerDrag } from './finger';

// A drag and drop opened with the network down draws its close at once (the child's way out) and its pictures
// once the network is back: the app's own and the template's, whose addresses could not be had offline.

/** How many distinct colours the screen shows in the box: a flat background gives one or two. */
async function coloursIn(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
): Promise<number> {
  const shot = (await page.screenshot({ clip: box })).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    const pixels = ctx.getImageData(0, 0, image.width, image.height).data;
    const seen = new Set<number>();
    // Coarse colours, so the edges' blending does not count.
    for (let i = 0; i < pixels.length; i += 4)
      seen.add(((pixels[i]! >> 5) << 6) | ((pixels[i + 1]! >> 5) << 3) | (pixels[i + 2]! >> 5));
    return seen.size;
  }, shot);
}

/**
 * Opens the drag and drop with `open` while the network is down, checks its close and name cards, brings the
 * network back (the browser's `online` before the scripted failures end, as a network coming up fails its first
 * requests) and checks that the pictures arrive; then closes it.
 */
async function offlineSpell(
  page: Page,
  context: BrowserContext,
  open: () => Promise<void>,
  whileOffline: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  await failNext(page, { path: '*', status: 'offline', times: 200 });
  await context.setOffline(true);
  await open();
  await expect(page.getByTestId('drag_drop_game')).toBeVisible({ timeout: 40_000 });
  await expect.poll(() => labels(page), { timeout: 30_000 }).toContain('close_button');
  await sceneEntryAtRest(page, 'close_button');
  const close = (await sceneEntryBox(page, 'close_button'))!;
  // Something is drawn where the close is, over the flat colour the screen shows without its pictures.
  await expect.poll(() => coloursIn(page, close), { timeout: 30_000 }).toBeGreaterThan(2);
  const offlineClose = await page.screenshot({ clip: close });
  // The dealt items show their name cards while their pictures are missing.
  let dealt = 0;
  await expect
    .poll(async () => (dealt = (await labels(page)).filter((l) => l?.startsWith('item_')).length), { timeout: 30_000 })
    .toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('drag_drop_offline.png') });
  await whileOffline();

  // The template's pictures (addresses the level could not have offline, or known from an earlier open) are
  // had once the network is back: counted as they arrive, not as they are asked for.
  const had = new Set<string>();
  const arrived = (request: Request) => {
    if (request.resourceType() === 'image' && request.url().includes('/learning_buddy/zavudo/')) had.add(request.url());
  };
  page.on('requestfinished', arrived);
  await context.setOffline(false);
  await page.evaluate(() =>
    (window as unknown as { peboLocal: { clearFaults(): void } }).peboLocal.clearFaults(),
  );
  // The close's own picture, missed offline, takes the plain one's place once the network is back.
  await expect
    .poll(async () => (await page.screenshot({ clip: close })).equals(offlineClose), { timeout: 20_000 })
    .toBe(false);
  // Each dealt item's, its sign's and the background's.
  await expect.poll(() => had.size, { timeout: 20_000 }).toBeGreaterThanOrEqual(dealt + 2);
  page.off('requestfinished', arrived);
  // The close still closes the template: the learning game stays.
  await page.touchscreen.tap(close.x + close.width / 2, close.y + close.height / 2);
  await expect(page.getByTestId('drag_drop_screen')).toHaveCount(0, { timeout: 10_000 });
}

test('opened offline, the drag and drop shows its close, and its pictures once the network is back, each time', async ({
  page,
  context,
}) => {
  test.setTimeout(scaled(360_000));
  await openKidsZone(page);
  await openTalentAsLeo(page);
  await openFirstAdventure(page);

  await offlineSpell(page, context, () => page.getByRole('button', { name: 'cap' }).tap());
  // Closed, and opened again in a second offline spell: its pictures' addresses are known from the first.
  await offlineSpell(page, context, async () => {
    await page.evaluate(() =>
      (window as unknown as { peboLocal: { openRoute(name: string, args?: unknown): Promise<boolean> } }).peboLocal.openRoute(
        'drag_drop_screen',
        { templateId: 'tpl_adv_1_a_dd', currentIndex: 1, totalCount: 3 },
      ),
    );
  }, () => sortOne(page));
});

/** Drags a C item onto the C sign, where it is taken and another is dealt. */
async function sortOne(page: Page): Promise<void> {
  const item = (await labels(page)).find((l) => /^item_(cap|cat|cushion)$/i.test(l ?? ''))!;
  await sceneEntryAtRest(page, 'zone_a_c');
  await sceneEntryAtRest(page, item);
  const centre = (box: { x: number; y: number; width: number; height: number }) => ({
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
  const from = centre((await sceneEntryBox(page, item))!);
  const to = centre((await sceneEntryBox(page, 'zone_a_c'))!);
  await fingerDrag(page, [from, { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 }, to], 6);
  await expect.poll(() => labels(page), { timeout: 10_000 }).not.toContain(item);
}
