import { expect, test } from '@playwright/test';
import { signInThroughLocalBackend } from '../e2e/local_sign_in';
import { topRoute } from '../e2e/stored_parent';
import { throttleCpu, writeReport } from './bench_steps';

// Each round: a fresh page signs in to the local build, then, with the CPU throttled 4x, opens the kids zone by the
// maker's link and reads the home's own measure of its first frame: the time from its first render to the frame
// that shows it, and how many rows that frame holds (the built-in ones, before any call has answered).
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const OUT = process.env.BENCH_HOME_OUT ?? '';
const CPU_THROTTLING = 4;
const MEASURE = 'home:first-frame';

test('the home shows its built-in rows in its first frame', async ({ browser }) => {
  const rounds: { firstFrameMs: number; rows: number }[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await signInThroughLocalBackend(page);
    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe('/launcher-screen');
    await throttleCpu(page, CPU_THROTTLING);
    await page.evaluate(() =>
      (window as unknown as { peboLocal: { clickLink(url: string): void } }).peboLocal.clickLink(
        'https://www.pebo.local/open?cpage=5',
      ),
    );
    await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, MEASURE, {
      timeout: 60_000,
    });
    const measured = await page.evaluate((name) => {
      const entry = performance.getEntriesByName(name)[0] as PerformanceMeasure;
      return { firstFrameMs: entry.duration, rows: (entry.detail as { rows: number }).rows };
    }, MEASURE);
    rounds.push(measured);
    await context.close();
    process.stderr.write(`home round ${round + 1}/${ROUNDS}\n`);
  }
  writeReport(OUT, rounds);
});
