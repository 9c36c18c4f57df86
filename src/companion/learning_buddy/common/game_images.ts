import type { Game, GameImage } from '@/platform/game2d';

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
