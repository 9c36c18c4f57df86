import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { isPicValid } from '../manage_child_profile_helpers';

/** What finding a child's photo uses of the child repository. */
export type ChildPhotoStore = Pick<ChildInfoRepository, 'keptChildPhoto' | 'childImageDownload'>;

/**
 * The local file of the child's own photo, as the profile page shows it: the copy kept on this phone, else the
 * stored photo downloaded and opened with its key. Null when the child has no photo of its own, the photo
 * feature is off or the download failed: the caller then shows the child's gender picture.
 */
export async function childPhotoFile(
  profile: ChildProfile,
  store: ChildPhotoStore,
  photoFeature: boolean,
): Promise<string | null> {
  if (!photoFeature || !isPicValid(profile.displayPictureUrl)) return null;
  const kept = await store.keptChildPhoto(profile);
  if (kept !== null) return kept;
  const downloaded = await store.childImageDownload(profile);
  return downloaded.ok && downloaded.data ? downloaded.data.uploadUrl || null : null;
}
