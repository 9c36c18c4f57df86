import type { ObjectStorageFactory } from '@/platform/object_storage/object_storage';
import { createS3Client } from '@/platform/object_storage/web';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';

/** Story-video links stay valid for seven days, the longest SigV4 allows. */
export const STORY_LINK_VALIDITY_SECONDS = 604800;

/** The story storage's settings as the per-user keys record carries them. */
export interface StoryStorageKeys {
  readonly storyStorageBucket: string;
  readonly storyStorageEndPoint: string;
  readonly storyStorageAccessKey: string;
  readonly storyStorageSecretKey: string;
}

export interface StoryLinkDeps {
  readonly keys: () => StoryStorageKeys;
  readonly createClient: ObjectStorageFactory;
}

const defaultStoryLinkDeps: StoryLinkDeps = {
  keys: () => Storage.getKeysConfig(),
  createClient: createS3Client,
};

export const Helper = {
  /**
   * A playable link of a stored story video: links pass unchanged; a stored path becomes a seven-day presigned
   * link of the story bucket, or its "gs://" path when the store cannot be reached or signing fails.
   */
  async getAmazonS3Url(path: string, deps: StoryLinkDeps = defaultStoryLinkDeps): Promise<string> {
    if (path.startsWith('http')) return path;
    let fullPath = path;
    try {
      const keys = deps.keys();
      const bucket = keys.storyStorageBucket;
      // Stored paths begin with "/", so the bucket name is followed by exactly one slash.
      if (!path.startsWith('gs://')) fullPath = `gs://${bucket}${path}`;
      const client = deps.createClient({
        endPoint: keys.storyStorageEndPoint,
        accessKey: keys.storyStorageAccessKey,
        secretKey: keys.storyStorageSecretKey,
      });
      return await client.presignedGetObject(
        bucket,
        Helper.getAmazonS3UrlKey(fullPath, bucket),
        STORY_LINK_VALIDITY_SECONDS,
      );
    } catch {
      return fullPath;
    }
  },

  /** The object key of a full storage path: what follows the last occurrence of the bucket name, less one "/". */
  getAmazonS3UrlKey(fullPath: string, bucket: string): string {
    const pieces = fullPath.split(bucket);
    return (pieces[pieces.length - 1] ?? '').replace('/', '');
  },
};
