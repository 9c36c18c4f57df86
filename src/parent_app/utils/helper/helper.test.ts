/*
 * Checks how a stored story path becomes a presigned link, using an in-memory object store in
 * place of the real client. The helper takes its keys and its client factory as arguments, so each
 * test decides which buckets exist and can see whether a client was made at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryObjectStorage } from '@/platform/object_storage/memory';
import type { ObjectStorageSettings } from '@/platform/object_storage/object_storage';
import { Helper, type StoryStorageKeys } from './helper';

const keys: StoryStorageKeys = {
  storyStorageBucket: 'B',
  storyStorageEndPoint: 'storage.example.org',
  storyStorageAccessKey: 'access',
  storyStorageSecretKey: 'secret',
};

/**
 * The map goes from bucket name to region. The store is handed out through a function because it
 * exists only once the helper has called createClient; before that it is undefined.
 */
function deps(buckets: Map<string, string>) {
  let store: MemoryObjectStorage | undefined;
  const createClient = vi.fn((settings: ObjectStorageSettings) => {
    store = new MemoryObjectStorage(settings, buckets);
    return store;
  });
  return { deps: { keys: () => keys, createClient }, store: () => store, createClient };
}

describe('Helper.getAmazonS3Url', () => {
  it('returns a link unchanged without asking the store', async () => {
    const d = deps(new Map([['B', '']]));
    expect(await Helper.getAmazonS3Url('https://cdn.example.org/a.mp4', d.deps)).toBe(
      'https://cdn.example.org/a.mp4',
    );
    // An address starting with "http" returns before the keys are read or a client is made.
    expect(d.createClient).not.toHaveBeenCalled();
  });

  it('signs a stored path as the object key of the story bucket, for the bucket region, for seven days', async () => {
    const d = deps(new Map([['B', 'eu-west-1']]));
    const link = new URL(await Helper.getAmazonS3Url('/stories/a.mp4', d.deps));
    expect(link.pathname).toBe('/B/stories/a.mp4');
    // Seven days in seconds: 7 * 24 * 3600 = 604800.
    expect(link.searchParams.get('X-Amz-Expires')).toBe('604800');
    expect(link.searchParams.get('X-Amz-Credential')).toMatch(/^access\/\d{8}\/eu-west-1\/s3\/aws4_request$/);
    expect(link.searchParams.get('X-Amz-Signature')).toMatch(/^[0-9a-f]{64}$/);
    expect(d.store()?.locationRequests).toEqual(['B']);
  });

  it('signs for us-east-1 when the store reports an empty location', async () => {
    const d = deps(new Map([['B', '']]));
    const link = new URL(await Helper.getAmazonS3Url('/stories/a.mp4', d.deps));
    expect(link.searchParams.get('X-Amz-Credential')).toContain('/us-east-1/s3/');
  });

  it.each<[string, string]>([
    ['/stories/a.mp4', 'gs://B/stories/a.mp4'],
    ['gs://B/stories/a.mp4', 'gs://B/stories/a.mp4'],
  ])('falls back to the gs:// path of %s when the store cannot answer', async (path, fallback) => {
    // No bucket is known to this store, so signing fails and the helper returns the full path it
    // had built by then. The second path already has its scheme and gets no second prefix.
    const d = deps(new Map());
    expect(await Helper.getAmazonS3Url(path, d.deps)).toBe(fallback);
  });
});

describe('Helper.getAmazonS3UrlKey', () => {
  it.each<[string, string, string]>([
    ['gs://B/stories/a.mp4', 'B', 'stories/a.mp4'],
    ['gs://stories/stories/a.mp4', 'stories', 'a.mp4'],
  ])('%s in bucket %s has key %s', (path, bucket, key) => {
    expect(Helper.getAmazonS3UrlKey(path, bucket)).toBe(key);
  });
});
