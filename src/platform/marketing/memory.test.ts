import { describe, expect, it } from 'vitest';
import type { MarketingClientSettings, MarketingPayload } from './marketing';
import { MemoryMarketingService } from './memory';

const SETTINGS = {} as MarketingClientSettings;

describe('the notification shade of the memory marketing service', () => {
  it('keeps a push that came before the app started the service again, for the newest client to open', () => {
    const service = new MemoryMarketingService();
    const first = service.createClient('workspace', SETTINGS);
    first.receivePush({ gcm_title: 'Pebo', gcm_alert: 'Open', deeplink: 'https://pebo.link/open?page=30' });
    const second = service.createClient('workspace', SETTINGS);
    const opened: MarketingPayload[] = [];
    second.setPushClickHandler((payload) => opened.push(payload));
    expect(second.tapLatest()).toBe(true);
    expect(opened.map((payload) => payload.deeplink)).toEqual(['https://pebo.link/open?page=30']);
    // The tapped notification leaves the shade for every client.
    expect(first.tapLatest()).toBe(false);
  });
});
