import { expect, type CDPSession, type Page } from '@playwright/test';
import { openRoute, seededDragDropLayout, seededWordMakerLayout } from '../e2e/template_walks';
import { canvasFrames, framesDuring, pageNow } from './bench_steps';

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
    /** What its dealing moves: its tiles, built once its pictures have loaded. */
    dealt: 'tile_',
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
  __wordGameOpen?: {
    openAt: number;
    readyAt: number | null;
    frameAt: number | null;
    dealtAt: number | null;
    restAt: number | null;
  };
  peboLocal: { gameScene(): unknown[][] };
}

/**
 * Opens a game by its route and times, in page time, the level's readiness (its game view in the page) and the
 * first frame after it whose scene holds a component of the new game.
 */
export async function openTimed(
  page: Page,
  game: GameCase,
): Promise<{ readyToFirstFrameMs: number; openToFirstFrameMs: number; readyToFirstDrawnMs: number }> {
  await page.evaluate(
    ([view, dealt]) => {
      const w = window as unknown as OpenWindow;
      const scenesBefore = w.peboLocal.gameScene().length;
      const state = {
        openAt: performance.now(),
        readyAt: null as number | null,
        frameAt: null as number | null,
        dealtAt: null as number | null,
        restAt: null as number | null,
      };
      w.__wordGameOpen = state;
      type Entry = { label?: string | null; box?: { x: number; y: number } | null };
      let dealtBefore = '';
      let standingSince: number | null = null;
      const REST_MS = 200;
      // Looked for at every frame until the game's first frame, and on while what it deals comes onto the screen
      // and moves (its components' boxes change from frame to frame).
      const watch = () => {
        const now = performance.now();
        if (state.readyAt === null && document.querySelector(`[data-testid="${view}"]`) !== null)
          state.readyAt = now;
        const scenes = w.peboLocal.gameScene();
        const newest = scenes.length > scenesBefore ? scenes[scenes.length - 1] : undefined;
        if (state.frameAt === null && state.readyAt !== null && newest !== undefined && newest.length > 0)
          state.frameAt = now;
        if (dealt !== '' && state.frameAt !== null && newest) {
          const boxes = (newest as Entry[]).filter((e) => e.label?.startsWith(dealt) && e.box).map((e) => e.box!);
          const places = JSON.stringify(boxes);
          if (state.dealtAt === null && boxes.some((b) => b.y < innerHeight)) {
            state.dealtAt = now;
            console.timeStamp('kitchen:dealing:start');
          } else if (state.dealtAt !== null && places !== dealtBefore) {
            standingSince = null;
          } else if (state.dealtAt !== null) {
            // At rest once nothing has moved for a while: a frame or two where the game stood (its drawing thread
            // behind, the game made again when the pet came) is part of the dealing, not its end.
            standingSince ??= now;
            if (now - standingSince >= REST_MS) {
              state.restAt = standingSince;
              console.timeStamp('kitchen:dealing:end');
            }
          }
          dealtBefore = places;
        }
        if (state.frameAt === null || (dealt !== '' && state.restAt === null)) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    },
    [game.view, 'dealt' in game ? game.dealt : ''] as const,
  );
  expect(await openRoute(page, game.route, game.args)).toBe(true);
  await page.waitForFunction(() => (window as unknown as OpenWindow).__wordGameOpen?.frameAt != null, null, {
    timeout: 60_000,
  });
  // The first frame on the game's canvas (drawn by a worker, it comes after the page has recorded it).
  await page.waitForFunction(
    () => {
      const s = (window as unknown as OpenWindow).__wordGameOpen!;
      const drawn = (window as unknown as { peboLocal: { gameDrawnTimes(): number[][] } }).peboLocal.gameDrawnTimes().at(-1) ?? [];
      return drawn.some((t) => t >= s.frameAt!);
    },
    null,
    { timeout: 60_000 },
  );
  return page.evaluate(() => {
    const s = (window as unknown as OpenWindow).__wordGameOpen!;
    const drawn = (window as unknown as { peboLocal: { gameDrawnTimes(): number[][] } }).peboLocal.gameDrawnTimes().at(-1) ?? [];
    // The first at or after the page saw the scene's components (a frame or so late at most, never early).
    const firstDrawn = drawn.find((t) => t >= s.frameAt!) ?? Number.NaN;
    return {
      readyToFirstFrameMs: s.frameAt! - s.readyAt!,
      openToFirstFrameMs: s.frameAt! - s.openAt,
      readyToFirstDrawnMs: firstDrawn - s.readyAt!,
    };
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

// What each game's play does in the bench: the word maker's drags (a wrong tile sent home, then the word's three
// settling into their slots, after which the pet hops to the treasure, which opens, and the template ends), the fill
// in the blank's wrong letter and then the right one flying into its blank (which ends the template), and one card
// of the drag and drop sorted onto its sign once the onboarding has shown one.
const FIB_TILE = 0.3 * VIEWPORT.height;
const FIB_GAP = 0.579 * FIB_TILE;
const FIB_ROW_Y =
  0.95 * VIEWPORT.height - 0.05066283880773453 * FIB_TILE - (0.8817867094486195 * FIB_TILE) / 2;
const fibTileX = (i: number) =>
  (VIEWPORT.width - (3 * FIB_TILE + 2 * FIB_GAP)) / 2 + FIB_TILE / 2 + i * (FIB_TILE + FIB_GAP);

type Point = { x: number; y: number };

const p95 = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round((sorted[Math.floor(sorted.length * 0.95)] ?? 0) * 10) / 10;
};

/** How the bench drags: as a finger (the default) or with Playwright's mouse (`BENCH_WORD_GAMES_DRAG=mouse`). */
const DRAG_BY = process.env.BENCH_WORD_GAMES_DRAG === 'mouse' ? 'mouse' : 'finger';
/** A finger's drag: one move every 8 ms (a touch screen's 120 a second) for 0.8 s. */
const FINGER_MOVE_MS = 8;
const FINGER_MOVES = 100;

/**
 * A drag from one point to another. As a finger (the default), touches sent through DevTools on the driver's own
 * clock, one every 8 ms without waiting for the page, as a touch screen sends them: the browser hands the page the
 * moves of a frame together. With Playwright's mouse, each of its 24 moves waits for the page to take the one
 * before and for the driver's check that no drag and drop of the page's began (a script run in the page at each
 * move): the moves then came every other frame (33 ms apart at the median, 4x), and so did the dragged piece.
 */
async function drag(page: Page, from: Point, to: Point): Promise<void> {
  if (DRAG_BY === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 24 });
    await page.mouse.up();
    return;
  }
  const cdp = await fingerOf(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: Math.round(at.x), y: Math.round(at.y), id: 1 }] : [],
    });
  await touch('touchStart', from);
  const start = Date.now();
  const sent: Promise<unknown>[] = [];
  for (let i = 1; i <= FINGER_MOVES; i++) {
    const wait = start + i * FINGER_MOVE_MS - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    const f = i / FINGER_MOVES;
    sent.push(touch('touchMove', { x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f }));
  }
  await Promise.all(sent);
  await touch('touchEnd');
}

