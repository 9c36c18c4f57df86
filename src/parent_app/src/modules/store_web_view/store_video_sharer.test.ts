/*
 * Runs the video share against a scripted download and an in-memory share sheet, watching the
 * progress values and what gets shared. The fetcher decides the path: reports with a known length
 * lead to a share, a length of -1 ends it early.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { MemoryShareSheet } from '@/platform/share/memory';
import type { BytesFetcher } from '@/platform/signed_storage/download';
import { storeVideoSharer } from './store_video_sharer';

// The tests use one story name and therefore one cache file name, so they start from a new
// platform.
beforeEach(() => installPlatform(createMemoryPlatform()));

const STORY = { story_id: 502, story_name: 'Moon Picnic', story_type: 'custom' };

/** A download that reports its bytes in the given steps of a video of `total` bytes (-1: length not given). */
function steppedFetcher(steps: readonly number[], total: number): BytesFetcher {
  // Reports synchronously, before the returned promise settles, so the steps reach the listener
  // while the load is still running.
  return (_url, _timeout, onProgress) => {
    for (const received of steps) onProgress?.(received, total);
    return Promise.resolve({ status: 200, bytes: new Uint8Array(steps.at(-1) ?? 0) });
  };
}

function setUp(fetcher: BytesFetcher) {
  const sheet = new MemoryShareSheet();
  const share = storeVideoSharer({
    track: () => undefined,
    videoUrl: () => Promise.resolve(RepoResponse.ofData('https://videos.pebo.local/502.mp4')),
    share: () => sheet,
    fetcher,
  });
  const progress: number[] = [];
  return {
    sheet,
    progress,
    run: (childName: string | null) => share(STORY, childName, (f) => progress.push(f)),
  };
}

describe('the store video share', () => {
  it('reports the download as it comes, then shares it', async () => {
    const { sheet, progress, run } = setUp(steppedFetcher([250, 500, 1000], 1000));
    await run('Mia');
    // 250 of 1000 bytes gives 0.25; the second 1 is the closing report sent once the file is in
    // the cache.
    expect(progress).toEqual([0.25, 0.5, 1, 1]);
    expect(sheet.shared[0]?.text).toBe('Mia created a wonderful story Moon Picnic with Pebo—check it out!');
  });

  it('names the child "My Child" when the page sends no name', async () => {
    const { sheet, run } = setUp(steppedFetcher([10], 10));
    await run(null);
    expect(sheet.shared[0]?.text).toMatch(/^My Child created a wonderful story/);
  });

  it('ends at the first report of a video whose length was not given, and shares nothing', async () => {
    let finish!: () => void;
    // Reports 300 bytes of unknown length, then stays pending until finish is called.
    const fetcher: BytesFetcher = (_url, _timeout, onProgress) => {
      onProgress?.(300, -1);
      return new Promise((resolve) => {
        finish = () => resolve({ status: 200, bytes: new Uint8Array(600) });
      });
    };
    const { sheet, progress, run } = setUp(fetcher);
    // The share ends while the download still runs: the layer closes at once.
    await run('Mia');
    finish();
    // Gives a late share the chance to happen before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([sheet.shared, progress]).toEqual([[], []]);
  });
});
