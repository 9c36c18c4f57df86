import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { openKidsZoneHome } from '../e2e/kids_zone_open';
import { TALENT_LANDSCAPE } from '../e2e/kids_zone_talents';
import {
  frameFigures,
  framesDuring,
  heapOverVisits,
  onBrowserTimers,
  onTestClock,
  throttleCpu,
  writeReport,
  type PassTime,
} from './bench_steps';
import { leavePuzzle, openAndLeaveCatPuzzle, openFarm, runClockUntil } from './heap_talent_visits';

// The shape puzzle of the local build, 839 x 412, CPU throttled 4x. Each round a fresh page opens it from the home
// card: the start-up's cloud storage calls (listings, downloads and the most downloads under way at once) on this
// cold start and on a warm one (the talent left and opened again on the same page); the time from the tap
// on the cat to the puzzle being ready (its outlines and palette pieces drawn) against the end of the transition
// into it; and the page's frame intervals while six of the cat's seven pieces are dragged onto the board. A last walk
// opens and leaves the cat's puzzle twenty times and reads the heap after each, after a collection.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const VISITS = Number(process.env.BENCH_SHAPE_PUZZLE_VISITS ?? 20);
const OUT = process.env.BENCH_SHAPE_PUZZLE_OUT ?? '';
/** A Chrome trace of the first round's drags, for `bench/kitchen_trace.mjs` (none when empty). */
const TRACE = process.env.BENCH_SHAPE_PUZZLE_TRACE ?? '';
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
];
const CPU_THROTTLING = 4;
const VIEWPORT = TALENT_LANDSCAPE;

const CAT: readonly [kind: string, zone: string][] = [
  ['circle', 'head'],
  ['triangle', 'ear_a'],
  ['triangle', 'ear_b'],
  ['oval', 'body'],
  ['square', 'leg_a'],
  ['square', 'leg_b'],
  ['rectangle', 'tail'],
];

const paletteOf = (page: Page, kind: string) =>
  page.locator(`[data-testid^="stl_piece_cat_palette_${kind}_"][data-status="idle"]`).first();

async function drop(page: Page, piece: Locator, zone: Locator): Promise<void> {
  await page.waitForTimeout(300);
  const from = (await piece.boundingBox())!;
  const to = (await zone.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 20 });
  await page.mouse.up();
}

const runUntilVisible = (page: Page, target: Locator, pass: PassTime) =>
  runClockUntil(page, () => target.isVisible(), 30_000, pass);

/**
 * The cloud storage calls of the talent's start-up: folder listings and downloads of its folder, and the most
 * downloads under way at once. Files already here are only checked for their size, which calls nothing.
 */
function watchStorage(page: Page) {
  const calls = { listings: 0, downloads: 0, mostAtOnce: 0, pictures: 0, mostPicturesAtOnce: 0 };
  let open = 0;
  let openPictures = 0;
  const ofFolder = (r: Request) => decodeURIComponent(r.url()).includes('Shape_To_Life');
  const isDownload = (r: Request) => ofFolder(r) && r.url().includes('alt=media');
  // The prefetch's pictures lie directly in the folder; the videos are in its "Tab" and "Phone" subfolders.
  const isPicture = (r: Request) =>
    isDownload(r) && !/Shape_To_Life\/[^?]*\//.test(decodeURIComponent(r.url()).split('?')[0] ?? '');
  const onRequest = (r: Request) => {
    if (!ofFolder(r)) return;
    if (r.url().includes('?prefix=')) calls.listings += 1;
    if (isDownload(r)) {
      calls.downloads += 1;
      open += 1;
      calls.mostAtOnce = Math.max(calls.mostAtOnce, open);
    }
    if (isPicture(r)) {
      calls.pictures += 1;
      openPictures += 1;
      calls.mostPicturesAtOnce = Math.max(calls.mostPicturesAtOnce, openPictures);
    }
  };
  const onDone = (r: Request) => {
    if (isDownload(r)) open = Math.max(0, open - 1);
    if (isPicture(r)) openPictures = Math.max(0, openPictures - 1);
  };
  page.on('request', onRequest);
  page.on('requestfinished', onDone);
  page.on('requestfailed', onDone);
  return {
    calls,
    stop: () => {
      page.off('request', onRequest);
      page.off('requestfinished', onDone);
      page.off('requestfailed', onDone);
    },
  };
}

async function openFromCard(page: Page, pass: PassTime): Promise<void> {
  // The home keeps the tab it was left on: after a game it still shows the games.
  const games = page.getByTestId('nav_games');
  if ((await games.count()) > 0) await games.click({ timeout: 15_000 });
  const card = page.getByTestId('category_row_top_picks_games').getByTestId('talent_card_Shape to Life');
  await card.scrollIntoViewIfNeeded();
  await card.click({ timeout: 15_000 });
  await expect(page.getByTestId('shape_to_life_screen')).toBeVisible({ timeout: 30_000 });
  await runUntilVisible(page, page.getByTestId('stl_module_select'), pass);
  await pass(1_000);
}

