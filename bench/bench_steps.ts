import { writeFileSync } from 'node:fs';
import type { BrowserContext, CDPSession, Locator, Page } from '@playwright/test';

// Steps the browser benches share: the heap after a collection, the tap-to-first-frame timing of a screen opened
// from a card, the frame intervals while some work runs, and the report written to the file the runner names (or
// printed when it names none).

/** The JS heap in use right after a garbage collection. */
export async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

interface TapWindow {
  __benchTap?: { tapAt: number | null; shownAt: number | null; count: number };
}

/**
 * Taps `card`; in page time, from the tap's pointerdown to the first frame that holds an element matching
 * `shownSelector`, and how many such elements that frame holds.
 */
export async function tapToFirstFrame(
  page: Page,
  card: Locator,
  shownSelector: string,
): Promise<{ firstFrameMs: number; count: number }> {
  await page.evaluate((selector) => {
    const state = { tapAt: null as number | null, shownAt: null as number | null, count: 0 };
    (window as unknown as TapWindow).__benchTap = state;
    addEventListener('pointerdown', () => (state.tapAt ??= performance.now()), { capture: true, once: true });
    const watch = () => {
      const count = document.querySelectorAll(selector).length;
      if (state.tapAt !== null && count > 0) {
        state.shownAt = performance.now();
        state.count = count;
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, shownSelector);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.waitForFunction(() => (window as unknown as TapWindow).__benchTap?.shownAt != null, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => {
    const state = (window as unknown as TapWindow).__benchTap!;
    return { firstFrameMs: state.shownAt! - state.tapAt!, count: state.count };
  });
}

/**
 * How a walk moves the page's time on by `ms`: through the test clock's timers at once, or, on a page whose timers
 * and frames are the browser's own, by waiting that long.
 */
export type PassTime = (ms: number) => Promise<void>;

/** Time moved on by the test clock (which this installs on the page if it is not yet). */
export const onTestClock =
  (page: Page): PassTime =>
  (ms) =>
    page.clock.runFor(ms);

/** Time that passes by itself: the page runs on the browser's timers, the walk waits. */
export const onBrowserTimers =
  (page: Page): PassTime =>
  (ms) =>
    page.waitForTimeout(ms);

/** Writes the bench's report as JSON to `out`, or prints it when `out` is empty. */
export function writeReport(out: string, report: unknown): void {
  if (out !== '') writeFileSync(out, JSON.stringify(report));
  else console.log(JSON.stringify(report));
}

/** Opens a DevTools session on `page` and throttles its CPU `rate` times; the session stays open for later reads. */
export async function throttleCpu(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * Runs `visit` `visits` times on one page and reads the heap after each visit, after a collection: the first and
 * the last, and the whole series (compiled code grows while functions warm up, so a leak shows as a climb that
 * goes on, warming as one that levels off).
 */
export async function heapOverVisits(
  cdp: CDPSession,
  visits: number,
  visit: (index: number) => Promise<void>,
): Promise<{
  heapAfterFirstVisitBytes: number;
  heapAfterLastVisitBytes: number;
  heapAfterEachVisitBytes: number[];
}> {
  const heapAfterEachVisitBytes: number[] = [];
  for (let index = 0; index < visits; index++) {
    await visit(index);
    heapAfterEachVisitBytes.push(await heapUsed(cdp));
  }
  return {
    heapAfterFirstVisitBytes: heapAfterEachVisitBytes[0] ?? 0,
    heapAfterLastVisitBytes: heapAfterEachVisitBytes[heapAfterEachVisitBytes.length - 1] ?? 0,
    heapAfterEachVisitBytes,
  };
}

interface TranscriptWindow {
  __benchTranscript?: {
    mark: string;
    frames: number[];
    changes: { at: number; ids: string[] }[];
    marks: number[];
    on: boolean;
  };
}

/**
 * Starts watching, in page time, the User Timing marks named `mark` (a recognizer response reaching the screen),
 * the frames (a callback before each paint) and the changes under the element `rootTestId`, each named by the
 * closest element with `idAttribute` around or just inside it. Read with `readTranscriptFrames`.
 */
export async function watchTranscriptFrames(
  page: Page,
  mark: string,
  rootTestId: string,
  idAttribute: string,
): Promise<void> {
  await page.evaluate(
    ({ mark, rootTestId, idAttribute }) => {
      const state = {
        mark,
        frames: [] as number[],
        changes: [] as { at: number; ids: string[] }[],
        marks: [] as number[],
        on: true,
      };
      (window as unknown as TranscriptWindow).__benchTranscript = state;
      // The marks are seen as they are set: a page under a test clock keeps no performance entries.
      const setMark = performance.mark.bind(performance);
      performance.mark = (name: string, options?: PerformanceMarkOptions) => {
        if (state.on && name === mark) state.marks.push(performance.now());
        return setMark(name, options);
      };
      const root = document.querySelector(`[data-testid="${rootTestId}"]`) ?? document.body;
      const named = (node: Node): string => {
        const element = node instanceof Element ? node : node.parentElement;
        const around =
          element?.closest(`[${idAttribute}]`) ?? element?.querySelector(`:scope > [${idAttribute}]`);
        return around?.getAttribute(idAttribute) ?? '';
      };
      new MutationObserver((records) => {
        if (!state.on) return;
        const ids = new Set<string>();
        for (const record of records) {
          ids.add(named(record.target));
          for (const added of record.addedNodes) ids.add(named(added));
        }
        ids.delete('');
        if (ids.size > 0) state.changes.push({ at: performance.now(), ids: [...ids] });
      }).observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
      const tick = () => {
        if (!state.on) return;
        state.frames.push(performance.now());
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { mark, rootTestId, idAttribute },
  );
}

/** What `watchTranscriptFrames` saw, per response: frames before the first change and the elements it changed. */
export interface TranscriptFrames {
  readonly responses: number;
  /** Responses whose change reached the page before the next frame (painted by it). */
  readonly withinFrame: number;
  /** Responses after which nothing watched changed before the next response. */
  readonly unchanged: number;
  /** The most frames any response waited for its change. */
  readonly maxFramesWaited: number;
  /** The response's change in ms, median and largest. */
  readonly changeMs: { readonly median: number; readonly max: number };
  /** Elements a response changed before the next frame, median and largest. */
  readonly elementsChanged: { readonly median: number; readonly max: number };
}

/** Reads and stops the watch; with `only`, a response's change is the first that names that element. */
export async function readTranscriptFrames(page: Page, only?: string): Promise<TranscriptFrames> {
  const seen = await page.evaluate(() => {
    const state = (window as unknown as TranscriptWindow).__benchTranscript!;
    state.on = false;
    return { frames: state.frames, changes: state.changes, marks: state.marks };
  });
  if (only !== undefined) seen.changes = seen.changes.filter((c) => c.ids.includes(only));
  const waited: number[] = [];
  let unchanged = 0;
  const ms: number[] = [];
  const counts: number[] = [];
  seen.marks.forEach((at, i) => {
    const until = seen.marks[i + 1] ?? Infinity;
    const change = seen.changes.find((c) => c.at >= at && c.at < until);
    if (!change) {
      unchanged += 1;
      return;
    }
    waited.push(seen.frames.filter((f) => f > at && f < change.at).length);
    ms.push(change.at - at);
    const painted = seen.frames.find((f) => f > change.at) ?? Infinity;
    const ids = new Set(
      seen.changes.filter((c) => c.at >= at && c.at < Math.min(until, painted)).flatMap((c) => c.ids),
    );
    counts.push(ids.size);
  });
  const middle = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    return {
      median: Math.round(sorted[Math.floor(sorted.length / 2)] ?? 0),
      max: Math.round(sorted[sorted.length - 1] ?? 0),
    };
  };
  return {
    responses: seen.marks.length,
    withinFrame: waited.filter((w) => w === 0).length,
    unchanged,
    maxFramesWaited: Math.max(0, ...waited),
    changeMs: middle(ms),
    elementsChanged: middle(counts),
  };
}

interface FramesWindow {
  __frames?: { last: number; deltas: number[]; running: boolean };
  /** The test clock's keep of the browser's own timing functions. */
  __pwClock?: {
    builtins?: {
      requestAnimationFrame?: (callback: FrameRequestCallback) => number;
      performance?: Performance;
    };
  };
}

/**
 * Frame intervals (ms) while the work runs, read from the browser's own animation frames. A walk under the test's
 * clock has animation frames that are timers of the clock's own; the real frames come from the functions it keeps.
 */
export async function framesDuring(page: Page, work: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => {
    const real = (window as unknown as FramesWindow).__pwClock?.builtins;
    const frameAfter = real?.requestAnimationFrame ?? requestAnimationFrame.bind(window);
    const clock = real?.performance ?? performance;
    const frames = { last: clock.now(), deltas: [] as number[], running: true };
    (window as unknown as FramesWindow).__frames = frames;
    const tick = (now: number) => {
      if (!frames.running) return;
      frames.deltas.push(now - frames.last);
      frames.last = now;
      frameAfter(tick);
    };
    frameAfter(tick);
  });
  await work();
  return page.evaluate(() => {
    const frames = (window as unknown as FramesWindow).__frames!;
    frames.running = false;
    return frames.deltas.slice(1);
  });
}

const quantile = (values: readonly number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))]!;
};

/** Frame intervals as the reports give them: median, 95th percentile and count. */
export const frameFigures = (deltas: readonly number[]) => ({
  medianMs: quantile(deltas, 0.5),
  p95Ms: quantile(deltas, 0.95),
  count: deltas.length,
});

/**
 * Where the games draw, asked by the bench's run: `BENCH_GAME_THREAD=page` draws their 2-D canvases on the page's
 * own thread (they are otherwise drawn by a worker where the page can have one), to compare.
 */
export async function askGameDrawing(context: BrowserContext): Promise<void> {
  if (process.env.BENCH_GAME_THREAD === 'page')
    await context.addInitScript(() => localStorage.setItem('game2d:thread', 'page'));
}

/** The page's clock (performance.now), to mark where a measured stretch begins and ends. */
export const pageNow = (page: Page): Promise<number> => page.evaluate(() => performance.now());

/**
 * The frames that changed the newest game's canvas between two marks of the page's clock: what the display shows
 * of the game (its canvas may be drawn off the page's thread, whose own frames then say nothing of it). `drawn`:
 * the gaps between the times each frame was done; `shown`: the same as the display shows them, a frame done
 * between two of the display's frames showing at the second and two done between the same two as one (the
 * display's frames are those of the page's frame callbacks). A stretch where nothing changes adds no frame.
 */
export async function canvasFrames(page: Page, from: number, to: number): Promise<{ drawn: number[]; shown: number[] }> {
  const { times, vsync } = await page.evaluate(async () => ({
    times: (window as unknown as { peboLocal: { gameDrawnTimes(): number[][] } }).peboLocal.gameDrawnTimes().at(-1) ?? [],
    vsync: await new Promise<number>((resolve) => requestAnimationFrame(resolve)),
  }));
  const inside = times.filter((t) => t >= from && t <= to);
  const period = 1000 / 60;
  const slots = [...new Set(inside.map((t) => Math.ceil((t - vsync) / period)))].sort((a, b) => a - b);
  return {
    drawn: inside.slice(1).map((t, i) => t - inside[i]!),
    shown: slots.slice(1).map((slot, i) => (slot - slots[i]!) * period),
  };
}
