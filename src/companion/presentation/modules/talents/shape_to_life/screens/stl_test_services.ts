/*
 * Builds the service bundle that a screen test runs on: the given stores pass straight through,
 * and the picture, video and decode lookups all resolve to null. The platform is read at the call,
 * so the files land in whichever one is installed then.
 */
import { platform } from '@/platform';
import { MemoryStorageFolders } from '@/platform/file_storage/folder_listing';
import { StlPictureMeasures } from '../data/stl_alpha_mask';
import type { StlCatalogRepository } from '../data/stl_catalog_repository';
import type { StlProgressRepository } from '../data/stl_progress_repository';
import { StlRemoteAssets } from '../data/stl_remote_assets';
import type { StlServices } from '../data/stl_services';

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
      // Only `decode` exists here; the cast hides from the type check that other members are
      // undefined.
      decode: () => Promise.resolve(null),
    } as never),
    pictureUrl: () => Promise.resolve(null),
    videoUrl: () => Promise.resolve(null),
  };
}
