import { afterEach, describe, expect, it, vi } from 'vitest';
import { freeCores, timeoutScale, walkersFor } from './free_cores.mjs';

describe('walkers on a busy machine', () => {
  it.each<[cores: number, load: number, free: number]>([
    [15, 0.4, 14],
    [15, 9.7, 5],
    [15, 30, 1],
    [1, 0, 1],
  ])('%i cores at load %d leave %i free', (cores, load, free) => {
    expect(freeCores(cores, load)).toBe(free);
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
