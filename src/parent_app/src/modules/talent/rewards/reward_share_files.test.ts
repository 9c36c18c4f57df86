/*
 * Runs the share road against in-memory files and an in-memory share sheet, with the fetcher's
 * answer chosen by each test. One test follows a picture from download to the sheet; the table
 * then breaks the fetch, the write or the rename and checks that neither a file nor a share
 * results.
 */
import { describe, expect, it } from 'vitest';
import { MemoryShareSheet } from '@/platform/share/memory';
import type { FetchedObject } from '@/platform/signed_storage/signed_storage';
import { MemoryTempFiles } from '@/platform/temp_files/memory';
import { rewardShareFiles } from './reward_share_files';

const PICTURE = new Uint8Array([137, 80, 78, 71]);
const PATH = '/data/app/cache/Dino Badge.png';

function setUp(answer: () => Promise<FetchedObject>, fault?: 'write' | 'rename') {
  const files = new MemoryTempFiles();
  // Armed before the road is used, so the download's own write or rename is the call that fails.
  if (fault) files.faults.failNext(fault);
  const sheet = new MemoryShareSheet();
  const road = rewardShareFiles({
    files: () => files,
    fetcher: answer,
    sheet: () => sheet,
    resolve: (url) => Promise.resolve(url),
    // A fixed clock makes the temporary name predictable: the path followed by ".7.part".
    now: () => 7,
  });
  return { road, files, sheet };
}

describe('rewardShareFiles', () => {
  it('writes the whole picture to its file and shares it as a picture of its kind', async () => {
    const { road, files, sheet } = setUp(() => Promise.resolve({ status: 200, bytes: PICTURE }));
    expect(road.folder()).toBe('/data/app/cache');
    await expect(road.download('https://cdn.test/d.png', PATH)).resolves.toBe(true);
    // Only the final path is listed, so the temporary file was renamed and not copied.
    expect([...files.files.keys()]).toEqual([PATH]);
    await road.share(PATH);
    expect(sheet.shared).toEqual([
      { text: '', files: [{ name: 'Dino Badge.png', type: 'image/png', bytes: PICTURE }] },
    ]);
  });

  it.each<{ case: string; answer: () => Promise<FetchedObject>; fault?: 'write' | 'rename' }>([
    { case: 'a 404', answer: () => Promise.resolve({ status: 404, bytes: new Uint8Array() }) },
    { case: 'a time-out', answer: () => Promise.reject(new Error('timed out')) },
    { case: 'a full disk', answer: () => Promise.resolve({ status: 200, bytes: PICTURE }), fault: 'write' },
    {
      case: 'a failed rename',
      answer: () => Promise.resolve({ status: 200, bytes: PICTURE }),
      fault: 'rename',
    },
  ])('$case leaves no file behind and nothing to share', async ({ answer, fault }) => {
    const { road, files, sheet } = setUp(answer, fault);
    await expect(road.download('https://cdn.test/d.png', PATH)).resolves.toBe(false);
    expect([...files.files.keys()]).toEqual([]);
    // Sharing reads the file first and throws when it is gone, so the sheet is not reached.
    await expect(road.share(PATH)).rejects.toThrow();
    expect(sheet.shared).toEqual([]);
  });
});
