/*
 * Checks that a download leaves either the complete video under its final name or nothing there,
 * and that the store turns story names into paths and shares saved bytes. Each case builds its own
 * in-memory file area rooted at /cache, so no files pass from one case to the next. The download
 * cases pair it with a canned answer and then look at both the returned result and what is left on
 * disk.
 */
import { describe, expect, it } from 'vitest';
import { MemoryShareSheet } from '@/platform/share/memory';
import type { GetOptions, SignedStorage } from '@/platform/signed_storage/signed_storage';
import { MemoryTempFiles } from '@/platform/temp_files/memory';
import { StoryVideoStore, downloadVideo } from './video_download';

const VIDEO = new Uint8Array([1, 2, 3, 4]);

/** A download that answers with a status, a body and the length it states (-1: none). */
function storage(status: number, bytes: Uint8Array, stated: number): Pick<SignedStorage, 'get'> {
  return {
    get: (_url: string, options?: GetOptions) => {
      // downloadVideo learns the stated length only from this callback, so it has to run before
      // the answer resolves; without it the length would stay -1 and the result would be noLength.
      options?.onProgress?.(bytes.length, stated);
      return Promise.resolve({ status, bytes });
    },
  };
}

describe('downloadVideo', () => {
  it('keeps the whole video under its name and no temporary file', async () => {
    const files = new MemoryTempFiles('/cache');
    const progress: [number, number][] = [];
    const result = await downloadVideo('https://v/1.mp4', '/cache/documents/a.mp4', {
      files,
      storage: storage(200, VIDEO, 4),
      // A fixed clock makes the temporary name predictable: a.mp4.7.part.
      now: () => 7,
    }, (received, total) => progress.push([received, total]));
    expect(result).toEqual({ ok: true });
    expect(await files.read('/cache/documents/a.mp4')).toEqual(VIDEO);
    expect(await files.exists('/cache/documents/a.mp4.7.part')).toBe(false);
    expect(progress).toEqual([[4, 4]]);
  });

  // The refused address states 0 and has an empty body, so its lengths agree and only the status
  // check can reject it. The short body has 4 bytes against 10 stated.
  it.each([
    { name: 'an answer without a length', status: 200, stated: -1, body: VIDEO, reason: 'noLength' },
    { name: 'a refused address', status: 403, stated: 0, body: new Uint8Array(), reason: 'status' },
    { name: 'a body shorter than stated', status: 200, stated: 10, body: VIDEO, reason: 'failed' },
  ])('keeps nothing for $name', async ({ status, stated, body, reason }) => {
    const files = new MemoryTempFiles('/cache');
    const result = await downloadVideo('https://v/1.mp4', '/cache/documents/a.mp4', {
      files,
      storage: storage(status, body, stated),
    });
    expect(result).toEqual({ ok: false, reason });
    expect(await files.exists('/cache/documents/a.mp4')).toBe(false);
  });

  it('removes the temporary file when the rename fails, and reports the failure', async () => {
    const files = new MemoryTempFiles('/cache');
    // The write comes before the rename, so the .part file already exists when the error is thrown
    // and the catch block has to delete it.
    files.faults.failNext('rename');
    const result = await downloadVideo('https://v/1.mp4', '/cache/documents/a.mp4', {
      files,
      storage: storage(200, VIDEO, 4),
      now: () => 7,
    });
    expect(result).toEqual({ ok: false, reason: 'failed' });
    expect(await files.exists('/cache/documents/a.mp4.7.part')).toBe(false);
    expect(await files.exists('/cache/documents/a.mp4')).toBe(false);
  });
});

describe('StoryVideoStore', () => {
  // Parent steps are replaced before slashes: "../../etc/passwd" becomes "_/_/etc/passwd" and then
  // "____etc_passwd".
  it.each([
    ['My%20Story', '/cache/documents/My_Story.mp4'],
    ['../../etc/passwd', '/cache/documents/____etc_passwd.mp4'],
    ['a\\b/c', '/cache/documents/a_b_c.mp4'],
  ])('keeps the video of %s inside the documents folder as %s', (name, path) => {
    const files = new MemoryTempFiles('/cache');
    expect(new StoryVideoStore({ files: () => files }).pathFor(name)).toBe(path);
  });

  it('shares the saved video with its text, and refuses a video that is gone', async () => {
    const files = new MemoryTempFiles('/cache');
    const sheet = new MemoryShareSheet();
    const videos = new StoryVideoStore({ files: () => files, share: () => sheet });
    await files.write('/cache/documents/My_Story.mp4', VIDEO);
    await videos.share('Mia created a story', '/cache/documents/My_Story.mp4');
    expect(sheet.shared[0]).toEqual({
      text: 'Mia created a story',
      files: [{ name: 'My_Story.mp4', type: 'video/mp4', bytes: VIDEO }],
    });
    // A missing file reads as null, and share throws before it reaches the sheet.
    await expect(videos.share('x', '/cache/documents/none.mp4')).rejects.toThrow('no longer saved');
  });
});
