import { platform } from '@/platform';
import { withTimeout } from '@/foundation/async/timers';
import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import { webLottieClip, type LottieClip } from '@/platform/game2d';
import { HelperClass } from '@/companion/learning_buddy/common/helper_class';
import type { ConnectivityUtils } from '@/companion/learning_buddy/common/connectivity_utils';
import type { SfxService } from '@/companion/learning_buddy/common/sfx_service';
import type { ZavudoAnimationCache } from '@/companion/learning_buddy/common/pet_cache/zavudo_animation_cache';
import type { LBStorageUtils } from '@/companion/learning_buddy/storage/lb_storage_utils';
import type { ZavudoAnimations } from '@/companion/learning_buddy/storage/level_records';
import { COMPANION_ASSET_FOLDER } from '@/parent_app/app/data/values/asset_table';
import {
  CacheManager,
  MemoryFileCacheStore,
  WebFileCacheStore,
  fetchFileService,
  webFileCacheStoreAvailable,
  type FileService,
} from '@/platform/file_cache';
import { preloadImages } from '@/companion/learning_buddy/templates';
import { AssetDownloader } from '@/companion/common/asset_downloader';
import type { FillBlankAssetDeps } from '../services/fill_blank_asset_service';

const FILE_WAIT_MS = 15_000;

/** `work`, or a failure once `ms` have passed; the timer goes with the work's end, not kept for the full wait. */
function within<T>(ms: number, work: Promise<T>): Promise<T> {
  return withTimeout(work, ms, () => Promise.reject(new Error('timed out')));
}

/** The word games' downloader: each picture into the picture cache, each sound loaded on a player of its own. */
function wordGameDownloader(): AssetDownloader {
  return new AssetDownloader({
    loadImage: (url) => preloadImages([url]),
    makePlayer: () => {
      const player = platform().audioPlayers.createMedia();
      return { setSource: (url) => player.load(url), dispose: () => player.dispose() };
    },
  });
}

/** The app's storage, image warming and file cache for preparing a level; failed steps reported as low internet. */
export const fillBlankAssetDeps = (
  connectivity: Pick<ConnectivityUtils, 'trackLowInternetIfNeeded'>,
): FillBlankAssetDeps => ({
  resolve: (value) => HelperClass.getImageUrlZavudoWorld(HelperClass.getImageKeyName(value)),
  // Each picture has its own 30 s; the downloader tells each failure by the file's name.
  warmImages: async (urls, onError, onProgress) => {
    if (!(await wordGameDownloader().downloadAssets([], urls, onError, onProgress))) {
      throw new Error('not every picture loaded');
    }
  },
  warmAnimation: async (url) => {
    const reply = await within(FILE_WAIT_MS, fetch(url));
    if (!reply.ok) throw new Error(`animation ${reply.status}`);
  },
  // The browser's cache keeps the fetched clip; the game plays it from there by its address.
  downloadAudio: async (url) => {
    const reply = await within(FILE_WAIT_MS, fetch(url));
    if (!reply.ok) throw new Error(`clip ${reply.status}`);
    return url;
  },
  lowInternet: (reason, error) => void connectivity.trackLowInternetIfNeeded(error, reason),
});

const CLIP_CACHE_KEY = 'fill_in_blank_clips';
/**
 * A cache of the letters' clips over the device's file cache (kept across screens) or, where the browser has none,
 * over memory; each address is downloaded once while kept. Tests give a file service that answers from memory.
 */
export function fillBlankClipCache(fileService: FileService = fetchFileService): CacheManager {
  const device = fileService === fetchFileService && webFileCacheStoreAvailable();
  return new CacheManager(
    {
      key: CLIP_CACHE_KEY,
      stalePeriodMs: 7 * 24 * 3600_000,
      maxNrOfCacheObjects: 200,
      fileService,
    },
    device ? new WebFileCacheStore(CLIP_CACHE_KEY) : new MemoryFileCacheStore(),
  );
}

/**
 * The clip copies one screen made: each a local file of the device's cache, played by its local address, and
 * let go with the screen.
 */
export class ClipFiles {
  private readonly local = new Set<string>();

  constructor(private readonly cache: CacheManager) {}

  async copy(url: string): Promise<string> {
    const file = await within(FILE_WAIT_MS, this.cache.getSingleFile(url));
    const address = URL.createObjectURL(file.body);
    this.local.add(address);
    return address;
  }

  get count(): number {
    return this.local.size;
  }

  release(): void {
    for (const address of this.local) URL.revokeObjectURL(address);
    this.local.clear();
  }
}

/** The fill-in-the-blank screen's preparation: the clips become local copies that the screen lets go. */
export function fillBlankAssetDepsWith(
  files: ClipFiles,
  connectivity: Pick<ConnectivityUtils, 'trackLowInternetIfNeeded'>,
): FillBlankAssetDeps {
  return { ...fillBlankAssetDeps(connectivity), downloadAudio: (url) => files.copy(url) };
}

/** The child's level index and that level's pet animations; null when the child has no progress stored. */
export async function petData(
  store: Pick<LBStorageUtils, 'getUserData' | 'getLevel'>,
  childId: string,
): Promise<{ levelIndex: number; animations: ZavudoAnimations | null } | null> {
  const data = await store.getUserData(childId || '0');
  if (!data) return null;
  const levelIndex = data.levelIndex ?? 0;
  const entry = data.levels[levelIndex];
  const level = entry ? await store.getLevel(entry.levelId) : null;
  return { levelIndex, animations: level?.zavudoAnimations ?? null };
}

/** The pet's first animation for the level, from the pets' animation cache; null when there is none. */
export async function loadPetClip(
  cache: Pick<ZavudoAnimationCache, 'load'>,
  levelIndex: number,
  animations: ZavudoAnimations | null,
): Promise<LottieClip | null> {
  const data = await cache.load(animations, levelIndex, levelIndex !== 0 ? 'idle' : 'stage', {
    stageIndex: 0,
  });
  return data ? webLottieClip(data, 'pet') : null;
}

/** Plays a source until it ends (or is stopped); a device file and an address play alike here. */
export function playUntilDone(player: MediaAudioPlayer, source: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let started = false;
    const off = player.onStateChanged((state) => {
      if (state === 'playing') started = true;
      if (started && (state === 'completed' || state === 'stopped')) {
        off();
        resolve();
      }
    });
    player.play(source).then(
      () => (started = true),
      (error: unknown) => {
        off();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The game's short sounds, from the app's audio folder; the ones loaded ahead stay loaded until `dispose`. */
export function soundPlayer(player: MediaAudioPlayer): {
  play(name: string): void;
  preload(names: readonly string[]): void;
  dispose(): void;
} {
  const address = (name: string) => `${COMPANION_ASSET_FOLDER}audio/${name}`;
  const holds: (() => void)[] = [];
  return {
    play: (name) => void player.play(address(name)).catch(() => undefined),
    preload: (names) => void holds.push(player.keepLoaded(names.map(address))),
    dispose: () => {
      for (const release of holds.splice(0)) release();
      player.dispose();
    },
  };
}

/** Starts the background music again; a failure to start it is not the game's concern. */
export const resumeBackground = (sfx: Pick<SfxService, 'playBackground'>): void =>
  void sfx.playBackground().catch(() => undefined);
