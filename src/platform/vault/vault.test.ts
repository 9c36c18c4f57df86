/*
 * Checks the table-backed vault and the two ways its table gets filled. A label goes from a JSON
 * setting through parseVaultTable into the table, and is then read back through the opened
 * library. The web cases also cover when opening fails and which source wins for a repeated label.
 */
import { describe, expect, it } from 'vitest';
import {
  MemoryVault,
  MemoryVaultTable,
  parseVaultTable,
  VaultDecodeError,
  VaultMissingError,
} from './memory';
import { createWebVault } from './web';

describe('memory vault', () => {
  it('decodes labels from its table, null for unknown ones, and throws for a failing label', async () => {
    const table = new MemoryVaultTable({ rc_k_120: 'workspace', rc_k_121: 'token' });
    table.failOn('rc_k_121');
    const lib = await new MemoryVault(table).open();
    expect(lib.decodeSecretKey('rc_k_120', 'encoded', 'com.pebo3.app')).toBe('workspace');
    expect(lib.decodeSecretKey('rc_k_999', 'encoded', 'com.pebo3.app')).toBeNull();
    expect(() => lib.decodeSecretKey('rc_k_121', 'encoded', 'com.pebo3.app')).toThrow(VaultDecodeError);
    // The failing label is logged as well, because decode records the call before it throws. The
    // 'encoded' text appears in no entry.
    expect(table.calls).toEqual([
      { label: 'rc_k_120', packageName: 'com.pebo3.app' },
      { label: 'rc_k_999', packageName: 'com.pebo3.app' },
      { label: 'rc_k_121', packageName: 'com.pebo3.app' },
    ]);
  });

  it('fails to open when the library is missing', async () => {
    const table = new MemoryVaultTable();
    table.missing = true;
    await expect(new MemoryVault(table).open()).rejects.toBeInstanceOf(VaultMissingError);
  });
});

describe('vault table build setting', () => {
  it.each<[string, string | undefined, Record<string, string> | null]>([
    ['unset', undefined, null],
    ['empty', ' ', null],
    ['not JSON', '{rc_k_1: x', null],
    ['a list', '["a"]', null],
    ['a table, non-text values dropped', '{"rc_k_1":"one","rc_k_2":2}', { rc_k_1: 'one' }],
  ])('%s', (_case, setting, expected) => {
    // Blanks trim to nothing and count as unset. A list is refused whole, while in an object only
    // the bad entry goes: rc_k_2 holds a number and is dropped, rc_k_1 stays.
    expect(parseVaultTable(setting)).toEqual(expected);
  });

  it('makes the web vault missing without the setting and never puts the setting into the error', async () => {
    await expect(createWebVault(undefined).open()).rejects.toBeInstanceOf(VaultMissingError);
    // The closing brace is left out, so parsing fails and the vault counts as missing; its error
    // has a fixed message.
    const broken = createWebVault('{"rc_k_1": "s3cr3t"');
    await expect(broken.open()).rejects.not.toThrow(/s3cr3t/);
    const lib = await createWebVault('{"rc_k_1":"one"}').open();
    expect(lib.decodeSecretKey('rc_k_1', 'x', 'com.pebo3.app')).toBe('one');
  });

  it('adds the labels a run hands in over the setting, and is present with them alone', async () => {
    // extra is spread after the setting: rc_k_2 changes from 'two' to 'run', rc_k_1 keeps 'one'.
    const over = await createWebVault('{"rc_k_1":"one","rc_k_2":"two"}', { rc_k_2: 'run' }).open();
    expect([over.decodeSecretKey('rc_k_1', 'x', 'p'), over.decodeSecretKey('rc_k_2', 'x', 'p')]).toEqual([
      'one',
      'run',
    ]);
    const alone = await createWebVault(undefined, { rc_k_2: 'run' }).open();
    expect(alone.decodeSecretKey('rc_k_2', 'x', 'p')).toBe('run');
  });
});
