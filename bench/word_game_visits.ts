import { expect, type Page } from '@playwright/test';
import { openRoute, seededDragDropLayout, seededWordMakerLayout } from '../e2e/template_walks';

// The word games of the seed's level 1 opened by their routes and closed by their close buttons, as the word games'
// bench and the heap snapshots walk them, 839 x 412.
export const WORD_GAMES_VIEWPORT = { width: 839, height: 412 };
const VIEWPORT = WORD_GAMES_VIEWPORT;

const wordMakerBoard = seededWordMakerLayout(VIEWPORT);
const dragDropBoard = seededDragDropLayout(VIEWPORT);

const closeOf = {
  wordMaker: wordMakerBoard.closeButton.centre,
  fillInBlank: { x: 0.03 * VIEWPORT.height + 30, y: 0.03 * VIEWPORT.height + 30 },
  dragDrop: dragDropBoard.closeButton.centre,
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

// What each game's play does in the bench: the word maker's first drags (a wrong tile sent home, the right one
// settling into its slot), the fill in the blank's wrong letter and then the right one flying into its blank (which
// ends the template), and one card of the drag and drop sorted onto its sign once the onboarding has shown one.
const FIB_TILE = 0.3 * VIEWPORT.height;
const FIB_GAP = 0.579 * FIB_TILE;
const FIB_ROW_Y =
  0.95 * VIEWPORT.height - 0.05066283880773453 * FIB_TILE - (0.8817867094486195 * FIB_TILE) / 2;
const fibTileX = (i: number) =>
  (VIEWPORT.width - (3 * FIB_TILE + 2 * FIB_GAP)) / 2 + FIB_TILE / 2 + i * (FIB_TILE + FIB_GAP);

type Point = { x: number; y: number };

async function drag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps: 4 });
  await page.mouse.move(to.x, to.y, { steps: 4 });
  await page.mouse.up();
}

const sceneLabels = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { peboLocal: { gameScene(): { label: string | null }[][] } }).peboLocal
      .gameScene()
      .flat()
      .map((e) => e.label),
  );

/** The newest game's own work per frame (its update and draw), as the game notes it: its last 600 frames. */
const gameFrameWork = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { peboLocal: { gameFrameTimes(): number[][] } }).peboLocal
        .gameFrameTimes()
        .at(-1) ?? [],
  );

export interface PlayFigures {
  readonly frames: number;
  readonly workP95Ms: number;
  readonly workMaxMs: number;
}

/**
 * Plays the open game as above and reads its own work per frame over its life so far (the dealing and rising at
 * its start, then the drags, the hop and the flights). True when the game ended itself (the fill in the blank).
 */
export async function playTimed(
  page: Page,
  game: GameCase,
): Promise<{ figures: PlayFigures; ended: boolean }> {
  let ended = false;
  if (game.name === 'wordMaker') {
    await page.waitForTimeout(1500);
    const [t, c] = wordMakerBoard.tileHomes;
    const [s0] = wordMakerBoard.slotCentres;
    await drag(page, t!, s0!);
    await page.waitForTimeout(600);
    await drag(page, c!, s0!);
    await page.waitForTimeout(1000);
  } else if (game.name === 'fillInBlank') {
    await page.waitForTimeout(1500);
    await page.mouse.click(fibTileX(1), FIB_ROW_Y);
    await page.waitForTimeout(600);
    await page.mouse.click(fibTileX(0), FIB_ROW_Y);
    await page.waitForTimeout(1500);
    ended = true;
  } else {
    await expect.poll(() => sceneLabels(page), { timeout: 30_000 }).toContain('onboarding_overlay');
    await expect.poll(() => sceneLabels(page), { timeout: 30_000 }).not.toContain('onboarding_overlay');
    await page.waitForTimeout(700);
    await drag(page, dragDropBoard.cardPositions[1]!, dragDropBoard.zoneFinals[1]!);
    await page.waitForTimeout(1000);
  }
  const work = [...(await gameFrameWork(page))].sort((a, b) => a - b);
  return {
    figures: {
      frames: work.length,
      workP95Ms: Math.round((work[Math.floor(work.length * 0.95)] ?? 0) * 10) / 10,
      workMaxMs: Math.round((work[work.length - 1] ?? 0) * 10) / 10,
    },
    ended,
  };
}

/** A played game that ends itself: waits for the level page to come back; one that does not is closed. */
export async function leavePlayed(page: Page, game: GameCase, ended: boolean): Promise<void> {
  if (!ended) return closeGame(page, game);
  await expect(page.getByTestId(game.screen)).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible({ timeout: 20_000 });
}
