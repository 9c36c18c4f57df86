import { devLog } from '@/foundation/logger';
import { timedFetchFileService, WebFileCacheStore, webFileCacheStoreAvailable, MemoryFileCacheStore, type FileService } from '@/platform/file_cache';
import { LearningPetAnimations } from '@/parent_app/app/data/values/learning_game_assets';
import { HelperClass } from '../helper_class';
import type { LevelsHiveModel, ZavudoAnimations } from '../../storage/level_records';
import { cacheKeyFor, cachePath, KeyedDownloads, type PetCacheDeps } from './cache_download';

export type ZavudoAnimationRole = 'idle' | 'action' | 'stage';

/** A parsed vector animation: the file's data, checked to be one (its expressions are never run). */
export type LottieData = Readonly<Record<string, unknown>>;

/** How long a load waits for the network before it shows the app's own animation. */
export const ANIMATION_NETWORK_WAIT_MS = 300;
const FOLDER = 'zavudo_anims';

/** The animation data of a file's bytes, or null when they are not an animation. */
export function parseLottie(text: string): LottieData | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const d = data as Record<string, unknown>;
  const positive = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v > 0;
  return positive(d['w']) && positive(d['h']) && positive(d['fr']) && Array.isArray(d['layers']) ? d : null;
}

/** The app's own animation for a level index, role and stage, or null when there is none. */
export function bundledAnimation(levelIndex: number, role: ZavudoAnimationRole, stageIndex: number): string | null {
  const a = LearningPetAnimations;
  if (role === 'idle') return [null, a.blink2, a.blink3, a.blink4, a.blink5][levelIndex] ?? null;
  if (role === 'action') return levelIndex === 1 ? a.eating2 : null;
  if (levelIndex !== 0) return null;
  return [a.eggWobble, a.eggCrack1, a.eggCrack2, a.eggCrack3][stageIndex] ?? null;
}

function urlFor(animations: ZavudoAnimations | null, role: ZavudoAnimationRole, stageIndex: number): string | null {
  if (!animations) return null;
  if (role === 'idle') return animations.idle;
  if (role === 'action') return animations.action;
  const stages = animations.stages ?? [];
  return stageIndex >= 0 && stageIndex < stages.length ? (stages[stageIndex] ?? null) : null;
}

function allUrls(animations: ZavudoAnimations): string[] {
  return [animations.idle, animations.action, ...(animations.stages ?? [])].filter((u): u is string => !!u);
}

export interface AnimationCacheDeps extends PetCacheDeps {
  /** The app's own animation file's text. */
  readAsset: (path: string) => Promise<string>;
  /** Waits; the load's network wait uses it. */
  delay: (ms: number) => Promise<void>;
}

/**
 * The pet's animations by address: from memory, else the device's copy, else the network, waited for briefly;
 * after that the app's own animation shows while the download goes on for the next time. A file is kept only
 * when it is whole and parses.
 */
export class ZavudoAnimationCache {
  private readonly memory = new Map<string, LottieData>();
  private readonly downloads: KeyedDownloads<LottieData>;

  constructor(private readonly deps: AnimationCacheDeps) {
    this.downloads = new KeyedDownloads(
      'ZavudoAnimationCache',
      deps,
      (key) => cachePath(FOLDER, key, '.json'),
      async (body, file) => {
        const data = parseLottie(await body.text());
        if (data) this.memory.set(file.url, data);
        return data;
      },
    );
  }

  private fileOf(url: string): string {
    return cachePath(FOLDER, cacheKeyFor(url), '.json');
  }

  private async readDisk(file: string): Promise<LottieData | null> {
    try {
      const kept = await this.deps.store().get(file);
      if (!kept || kept.body.size === 0) return null;
      const data = parseLottie(await kept.body.text());
      if (!data) {
        // A file that does not parse is no cache: it goes, and the next download replaces it.
        await this.deps.store().delete(file);
        return null;
      }
      this.memory.set(file, data);
      return data;
    } catch (error) {
      devLog(`ZavudoAnimationCache: reading ${file} failed: ${String(error)}`);
      return null;
    }
  }

  async load(
    animations: ZavudoAnimations | null,
    levelIndex: number,
    role: ZavudoAnimationRole,
    { stageIndex = 0 }: { stageIndex?: number } = {},
  ): Promise<LottieData | null> {
    const url = urlFor(animations, role, stageIndex);
    if (url) {
      const file = this.fileOf(url);
      const inMemory = this.memory.get(file);
      if (inMemory) return inMemory;
      const onDisk = await this.readDisk(file);
      if (onDisk) return onDisk;
      const download = this.downloads.fetch(url, cacheKeyFor(url));
      const first = await Promise.race([download, this.deps.delay(ANIMATION_NETWORK_WAIT_MS).then(() => null)]);
      if (first) return first;
    }
    return this.loadBundled(levelIndex, role, stageIndex);
  }

  private async loadBundled(levelIndex: number, role: ZavudoAnimationRole, stageIndex: number): Promise<LottieData | null> {
    const path = bundledAnimation(levelIndex, role, stageIndex);
    if (!path) return null;
    const key = `asset::${path}`;
    const known = this.memory.get(key);
    if (known) return known;
    try {
      const data = parseLottie(await this.deps.readAsset(path));
      if (data) this.memory.set(key, data);
      return data;
    } catch (error) {
      devLog(`ZavudoAnimationCache: the app's animation ${path} failed: ${String(error)}`);
      return null;
    }
  }

  /** Fetches the given levels' animations (each address once) onto the device; settles when all ended. */
  async warmUp(levels: readonly LevelsHiveModel[]): Promise<void> {
    const urls = new Set(levels.flatMap((l) => (l.zavudoAnimations ? allUrls(l.zavudoAnimations) : [])));
    await Promise.all([...urls].map((url) => this.ensureDiskCached(url).catch(() => undefined)));
  }

  private async ensureDiskCached(url: string): Promise<void> {
    const file = this.fileOf(url);
    if (this.memory.has(file)) return;
    const kept = await this.deps.store().get(file).catch(() => null);
    if (kept && kept.body.size > 0) return;
    await this.downloads.fetch(url, cacheKeyFor(url));
  }
}

/** An animation is small: its download may take 10 s to start and 15 s more to arrive. */
export const ANIMATION_DOWNLOAD_TIMEOUTS = { connectMs: 10_000, receiveMs: 15_000 } as const;

/** The app's animation cache: the device's cache folder, the content bucket, the app's own files by address. */
export function appAnimationCache(): ZavudoAnimationCache {
  return new ZavudoAnimationCache(appAnimationDeps());
}

function appAnimationDeps(): AnimationCacheDeps {
  const store = webFileCacheStoreAvailable() ? new WebFileCacheStore(FOLDER) : new MemoryFileCacheStore();
  let files: FileService | null = null;
  return {
    store: () => store,
    files: () => (files ??= timedFetchFileService(ANIMATION_DOWNLOAD_TIMEOUTS)),
    resolve: (path) => HelperClass.getImageUrlZavudoWorld(path),
    now: () => Date.now(),
    readAsset: async (path) => {
      // The app's files are served from the site's root.
      const response = await fetch(path.startsWith('/') ? path : `/${path}`);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return response.text();
    },
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
