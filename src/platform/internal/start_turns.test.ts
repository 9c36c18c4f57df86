/*
 * Settles steps and gates by hand to check who gets the outcome of a start that was superseded,
 * ended, held or refused. The first suite keeps the resolver and rejecter of two pending steps, so
 * that each can arrive after its turn is over.
 */
import { describe, expect, it, vi } from 'vitest';
import { StartGate } from './start_gate';
import { StartTurns } from './start_turns';

describe('the turns of a facility’s starts', () => {
  it('hand what arrives after a start ended to its discard, and drop a failure nobody waits for', async () => {
    const turns = new StartTurns();
    // Placeholders until the promise executors below, which run at once, put the real functions
    // in.
    let arrive: (value: string) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const discard = vi.fn();
    const first = turns.begin().await(new Promise<string>((resolve) => (arrive = resolve)), discard);
    const second = turns.begin().await(new Promise<string>((_resolve, reject) => (fail = reject)), discard);
    // The second start ended the first at once.
    await expect(first).resolves.toEqual({ current: false });
    arrive('stream');
    // One microtask is enough for the turn's handler on the step to run and pass the late value
    // on.
    await Promise.resolve();
    expect(discard).toHaveBeenCalledWith('stream');
    turns.end();
    await expect(second).resolves.toEqual({ current: false });
    fail(new Error('refused'));
    await Promise.resolve();
    // Still the one call made for 'stream': a late failure is swallowed and never reaches
    // `discard`.
    expect(discard).toHaveBeenCalledTimes(1);
  });
});

describe('a held start gate', () => {
  it('lets starts go in the order asked for, refuses one, and opened lets the rest and later ones through', async () => {
    const gate = new StartGate();
    expect(gate.pass()).toBeNull();
    gate.hold();
    const order: string[] = [];
    // Asked before any start waits, so it stays pending until the next `pass` queues one.
    const waiting = gate.started();
    const a = gate.pass()!.then(() => order.push('a'));
    await waiting;
    const b = gate.pass()!.then(
      () => order.push('b'),
      (error: Error) => order.push(`b ${error.message}`),
    );
    const c = gate.pass()!.then(() => order.push('c'));
    expect(gate.held).toBe(3);
    // Each call takes the oldest start left: release lets a go, refuse fails b, and open lets c
    // through.
    gate.release();
    gate.refuse(new Error('refused'));
    gate.open();
    await Promise.all([a, b, c]);
    expect(order).toEqual(['a', 'b refused', 'c']);
    expect([gate.held, gate.pass(), gate.release()]).toEqual([0, null, false]);
  });
});
