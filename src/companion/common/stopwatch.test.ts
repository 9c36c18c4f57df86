/*
 * Replays scripted steps on a `Stopwatch` whose clock is a plain variable, so the elapsed times
 * are exact and nothing waits.
 */
import { describe, expect, it } from 'vitest';
import { Stopwatch } from './stopwatch';

describe('stopwatch', () => {
  type Step = readonly ['start' | 'stop' | 'reset'] | readonly ['wait', number];
  type Row = readonly [what: string, steps: readonly Step[], elapsed: number, running: boolean];
  it.each<Row>([
    ['counts nothing before a start', [['wait', 500]], 0, false],
    [
      'adds up spells and skips the stopped time',
      [['start'], ['wait', 100], ['stop'], ['wait', 900], ['start'], ['wait', 50]],
      150,
      true,
    ],
    [
      'ignores a second start (the first start counts)',
      [['start'], ['wait', 100], ['start'], ['wait', 100]],
      200,
      true,
    ],
    ['ignores a second stop', [['start'], ['wait', 100], ['stop'], ['stop'], ['wait', 100]], 100, false],
    [
      'goes on from zero when reset while running',
      [['start'], ['wait', 400], ['reset'], ['wait', 30]],
      30,
      true,
    ],
    [
      'stays at zero when reset while stopped',
      [['start'], ['wait', 400], ['stop'], ['reset'], ['wait', 30]],
      0,
      false,
    ],
  ])('%s', (_what, steps, elapsed, running) => {
    // Starts away from zero, so that a reading which forgot to subtract the start time would show.
    let now = 1_000;
    const watch = new Stopwatch(() => now);
    for (const step of steps) {
      // A wait only moves the clock; other steps call the method they name. In the second row, 100
      // is kept at the stop, 900 is skipped and 50 is added: 150.
      if (step[0] === 'wait') now += step[1];
      else watch[step[0]]();
    }
    expect(watch.elapsedMilliseconds).toBe(elapsed);
    expect(watch.isRunning).toBe(running);
  });

  it('never counts backwards when the clock steps back', () => {
    let now = 1_000;
    const watch = new Stopwatch(() => now);
    watch.start();
    now = 400;
    // 400 - 1000 gives -600, which the stopwatch holds at 0.
    expect(watch.elapsedMilliseconds).toBe(0);
  });
});
