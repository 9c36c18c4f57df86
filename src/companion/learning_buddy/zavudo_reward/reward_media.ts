import { devLog } from '@/foundation/logger';
import { imageService } from '@/companion/common/image_service';
import { Sprite, type GameHost } from '@/platform/game2d';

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

/**
 * A reward's picture as a sprite: the stored reference resolved and loaded through the game's image cache, or
 * the fallback picture (a game key or an app path) when it cannot be had.
 */
export async function loadRewardSprite(game: GameHost, reference: string, fallback: string): Promise<Sprite | null> {
  try {
    const url = await resolveMedia(reference);
    if (url) return new Sprite(await game.images.load(url));
  } catch (error) {
    devLog(`reward picture ${reference}: ${String(error)}`);
  }
  try {
    return new Sprite(await game.images.load(fallback));
  } catch {
    return null;
  }
}
