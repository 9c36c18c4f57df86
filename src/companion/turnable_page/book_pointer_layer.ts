import type { PageRect, Point } from 'page-flip';
import type { Corner, FlippingState } from './page_flip_core';

/** A move farther than this from where the finger went down is a drag (it takes a gesture from page content). */
export const DRAG_SLOP_PX = 10;
/** A swipe goes farther than this sideways… */
export const SWIPE_MIN_PX = 100;
/** …drifts less than this up or down… */
export const SWIPE_MAX_DRIFT_PX = 200;
/** …and ends within this many milliseconds of the finger going down. */
export const SWIPE_MAX_MS = 250;

/** What the pointer layer drives: the book's core. */
export interface PointerBook {
  readonly setting: { readonly centreBand: number; readonly usePortrait: boolean };
  bounds(): PageRect | null;
  getState(): FlippingState;
  getCurrentPageIndex(): number;
  getPageCount(): number;
  startUserTouch(point: Point): void;
  userMove(point: Point): void;
  userStop(point: Point): void;
  flipNext(corner: Corner): void;
  flipPrev(corner: Corner): void;
}

/**
 * The book's own reading of a pointer gesture, before the page-flip package sees it: a touch in the centre band
 * folds from the bottom edge, a button or link in a page keeps its tap until the finger moves more than 10 px,
 * a quick long sideways swipe turns the page at once, and a move with no pointer down does nothing.
 */
export class BookPointerLayer {
  private downPoint: Point | null = null;
  private swipe: { readonly start: Point; readonly time: number } | null = null;
  private dragStarted = false;
  private childWantsGesture = false;
  private inCentreBand = false;
  /** The book took a gesture over from page content: the content's click that follows is not a tap. */
  private tookOver = false;

  get tookOverFromChild(): boolean {
    return this.tookOver;
  }

  /** Whether the click now arriving ends a gesture the book took from page content (asked once per gesture). */
  takeOverClick(): boolean {
    const was = this.tookOver;
    this.tookOver = false;
    return was;
  }

  constructor(
    private readonly book: PointerBook,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Whether a touch at this height lies in the band around the page's middle that folds from the bottom. */
  isInCentreBand(y: number): boolean {
    const band = this.book.setting.centreBand;
    const r = this.book.bounds();
    if (band <= 0 || !r) return false;
    return Math.abs(y - (r.top + r.height / 2)) <= (r.height * band) / 2;
  }

  private offset(point: Point): Point {
    const r = this.book.bounds();
    if (!this.inCentreBand || !r) return point;
    return { x: point.x, y: r.top + r.height - 1 };
  }

  down(point: Point, childWantsGesture: boolean): void {
    this.inCentreBand = this.isInCentreBand(point.y);
    this.childWantsGesture = childWantsGesture;
    this.tookOver = false;
    const p = this.offset(point);
    this.dragStarted = false;
    this.downPoint = p;
    this.swipe = { start: p, time: this.now() };
    if (!childWantsGesture) this.book.startUserTouch(p);
  }

  move(point: Point): void {
    const down = this.downPoint;
    if (!down) return;
    const p = this.offset(point);
    if (Math.abs(p.x - down.x) > DRAG_SLOP_PX || Math.abs(p.y - down.y) > DRAG_SLOP_PX) {
      if (!this.dragStarted) {
        this.dragStarted = true;
        if (this.childWantsGesture) {
          this.tookOver = true;
          this.book.startUserTouch(down);
        }
      }
    }
    if (!this.dragStarted && this.childWantsGesture) return;
    if (
      this.swipe === null ||
      Math.abs(p.x - this.swipe.start.x) > DRAG_SLOP_PX ||
      this.book.getState() !== 'read'
    )
      this.book.userMove(p);
  }

  up(point: Point): void {
    if (!this.downPoint) return;
    const p = this.offset(point);
    if (!this.childWantsGesture || this.dragStarted) {
      const swipe = this.swipe;
      this.swipe = null;
      if (swipe && this.isValidSwipe(swipe, p)) this.processSwipe(swipe, p);
      else this.book.userStop(p);
    }
    this.swipe = null;
    this.dragStarted = false;
    this.downPoint = null;
    this.inCentreBand = false;
  }

  private isValidSwipe(swipe: { readonly start: Point; readonly time: number }, p: Point): boolean {
    const dx = p.x - swipe.start.x;
    const dy = Math.abs(p.y - swipe.start.y);
    return (
      dx !== 0 &&
      Math.abs(dx) > SWIPE_MIN_PX &&
      dy < SWIPE_MAX_DRIFT_PX &&
      this.now() - swipe.time < SWIPE_MAX_MS
    );
  }

  private processSwipe(swipe: { readonly start: Point }, p: Point): void {
    const height = this.book.bounds()?.height ?? 0;
    const corner: Corner = swipe.start.y < 0.5 * height ? 'top' : 'bottom';
    const back = p.x > swipe.start.x;
    const index = this.book.getCurrentPageIndex();
    const shown = this.book.setting.usePortrait ? 1 : 2;
    const possible = back ? index > 0 : index + shown < this.book.getPageCount();
    // A swipe towards an end the book cannot pass is an ordinary release: the fold its moves began settles.
    if (!possible) this.book.userStop(p);
    else if (back) this.book.flipPrev(corner);
    else this.book.flipNext(corner);
  }
}
