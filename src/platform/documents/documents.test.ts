/*
 * Checks that the in-memory documents directory stores its own copies, replaces whole files, and
 * accepts a path only when each segment below the root is a plain name.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocuments } from './memory';

describe('MemoryDocuments', () => {
  it('keeps a copy of what was written and replaces it on the next write', async () => {
    const documents = new MemoryDocuments('/docs');
    const bytes = new Uint8Array([1, 2]);
    await documents.write('/docs/a.jpg', bytes);
    // Changing the caller's array after the write must not reach the stored file; the read below
    // still gives 1, 2.
    bytes[0] = 9;
    await documents.write('/docs/b/c.jpg', new Uint8Array([3]));
    await documents.write('/docs/b/c.jpg', new Uint8Array([4]));
    expect(await documents.read('/docs/a.jpg')).toEqual(new Uint8Array([1, 2]));
    expect(await documents.read('/docs/b/c.jpg')).toEqual(new Uint8Array([4]));
    expect(await documents.exists('/docs/none.jpg')).toBe(false);
  });

  // '/docsa.jpg' begins with '/docs' but not '/docs/', so the prefix check refuses it.
  it.each(['/other/a.jpg', '/docs/../a.jpg', '/docs/b/./a.jpg', '/docs//a.jpg', '/docsa.jpg'])(
    'refuses %s, which is not a file below the directory',
    async (path) => {
      const documents = new MemoryDocuments('/docs');
      await expect(documents.write(path, new Uint8Array())).rejects.toThrow(
        'outside the documents directory',
      );
      await expect(documents.read(path)).rejects.toThrow('outside the documents directory');
    },
  );
});
