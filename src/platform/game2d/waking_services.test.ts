import { describe, expect, it } from 'vitest';
import { wakingServices } from './waking_services';

/** A game's ways out as a game is given them: services behind functions, one holding services of its own. */
function services() {
  const order: string[] = [];
  const store = {
    rows: 3,
    read: (id: string) => Promise.resolve(`row ${id}`),
    fail: () => Promise.reject(new Error('offline')),
    count() {
      return this.rows;
    },
  };
  const caches = { animations: { warmUp: () => Promise.resolve(2) } };
  const deps = {
    store: () => store,
    caches: () => caches,
    childId: () => 'child-1',
    send: (event: string) => void order.push(`sent ${event}`),
  };
  const woken = { count: 0 };
  const wrapped = wakingServices(deps, () => {
    woken.count += 1;
    order.push('wake');
  });
  return { deps, store, caches, wrapped, woken, order };
}

describe('wakingServices', () => {
  it.each<[string, (s: ReturnType<typeof services>) => Promise<unknown>]>([
    ['a reply', (s) => s.wrapped.store().read('a')],
    ['a failed reply', (s) => s.wrapped.store().fail().catch(() => 'failed')],
    ['a reply of a service the service holds', (s) => s.wrapped.caches().animations.warmUp()],
  ])('wakes the loop at %s, before the caller goes on', async (_name, call) => {
    const s = services();
    const answer = call(s).then(() => s.order.push('caller'));
    expect(s.woken.count).toBe(0);
    await answer;
    expect(s.order).toEqual(['wake', 'caller']);
  });

  it('hands the answers and failures through as they are, the services the same objects each time', async () => {
    const { wrapped, store, order, woken } = services();
    await expect(wrapped.store().read('b')).resolves.toBe('row b');
    await expect(wrapped.store().fail()).rejects.toThrow('offline');
    expect(wrapped.childId()).toBe('child-1');
    // A method reads its own service's fields; a change to the service shows through.
    store.rows = 5;
    expect(wrapped.store().count()).toBe(5);
    expect(wrapped.store()).toBe(wrapped.store());
    wrapped.send('opened');
    expect(order).toContain('sent opened');
    // A call that answers at once has nothing to wait for: no wake.
    expect(woken.count).toBe(2);
  });

  it('reads a frozen object as it is', () => {
    const settings = Object.freeze({ limits: Object.freeze({ most: 3 }) });
    const wrapped = wakingServices({ settings: () => settings }, () => {});
    expect(wrapped.settings().limits).toBe(settings.limits);
  });
});
