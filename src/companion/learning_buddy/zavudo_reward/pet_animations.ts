import { devLog } from '@/foundation/logger';
import { LearningRewardAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/parent_app/widgets/image/box_fit';
import type { ZavudoAnimations } from '../storage/level_records';
import type { LottieComposition } from './lottie_component';
import { resolveMedia } from './reward_media';

export type ZavudoAnimationRole = 'idle' | 'action' | 'stage';

/** How long a cloud animation may take before the app's own stands in. */
const NETWORK_WAIT_MS = 300;

const A = LearningRewardAssets;
const EGG_STAGES = [A.eggStage0, A.eggStage1, A.eggStage2, A.eggStage3];
const IDLE_BY_LEVEL = [null, A.idleLevel1, A.idleLevel2, A.idleLevel3, A.idleLevel4];

/** The app's own animation for a role, where it has one. */
function builtIn(levelIndex: number, role: ZavudoAnimationRole, stage: number): string | null {
  if (role === 'stage') return levelIndex === 0 ? (EGG_STAGES[stage] ?? null) : null;
  if (role === 'idle') return IDLE_BY_LEVEL[levelIndex] ?? null;
  return levelIndex === 1 ? A.actionLevel1 : null;
}

function cloudReference(animations: ZavudoAnimations | null, role: ZavudoAnimationRole, stage: number): string | null {
  if (!animations) return null;
  return role === 'stage' ? (animations.stages?.[stage] ?? null) : animations[role];
}

/** Fetches and parses one animation file; none when it fails or takes longer than `ms`. */
export type JsonFetcher = (url: string, ms: number) => Promise<unknown>;

const fetchJson: JsonFetcher = async (url, ms) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    const answer = await fetch(url, { signal: controller.signal });
    if (!answer.ok) return null;
    return (await answer.json()) as unknown;
  } catch (error) {
    devLog(`pet animation ${url}: ${String(error)}`);
    return null;
  } finally {
    clearTimeout(timer);
  }
};

/**
 * The pet's animations by address: kept once loaded; a cloud file that does not come within 300 ms gives way
 * to the app's own animation for the role (egg stages 0 to 3, idle of levels 1 to 4, level 1's action).
 */
export class ZavudoAnimationCache {
  private static readonly kept = new Map<string, Promise<LottieComposition | null>>();
  static fetcher: JsonFetcher = fetchJson;

  static load(
    animations: ZavudoAnimations | null,
    levelIndex: number,
    role: ZavudoAnimationRole,
    stage = 0,
  ): Promise<LottieComposition | null> {
    const reference = cloudReference(animations, role, stage);
    const local = builtIn(levelIndex, role, stage);
    return (async () => {
      const cloud = await resolveMedia(reference).catch(() => null);
      if (cloud) {
        const found = await ZavudoAnimationCache.one(cloud, NETWORK_WAIT_MS);
        if (found) return found;
      }
      return local ? ZavudoAnimationCache.one(assetUrl(local), 5000) : null;
    })();
  }

  private static one(url: string, ms: number): Promise<LottieComposition | null> {
    let pending = ZavudoAnimationCache.kept.get(url);
    if (!pending) {
      pending = ZavudoAnimationCache.fetcher(url, ms).then((data) => (data ? { key: url, data } : null));
      ZavudoAnimationCache.kept.set(url, pending);
      // A miss is not kept: the next visit tries again.
      void pending.then((c) => {
        if (!c) ZavudoAnimationCache.kept.delete(url);
      });
    }
    return pending;
  }

  /** Tests: forget what was loaded and fetch with the given function. */
  static resetForTests(fetcher: JsonFetcher): void {
    ZavudoAnimationCache.kept.clear();
    ZavudoAnimationCache.fetcher = fetcher;
  }
}

/** The built-in heart of the evolution bar. */
export const heartAnimation = (): Promise<LottieComposition | null> =>
  ZavudoAnimationCache.fetcher(assetUrl(A.heart), 5000).then((data) => (data ? { key: A.heart, data } : null));
