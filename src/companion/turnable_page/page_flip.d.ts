// The parts of the page-flip library's interface the page-turn book uses (the package ships no types).
declare module 'page-flip' {
  export interface FlipSetting {
    width: number;
    height: number;
    size?: 'fixed' | 'stretch';
    startPage?: number;
    flippingTime?: number;
    usePortrait?: boolean;
    drawShadow?: boolean;
    maxShadowOpacity?: number;
    showCover?: boolean;
    mobileScrollSupport?: boolean;
    swipeDistance?: number;
    showPageCorners?: boolean;
    disableFlipByClick?: boolean;
    useMouseEvents?: boolean;
    autoSize?: boolean;
  }

  export interface WidgetEvent {
    readonly data: unknown;
  }

  /** The book's rectangle in its block: `width` is two page widths. */
  export interface PageRect {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
    readonly pageWidth: number;
  }

  export interface Point {
    readonly x: number;
    readonly y: number;
  }

  /**
   * The package's drawing of the book (its own internals, read by the page-turn book): the frame it draws at every
   * frame of its loop, its new layout, and the turn under way, if any.
   */
  export interface PageFlipRender {
    drawFrame(): void;
    update(): void;
    readonly animation: object | null;
  }

  export class PageFlip {
    constructor(element: HTMLElement, setting: FlipSetting);
    loadFromHTML(items: NodeListOf<HTMLElement> | HTMLElement[]): void;
    flipNext(corner?: 'top' | 'bottom'): void;
    flipPrev(corner?: 'top' | 'bottom'): void;
    turnToPage(page: number): void;
    getCurrentPageIndex(): number;
    getPageCount(): number;
    getSettings(): FlipSetting;
    getBoundsRect(): PageRect;
    getState(): 'user_fold' | 'fold_corner' | 'flipping' | 'read';
    getUI(): { getDistElement(): HTMLElement; removeHandlers(): void };
    getRender(): PageFlipRender;
    startUserTouch(point: Point): void;
    userMove(point: Point, isTouch: boolean): void;
    userStop(point: Point, isSwipe?: boolean): void;
    on(
      event: 'flip' | 'changeState' | 'init' | 'changeOrientation',
      callback: (event: WidgetEvent) => void,
    ): this;
    destroy(): void;
  }
}
