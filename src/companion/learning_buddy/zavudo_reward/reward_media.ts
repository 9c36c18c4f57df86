import { devLog } from '@/foundation/logger';
import { imageService } from '@/companion/common/image_service';

/** Media is fetched only over https or from the app's own origin. */
export function isSafeMediaUrl(url: string): boolean {
  if (/^https:\/\//i.test(url)) return true;
  const origin = typeof location === 'undefined' ? null : location.origin;
  return origin !== null && url.startsWith(`${origin}/`);
}

/** A stored media reference as a fetchable address: a storage path is resolved; unsafe addresses give none. */
export async function resolveMedia(reference: string | null | undefined): Promise<string | null> {
  if (!reference || reference.trim() === '') return null;
  const url = /^[a-z][a-z0-9+.-]*:/i.test(reference) ? reference : await imageService.resolve(reference);
  if (!url) return null;
  if (!isSafeMediaUrl(url)) {
    devLog('reward media: address refused (not https, not this app)');
    return null;
  }
  return url;
}
