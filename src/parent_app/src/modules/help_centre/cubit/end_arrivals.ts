/** How close to the end of a list (in pixels) the next page is asked for. */
export const LOAD_MORE_THRESHOLD_PX = 100;

/** True when a list scrolled this far is within the load-more distance of its end. */
export function isNearEnd(offset: number, maxScrollExtent: number): boolean {
  return offset >= maxScrollExtent - LOAD_MORE_THRESHOLD_PX;
}

/**
 * Which positions of a paged list ask for its next page. Any position near the end does, but after a next page
 * failed there, the scroll events of the same gesture still going on at the end would ask again at once: a quick
 * failure (offline, a server refusing) would be tried at every frame, and its retry row taken away before the
 * parent saw it. Then only a return to the end asks, once the list has been scrolled back out of it; the retry
 * row asks at once. Only a scroll back counts: the retry row is taller than the progress row it replaces, so the
 * end moves away from a list that stays where it was.
 */
export class EndArrivals {
  private nearEnd = false;
  private offset = 0;
  private held = false;

  /** Whether the list at this position asks for its next page. */
  asks(offset: number, maxOffset: number): boolean {
    this.nearEnd = isNearEnd(offset, maxOffset);
    if (!this.nearEnd && offset < this.offset) this.held = false;
    this.offset = offset;
    return this.nearEnd && !this.held;
  }

  /** A next page failed: a list still at its end asks again only after it has been scrolled back out of it. */
  pageFailed(): void {
    this.held = this.nearEnd;
  }

  /** A page came, or a new list began: the end asks as before. */
  reset(): void {
    this.held = false;
  }
}
