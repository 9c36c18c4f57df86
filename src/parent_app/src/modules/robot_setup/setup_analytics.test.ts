/*
 * Tests `setupAnalyticsOver` with a recording marketing service and a fake analytics client.
 * `recorded` installs the first globally and hands the second in through the function argument,
 * then returns the lists both write to. The tests cover `notify`, `flush` and `identifyUser`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { EventProperties } from '@/parent_app/app/data/helpers/app_services';
import {
  installMarketingServices,
  resetMarketingServices,
} from '@/parent_app/app/data/helpers/marketing_services';
import type { AnalyticsUtils } from '@/parent_app/utils/segment/analytics_utils';
import { setupAnalyticsOver } from './setup_analytics';

/** The analytics client's calls the set-up makes, and the marketing copies, as they arrive. */
function recorded(client: { identifyFails?: boolean } = {}) {
  const calls: string[] = [];
  const marketing: { name: string; properties: EventProperties }[] = [];
  installMarketingServices({
    trackMarketingEvent: (name, properties) => marketing.push({ name, properties }),
  });
  // Each comma expression logs the call before returning a resolved promise. The rejecting branch
  // of `identifyUser` logs nothing.
  const fake = {
    flushEvents: () => (calls.push('flush'), Promise.resolve()),
    identifyUser: () =>
      client.identifyFails
        ? Promise.reject(new Error('no client'))
        : (calls.push('identify'), Promise.resolve()),
  } as unknown as typeof AnalyticsUtils;
  // Stands in for `withAnalytics` by running the callback on the fake at once; a promise rejected
  // by the client still reaches the caller.
  const analytics = setupAnalyticsOver((call) => Promise.resolve(call(fake)));
  return { analytics, calls, marketing };
}

// `recorded` installs its marketing service in shared state, so it is taken out again after each
// test.
afterEach(resetMarketingServices);

describe("the set-up's analytics over the app's services", () => {
  it('sends the marketing copy of an event to the marketing service with its properties', () => {
    const { analytics, marketing } = recorded();
    // This name contains "Wifi" and the properties have no "Setup Mode", so `track` would add
    // "Hotspot". `notify` bypasses `withSetupMode`, and the expected properties are therefore
    // unchanged.
    analytics.notify('Wifi Setup Successful', { 'Wifi Name': 'HomeNet', 'Bot ID': 'R6P000123' });
    analytics.notify('Mini Paired', {});
    expect(marketing).toEqual([
      { name: 'Wifi Setup Successful', properties: { 'Wifi Name': 'HomeNet', 'Bot ID': 'R6P000123' } },
      { name: 'Mini Paired', properties: {} },
    ]);
  });

  it.each([
    { step: 'flush', run: (a: ReturnType<typeof recorded>['analytics']) => a.flush(), reaches: ['flush'] },
    {
      step: 'identifyUser',
      run: (a: ReturnType<typeof recorded>['analytics']) => a.identifyUser(),
      reaches: ['identify'],
    },
  ])('$step reaches the analytics client', async ({ run, reaches }) => {
    const { analytics, calls } = recorded();
    await run(analytics);
    expect(calls).toEqual(reaches);
  });

  it('hands a failed identification back to the caller, who logs it', async () => {
    const { analytics } = recorded({ identifyFails: true });
    // Unlike `track`, which catches and logs its own failures, `identifyUser` returns the client's
    // promise as it is, so callers must handle the rejection.
    await expect(analytics.identifyUser()).rejects.toThrow('no client');
  });
});
