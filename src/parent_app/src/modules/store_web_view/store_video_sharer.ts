import { Story } from '@/parent_app/app/data/models/response/zadad_orodu';
import type { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { Strings } from '@/parent_app/l10n/strings';
import { DownloadCache } from '@/parent_app/utils/helper/download_cache';
import type { ShareSheet } from '@/platform/share/share';
import type { DownloadProgress } from '@/platform/signed_storage/signed_storage';
import { fetchBytes, type BytesFetcher } from '@/platform/signed_storage/download';
import type { VideoSharer } from './cubit/store_web_view_deps';
import { videoFileBase } from './store_actions';

export const VIDEO_DOWNLOAD_TIMEOUT_MS = 60_000;

export interface StoreVideoSharerDeps {
  readonly track: (event: string, properties: Record<string, unknown>) => void;
  readonly videoUrl: (story: Story) => Promise<RepoResponse<string>>;
  readonly share: () => Pick<ShareSheet, 'share'>;
  readonly fetcher?: BytesFetcher;
  readonly cache?: (fetcher: BytesFetcher) => DownloadCache;
}

/**
 * The store's story-video share: the video is downloaded once into the cache (the share layer's ring follows
 * the bytes as they come) and handed to the share sheet. A video whose length the server does not say ends the
 * share at its first report: it is still downloaded and kept, but not shared, as its progress cannot be shown.
 */
export function storeVideoSharer(deps: StoreVideoSharerDeps): VideoSharer {
  const fetcher = deps.fetcher ?? fetchBytes;
  // The running download's listener; the cache runs one download per file, so one listener at a time.
  let listener: DownloadProgress | null = null;
  const cache = (deps.cache ?? ((fetch) => new DownloadCache('store_videos', '.mp4', { fetcher: fetch })))(
    (url, timeoutMs) => fetcher(url, timeoutMs, (received, total) => listener?.(received, total)),
  );
  return async (storyMap, childName, onProgress) => {
    const story = Story.fromJson(storyMap);
    deps.track('Video share button clicked', {
      'Story Title': story.storyName,
      'Story type': story.storyType === 'custom' ? 'Zadad Orodu' : 'Zo Ruderevuv Edod',
      'Clicked from': 'Video Card',
    });
    const base = videoFileBase(story.storyName);
    // A length the server does not say ends the share layer at its first report; the download goes on and is
    // kept, but nothing is shared.
    let lengthUnknown!: () => void;
    const unknown = new Promise<{ readonly unknown: true }>((resolve) => {
      lengthUnknown = () => resolve({ unknown: true });
    });
    listener = (received, total) => {
      if (total < 0) lengthUnknown();
      else if (total > 0) onProgress(Math.min(1, received / total));
    };
    const loading = cache
      .load(base, async () => {
        const answer = await deps.videoUrl(story);
        const address = answer.ok ? answer.data : null;
        if (!address) throw new Error('No video address');
        return address;
      })
      .finally(() => {
        listener = null;
      });
    const first = await Promise.race([loading.then((path) => ({ path })), unknown]);
    if ('unknown' in first) {
      loading.catch(() => undefined);
      return;
    }
    const path = first.path;
    onProgress(1);
    const bytes = await cache.read(path);
    await deps.share().share({
      text: Strings.childCreatedStory(childName ?? Strings.myChild, base),
      files: [{ name: `${base}.mp4`, type: 'video/mp4', bytes }],
    });
  };
}
