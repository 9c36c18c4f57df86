/**
 * The address of a partner story's picture: the asset host's base address followed by the page's reference. A
 * reference that would lead off that host (another host, a scheme of its own) has no picture.
 */
export function partnerPictureUrl(assetHost: string, imageRef: string | null): string {
  if (imageRef === null || imageRef === '') return '';
  try {
    const base = new URL(assetHost);
    const url = new URL(`${assetHost}${imageRef}`);
    return url.origin === base.origin && url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}