const fingers = new WeakMap<Page, Promise<CDPSession>>();

/** The page's DevTools session for touches, one per page. */
function fingerOf(page: Page): Promise<CDPSession> {
  let session = fingers.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    fingers.set(page, session);
  }
  return session;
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

/** A stretch of the play where something moves: its canvas frames as the display shows them. */
export interface StretchFigures {
  readonly shownFrameP95Ms: number;
  readonly shownFrameMaxMs: number;
  readonly shownFrames: number;
  /**
   * How many of the shown frames came later than the display frame after the one before (a frame missed); for a
   * motion of its own rate (the treasure's animation, 30 frames a second), later than its next frame.
   */
  readonly shownLate: number;
}

export interface PlayFigures {
  readonly frames: number;
  readonly workP95Ms: number;
  readonly workMaxMs: number;
  /** Over the play: the page's own frames, and the game canvas's frames as the display shows them. */
  readonly pageFrameP95Ms: number;
  readonly shownFrameP95Ms: number;
  readonly shownFrames: number;
  /**
   * The same per stretch where something moves (the dealing, each drag or tap and the motion it sets off; see
   * `play`): the idle waits between them are left out.
   */
  readonly stretches: Record<string, StretchFigures>;
}

/**
 * Plays the open game as above and reads its own work per frame over its life so far (the dealing and rising at
 * its start, then the drags, the hop and the flights). True when the game ended itself (the word maker, the fill
 * in the blank).
 */
