import { useEffect, useState } from 'react';
import { useFailedLoadRetry } from '@/foundation/navigation';

// A picture drawn by CSS (a background, a mask) has no error event: one that failed offline stays blank for the
// visit, since the style never asks for it again. A probe of the same address tells the failure; when the
// network comes back the probe tries again, and once it loaded the style is given back, which the browser then
// draws from the probe's copy.

/** Loads `address` the way a style's url() does and tells whether it loaded; `done` runs once it has or failed. */
export type PictureProbe = (address: string, done: (loaded: boolean) => void) => () => void;

export const imageProbe: PictureProbe = (address, done) => {
  const image = new Image();
  image.onload = () => done(true);
  image.onerror = () => done(false);
  image.src = address;
  return () => {
    image.onload = null;
    image.onerror = null;
  };
};

/**
 * `url("address")` for a style, or "none" while the picture could not be loaded: a failed one tries again when
 * the network comes back (at once when it already is), as the app's own picture elements do.
 */
export function useRetriedPictureUrl(address: string, probe: PictureProbe = imageProbe): string {
  const [failed, setFailed] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => probe(address, (loaded) => setFailed(loaded ? null : address)), [address, attempt, probe]);
  // Cleared while the probe tries again, so that a failure of this try is heard as a new one.
  useFailedLoadRetry(failed === address ? address : null, () => {
    setFailed(null);
    setAttempt((count) => count + 1);
  });
  return failed === address ? 'none' : `url("${address}")`;
}
