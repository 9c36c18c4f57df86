/*
 * Drives the downloader with fake loads whose outcome depends on the address: it resolves, rejects
 * or stays pending. Pictures and players share the same load function, so one pair of sets steers
 * both kinds. Messages and player records gather in arrays that each test reads after the run.
 * Time is faked, so the load timeout passes without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetDownloader, type PreloadPlayer } from './asset_downloader';
import { PRELOAD_TIMEOUT_MS } from './media_downloads';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A promise that never settles, so only the downloader's own timeout can end a load that waits on
 * it.
 */
const never = () => new Promise<never>(() => undefined);

function world(failing: ReadonlySet<string> = new Set(), hanging: ReadonlySet<string> = new Set()) {
  const players: { url: string | null; disposed: boolean }[] = [];
  // Hanging is checked before failing, so an address in both sets stays pending. An address in
  // neither set loads at once.
  const load = (url: string) =>
    hanging.has(url) ? never() : failing.has(url) ? Promise.reject(new Error('404')) : Promise.resolve();
  const downloader = new AssetDownloader({
    loadImage: load,
    makePlayer: (): PreloadPlayer => {
      // The record outlives the player object, so a test can still see which address it was given
      // and whether it was released.
      const record = { url: null as string | null, disposed: false };
      players.push(record);
      return {
        setSource: (url) => {
          record.url = url;
          return load(url);
        },
        dispose: () => void (record.disposed = true),
      };
    },
  });
  const errors: string[] = [];
  const progress: string[] = [];
  const run = (audio: readonly string[], images: readonly string[]) =>
    downloader.downloadAssets(
      audio,
      images,
      (m) => void errors.push(m),
      (m) => void progress.push(m),
    );
  return { run, errors, progress, players };
}

describe('level asset downloads', () => {
  it('skips local assets and says there was nothing to fetch', async () => {
    const { run, progress, players } = world();
    await expect(run(['assets/sounds/pop.mp3'], ['assets/images/bg.png'])).resolves.toBe(true);
    expect(progress).toEqual(['No remote assets to download']);
    // Local sounds are filtered out before a player is made, so none is left to release.
    expect(players).toEqual([]);
  });

  it('tells the pictures, then the sounds, as they start, and the end once all are in', async () => {
    const { run, progress, players } = world();
    const done = run(
      ['https://cdn.test/a/ding.mp3'],
      ['https://cdn.test/i/one.png', 'assets/local.png', 'http://cdn.test/two.webp'],
    );
    await expect(done).resolves.toBe(true);
    // Both loops run before the first await, so the three loading lines come in argument order,
    // pictures first, whatever the speed of the loads. The local picture gets no line.
    expect(progress).toEqual([
      'Loading image: one.png...',
      'Loading image: two.webp...',
      'Loading audio: ding.mp3...',
      'All assets downloaded successfully!',
    ]);
    expect(players).toEqual([{ url: 'https://cdn.test/a/ding.mp3', disposed: true }]);
  });

  it('lets the other loads finish when one fails or hangs, telling each failure once by its file name', async () => {
    const { run, errors, progress, players } = world(
      new Set(['https://cdn.test/broken.png']),
      new Set(['https://cdn.test/slow.mp3']),
    );
    const done = run(
      ['https://cdn.test/slow.mp3', 'https://cdn.test/ok.mp3'],
      ['https://cdn.test/broken.png'],
    );
    // The hanging sound holds back the combined result until this moment, while the other two
    // loads have already settled.
    await vi.advanceTimersByTimeAsync(PRELOAD_TIMEOUT_MS);
    await expect(done).resolves.toBe(false);
    // Errors follow the time of failure: the picture is rejected straight away, the slow sound
    // only once its timeout fires.
    expect(errors).toEqual(['Failed to load image: broken.png', 'Failed to load audio: slow.mp3']);
    expect(progress.at(-1)).toBe('Some assets failed to download');
    // The player of the sound that timed out is released too.
    expect(players.map((p) => p.disposed)).toEqual([true, true]);
  });

  it('fails as a whole, told once, when preparing a load throws', async () => {
    const downloader = new AssetDownloader({
      loadImage: () => Promise.resolve(),
      // The player is made outside the try block of the single load, so this throw rejects that
      // load's promise instead of giving false. The outer catch then reports it, without a
      // per-file message.
      makePlayer: () => {
        throw new Error('no audio device');
      },
    });
    const errors: string[] = [];
    const result = await downloader.downloadAssets(
      ['https://cdn.test/a.mp3'],
      [],
      (m) => void errors.push(m),
      () => undefined,
    );
    expect(result).toBe(false);
    expect(errors).toEqual(['Failed to download assets: Error: no audio device']);
  });
});
