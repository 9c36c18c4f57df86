import { useContext, useEffect } from 'react';
import { documentFontPlace, watchFailedFonts } from '@/foundation/fonts/failed_font_watch';
import { NetworkContext } from '@/foundation/navigation';

/**
 * While mounted, every face of the page's stylesheets that failed to load loads again when the network comes
 * back, and with the network up the faces are fetched once early; the network is the one `NetworkContext` gives.
 */
export function FailedFontRetry({ root = document }: { readonly root?: Document }) {
  const network = useContext(NetworkContext);
  useEffect(() => {
    const place = documentFontPlace(root);
    return place ? watchFailedFonts(place, network) : undefined;
  }, [root, network]);
  return null;
}
