import { withTimeout } from '@/foundation/async';
import { devLog } from '@/foundation/logger';
import type { Documents } from '@/platform/documents/documents';

/** The onboarding videos of the learning talent: a phone and a tablet file per row, in this order. */
export const ONBOARDING_VIDEOS = [
  {
    mobileUrl: 'onboarding_zavudo_mobile_sfx1.mp4',
    mobileFilename: 'onboarding_zavudo_mobile_sfx1.mp4',
    tabUrl: 'onboarding_zavudo_ipad_sfx.mp4',
    tabFilename: 'onboarding_zavudo_ipad_sfx.mp4',
  },
  {
    mobileUrl: 'mobile_mcq_onboarding.mp4',
    mobileFilename: 'mobile_mcq_onboarding.mp4',
    tabUrl: 'tab_mcq_onboarding.mp4',
    tabFilename: 'tab_mcq_onboarding.mp4',
  },
  {
    mobileUrl: 'speech_intro_mobile.mp4',
    mobileFilename: 'speech_intro_mobile.mp4',
    tabUrl: 'speech_intro_tab.mp4',
    tabFilename: 'speech_intro_tab.mp4',
  },
] as const;

/** The content bucket's folder of the videos. */
export const ONBOARDING_FOLDER = 'Zavudo/';

export interface VideoDownloadDeps {
  readonly documents: Documents;
  /** The download address of a storage object; rejects when it cannot be resolved. */
  readonly resolve: (objectPath: string) => Promise<string>;
  /** The whole body of an address; rejects when the download breaks off. */
  readonly fetchBytes: (url: string) => Promise<Uint8Array>;
}

/**
 * The onboarding videos kept in the documents folder, downloaded once. A file is written only with every byte
 * of its download: one that broke off leaves no file behind, so it is never taken for a complete video.
 */
export class VideoDownloadService {
  constructor(private readonly deps: VideoDownloadDeps) {}

  private pathOf(fileName: string): string {
    return `${this.deps.documents.root}/${fileName}`;
  }

  /** The first row's local path that could be had, or null; rows are fetched one after the other. */
  async downloadOnboardingVideos(isTablet: boolean): Promise<string | null> {
    let first: string | null = null;
    for (const row of ONBOARDING_VIDEOS) {
      let url = '';
      try {
        url = await this.deps.resolve(`${ONBOARDING_FOLDER}${isTablet ? row.tabUrl : row.mobileUrl}`);
      } catch (error) {
        devLog(`onboarding video address: ${String(error)}`);
      }
      const path = await this.downloadVideo(url, isTablet ? row.tabFilename : row.mobileFilename);
      first ??= path;
    }
    return first;
  }

  /** The local path of the file, downloading it when it is not there; null on any failure. */
  async downloadVideo(url: string, fileName: string): Promise<string | null> {
    const path = this.pathOf(fileName);
    try {
      if (await this.deps.documents.exists(path)) return path;
      if (url.length === 0) return null;
      const bytes = await this.deps.fetchBytes(url);
      await this.deps.documents.write(path, bytes);
      return path;
    } catch (error) {
      devLog(`onboarding video ${fileName}: ${String(error)}`);
      return null;
    }
  }

  /** The bytes of a file of the documents folder, or null when there is none. */
  readDocument(path: string): Promise<Uint8Array | null> {
    return this.deps.documents.read(path);
  }

  /** The documents path of a file that exists, else null. */
  async getDocumentPathFromFileName(fileName: string): Promise<string | null> {
    const path = this.pathOf(fileName);
    return (await this.deps.documents.exists(path)) ? path : null;
  }
}

/** A picture loads within this long or counts as failed. */
export const PRELOAD_TIMEOUT_MS = 30_000;

/**
 * The part of an address after its last "/", without its query: a signed address's query is a credential, and
 * the name goes into messages and logs.
 */
export function fileNameOf(url: string): string {
  const path = addressWithoutQuery(url);
  return path.slice(path.lastIndexOf('/') + 1);
}

/** An address as the logs may show it: no query, so no signature. */
function addressWithoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

/** Runs `start` within `ms`, rejecting when it takes longer; a caller with a clock of its own passes its own. */
export type BoundedRun = <T>(start: () => Promise<T>, ms: number) => Promise<T>;

const boundedByTimer: BoundedRun = (start, ms) => withTimeout(start(), ms);

/**
 * Fetches one picture into the picture cache within the time allowed; a failure (a time-out included) is told
 * to `onError` with the file's name, and the answer is false.
 */
export async function preloadImage(
  url: string,
  load: (url: string) => Promise<unknown>,
  onError: (message: string) => void,
  bounded: BoundedRun = boundedByTimer,
): Promise<boolean> {
  try {
    await bounded(() => load(url), PRELOAD_TIMEOUT_MS);
    devLog(`Successfully preloaded image: ${addressWithoutQuery(url)}`);
    return true;
  } catch (error) {
    devLog(`Failed to preload image ${addressWithoutQuery(url)}: ${String(error)}`);
    onError(`Failed to load image: ${fileNameOf(url)}`);
    return false;
  }
}

/** Warms the picture cache with a talent's level pictures; each failure is told once, and makes the answer false. */
export async function downloadImages(
  urls: readonly string[],
  load: (url: string) => Promise<unknown>,
  onError: (message: string) => void,
  bounded: BoundedRun = boundedByTimer,
): Promise<boolean> {
  if (urls.length === 0) return true;
  try {
    const results = await Promise.all(urls.map((url) => preloadImage(url, load, onError, bounded)));
    return results.every(Boolean);
  } catch (error) {
    onError(`Failed to download images: ${String(error)}`);
    return false;
  }
}
