import { imageService, type ImageService } from '@/companion/common/image_service';

/** Small shared functions of the puzzle and tap games that the learning game uses too. */
export const HelperClass = {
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
