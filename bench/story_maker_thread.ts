import type { CDPSession, Page } from '@playwright/test';
import { framesDuring } from './bench_steps';

// The page's main thread over one piece of a walk, as Chrome counts it (`Performance.getMetrics`): on a loaded
// machine the frame intervals follow the machine, the thread's own work follows the page.

/** The renderer's main thread's time in each kind of work while a walk ran, in milliseconds. */
export interface MainThreadTime {
  readonly taskMs: number;
  readonly scriptMs: number;
  readonly layoutMs: number;
  readonly styleMs: number;
}

const METRICS = {
  taskMs: 'TaskDuration',
  scriptMs: 'ScriptDuration',
  layoutMs: 'LayoutDuration',
  styleMs: 'RecalcStyleDuration',
} as const;

async function readMetrics(cdp: CDPSession): Promise<Map<string, number>> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return new Map(metrics.map((metric) => [metric.name, metric.value]));
}

/** Runs `work` and gives the main thread's time in it (the session's metrics are switched on here). */
export async function mainThreadDuring(cdp: CDPSession, work: () => Promise<void>): Promise<MainThreadTime> {
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const before = await readMetrics(cdp);
  await work();
  const after = await readMetrics(cdp);
  const spent = (name: string) => Math.round(((after.get(name) ?? 0) - (before.get(name) ?? 0)) * 1000);
  return {
    taskMs: spent(METRICS.taskMs),
    scriptMs: spent(METRICS.scriptMs),
    layoutMs: spent(METRICS.layoutMs),
    styleMs: spent(METRICS.styleMs),
  };
}

/**
 * A row swiped by a finger to its end and back (`distancePx` each way), as on the phone: no wheel events to hit-test
 * and no mouse over the cards to follow. Gives the frame intervals and the main thread's time over the swipes.
 */
export async function swipeRowThereAndBack(
  page: Page,
  cdp: CDPSession,
  box: { readonly x: number; readonly y: number; readonly width: number; readonly height: number },
  distancePx: number,
): Promise<{ frames: number[]; thread: MainThreadTime }> {
  let frames: number[] = [];
  const thread = await mainThreadDuring(cdp, async () => {
    frames = await framesDuring(page, async () => {
      for (const xDistance of [-distancePx, distancePx])
        await cdp.send('Input.synthesizeScrollGesture', {
          x: Math.round(box.x + box.width / 2),
          y: Math.round(box.y + box.height / 2),
          xDistance,
          speed: 4_000,
          gestureSourceType: 'touch',
        });
    });
  });
  return { frames, thread };
}
