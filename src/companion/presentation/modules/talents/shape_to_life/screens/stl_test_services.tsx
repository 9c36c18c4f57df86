import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { installPlatform, platform, resetPlatform } from '@/platform';
import { MemoryStorageFolders } from '@/platform/file_storage/folder_listing';
import { createMemoryPlatform } from '@/platform/memory';
import { StlPictureMeasures } from '../data/stl_alpha_mask';
import type { StlCatalogRepository } from '../data/stl_catalog_repository';
import { StlProgressRepository } from '../data/stl_progress_repository';
import { StlRemoteAssets } from '../data/stl_remote_assets';
import type { StlServices } from '../data/stl_services';
import { memoryLottie } from './stl_lottie';
import { StlTalentProvider, type StlTalent } from './stl_talent';

/** The game's services for a screen test: in-memory files under `root`, no pictures or videos, no measures. */
export function stlTestServices(
  progress: StlProgressRepository,
  catalog: StlCatalogRepository = {} as StlCatalogRepository,
  root = 'root',
): StlServices {
  return {
    catalog,
    progress,
    assets: new StlRemoteAssets(platform().appSupport, () => new MemoryStorageFolders(), root),
    measures: new StlPictureMeasures(() => Promise.resolve(null), {
      decode: () => Promise.resolve(null),
    } as never),
    pictureUrl: () => Promise.resolve(null),
    videoUrl: () => Promise.resolve(null),
  };
}

/** A render wrapper that gives the screens below the talent. */
export function withStlTalent(talent: StlTalent) {
  return function StlTalentWrapper({ children }: { readonly children: ReactNode }) {
    return <StlTalentProvider talent={talent}>{children}</StlTalentProvider>;
  };
}

/** A screen test's world: its loaded progress store, the talent over it and a render wrapper giving that talent. */
export interface StlScreenTest {
  readonly progress: StlProgressRepository;
  readonly talent: StlTalent;
  readonly wrapper: ReturnType<typeof withStlTalent>;
}

/** A screen test's start: a memory platform, animations of `lottieMs` each, fake timers, a loaded progress store. */
export async function startStlScreenTest(lottieMs: number): Promise<StlScreenTest> {
  installPlatform(createMemoryPlatform());
  vi.useFakeTimers();
  await platform().preferences.load();
  const progress = new StlProgressRepository(() => platform().preferences);
  await progress.init();
  const talent: StlTalent = { services: stlTestServices(progress), lottie: memoryLottie(lottieMs) };
  return { progress, talent, wrapper: withStlTalent(talent) };
}

/** Undoes the start once the test is over, the rendered screen first. */
export function endStlScreenTest(): void {
  cleanup();
  vi.useRealTimers();
  resetPlatform();
}
