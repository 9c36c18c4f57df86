import { expect, test, type Page, type Request } from '@playwright/test';
import { TALENT_LANDSCAPE } from '../e2e/kids_zone_talents';
import { openLearningGameAt, openRoute } from '../e2e/template_walks';
import { openKidsZoneHome } from '../e2e/kids_zone_open';
import {
  askGameDrawing,
  canvasFrames,
  frameFigures,
  framesDuring,
  heapOverVisits,
  onBrowserTimers,
  pageNow,
  throttleCpu,
  writeReport,
} from './bench_steps';
import { playMakeAWord, playMemory } from './heap_talent_visits';

// The kids zone's games of the local build, landscape 839 x 412, CPU throttled 4x, on the browser's own timers and
// frames. Balloons: the engine's work per frame and the page's frame intervals while balloons fly and are tapped in
// both rows, and how often each picture was downloaded. The memory game and make-a-word: the frame intervals while
// their cards are dragged. Each game also opens and leaves ten times on one page with the heap read after each, after
// a collection. Each game writes its part of the report to BENCH_GAMES_OUT (one JSON object per game, keyed by its
// name).
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const OUT = process.env.BENCH_GAMES_OUT ?? '';
const VISITS = Number(process.env.BENCH_GAMES_VISITS ?? 10);
const CPU_THROTTLING = 4;
const VIEWPORT = TALENT_LANDSCAPE;

type Entry = { label: string | null; box: { x: number; y: number; width: number; height: number } | null };
type Local = { gameScene(): Entry[][]; gameFrameTimes(): number[][] };

const p95 = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)] ?? 0;

const sceneOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { peboLocal: Local }).peboLocal.gameScene().flat());
const frameWork = (page: Page) =>
  page.evaluate(() => (window as unknown as { peboLocal: Local }).peboLocal.gameFrameTimes().at(-1) ?? []);

/** The items of level 2's balloon template that count. */
const TO_FIND = ['bird', 'duck', 'fish'];

const report: Record<string, unknown> = {};

test.afterAll(() => writeReport(OUT, { cpuThrottling: CPU_THROTTLING, ...report }));

/**
 * Opens level 2's balloon template by its route over the learning game and taps balloons of the items to find in
 * the upper and the lower half in turn, for as long as the game runs (up to `tapMs`).
 */
async function playBalloons(page: Page, tapMs: number) {
  const started = Date.now();
  expect(
    await openRoute(page, '/multitap_game', {
      templateId: 'tpl_adv_2_a_mt',
      currentIndex: 0,
      totalCount: 3,
    }),
  ).toBe(true);
  const balloons = async () => (await sceneOf(page)).filter((e) => (e.label ?? '').startsWith('balloon:'));
  await expect.poll(async () => (await balloons()).length, { timeout: 60_000 }).toBeGreaterThan(0);
  const openToBalloonsMs = Date.now() - started;
  const origin = (await page.getByTestId('multitap_scene').boundingBox())!;
  const before = (await frameWork(page)).length;
  const taps = { upper: 0, lower: 0 };
  // Each tapped balloon plays its item's voice-over, read ahead with the template: none should need a request.
  const sounds: string[] = [];
  const onSound = (request: Request) => {
    if (/\.(mp3|wav|m4a|aac|ogg)(\?|$)/i.test(request.url())) sounds.push(request.url().split('?')[0]!);
  };
  page.on('request', onSound);
  const from = await pageNow(page);
  const frames = await framesDuring(page, async () => {
    const until = Date.now() + tapMs;
    while (Date.now() < until && (await page.getByTestId('multitap_completed').count()) === 0) {
      const wantUpper = taps.upper <= taps.lower;
      // Only items still to find: five wrong taps would lose the game and put its dialog over the rows.
      const target = (await balloons()).find(
        (b) =>
          TO_FIND.includes((b.label ?? '').slice('balloon:'.length)) &&
          b.box !== null &&
          b.box.width > 40 &&
          b.box.x > 20 &&
          b.box.x + b.box.width < origin.width - 20 &&
          b.box.y > 0 &&
          b.box.y + b.box.height < origin.height &&
          b.box.y + b.box.height / 2 < origin.height / 2 === wantUpper,
      );
      if (target?.box) {
        await page.mouse.click(
          origin.x + target.box.x + target.box.width / 2,
          origin.y + target.box.y + target.box.height / 2,
        );
        taps[wantUpper ? 'upper' : 'lower'] += 1;
      }
      await page.waitForTimeout(250);
    }
  });
  page.off('request', onSound);
  const canvas = await canvasFrames(page, from, await pageNow(page));
  const work = (await frameWork(page)).slice(before);
  return {
    soundRequestsWhileTapping: sounds.length,
    soundsRequested: [...new Set(sounds.map((url) => url.split('/').slice(-1)[0]!))],
    openToBalloonsMs,
    frames: work.length,
    workP95Ms: p95(work),
    workMaxMs: Math.max(0, ...work),
    /** The page's frame intervals over the same taps: the display's frames, paced here by software raster. */
    frameIntervals: frameFigures(frames),
    /** The gaps between the frames that changed the game's canvas (drawn by a worker where the page has one). */
    drawnIntervals: frameFigures(canvas.drawn),
    /** The same as the display shows them (a frame done between two of its frames shows at the second). */
    shownIntervals: frameFigures(canvas.shown),
    upperTaps: taps.upper,
    lowerTaps: taps.lower,
  };
}

