import { platform } from '@/platform';
import type { ShareSheet } from '@/platform/share/share';
import type { SignedStorage } from '@/platform/signed_storage/signed_storage';
import { WebSignedStorage } from '@/platform/signed_storage/web';
import type { TempFiles } from '@/platform/temp_files/temp_files';

/** A video download is given up after this long. */
export const VIDEO_DOWNLOAD_TIMEOUT_MS = 120_000;

export type VideoDownloadResult =
  | { readonly ok: true }
  | { readonly ok: false; readonly reason: 'noLength' | 'status' | 'failed' };

export interface VideoDownloadDeps {
  readonly files: TempFiles;
  readonly storage: Pick<SignedStorage, 'get'>;
  readonly now?: () => number;
}

/**
 * Downloads a video into `path`: written under a temporary name and renamed over `path` only when the whole
 * stated length came, so a broken download never passes for the video. An answer that states no length is not
 * kept (the progress could not be shown, nor the end be told from a cut).
 */
export async function downloadVideo(
  url: string,
  path: string,
  deps: VideoDownloadDeps,
  onProgress: (received: number, total: number) => void = () => undefined,
): Promise<VideoDownloadResult> {
  let stated = -1;
  let temporary: string | null = null;
  try {
    const answer = await deps.storage.get(url, {
      timeoutMs: VIDEO_DOWNLOAD_TIMEOUT_MS,
      onProgress: (received, total) => {
        stated = total;
        onProgress(received, total);
      },
    });
    if (answer.status !== 200) return { ok: false, reason: 'status' };
    if (stated < 0) return { ok: false, reason: 'noLength' };
    if (answer.bytes.length !== stated) return { ok: false, reason: 'failed' };
    temporary = `${path}.${(deps.now ?? Date.now)()}.part`;
    await deps.files.write(temporary, answer.bytes);
    await deps.files.rename(temporary, path);
    return { ok: true };
  } catch {
    if (temporary) await deps.files.delete(temporary).catch(() => undefined);
    return { ok: false, reason: 'failed' };
  }
}

/** One segment of a file name: no folders, no parent steps. */
export function fileSegment(name: string): string {
  return name.replace(/\.\./g, '_').replace(/[\\/]/g, '_');
}

export interface StoryVideoStoreDeps {
  readonly files?: () => TempFiles;
  readonly storage?: Pick<SignedStorage, 'get'>;
  readonly share?: () => ShareSheet;
}

/**
 * The story videos kept for sharing and playing: "documents/<story name>.mp4" in the app's file area (every
 * "%20" of the name an "_"; "/", "\" and ".." replaced), and the share sheet that sends one.
 */
export class StoryVideoStore {
  private readonly files: () => TempFiles;
  private readonly storage: Pick<SignedStorage, 'get'>;
  private readonly sheet: () => ShareSheet;

  constructor(deps: StoryVideoStoreDeps = {}) {
    this.files = deps.files ?? (() => platform().tempFiles);
    this.storage = deps.storage ?? new WebSignedStorage();
    this.sheet = deps.share ?? (() => platform().share);
  }

  pathFor(storyName: string): string {
    return `${this.files().root}/documents/${fileSegment(storyName.replaceAll('%20', '_'))}.mp4`;
  }

  exists(path: string): Promise<boolean> {
    return this.files().exists(path);
  }

  download(
    url: string,
    path: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<VideoDownloadResult> {
    return downloadVideo(url, path, { files: this.files(), storage: this.storage }, onProgress);
  }

  /** Reads the saved video back (null when it is gone). */
  read(path: string): Promise<Uint8Array | null> {
    return this.files().read(path);
  }

  async share(text: string, path: string): Promise<void> {
    const bytes = await this.files().read(path);
    if (!bytes) throw new Error('The video is no longer saved');
    const name = path.slice(path.lastIndexOf('/') + 1);
    await this.sheet().share({ text, files: [{ name, type: 'video/mp4', bytes }] });
  }
}
