/*
 * Drives the load telemetry on a fake clock and checks the events it sends. Time moves only when a
 * case advances it, so each duration is exact. Steps go through `step`, which must be awaited
 * before the clock moves again, because a step's time is taken when its promise settles. The cases
 * cover rounding, a normal end, a time-out followed by a late end, retries and the cold start.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/game2d';
import { ZavudoLoadTelemetry, durationPair } from './load_telemetry';

/**
 * The clock starts at 0 and the random number is fixed at 7, which makes the first load's session
 * id "0-7".
 */
function telemetry() {
  const clock = new FakeClock();
  const events: [string, Record<string, unknown>][] = [];
  const t = new ZavudoLoadTelemetry({
    send: (name, props) => void events.push([name, props]),
    now: () => clock.now(),
    setTimeout: (callback, ms) => clock.setTimeout(callback, ms),
    clearTimeout: (handle) => clock.clearTimeout(handle),
    randomId: () => 7,
  });
  const named = (name: string) => events.filter(([n]) => n === name).map(([, p]) => p);
  // The timer is set and `trackStep` starts its stopwatch before the clock advances, so the step
  // measures exactly `ms`. `trackStep` passes a failure on, hence the catch, which keeps a failing
  // step from ending the test.
  const step = (name: string, ms: number, fail = false) => {
    const running = t.trackStep(
      name,
      new Promise<void>((resolve, reject) => clock.setTimeout(() => (fail ? reject(new Error('broke')) : resolve()), ms)),
    );
    clock.advance(ms);
    return running.catch(() => undefined);
  };
  return { t, clock, events, named, step };
}

describe('durations as reported', () => {
  // Seconds and label round separately. 999 ms is still below a second, so its label uses tenths
  // and reads "1.0s", while 1000 ms reads "1s". 1250 ms gives 1.3 seconds but the label "1s", and
  // 59,500 ms rounds to 60 seconds, hence "1m 0s".
  it.each<[number, number, string]>([
    [420, 0.4, '0.4s'],
    [999, 1.0, '1.0s'],
    [1000, 1.0, '1s'],
    [59_499, 59.5, '59s'],
    [59_500, 59.5, '1m 0s'],
    [125_000, 125.0, '2m 5s'],
    [1250, 1.3, '1s'],
  ])('%i ms is %f and "%s"', (ms, seconds, label) => {
    expect(durationPair(ms, 'S', 'L')).toEqual({ S: seconds, L: label });
  });
});

describe('the load telemetry', () => {
  it('reports the start, each step, and one completion with the slowest step (a repeated step counts once)', async () => {
    const w = telemetry();
    w.t.startLoad('Talent Card', true, false);
    await w.step('child_id', 100);
    await w.step('firestore_sync', 900);
    await w.step('level_index', 300, true);
    // Overwrites the 100 ms of the first run, so `child_id` at 950 ms now beats `firestore_sync`
    // at 900. The total is 100 + 900 + 300 + 950 = 2250 ms, labelled "2s".
    await w.step('child_id', 950);
    w.t.completeLoad();
    // The load has already ended normally, so this call and the failure after it send nothing.
    w.t.completeLoad();
    w.t.failLoad('late', 'exception');
    expect(w.named('Talent Load Started')).toEqual([
      { 'Product ID': '2', 'App Name': "Zavudo's World", 'App Id': '2090', 'Session ID': '0-7', 'Entry Source': 'Talent Card', 'Is Level 1 Flow': false, 'Is Cold Start': true, 'Retry Count': 0 },
    ]);
    expect(w.named('Talent Load Step Completed').map((p) => [p['Step Name'], p['Step Status'], p['Error Message']])).toEqual([
      ['child_id', 'success', undefined],
      ['firestore_sync', 'success', undefined],
      ['level_index', 'failed', 'Error: broke'],
      ['child_id', 'success', undefined],
    ]);
    const [done] = w.named('Talent Load Completed');
    expect(done).toMatchObject({ 'Steps Completed': 3, 'Slowest Step': 'child_id', 'Slowest Step Duration': '1.0s', 'Timed Out': false, 'Total Duration': '2s' });
    expect(w.named('Talent Load Completed')).toHaveLength(1);
    expect(w.named('Talent Load Failed')).toEqual([]);
    expect(w.t.furthestStep).toBe('child_id');
  });

  it('a load past three minutes fails as timed out, and its later end still reports the completion once', async () => {
    const w = telemetry();
    w.t.startLoad('Talent Card', false, false);
    await w.step('child_id', 1000);
    // Takes the clock to 181,000 ms, but the time-out fires at 180,000 and stops the load's
    // stopwatch there. That is why the later step and the completion both still report "3m 0s".
    w.clock.advance(180_000);
    expect(w.named('Talent Load Failed')).toEqual([expect.objectContaining({ 'Error Type': 'timeout', 'Failed Step': '', 'Furthest Step Reached': 'child_id' })]);
    await w.step('firestore_sync', 5000);
    expect(w.named('Talent Load Step Completed').at(-1)).toMatchObject({ Elapsed: '3m 0s' });
    // A timed-out load may still complete once: this call clears the time-out mark, so the next
    // one finds a plainly finished load and returns.
    w.t.completeLoad();
    w.t.completeLoad();
    expect(w.named('Talent Load Completed')).toEqual([expect.objectContaining({ 'Timed Out': true, 'Total Duration': '3m 0s' })]);
  });

  it('a second start before the end counts a retry; after an end it does not; one loader report per load', () => {
    const w = telemetry();
    w.t.startLoad('a', false, false);
    w.t.startLoad('b', false, false);
    w.t.reportLoadingScreen(1200, 'completed', 'classic', 300, 1);
    w.t.reportLoadingScreen(1300, 'removed_early', 'classic', 300, 1);
    w.t.completeLoad();
    w.t.startLoad('c', false, false);
    // The second start finds the first load still running and counts 1. The third follows a
    // completion, so the count returns to 0.
    expect(w.named('Talent Load Started').map((p) => p['Retry Count'])).toEqual([0, 1, 0]);
    expect(w.named('Loading Screen Duration')).toEqual([expect.objectContaining({ 'Loading Duration': '1s', 'Time To First Paint': '0.3s', 'Loader Type': 'classic' })]);
  });

  it("calls only the first game load of its life a cold start, however many games are made over it", () => {
    const w = telemetry();
    expect([w.t.takeColdStart(), w.t.takeColdStart(), w.t.takeColdStart()]).toEqual([true, false, false]);
    // A fresh telemetry (a new process) starts cold again.
    expect(telemetry().t.takeColdStart()).toBe(true);
  });
});
