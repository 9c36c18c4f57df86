import { expect, test, type Page } from '@playwright/test';
import {
  closeTwiceLeavesOnce,
  noteGameFrameShare,
  openTemplateRoute,
  sceneEntryBox,
  seededWordMakerLayout,
} from './template_walks';
import { fingerDrag } from './finger';

const LANDSCAPE = { width: 839, height: 412 };

test.beforeEach(() => test.slow());

const openWordMaker = (page: Page) =>
  openTemplateRoute(
    page,
    LANDSCAPE,
    'word_maker_screen',
    { templateId: 'tpl_adv_1_c_wm', currentIndex: 1, totalCount: 3 },
    'word_maker_game',
  );

// The seeded "cat": tiles t, c, a in the row.
const layout = seededWordMakerLayout(LANDSCAPE);

type Point = { x: number; y: number };

/** Waits until the tile of that letter rests with its centre on `at` (it rises to its home, glides to a slot). */
async function tileRestsAt(page: Page, letter: string, at: Point): Promise<void> {
  await expect
    .poll(
      async () => {
        const box = await sceneEntryBox(page, `tile_${letter}`);
        return box !== null && Math.hypot(box.x + box.width / 2 - at.x, box.y + box.height / 2 - at.y) <= 3;
      },
      { timeout: 20_000, intervals: [100] },
    )
    .toBe(true);
}

async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await fingerDrag(page, [from, { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 }, to], 4);
}

test('a wrong drop goes home, the word fills the bridge, the treasure opens and the level page is back', async ({
  page,
}) => {
  await openWordMaker(page);
  const [t, c, a] = layout.tileHomes as [
    (typeof layout.tileHomes)[0],
    (typeof layout.tileHomes)[0],
    (typeof layout.tileHomes)[0],
  ];
  const [s0, s1, s2] = layout.slotCentres as [typeof t, typeof t, typeof t];
  for (const [letter, home] of [
    ['t', t],
    ['c', c],
    ['a', a],
  ] as const)
    await tileRestsAt(page, letter, home);
  await drag(page, t, s0);
  // The wrong tile goes back home.
  await tileRestsAt(page, 't', t);
  await page.screenshot({ path: test.info().outputPath('word_maker_wrong.png') });
  await drag(page, c, s0);
  await tileRestsAt(page, 'c', s0);
  await drag(page, a, s1);
  await tileRestsAt(page, 'a', s1);
  await drag(page, t, s2);
  // A picture of the hop on its way.
  await page.waitForTimeout(2200);
  await page.screenshot({ path: test.info().outputPath('word_maker_hop.png') });
  await expect(page.getByTestId('wm_celebration')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('word_maker_done.png') });
  await expect(page.getByTestId('word_maker_screen')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible();
});

test('turned upright while the child plays and back to another landscape size, the bridge is laid out for it with the tile put in and filled by finger', async ({
  page,
}) => {
  await openWordMaker(page);
  const [t, c] = layout.tileHomes as [Point, Point, Point];
  const [s0] = layout.slotCentres as [Point, Point, Point];
  await tileRestsAt(page, 't', t);
  await tileRestsAt(page, 'c', c);
  await drag(page, c, s0);
  await tileRestsAt(page, 'c', s0);

  await page.setViewportSize({ width: LANDSCAPE.height, height: LANDSCAPE.width });
  await expect(page.getByTestId('id_turn_phone_prompt')).toBeVisible({ timeout: 10_000 });
  const SECOND = { width: 915, height: 412 };
  await page.setViewportSize(SECOND);
  await expect(page.getByTestId('id_turn_phone_prompt')).toHaveCount(0, { timeout: 10_000 });

  // The bridge is built again for the new window: the c the child put in stands in its first slot there, the
  // other tiles rise to that window's homes.
  const second = seededWordMakerLayout(SECOND);
  const homes = second.tileHomes as [Point, Point, Point];
  const slots = second.slotCentres as [Point, Point, Point];
  for (const [letter, at] of [
    ['t', homes[0]],
    ['c', slots[0]],
    ['a', homes[2]],
  ] as const)
    await tileRestsAt(page, letter, at);
  await drag(page, homes[2], slots[1]);
  await tileRestsAt(page, 'a', slots[1]);
  await drag(page, homes[0], slots[2]);
  await expect(page.getByTestId('wm_celebration')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('word_maker_screen')).toHaveCount(0, { timeout: 20_000 });
});

test('a close tapped twice leaves the template once @dev', async ({ page }) => {
  await openWordMaker(page);
  await closeTwiceLeavesOnce(page, layout.closeButton.centre, 'word_maker_screen');
});

test(
  "drags, the rising tiles and the hop stay within a slow phone's frame",
  { tag: '@budget' },
  async ({ page }) => {
    await openWordMaker(page);
    const cdp = await page.context().newCDPSession(page);
    const [t, c, a] = layout.tileHomes;
    const [s0, s1, s2] = layout.slotCentres;
    for (const [letter, home] of [
      ['t', t!],
      ['c', c!],
      ['a', a!],
    ] as const)
      await tileRestsAt(page, letter, home);
    // The measured stretch: each drag with the tile's glide after it, then the hop, at a child's pace.
    await noteGameFrameShare(page, cdp, 'word maker', async () => {
      await drag(page, t!, s0!);
      await page.waitForTimeout(600);
      await drag(page, c!, s0!);
      await page.waitForTimeout(400);
      await drag(page, a!, s1!);
      await page.waitForTimeout(400);
      await drag(page, t!, s2!);
      await page.waitForTimeout(3000);
    });
    // The drags spelt the word: the game celebrates it.
    await expect(page.getByTestId('wm_celebration')).toBeVisible({ timeout: 15_000 });
  },
);
