import type { PageFlip as PackageBook, PageRect, Point } from 'page-flip';
import { EventObject } from './event_object';
import type { FlipSettings } from './flip_settings';
import {
  liftedPath,
  MOTION_SAMPLES,
  MOVE_SLOP_PX,
  releaseTurns,
  releaseVelocity,
  type MoveSample,
} from './fling_release';
import { draggedTurnOf, isTapOf, turnControllerOf, type PackageFlipController } from './package_internals';

export type FlippingState = 'user_fold' | 'fold_corner' | 'flipping' | 'read';
export type Corner = 'top' | 'bottom';

/**
 * The centre of one page-turn book, kept for as long as the book is shown: the settings in force, the page-flip
 * package's book of the current layout (a new layout makes a new one), the turn state and the book's events.
 * The package does the turn itself: the fold under the finger, the shadows, the path and whether a released
 * page turns or falls back.
 */
export class PageFlip extends EventObject {
  setting: FlipSettings;
  private book: PackageBook | null = null;
  private state: FlippingState = 'read';
  /** Told before anything is asked of the package's book from outside: a touch, a turn, new settings. */
  private asked: () => void = () => undefined;
  /** The finger's latest place not yet given to the package (see `applyMove`). */
  private pendingMove: Point | null = null;
  /** The finger's places since it touched the book, for its speed when it lets go. */
  private moves: MoveSample[] = [];
  /** Where the finger touched the book. */
  private touchStart: Point | null = null;

  constructor(
    setting: FlipSettings,
    private readonly now: () => number = () => performance.now(),
  ) {
    super();
    this.setting = setting;
  }

  /**
   * Binds the package's book of a new layout (before it loads its pages, so its first spread is heard), or none;
   * `asked` hears each thing asked of it from here on.
   */
  bind(book: PackageBook | null, asked: () => void = () => undefined): void {
    // A turn under way goes with its book (a new layout replaces it mid-turn): the new book lies at rest on the
    // spread the turn began from, and whoever waits on the turn's end hears it ended.
    const lostTurn = this.book !== null && this.state !== 'read';
    this.book = book;
    this.asked = asked;
    this.state = 'read';
    this.pendingMove = null;
    if (lostTurn) queueMicrotask(() => this.trigger('animationComplete'));
    if (!book) return;
    book.getSettings().flippingTime = this.flippingTime;
    book.on('changeState', (event) => {
      if (this.book !== book) return;
      this.changeState(event.data as FlippingState);
    });
    book.on('flip', () => {
      if (this.book === book) this.trigger('flip');
    });
  }

  private changeState(next: FlippingState): void {
    const was = this.state;
    if (next === was) return;
    this.trigger('changeState');
    this.state = next;
    // A turn or a fall-back ends when the book is read again. Told after the package has finished its own end
    // of the turn, so a listener may start the next one.
    if (next === 'read') queueMicrotask(() => this.trigger('animationComplete'));
  }

  get flippingTime(): number {
    return this.setting.flippingTime;
  }

  /**
   * The time of the next turns, until the settings are replaced: the book replaces them after every spread change,
   * so an owner that wants the time to last sets it on the settings it gave the book as well.
   */
  set flippingTime(ms: number) {
    this.setting = this.setting.withFlippingTime(ms);
    if (this.book) this.book.getSettings().flippingTime = ms;
  }

  updateSetting(setting: FlipSettings): void {
    this.asked();
    this.setting = setting;
    if (this.book) this.book.getSettings().flippingTime = this.flippingTime;
    this.trigger('updateSettings');
  }

  getState(): FlippingState {
    return this.state;
  }

  /** The first page of the spread on show; 0 without pages. */
  getCurrentPageIndex(): number {
    try {
      return this.book?.getCurrentPageIndex() ?? 0;
    } catch {
      // The package has no pages before it has loaded them.
      return 0;
    }
  }

  /** The pages of the book, a blank last page it added included; 0 without pages. */
  getPageCount(): number {
    try {
      return this.book?.getPageCount() ?? 0;
    } catch {
      return 0;
    }
  }

  flipNext(corner: Corner): void {
    this.asked();
    this.applyMove();
    if (this.getCurrentPageIndex() >= this.getPageCount() - 1) return;
    const r = this.bounds();
    if (r)
      this.flip({ x: r.left + 2 * r.pageWidth - 10, y: cornerY(corner, r) }, () =>
        this.book?.flipNext(corner),
      );
  }

  flipPrev(corner: Corner): void {
    this.asked();
    this.applyMove();
    if (this.getCurrentPageIndex() <= 0) return;
    const r = this.bounds();
    // The package's own point of a backward turn, not moved by the book's left edge.
    if (r) this.flip({ x: 10, y: cornerY(corner, r) }, () => this.book?.flipPrev(corner));
  }

