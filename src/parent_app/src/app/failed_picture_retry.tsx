import { useContext, useEffect } from 'react';
import { watchFailedPictures } from '@/foundation/image/failed_picture_watch';
import { NetworkContext } from '@/foundation/navigation';

/**
 * While mounted, every picture element of the page that failed to load asks again when the network comes back,
 * whatever screen drew it; the network is the one `NetworkContext` gives.
 */
export function FailedPictureRetry({ root = document }: { readonly root?: Document }) {
  const network = useContext(NetworkContext);
  useEffect(() => watchFailedPictures(root, network), [root, network]);
  return null;
}
