import { useEffect, useState } from 'react';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { childPhotoFile, type ChildPhotoStore } from './child_photo_file';
import { useLocalPhotoUrl } from './local_photo';

/**
 * The address of the child's own photo for an image element, or null while there is none (no photo, the
 * feature off, not yet read). Follows the photo name the profile holds, so a new photo replaces the old one.
 */
export function useChildPhoto(
  profile: ChildProfile | null | undefined,
  store: ChildPhotoStore,
  photoFeature: boolean,
): string | null {
  const [file, setFile] = useState<{ name: string; path: string | null } | null>(null);
  const name = profile?.displayPictureUrl ?? '';
  useEffect(() => {
    if (!profile) return;
    let live = true;
    void childPhotoFile(profile, store, photoFeature)
      .catch(() => null)
      .then((path) => {
        if (live) setFile({ name, path });
      });
    return () => {
      live = false;
    };
    // The profile record is shared and changed in place: its photo name is what says the photo changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profile?.childId, name, store, photoFeature]);
  const address = useLocalPhotoUrl(file && file.name === name ? file.path : null);
  return profile && file?.name === name ? address : null;
}
