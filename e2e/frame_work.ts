// The work a page does per frame, counted so that the machine's speed and load move the figure as little as they can.
import type { CDPSession, Page } from '@playwright/test';
import { noteBudget } from './budgets';

type Metrics = Record<string, number>;

async function metricsOf(cdp: CDPSession): Promise<Metrics> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

/**
 * The page's main thread's own CPU time between two readings, in milliseconds. A thread that other work on the
 * machine has taken off its core counts nothing while it waits, so a loaded machine does not lengthen it as it
 * lengthens a frame's wall time. It counts only at full speed: the browser's CPU throttling spins on the thread,
 * busy or idle, and that spinning counts as the thread's time too. The test's own readings of the page while it
 * acts count as well: they are small beside a frame's work, and only make the count stricter.
 */
function mainThreadMs(before: Metrics, after: Metrics): number {
  const ms = ((after['ThreadTime'] ?? NaN) - (before['ThreadTime'] ?? NaN)) * 1000;
  if (Number.isNaN(ms)) throw new Error('the browser gives no main-thread time');
  return ms;
}

/** Each sample runs the reference frame's work this many times over: the page's own frames in it add little. */
const REFERENCE_REPEATS = 16;
const REFERENCE_SAMPLES = 5;

type Reference = { frameWorkReference?: (repeats: number) => number };

/**
 * Puts a slow phone's frame on the page: a fixed piece of arithmetic, with nothing made for the collector to
 * sweep, that takes about 5 ms on the machine these walks were set on, about one 60-fps frame (16.7 ms) on a CPU
 * three to four times slower. It is run a few times first, so it is timed compiled, as a game's code is by its
 * frames.
 */
async function installReference(page: Page): Promise<void> {
  await page.evaluate(() => {
    const host = window as unknown as Reference;
    host.frameWorkReference ??= (repeats: number) => {
      const values = new Float64Array(4096);
      let sum = 0;
      for (let round = 0; round < 40 * repeats; round++)
        for (let j = 0; j < values.length; j++) {
          values[j] = Math.sqrt(j + round) * Math.sin(j);
          sum += values[j]!;
        }
      return sum;
    };
    for (let i = 0; i < 20; i++) host.frameWorkReference(1);
  });
}

/**
 * The main-thread time of a slow phone's frame, a few samples. Its time on this machine, now, is the unit frames
 * are counted in: a faster or a slower machine runs it and the page's frames faster or slower alike. A frame of
 * the page's that runs between a reading and the work only adds to a sample: the least of them is taken.
 */
async function referenceFrameMs(page: Page, cdp: CDPSession): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < REFERENCE_SAMPLES; i++) {
    const before = await metricsOf(cdp);
    await page.evaluate(
      (repeats) => (window as unknown as Required<Reference>).frameWorkReference(repeats),
      REFERENCE_REPEATS,
    );
    const after = await metricsOf(cdp);
    samples.push(mainThreadMs(before, after) / REFERENCE_REPEATS);
  }
  return samples;
}

export interface FrameWork {
  /** The page's display frames while the act ran (counted), or the 60-fps frames its time holds (not counted). */
  readonly frames: number;
  /** The main thread's time per 60-fps frame of the act's duration, in ms. */
  readonly perFrameMs: number;
  /** A slow phone's frame (the reference work) on this machine now, in ms. */
  readonly referenceMs: number;
  /** The work per frame in slow phone's frames. */
  readonly share: number;
}

type FrameCounter = { frameWorkCount?: { frames: number; on: boolean } };

/** Counts the page's display frames from now on, by a frame callback of its own (on the page's clock, test or not). */
async function startCountingFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const count = { frames: 0, on: true };
    (window as unknown as FrameCounter).frameWorkCount = count;
    const step = () => {
      if (!count.on) return;
      count.frames++;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function stopCountingFrames(page: Page): Promise<number> {
  return page.evaluate(() => {
    const count = (window as unknown as FrameCounter).frameWorkCount;
    if (!count) return 0;
    count.on = false;
    return count.frames;
  });
}

/** A 60-fps frame, in ms. */
const FRAME_MS = 1000 / 60;

export interface FrameWorkOptions {
  /**
   * Whether the page's display frames are counted while the act runs (true when unset). Counting asks the page for
   * a frame at every display frame, so a page at rest, which draws none, is made to draw 60 a second: its own
   * frames cost a quarter of a millisecond each on the machine these walks were set on, as much again as such a
   * page's own work. A page held still is measured uncounted; its `frames` are then those its time holds.
   */
  readonly countFrames?: boolean;
}

/**
 * The page's main-thread work per 60-fps frame while `act` runs, next to a slow phone's frame timed on the same
 * page just before and just after it. The CPU runs at full speed meanwhile (see `mainThreadMs`): the reference
 * stands for the slow phone. The work is shared over the frames the act's time holds, not over the frames drawn:
 * a loaded machine draws fewer (its other processes hold up the drawing), and a page's work that goes by time, not
 * by frame, would look heavier per frame for it.
 */
export async function frameWorkOf(
  page: Page,
  cdp: CDPSession,
  act: () => Promise<void>,
  { countFrames = true }: FrameWorkOptions = {},
): Promise<FrameWork> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Performance.enable');
  await installReference(page);
  const referenceBefore = await referenceFrameMs(page, cdp);
  if (countFrames) await startCountingFrames(page);
  const before = await metricsOf(cdp);
  const started = Date.now();
  await act();
  const periods = (Date.now() - started) / FRAME_MS;
  const after = await metricsOf(cdp);
  const frames = countFrames ? await stopCountingFrames(page) : Math.floor(periods);
  const referenceMs = Math.min(...referenceBefore, ...(await referenceFrameMs(page, cdp)));
  const perFrameMs = mainThreadMs(before, after) / Math.max(1, periods);
  return { frames, perFrameMs, referenceMs, share: perFrameMs / referenceMs };
}

/**
 * The main thread's work per frame (the page's script, and the browser's style, layout and painting of it) at most
 * a slow phone's frame, on average over the frames of the act: more, and the slow phone cannot keep 60 a second.
 */
export const FRAME_SHARE = 1;

/**
 * Notes the work per frame against `FRAME_SHARE`, counted over more than `minFrames` frames: a budget the bench
 * judges (see `budgets`), since even shared out over the act's time a loaded machine's figure moves.
 */
export function noteFrameShare(work: FrameWork, name: string, minFrames = 20): void {
  noteBudget({
    name: `frame share: ${name}`,
    figure: work.share,
    limit: FRAME_SHARE,
    counted: work.frames > minFrames,
    detail: `${work.frames} frames (more than ${minFrames} to count), ${work.perFrameMs.toFixed(2)} ms a frame on the main thread, a slow phone's frame ${work.referenceMs.toFixed(2)} ms, share ${work.share.toFixed(2)}`,
  });
}
