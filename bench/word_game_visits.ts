import { expect, type Page } from '@playwright/test';
import { openRoute } from '../e2e/template_walks';
import { wordMakerLayout } from '../src/companion/learning_buddy/word_maker/game/word_maker_rules';
import { dragDropLayout } from '../src/companion/learning_buddy/drag_drop/game/drag_drop_rules';

// The word games of the seed's level 1 opened by their routes and closed by their close buttons, as the word games'
// bench and the heap snapshots walk them, 839 x 412.
export const WORD_GAMES_VIEWPORT = { width: 839, height: 412 };
const VIEWPORT = WORD_GAMES_VIEWPORT;

const closeOf = {
  wordMaker: wordMakerLayout({
    width: VIEWPORT.width,
    height: VIEWPORT.height,
    phonemes: ['t', 'c', 'a'],
    islandAspect: 734 / 719,
    boxAspect: 200 / 160,
  }).closeButton.centre,
  fillInBlank: { x: 0.03 * VIEWPORT.height + 30, y: 0.03 * VIEWPORT.height + 30 },
  dragDrop: dragDropLayout(VIEWPORT.width, VIEWPORT.height, 5, 2, 300 / 220).closeButton.centre,
};

export const GAMES = [
  {
    name: 'wordMaker',
    route: 'word_maker_screen',
    args: { templateId: 'tpl_adv_1_c_wm', currentIndex: 1, totalCount: 3 },
    view: 'word_maker_game',
    screen: 'word_maker_screen',
    close: closeOf.wordMaker,
  },
  {
    name: 'fillInBlank',
    route: 'fill_in_blank_screen',
    args: { templateId: 'tpl_adv_1_c_fib', currentIndex: 0, totalCount: 2 },
    view: 'fib_game',
    screen: 'fill_in_blank_screen',
    close: closeOf.fillInBlank,
  },
  {
    name: 'dragDrop',
    route: 'drag_drop_screen',
    args: { templateId: 'tpl_adv_1_a_dd', currentIndex: 1, totalCount: 3 },
    view: 'drag_drop_game',
    screen: 'drag_drop_screen',
    close: closeOf.dragDrop,
  },
] as const;

export type GameCase = (typeof GAMES)[number];

interface OpenWindow {
  __wordGameOpen?: { openAt: number; readyAt: number | null; frameAt: number | null };
  peboLocal: { gameScene(): unknown[][] };
}

/**
 * Opens a game by its route and times, in page time, the level's readiness (its game view in the page) and the
 * first frame after it whose scene holds a component of the new game.
 */
export async function openTimed(
  page: Page,
  game: GameCase,
): Promise<{ readyToFirstFrameMs: number; openToFirstFrameMs: number }> {
  await page.evaluate((view) => {
    const w = window as unknown as OpenWindow;
    const scenesBefore = w.peboLocal.gameScene().length;
    const state = {
      openAt: performance.now(),
      readyAt: null as number | null,
      frameAt: null as number | null,
    };
    w.__wordGameOpen = state;
    const watch = () => {
      const now = performance.now();
      if (state.readyAt === null && document.querySelector(`[data-testid="${view}"]`) !== null)
        state.readyAt = now;
      const scenes = w.peboLocal.gameScene();
      const newest = scenes.length > scenesBefore ? scenes[scenes.length - 1] : undefined;
      if (state.readyAt !== null && newest !== undefined && newest.length > 0) {
        state.frameAt = now;
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, game.view);
  expect(await openRoute(page, game.route, game.args)).toBe(true);
  await page.waitForFunction(() => (window as unknown as OpenWindow).__wordGameOpen?.frameAt != null, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => {
    const s = (window as unknown as OpenWindow).__wordGameOpen!;
    return { readyToFirstFrameMs: s.frameAt! - s.readyAt!, openToFirstFrameMs: s.frameAt! - s.openAt };
  });
}

/** Taps the game's close (its first tap may come while the game still settles) until the screen has gone. */
export async function closeGame(page: Page, game: GameCase): Promise<void> {
  await expect(async () => {
    await page.mouse.click(game.close.x, game.close.y);
    await expect(page.getByTestId(game.screen)).toHaveCount(0, { timeout: 3000 });
  }).toPass({ timeout: 30_000 });
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible({ timeout: 20_000 });
}
