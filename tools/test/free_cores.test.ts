import { afterEach, describe, expect, it, vi } from 'vitest';
import { busyCores, cpuTicks, freeCores, timeoutScale, walkersFor } from './free_cores.mjs';

describe('walkers on a busy machine', () => {
  it.each<[cores: number, load: number, free: number]>([
    [15, 0.4, 14],
    [15, 9.7, 5],
    [15, 30, 1],
    [1, 0, 1],
  ])('%i cores with %d busy leave %i free', (cores, load, free) => {
    expect(freeCores(cores, load)).toBe(free);
  });

  // Two readings of /proc/stat a second apart: the cores' total ticks, and their idle and waiting ones.
  const stat = (user: number, idle: number) =>
    `cpu  ${user} 0 0 ${idle} 0 0 0 0 0 0\ncpu0 ${user} 0 0 ${idle}\n`;
  it.each<[what: string, readings: (string | null)[], load: number, busy: number]>([
    // The run's own unit tests and build have just ended: the minute's load is still high, the cores idle.
    ['idle cores after a heavy minute', [stat(1000, 500), stat(1000, 2000)], 11.5, 0],
    ['other work holding half the cores', [stat(1000, 500), stat(1750, 1250)], 0.5, 7.5],
    ['every core busy', [stat(1000, 500), stat(2500, 500)], 2, 15],
    ['no such reading: the load average', [null], 9.7, 9.7],
    ['a reading with no cpu line: the load average', ['intr 1 2 3', 'intr 1 2 3'], 3.2, 3.2],
  ])('reads the busy cores from the cores themselves: %s', (_, readings, load, busy) => {
    const waits: number[] = [];
    const read = () => readings.shift() ?? null;
    expect(
      busyCores(
        15,
        read,
        (ms) => void waits.push(ms),
        () => [load, load, load],
      ),
    ).toBeCloseTo(busy);
  });

  it('counts the waiting cores as idle, and not guest time twice', () => {
    const before = cpuTicks('cpu  100 0 100 700 100 0 0 0 50 0');
    const after = cpuTicks('cpu  200 0 100 1300 500 0 0 0 100 0');
    expect([before, after]).toEqual([
      { total: 1000, idle: 800 },
      { total: 2100, idle: 1800 },
    ]);
  });

  it.each<[wanted: number, free: number, override: string | undefined, taken: number]>([
    [7, 14, undefined, 7],
    [7, 3, undefined, 3],
    [6, 1, undefined, 1],
    [0, 5, undefined, 1],
    [7, 1, '4', 4],
    [7, 3, '', 3],
    [7, 3, 'many', 3],
    [7, 3, '0', 3],
  ])('wanting %i with %i free (setting %s) takes %i', (wanted, free, override, taken) => {
    expect(walkersFor(wanted, free, override)).toBe(taken);
  });
});

describe('the time-out scale', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // Read from the setting itself when no text is given: the run's own setting must not decide this case.
  it('scales by 1 with the setting unset', () => {
    vi.stubEnv('PW_TIMEOUT_SCALE', undefined);
    expect(timeoutScale()).toBe(1);
  });

  it.each<[text: string, scale: number]>([
    ['', 1],
    ['2', 2],
    ['1.5', 1.5],
  ])('%s scales by %d', (text, scale) => {
    expect(timeoutScale(text)).toBe(scale);
  });

  it.each(['0', '-1', 'slow'])('refuses %s', (text) => {
    expect(() => timeoutScale(text)).toThrow(/PW_TIMEOUT_SCALE/);
  });
});
