/*
 * Runs the link listener against an in-memory attribution service and records the links it hands
 * on and the child ids it stores. A run builds its own service and records, starts the listener
 * and then sends it clicks or raw events. The recorders push before returning their promise, so an
 * expectation can directly follow a click. Timers are faked because the listener waits a limited
 * time for the referring parameters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryLinkAttribution, clickedLinkData } from '@/platform/deep_links/memory';
import { REFERRING_PARAMS_WAIT_MS, deepLinkListener } from './deep_link_listener';

function setUp(referring = {}) {
  const attribution = new MemoryLinkAttribution(referring);
  const handled: string[] = [];
  const stored: string[] = [];
  const deps = {
    attribution: () => attribution,
    store: { setNotifChildId: (id: string) => (stored.push(id), Promise.resolve()) },
    handle: (link: string) => (handled.push(link), Promise.resolve()),
  };
  return { attribution, handled, stored, deps };
}

describe('the attribution listener', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the link of a fresh install and returns it', async () => {
    const run = setUp(clickedLinkData('https://l/?page=5'));
    await run.attribution.init({ attributionLevel: 'minimal' });
    await expect(deepLinkListener(run.deps)).resolves.toBe('https://l/?page=5');
    expect(run.handled).toEqual(['https://l/?page=5']);
  });

  it('referring parameters later than the wait open nothing, but a later click still does', async () => {
    const run = setUp(clickedLinkData('https://l/?page=5'));
    // The answer is due at 9,000 ms but the listener gives up at 8,000, so it sees the timeout's
    // empty parameters and resolves with the empty text. The subscription outlives that wait.
    run.attribution.faults.delay('latestReferringParams', REFERRING_PARAMS_WAIT_MS + 1_000);
    await run.attribution.init({ attributionLevel: 'minimal' });
    const result = deepLinkListener(run.deps);
    await vi.advanceTimersByTimeAsync(REFERRING_PARAMS_WAIT_MS);
    await expect(result).resolves.toBe('');
    run.attribution.click('https://l/?page=1');
    expect(run.handled).toEqual(['https://l/?page=1']);
  });

  it('a click during the wait is the handled link; the referring one is then not opened again', async () => {
    const run = setUp(clickedLinkData('https://l/?page=5'));
    run.attribution.faults.delay('latestReferringParams', 100);
    await run.attribution.init({ attributionLevel: 'minimal' });
    const result = deepLinkListener(run.deps);
    // The click sets the handled link before the 100 ms are over, so the page 5 parameters are
    // skipped when they come.
    run.attribution.click('https://l/?page=1');
    await vi.advanceTimersByTimeAsync(100);
    await expect(result).resolves.toBe('https://l/?page=1');
    expect(run.handled).toEqual(['https://l/?page=1']);
  });

  it.each<[name: string, extra: Record<string, unknown>, stored: string[]]>([
    [
      'the inform-parent campaign stores its child',
      { campaign_name: 'Inform My Parent CTA', childid: 12 },
      ['12'],
    ],
    ['another campaign stores nothing', { campaign_name: 'Spring', childid: 12 }, []],
    ['no child id stores nothing', { campaign_name: 'Inform My Parent CTA' }, []],
  ])('%s', async (_name, extra, stored) => {
    const run = setUp();
    await run.attribution.init({ attributionLevel: 'minimal' });
    await deepLinkListener(run.deps);
    // The child id goes in as the number 12 and is stored as the text "12".
    run.attribution.click('https://l/?page=44', extra);
    expect(run.stored).toEqual(stored);
  });

  it('ignores events that are no clicked link', async () => {
    const run = setUp();
    await run.attribution.init({ attributionLevel: 'minimal' });
    await deepLinkListener(run.deps);
    // A link with a false click flag, then a true flag without a link: both parts are required.
    run.attribution.emit({ '+clicked_branch_link': false, $canonical_url: 'https://l/?page=1' });
    run.attribution.emit({ '+clicked_branch_link': true });
    expect(run.handled).toEqual([]);
  });

  // The subscription lies outside the listener's try block, so its error rejects the call, whereas
  // failing referring parameters are only logged.
  it('before the client is started the subscription fails to the caller', async () => {
    await expect(deepLinkListener(setUp().deps)).rejects.toThrow(/before init/);
  });
});
