// Steps shared by the walks that open one learning template by its route, over the learning game.
import { expect, type CDPSession, type Page } from '@playwright/test';
import { frameWorkOf, noteFrameShare } from './frame_work';
import { openKidsZoneHome, type KidsZoneOpening } from './kids_zone_open';
import { wordMakerLayout } from '../src/companion/learning_buddy/word_maker/game/word_maker_rules';
import { dragDropLayout } from '../src/companion/learning_buddy/drag_drop/game/drag_drop_rules';
import { dragBetween } from './drag_steps';

type Viewport = { readonly width: number; readonly height: number };

/** The seed's level 1 word maker on a screen of `viewport`: "cat", tiles t, c, a, its island picture 734 × 719. */
export const seededWordMakerLayout = (viewport: Viewport) =>
  wordMakerLayout({
    width: viewport.width,
    height: viewport.height,
    phonemes: ['t', 'c', 'a'],
    islandAspect: 734 / 719,
    boxAspect: 200 / 160,
  });

/** The seed's level 1 drag and drop on a screen of `viewport`: five cards on two signs. */
export const seededDragDropLayout = (viewport: Viewport) =>
  dragDropLayout(viewport.width, viewport.height, 5, 2, 300 / 220);

type RouteLocal = {
  openRoute(name: string, args?: unknown): Promise<boolean>;
  gameScene(): { label: string | null }[][];
};

export const openRoute = (page: Page, name: string, args?: unknown): Promise<boolean> =>
  page.evaluate(([n, a]) => (window as unknown as { peboLocal: RouteLocal }).peboLocal.openRoute(n, a), [
    name,
    args,
  ] as const);

/** The labels of everything the shown games draw. */
export const sceneLabels = (page: Page): Promise<(string | null)[]> =>
  page.evaluate(() =>
    (window as unknown as { peboLocal: RouteLocal }).peboLocal
      .gameScene()
      .flat()
      .map((e) => e.label),
  );

export type SceneBox = { x: number; y: number; width: number; height: number };

/** Where the shown games draw the component with that label (or text); null while none is drawn. */
export function sceneEntryBox(page: Page, label: string): Promise<SceneBox | null> {
  return page.evaluate(
    (wanted) =>
      (
        window as unknown as {
          peboLocal: { gameScene(): { label: string | null; text: string | null; box: SceneBox | null }[][] };
        }
      ).peboLocal
        .gameScene()
        .flat()
        .find((e) => e.label === wanted || e.text === wanted)?.box ?? null,
    label,
  );
}

/**
 * Waits until the scene's component with that label (or text) has come to rest: drawn, at the same place and size on two
 * reads a fifth of a second apart (a card that slides or grows in has arrived).
 */
export async function sceneEntryAtRest(page: Page, label: string, timeout = 20_000): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await sceneEntryBox(page, label));
        const still = now !== 'null' && now === last;
        last = now;
        return still;
      },
      { timeout, intervals: [200] },
    )
    .toBe(true);
}

/**
 * Into the kids zone at this window size with the learning game open, until its level content has synced (the
 * templates are read from it). `gameShown` first waits for the game's own view.
 */
export async function openLearningGameAt(
  page: Page,
  viewport: { width: number; height: number },
  {
    gameShown = true,
    syncTimeout = 30_000,
    timers,
  }: { gameShown?: boolean; syncTimeout?: number } & KidsZoneOpening = {},
): Promise<void> {
  await openKidsZoneHome(page, viewport, { timers });
  expect(await openRoute(page, '/learning_buddy_screen', { onboardingFlow: false })).toBe(true);
  if (gameShown) await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => sceneLabels(page), { timeout: syncTimeout }).toContain('LevelDetails');
}

/** The learning game as above, then one template by its route, until the element `shown` is visible. */
export async function openTemplateRoute(
  page: Page,
  viewport: { width: number; height: number },
  route: string,
  args: Record<string, unknown>,
  shown: string,
): Promise<void> {
  await openLearningGameAt(page, viewport);
  expect(await openRoute(page, route, args)).toBe(true);
  await expect(page.getByTestId(shown)).toBeVisible({ timeout: 30_000 });
}

/**
 * Two quick taps on a template's close at `corner`: the template `screen` leaves and the learning game stays, also
 * two seconds on (a second pop would have closed the game's page too). A game made again as its data arrive (the
 * word maker's, when the pet's come) drops the taps its first making had: then the two taps are given again.
 */
