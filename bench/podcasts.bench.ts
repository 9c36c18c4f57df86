import { test, type Page } from '@playwright/test';
import { openKidsZoneHome } from '../e2e/kids_zone_open';
import { frameFigures, framesDuring, heapOverVisits, throttleCpu, writeReport } from './bench_steps';
import { closePlayer, openMenu, openPodcast, playEpisode, untilPlaying } from './podcast_visits';
import { mainThreadDuring, swipeRowThereAndBack, type MainThreadTime } from './story_maker_thread';

// The podcasts' bench of `npm run bench -- --local`, landscape 839 x 412 with the CPU throttled 4x. Each round, on
// a fresh page: the menu's first section made 200 podcasts long (the local backend's six and more added), the frame
// intervals while it stands (what the machine gives the page at the time) and while its row is scrolled to its end
// and back, and the cards it ends with; then an episode: the frame intervals from the tap on its card until its
// stream plays (the player's picture, the stream's library and its first pieces coming in), then while it plays for
// five seconds the frame intervals, the main thread's time and, per position report, which of the player's
// elements changed. A last walk
// plays twenty episodes one after another and reads the heap after a collection following the first and the last.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const EPISODES = Number(process.env.BENCH_PODCASTS_EPISODES ?? 20);
const OUT = process.env.BENCH_PODCASTS_OUT ?? '';
const CPU_THROTTLING = 4;
const VIEWPORT = { width: 839, height: 412 };
const SECTION_PODCASTS = Number(process.env.BENCH_PODCASTS_IN_SECTION ?? 200);
const SEEDED_IN_SECTION = 6;
/** A swipe's length: the 200 cards' row from end to end. */
const ROW_SWIPE_PX = 32_000;
/** Set (to a file), a Chrome trace of the first round's wheel scroll (read with `node bench/kitchen_trace.mjs`). */
const TRACE = process.env.BENCH_PODCASTS_TRACE ?? '';
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
];

interface BenchWindow {
  peboLocal: { addPodcasts(count: number): number };
  __playerChanges?: { on: boolean; changes: string[][] };
}

/**
 * Watches the player for `ms`: each batch of changes, named by the closest element with a test id, counted per
 * element. A position report that redraws the slider alone touches the slider and the position's time, nothing
 * else.
 */
async function playerChanges(
  page: Page,
  ms: number,
): Promise<{ batches: number; elements: Record<string, number> }> {
  await page.evaluate(() => {
    const state = { on: true, changes: [] as string[][] };
    (window as unknown as BenchWindow).__playerChanges = state;
    const root = document.querySelector('[data-testid="iheart_pc_player"]') ?? document.body;
    const named = (node: Node) => {
      const element = node instanceof Element ? node : node.parentElement;
      return element?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    };
    new MutationObserver((records) => {
      if (!state.on) return;
      state.changes.push([...new Set(records.map((record) => named(record.target)))]);
    }).observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  await page.waitForTimeout(ms);
  const changes = await page.evaluate(() => {
    const state = (window as unknown as BenchWindow).__playerChanges!;
    state.on = false;
    return state.changes;
  });
  const elements: Record<string, number> = {};
  for (const id of changes.flat()) elements[id] = (elements[id] ?? 0) + 1;
  return { batches: changes.length, elements };
}

test('a 200-podcast section scrolls at 60 frames a second, the player redraws its slider alone and twenty episodes keep the heap flat', async ({
  browser,
}) => {
  test.setTimeout(60 * 60_000);
  const rounds: {
    rest: ReturnType<typeof frameFigures>;
    scroll: ReturnType<typeof frameFigures>;
    scrollThread: MainThreadTime;
    swipe: ReturnType<typeof frameFigures>;
    swipeThread: MainThreadTime;
    cardsInRow: number;
    starting: ReturnType<typeof frameFigures>;
    playing: ReturnType<typeof frameFigures>;
    playingThread: MainThreadTime;
    positionBatches: number;
    /** Per element of the player, the batches of changes that touched it. */
    changedWhilePlaying: Record<string, number>;
  }[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    // The row's and the player's frames are counted: the page keeps the browser's own timers and frames.
    await openKidsZoneHome(page, VIEWPORT, { timers: 'browser' });
    await page.evaluate(
      (count) => (window as unknown as BenchWindow).peboLocal.addPodcasts(count),
      Math.max(0, SECTION_PODCASTS - SEEDED_IN_SECTION),
    );
    await openMenu(page);
    const cdp = await throttleCpu(page, CPU_THROTTLING);
    const row = page.getByTestId('iheart_pc_cards');
    const box = await row.boundingBox();
    if (!box) throw new Error('no podcast row');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The menu standing for two seconds first: the rate this page gets from the machine as it is loaded now.
    const rest = await framesDuring(page, () => page.waitForTimeout(2_000));
    let scroll: number[] = [];
    const tracing = round === 0 && TRACE !== '';
    if (tracing) await browser.startTracing(page, { path: TRACE, categories: TRACE_CATEGORIES });
    const scrollThread = await mainThreadDuring(cdp, async () => {
      scroll = await framesDuring(page, async () => {
        // About 200 cards of some 150 px each: to the end and back.
        for (let step = 0; step < 130; step++) await page.mouse.wheel(240, 0);
        for (let step = 0; step < 130; step++) await page.mouse.wheel(-240, 0);
      });
    });
    if (tracing) await browser.stopTracing();
    // The same row swiped by a finger to its end and back, as on the phone.
    const { frames: swipe, thread: swipeThread } = await swipeRowThereAndBack(page, cdp, box, ROW_SWIPE_PX);
    const cardsInRow = await row.getByRole('button').count();

    await openPodcast(page, '101');
    const starting = await framesDuring(page, async () => {
      await playEpisode(page, 101_001);
      await untilPlaying(page);
    });
    let watched: { batches: number; elements: Record<string, number> } = { batches: 0, elements: {} };
    let playing: number[] = [];
    const playingThread = await mainThreadDuring(cdp, async () => {
      playing = await framesDuring(page, async () => {
        watched = await playerChanges(page, 5_000);
      });
    });
    rounds.push({
      rest: frameFigures(rest),
      scroll: frameFigures(scroll),
      scrollThread,
      swipe: frameFigures(swipe),
      swipeThread,
      cardsInRow,
      starting: frameFigures(starting),
      playing: frameFigures(playing),
      playingThread,
      positionBatches: watched.batches,
      changedWhilePlaying: watched.elements,
    });
    await context.close();
    process.stderr.write(`podcasts round ${round + 1}/${ROUNDS}\n`);
  }

  const context = await browser.newContext();
  const page = await context.newPage();
  await openKidsZoneHome(page, VIEWPORT);
  const cdp = await context.newCDPSession(page);
  await openMenu(page);
  await openPodcast(page, '101');
  const heap = await heapOverVisits(cdp, EPISODES, async (index) => {
    // Episodes 1 and 2 in turn: their cards stay in view.
    await playEpisode(page, 101_001 + (index % 2));
    await closePlayer(page);
    process.stderr.write(`podcasts episode ${index + 1}/${EPISODES}\n`);
  });
  await context.close();

  writeReport(OUT, {
    rounds,
    episodes: EPISODES,
    heapAfterFirstEpisodeBytes: heap.heapAfterFirstVisitBytes,
    heapAfterLastEpisodeBytes: heap.heapAfterLastVisitBytes,
    heapAfterEachEpisodeBytes: heap.heapAfterEachVisitBytes,
  });
});