export async function playTimed(
  page: Page,
  game: GameCase,
): Promise<{ figures: PlayFigures; ended: boolean }> {
  let ended = false;
  const from = await pageNow(page);
  const stretches: Record<string, StretchFigures> = {};
  // Read as each stretch ends: the game keeps the times of its latest 600 frames only, ten seconds, and a play is
  // longer (the dealing and the first drag were gone by its end).
  const noteStretch = async (stretchWindow: MovingStretch) => {
    const { shown } = await canvasFrames(page, stretchWindow.from, stretchWindow.to);
    // Late: more than half a display frame past when the next picture was due.
    const lateMs = (stretchWindow.frameMs ?? 1000 / 60) + 1000 / 60 / 2;
    stretches[stretchWindow.name] = {
      shownFrameP95Ms: p95(shown),
      shownFrameMaxMs: Math.round(Math.max(0, ...shown) * 10) / 10,
      shownFrames: shown.length,
      shownLate: shown.filter((gap) => gap > lateMs).length,
    };
  };
  const pageFrames = await framesDuring(page, async () => {
    ended = await play(page, game, noteStretch);
  });
  const to = await pageNow(page);
  const canvas = await canvasFrames(page, from, to);
  const work = [...(await gameFrameWork(page))].sort((a, b) => a - b);
  return {
    figures: {
      frames: work.length,
      workP95Ms: Math.round((work[Math.floor(work.length * 0.95)] ?? 0) * 10) / 10,
      workMaxMs: Math.round((work[work.length - 1] ?? 0) * 10) / 10,
      pageFrameP95Ms: p95(pageFrames),
      shownFrameP95Ms: p95(canvas.shown),
      shownFrames: canvas.shown.length,
      stretches,
    },
    ended,
  };
}

/** Where something moves in a play, in page time: from the gesture's start to the end of the motion it sets off. */
interface MovingStretch {
  readonly name: string;
  readonly from: number;
  readonly to: number;
  /** How often what moves there changes, when not at every display frame. */
  readonly frameMs?: number;
}

/** The seed's treasure opening: an animation of 30 frames a second, so a new picture every 33 ms at best. */
const TREASURE_FRAME_MS = 1000 / 30;

/**
 * Plays the open game as above and hands each stretch where something moves to `stretch`: from its gesture's start
 * to its gesture's end and the length of the motion it sets off (a tile sent home in 0.4 s, one settling in 0.22 s
 * and bouncing in 0.37 s, a letter's flight of 0.45 s, the tiles rising or the board dropping in, the card sorted),
 * so the idle waits after it, where the game shows only its 30-a-second pet or nothing, are left out; the word
 * maker's hop and its treasure opening, which the game starts by itself, from when they are seen in its scene to
 * when they have gone. A trace's reader finds the same stretches by the marks "kitchen:<stretch>:start" and ":end"
 * (`console.timeStamp`). True when the game ended itself.
 */
