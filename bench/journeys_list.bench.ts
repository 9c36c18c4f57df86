import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { openKidsZoneHome } from '../e2e/kids_zone_open';
import {
  frameFigures,
  framesDuring,
  heapUsed,
  tapToFirstFrame,
  throttleCpu,
  writeReport,
} from './bench_steps';
import { openRoute } from '../e2e/journeys_steps';
import { TAP_GUARD_MS, leaveList, leaveMcq, openListByTap, playGame } from './journey_visits';

// Each round: a fresh page (no journey store yet) signs in as Mia and opens the kids zone; then, with the CPU
// throttled 4x, a tap on the home's journeys card ("Learning Journeys") is timed to the first frame that shows the journey cards: the
// store is filled from the whole adventure catalogue on the way. A last walk opens the list again and again and
// watches a played story again and again from the gallery, reading the heap after the first and the last of each.
// Then the gallery filled with every adventure of Mia's age (each one finished) is scrolled to its end and back,
// with the frame intervals of the scrolling and the card pictures drawn before and after it. Last, the question games
// over their fixture: a tap on a multiple-choice answer timed to the first frame that colours it, and ten games (the
// two kinds in turn, each opened, played a little and left) with the heap and the page's leftovers after each.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const VISITS = Number(process.env.BENCH_JOURNEY_VISITS ?? 10);
const REWATCHES = Number(process.env.BENCH_JOURNEY_REWATCHES ?? 10);
const GAMES = Number(process.env.BENCH_JOURNEY_GAMES ?? 10);
const OUT = process.env.BENCH_JOURNEYS_OUT ?? '';
/** A Chrome trace of the first round's tap to the cards, for `bench/kitchen_trace.mjs` (none when empty). */
const TRACE = process.env.BENCH_JOURNEYS_TRACE ?? '';
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
];
const CPU_THROTTLING = 4;
const VIEWPORT = { width: 844, height: 390 };
/** A played story without stops: a replay runs a few seconds and closes itself. */
const REWATCH_CARD = 'rewatch_card_Kirby the Easter Dog: A Pop-Up Easter Egg Hunt';

/** The catalogue ids of one age's adventures. */
function adventureIdsOfAge(age: number): string[] {
  const file = join(process.cwd(), 'public/assets/companion/journeys/vuzuvorodevez.json');
  const catalogue = JSON.parse(readFileSync(file, 'utf8')) as {
    NextAdventures: { id: string; age: number }[];
  };
  return catalogue.NextAdventures.filter((entry) => entry.age === age).map((entry) => entry.id);
}

interface GalleryWindow {
  peboLocal: { journeyBooksCompleted(ids: readonly string[]): void };
}

/** The gallery's card pictures fetched and drawn so far. */
function loadedPictures(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid^="rewatch_card_"] img')].filter(
        (picture) => picture.complete && picture.naturalWidth > 0,
      ).length,
  );
}

/** Every adventure of Mia's age finished; the gallery opened from the list and scrolled down and up again. */
async function scrollFullGallery(page: Page) {
  const ids = adventureIdsOfAge(6);
  await page.evaluate(
    (all) => (window as unknown as GalleryWindow).peboLocal.journeyBooksCompleted(all),
    ids,
  );
  await throttleCpu(page, CPU_THROTTLING);
  await openListByTap(page);
  await page.waitForTimeout(TAP_GUARD_MS);
  await page.getByTestId('journey_gallery_button').click();
  const gallery = page.getByTestId('story_rewatch_list');
  await expect(gallery).toBeVisible({ timeout: 30_000 });
  const cards = await page.locator('[data-testid^="rewatch_card_"]').count();
  await page.waitForTimeout(1000);
  const picturesBeforeScroll = await loadedPictures(page);
  const box = await gallery.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const step = async (dy: number) => {
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(60);
  };
  const scroll = await framesDuring(page, async () => {
    for (let i = 0; i < 30; i++) await step(120);
    for (let i = 0; i < 30; i++) await step(-120);
  });
  return {
    cards,
    picturesBeforeScroll,
    picturesAfterScroll: await loadedPictures(page),
    ...frameFigures(scroll),
  };
}

/**
 * What a screen could leave behind, after a collection: the JS heap, the document's elements and event listeners
 * (DevTools' own counters), and the page's media elements and canvases.
 */
async function leftovers(page: Page, cdp: CDPSession) {
  const heapBytes = await heapUsed(cdp);
  const { nodes, jsEventListeners } = (await cdp.send('Memory.getDOMCounters')) as {
    nodes: number;
    jsEventListeners: number;
  };
  const onPage = await page.evaluate(() => ({
    elements: document.getElementsByTagName('*').length,
    media: document.querySelectorAll('video, audio').length,
    canvases: document.querySelectorAll('canvas').length,
  }));
  return { heapBytes, nodes, jsEventListeners, ...onPage };
}

const MCQ_ANSWERED = '[data-testid^="mcq_option_tile_"]:not([data-set="idle"])';

/**
 * The multiple-choice fixture opened by name; its first two questions answered right (option 2 each), each tap
 * timed to the first frame that shows the answer's colour; then left by its exit and "Yes".
 */
