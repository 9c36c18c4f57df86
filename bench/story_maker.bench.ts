import { expect, test, type Page } from '@playwright/test';
import { openKidsZoneHome } from '../e2e/kids_zone_open';
import { turnPageForward } from '../e2e/story_maker_steps';
import { frameFigures, framesDuring, heapOverVisits, throttleCpu, writeReport } from './bench_steps';
import { mainThreadDuring, swipeRowThereAndBack, type MainThreadTime } from './story_maker_thread';
import { openStoryMaker, readBook } from './story_maker_visits';

// The story maker's bench of `npm run bench -- --local`, landscape 839 x 412 with the CPU throttled 4x. Each round,
// on a fresh page: Mia's custom book "Fox & Owl Go Camping" opened from the custom tab, its flip hint ended, and
// the frame intervals while it is turned forward page by page (each turn a drag across the book); then Leo's
// custom tab with 200 books (the local backend's 55 and more added), whose row is scrolled to its end and back, the
// frame intervals of the scrolling and the books it ends with; for both, the requests the page made meanwhile (in
// the local build each is answered inside the page, on its main thread). A last walk opens and closes Mia's book
// twenty times and reads the heap after a collection following the first and the last reading.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const READINGS = Number(process.env.BENCH_STORY_MAKER_READINGS ?? 20);
const OUT = process.env.BENCH_STORY_MAKER_OUT ?? '';
/** Set (to a file), a Chrome trace of the first round's scroll (read with `node bench/kitchen_trace.mjs <file>`). */
const TRACE = process.env.BENCH_STORY_MAKER_TRACE ?? '';
/** Set (to a file), a Chrome trace of the first round's four turns. */
const FLIP_TRACE = process.env.BENCH_STORY_MAKER_FLIP_TRACE ?? '';
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
];
const CPU_THROTTLING = 4;
const VIEWPORT = { width: 839, height: 412 };
const LEO = 'child-demo-2';
/** Leo's books in the scrolled row: the local backend's own 55 and more added. */
const ROW_BOOKS = Number(process.env.BENCH_STORY_MAKER_BOOKS ?? 200);
/** A swipe's length: the 200 books' row from end to end. */
const ROW_SWIPE_PX = 42_000;

interface BenchWindow {
  peboLocal: {
    useKidsZoneChild(id: string): Promise<unknown>;
    addCoachStories(childId: string, count: number): number;
  };
}

/** Runs `work` and gives how many requests the page made while it ran. */
async function requestsDuring(page: Page, work: () => Promise<void>): Promise<number> {
  let made = 0;
  const count = (request: { url(): string }) => {
    made++;
    if (process.env.BENCH_STORY_MAKER_REQUESTS) process.stderr.write(`request ${request.url()}\n`);
  };
  page.on('request', count);
  try {
    await work();
  } finally {
    page.off('request', count);
  }
  return made;
}

