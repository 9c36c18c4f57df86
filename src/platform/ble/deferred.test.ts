/*
 * Checks a Bluetooth central that loads its module on first use, driving it with load functions
 * that reject or resolve to an in-memory central. A failed load answers false and is tried again
 * on the next ask, while a failure of the loaded central itself reaches the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BleAdapterState, BleCentral } from './ble';
import { deferredBleCentral } from './deferred';
import { MemoryBleCentral } from './memory';

describe('deferredBleCentral', () => {
  it('is not supported while its module fails to load, tells a waiting adapter listener, and loads on the next ask', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const central = new MemoryBleCentral();
    const outcomes = [false, true];
    let attempts = 0;
    const ble = deferredBleCentral((): Promise<BleCentral> => {
      attempts += 1;
      // The first call shifts out false and rejects; the second shifts out true and resolves. That
      // is why two asks give exactly two attempts.
      return outcomes.shift() ? Promise.resolve(central) : Promise.reject(new Error('chunk missing'));
    });
    const states: BleAdapterState[] = [];
    const errors: unknown[] = [];
    ble.adapterState.listen(
      (state) => states.push(state),
      (error) => errors.push(error),
    );

    expect(await ble.isSupported()).toBe(false);
    expect([ble.adapterState.value, errors.map(String)]).toEqual(['unknown', ['Error: chunk missing']]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Bluetooth not loaded: Error: chunk missing'));

    expect(await ble.isSupported()).toBe(true);
    expect([states, ble.adapterState.value, attempts]).toEqual([['on'], 'on', 2]);
    log.mockRestore();
  });

  it("passes on the loaded central's own failure: only a module that cannot be loaded counts as unsupported", async () => {
    const central = new MemoryBleCentral();
    // Only the first call rejects; the second reaches the real method, which answers true.
    vi.spyOn(central, 'isSupported').mockRejectedValueOnce(new Error('adapter gone'));
    const ble = deferredBleCentral(() => Promise.resolve(central));
    await expect(ble.isSupported()).rejects.toThrow('adapter gone');
    expect(await ble.isSupported()).toBe(true);
  });
});
