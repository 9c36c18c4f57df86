/*
 * Puts UnsentStars over an in-memory store whose row is spoilt by hand or whose calls are told to
 * fail, and checks that a stars post still gets its gems. A case takes a carry, reads the stars it
 * would send and settles it; two cases then read the record again to see what is left.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBoxStore } from '@/platform/box_store/memory';
import { JOURNEY_ADAPTERS, StatsTable } from '@/companion/data/models/journey_records';
import { UnsentStars } from './unsent_stars';

function rig() {
  const store = new MemoryBoxStore();
  for (const adapter of JOURNEY_ADAPTERS) store.registerAdapter(adapter);
  const stars = new UnsentStars(
    () => store.openBox<StatsTable>('stats'),
    () => 'kid',
  );
  return { store, stars };
}

describe('unsent stars when the store misbehaves', () => {
  it.each([
    ['a row that is not JSON', '{bad'],
    ['a negative count', '{"stars":-4}'],
    ['a count that is not whole', '{"stars":2.5}'],
    ['a count given as text', '{"stars":"7"}'],
  ])('%s counts as none, and the post sends its own gems', async (_case, json) => {
    const { store, stars } = rig();
    // The row goes in under the key UnsentStars builds for the child 'kid', so count and carry
    // meet the bad text itself.
    await (await store.openBox<StatsTable>('stats')).put('unsentStars:kid', new StatsTable(json));
    expect(await stars.count()).toBe(0);
    const carry = await stars.carry(3);
    expect(carry.stars).toBe(3);
    // The carry wrote 0 + 3 over the bad row; settling it as delivered leaves 3 - 3 = 0, which
    // deletes the row.
    await carry.settle(true);
    expect(await stars.count()).toBe(0);
  });

  it('a box that cannot be opened leaves the post as it was', async () => {
    const { store, stars } = rig();
    store.faults.failNext('openBox');
    const carry = await stars.carry(4);
    expect(carry.stars).toBe(4);
    await expect(carry.settle(false)).resolves.toBeUndefined();
  });

  it('a box that refuses the write still lets the post go, and the next post carries what the box shows', async () => {
    const { store, stars } = rig();
    store.faults.failAlways('put');
    const first = await stars.carry(5);
    expect(first.stars).toBe(5);
    // Even undelivered, settling takes the 5 off the tally of stars on their way. If they stayed
    // there, the next carry would send 5 + 2 - 5 = 2 instead of 7.
    await expect(first.settle(false)).resolves.toBeUndefined();
    store.faults.clear();
    // What the box shows stands for this visit: the next post carries it with its own gems.
    const next = await stars.carry(2);
    expect(next.stars).toBe(7);
    await next.settle(true);
    expect(await stars.count()).toBe(0);
  });
});