async function leaveTalent(page: Page): Promise<void> {
  await page.getByTestId('talent_back_button').click({ timeout: 15_000 });
  await page.getByTestId('exit_dialog_yes').click({ timeout: 15_000 });
  await expect(page.getByTestId('shape_to_life_screen')).toHaveCount(0, { timeout: 15_000 });
}

interface ReadyWindow {
  __stlReady?: { tapAt: number | null; readyAt: number | null; transitionEndAt: number | null };
}

/** Taps the cat; in page time, when its puzzle was first drawn ready and when the transition into it ended. */
async function openCatTimed(
  page: Page,
  pass: PassTime,
): Promise<{ tapToReadyMs: number; readyAfterTransitionEndMs: number }> {
  await page.evaluate(() => {
    const state = {
      tapAt: null as number | null,
      readyAt: null as number | null,
      transitionEndAt: null as number | null,
    };
    (window as unknown as ReadyWindow).__stlReady = state;
    addEventListener('pointerdown', () => (state.tapAt ??= performance.now()), { capture: true, once: true });
    let sawTransition = false;
    const watch = () => {
      if (state.tapAt !== null) {
        const ready =
          document.querySelector('[data-testid="blueprint-head"]') !== null &&
          document.querySelector('[data-testid^="stl_piece_cat_palette_"]') !== null;
        const transition = document.querySelector('[data-testid="stl_transition"]') !== null;
        if (transition) sawTransition = true;
        if (ready) state.readyAt ??= performance.now();
        if (sawTransition && !transition) state.transitionEndAt ??= performance.now();
        // Done once ready with no transition over it (one too quick for a frame to show is not waited for).
        if (state.readyAt !== null && !transition) {
          state.transitionEndAt ??= state.readyAt;
          return;
        }
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  const cat = (await page.getByTestId('stl_animal_cat').boundingBox())!;
  await page.mouse.click(cat.x + cat.width * 0.6, cat.y + cat.height * 0.6);
  for (let waited = 0; ; waited += 100) {
    const done = await page.evaluate(() => {
      const s = (window as unknown as ReadyWindow).__stlReady!;
      return s.readyAt !== null && s.transitionEndAt !== null;
    });
    if (done) break;
    if (waited > 30_000) throw new Error('the puzzle never became ready');
    await pass(100);
  }
  return page.evaluate(() => {
    const s = (window as unknown as ReadyWindow).__stlReady!;
    return {
      tapToReadyMs: s.readyAt! - s.tapAt!,
      readyAfterTransitionEndMs: s.readyAt! - s.transitionEndAt!,
    };
  });
}

const step = (what: string) => process.stderr.write(`shape puzzle: ${what}\n`);

const report: Record<string, unknown> = {};
test.afterAll(() => writeReport(OUT, { cpuThrottling: CPU_THROTTLING, ...report }));

test('shape puzzle', async ({ browser }) => {
  test.setTimeout(0);
  const rounds: Record<string, unknown>[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    // The drags' frames are counted: the page keeps the browser's own timers and frames, and the walk waits.
    await openKidsZoneHome(page, VIEWPORT, { timers: 'browser' });
    const pass = onBrowserTimers(page);
    await throttleCpu(page, CPU_THROTTLING);
    step('home');
    const cold = watchStorage(page);
    await openFromCard(page, pass);
    cold.stop();
    step('modules');
    await openFarm(page, pass);
    const opening = await openCatTimed(page, pass);
    step('puzzle');
    await expect(page.getByTestId('stl_counter')).toHaveText('0/7', { timeout: 15_000 });
    // Six of the seven pieces: the seventh would finish the cat and start its reward video.
    if (round === 0 && TRACE !== '')
      await browser.startTracing(page, { path: TRACE, categories: TRACE_CATEGORIES });
    const deltas = await framesDuring(page, async () => {
      for (const [kind, zone] of CAT.slice(0, -1))
        await drop(page, paletteOf(page, kind), page.getByTestId(`blueprint-${zone}`));
    });
    if (round === 0 && TRACE !== '') await browser.stopTracing();
    await pass(300);
    const placed = await page.getByTestId('stl_counter').textContent();
    step(`placed ${placed}`);
    // Back to the scene, the modules and the home, and the talent started again on the same page: the warm start.
    await leavePuzzle(page, pass);
    await expect(page.getByTestId('stl_jungle')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('stl_jungle_back').click({ timeout: 15_000 });
    await pass(1_000);
    await leaveTalent(page);
    const warm = watchStorage(page);
    await openFromCard(page, pass);
    warm.stop();
    rounds.push({
      coldStart: cold.calls,
      warmStart: warm.calls,
      ...opening,
      drag: frameFigures(deltas),
      placed,
    });
    await context.close();
    process.stderr.write(`shape puzzle round ${round + 1}/${ROUNDS}\n`);
  }
  report.rounds = rounds;

  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  // The heap walk counts no frames: the test clock runs its waits through.
  await openKidsZoneHome(page, VIEWPORT);
  await openFromCard(page, onTestClock(page));
  await openFarm(page);
  const cdp = await context.newCDPSession(page);
  report.visits = VISITS;
  Object.assign(report, await heapOverVisits(cdp, VISITS, () => openAndLeaveCatPuzzle(page)));
  await context.close();
});
