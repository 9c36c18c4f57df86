/** The move events that come with a pointer's: a mouse's compatibility moves and a finger's touch moves. */
const COMPANION_MOVES = ['mousemove', 'touchmove'] as const;

/**
 * The moves of the one pointer that went down on the book, taken at the window before any other listener of the
 * page hears them and stopped there: the app's root would otherwise walk the tree of the view for each of them
 * (and for the mouse or touch move that comes with each), on the way in and on the way out, at every move of a
 * turn. The moves are passive: a page's scroll is not held up by them. Only between `begin` and `end`: any other
 * pointer's moves, and every move while no gesture is under way, go through the page as before.
 */
export class GestureMoves {
  private pointer: number | null = null;

  constructor(
    private readonly view: Window,
    private readonly onMove: (event: PointerEvent) => void,
  ) {}

  get active(): boolean {
    return this.pointer !== null;
  }

  /** A gesture of pointer `pointerId` began on the book: its moves are the book's until it ends. */
  begin(pointerId: number): void {
    if (this.pointer === null) {
      this.view.addEventListener('pointermove', this.pointerMoved, { capture: true, passive: true });
      for (const type of COMPANION_MOVES)
        this.view.addEventListener(type, this.companionMoved, { capture: true, passive: true });
      // Heard, not stopped: the book's own release handling follows.
      this.view.addEventListener('pointerup', this.released, { capture: true, passive: true });
      this.view.addEventListener('pointercancel', this.released, { capture: true, passive: true });
    }
    this.pointer = pointerId;
  }

  /** The gesture ended (or the book goes): moves go through the page again. */
  end(): void {
    if (this.pointer === null) return;
    this.pointer = null;
    this.view.removeEventListener('pointermove', this.pointerMoved, { capture: true });
    for (const type of COMPANION_MOVES) this.view.removeEventListener(type, this.companionMoved, { capture: true });
    this.view.removeEventListener('pointerup', this.released, { capture: true });
    this.view.removeEventListener('pointercancel', this.released, { capture: true });
  }

  private readonly pointerMoved = (event: PointerEvent) => {
    if (event.pointerId !== this.pointer) return;
    event.stopPropagation();
    this.onMove(event);
  };

  private readonly companionMoved = (event: Event) => {
    event.stopPropagation();
  };

  /** A release the book does not hear itself (the pointer let go off the book, uncaptured) still ends it. */
  private readonly released = (event: PointerEvent) => {
    if (event.pointerId === this.pointer) this.end();
  };
}
