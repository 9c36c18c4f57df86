/*
 * Checks how ClipFiles turns a remote clip into local copies, using an in-memory file service in
 * place of the network. The service answers for the addresses put in its map, so the second test's
 * clip has no answer and the copy rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileService } from '@/platform/file_cache';
import { ClipFiles, fillBlankClipCache } from './screens/fill_blank_wiring';

describe('ClipFiles', () => {
  it('downloads a clip once into the cache, plays it by a local address and lets the copies go', async () => {
    const service = new MemoryFileService();
    service.answers.set('https://cdn/a.mp3', { status: 200, body: new Blob(['clip']) });
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const files = new ClipFiles(fillBlankClipCache(service));
    const first = await files.copy('https://cdn/a.mp3');
    const second = await files.copy('https://cdn/a.mp3');
    expect(first.startsWith('http')).toBe(false);
    // Two copies of one address cost one download, yet both are counted and both addresses must be
    // revoked on release.
    expect(service.asks).toHaveLength(1);
    expect(files.count).toBe(2);
    files.release();
    expect(revoke).toHaveBeenCalledWith(first);
    expect(revoke).toHaveBeenCalledWith(second);
    expect(files.count).toBe(0);
  });

  it('rejects a clip that cannot be had, so the address is streamed instead', async () => {
    await expect(
      new ClipFiles(fillBlankClipCache(new MemoryFileService())).copy('https://cdn/gone.mp3'),
    ).rejects.toThrow();
  });
});
