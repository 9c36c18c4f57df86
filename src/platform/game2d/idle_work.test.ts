/*
 * Checks that queued tasks run singly, each after a shown frame, and that `afterShownFrame` waits
 * for an animation frame and then for a timer task after it. The queue's tests replace that
 * waiting with a list of callbacks, so each test decides when a frame counts as shown. The tests
 * of the waiting itself use fake timers and stubbed animation frame globals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IdleWork, afterShownFrame } from './idle_work';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('work between a drawing thread frames', () => {
  function work() {
    const slots: (() => void)[] = [];
    const failed = vi.fn();
    const idle = new IdleWork(failed, (callback) => {
      // Cancelling takes the callback off the list, so `slots.length` counts the waits still
      // booked.
      slots.push(callback);
      return () => slots.splice(slots.indexOf(callback), 1);
    });
    const show = () => slots.shift()?.();
    return { idle, slots, failed, show };
  }

  it('runs one task after each shown frame, in the order asked', () => {
    const { idle, slots, show } = work();
    const ran: string[] = [];
    idle.later(() => ran.push('a'));
    idle.later(() => ran.push('b'));
    // Two tasks book one wait: the second `later` finds the first still pending, and the next is
    // booked only after a task has run.
    expect([ran, slots.length]).toEqual([[], 1]);
    show();
    expect(ran).toEqual(['a']);
    show();
    expect([ran, slots.length, idle.waiting]).toEqual([['a', 'b'], 0, 0]);
  });

  it('a frame drawn while tasks wait puts them after its own showing; a clear or a close drops them', () => {
    const { idle, slots, show } = work();
    const ran: string[] = [];
    idle.later(() => ran.push('a'));
    const first = slots[0];
    idle.frameDrawn();
    expect(slots).toHaveLength(1);
    // The queue hands over the same function at every booking, so only the length of 1 shows that
    // the old wait was cancelled before the new one was booked.
    expect(slots[0]).toBe(first);
    show();
    expect(ran).toEqual(['a']);
    idle.later(() => ran.push('b'));
    idle.clear();
    expect([slots.length, idle.waiting]).toEqual([0, 0]);
    idle.close();
    idle.later(() => ran.push('c'));
    idle.frameDrawn();
    expect([slots.length, ran]).toEqual([0, ['a']]);
  });

  it('a task that throws stops the work and says why, once', () => {
    const { idle, slots, failed, show } = work();
    const ran: string[] = [];
    idle.later(() => {
      throw new Error('no memory for the copy');
    });
    idle.later(() => ran.push('after'));
    show();
    expect(failed).toHaveBeenCalledExactlyOnceWith('no memory for the copy');
    // The throw closes the queue: the task behind it is dropped, and one queued later is ignored.
    expect([slots.length, ran]).toEqual([0, []]);
    idle.later(() => ran.push('later'));
    expect(slots).toHaveLength(0);
  });
});

describe('after the next shown frame', () => {
  it('in a task of its own after the thread next animation frame; cancelled, never', () => {
    vi.useFakeTimers();
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => {
      // A handle is the list's length after the push, so handle 1 is `frames[0]`; replacing the
      // entry keeps the later indexes right.
      frames[handle - 1] = () => undefined;
    });
    const called = vi.fn();
    afterShownFrame(called);
    vi.runAllTimers();
    expect(called).not.toHaveBeenCalled();
    frames[0]!();
    expect(called).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(called).toHaveBeenCalledOnce();
    const cancelled = vi.fn();
    afterShownFrame(cancelled)();
    frames[1]!();
    vi.runAllTimers();
    const afterFrame = vi.fn();
    const cancel = afterShownFrame(afterFrame);
    // The frame has run and its timer is pending, so this cancel has to clear the timer.
    frames[2]!();
    cancel();
    vi.runAllTimers();
    expect([cancelled, afterFrame].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('where the thread has no animation frames: a task of its own', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', undefined);
    const called = vi.fn();
    afterShownFrame(called);
    expect(called).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(called).toHaveBeenCalledOnce();
  });
});