export async function closeTwiceLeavesOnce(page: Page, corner: { x: number; y: number }, screen: string) {
  await expect(async () => {
    await page.touchscreen.tap(corner.x, corner.y);
    await page.touchscreen.tap(corner.x, corner.y);
    await expect(page.getByTestId(screen)).toHaveCount(0, { timeout: 8_000 });
  }).toPass({ timeout: 30_000 });
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible();
  // The time a second close would take to leave the game too: the game must stay.
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible();
}

/**
 * A game's page while `act` runs: its main-thread work per frame next to a reference frame timed on the same page
 * (see `frame_work`), noted as a budget for the bench to judge.
 */
export async function noteGameFrameShare(
  page: Page,
  cdp: CDPSession,
  name: string,
  act: () => Promise<void>,
): Promise<void> {
  noteFrameShare(await frameWorkOf(page, cdp, act), name);
}

/** Drags the seeded drag and drop's card in `slot` onto sign `zone` and waits until that item has left the table. */
async function sortCard(page: Page, slot: number, zone: number, item: string): Promise<void> {
  // The kids zone lies landscape in any window.
  const { width, height } = page.viewportSize()!;
  const layout = seededDragDropLayout({ width: Math.max(width, height), height: Math.min(width, height) });
  await expect.poll(() => sceneLabels(page), { timeout: 10_000 }).toContain(`item_${item}`);
  await sceneEntryAtRest(page, `item_${item}`);
  await dragBetween(page, layout.cardPositions[slot]!, layout.zoneFinals[zone]!);
  await expect.poll(() => sceneLabels(page), { timeout: 10_000 }).not.toContain(`item_${item}`);
}

/** The seed's level 1 drag and drop, after the cap's drop it shows itself: the child sorts the rest, the shoes staying. */
export async function sortSeededDragDrop(page: Page): Promise<void> {
  await expect(page.getByTestId('drag_drop_game')).toBeVisible({ timeout: 40_000 });
  await dragDropShownItself(page);
  await sortSeededDragDropCards(page);
}

/** The seed's level 1 drag and drop shows the cap's drop itself, to its end. */
export async function dragDropShownItself(page: Page): Promise<void> {
  await expect.poll(() => sceneLabels(page), { timeout: 20_000 }).toContain('onboarding_overlay');
  await expect.poll(() => sceneLabels(page), { timeout: 20_000 }).not.toContain('onboarding_overlay');
}

/** The cards of the seed's level 1 drag and drop left after the cap's shown drop, each sorted by finger. */
export async function sortSeededDragDropCards(page: Page): Promise<void> {
  await sortCard(page, 1, 1, 'apple');
  await sortCard(page, 0, 1, 'banana');
  await sortCard(page, 2, 0, 'cat');
  await sortCard(page, 4, 0, 'cushion');
  await sortCard(page, 1, 0, 'cup');
}

/** The seed's level 1 match board, open: its two pairs matched by taps, until the board has gone. */
export async function matchSeededBoard(page: Page): Promise<void> {
  await expect(page.getByText('Match the picture with its word')).toBeVisible({ timeout: 30_000 });
  const top = page.getByTestId('mtc_row_one').getByRole('button');
  const bottom = page.getByTestId('mtc_row_two');
  await expect(top.nth(0)).toBeVisible({ timeout: 30_000 });
  await top.nth(0).tap();
  await bottom.getByRole('button', { name: 'apple' }).tap();
  // A pair is taken a moment after its second tile, and taps in that moment are not: the next pair waits for it.
  await expect(top.nth(0)).toHaveAttribute('aria-pressed', 'false');
  await top.nth(1).tap();
  await bottom.getByRole('button', { name: 'shoes' }).tap();
  await expect(page.getByText('Match the picture with its word')).toHaveCount(0, { timeout: 20_000 });
}

/** Opens the seed's horizontal line board by its route and waits until its first tile shows and its entrance settles. */
export async function openHorizontalLineBoard(page: Page): Promise<void> {
  expect(
    await openRoute(page, 'mtc_horizontal_screen', {
      templateId: 'tpl_adv_2_b_mtch',
      currentIndex: 0,
      totalCount: 3,
    }),
  ).toBe(true);
  await expect(page.getByTestId('line_row_top').getByTestId('line_tile_a1')).toBeVisible({ timeout: 30_000 });
  // The board's entrance settles for its picture.
  await page.waitForTimeout(1500);
}
