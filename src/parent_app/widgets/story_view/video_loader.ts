import { DownloadCache } from '@/parent_app/utils/helper/download_cache';
import { sharedImageUrlResolver, type ImageUrlResolver } from '@/parent_app/utils/helper/image_url_resolver';

export type LoadState = 'loading' | 'success' | 'failure';

/** Story videos, each kept under its unresolved address so a newly signed URL finds the same file. */
export const storyVideoCache = new DownloadCache('story_video_cache', '.video');

/** Downloads one story video into the file cache. */
export class VideoLoader {
  videoFile: string | null = null;
  state: LoadState = 'loading';
  private pending: Promise<void> | null = null;

  constructor(
    readonly url: string,
    private readonly cache: DownloadCache = storyVideoCache,
    private readonly resolver: ImageUrlResolver = sharedImageUrlResolver,
  ) {}

  /** Starts or reuses the download; `onDone` runs when the file is there or the download failed. */
  loadVideo(onDone: () => void): void {
    if (this.videoFile) {
      this.state = 'success';
      onDone();
      return;
    }
    this.pending ??= this.cache
      .load(this.url, () => this.resolver.resolveBucketUrl(this.url))
      .then(
        (path) => {
          this.videoFile = path;
          this.state = 'success';
        },
        () => {
          this.state = 'failure';
          this.pending = null;
        },
      );
    void this.pending.then(onDone);
  }

  readBytes(): Promise<Uint8Array> {
    if (!this.videoFile) return Promise.reject(new Error('The video is not downloaded'));
    return this.cache.read(this.videoFile);
  }
}
