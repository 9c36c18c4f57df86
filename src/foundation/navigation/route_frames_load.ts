import { loadOnce } from '@/foundation/async/load_once';
import { lazyWithRetry } from './lazy_with_retry';

// The frames' code is one chunk, asked for by the first of them drawn or by the navigator after its first frame.
const loadFrames = () => import('./route_frames');

/** A dialog's or sheet's frame, drawn at once once the frames' code is in. */
export const LazyOverlayFrame = lazyWithRetry(() =>
  loadFrames().then((frames) => ({ default: frames.OverlayFrame })),
);

/** The tap shield's cover. */
export const LazyShieldCover = lazyWithRetry(() =>
  loadFrames().then((frames) => ({ default: frames.ShieldCover })),
);

/**
 * Loads the frames' code ahead of the first dialog, sheet or tap shield, so they show in the render that asks for
 * them; asked once for all navigators. A failed load is left to the frame that needs it: its render loads the code
 * again, and its route's failure handling shows what did not arrive.
 */
export const preloadRouteFrames: () => Promise<void> = loadOnce(() =>
  Promise.all([LazyOverlayFrame.preload(), LazyShieldCover.preload()]).then(() => undefined),
);
