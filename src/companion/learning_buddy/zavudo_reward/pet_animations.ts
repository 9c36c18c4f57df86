import { devLog } from '@/foundation/logger';
import { LearningRewardAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/parent_app/widgets/image/box_fit';
import type { ZavudoAnimations } from '../storage/level_records';
import { resolveMedia } from './reward_media';

export type ZavudoAnimationRole = 'idle' | 'action' | 'stage';

/** A pet animation found for a role: the address the game's animation player loads it from. */
export interface LottieComposition {
  readonly key: string;
}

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

/** Whether an animation file answers within `ms`; a later answer still lands in the browser's cache. */
export type Reachability = (url: string, ms: number) => Promise<boolean>;

const answersWithin: Reachability = (url, ms) => {
  const fetched = fetch(url).then(
    (answer) => answer.ok,
    (error: unknown) => {
      devLog(`pet animation ${url.split('?')[0] ?? ''}: ${String(error)}`);
      return false;
    },
  );
  const late = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms));
  return Promise.race([fetched, late]);
};

/**
 * The pet's animations by address: kept once loaded; a cloud file that does not come within 300 ms gives way
 * to the app's own animation for the role (egg stages 0 to 3, idle of levels 1 to 4, level 1's action).
 */
export class ZavudoAnimationCache {
  private static readonly kept = new Map<string, Promise<LottieComposition | null>>();
  static reachable: Reachability = answersWithin;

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
      return local ? { key: assetUrl(local) } : null;
    })();
  }

  private static one(url: string, ms: number): Promise<LottieComposition | null> {
    let pending = ZavudoAnimationCache.kept.get(url);
    if (!pending) {
      pending = ZavudoAnimationCache.reachable(url, ms).then((ok) => (ok ? { key: url } : null));
      ZavudoAnimationCache.kept.set(url, pending);
      // A miss is not kept: the next visit tries again.
      void pending.then((c) => {
        if (!c) ZavudoAnimationCache.kept.delete(url);
      });
    }
    return pending;
  }

  /** Tests: forget what was found and ask the given function. */
  static resetForTests(reachable: Reachability): void {
    ZavudoAnimationCache.kept.clear();
    ZavudoAnimationCache.reachable = reachable;
  }
}

/** The evolution bar's heart, one of the app's own animations. */
export const HEART_ANIMATION = (): string => assetUrl(A.heart);
