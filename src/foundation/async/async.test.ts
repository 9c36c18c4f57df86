/*
 * Pins down the order and lifetime rules of the event stream, the value stream and the timers. The
 * stream tests are driven by direct calls and compare a log of what listeners heard. The timer
 * tests run on a fake clock and also count pending timers, since a leftover one would keep running
 * after its work is settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventController, firstWhere } from './event_stream';
import { periodic, timer, TimerBag, TimeoutError, withTimeout } from './timers';
import { ValueStream } from './value_stream';

describe('EventController', () => {
  it('delivers to every listener present at the add, in subscription order, until cancelled', () => {
    const events = new EventController<number>();
    const heard: string[] = [];
    const a = events.listen((n) => heard.push(`a${n}`));
    events.listen((n) => {
      heard.push(`b${n}`);
      // A listener added during delivery hears only later events.
      if (n === 1) events.listen((m) => heard.push(`c${m}`));
    });
    events.add(1);
    a.cancel();
    // The second cancel must do nothing: its entry has already left the set.
    a.cancel();
    events.add(2);
    // Event 1 reaches a and b, and c joins too late for it; a is then cancelled, so event 2
    // reaches b and c.
    expect(heard).toEqual(['a1', 'b1', 'b2', 'c2']);
  });

  it('routes errors to error listeners and refuses adds after close', () => {
    const events = new EventController<number>();
    const errors: unknown[] = [];
    events.listen(
      () => {},
      (e) => errors.push(e),
    );
    events.addError('bad');
    events.close();
    expect(errors).toEqual(['bad']);
    expect(events.hasListeners).toBe(false);
    expect(() => events.add(1)).toThrow(/closed/);
    // Listening after close does not throw: the caller still gets a handle it can cancel, though
    // the listener is not kept.
    expect(events.listen(() => {})).toBeDefined();
  });

  it('firstWhere resolves with the first match and stops listening, or rejects on an error', async () => {
    const events = new EventController<number>();
    const even = firstWhere(events, (n) => n % 2 === 0);
    // 1 is odd, so the listener stays; 4 matches and ends the wait.
    events.add(1);
    events.add(4);
    await expect(even).resolves.toBe(4);
    expect(events.hasListeners).toBe(false);

    const failed = firstWhere(events);
    events.addError(new Error('lost'));
    await expect(failed).rejects.toThrow('lost');
    expect(events.hasListeners).toBe(false);
  });
});

describe('ValueStream', () => {
  it('announces only distinct new values, by the given equality', () => {
    const value = new ValueStream<{ id: number }>({ id: 1 }, (a, b) => a.id === b.id);
    const heard: number[] = [];
    value.listen((v) => heard.push(v.id));
    value.value = { id: 1 };
    value.value = { id: 2 };
    value.value = { id: 2 };
    // Each assignment is a new object, so comparing by identity would announce three times. By id,
    // 1 equals the start, the first 2 is new and the second 2 equals the current value.
    expect(heard).toEqual([2]);
    expect(value.value.id).toBe(2);
  });
});

describe('timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('withTimeout rejects with TimeoutError at the deadline and leaves no timer behind', async () => {
    const never = new Promise<string>(() => {});
    const raced = withTimeout(never, 5_000);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the deadline fires.
    const outcome = expect(raced).rejects.toEqual(new TimeoutError(5_000));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<{ name: string; work: () => Promise<string>; expected: 'resolves' | 'rejects'; value: unknown }>([
    { name: 'a result in time', work: () => Promise.resolve('ok'), expected: 'resolves', value: 'ok' },
    {
      name: 'a failure in time, as it was',
      // A function, not a promise, so the rejection is created inside the test that handles it and
      // not while the table is built.
      work: () => Promise.reject(new Error('refused')),
      expected: 'rejects',
      value: new Error('refused'),
    },
  ])('withTimeout passes on $name and clears its timer', async ({ work, expected, value }) => {
    const raced = withTimeout(work(), 5_000);
    if (expected === 'resolves') await expect(raced).resolves.toBe(value);
    else await expect(raced).rejects.toEqual(value);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('withTimeout answers with onTimeout at the deadline instead of failing', async () => {
    const raced = withTimeout(new Promise<string>(() => {}), 100, () => 'fallback');
    await vi.advanceTimersByTimeAsync(100);
    await expect(raced).resolves.toBe('fallback');
  });

  it('TimerBag.dispose cancels every timer it holds', () => {
    const fired: string[] = [];
    const bag = new TimerBag();
    const once = bag.add(timer(1_000, () => fired.push('once')));
    bag.add(periodic(300, (tick) => fired.push(`tick${tick}`)));
    // 600 ms covers the ticks at 300 and 600 but not the one-shot at 1,000. The 5,000 ms after
    // dispose would reveal either timer if it were still running.
    vi.advanceTimersByTime(600);
    bag.dispose();
    vi.advanceTimersByTime(5_000);
    expect(fired).toEqual(['tick1', 'tick2']);
    expect(once.isActive).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