async function play(page: Page, game: GameCase, stretch: (moving: MovingStretch) => Promise<void>): Promise<boolean> {
  const moving = async (
    name: string,
    motionMs: number,
    gesture: () => Promise<void>,
    waitMs: number,
    moved?: string,
  ) => {
    if (moved !== undefined) await watchMotion(page, moved);
    const from = await page.evaluate((n) => {
      console.timeStamp(`kitchen:${n}:start`);
      return performance.now();
    }, name);
    await gesture();
    const to = (await pageNow(page)) + motionMs;
    await page.waitForTimeout(motionMs);
    await page.evaluate((n) => console.timeStamp(`kitchen:${n}:end`), name);
    const bounds = moved === undefined ? { from, to } : await motionWindow(page);
    await stretch({ name, ...bounds });
    await page.waitForTimeout(Math.max(0, waitMs - motionMs));
  };
  const none = () => Promise.resolve();
  if (game.name === 'wordMaker') {
    // The tiles rise to their homes, each 0.45 s, 0.1 s after the one before, once the game has built them (its
    // pictures loaded: the frames before show the close button only), as `openTimed` saw them move.
    await stretch(await dealtStretch(page, 'dealing'));
    await page.waitForTimeout(1000);
    const [t, c, a] = wordMakerBoard.tileHomes;
    const [s0, s1, s2] = wordMakerBoard.slotCentres;
    await moving('wrongDrag', 400, () => drag(page, t!, s0!), 600, game.dealt);
    await moving('rightDrag', 600, () => drag(page, c!, s0!), 1000, game.dealt);
    await moving('secondDrag', 600, () => drag(page, a!, s1!), 1000, game.dealt);
    // The last tile fills the word: after a pause the pet hops over the slots to the treasure, which opens.
    await watchLabels(page, { hop: 'hop', treasure: 'treasure_open' });
    await moving('lastDrag', 600, () => drag(page, t!, s2!), 600, game.dealt);
    for (const shown of await labelStretches(page))
      await stretch(shown.name === 'treasure' ? { ...shown, frameMs: TREASURE_FRAME_MS } : shown);
    return true;
  }
  if (game.name === 'fillInBlank') {
    // The board drops in with a bounce of 0.8 s.
    await moving('dealing', 800, none, 1500);
    await moving('wrongLetter', 400, () => page.mouse.click(fibTileX(1), FIB_ROW_Y), 600);
    await moving('letterFlight', 450, () => page.mouse.click(fibTileX(0), FIB_ROW_Y), 1500);
    return true;
  }
  await expect.poll(() => sceneLabels(page), { timeout: 30_000 }).toContain('onboarding_overlay');
  await expect.poll(() => sceneLabels(page), { timeout: 30_000 }).not.toContain('onboarding_overlay');
  await page.waitForTimeout(700);
  await moving(
    'cardDrag',
    500,
    () => drag(page, dragDropBoard.cardPositions[1]!, dragDropBoard.zoneFinals[1]!),
    1000,
  );
  return false;
}

/**
 * The motion of what a game deals once it has built it, as `openTimed` saw it: from the frame where the first of
 * it is on the screen to the first whose places stay as they are for 200 ms (marked for a trace 200 ms later).
 */
async function dealtStretch(page: Page, name: string): Promise<MovingStretch> {
  await page.waitForFunction(() => (window as unknown as OpenWindow).__wordGameOpen?.restAt != null, null, {
    timeout: 30_000,
  });
  const { dealtAt, restAt } = await page.evaluate(() => (window as unknown as OpenWindow).__wordGameOpen!);
  return { name, from: dealtAt!, to: restAt! };
}

interface LabelWindow {
  __labelStretches?: Record<string, { label: string; from: number | null; to: number | null }>;
}

interface MotionWindow {
  __tileMotion?: { movedAt: number | null; restAt: number | null; done: boolean };
}

/**
 * Watches, at every frame of the page, the places of the newest game's components whose labels begin with
 * `prefix` (the word maker's tiles) from before a gesture: when they first differ from where they stood, and the
 * first frame after which they stay put for 200 ms (as the dealing's end). A drag's frames are read between the two:
 * before the tile moves (the browser holds a touch's first moves inside its slop) and once it has settled, the
 * canvas shows only the pet's 30 frames a second, which read as 33 ms gaps that no motion missed.
 */