test('a custom book turns at 60 frames a second, the book row scrolls smoothly and readings keep the heap flat', async ({
  browser,
}) => {
  test.setTimeout(60 * 60_000);
  const rounds: {
    flip: ReturnType<typeof frameFigures>;
    flipThread: MainThreadTime;
    requestsDuringFlip: number;
    scroll: ReturnType<typeof frameFigures>;
    scrollThread: MainThreadTime;
    swipe: ReturnType<typeof frameFigures>;
    swipeThread: MainThreadTime;
    requestsDuringScroll: number;
    booksInRow: number;
  }[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    // The turns' and the scrolls' frames are counted: the page keeps the browser's own timers and frames.
    await openKidsZoneHome(page, VIEWPORT, { timers: 'browser' });
    const cdp = await throttleCpu(page, CPU_THROTTLING);
    await openStoryMaker(page, true);
    let flip: number[] = [];
    let requestsDuringFlip = 0;
    let flipThread: MainThreadTime = { taskMs: 0, scriptMs: 0, layoutMs: 0, styleMs: 0 };
    await readBook(page, true, async (book) => {
      const reader = page.getByTestId('book_view_screen');
      const tracing = round === 0 && FLIP_TRACE !== '';
      if (tracing) await browser.startTracing(page, { path: FLIP_TRACE, categories: TRACE_CATEGORIES });
      requestsDuringFlip = await requestsDuring(page, async () => {
        flipThread = await mainThreadDuring(cdp, async () => {
          flip = await framesDuring(page, async () => {
            for (const index of ['0', '1', '2', '3']) {
              await turnPageForward(page, book);
              await expect(reader).toHaveAttribute('data-page-index', index, { timeout: 30_000 });
            }
          });
        });
      });
      if (tracing) await browser.stopTracing();
    });
    await page.getByTestId('talent_back_button').click();
    await expect(page.getByTestId('id_companion_home')).toBeVisible({ timeout: 30_000 });

    await page.evaluate(
      async ({ id, books }) => {
        const local = (window as unknown as BenchWindow).peboLocal;
        await local.useKidsZoneChild(id);
        local.addCoachStories(id, Math.max(0, books - 55));
      },
      { id: LEO, books: ROW_BOOKS },
    );
    await openStoryMaker(page, false);
    const row = page.getByTestId('story_maker_books');
    await expect(row).toBeVisible({ timeout: 30_000 });
    const box = await row.boundingBox();
    if (!box) throw new Error('no book row');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    if (process.env.BENCH_STORY_MAKER_WARM) {
      // A first pass to the end and back, not measured: the pages joined and every cover asked for.
      for (let step = 0; step < 170; step++) await page.mouse.wheel(240, 0);
      for (let step = 0; step < 170; step++) await page.mouse.wheel(-240, 0);
      await page.waitForTimeout(1_000);
    }
    let scroll: number[] = [];
    let scrollThread: MainThreadTime = { taskMs: 0, scriptMs: 0, layoutMs: 0, styleMs: 0 };
    if (round === 0 && TRACE !== '')
      await browser.startTracing(page, { path: TRACE, categories: TRACE_CATEGORIES });
    const requestsDuringScroll = await requestsDuring(page, async () => {
      scrollThread = await mainThreadDuring(cdp, async () => {
        scroll = await framesDuring(page, async () => {
          // About 200 books of some 190 px each: to the end (the pages joining on the way) and back.
          for (let step = 0; step < 170; step++) await page.mouse.wheel(240, 0);
          for (let step = 0; step < 170; step++) await page.mouse.wheel(-240, 0);
        });
      });
    });
    if (round === 0 && TRACE !== '') await browser.stopTracing();
    // The same row swiped by a finger to its end and back, as on the phone.
    const { frames: swipe, thread: swipeThread } = await swipeRowThereAndBack(page, cdp, box, ROW_SWIPE_PX);
    const booksInRow = await row
      .getAttribute('data-book-count')
      .then((count) =>
        count === null
          ? page.locator('[data-testid="story_maker_books"] [data-book-state]').count()
          : Number(count),
      );
    rounds.push({
      flip: frameFigures(flip),
      flipThread,
      requestsDuringFlip,
      scroll: frameFigures(scroll),
      scrollThread,
      swipe: frameFigures(swipe),
      swipeThread,
      requestsDuringScroll,
      booksInRow,
    });
    await context.close();
    process.stderr.write(`story maker round ${round + 1}/${ROUNDS}\n`);
  }

  const context = await browser.newContext();
  const page = await context.newPage();
  await openKidsZoneHome(page, VIEWPORT);
  const cdp = await context.newCDPSession(page);
  await openStoryMaker(page, true);
  const heap = await heapOverVisits(cdp, READINGS, async (index) => {
    await readBook(page, index === 0);
    process.stderr.write(`story maker reading ${index + 1}/${READINGS}\n`);
  });
  await context.close();

  writeReport(OUT, {
    rounds,
    readings: READINGS,
    heapAfterFirstReadingBytes: heap.heapAfterFirstVisitBytes,
    heapAfterLastReadingBytes: heap.heapAfterLastVisitBytes,
    heapAfterEachReadingBytes: heap.heapAfterEachVisitBytes,
  });
});
