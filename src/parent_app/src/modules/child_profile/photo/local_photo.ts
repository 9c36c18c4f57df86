import { useEffect, useState } from 'react';
import { childPhotoFiles } from '@/parent_app/app/data/repository/child_photo_files';

/** The MIME type a photo file's first bytes say, for showing it. */
function pictureType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0x42 && bytes[1] === 0x4d) return 'image/bmp';
  return 'image/jpeg';
}

/**
 * A local photo (captured, cropped, picked or downloaded) as an address an image element can show; null while
 * it is read or when it cannot be. `stamp` reads the file again when a new photo took the same path.
 */
export function useLocalPhotoUrl(path: string | null | undefined, stamp: number = 0): string | null {
  const [shown, setShown] = useState<{ path: string; stamp: number; url: string | null } | null>(null);
  useEffect(() => {
    if (!path) return;
    let made: string | null = null;
    let live = true;
    void childPhotoFiles
      .read(path)
      .catch(() => null)
      .then((bytes) => {
        if (!live) return;
        made = bytes ? URL.createObjectURL(new Blob([bytes.slice()], { type: pictureType(bytes) })) : null;
        setShown({ path, stamp, url: made });
      });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path, stamp]);
  // A photo read for another path or stamp is not this one.
  return shown && shown.path === path && shown.stamp === stamp ? shown.url : null;
}
