import { contextCall } from './context_calls';

/**
 * Pictures a game will draw later, whose pixels a drawing thread is given before the frame that first shows them:
 * a context whose pictures a thread draws says how (`shipsPicturesAheadOf`), and a game asks on it
 * (`shipPictureAheadOn`). Where the page draws its pictures itself nothing is done.
 */
const shippers = contextCall<CanvasImageSource>();

export function shipsPicturesAheadOf(ctx: object, ship: (picture: CanvasImageSource) => void): void {
  shippers.answer(ctx, ship);
}

/** Has the drawing thread behind `ctx` get `picture`'s pixels now, ahead of its first drawing. */
export function shipPictureAheadOn(ctx: object, picture: CanvasImageSource): void {
  shippers.on(ctx, picture);
}
