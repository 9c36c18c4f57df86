import { useLocalPhotoUrl } from '../photo/local_photo';

/**
 * An address of a local photo (captured, cropped or downloaded) for an image element, read anew whenever `path`
 * changes; null while it is read and when it cannot be.
 */
export function useLocalPicture(path: string): string | null {
  return useLocalPhotoUrl(path);
}
