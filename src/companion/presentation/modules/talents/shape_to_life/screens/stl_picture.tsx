import { useEffect, useState } from 'react';
import { stlServices } from '../data/stl_services';

export type PictureState = { readonly url: string | null; readonly failed: boolean };

/** The displayable address of a talent picture by name (from the prefetched folder); failed when it is missing. */
export function useStlPicture(name: string | null): PictureState {
  const [state, setState] = useState<PictureState>({ url: null, failed: false });
  useEffect(() => {
    let shown = true;
    setState({ url: null, failed: false });
    if (name === null || name === '') {
      setState({ url: null, failed: true });
      return;
    }
    const services = stlServices();
    void services.pictureUrl(services.assets.imagePath(name)).then((url) => {
      if (shown) setState({ url, failed: url === null });
    });
    return () => {
      shown = false;
    };
  }, [name]);
  return state;
}
