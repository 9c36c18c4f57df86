import { useEffect, useState } from 'react';
import { platform } from '@/platform';
import { readLocalPicture, type PictureFolders } from './local_picture';

/**
 * An address of a local photo for an image element, read anew whenever `path` changes (a new photo always has a
 * new file); null while it is read and when it cannot be.
 */
export function useLocalPicture(path: string, folders?: PictureFolders): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    void readLocalPicture(path, folders ?? { tempFiles: platform().tempFiles }).then((bytes) => {
      if (!live) return;
      if (!bytes) return setAddress(null);
      made = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/jpeg' }));
      setAddress(made);
    });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path, folders]);
  return address;
}