async function watchMotion(page: Page, prefix: string): Promise<void> {
  await page.evaluate((labelPrefix) => {
    type Entry = { label?: string | null; box?: unknown };
    const w = window as unknown as MotionWindow & { peboLocal: { gameScene(): unknown[][] } };
    const state = { movedAt: null as number | null, restAt: null as number | null, done: false };
    w.__tileMotion = state;
    const REST_MS = 200;
    const places = () =>
      JSON.stringify(
        ((w.peboLocal.gameScene().at(-1) ?? []) as Entry[]).filter((e) => e.label?.startsWith(labelPrefix)).map((e) => e.box),
      );
    const first = places();
    let before = first;
    let standingSince: number | null = null;
    const watch = () => {
      if (state.done) return;
      const now = performance.now();
      const seen = places();
      if (state.movedAt === null) {
        if (seen !== first) state.movedAt = now;
      } else if (seen !== before) {
        standingSince = null;
      } else {
        standingSince ??= now;
        if (now - standingSince >= REST_MS) {
          state.restAt = standingSince;
          state.done = true;
          return;
        }
      }
      before = seen;
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, prefix);
}

/** The stretch `watchMotion` saw, once its components have rested (the watch stops then). */
async function motionWindow(page: Page): Promise<{ from: number; to: number }> {
  await page.waitForFunction(() => (window as unknown as MotionWindow).__tileMotion?.done === true, null, {
    timeout: 30_000,
  });
  const { movedAt, restAt } = await page.evaluate(() => (window as unknown as MotionWindow).__tileMotion!);
  return { from: movedAt!, to: restAt! };
}

const LABEL_POLL_MS = 50;

/**
 * Watches the newest game's scene in the page (every 50 ms: reading the scene takes about a millisecond of the
 * throttled page) for when a component of each label comes and goes: the stretches of the motions a game starts
 * by itself (the pet's hop, the treasure opening), each from a poll before the one that saw it to the poll that
 * saw it gone. Marked for a trace as the gestures are.
 */
async function watchLabels(page: Page, stretches: Record<string, string>): Promise<void> {
  await page.evaluate(
    ([named, every]) => {
      const w = window as unknown as LabelWindow & { peboLocal: { gameScene(): { label: string | null }[][] } };
      const state: NonNullable<LabelWindow['__labelStretches']> = {};
      for (const [name, label] of Object.entries(named)) state[name] = { label, from: null, to: null };
      w.__labelStretches = state;
      const timer = setInterval(() => {
        const now = performance.now();
        const labels = new Set((w.peboLocal.gameScene().at(-1) ?? []).map((e) => e.label));
        for (const [name, s] of Object.entries(state)) {
          if (s.from === null && labels.has(s.label)) {
            s.from = now - every;
            console.timeStamp(`kitchen:${name}:start`);
          } else if (s.from !== null && s.to === null && !labels.has(s.label)) {
            s.to = now;
            console.timeStamp(`kitchen:${name}:end`);
          }
        }
        if (Object.values(state).every((s) => s.to !== null)) clearInterval(timer);
      }, every);
    },
    [stretches, LABEL_POLL_MS] as const,
  );
}

/** The stretches `watchLabels` watches, once every one has come and gone. */
async function labelStretches(page: Page): Promise<MovingStretch[]> {
  const done = () =>
    page.evaluate(() => Object.values((window as unknown as LabelWindow).__labelStretches ?? {}).every((s) => s.to !== null));
  await expect.poll(done, { timeout: 30_000 }).toBe(true);
  const state = await page.evaluate(() => (window as unknown as LabelWindow).__labelStretches ?? {});
  return Object.entries(state).map(([name, s]) => ({ name, from: s.from!, to: s.to! }));
}

/** A played game that ends itself: waits for the level page to come back; one that does not is closed. */
export async function leavePlayed(page: Page, game: GameCase, ended: boolean): Promise<void> {
  if (!ended) return closeGame(page, game);
  await expect(page.getByTestId(game.screen)).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible({ timeout: 20_000 });
}
