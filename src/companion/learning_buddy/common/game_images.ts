import type { Game, GameImage, Sprite } from '@/platform/game2d';

/**
 * A picture through the game's image cache: rejects when it fails, or when it has not come within `ms` on
 * the game's clock (a destroyed game never settles it).
 */
export function loadImageWithin(game: Game, url: string, ms: number): Promise<GameImage> {
  return new Promise<GameImage>((resolve, reject) => {
    const cancel = game.setWallTimeout(() => reject(new Error('picture timed out')), ms);
    game.images.load(url).then(
      (loaded) => (cancel(), resolve(loaded)),
      (error: unknown) => (cancel(), reject(error instanceof Error ? error : new Error(String(error)))),
    );
  });
}

/**
 * Waits until a loaded picture's pixels are decoded, which the browser does off the page's thread, so that the
 * game painting it into a picture of its own (a board's tiles, the boat) does not decode it in the middle of a
 * frame. A picture that will not decode is painted as it is.
 */
export async function decodedForPainting(sprite: Sprite | null): Promise<void> {
  const source = sprite?.image.source;
  if (typeof HTMLImageElement !== 'undefined' && source instanceof HTMLImageElement)
    await source.decode().catch(() => undefined);
}
