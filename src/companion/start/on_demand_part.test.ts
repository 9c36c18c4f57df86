/*
 * Checks how an on-demand part orders handed work around its load, recovers from a failed load and
 * isolates work that throws. Each test builds its own part over a load it settles by hand, so it
 * can look at the state before, between and after attempts. Failures are read back from the dev
 * log, which is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDevLog, devLogHistory } from '@/foundation/logger/dev_log';
import { OnDemandPart } from './on_demand_part';

interface Part {
  readonly name: string;
}

/** A load the test settles by hand, one attempt at a time. */
function manualLoad() {
  // One entry per call of load, in call order: index 0 settles the first attempt, index 1 the
  // retry after a failure.
  const attempts: { resolve: (part: Part) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<Part>((resolve, reject) => {
        attempts.push({ resolve, reject });
      }),
  );
  return { load, attempts };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so a rejection's
 * handlers are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const logged = () => devLogHistory().join('\n');

beforeEach(() => clearDevLog());

describe('a part loaded on demand', () => {
  it('keeps work handed before it arrived and runs it in order, before a waiting caller goes on', async () => {
    const { load, attempts } = manualLoad();
    const part = new OnDemandPart('test part', load);
    const order: string[] = [];
    part.use((loaded) => order.push(`first ${loaded.name}`));
    part.use((loaded) => order.push(`second ${loaded.name}`));
    // Handing work loads nothing; the first caller that waits does.
    expect(load).not.toHaveBeenCalled();
    const waiting = part.ready().then(() => order.push('waiting caller'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(order).toEqual([]);
    // Resolving only queues the callbacks; the kept work and the waiting caller run during the
    // await below.
    attempts[0]!.resolve({ name: 'A' });
    await waiting;
    // Work handed once it is loaded runs at once.
    part.use((loaded) => order.push(`later ${loaded.name}`));
    expect(order).toEqual(['first A', 'second A', 'waiting caller', 'later A']);
    expect(part.isLoaded).toBe(true);
    await part.ready();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load, keeps the work, and loads again at the next call', async () => {
    const { load, attempts } = manualLoad();
    const part = new OnDemandPart('test part', load);
    const ran: string[] = [];
    part.use((loaded) => ran.push(loaded.name));
    const first = part.ready();
    attempts[0]!.reject(new TypeError('Failed to fetch dynamically imported module'));
    await expect(first).rejects.toThrow(/dynamically imported/);
    await flush();
    expect(ran).toEqual([]);
    expect(part.isLoaded).toBe(false);
    expect(logged()).toContain("The kids zone's test part could not be loaded");

    const second = part.ready();
    // The failed attempt was cleared, so this call starts a new load instead of returning the old
    // rejected promise.
    expect(load).toHaveBeenCalledTimes(2);
    attempts[1]!.resolve({ name: 'B' });
    await second;
    expect(ran).toEqual(['B']);
  });

  it('runs the kept work after one that throws, and leaves no rejection unhandled', async () => {
    const { load, attempts } = manualLoad();
    const unhandled = vi.fn();
    // The listener stays on through both flushes, so a rejection left by the failed load or by the
    // throwing work would be counted.
    process.on('unhandledRejection', unhandled);
    const part = new OnDemandPart('test part', load);
    const ran: string[] = [];
    part.use(() => {
      throw new Error('broken work');
    });
    part.use((loaded) => ran.push(loaded.name));
    part.ready().catch(() => undefined);
    attempts[0]!.reject(new Error('offline'));
    await flush();
    // Handed between the two attempts, this joins the work still kept, hence "C" before "again C".
    part.use((loaded) => ran.push(`again ${loaded.name}`));
    const second = part.ready();
    attempts[1]!.resolve({ name: 'C' });
    await second;
    await flush();
    expect(ran).toEqual(['C', 'again C']);
    expect(logged()).toContain('broken work');
    expect(unhandled).not.toHaveBeenCalled();
    process.off('unhandledRejection', unhandled);
  });
});
