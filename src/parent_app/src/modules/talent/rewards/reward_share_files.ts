import { platform } from '@/platform';
import { fetchBytes, type BytesFetcher } from '@/platform/signed_storage/download';
import type { ShareSheet } from '@/platform/share/share';
import type { TempFiles } from '@/platform/temp_files/temp_files';
import { DOWNLOAD_TIMEOUT_MS } from '@/parent_app/utils/helper/download_cache';
import { mimeTypeOf } from '@/parent_app/src/modules/store_web_view/store_actions';
import type { RewardShare } from './rewards_cubit';

export interface RewardShareParts {
  readonly files?: () => TempFiles;
  readonly fetcher?: BytesFetcher;
  readonly sheet?: () => ShareSheet;
  /** The download address of a picture (the page hands in the image resolver). */
  readonly resolve: (url: string) => Promise<string>;
  readonly now?: () => number;
}

/**
 * The rewards' share road over the platform: a picture is written under a temporary name and renamed over its
 * file only once it came whole, so a cut download is never shared.
 */
export function rewardShareFiles(parts: RewardShareParts): RewardShare {
  const files = parts.files ?? (() => platform().tempFiles);
  const fetcher = parts.fetcher ?? fetchBytes;
  const sheet = parts.sheet ?? (() => platform().share);
  const now = parts.now ?? Date.now;
  return {
    folder: () => files().root,
    resolve: parts.resolve,
    download: async (url, path) => {
      const answer = await fetcher(url, DOWNLOAD_TIMEOUT_MS).catch(() => null);
      if (answer?.status !== 200) return false;
      const temporary = `${path}.${String(now())}.part`;
      try {
        await files().write(temporary, answer.bytes);
        await files().rename(temporary, path);
        return true;
      } catch {
        await files()
          .delete(temporary)
          .catch(() => undefined);
        return false;
      }
    },
    share: async (path) => {
      const bytes = await files().read(path);
      if (!bytes) throw new Error('The reward picture is no longer saved');
      const name = path.slice(path.lastIndexOf('/') + 1);
      await sheet().share({ text: '', files: [{ name, type: mimeTypeOf(name), bytes }] });
    },
  };
}
