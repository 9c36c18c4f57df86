import type { Box } from './frame_recorder';
import type { TextStamps } from './text_stamps';

/**
 * Scaling a picture or a text to a size it was not drawn at costs a resample of every pixel it covers (a text's
 * glyphs are made anew at each size): a picture that swells frame after frame (an island scrolled to the middle of
 * the map) pays it on every frame and never meets a size twice. Such draws may be drawn roughly instead, from a
 * copy made once between frames (see `ScaledPictures.levelOf`, `TextStamps`), as long as the exact drawing follows
 * once they stand still. `MovingDraws` tells a draw that changes its size from one that stands, and keeps where the rough draws
 * landed: the next frame redraws those places, exactly where the draw has stood still (a frame drawn `exact` draws
 * nothing roughly, for a scene that stopped moving).
 */
export class MovingDraws {
  private previous = new Map<string, Set<string>>();
  private current = new Map<string, Set<string>>();
  private roughBoxes: Box[] = [];
  /** While set, no draw is rough. */
  exact = false;

  /** Starts a frame: what the last one drew becomes what this one's draws are compared with. */
  beginFrame(): void {
    this.previous = this.current;
    this.current = new Map();
    this.roughBoxes = [];
  }

  /**
   * Notes a draw of `what` at `size` and says whether it may be drawn roughly: the last frame drew it, at other
   * sizes only. One the last frame did not draw (a first draw, or one left out by the redrawn boxes) is exact.
   */
  changing(what: string, size: string): boolean {
    let sizes = this.current.get(what);
    if (!sizes) {
      sizes = new Set();
      this.current.set(what, sizes);
    }
    sizes.add(size);
    if (this.exact) return false;
    const before = this.previous.get(what);
    return before !== undefined && !before.has(size);
  }

  /** A rough draw landed in `box` (device pixels). */
  drewRoughly(box: Box): void {
    this.roughBoxes.push(box);
  }

  /** Where this frame drew roughly. */
  get rough(): readonly Box[] {
    return this.roughBoxes;
  }

  clear(): void {
    this.previous.clear();
    this.current.clear();
    this.roughBoxes = [];
  }
}

/** What a replay draws roughly with: the draws' sizes frame to frame, and the texts' stamps. */
export interface RoughDrawing {
  readonly moving: MovingDraws;
  readonly stamps: TextStamps;
}
