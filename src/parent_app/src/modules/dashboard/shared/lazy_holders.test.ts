/*
 * Checks the lazy holder set without React: creation on lookup, sharing, closing and the error for
 * an unknown class. The helper builds a set whose factories record what they make, and one holder
 * pulls its peer from the same set, so the record shows how often each factory ran.
 */
import { describe, expect, it } from 'vitest';
import type { Closable } from '@/foundation/bloc';
import { LazyHolders } from './lazy_holders';

class Holder implements Closable {
  isClosed = false;
  constructor(readonly peer?: Holder) {}
  close(): Promise<void> {
    this.isClosed = true;
    return Promise.resolve();
  }
}
class Peer extends Holder {}
class Stranger extends Holder {}

function scopeOf() {
  const made: Holder[] = [];
  // The comma expression records the holder and then returns it with its own type.
  const track = <H extends Holder>(holder: H): H => (made.push(holder), holder);
  const holders = new LazyHolders(
    (scope) =>
      new Map([
        [Peer, () => track(new Peer())],
        // One holder of the scope takes another: the peer is made on demand, once.
        [Holder, () => track(new Holder(scope.get(Peer)))],
      ]),
  );
  return { holders, made };
}

describe('LazyHolders', () => {
  it('makes nothing up front and each holder once, at its first lookup, sharing peers', () => {
    const { holders, made } = scopeOf();
    expect(made).toHaveLength(0);
    const holder = holders.get(Holder);
    expect(holders.get(Holder)).toBe(holder);
    expect(holder.peer).toBe(holders.get(Peer));
    // Two in total: the holder and the peer it pulled in. The later lookup of the peer found the
    // stored one.
    expect(made).toHaveLength(2);
  });

  it('closes every holder it made, and a lookup after that makes a fresh one rather than the closed one', () => {
    const { holders, made } = scopeOf();
    const first = holders.get(Holder);
    holders.closeAll();
    expect(made.every((holder) => holder.isClosed)).toBe(true);
    const second = holders.get(Holder);
    expect(second).not.toBe(first);
    expect(second.isClosed).toBe(false);
    // Closing empties the whole map, so the new holder's factory also gets a new peer, not the
    // closed one.
    expect(second.peer?.isClosed).toBe(false);
  });

  it('answers only for the classes it makes, and a lookup of another is an error', () => {
    const { holders } = scopeOf();
    expect(holders.provides(Stranger)).toBe(false);
    expect(() => holders.get(Stranger)).toThrow('No holder of Stranger');
  });
});
