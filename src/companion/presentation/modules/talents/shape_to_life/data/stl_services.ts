import { companionAssetRootFolder } from '@/companion/data/values/build_settings';
import { learningDocumentDb } from '@/companion/learning_buddy/storage/learning_document_db';
import { platform } from '@/platform';
import { HttpStorageFolders, type StorageFolders } from '@/platform/file_storage/folder_listing';
import { WebImageCodec } from '@/platform/image_codec/web';
import { mediaSettings, storageBucket } from '@/parent_app/app/data/values/media_settings';
import { StlPictureMeasures } from './stl_alpha_mask';
import { STL_SEED_ASSET, StlCatalogRepository } from './stl_catalog_repository';
import { StlProgressRepository } from './stl_progress_repository';
import { StlRemoteAssets, stlRemoteFolder } from './stl_remote_assets';

/** The talent's stores for one visit of the talent; tests build their own over fakes. */
export interface StlServices {
  readonly catalog: StlCatalogRepository;
  readonly progress: StlProgressRepository;
  readonly assets: StlRemoteAssets;
  readonly measures: StlPictureMeasures;
  /** A displayable address of a local picture file, or null when there is none. */
  readonly pictureUrl: (path: string) => Promise<string | null>;
  /** A playable address of a local video file, or null when there is none. */
  readonly videoUrl: (path: string) => Promise<string | null>;
}

/** What the talent's services are built over. */
export interface StlServicesDeps {
  /** Whether the app runs in production; read at each catalogue load. */
  readonly prod: () => boolean;
}

/** The talent's services over the platform's files, preferences and the web storage, for one visit. */
export function makeStlServices({ prod }: StlServicesDeps): StlServices {
  const files = platform().appSupport;
  let storage: StorageFolders | null = null;
  const webStorage = (): StorageFolders =>
    (storage ??= new HttpStorageFolders(`https://${mediaSettings.storageDownloadHost}`, storageBucket));
  const urls = new Map<string, Promise<string | null>>();
  const read = (path: string) =>
    path.startsWith('/') && path.length > 1 ? files.read(path) : Promise.resolve(null);
  /** One address per file for the run; a file not there yet is asked again next time. */
  const fileUrl = (path: string, type: string) => {
    let pending = urls.get(path);
    if (!pending) {
      pending = read(path)
        .then((bytes) =>
          bytes && bytes.length > 0 ? URL.createObjectURL(new Blob([bytes.slice().buffer], { type })) : null,
        )
        .catch(() => null);
      urls.set(path, pending);
      void pending.then((url) => {
        if (url === null) urls.delete(path);
      });
    }
    return pending;
  };
  return {
    catalog: new StlCatalogRepository({
      db: learningDocumentDb,
      prod,
      files,
      seed: async () => {
        const reply = await fetch(`/${STL_SEED_ASSET}`);
        return reply.ok ? reply.text() : null;
      },
    }),
    progress: new StlProgressRepository(() => platform().preferences),
    assets: new StlRemoteAssets(files, webStorage, stlRemoteFolder(companionAssetRootFolder)),
    measures: new StlPictureMeasures(read, new WebImageCodec()),
    pictureUrl: (path) => fileUrl(path, 'image/png'),
    videoUrl: (path) => fileUrl(path, 'video/mp4'),
  };
}