  /**
   * A whole turn from a point of the book's block (a tap, a swipe, a turn asked from code), along the eased
   * path that bows by the lift factor. A turn under way ends first. `packageTurn` is the package's own turn,
   * for a book whose turn controller cannot be reached.
   */
  private flip(point: Point, packageTurn: () => void): void {
    const book = this.book;
    const turn = book ? turnControllerOf(book) : null;
    if (!turn) {
      packageTurn();
      return;
    }
    if (turn.calc) turn.render.finishAnimation();
    if (!turn.start(point)) return;
    const calc = turn.calc;
    if (!calc) return;
    const r = turn.getBoundsRect();
    turn.setState('flipping');
    const margin = r.height / 10;
    const bottom = calc.getCorner() === 'bottom';
    const from = { x: r.pageWidth - margin, y: bottom ? r.height - margin : margin };
    calc.calc(from);
    this.playTurn(turn, from, { x: -r.pageWidth, y: bottom ? r.height : 0 }, true);
  }

  /** The book's rectangle in its own coordinates, when it is laid out. */
  bounds(): PageRect | null {
    try {
      return this.book?.getBoundsRect() ?? null;
    } catch {
      return null;
    }
  }

  startUserTouch(point: Point): void {
    this.asked();
    this.pendingMove = null;
    this.touchStart = point;
    this.moves = [{ at: this.now(), x: point.x }];
    this.book?.startUserTouch(point);
  }

  /**
   * The finger moved: the package folds the page there when the book next draws (`applyMove`), so the moves of
   * one frame are worked out once, for the last of them, just before that frame is drawn.
   */
  userMove(point: Point): void {
    this.asked();
    this.pendingMove = point;
    const start = this.touchStart;
    if (start && Math.hypot(point.x - start.x, point.y - start.y) <= MOVE_SLOP_PX) return;
    this.moves.push({ at: this.now(), x: point.x });
    if (this.moves.length > MOTION_SAMPLES) this.moves.shift();
  }

  /** Gives the package the finger's latest place, if it moved since; the book calls it as it draws a frame. */
  applyMove(): void {
    const point = this.pendingMove;
    if (!point) return;
    this.pendingMove = null;
    this.book?.userMove(point, true);
  }

  userStop(point: Point): void {
    this.asked();
    // The fold follows the finger to where it was last before it let go.
    this.applyMove();
    const book = this.book;
    if (!book) return;
    const turn = draggedTurnOf(book);
    const velocity = releaseVelocity(this.moves);
    this.moves = [];
    if (!turn) {
      if (isTapOf(book) && turnControllerOf(book)) {
        // A tap turns along the book's own path: the touch ends without the package's straight turn.
        book.userStop(point, true);
        this.flip(point, () => undefined);
      } else book.userStop(point);
      return;
    }
    // The touch ends without the package's own release, which knows neither flings nor the lifted path.
    book.userStop(point, true);
    this.releaseWithInertia(turn, velocity);
  }

  /** A dragged page let go: it turns or falls back along the lifted path, a fling turning from one half. */
  private releaseWithInertia(turn: PackageFlipController, velocity: number): void {
    const calc = turn.calc;
    if (!calc) return;
    // A drag none of whose points gave a fold has no place of the page to start from: the page lies flat still,
    // so the turn just ends.
    const position = calc.getPosition();
    if (!position) {
      this.endTurn(turn, false);
      return;
    }
    const rect = turn.getBoundsRect();
    const y = calc.getCorner() === 'bottom' ? rect.height : 0;
    const forward = calc.getDirection() !== 1;
    const turns = releaseTurns(calc.getFlippingProgress() / 100, velocity, forward, this.setting);
    const destination = { x: turns ? -rect.pageWidth : rect.pageWidth, y };
    this.playTurn(turn, position, destination, turns);
  }

  /**
   * Plays a turn (or a fall-back) from `start` to `destination` in page points along the lifted path; at its end
   * a turned page moves the spread on, and the book is read again.
   */
  private playTurn(turn: PackageFlipController, start: Point, destination: Point, turns: boolean): void {
    const corner = turn.calc?.getCorner() ?? 'top';
    const rect = turn.getBoundsRect();
    const path = liftedPath(start, destination, rect.height, corner, this.setting.liftFactor);
    const frames = path.map((p) => () => {
      try {
        turn.do(p);
      } catch {
        // The package finds no fold edge for some points of a bowed path (it throws on its missing crossing):
        // the pages stay as the previous point drew them, and the turn goes on.
      }
    });
    turn.render.startAnimation(frames, turn.getAnimationDuration(frames.length), () =>
      this.endTurn(turn, turns),
    );
  }

  /** The end of a turn: a turned page moves the spread on, the turn's pages and shadow go, the book is read. */
  private endTurn(turn: PackageFlipController, turns: boolean): void {
    const ending = turn.calc;
    if (!ending) return;
    if (turns) {
      if (ending.getDirection() === 1) turn.app.turnToPrevPage();
      else turn.app.turnToNextPage();
    }
    turn.render.setBottomPage(null);
    turn.render.setFlippingPage(null);
    turn.render.clearShadow();
    turn.setState('read');
    turn.reset();
  }
}

/** The package's height of a corner's turn: just inside the top or the bottom edge. */
function cornerY(corner: Corner, r: PageRect): number {
  return corner === 'top' ? 1 : r.height - 2;
}