/**
 * How many analytics copies the local backend keeps: they are capped at 200, and while they fill each game's events
 * grow the heap.
 */
const analyticsCopies = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { peboLocal?: { companionAnalytics?(): unknown[] } }
      ).peboLocal?.companionAnalytics?.().length ?? null,
  );

/** Leaves the balloon game by its close (or finds it gone, its end having popped it). */
async function leaveBalloons(page: Page): Promise<void> {
  const game = page.getByTestId('multitap_game');
  if ((await game.count()) > 0) await page.getByTestId('multitap_close').click({ timeout: 15_000 });
  await expect(game).toHaveCount(0, { timeout: 30_000 });
}

test('balloons', async ({ browser }) => {
  test.setTimeout(0);
  const rounds: Record<string, unknown>[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await askGameDrawing(context);
    const page = await context.newPage();
    await openLearningGameAt(page, VIEWPORT, { gameShown: false, timers: 'browser' });
    const pictures = new Map<string, number>();
    let pictureCacheReads = 0;
    const isPicture = (request: Request) =>
      request.resourceType() === 'image' || /\.(png|jpe?g|webp|svg)(\?|$)/i.test(request.url());
    const download = (request: Request) => pictures.set(request.url(), (pictures.get(request.url()) ?? 0) + 1);
    page.on('requestfinished', (request) => {
      if (!isPicture(request)) return;
      void (async () => {
        const response = await request.response();
        // The drawing thread reads the file of a picture the page has loaded from the browser's cache: no bytes
        // cross the network, so it is no download.
        const cached = response !== null && !response.fromServiceWorker() && (await request.sizes()).responseBodySize === 0;
        if (cached) pictureCacheReads += 1;
        else download(request);
      })();
    });
    page.on('requestfailed', (request) => {
      if (isPicture(request)) download(request);
    });
    await throttleCpu(page, CPU_THROTTLING);
    const played = await playBalloons(page, 8_000);
    rounds.push({
      ...played,
      pictures: pictures.size,
      mostDownloadsOfOnePicture: Math.max(0, ...pictures.values()),
      pictureCacheReads,
    });
    await context.close();
  }
  const context = await browser.newContext({ viewport: VIEWPORT });
  await askGameDrawing(context);
  const page = await context.newPage();
  await openLearningGameAt(page, VIEWPORT, { gameShown: false, timers: 'browser' });
  const cdp = await throttleCpu(page, CPU_THROTTLING);
  const copies: (number | null)[] = [];
  const held = await page.evaluate(() => document.querySelectorAll('canvas, audio, video').length);
  const heap = await heapOverVisits(cdp, VISITS, async () => {
    await playBalloons(page, 3_000);
    await leaveBalloons(page);
    await page.waitForTimeout(1_000);
    copies.push(await analyticsCopies(page));
  });
  const left = await page.evaluate(() => document.querySelectorAll('canvas, audio, video').length);
  await context.close();
  report.balloons = {
    rounds,
    visits: VISITS,
    ...heap,
    analyticsCopiesAfterEachVisit: copies,
    canvasAndMediaElementsBefore: held,
    canvasAndMediaElementsAfterLast: left,
  };
});

/** A game played on the browser's timers, with the frame intervals of its drags. */
const withDragFrames =
  (play: typeof playMemory) =>
  async (page: Page): Promise<number[]> => {
    const frames: number[] = [];
    await play(page, {
      pass: onBrowserTimers(page),
      drags: async (drag) => void frames.push(...(await framesDuring(page, drag))),
    });
    return frames;
  };

for (const [name, play] of [
  ['memory', withDragFrames(playMemory)],
  ['makeAWord', withDragFrames(playMakeAWord)],
] as const) {
  test(name, async ({ browser }) => {
    test.setTimeout(0);
    const rounds: ReturnType<typeof frameFigures>[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      await openKidsZoneHome(page, VIEWPORT, { timers: 'browser' });
      await throttleCpu(page, CPU_THROTTLING);
      rounds.push(frameFigures(await play(page)));
      console.log(`${name} round ${round + 1}/${ROUNDS}: ${JSON.stringify(rounds.at(-1))}`);
      await context.close();
    }
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await openKidsZoneHome(page, VIEWPORT, { timers: 'browser' });
    const cdp = await throttleCpu(page, CPU_THROTTLING);
    const copies: (number | null)[] = [];
    const held = await page.evaluate(() => document.querySelectorAll('canvas, audio, video').length);
    const heap = await heapOverVisits(cdp, VISITS, async () => {
      await play(page);
      await page.waitForTimeout(1_000);
      copies.push(await analyticsCopies(page));
    });
    const left = await page.evaluate(() => document.querySelectorAll('canvas, audio, video').length);
    await context.close();
    report[name] = {
      dragRounds: rounds,
      visits: VISITS,
      ...heap,
      analyticsCopiesAfterEachVisit: copies,
      canvasAndMediaElementsBefore: held,
      canvasAndMediaElementsAfterLast: left,
    };
  });
}
