import type { WidgetEventListener } from './event_object';
import type { PageFlip } from './page_flip_core';

/**
 * The owner's handle on one page-turn book: turns from code, where the book is, the turn speed and the end of
 * each turn. Before a book binds it, and after the book goes, it answers false or 0 and does nothing.
 */
export class PageFlipController {
  private pageFlip: PageFlip | null = null;

  get isInitialized(): boolean {
    return this.pageFlip !== null;
  }

  /** The book binds its core when it is shown, and lets go (null) when it goes. */
  initializeController(pageFlip: PageFlip | null): void {
    this.pageFlip = pageFlip;
  }

  /** Lets go of `pageFlip` only if it is still the bound one (a newer book may have bound since). */
  release(pageFlip: PageFlip): void {
    if (this.pageFlip === pageFlip) this.pageFlip = null;
  }

  get hasNextPage(): boolean {
    const core = this.pageFlip;
    if (!core) return false;
    return this.currentPageIndex + (core.setting.usePortrait ? 0 : 1) < this.pageCount - 1;
  }

  get hasPreviousPage(): boolean {
    return this.pageFlip !== null && this.currentPageIndex >= 1;
  }

  /** Asks for a turn forward; true when one was asked for (the book may still decline it). */
  nextPage(): boolean {
    if (!this.hasNextPage) return false;
    this.pageFlip?.flipNext('top');
    return true;
  }

  previousPage(): boolean {
    if (!this.hasPreviousPage) return false;
    this.pageFlip?.flipPrev('top');
    return true;
  }

  get currentPageIndex(): number {
    return this.pageFlip?.getCurrentPageIndex() ?? 0;
  }

  get pageCount(): number {
    return this.pageFlip?.getPageCount() ?? 0;
  }

  get flippingTime(): number {
    return this.pageFlip?.flippingTime ?? 0;
  }

  /** The time of the next turns, in ms, until set again. */
  set flippingTime(ms: number) {
    if (this.pageFlip) this.pageFlip.flippingTime = ms;
  }

  /** Hears the end of every turn and fall-back ("animationComplete"). */
  addEventListener(listener: WidgetEventListener): void {
    this.pageFlip?.on('animationComplete', listener);
  }

  removeEventListener(listener: WidgetEventListener): void {
    this.pageFlip?.off(listener);
  }
}
