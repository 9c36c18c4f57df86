/*
 * Sends each in-memory service more events than it keeps and checks that exactly the newest
 * remain, oldest first. Each table row returns one or more name lists, and all of them must equal
 * `latest`.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryAnalytics, EVENTS_KEPT, type TrackedEvent } from './memory';

// The web build's analytics are these stand-ins: a page open for hours tracks far more events than they keep.
describe('the analytics stand-ins over a long session', () => {
  // 200 × 3 + 7 = 607 events, so a list overflows several times and the run ends off any round
  // batch.
  const tracked = EVENTS_KEPT * 3 + 7;
  const names = (events: readonly TrackedEvent[]) => events.map((e) => e.event);
  // Numbering starts at 0, so these are `event 407` to `event 606`.
  const latest = Array.from({ length: EVENTS_KEPT }, (_, i) => `event ${tracked - EVENTS_KEPT + i}`);

  it.each([
    [
      'the product client, sent in one flush',
      async () => {
        const client = await createMemoryAnalytics().product.start('token');
        for (let i = 0; i < tracked; i++) await client.track(`event ${i}`, { i });
        // Copied before the flush, which empties the queue into `sent`.
        const queued = names(client.queued);
        await client.flush();
        return [queued, names(client.sent)];
      },
    ],
    [
      'the product client, flushed as it goes',
      async () => {
        const client = await createMemoryAnalytics().product.start('token');
        for (let i = 0; i < tracked; i++) {
          await client.track(`event ${i}`, { i });
          // Flushes after events 49, 99 and so on up to 599; the last 7 are left for the flush
          // after the loop.
          if (i % 50 === 49) await client.flush();
        }
        await client.flush();
        return [names(client.sent)];
      },
    ],
    [
      'the marketing service',
      async () => {
        const { marketing } = createMemoryAnalytics();
        for (let i = 0; i < tracked; i++) await marketing.trackEvent(`event ${i}`, { i });
        return [names(marketing.events)];
      },
    ],
    [
      'the event pipeline',
      async () => {
        const { pipeline } = createMemoryAnalytics();
        for (let i = 0; i < tracked; i++) await pipeline.track(`event ${i}`, { i });
        return [names(pipeline.events)];
      },
    ],
  ])('%s keeps the latest events, in order', async (_, run) => {
    for (const kept of await run()) expect(kept).toEqual(latest);
  });
});
