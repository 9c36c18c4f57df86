import type { PageFlip as PackageBook, PageRect, Point } from 'page-flip';

// The parts of the page-flip package the book reaches into: not in its published interface, kept by its build.

/** The package's stacking of a turn: the page it uncovers and the page that turns, over the spread's. */
export const BOTTOM_PAGE_Z = 3;
export const FLIPPING_PAGE_Z = 5;

/** The package's sides of a spread. */
export const LEFT_SIDE = 0;
export const RIGHT_SIDE = 1;

/** One of the package's pages. */
export interface PackagePage {
  readonly state: {
    readonly area: readonly (Point | null)[];
    readonly position: Point;
    readonly angle: number;
  };
  /** The side the page lies on (the package's 0 left, 1 right), as last set. */
  orientation: number;
  getElement(): HTMLElement;
  getDrawingDensity(): 'soft' | 'hard';
  draw(density?: 'soft' | 'hard'): void;
  drawSoft?: (position: Point, commonStyle: string) => void;
  setOrientation(orientation: number): void;
  /** The copy of the page the package made for a turn of a one-page book, if any, and its removal. */
  getTemporaryCopy(): PackagePage | null;
  hideTemporaryCopy(): void;
}

/** The package's drawing of the book. */
export interface PackageRender {
  readonly leftPage: PackagePage | null;
  readonly rightPage: PackagePage | null;
  readonly flippingPage: PackagePage | null;
  readonly bottomPage: PackagePage | null;
  readonly orientation: 'portrait' | 'landscape' | null;
  readonly shadow: { readonly width: number; readonly opacity: number } | null;
  readonly direction: number | null;
  /** The turn or fall-back under way, if any. */
  readonly animation: object | null;
  readonly outerShadow: HTMLElement;
  readonly innerShadow: HTMLElement;
  getRect(): PageRect;
  getSettings(): { readonly startZIndex: number };
  convertToGlobal(point: Point): Point;
  drawFrame(): void;
  drawOuterShadow(): void;
  drawInnerShadow(): void;
}

interface PackageInternals {
  getPageCollection(): { getPages(): readonly PackagePage[] };
}

export const renderOf = (book: PackageBook): PackageRender => book.getRender() as unknown as PackageRender;

/** The book's pages in their order (the collection's list, which the package keeps for the book's life). */
export const pagesOf = (book: PackageBook): readonly PackagePage[] =>
  (book as unknown as PackageInternals).getPageCollection().getPages();

/** An instance's own methods, which shadow the package's until deleted. */
export const ownMethods = (render: PackageRender): Record<string, unknown> =>
  render as unknown as Record<string, unknown>;

/** The package's turn in progress: where the fold is, how far it has come, its corner and way (1: backward). */
export interface PackageFlipCalculation {
  /** One geometry step for a page point; false when the point gives no fold. */
  calc(point: Point): boolean;
  /** The fold's last accepted place; none while no point of the turn gave a fold. */
  getPosition(): Point | undefined;
  getFlippingProgress(): number;
  getCorner(): 'top' | 'bottom';
  getDirection(): number;
}

/** The package's controller of a turn: the fold of a point, the animation of frames and the end of a turn. */
export interface PackageFlipController {
  readonly calc: PackageFlipCalculation | null;
  readonly render: {
    startAnimation(frames: (() => void)[], duration: number, onEnd: () => void): void;
    /** The animation under way jumps to its last frame and its end runs. */
    finishAnimation(): void;
    setBottomPage(page: null): void;
    setFlippingPage(page: null): void;
    clearShadow(): void;
  };
  readonly app: { turnToPrevPage(): void; turnToNextPage(): void };
  getBoundsRect(): PageRect;
  do(point: Point): void;
  getAnimationDuration(frames: number): number;
  /** Prepares a turn from a point of the book's block: its way, corner and pages; false when none can turn. */
  start(point: Point): boolean;
  setState(state: 'read' | 'flipping'): void;
  reset(): void;
}

interface PackageTouch {
  readonly isUserTouch?: boolean;
  readonly isUserMove?: boolean;
  readonly flipController?: PackageFlipController;
}

/** The package's turn controller of a book. */
export function turnControllerOf(book: PackageBook): PackageFlipController | null {
  return (book as unknown as PackageTouch).flipController ?? null;
}

/** Whether the finger on the book went down and lets go without having moved it: a tap. */
export function isTapOf(book: PackageBook): boolean {
  const touch = book as unknown as PackageTouch;
  return touch.isUserTouch === true && touch.isUserMove !== true;
}

/** The package's turn controller, when the finger has dragged a page that is still held; else null. */
export function draggedTurnOf(book: PackageBook): PackageFlipController | null {
  const touch = book as unknown as PackageTouch;
  if (!touch.isUserTouch || !touch.isUserMove) return null;
  const controller = touch.flipController;
  return controller?.calc ? controller : null;
}
