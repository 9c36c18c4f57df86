import type { GameImage, ImageLoader } from '@/platform/game2d';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { MULTITAP_GAME_FOLDER, MultitapGameAssets } from '@/parent_app/app/data/values/asset_table';
import { isRemoteUrl } from '../services/level_data_service';
import type { BalloonPictures } from './game_logic';

/** The folder the template's picture names of this game's own pictures are read under. */
const OWN_PICTURES = new Set<string>(Object.values(MultitapGameAssets));
const OWN_FOLDER = MULTITAP_GAME_FOLDER;

/**
 * Where a template's picture reference is read from: one of this game's own pictures (the folder name joined
 * with the reference; a doubled slash counts once), an https address, a "gs://" address in the store's public
 * form resolved to its download address, or a storage path through the resolver. Null for anything else (another
 * scheme, an address that is not https, a store address that resolves to none).
 */
export async function pictureAddress(
  reference: string,
  deps: { readonly resolve: (path: string) => Promise<string>; readonly keyName: (gs: string) => string },
): Promise<string | null> {
  if (reference === '') return null;
  if (reference.startsWith('gs://')) {
    // The store's public form first, then its download address, as every other cloud picture of the kids zone.
    const publicForm = deps.keyName(reference);
    if (publicForm === '') return null;
    const resolved = await deps.resolve(publicForm);
    return resolved.startsWith('https://') || resolved.startsWith('/') ? resolved : null;
  }
  if (isRemoteUrl(reference)) return reference.startsWith('https://') ? reference : null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(reference)) return null;
  const own = `${OWN_FOLDER}${reference}`.replace(/\/{2,}/g, '/');
  if (OWN_PICTURES.has(own)) return own;
  const resolved = await deps.resolve(reference);
  return resolved.startsWith('https://') || resolved.startsWith('/') ? resolved : null;
}

export function balloonPictures(
  load: ImageLoader,
  deps: { readonly resolve: (path: string) => Promise<string>; readonly keyName: (gs: string) => string },
): BalloonPictures {
  const cache = new Map<string, Promise<GameImage | null>>();
  const picture = (reference: string, fallback?: string): Promise<GameImage | null> => {
    const key = `${reference}|${fallback ?? ''}`;
    let pending = cache.get(key);
    if (!pending) {
      pending = pictureAddress(reference, deps)
        .then((address) => (address ? load(address) : Promise.reject(new Error('no address'))))
        .catch(() => (fallback ? load(fallback) : null))
        .catch(() => null);
      cache.set(key, pending);
    }
    return pending;
  };
  return {
    // A scene with no template stands on the ocean; a template without a picture of its own, on the stage.
    background: (template: TemplateHiveModel | null) =>
      template === null
        ? picture(MultitapGameAssets.fallbackBackground.slice(OWN_FOLDER.length))
        : picture(
            template.bgAndContainerImages.bgImage || MultitapGameAssets.background.slice(OWN_FOLDER.length),
            MultitapGameAssets.fallbackBackground,
          ),
    bubble: (template: TemplateHiveModel | null) =>
      picture(
        template?.bgAndContainerImages.mainImage || MultitapGameAssets.bubble.slice(OWN_FOLDER.length),
        MultitapGameAssets.bubble,
      ),
    item: (path: string) => picture(path),
  };
}
