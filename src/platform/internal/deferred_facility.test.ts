/*
 * Checks that a facility can be used before its module has loaded. Each row's script drives a
 * front built by `deferredFacility` over a small tally, while a hand-operated load decides when,
 * and whether, the module arrives. What the caller sees goes into one record and what the tally
 * was given into another, and both are compared with the row. The order of steps inside a script
 * matters, because a load can be settled only once something has started it. A last test drives
 * `FacilityLoader` directly.
 */
import { describe, expect, it } from 'vitest';
import { EventController, ValueStream, type EventStream, type ReadonlyValueStream } from '@/foundation/async';
import { deferredFacility, FacilityLoader } from './deferred_facility';

/** A small facility: a running total that announces each new total. */
interface Tally {
  readonly unit: string;
  readonly total: number;
  add(amount: number): Promise<number>;
  /** Starts again from 0 (announced). */
  reset(): void;
  readonly totals: EventStream<number>;
  /** Calls `listener` with each new total until the returned function is called. */
  onTotal(listener: (total: number) => void): () => void;
  /** Whether the tally is counting: 'idle' until its first addition. */
  readonly mode: ReadonlyValueStream<'unknown' | 'idle' | 'counting'>;
  /** The handler the tally calls with a total past ten. */
  setOverflowHandler(handler: (total: number) => void): void;
}

class MemoryTally implements Tally {
  readonly unit = 'points';
  /**
   * Only `add` writes here; a reset leaves no entry.
   */
  readonly calls: number[] = [];
  total = 0;
  /**
   * Starts as 'idle' and is never set to 'unknown', so a test can tell the loaded tally's value
   * from the one the front gives before the load.
   */
  readonly mode = new ValueStream<'unknown' | 'idle' | 'counting'>('idle');
  private readonly announced = new EventController<number>();
  private overflow: ((total: number) => void) | null = null;

  setOverflowHandler(handler: (total: number) => void): void {
    this.overflow = handler;
  }

  get totals(): EventStream<number> {
    return this.announced.stream;
  }

  reset(): void {
    this.total = 0;
    this.announced.add(0);
  }

  onTotal(listener: (total: number) => void): () => void {
    const subscription = this.announced.listen(listener);
    return () => subscription.cancel();
  }

  /**
   * The mode changes before the total is announced, and the overflow handler comes last.
   */
  add(amount: number): Promise<number> {
    this.calls.push(amount);
    this.total += amount;
    this.mode.value = 'counting';
    this.announced.add(this.total);
    // A total of exactly 10 does not call the handler; 11 does.
    if (this.total > 10) this.overflow?.(this.total);
    return Promise.resolve(this.total);
  }
}

/** A load the test finishes by hand, one outcome per attempt. */
class HeldLoad {
  readonly tally = new MemoryTally();
  attempts = 0;
  private finishers: ((ok: boolean) => void)[] = [];

  /**
   * An arrow property, because the loader receives `held.load` detached from its object and `this`
   * must still be the held load.
   */
  readonly load = (): Promise<Tally> => {
    this.attempts += 1;
    return new Promise<Tally>((resolve, reject) => {
      // Every load that succeeds gives the same tally, so its calls can be checked whichever
      // attempt brought it.
      this.finishers.push((ok) => (ok ? resolve(this.tally) : reject(new Error('chunk missing'))));
    });
  };

