import { useEffect } from 'react';
import { isKitchenUrl, referencePath, shippedAssetUrl } from '@/companion/data/values/kitchen_assets';

/**
 * Starts reading and decoding the shipped pictures a view shows later (a chopped piece, a bowl's next state, the
 * green Done), so the stroke or drop that reveals one draws it in the same frame instead of waiting for the file.
 * The pictures are held while the view is up; remote references are left to their own views (they come through
 * the kitchen's file cache) and animations to `preloadKitchenAnimations`.
 */
export function usePicturesAhead(references: readonly string[]): void {
  const key = [...new Set(references.map((reference) => reference.trim()))]
    .filter((reference) => reference !== '' && !isKitchenUrl(reference))
    .filter((reference) => !referencePath(reference).endsWith('.json'))
    .join('\n');
  useEffect(() => {
    if (key === '' || typeof Image === 'undefined') return;
    const held: HTMLImageElement[] = [];
    for (const reference of key.split('\n')) {
      const url = shippedAssetUrl(reference);
      if (!url) continue;
      const picture = new Image();
      picture.decoding = 'async';
      picture.src = url;
      if (typeof picture.decode === 'function') picture.decode().catch(() => undefined);
      held.push(picture);
    }
    return () => {
      held.length = 0;
    };
  }, [key]);
}
