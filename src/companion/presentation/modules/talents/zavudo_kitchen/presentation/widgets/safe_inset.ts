import { useLayoutEffect, useState } from 'react';
import {
  NO_INSETS as NONE,
  readSafeAreaInsets as readInsets,
  type SafeInsets,
} from '@/companion/common/safe_area_insets';

export type { SafeInsets };

/**
 * The safe-area insets in pixels, read again when the window turns or resizes. Layout that works an inset into
 * its arithmetic (a scale, an alignment), not only into a CSS `calc`, reads it here.
 */
export function useSafeInsets(): SafeInsets {
  const [insets, setInsets] = useState(NONE);
  useLayoutEffect(() => {
    const read = () =>
      setInsets((shown) => {
        const next = readInsets();
        const same =
          shown.top === next.top &&
          shown.right === next.right &&
          shown.bottom === next.bottom &&
          shown.left === next.left;
        return same ? shown : next;
      });
    read();
    window.addEventListener('resize', read);
    return () => window.removeEventListener('resize', read);
  }, []);
  return insets;
}
