/*
 * Runs one set of checks against the in-memory and the IndexedDB temporary files, so both are held
 * to the same behaviour. Each case gets its own instance from the factory in the table. It writes
 * files first, then judges the outcome by what read and exists answer.
 */
import { describe, expect, it } from 'vitest';
import { MemoryTempFiles } from './memory';
import type { TempFiles } from './temp_files';
import { WebTempFiles } from './web';

/**
 * Numbers the databases (temp-files-test-1, then -2), since IndexedDB data outlives the object
 * that wrote it and would otherwise reach the next case.
 */
let dbCount = 0;
const implementations: [string, () => TempFiles][] = [
  ['memory', () => new MemoryTempFiles('/tmp')],
  ['IndexedDB', () => new WebTempFiles('/tmp', `temp-files-test-${++dbCount}`)],
];

describe.each(implementations)('%s temporary files', (_name, make) => {
  it('renames a written file over the target and leaves no temporary file behind', async () => {
    const files = make();
    await files.write('/tmp/a.pdf', new Uint8Array([1]));
    await files.write('/tmp/a.pdf.123.tmp', new Uint8Array([2, 3]));
    await files.rename('/tmp/a.pdf.123.tmp', '/tmp/a.pdf');
    expect(await files.read('/tmp/a.pdf')).toEqual(new Uint8Array([2, 3]));
    expect(await files.exists('/tmp/a.pdf.123.tmp')).toBe(false);
  });

  it('refuses to rename a missing file and keeps the target', async () => {
    const files = make();
    await files.write('/tmp/b', new Uint8Array([9]));
    await expect(files.rename('/tmp/missing', '/tmp/b')).rejects.toThrow();
    expect(await files.read('/tmp/b')).toEqual(new Uint8Array([9]));
  });

  it('deletes a directory without touching a sibling whose name starts the same', async () => {
    const files = make();
    await files.write('/tmp/enc_img_cache/x.img', new Uint8Array([1]));
    // Shares the text /tmp/enc_img_cache but has no slash after it, so a bare prefix test would
    // delete it too.
    await files.write('/tmp/enc_img_cache_old', new Uint8Array([1]));
    await files.deleteDirectory('/tmp/enc_img_cache');
    expect(await files.exists('/tmp/enc_img_cache/x.img')).toBe(false);
    expect(await files.exists('/tmp/enc_img_cache_old')).toBe(true);
    expect(await files.read('/tmp/nothing')).toBeNull();
  });
});
