/*
 * Pins down when `decode` answers from its cache, when it asks the vault, and which failures
 * become null and which reject. Each test starts on a newly installed memory platform with
 * `console.debug` silenced by a spy, so vault calls and log lines can be counted from zero. The
 * tests create their own managers instead of using the shared `instance`, whose cache would carry
 * labels from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installPlatform } from '../../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory';
import { SecureKeyManager } from './secure_key_manager';

let platform: MemoryPlatform;
let log: MockInstance<typeof console.debug>;

beforeEach(() => {
  platform = createMemoryPlatform({ vaultTable: { rc_k_120: 'decoded-120' } });
  installPlatform(platform);
  log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
});

describe('SecureKeyManager.decode', () => {
  it('gives null for an empty text without touching the vault', async () => {
    // With the library missing, a call that got as far as opening it would reject, so a null
    // result shows that the empty text is answered first.
    platform.vaultTable.missing = true;
    await expect(new SecureKeyManager().decode('rc_k_120', '')).resolves.toBeNull();
    expect(platform.vaultTable.calls).toEqual([]);
  });

  it('decodes with the package name and answers later calls for the label from its cache, whatever the text', async () => {
    const manager = new SecureKeyManager();
    await expect(manager.decode('rc_k_120', 'first')).resolves.toBe('decoded-120');
    // The table now holds another value, so getting `decoded-120` again can only come from the
    // cache.
    platform.vaultTable.set('rc_k_120', 'changed');
    await expect(manager.decode('rc_k_120', 'second')).resolves.toBe('decoded-120');
    expect(platform.vaultTable.calls).toEqual([{ label: 'rc_k_120', packageName: 'com.pebo3.app' }]);
  });

  it('logs a native error, gives null and caches nothing, so the next call tries again', async () => {
    const manager = new SecureKeyManager();
    platform.vaultTable.failOn('rc_k_120');
    await expect(manager.decode('rc_k_120', 'encoded')).resolves.toBeNull();
    expect(log).toHaveBeenCalledOnce();
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^Native Decode Error: /);
    expect(String(log.mock.calls[0]?.[0])).not.toContain('encoded');

    platform.vaultTable.set('rc_k_120', 'decoded-later');
    await expect(manager.decode('rc_k_120', 'encoded')).resolves.toBe('decoded-later');
    // The failed call counts as well: one failure plus one success makes two, so the failure was
    // not cached.
    expect(platform.vaultTable.calls).toHaveLength(2);
  });

  it('treats a null result of the library as a decoding failure', async () => {
    const manager = new SecureKeyManager();
    await expect(manager.decode('rc_k_999', 'encoded')).resolves.toBeNull();
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^Native Decode Error: /);
  });

  it('fails (without logging) when the library or the package information is missing, every time', async () => {
    const manager = new SecureKeyManager();
    platform.vaultTable.missing = true;
    await expect(manager.decode('rc_k_120', 'encoded')).rejects.toThrow(/libnative_vault/);
    // Repeated because a failed open must leave no library behind; the second call has to try
    // again and fail the same way.
    await expect(manager.decode('rc_k_120', 'encoded')).rejects.toThrow(/libnative_vault/);
    platform.vaultTable.missing = false;
    // The library is available again, so this rejection comes from the package information, which
    // `decode` awaits before opening the vault and outside its `try`.
    platform.deviceInfo.faults.failNext('packageInfo', new Error('no package info'));
    await expect(manager.decode('rc_k_120', 'encoded')).rejects.toThrow('no package info');
    expect(log).not.toHaveBeenCalled();
  });
});