  /** Settles the oldest load still open and lets what waited on it run. */
  async finish(ok: boolean): Promise<void> {
    // With no load open this does nothing, so a script must start one before finishing it.
    this.finishers.shift()?.(ok);
    // A timer runs after the pending promise callbacks, so the hand-over to those waiting, or
    // their rejection, is done when this returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

interface Seen {
  readonly answers: (number | string)[];
  readonly heard: (number | string)[];
  readonly errors: string[];
}

interface Row {
  readonly name: string;
  readonly script: (front: Tally, held: HeldLoad, seen: Seen) => Promise<void>;
  readonly answers: (number | string)[];
  readonly heard: (number | string)[];
  readonly errors: string[];
  /** The amounts the loaded facility was given, in order. */
  readonly calls: number[];
  readonly attempts: number;
}

/**
 * A rejection is stored as text instead of passed on, so awaiting the result never throws and
 * `answers` keeps the order in which the calls settled.
 */
const record = (seen: Seen, answer: Promise<number>): Promise<void> =>
  answer.then(
    (value) => void seen.answers.push(value),
    (error: unknown) => void seen.answers.push(String(error)),
  );

const rows: Row[] = [
  {
    name: 'calls made before the load wait for it and are answered in the order made',
    script: async (front, held, seen) => {
      // All three calls join one load. The tally adds them in turn, so they answer 1, 3 and 6, and
      // the later 4 makes 10.
      const answered = [1, 2, 3].map((amount) => record(seen, front.add(amount)));
      expect(seen.answers).toEqual([]);
      await held.finish(true);
      await Promise.all(answered);
      await record(seen, front.add(4));
    },
    answers: [1, 3, 6, 10],
    heard: [],
    errors: [],
    calls: [1, 2, 3, 4],
    attempts: 1,
  },
  {
    name: 'a failed load rejects every call that waited for it, and the next call loads again',
    script: async (front, held, seen) => {
      const waited = [record(seen, front.add(1)), record(seen, front.add(2))];
      await held.finish(false);
      await Promise.all(waited);
      // Not awaited yet: the call has to open the second load before `finish` can settle it. The
      // two rejected calls were dropped from the queue, so the tally gets only the 5.
      const next = record(seen, front.add(5));
      await held.finish(true);
      await next;
    },
    answers: ['Error: chunk missing', 'Error: chunk missing', 5],
    heard: [],
    errors: [],
    calls: [5],
    attempts: 2,
  },
  {
    name: 'a listener given before the load hears every event of the calls after it',
    script: async (front, held, seen) => {
      // Queued ahead of both additions, so it is attached before the first total is announced.
      front.totals.listen((total) => seen.heard.push(total));
      const answered = [record(seen, front.add(2)), record(seen, front.add(3))];
      await held.finish(true);
      await Promise.all(answered);
    },
    answers: [2, 5],
    heard: [2, 5],
    errors: [],
    calls: [2, 3],
    attempts: 1,
  },
  {
    name: 'a listener given before a failed load hears the failure, then the events once a later load succeeds',
    script: async (front, held, seen) => {
      // Listening alone starts the first load. Its failure goes to the error handler, but the
      // listener stays queued and is attached by the load that `add` starts.
      front.totals.listen(
        (total) => seen.heard.push(total),
        (error) => seen.errors.push(String(error)),
      );
      await held.finish(false);
      const next = record(seen, front.add(4));
      await held.finish(true);
      await next;
    },
    answers: [4],
    heard: [4],
    errors: ['Error: chunk missing'],
    calls: [4],
    attempts: 2,
  },
  {
    name: 'a listener cancelled before the load hears nothing',
    script: async (front, held, seen) => {
      // Cancelling drops the listener but not the load it started; the addition joins that load,
      // hence one attempt.
      front.totals.listen((total) => seen.heard.push(total)).cancel();
      const answered = record(seen, front.add(1));
      await held.finish(true);
      await answered;
    },
    answers: [1],
    heard: [],
    errors: [],
    calls: [1],
    attempts: 1,
  },
  {
    name: 'members of every kind asked before the load are handed over in the order asked',
    script: async (front, held, seen) => {
      front.onTotal((total) => seen.heard.push(total));
      const first = record(seen, front.add(1));
      // The reset keeps its place between the additions: 1, then 0, then 2. Were it handed over
      // first, the second addition would answer 3.
      front.reset();
      const second = record(seen, front.add(2));
      await held.finish(true);
      await Promise.all([first, second]);
    },
    answers: [1, 2],
    heard: [1, 0, 2],
    errors: [],
    calls: [1, 2],
    attempts: 1,
  },
  {
    name: 'a hook undone before the load is never handed over',
    script: async (front, held, seen) => {
      // The trailing call undoes the hook at once, while it is still waiting.
      front.onTotal((total) => seen.heard.push(total))();
      const answered = record(seen, front.add(3));
      await held.finish(true);
      await answered;
    },
    answers: [3],
    heard: [],
    errors: [],
    calls: [3],
    attempts: 1,
  },
  {
    name: "a value read before the load is a fresh facility's, and the loaded one's after",
    script: async (front, held, seen) => {
      // Reading a value starts no load; the addition below does.
      seen.answers.push(front.total);
      const answered = record(seen, front.add(7));
      await held.finish(true);
      await answered;
      seen.answers.push(front.total);
    },
    answers: [0, 7, 7],
    heard: [],
    errors: [],
    calls: [7],
    attempts: 1,
  },
  {
    name: "a value stream reads its own value before the load; a listener given before hears the loaded one's",
    script: async (front, held, seen) => {
      seen.answers.push(front.mode.value);
      // On attachment the loaded value 'idle' differs from 'unknown', so the listener is told it;
      // the addition then brings 'counting'.
      front.mode.listen((mode) => seen.heard.push(mode));
      await held.finish(true);
      seen.answers.push(front.mode.value);
      await record(seen, front.add(1));
    },
    answers: ['unknown', 'idle', 1],
    heard: ['idle', 'counting'],
    errors: [],
    calls: [1],
    attempts: 1,
  },
  {
    name: 'a value stream listener given before a failed load hears the failure and waits for the next load',
    script: async (front, held, seen) => {
      front.mode.listen(
        (mode) => seen.heard.push(mode),
        (error) => seen.errors.push(String(error)),
      );
      await held.finish(false);
      // After a failed load the front still gives its own value.
      seen.answers.push(front.mode.value);
      const next = record(seen, front.add(2));
      await held.finish(true);
      await next;
    },
    answers: ['unknown', 2],
    heard: ['idle', 'counting'],
    errors: ['Error: chunk missing'],
    calls: [2],
    attempts: 2,
  },
  {
    name: 'a kept handler starts no load, and is handed over with the first load a call starts',
    script: async (front, held, seen) => {
      front.setOverflowHandler((total) => seen.heard.push(total));
      // Waits a turn so that a load started late would show in the count as well.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(held.attempts).toBe(0);
      // The handler was queued first, so it is in place when the total reaches 11 and passes ten.
      const answered = record(seen, front.add(11));
      await held.finish(true);
      await answered;
    },
    answers: [11],
    heard: [11],
    errors: [],
    calls: [11],
    attempts: 1,
  },
  {
    name: 'a fixed value is there without any load',
    script: (front, _held, seen) => {
      seen.answers.push(front.unit);
      return Promise.resolve();
    },
    answers: ['points'],
    heard: [],
    errors: [],
    calls: [],
    attempts: 0,
  },
];

describe('deferredFacility', () => {
  it.each(rows)('$name', async (row) => {
    // Fresh for each row, so no total or attempt count carries over.
    const held = new HeldLoad();
    // Each kind of front member appears once in this shape. 'unknown' differs on purpose from the
    // tally's own 'idle', which shows which side answered.
    const front = deferredFacility<Tally>(new FacilityLoader(held.load, 'tally'), {
      unit: { fixed: 'points' },
      total: { until: 0 },
      add: 'call',
      reset: 'send',
      totals: 'stream',
      onTotal: 'hook',
      mode: { valueUntil: 'unknown' },
      setOverflowHandler: 'keep',
    });
    const seen: Seen = { answers: [], heard: [], errors: [] };
    await row.script(front, held, seen);
    expect(seen).toEqual({ answers: row.answers, heard: row.heard, errors: row.errors });
    // Checked on the tally itself: a call lost, repeated or forwarded after its rejection would
    // show here.
    expect([held.tally.calls, held.attempts]).toEqual([row.calls, row.attempts]);
  });
});

describe('FacilityLoader', () => {
  it('hands the facility to those waiting in their order, past one that throws, and to later ones at once', async () => {
    const held = new HeldLoad();
    const loader = new FacilityLoader(held.load, 'tally');
    const order: string[] = [];
    loader.whenLoaded(() => order.push('first'));
    const dropped = loader.whenLoaded(() => order.push('dropped'));
    // The loader catches and logs this error, so the one queued behind it still gets the facility.
    loader.whenLoaded(() => {
      throw new Error('listener failed');
    });
    loader.whenLoaded(() => order.push('second'));
    dropped();
    loader.start();
    await held.finish(true);
    // The facility is there by now, so this runs during the call itself and the order can be
    // checked straight away.
    loader.whenLoaded(() => order.push('after'));
    expect(order).toEqual(['first', 'second', 'after']);
    expect(loader.loaded).toBe(held.tally);
  });
});
