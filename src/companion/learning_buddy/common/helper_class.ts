import { imageService, type ImageService } from '@/companion/common/image_service';
import { PUBLIC_STORAGE_PREFIX } from '@/companion/data/models/story_coach_records';

/** Small shared functions of the puzzle and tap games that the learning game uses too. */
export const HelperClass = {
  /** A "gs://" bucket reference as the storage service's public download address; any other text unchanged. */
  getImageKeyName(reference: string): string {
    if (reference.startsWith('https://')) return reference;
    if (reference.startsWith('gs://')) return reference.replace('gs://', PUBLIC_STORAGE_PREFIX);
    return reference;
  },

  /** The same address, for callers that wait for it. */
  getImageUrl(reference: string): Promise<string> {
    return Promise.resolve(HelperClass.getImageKeyName(reference));
  },

  /**
   * The download address of a storage path (a picture or a sound) as the image service resolves it, or the
   * empty text when it has none; never fails, since every failure of the resolver already ends as none.
   */
  async getImageUrlZavudoWorld(
    path: string,
    images: Pick<ImageService, 'resolve'> = imageService,
  ): Promise<string> {
    try {
      return (await images.resolve(path)) ?? '';
    } catch {
      return '';
    }
  },
};
