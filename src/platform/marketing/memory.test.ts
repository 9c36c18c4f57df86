import { describe, expect, it } from 'vitest';
import type { MarketingClientSettings, MarketingPayload } from './marketing';
import { MARKETING_EVENTS_KEPT, MemoryMarketingService } from './memory';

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

describe('the events a memory marketing client keeps', () => {
  it('keeps the latest ones only, each with its own copy of the properties', () => {
    const client = new MemoryMarketingService().createClient('workspace', SETTINGS);
    const properties: Record<string, unknown> = { game: 'first' };
    client.trackEvent('Game Started', properties);
    properties.game = 'changed';
    expect(client.events[0]?.properties).toEqual({ game: 'first' });
    for (let i = 1; i < MARKETING_EVENTS_KEPT + 5; i++) client.trackEvent(`Event ${i}`, { i });
    expect(client.events).toHaveLength(MARKETING_EVENTS_KEPT);
    expect(client.events[0]?.name).toBe('Event 5');
    expect(client.events.at(-1)?.name).toBe(`Event ${MARKETING_EVENTS_KEPT + 4}`);
  });
});
