/**
 * Drops the document's selection. A tap on the kids zone's home (its tabs and cards) leaves the browser a
 * selection point there even where nothing can be selected, and while one is kept the browser works out again
 * where it sits in every frame's style update (about a millisecond a frame on a slow phone), for as long as the
 * screen over the home plays: the talents' screens take no selection, so there is nothing of it to keep.
 */
export function dropPageSelection(): void {
  if (typeof document === 'undefined') return;
  document.getSelection()?.removeAllRanges();
}
