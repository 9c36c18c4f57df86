/*
 * Checks how picture addresses become loadable ones. The first group rewrites addresses by their
 * prefix alone, with no storage involved; the second looks stored paths up through an
 * `ImageService` over a fake storage. That fake picks its outcome from words in the path and
 * records each request, so the test can check the number of lookups as well as their results.
 */
import { describe, expect, it } from 'vitest';
import { ImageService } from '@/companion/common/image_service';
import { PUBLIC_STORAGE_PREFIX } from '@/companion/data/models/story_coach_records';
import { FileStorageError, OBJECT_NOT_FOUND, type FileStorage } from '@/platform/file_storage/file_storage';
import { HelperClass } from './helper_class';

describe('remote picture addresses', () => {
  it.each([
    [
      'a storage address gets the public endpoint',
      'gs://bucket/a/b c.png',
      `${PUBLIC_STORAGE_PREFIX}bucket/a/b c.png`,
    ],
    ['an https address stays', 'https://cdn.example/x.png', 'https://cdn.example/x.png'],
    ['an http address stays', 'http://cdn.example/x.png', 'http://cdn.example/x.png'],
    ['a capital scheme stays', 'GS://bucket/x.png', 'GS://bucket/x.png'],
    ['a plain path stays', 'images/x.png', 'images/x.png'],
  ])('%s', async (_name, address, expected) => {
    expect(HelperClass.getImageKeyName(address)).toBe(expected);
    expect(await HelperClass.getImageUrl(address)).toBe(expected);
  });

  it('resolves a stored path to its download address; a blank or missing one, or a failure, to empty text', async () => {
    const asked: string[] = [];
    const storage = {
      downloadUrlForPath: (path: string) => {
        asked.push(path);
        if (path.includes('missing'))
          return Promise.reject(new FileStorageError(OBJECT_NOT_FOUND, 'no object'));
        if (path.includes('broken')) return Promise.reject(new Error('storage down'));
        return Promise.resolve(`https://download.example/${path}`);
      },
    } as unknown as FileStorage; // Only the lookup of download addresses is used here.
    // One instance serves all the lookups below; a new one for each call could lose what an
    // earlier lookup learned.
    const images = new ImageService(() => storage);
    expect(await HelperClass.getImageUrlZavudoWorld('games/cat.png', images)).toBe(
      'https://download.example/games/cat.png',
    );
    expect(await HelperClass.getImageUrlZavudoWorld('  ', images)).toBe('');
    expect(await HelperClass.getImageUrlZavudoWorld('games/missing.png', images)).toBe('');
    expect(await HelperClass.getImageUrlZavudoWorld('games/missing.png', images)).toBe('');
    expect(await HelperClass.getImageUrlZavudoWorld('games/broken.png', images)).toBe('');
    // Two calls asked for `games/missing.png`, yet storage saw one request: a not-found answer is
    // remembered.
    expect(asked.filter((p) => p.includes('missing'))).toHaveLength(1);
  });
});
