/*
 * Checks that the in-memory storage builds one and the same download URL from a path and from a gs
 * reference, and rejects with a typed error for an object never put.
 */
import { describe, expect, it } from 'vitest';
import { FileStorageError, OBJECT_NOT_FOUND } from './file_storage';
import { MemoryFileStorage } from './memory';

describe('MemoryFileStorage', () => {
  it('answers download URLs by reference and by path, and object-not-found for a missing object', async () => {
    const storage = new MemoryFileStorage({ bucket: 'b', downloadHost: 'https://dl.test' });
    storage.put('images/cat one.png');
    const byPath = await storage.downloadUrlForPath('/images/cat one.png');
    // The leading slash is dropped before the lookup, the inner one becomes %2F, and t1 is the
    // first token a new storage gives out.
    expect(byPath).toBe('https://dl.test/v0/b/b/o/images%2Fcat%20one.png?alt=media&token=t1');
    expect(await storage.downloadUrlForReference('gs://b/images/cat one.png')).toBe(byPath);
    const missing = await storage.downloadUrlForPath('nope.png').catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(FileStorageError);
    expect((missing as FileStorageError).code).toBe(OBJECT_NOT_FOUND);
  });
});
