/**
 * A setting of this layer kept in the page's storage. "game2d:redraw" = "whole" draws every frame whole (the 2-D
 * canvas otherwise redraws only what changed between frames); "game2d:redraw-check" = "1" draws every frame a
 * second time whole and warns when the partial redraw's pixels differ (slow: for checking the layer only; an edge
 * of a curve that a clip cut, moved by a part of a pixel, is counted apart).
 */
export function askedFlag(name: string, value = '1'): boolean {
  try {
    return globalThis.localStorage?.getItem(name) === value;
  } catch {
    return false;
  }
}

/**
 * Whether canvases may be drawn off the page's thread: not when the page asks for them on its own (`localStorage`
 * "game2d:thread" = "page"), for whole frames or for the check, which draw there.
 */
export function drawsOffPage(): boolean {
  return !(askedFlag('game2d:thread', 'page') || askedFlag('game2d:redraw', 'whole') || askedFlag('game2d:redraw-check'));
}
