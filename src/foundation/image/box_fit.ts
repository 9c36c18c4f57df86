import type { CSSProperties } from 'react';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const OBJECT_FIT: Readonly<Record<BoxFit, CSSProperties['objectFit']>> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  // Scaling to one side and cropping the other is what cover does when the ratios differ that way.
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

export function objectFit(fit: BoxFit | undefined): CSSProperties['objectFit'] {
  return fit ? OBJECT_FIT[fit] : undefined;
}

/**
 * The address of a picture shipped with the app, from its path under the app ("assets/images/x.png"); a full
 * address (a picture resolved from storage, a blob) is its own address.
 */
export function assetUrl(path: string): string {
  if (path.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `/${path}`;
}
