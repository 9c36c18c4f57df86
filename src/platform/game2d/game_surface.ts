import type { Game } from './game';

/**
 * What the game asked since the last frame to have ready before it first shows it: the players of animations and
 * the pixels of pictures. A surface whose frames another thread draws makes them there; one drawn on the page has
 * them at hand and does nothing.
 */
export interface ReadAhead {
  /** Animations' pictures (a clip's `picture`) whose players are made ahead: at most one a frame. */
  readonly clips: readonly object[];
  /** Pictures whose pixels are made ahead (each file read, or its bitmap made). */
  readonly pictures: readonly CanvasImageSource[];
}

/** What a game view draws its frames on: a 2-D canvas, drawn by the drawing thread or on the page. */
export interface GameSurface {
  readonly canvas: HTMLCanvasElement;
  /** Sizes the drawing to the box (logical pixels) at the device's pixel ratio. */
  resize(width: number, height: number, ratio: number): void;
  /**
   * Has what the game asked made ahead of the frames that will show it: where another thread draws, it is made
   * there before the next frame; where the page draws, it is at hand already and nothing is done.
   */
  readAhead(ahead: ReadAhead): void;
  /** Draws one frame of the game. */
  draw(game: Game): void;
  /** Frees what the surface holds (its place on the drawing thread). */
  destroy(): void;
}

export interface SurfaceOptions {
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
}
