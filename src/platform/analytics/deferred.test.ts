/*
 * Drives the deferred services with a loader that fails once and then hands over in-memory
 * services, which record what reached them.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredAnalytics } from './deferred';
import { createMemoryAnalytics } from './memory';

describe('deferredAnalytics', () => {
  it('answers events and a client asked for before the module is there, in order; a failed load is retried', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const services = createMemoryAnalytics();
    // One entry is used up per load: the first load rejects, the second resolves.
    const outcomes = [false, true];
    let attempts = 0;
    const analytics = deferredAnalytics(() => {
      attempts += 1;
      return outcomes.shift() ? Promise.resolve(services) : Promise.reject(new Error('chunk missing'));
    });

    await expect(analytics.marketing.trackEvent('App Opened', {})).rejects.toThrow('chunk missing');
    // None of these is awaited before the next is made, so all three wait on the same load;
    // `attempts` ends at 2, the failed load plus this one.
    const sent = [
      analytics.marketing.trackEvent('Splash Shown', { dark: false }),
      analytics.product.start('token-1', { trackAutomaticEvents: false }),
      analytics.marketing.trackEvent('Login Shown', {}),
    ];
    const [, client] = await Promise.all(sent);
    expect(services.marketing.events.map((event) => event.event)).toEqual(['Splash Shown', 'Login Shown']);
    expect([client, attempts]).toEqual([services.product.clients[0], 2]);
    vi.restoreAllMocks();
  });
});
