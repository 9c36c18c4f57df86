/*
 * Checks that analyticsEntry queues calls behind one load and survives a load that fails. Both
 * tests settle the load by hand: they ask for events, resolve or reject the captured promise, then
 * look at which calls ran. The calls only push names to an array, so AnalyticsUtils is handed over
 * but none of its methods run.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsUtils } from './analytics_utils';
import { analyticsEntry } from './app_analytics';

/** An entry whose load the test completes or fails. */
function heldEntry() {
  // One item per call of load, in call order: loads[0] is the first attempt and loads[1] the
  // retry.
  const loads: { resolve: (entry: typeof AnalyticsUtils) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () => new Promise<typeof AnalyticsUtils>((resolve, reject) => void loads.push({ resolve, reject })),
  );
  return { withAnalytics: analyticsEntry(load), load, loads };
}

describe('the shell’s analytics entry', () => {
  it('holds events asked for before the entry is loaded and sends them in order once it is', async () => {
    const { withAnalytics, load, loads } = heldEntry();
    const sent: string[] = [];
    const first = withAnalytics(() => void sent.push('Opened'));
    const second = withAnalytics(() => void sent.push('Tapped'));
    expect(sent).toEqual([]);
    expect(load).toHaveBeenCalledTimes(1);
    loads[0]?.resolve(AnalyticsUtils);
    await Promise.all([first, second]);
    expect(sent).toEqual(['Opened', 'Tapped']);
  });

  it('logs a failed load without failing the caller, and loads again for the next event', async () => {
    const { withAnalytics, load, loads } = heldEntry();
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const sent: string[] = [];
    const lost = withAnalytics(() => void sent.push('lost'));
    loads[0]?.reject(new Error('chunk missing'));
    await expect(lost).resolves.toBeUndefined();
    // All arguments are joined first, so the check does not depend on how devLog splits its line.
    expect(log.mock.calls.flat().join(' ')).toContain('Analytics not loaded: Error: chunk missing');

    const next = withAnalytics(() => void sent.push('next'));
    // The count includes the failed load, so two means the rejected promise was not kept for
    // reuse.
    expect(load).toHaveBeenCalledTimes(2);
    loads[1]?.resolve(AnalyticsUtils);
    await next;
    expect(sent).toEqual(['next']);
    log.mockRestore();
  });
});
