/*
 * Checks that marketing facilities usable before their module has loaded pass on what they were
 * told once it arrives. Each test holds the load open, makes calls on the deferred client, then
 * lets the load succeed or fail and looks at what reached the in-memory service. Failed loads get
 * particular care: answers awaited then must reject, while the client's settings must survive
 * until a later load.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredMarketing, type MarketingFacilities } from './deferred';
import { MemoryLocalNotifications, MemoryMarketingService } from './memory';

const SETTINGS = { clickCallbackInForeground: true, keepBooleanAttributes: true };

/** The module's load, settled by hand, one outcome per attempt. */
function heldModule() {
  const service = new MemoryMarketingService();
  const notifications = new MemoryLocalNotifications();
  // One finisher per load attempt, oldest first. The promise executor runs at once, so an attempt
  // can be settled as soon as `load` has returned.
  const finishers: ((ok: boolean) => void)[] = [];
  let attempts = 0;
  const load = (): Promise<MarketingFacilities> => {
    attempts += 1;
    return new Promise((resolve, reject) => {
      finishers.push((ok) =>
        ok
          ? resolve({ marketing: service, localNotifications: notifications })
          : reject(new Error('chunk missing')),
      );
    });
  };
  const finish = async (ok: boolean) => {
    finishers.shift()?.(ok);
    // A timer turn lets the promise callbacks queued by the load run through before the test looks
    // at the results.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // `attempts` is a function because the plain number would be copied here and stay 0.
  return { service, notifications, load, finish, attempts: () => attempts };
}

describe('deferredMarketing', () => {
  it('hands a client made before the load everything it was told, in order, and answers its questions', async () => {
    const held = heldModule();
    const { marketing } = deferredMarketing(held.load);
    const client = marketing.createClient('workspace-1', SETTINGS);
    expect(client.workspaceId).toBe('workspace-1');
    const clicks: unknown[] = [];
    client.setPushClickHandler((payload) => clicks.push(payload));
    client.initialise();
    // Kept unawaited: its answer can come only after the load, which this test finishes further
    // down.
    const permission = client.requestPushPermission();
    client.setUniqueId('parent-1');
    client.trackEvent('Opened', { from: 'splash' });
    await held.finish(true);

    const made = held.service.latest!;
    expect([made.workspaceId, made.settings, await permission]).toEqual(['workspace-1', SETTINGS, true]);
    // The steps keep the order of the calls, with the click handler set before initialise. The
    // unique id and the event are checked apart from them.
    expect(made.steps).toEqual(['pushClick', 'initialise', 'requestPushPermission']);
    expect([made.uniqueId, made.events]).toEqual([
      'parent-1',
      [{ name: 'Opened', properties: { from: 'splash' } }],
    ]);
    // A click on the real client must reach the handler that was given to the deferred one.
    made.clickPush({ deeplink: 'x' });
    expect(clicks).toEqual([{ deeplink: 'x' }]);
    // Once the module is there a client is the service's own.
    expect(marketing.createClient('workspace-2', SETTINGS)).toBe(held.service.latest);
    // All the calls above, and the second client, shared a single load.
    expect(held.attempts()).toBe(1);
  });

  it('makes the real clients in the order asked for, the newest last, also one asked for as the module arrives', async () => {
    const held = heldModule();
    const { marketing } = deferredMarketing(held.load);
    marketing.createClient('first', SETTINGS);
    // Not awaited yet: the load is resolved by the time this returns, but the callbacks waiting on
    // it have still to run.
    const arrived = held.finish(true);
    // The module is in, the first client's promise turn not yet taken.
    await Promise.resolve();
    // Falls between the module's arrival and the making of the first client, where a client made
    // directly would overtake the earlier one.
    marketing.createClient('second', SETTINGS);
    await arrived;
    expect(held.service.clients.map((made) => made.workspaceId)).toEqual(['first', 'second']);
  });

  it('reports a failed load, keeps what the client was told, and loads again with the next call', async () => {
    // Keeps the expected failure report out of the test output and records it for the check below.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const held = heldModule();
    const { marketing, localNotifications } = deferredMarketing(held.load);
    const client = marketing.createClient('workspace-1', SETTINGS);
    client.setUniqueId('parent-1');
    // The expectations are attached before the load fails, so neither rejection is ever left
    // without a handler.
    const refused = [client.requestPushPermission(), localNotifications.cancelAll()].map((answer) =>
      expect(answer).rejects.toThrow('chunk missing'),
    );
    await held.finish(false);
    await Promise.all(refused);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('marketing client: Error: chunk missing'));
    expect(held.service.clients).toEqual([]);

    // The unique id was told before the failed load and this attribute after it; the client made
    // by the second load must have both.
    client.setUserAttribute('children', 2);
    const again = localNotifications.cancelAll();
    await held.finish(true);
    await again;
    const made = held.service.latest!;
    expect([made.uniqueId, made.attributes.get('children')]).toEqual(['parent-1', 2]);
    // One cancel, although two were asked for: the call that rejected is not repeated after the
    // later load. The two attempts are the failed load and the one that succeeded.
    expect([held.notifications.cancelled, held.attempts()]).toEqual([1, 2]);
    log.mockRestore();
  });

  it('makes a client whose load failed once another call brings the module, with all it was told', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const held = heldModule();
    const { marketing, localNotifications } = deferredMarketing(held.load);
    const client = marketing.createClient('workspace-1', SETTINGS);
    const clicks: unknown[] = [];
    client.setPushClickHandler((payload) => clicks.push(payload));
    client.initialise();
    await held.finish(false);
    // The failed load made no client, so the handler and the initialise call exist only on the
    // deferred side until the next load.
    expect(held.service.clients).toEqual([]);

    // Nothing more is asked of the client: the module comes with the notifications' cancel.
    const cancelled = localNotifications.cancelAll();
    await held.finish(true);
    await cancelled;
    const made = held.service.latest!;
    // The deferred client was not touched again, yet both of its steps arrive, in their first
    // order.
    expect([made.workspaceId, made.steps]).toEqual(['workspace-1', ['pushClick', 'initialise']]);
    made.clickPush({ deeplink: 'x' });
    expect(clicks).toEqual([{ deeplink: 'x' }]);
    expect(held.attempts()).toBe(2);
    log.mockRestore();
  });
});
