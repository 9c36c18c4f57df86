/*
 * Pins down how the memory store behaves through its own put, delete and get. The first group
 * covers keys, copying and forced faults, the second the download result and its progress. Each
 * test builds its own store, so no object or fault leaks from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { MemorySignedStorage } from './memory';

describe('MemorySignedStorage', () => {
  it('keeps an object under its address without the signature and deletes it once', async () => {
    const storage = new MemorySignedStorage();
    const bytes = new Uint8Array([1, 2, 3]);
    expect(
      await storage.put('https://s.example/p/a.jpg?signature=up', bytes, { 'content-type': 'image/jpg' }),
    ).toBe(200);
    // Changing the caller's array after the put shows that the store kept a copy: the stored first
    // byte stays 1, not 9.
    bytes[0] = 9;
    expect(storage.object('https://s.example/p/a.jpg?signature=other')).toEqual({
      bytes: new Uint8Array([1, 2, 3]),
      contentType: 'image/jpg',
    });
    expect(await storage.delete('https://s.example/p/a.jpg?signature=del')).toBe(200);
    expect(await storage.delete('https://s.example/p/a.jpg?signature=del')).toBe(404);
  });

  it('changes nothing while a fault answers', async () => {
    const storage = new MemorySignedStorage();
    storage.faults.status(500);
    expect(await storage.put('https://s.example/a', new Uint8Array(), {})).toBe(500);
    storage.faults.clear();
    // `noAnswer` is checked before a forced status and stays set until `clear`; the delete
    // therefore rejects instead of resolving to 404 for the absent object.
    storage.faults.noAnswer();
    await expect(storage.delete('https://s.example/a')).rejects.toThrow('no answer');
    expect(storage.objects.size).toBe(0);
  });
});

describe('MemorySignedStorage downloads', () => {
  it('gives the object whole with one progress report, and 404 without one', async () => {
    const storage = new MemorySignedStorage();
    await storage.put('https://s.example/p/a.jpg?signature=up', new Uint8Array([1, 2, 3]), {});
    const progress: [number, number][] = [];
    const found = await storage.get('https://s.example/p/a.jpg?signature=get', {
      onProgress: (received, total) => progress.push([received, total]),
    });
    expect(found).toEqual({ status: 200, bytes: new Uint8Array([1, 2, 3]) });
    expect(progress).toEqual([[3, 3]]);
    expect(await storage.get('https://s.example/p/b.jpg')).toEqual({ status: 404, bytes: new Uint8Array() });
  });
});