async function timeMcqAnswers(page: Page): Promise<number[]> {
  expect(await openRoute(page, 'MCQMainScreen')).toBe(true);
  const times: number[] = [];
  for (const question of [1, 2]) {
    await expect(page.getByTestId('mcq_progress')).toHaveText(`${question}/10`, { timeout: 30_000 });
    const answer = page.getByTestId('mcq_option_2');
    await expect(answer).toBeVisible();
    times.push((await tapToFirstFrame(page, answer, MCQ_ANSWERED)).firstFrameMs);
  }
  await leaveMcq(page);
  return times;
}

test('the journey list shows its cards soon after the tap, and visits and replays leave the heap flat', async ({
  browser,
}) => {
  test.setTimeout(60 * 60_000);
  const rounds: { firstFrameMs: number; cards: number }[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    // The tap is timed to a frame: the page keeps the browser's own timers and frames.
    await openKidsZoneHome(page, VIEWPORT, { timers: 'browser' });
    await throttleCpu(page, CPU_THROTTLING);
    const tracing = round === 0 && TRACE !== '';
    if (tracing) await browser.startTracing(page, { path: TRACE, categories: TRACE_CATEGORIES });
    rounds.push(await openListByTap(page));
    if (tracing) await browser.stopTracing();
    await context.close();
    process.stderr.write(`journeys round ${round + 1}/${ROUNDS}\n`);
  }

  const context = await browser.newContext();
  const page = await context.newPage();
  await openKidsZoneHome(page, VIEWPORT);
  const cdp = await throttleCpu(page, CPU_THROTTLING);
  const visitHeap: number[] = [];
  const visitFirstFrames: number[] = [];
  const afterEachVisit: Awaited<ReturnType<typeof leftovers>>[] = [];
  for (let visit = 0; visit < VISITS; visit++) {
    visitFirstFrames.push((await openListByTap(page)).firstFrameMs);
    await page.waitForTimeout(1000);
    if (visit === 0 || visit === VISITS - 1) visitHeap.push(await heapUsed(cdp));
    await leaveList(page);
    afterEachVisit.push(await leftovers(page, cdp));
    process.stderr.write(`journeys visit ${visit + 1}/${VISITS}\n`);
  }

  await openListByTap(page);
  await page.waitForTimeout(TAP_GUARD_MS);
  await page.getByTestId('journey_gallery_button').click();
  await expect(page.getByTestId('story_rewatch_list')).toBeVisible({ timeout: 30_000 });
  const rewatchHeap: number[] = [];
  const afterEachReplay: Awaited<ReturnType<typeof leftovers>>[] = [];
  for (let replay = 0; replay < REWATCHES; replay++) {
    await page.waitForTimeout(TAP_GUARD_MS);
    await page.getByTestId(REWATCH_CARD).click();
    await expect(page.getByTestId('story_video_screen')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('story_video_screen')).toHaveCount(0, { timeout: 60_000 });
    if (replay === 0 || replay === REWATCHES - 1) rewatchHeap.push(await heapUsed(cdp));
    afterEachReplay.push(await leftovers(page, cdp));
    process.stderr.write(`journeys replay ${replay + 1}/${REWATCHES}\n`);
  }
  await context.close();

  // The question games: answers timed on the browser's own frames, a fresh page a round.
  const mcqTapToColourMs: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const answerContext = await browser.newContext();
    const answerPage = await answerContext.newPage();
    await openKidsZoneHome(answerPage, VIEWPORT, { timers: 'browser' });
    await throttleCpu(answerPage, CPU_THROTTLING);
    mcqTapToColourMs.push(...(await timeMcqAnswers(answerPage)));
    await answerContext.close();
    process.stderr.write(`journeys answers ${round + 1}/${ROUNDS}\n`);
  }
  const gamesContext = await browser.newContext();
  const gamesPage = await gamesContext.newPage();
  await openKidsZoneHome(gamesPage, VIEWPORT);
  const gamesCdp = await throttleCpu(gamesPage, CPU_THROTTLING);
  const afterEachGame: Awaited<ReturnType<typeof leftovers>>[] = [];
  for (let game = 0; game < GAMES; game++) {
    await playGame(gamesPage, game);
    afterEachGame.push(await leftovers(gamesPage, gamesCdp));
    process.stderr.write(`journeys game ${game + 1}/${GAMES}\n`);
  }
  await gamesContext.close();

  const galleryContext = await browser.newContext();
  const galleryPage = await galleryContext.newPage();
  // The scroll's frames are counted: the page keeps the browser's own timers and frames.
  await openKidsZoneHome(galleryPage, VIEWPORT, { timers: 'browser' });
  const fullGallery = await scrollFullGallery(galleryPage);
  await galleryContext.close();

  const result = {
    rounds,
    visits: VISITS,
    visitFirstFrames,
    heapAfterFirstVisitBytes: visitHeap[0] ?? 0,
    heapAfterLastVisitBytes: visitHeap[1] ?? 0,
    replays: REWATCHES,
    heapAfterFirstReplayBytes: rewatchHeap[0] ?? 0,
    heapAfterLastReplayBytes: rewatchHeap[1] ?? 0,
    afterEachVisit,
    afterEachReplay,
    fullGallery,
    mcqTapToColourMs,
    games: GAMES,
    afterEachGame,
  };
  writeReport(OUT, result);
});
