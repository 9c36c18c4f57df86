import { useEffect, useState } from 'react';
import { useStlTalent } from './stl_talent';

export type PictureState = { readonly url: string | null; readonly failed: boolean };

/** The displayable address of a talent picture by name (from the prefetched folder); failed when it is missing. */
export function useStlPicture(name: string | null): PictureState {
  const { services } = useStlTalent();
  const [found, setFound] = useState<{ name: string; url: string | null } | null>(null);
  useEffect(() => {
    if (name === null || name === '') return;
    let shown = true;
    void services.pictureUrl(services.assets.imagePath(name)).then((url) => {
      if (shown) setFound({ name, url });
    });
    return () => {
      shown = false;
    };
  }, [services, name]);
  if (name === null || name === '') return { url: null, failed: true };
  if (found?.name !== name) return { url: null, failed: false };
  return { url: found.url, failed: found.url === null };
}
