import { writeFileSync } from 'node:fs';
import type { CDPSession, Locator, Page } from '@playwright/test';

// Steps the browser benches share: the heap after a collection, the tap-to-first-frame timing of a screen opened
// from a card, and the report written to the file the runner names (or printed when it names none).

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
