/*
 * Checks that checkInternet passes on the connectivity's answer and turns a failure into false.
 */
import { describe, expect, it } from 'vitest';
import { MemoryConnectivity } from '@/platform/connectivity/memory';
import { checkInternet } from './check_internet';

describe('checkInternet', () => {
  it.each([
    ['online', true, false, true],
    ['offline', false, false, false],
    ['a failing source', true, true, false],
  ])('answers for %s', async (_name, online, fails, expected) => {
    const net = new MemoryConnectivity(online);
    // The failing row stays online, so its false can only come from the catch.
    if (fails) net.faults.failNext('isOnline');
    expect(await checkInternet(net)).toBe(expected);
  });
});
